// The checks both address forms run before saving; the first failure is the toast.
import type { AddressInfo } from '@/api/address';
import { validatePhone } from '@/utils/query';

const NAME_LENGTH = { min: 2, max: 15 };

/** An id of 0 (number or text) or none: nothing chosen. */
export const isUnsetId = (id: unknown): boolean => !id || Number(id) === 0;

/** Name, mobile number and region, shared by both forms. */
function contactProblem(form: AddressInfo): string | null {
  const name = form.address_realname ?? '';
  const length = [...name].length;
  if (!name) return '请填写收件人姓名';
  if (length < NAME_LENGTH.min || length > NAME_LENGTH.max) return '姓名长度为2至15之间';
  const phone = form.address_mob_phone ?? '';
  if (!phone) return '请填写手机号码';
  if (!validatePhone(phone)) return '请输入正确的手机号';
  if (isUnsetId(form.area_id)) return '请选择所在地区';
  return null;
}

/** A delivery address needs its street address. */
export function addressProblem(form: AddressInfo): string | null {
  return contactProblem(form) ?? (form.address_detail ? null : '请填写详细地址');
}

/** A pickup-point address needs its point. */
export function chainProblem(form: AddressInfo): string | null {
  return contactProblem(form) ?? (isUnsetId(form.chain_id) ? '请选择代收点' : null);
}

/** The mobile number as the delivery form sends it: without any white space. */
export const withoutBlanks = (phone: string): string => phone.replace(/\s/g, '');
