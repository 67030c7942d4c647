// Member area endpoints, and the member record the sign-in replies carry too.
import { requestApi } from './request';

/** The member record as the server sends it; fields the app does not know are kept untouched. */
export interface MemberInfo {
  member_id: number;
  member_name?: string;
  member_nickname?: string;
  member_avatar?: string;
  /** Unix seconds; '' when the member gave none. */
  member_birthday?: number | '';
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
  /** A number, or its digits as text. */
  member_auth_state?: number | string;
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

/** Ends the session of the member with this `member_name`; the token goes in the header as usual. */
export function logout(memberName: string) {
  return requestApi<unknown>('/Member/logout', {
    method: 'POST',
    data: { username: memberName },
    member: true,
  });
}

/** The signed-in member's record with the bindings the account pages read. */
export function getMemberInfo() {
  return requestApi<MemberIndexResult | null>('/Member/information', {
    method: 'POST',
    data: {},
    member: true,
  });
}

/** The profile fields the profile page edits; the birthday in Unix seconds, or '' for none. */
export interface MemberProfile {
  member_nickname?: string;
  member_qq?: string;
  member_ww?: string;
  member_birthday?: number | '';
  [field: string]: unknown;
}

/** Sends only the four editable fields of the given record. */
export function updateMemberInfo(profile: MemberProfile) {
  const { member_nickname, member_qq, member_ww, member_birthday } = profile;
  return requestApi<unknown>('/Member/edit_information', {
    method: 'POST',
    data: { member_nickname, member_qq, member_ww, member_birthday },
    member: true,
  });
}

/** A picked picture: a browser file or blob, or the address of a temporary file. */
export type PictureFile = string | Blob;

/** Replies with the new avatar's address as `result`. */
export function uploadMemberAvatar(data: { filePath: PictureFile; name: 'memberavatar' }) {
  return requestApi<string>('/Member/edit_memberavatar', { upload: true, data, member: true });
}

/** The identity-card slots of the real-name form: front and back. */
export type AuthSlot = 'member_idcard_image2' | 'member_idcard_image3';

export interface AuthUploadResult {
  /** The stored picture's address. */
  file_path: string;
}

export function uploadAuth(data: { filePath: PictureFile; name: AuthSlot; id: AuthSlot }) {
  return requestApi<AuthUploadResult>('/Member/edit_auth', { upload: true, data, member: true });
}

export function dropAuth(slot: AuthSlot) {
  return requestApi<unknown>('/Member/drop_auth', {
    method: 'POST',
    data: { file_name: slot },
    member: true,
  });
}

/** `if_confirm` false asks the server to check the data first; true submits it. */
export function updateMemberAuth(member_truename: string, member_idcard: string, if_confirm: boolean) {
  return requestApi<unknown>('/Member/auth', {
    method: 'POST',
    data: { member_truename, member_idcard, if_confirm },
    member: true,
  });
}

export function unbindWechat() {
  return requestApi<unknown>('/Member/unbindWechat', { method: 'GET', member: true });
}

/** `code` is the WeChat authorisation code. */
export function updateBindWechat(data: { code: string; wx_from: 'app' }) {
  return requestApi<unknown>('/Member/updateBindWechat', { method: 'POST', data, member: true });
}

/** A donation order: the pay serial and the amount to pay (decimal text); other fields go on to the finish page. */
export interface DonationOrder {
  pay_sn: string;
  amount: string;
  [field: string]: unknown;
}

/** Creates the donation order of an amount (decimal text) for a project. */
export function amountDetails(charityId: string, amount: string) {
  return requestApi<DonationOrder | null>('/amountDetails/add', {
    method: 'POST',
    data: { charity_id: charityId, amount },
    member: true,
  });
}

export const myDonationAmountList = (page: number, pagesize: number) =>
  requestApi('/amountDetails/myDonationAmountList', { data: { pagesize, page }, member: true });
