// Red-packet (bonus) endpoints: a packet, receiving it, and the member's receive log.
import { requestApi } from './request';

export interface BonusInfo {
  bonus_id: number | string;
  bonus_name: string;
  bonus_blessing: string;
  bonus_begintime_text: string;
  bonus_endtime_text: string;
}

export interface BonusReceiveEntry {
  bonusreceive_id: number | string;
  /** Unix seconds. */
  bonusreceive_time: number | string;
  /** Yuan, decimal text. */
  bonusreceive_price: string;
}

export function getBonusDetail(bonusId: string | undefined) {
  return requestApi<{ bonus?: BonusInfo | null } | null>('/Bonus/detail', {
    method: 'GET',
    data: { bonus_id: bonusId },
  });
}

/** The reply's `message` is what the member received. */
export function receiveBonus(bonusId: number | string) {
  return requestApi('/Memberbonus/receive', { method: 'GET', data: { bonus_id: bonusId }, member: true });
}

export function getReceiveList(paging: { page: number; per_page: number }) {
  return requestApi<{ log_list?: BonusReceiveEntry[]; hasmore?: boolean } | null>(
    '/Memberbonus/get_receive_list',
    { method: 'GET', data: { page: paging.page, per_page: paging.per_page }, member: true },
  );
}
