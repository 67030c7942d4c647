// Evaluations of received goods and the member's own evaluations.
import { requestApi } from './request';

export interface EvaluateGoods {
  goods_id: number | string;
  goods_image: string;
  goods_name: string;
}

export interface EvaluationEntry {
  comment: string;
  score: number;
  image: string[];
  video: string[];
}

/** One of the member's evaluations as the list reads it. */
export interface MemberEvaluation {
  geval_id: number | string;
  store_img?: string;
  geval_storename?: string;
  geval_goodsname?: string;
  /** Unix seconds. */
  geval_addtime: number | string;
  geval_content?: string;
  geval_image?: string[] | null;
  geval_video?: string[] | null;
}

export function MembercommentAdd(orderId: string, goodsIds: number[]) {
  return requestApi<EvaluateGoods[] | null>('/Memberevaluate/get_order_evaluategoods_list', {
    data: { order_id: orderId, goods_id: [...goodsIds] },
    member: true,
  });
}

export function MemberevaluateSave(orderId: string, goods: Record<string, EvaluationEntry>) {
  return requestApi('/Memberevaluate/save', { data: { order_id: orderId, goods }, member: true });
}

export function getMemberevaluateList(page: number, perPage: number) {
  return requestApi<{ goodsevallist?: MemberEvaluation[] } | null>('/Memberevaluate/get_goodsevallist', {
    data: { page, per_page: perPage },
    member: true,
  });
}
