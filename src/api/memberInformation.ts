// The member's full record. Apart from member.ts, which the launch page loads,
// since only later pages ask for it.
import type { MemberIndexResult } from './member';
import { requestApi } from './request';

/** The signed-in member's full record (points included). */
export function getMemberInfo() {
  return requestApi<MemberIndexResult | null>('/Member/information', {
    method: 'POST',
    data: {},
    member: true,
  });
}
