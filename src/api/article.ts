// Help articles by class, and the platform's agreement documents.
import { requestApi } from './request';

export interface ArticleClass {
  ac_id: number | string;
  ac_name: string;
}

export interface ArticleRow {
  article_id: number | string;
  article_title: string;
}

export interface ArticleclassListResult {
  article_class?: ArticleClass[] | null;
}

export interface ArticleListResult {
  article_list?: ArticleRow[] | null;
  hasmore?: boolean | number;
  /** The class name. */
  article_type_name?: string;
}

export interface ArticleDetailResult {
  article_title?: string;
  /** HTML. */
  article_content?: string;
}

export interface DocumentInfoResult {
  document_title?: string;
  /** HTML. */
  document_content?: string;
}

export function getArticleclassList() {
  return requestApi<ArticleclassListResult | null>('/Articleclass/index', { method: 'GET' });
}

/** One page of a class's articles; the server's page size applies. */
export function getArticleList(paging: { page: number }, ac_id: number | string) {
  return requestApi<ArticleListResult | null>('/Article/article_list', {
    method: 'GET',
    data: { ac_id, page: paging.page },
  });
}

export function getArticleDetail(article_id: number | string) {
  return requestApi<ArticleDetailResult | null>('/Article/article_show', {
    method: 'GET',
    data: { article_id },
  });
}

/** An agreement document by its code ("open_store"). */
export function getDocumentInfo(type: string) {
  return requestApi<DocumentInfoResult | null>('/Document/agreement', { method: 'GET', data: { type } });
}
