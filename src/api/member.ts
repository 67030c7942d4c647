// Member area endpoints, and the member record the sign-in replies carry too.
import { requestApi } from './request';

/** The member record as the server sends it; fields the app does not know are kept untouched. */
export interface MemberInfo {
  member_id: number;
  member_name?: string;
  member_nickname?: string;
  member_avatar?: string;
  /** Unix seconds. */
  member_birthday?: number;
  member_qq?: string;
  member_ww?: string;
  member_mobile?: string;
  member_mobilebind?: number;
  member_email?: string;
  member_emailbind?: number;
  /** Non-empty while WeChat is bound. */
  member_wxunionid?: string;
  member_truename?: string;
  member_idcard?: string;
  member_idcard_image1_url?: string;
  member_idcard_image2_url?: string;
  member_idcard_image3_url?: string;
  member_auth_state?: number;
  /** Empty or 0 when the member has no store. */
  store_id?: number | string | null;
  member_points?: number;
  /** Yuan as decimal text. */
  available_predeposit?: string;
  freeze_predeposit?: string;
  available_rc_balance?: string;
  voucher_count?: number;
  level_name?: string;
  member_Navigaton_level?: { img: string; level: string };
  reward?: unknown;
  member_coupon_list?: MemberCoupon[];
  card_num?: number;
  /** Days, shown with "天". */
  member_registration_number?: number;
  order_nopay_count?: number;
  order_noship_count?: number;
  order_noreceipt_count?: number;
  order_noeval_count?: number;
  member_signin_days_cycle?: number;
  [field: string]: unknown;
}

/** A platform voucher the member holds. */
export interface MemberCoupon {
  mallvoucheruser_price: string;
  mallvoucheruser_limit: string;
  sx_sj: string;
}

export interface MemberIndexResult {
  /** The full member record with the member centre's figures. */
  member_info?: MemberInfo | null;
}

/** The signed-in member's record as the member centre shows it. */
export function getMemberIndex() {
  return requestApi<MemberIndexResult | null>('/Member/index', { method: 'POST', data: {}, member: true });
}
