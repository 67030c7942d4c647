// The goods the member asked to be told of when they are back in stock.
import type { Paging } from './paging';
import { requestApi } from './request';

export interface ArrivalNotice {
  arrivalnotice_id: number | string;
  goods_id: number | string;
  goods_name?: string;
  /** Unix seconds. */
  arrivalnotice_addtime: number;
  /** 2 (number or text): the member has been told. */
  arrivalnotice_state?: number | string;
}

export function getArrivalnoticeList(paging: Paging) {
  return requestApi<{ arrivalnotice_list?: ArrivalNotice[]; hasmore?: boolean } | null>(
    '/member_arrivalnotice/get_list',
    { data: { ...paging }, member: true },
  );
}
