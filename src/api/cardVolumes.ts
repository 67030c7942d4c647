// The card wallet's list: a page of the platform vouchers received and the
// branded goods voucher. Its reply carries the payload in `data`, not `result`.
import type { MallVoucherUser } from './memberbuy';
import type { ApiReply } from './request';
import { requestApi } from './request';

/** The branded goods voucher. */
export interface LipoVoucher {
  name?: string;
  /** The face value as text. */
  quota?: string;
  begin_time?: string;
  end_time?: string;
  /** The number 1 shows the card. */
  status?: unknown;
}

export interface CardListData {
  card?: { data?: MallVoucherUser[]; last_page?: number };
  lipo?: LipoVoucher | null;
}

export type CardListReply = ApiReply<unknown> & { data?: CardListData };

export function couponList(page: number) {
  return requestApi<unknown>('/Membermallvoucher/card_list', {
    method: 'POST',
    data: { page },
    member: true,
  }) as Promise<CardListReply>;
}
