// The member's promotion record: figures, QR code and poster, the members
// brought in and the commission they earned.
import type { Paging } from './paging';
import { requestApi } from './request';

export interface InviterFigures {
  /** Amount distributed, in yuan. */
  inviter_total_amount?: number | string;
  inviter_goods_quantity?: number | string;
  inviter_goods_amount?: number | string;
  /** Members brought in at the first, second and third level. */
  inviter_1_quantity?: number | string;
  inviter_2_quantity?: number | string;
  inviter_3_quantity?: number | string;
}

export interface InviterPoster {
  inviter_url?: string;
  /** The poster picture. */
  refer_qrcode_logo?: string;
  /** The official-account QR picture; empty when there is none. */
  refer_qrcode_weixin?: string;
  /** Shown instead of the QR picture when there is none. */
  wx_error_msg?: string;
  inviter_member?: InviterFigures | null;
}

export interface PromotedMember {
  member_id: number | string;
  member_avatar?: string;
  member_name?: string;
  /** The chain of inviters' names. */
  inviters?: string[] | null;
  member_addtime?: string;
  member_logintime?: string;
}

export interface CommissionEntry {
  orderinviter_id: number | string;
  orderinviter_remark?: string;
  /** In yuan. */
  orderinviter_money?: number | string;
  /** 1: valid; a false value: not valid. */
  orderinviter_valid?: number | string | boolean | null;
  orderinviter_valid_text?: string;
}

/** A page of one of the two lists. */
export interface InviterPage<T> {
  list?: T[];
  hasmore?: boolean;
}

export function getInviterPoster() {
  return requestApi<InviterPoster | null>('/memberinviter/index', { member: true });
}

export function getInviterUser(paging: Paging) {
  return requestApi<InviterPage<PromotedMember> | null>('/memberinviter/user', {
    data: { ...paging },
    member: true,
  });
}

export function getInviterOrder(paging: Paging) {
  return requestApi<InviterPage<CommissionEntry> | null>('/memberinviter/order', {
    data: { ...paging },
    member: true,
  });
}
