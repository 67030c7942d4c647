// The member's goods consultations and the stores' replies.
import type { Paging } from './paging';
import { requestApi } from './request';

export interface Consultation {
  consult_id?: number | string;
  consulttype_id: number | string;
  /** Unix seconds. */
  consult_addtime: number;
  goods_id: number | string;
  goods_image?: string;
  goods_name?: string;
  goods_price?: string;
  consult_content?: string;
  /** Empty when the store has not replied. */
  consult_reply?: string;
}

export type ConsultTypes = Record<string, { consulttype_name?: string }>;

export function getConsultList(paging: Paging) {
  return requestApi<{ consult_list?: Consultation[]; consult_type?: ConsultTypes; hasmore?: boolean } | null>(
    '/memberconsult/index',
    { data: { ...paging }, member: true },
  );
}
