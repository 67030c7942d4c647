// The real-name form's checks, in the order "提交" runs them.
import { validatePhone } from '@/utils/query';

export interface RealNameForm {
  name: string;
  idNumber: string;
  phone: string;
  code: string;
}

/** The shape of an 18-character ID-card number; no check digit or calendar test. */
const ID_NUMBER = /^[1-9]\d{5}(18|19|[23]\d)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/;

export function isIdNumber(text: string): boolean {
  return ID_NUMBER.test(text);
}

type Rule = readonly [passes: (form: RealNameForm) => boolean, message: string];

const RULES: readonly Rule[] = [
  [({ name }) => name.trim() !== '', '请填写真实姓名'],
  [({ idNumber }) => isIdNumber(idNumber), '请填写正确的身份证号码'],
  [({ phone }) => validatePhone(phone), '请填写正确的手机号码'],
  [({ code }) => code.trim() !== '', '请填写短信验证码'],
];

/** The message of the first failing field, or null when all pass. */
export function realNameProblem(form: RealNameForm): string | null {
  return RULES.find(([passes]) => !passes(form))?.[1] ?? null;
}
