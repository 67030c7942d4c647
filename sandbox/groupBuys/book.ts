// The group buys the sandbox knows (the seeded ones and those members
// published) and what each member did with them: leader subscriptions,
// favourites, views, start reminders and search words.
import { GROUP_BUYS, SEARCH_HISTORY, type GroupBuyStatus, type GroupContent } from '../fixtures/groupBuys';
import { GROUP_GOODS } from '../fixtures/groupGoodsPool';
import { publishedGroupBuys, type PublishedGroupBuy } from '../fixtures/publishedGroupBuys';
import { leaderOf } from './leaders';
import { defineSlice, type SandboxState } from '../state';

export interface GroupBuyEntry {
  id: number;
  leaderId: number;
  status: GroupBuyStatus;
  goodsIds: readonly number[];
  content: readonly GroupContent[];
  record: Record<string, unknown>;
}

const DAY_S = 86400;

function statusOf(value: unknown): GroupBuyStatus {
  const status = Number(value);
  return status === 2 || status === 3 || status === 4 ? status : 1;
}

// The pictures of a published group buy's picture blocks, in order.
function contentPictures(content: readonly GroupContent[]): string[] {
  return content
    .filter(({ key }) => key === 'multi' || key === 'bigimg')
    .flatMap(({ value }) => (Array.isArray(value) ? value : [value]))
    .filter((item): item is string => typeof item === 'string' && item !== '');
}

const goodsPicture = (goodsId: number): string =>
  GROUP_GOODS.find((item) => item.goods_commonid === goodsId)?.goods_image ?? '';

function publishedEntry(
  state: SandboxState,
  { id, leaderId, body, addtime }: PublishedGroupBuy,
): GroupBuyEntry {
  const profile = leaderOf(state, leaderId)?.profile;
  const content = Array.isArray(body.content) ? (body.content as GroupContent[]) : [];
  const goods = Array.isArray(body.goods) ? body.goods : [];
  // The editor names each goods by its common id, the pool's catalog goods.
  const goodsIds = goods
    .map((line) => Number((line as { goods_commonid?: unknown } | null)?.goods_commonid))
    .filter((goodsId) => GROUP_GOODS.some((item) => item.goods_commonid === goodsId));
  return {
    id,
    leaderId,
    status: statusOf(body.status),
    goodsIds,
    content,
    record: {
      id,
      activityId: id,
      member_id: leaderId,
      member_name: profile?.nickname ?? `团长${leaderId}`,
      member_portrait: profile?.portrait ?? '',
      team_id: leaderId,
      team_info: { member_id: leaderId },
      title: String(body.title ?? ''),
      tag: [],
      min_price: String(body.min_price ?? ''),
      max_price: String(body.max_price ?? ''),
      status: statusOf(body.status),
      create_time: addtime,
      goods_image: [...goodsIds.map(goodsPicture), ...contentPictures(content)],
      view_member: [],
      salenum: 0,
      view: 0,
    },
  };
}

/** The seeded group buys (as their leader last saved them), then the published ones. */
export function groupBuysOf(state: SandboxState): GroupBuyEntry[] {
  const saved = new Map(
    publishedGroupBuys(state).map((published) => [published.id, publishedEntry(state, published)]),
  );
  const seeded = GROUP_BUYS.map((entry) => {
    const edited = saved.get(entry.id);
    saved.delete(entry.id);
    return edited ?? entry;
  });
  return [...seeded, ...saved.values()];
}

export const groupBuyById = (state: SandboxState, id: number): GroupBuyEntry | undefined =>
  groupBuysOf(state).find((entry) => entry.id === id);

/** Start and end in Unix seconds, placed around now so every state shows its countdown. */
export function periodOf(entry: GroupBuyEntry, nowS: number): { starttime: number; endtime: number } {
  switch (entry.status) {
    case 3: {
      const starttime = nowS + 2 * DAY_S + 5 * 3600 + 9 * 60 + 30;
      return { starttime, endtime: starttime + 7 * DAY_S };
    }
    case 4:
      return { starttime: nowS - 8 * DAY_S, endtime: nowS - DAY_S };
    case 2:
      return { starttime: nowS + 5 * DAY_S, endtime: nowS + 12 * DAY_S };
    default:
      return { starttime: nowS - DAY_S, endtime: nowS + 3 * DAY_S + 4 * 3600 + 5 * 60 };
  }
}

/** Member id → a set of ids, made on first use. */
function perMember<T>(name: string, seed: () => T[]) {
  const slice = defineSlice(name, () => new Map<number, Set<T>>());
  return (state: SandboxState, memberId: number): Set<T> => {
    const all = slice(state);
    if (!all.has(memberId)) all.set(memberId, new Set(seed()));
    return all.get(memberId) as Set<T>;
  };
}

/** The leaders a member subscribes to. */
export const subscribedBy = perMember<number>('groupLeaderSubscriptions', () => []);

/** The group buys a member keeps: all seeded ones to begin with. */
export const favouritesOf = perMember<number>('groupBuyFavourites', () =>
  GROUP_BUYS.map((entry) => entry.id),
);

/** The group buys a member asked to be reminded of. */
export const remindersOf = perMember<number>('groupBuyReminders', () => []);

/** The group buys a member viewed, latest last: all seeded ones but the second to begin with. */
export const viewedBy = perMember<number>('groupBuyViews', () =>
  GROUP_BUYS.filter((_, index) => index !== 1).map((entry) => entry.id),
);

/** A member's search words, latest last. */
export const searchWordsOf = perMember<string>('groupBuySearchWords', () => [...SEARCH_HISTORY]);

/** Moves a value to the end of an insertion-ordered set. */
export function putLast<T>(set: Set<T>, value: T): void {
  set.delete(value);
  set.add(value);
}

/** Members subscribed to a leader, the seeded figure included. */
export function subscriberCount(state: SandboxState, leaderId: number): number {
  const base = leaderOf(state, leaderId)?.counters.subscribe_num ?? 0;
  const members = state.members.filter((member) => subscribedBy(state, member.member_id).has(leaderId));
  return base + members.length;
}

/** A list item as one member sees it. */
export function itemFor(
  state: SandboxState,
  memberId: number,
  entry: GroupBuyEntry,
): Record<string, unknown> {
  // The leader as their profile reads now, after any edit.
  const profile = leaderOf(state, entry.leaderId)?.profile;
  return {
    ...entry.record,
    ...(profile && { member_name: profile.nickname, member_portrait: profile.portrait }),
    is_follow: subscribedBy(state, memberId).has(entry.leaderId) ? 1 : 0,
  };
}
