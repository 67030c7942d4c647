// Help articles by class, and the agreement documents.
import { ARTICLES, ARTICLE_CLASSES, DOCUMENTS } from '../fixtures/articles';
import { pageOf, requestedPage } from '../paging';
import { fail, ok } from './reply';
import { defineArea } from './router';

/**
 * Serves help article classes, one class's articles page by page, single articles and agreement
 * documents, all read from fixtures. The list sends only ids and titles; the content comes with
 * article_show.
 */
const PAGE_SIZE = 10;

export default defineArea((api) => {
  api.get('/Articleclass/index', () => ok({ article_class: ARTICLE_CLASSES }));

  api.get('/Article/article_list', (ctx) => {
    const classId = ctx.number('ac_id');
    const articles = ARTICLES.filter((article) => article.ac_id === classId);
    // The page size is fixed, so a per_page in the request has no effect here.
    const { items, hasmore } = pageOf(articles, requestedPage(ctx), PAGE_SIZE);
    // An id that matches no class is not refused: the class name is just left empty.
    return ok({
      article_list: items.map(({ article_id, article_title }) => ({ article_id, article_title })),
      hasmore,
      article_type_name: ARTICLE_CLASSES.find((item) => item.ac_id === classId)?.ac_name ?? '',
    });
  });

  api.get('/Article/article_show', (ctx) => {
    const article = ARTICLES.find((item) => item.article_id === ctx.number('article_id'));
    if (!article) return fail(10001, '文章不存在');
    return ok({ article_title: article.article_title, article_content: article.article_content });
  });

  api.get('/Document/agreement', (ctx) => {
    // A type without an entry gives undefined, which becomes the refusal.
    const document = DOCUMENTS[ctx.text('type')];
    return document ? ok(document) : fail(10001, '协议不存在');
  });
});
