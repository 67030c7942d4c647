// The group buys the sandbox knows (the seeded ones and those members
// published) and what each member did with them: leader subscriptions,
// favourites, views, start reminders and search words.
import { GROUP_BUYS, SEARCH_HISTORY, type GroupBuyStatus, type GroupContent } from '../fixtures/groupBuys';
import { GROUP_GOODS } from '../fixtures/groupGoodsPool';
import { publishedGroupBuys, type PublishedGroupBuy } from '../fixtures/publishedGroupBuys';
import { leaderOf } from './leaders';
import { beijingSeconds, nowSeconds } from '../beijingTime';
import { defineSlice, type SandboxState } from '../state';

export interface GroupBuyEntry {
  id: number;
  leaderId: number;
  status: GroupBuyStatus;
  goodsIds: readonly number[];
  content: readonly GroupContent[];
  record: Record<string, unknown>;
  /** A published group buy runs when its leader set it; a seeded one is placed around now. */
  period?: { starttime: number; endtime: number };
  /** The delivery time its leader chose, as the detail shows it. */
  sendtimeText?: string;
  /** Published during the run: all its follows are the run's, none seeded. */
  published?: true;
}

const DAY_S = 86400;

// The editor's option ids: the presale runs 7 days; delivery within 48 hours, 72 hours or 7 days.
const PRESALE_DAYS: Record<number, number> = { 1: 7 };
const DELIVERY_TEXTS: Record<number, string> = { 1: '48小时', 2: '72小时', 3: '7天' };

function statusOf(value: unknown): GroupBuyStatus {
  const status = Number(value);
  return status === 2 || status === 3 || status === 4 ? status : 1;
}

/** A published group buy's state by the clock: a preview stays one; else not started, on sale or over. */
function statusAt(saved: GroupBuyStatus, period: { starttime: number; endtime: number }): GroupBuyStatus {
  if (saved === 2) return 2;
  const nowS = nowSeconds();
  if (nowS < period.starttime) return 3;
  return nowS < period.endtime ? 1 : 4;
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
  const starttime = beijingSeconds(String(body.starttime ?? ''));
  const period = {
    starttime: Number.isNaN(starttime) ? nowSeconds() : starttime,
    endtime: 0,
  };
  period.endtime = period.starttime + (PRESALE_DAYS[Number(body.endtime)] ?? 7) * DAY_S;
  const status = statusAt(statusOf(body.status), period);
  return {
    id,
    leaderId,
    status,
    goodsIds,
    content,
    period,
    sendtimeText: DELIVERY_TEXTS[Number(body.sendtime)] ?? '',
    published: true,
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
      status,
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

/** Start and end in Unix seconds: a published one's own, a seeded one's placed around now so every state shows its countdown. */
export function periodOf(entry: GroupBuyEntry, nowS: number): { starttime: number; endtime: number } {
  if (entry.period) return entry.period;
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

/** Who bought in a group buy during the run: group buy id → purchases. */
const follows = defineSlice(
  'groupBuyFollows',
  () => new Map<number, { memberId: number; goodsId: number }[]>(),
);

/** A member's order in the group buy: a follow of it and of each goods bought. */
export function recordFollow(
  state: SandboxState,
  entry: GroupBuyEntry,
  memberId: number,
  goodsIds: number[],
): void {
  const all = follows(state);
  const bought = goodsIds.filter((goodsId) => entry.goodsIds.includes(goodsId));
  if (bought.length === 0) return;
  all.set(entry.id, [...(all.get(entry.id) ?? []), ...bought.map((goodsId) => ({ memberId, goodsId }))]);
}

/** The members who followed the group buy (or one of its goods), seeded figures included. */
export function followerCount(state: SandboxState, entry: GroupBuyEntry, goodsId?: number): number {
  const run = (follows(state).get(entry.id) ?? []).filter(
    (follow) => goodsId === undefined || follow.goodsId === goodsId,
  );
  const members = new Set(run.map((follow) => follow.memberId)).size;
  if (entry.published) return members;
  const index = goodsId === undefined ? -1 : entry.goodsIds.indexOf(goodsId);
  return members + (goodsId === undefined ? Number(entry.record.salenum ?? 0) : 3 + index * 4);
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
    salenum: followerCount(state, entry),
    is_follow: subscribedBy(state, memberId).has(entry.leaderId) ? 1 : 0,
  };
}
