// Payout-account endpoints: the member's bank cards and Alipay accounts.
import { requestApi } from './request';

/** "bank", "alipay", and "weixin", which the app never creates. */
export type PayoutAccountType = string;

export interface PayoutAccountFields {
  memberbank_type: PayoutAccountType;
  /** The holder's name. */
  memberbank_truename: string;
  /** The bank's name; meaningful for bank cards. */
  memberbank_name: string;
  memberbank_no: string;
}

export interface PayoutAccount extends PayoutAccountFields {
  memberbank_id: number | string;
}

export function getBankList() {
  return requestApi<{ bank_list?: PayoutAccount[] }>('/Memberbank/bank_list', { member: true });
}

export function getBankInfo(memberbankId: string) {
  return requestApi<{ bank_info?: PayoutAccount }>('/Memberbank/bank_info', {
    data: { memberbank_id: memberbankId },
    member: true,
  });
}

export function addBank(fields: PayoutAccountFields) {
  return requestApi<unknown>('/Memberbank/bank_add', { data: { ...fields }, member: true });
}

export function editBank(memberbankId: string, fields: PayoutAccountFields) {
  return requestApi<unknown>('/Memberbank/bank_edit', {
    data: { memberbank_id: memberbankId, ...fields },
    member: true,
  });
}

export function delBank(memberbankId: number | string) {
  return requestApi<unknown>('/Memberbank/bank_del', { data: { memberbank_id: memberbankId }, member: true });
}
