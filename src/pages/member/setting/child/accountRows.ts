// The rows of the account-binding page and the rule of what counts as bound.
import type { MemberInfo } from '@/api/member';

/** What waits behind the identity check: the panel it opens. */
export type AccountAction = 'mobile' | 'email' | 'password' | 'paypwd';

type Bindings = Pick<MemberInfo, 'member_mobile' | 'member_mobilebind' | 'member_email' | 'member_emailbind'>;

/** Bound: the flag is truthy and the address is not empty. */
export const mobileBound = (info: Bindings | null | undefined) =>
  Boolean(info?.member_mobilebind) && Boolean(info?.member_mobile);

export const emailBound = (info: Bindings | null | undefined) =>
  Boolean(info?.member_emailbind) && Boolean(info?.member_email);

export interface AccountRow {
  action: AccountAction;
  text: string;
  /** Shown on the right. */
  value: string;
  /** The identity check comes first. */
  checked: boolean;
}

/** The rows in their order; the password rows only while something is bound to check the identity with. */
export function accountRows(info: Bindings | null | undefined): AccountRow[] {
  const anyBound = mobileBound(info) || emailBound(info);
  const rows: AccountRow[] = [];
  if (anyBound) {
    rows.push({ action: 'password', text: '修改登录密码', value: '', checked: true });
    rows.push({ action: 'paypwd', text: '修改支付密码', value: '', checked: true });
  }
  rows.push({
    action: 'mobile',
    text: (info?.member_mobilebind ? '修改' : '绑定') + '手机',
    value: String(info?.member_mobile ?? ''),
    checked: mobileBound(info),
  });
  rows.push({
    action: 'email',
    text: (info?.member_emailbind ? '修改' : '绑定') + '邮箱',
    value: String(info?.member_email ?? ''),
    checked: emailBound(info),
  });
  return rows;
}
