// The seller join-in area: the platform's store classes and grades, and the member's application.
import type { PictureFile } from './member';
import { requestApi } from './request';

export interface StoreClassItem {
  storeclass_id: number | string;
  storeclass_name: string;
}

export interface StoreGradeItem {
  storegrade_id: number | string;
  storegrade_name: string;
}

export function getStoreClass() {
  return requestApi<{ store_class?: StoreClassItem[] | null } | null>('/store/get_store_class', {
    method: 'POST',
    data: {},
  });
}

export function getStoreGrade() {
  return requestApi<{ storegrade_list?: StoreGradeItem[] | null } | null>('/store/get_store_grade', {
    method: 'POST',
    data: {},
  });
}

/**
 * The member's join-in application as the server sends it; the drafts have its shape.
 * The pay page reads its fee and the member's balances.
 */
export interface StoreJoinin {
  store_type?: number | string;
  joinin_state?: number | string;
  joinin_message?: string;
  pay_amount?: string;
  member_available_pd?: string | number;
  member_available_rcb?: string | number;
  member_paypwd?: unknown;
  [field: string]: unknown;
}

/** A missing, null or false `store_joinin` means the member has applied for nothing yet. */
export function getStoreJoinin() {
  return requestApi<{ store_joinin?: StoreJoinin | null | false }>('/Sellerjoinin/get_info', {
    data: {},
    member: true,
  });
}

/** The step saves and the offline payment proof: each sends the whole draft. */
export type JoininSaveStep = 'step2' | 'step3' | 'step4' | 'pay_save';

function saveStoreJoinin(step: JoininSaveStep, draft: StoreJoinin) {
  return requestApi<unknown>(`/Sellerjoinin/${step}`, { data: { ...draft }, member: true });
}

export const saveStoreJoinin2 = (draft: StoreJoinin) => saveStoreJoinin('step2', draft);
export const saveStoreJoinin3 = (draft: StoreJoinin) => saveStoreJoinin('step3', draft);
export const saveStoreJoinin4 = (draft: StoreJoinin) => saveStoreJoinin('step4', draft);
export const saveStoreJoinin5 = (draft: StoreJoinin) => saveStoreJoinin('pay_save', draft);

export interface JoininUpload {
  /** What the record keeps. */
  path: string;
  /** Where the picture is shown. */
  url: string;
}

export function uploadInfoFile(data: { filePath: PictureFile; name: 'file' }) {
  return requestApi<JoininUpload>('/Sellerjoinin/upload_image', { upload: true, data, member: true });
}

// The seller side's own calls, for a seller session: they carry no member token.
export const logout = (seller_name: string) => requestApi('/Sellerindex/logout', { data: { seller_name } });
export const getSellerInfo = () => requestApi('/Sellerindex/index', { data: {} });
export const getSellerLogList = () => requestApi('/Sellerlog/log_list', { data: {} });
export const getSellerCostList = () => requestApi('/Sellercost/cost_list', { data: {} });
