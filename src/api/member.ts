// Member area endpoints.
import type { MemberInfo } from '@/store/modules/member';
import { requestApi } from './request';

export interface MemberIndexResult {
  /** The full member record with the member centre's figures. */
  member_info?: MemberInfo | null;
}

/** The signed-in member's record as the member centre shows it. */
export function getMemberIndex() {
  return requestApi<MemberIndexResult | null>('/Member/index', 'POST', {}, 'member');
}
