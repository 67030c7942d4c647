// Friend endpoints: the member's friends and the member search to add one.
import type { Paging } from './paging';
import { requestApi } from './request';

type Id = number | string;

/** A friend, or a member found by name. */
export interface FriendEntry {
  u_id: Id;
  u_name: string;
  avatar: string;
}

const member = true;

export function getFriendList(paging: Paging) {
  return requestApi<{ friend_list?: FriendEntry[]; hasmore?: boolean }>('/Membersnsfriend/friend_list', {
    data: { ...paging },
    member,
  });
}

export function searchFriend(paging: Paging, name: string) {
  return requestApi<{ member_list?: FriendEntry[]; hasmore?: boolean }>('/Membersnsfriend/member_list', {
    data: { ...paging, m_name: name },
    member,
  });
}

export function addFriend(memberId: Id) {
  return requestApi<unknown>('/Membersnsfriend/friend_add', { data: { m_id: memberId }, member });
}

export function delFriend(memberId: Id) {
  return requestApi<unknown>('/Membersnsfriend/friend_del', { data: { m_id: memberId }, member });
}
