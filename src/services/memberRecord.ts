// The account pages' reload of the member record from the server.
import { getMemberInfo, type MemberInfo } from '@/api/member';
import { store } from '@/store';
import { isRecord } from '@/utils/isRecord';

/** Fetches the record and keeps it; resolves with it (null when the reply has none), rejects as the call does. */
export async function reloadMemberInfo(): Promise<MemberInfo | null> {
  const { result } = await getMemberInfo();
  const info = result?.member_info;
  if (!isRecord(info)) return null;
  store.commit('memberUpdate', { info });
  return info;
}
