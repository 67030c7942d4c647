// The member's own evaluations.
import { requestApi } from './request';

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

export function getMemberevaluateList(page: number, perPage: number) {
  return requestApi<{ goodsevallist?: MemberEvaluation[] } | null>('/Memberevaluate/get_goodsevallist', {
    data: { page, per_page: perPage },
    member: true,
  });
}
