// The member space of the referral-commission programme: referred users'
// orders, the users themselves, and commission withdrawal applications.
import { urlencode } from '@/utils/urlencode';
import { requestApi } from './request';

export interface SpaceGoodsLine {
  goods_image: string;
  store_name: string;
  goods_name: string;
  goods_num: number | string;
  goods_price: string;
}

export interface SpaceOrderEntry {
  member_avatar: string;
  member_name: string;
  add_time: string;
  list?: SpaceGoodsLine[];
  total_price: string;
}

export interface SpaceOrderSummary {
  userOrderNums?: number | string;
  orderAmount?: string;
  refundreturnAmount?: string;
  invoiceTrue?: string;
  invoiceFlase?: string;
  totalCommission?: string;
  totalNums?: string;
  userOrderList?: { data?: SpaceOrderEntry[]; last_page?: number };
}

export interface SpaceUser {
  member_avatar: string;
  member_name: string;
  member_addtime: string;
}

export interface SpaceUsersResult {
  pushUserCount?: number | string;
  userList?: { data?: SpaceUser[]; last_page?: number };
}

/** A withdrawal application; the whole record carries every field the server keeps. */
export interface ExtractionRecord {
  id?: number | string;
  status?: number | string;
  create_time?: string;
  /** Text or a number, as the server sends it. */
  amount?: string | number;
  reject_reason?: string;
  invoice?: string;
  [field: string]: unknown;
}

/** The withdrawal form's model, sent whole. */
export interface ExtractionForm {
  /** As typed; a resubmitted record may bring a number. */
  amount: string | number;
  type: number;
  username: string;
  bank_name: string;
  bank_card: string;
  file: string;
  remark: string;
  bank_address: string;
  id: string | number;
  [field: string]: unknown;
}

export function getSpaceOrder(page = 1, pagesize = 10) {
  return requestApi<{ member_order?: SpaceOrderSummary } | null>('/member/getSpaceOrder', {
    method: 'POST',
    data: { page, pagesize },
    member: true,
  });
}

export function getmyInfoSpace(page = 1, pagesize = 10) {
  return requestApi<SpaceUsersResult | null>('/member/myInfoSpace', {
    method: 'POST',
    data: { page, pagesize },
    member: true,
  });
}

export function addCommission(form: ExtractionForm) {
  return requestApi<unknown>('/member/addCommission', { method: 'POST', data: { ...form }, member: true });
}

export function PostmyExtraction(page = 1, pagesize = 10) {
  return requestApi<{ data?: ExtractionRecord[]; last_page?: number } | null>(
    `/member/myExtraction?${urlencode({ page, pagesize })}`,
    { method: 'GET', member: true },
  );
}

export function getShowCommission(id: number | string) {
  return requestApi<ExtractionRecord | null>('/member/getShowCommission', {
    method: 'POST',
    data: { id },
    member: true,
  });
}
