// Goods area endpoints of the goods detail's rows: pickup stores, reviews,
// bundles and consultations. Apart from goods.ts, which the store loads at
// launch, so the launch page does not carry them.
import { requestApi } from './request';

/** A review of a goods, as the review lists send it. */
export interface GoodsEvalItem {
  geval_id?: number | string;
  /** 1 to 5 stars. */
  geval_scores?: number | string;
  geval_content?: string;
  /** Unix seconds. */
  geval_addtime?: number | string;
  geval_isanonymous?: unknown;
  geval_frommembername?: string;
  /** In replies of the goods' review list. */
  member_avatar?: string;
  /** In replies of the member review list. */
  member_avatar_img?: string;
  /** The store's reply. */
  geval_explain?: string;
  /** May hold empty entries. */
  geval_image?: string[];
  /** The first entry is the review's video, or ''. */
  geval_video?: string[];
  geval_storename?: string;
  geval_goodsname?: string;
  [field: string]: unknown;
}

export function getChainList(query: { goods_id: number | string }) {
  return requestApi<{ chain_list: unknown[] }>('/goods/chain_list', { method: 'GET', data: query });
}

export function getReviewList(goodsId: number | string, type: string, perPage: number, page = 1) {
  return requestApi<{ goods_eval_list: GoodsEvalItem[]; count: unknown; hasmore: boolean }>(
    '/goods/goods_evaluate',
    { method: 'GET', data: { goods_id: goodsId, type, per_page: perPage, page } },
  );
}

export function getReviewLists(goodsId: number | string, scores: number | string, perPage: number, page = 1) {
  return requestApi<{ goodsevallist: GoodsEvalItem[]; hasmore: boolean }>(
    '/Memberevaluate/goodsevallis_all',
    {
      data: { geval_goodsid: goodsId, geval_scores: scores, per_page: perPage, page },
      member: true,
    },
  );
}

export function productAccessoryList(goodsId: number | string) {
  return requestApi<{ bundling_array: unknown; b_goods_array: unknown }>('/goods/get_bundling', {
    method: 'GET',
    data: { goods_id: goodsId },
  });
}

export function getGoodsConsult(paging: { page: number; per_page: number }, goodsId: number | string) {
  return requestApi<{ consult_list: unknown[]; hasmore: boolean }>('/goods/consulting_list', {
    method: 'GET',
    data: { goods_id: goodsId, page: paging.page, per_page: paging.per_page },
  });
}

/** A consultation; the token travels as the field `key`. */
export function addGoodsConsult(
  goodsId: number | string,
  typeId: number | string,
  content: string,
  token: string,
) {
  return requestApi('/goods/save_consult', {
    data: { goods_content: content, consult_type_id: typeId, goods_id: goodsId, key: token },
  });
}
