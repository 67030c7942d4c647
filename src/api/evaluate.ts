// Evaluating the goods of a received order. The member's own evaluations are
// in memberEvaluations.ts: the two pages load apart, and a module both import
// would cost the launch page one more chunk name.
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

export function MembercommentAdd(orderId: string, goodsIds: number[]) {
  return requestApi<EvaluateGoods[] | null>('/Memberevaluate/get_order_evaluategoods_list', {
    data: { order_id: orderId, goods_id: [...goodsIds] },
    member: true,
  });
}

export function MemberevaluateSave(orderId: string, goods: Record<string, EvaluationEntry>) {
  return requestApi('/Memberevaluate/save', { data: { order_id: orderId, goods }, member: true });
}
