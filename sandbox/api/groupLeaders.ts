// Group leaders: the member's own leader profile, a leader's home with its
// group buys, and the reward programme with accepting and claiming.
import { GROUP_BUYS } from '../fixtures/groupBuys';
import {
  DAILY_RULES,
  NO_COUNTERS,
  seedRewardBook,
  TASK_RULES,
  type DailyPeriod,
  type LeaderProfile,
  type RewardBook,
  type TaskReward,
} from '../fixtures/groupLeaders';
import { publishedGroupBuys } from '../fixtures/publishedGroupBuys';
import { fromFen, toFen } from '../money';
import { pageOf, requestedPage, requestedPageSize } from '../paging';
import { defineSlice, type SandboxState } from '../state';
import type { ApiContext } from './context';
import { subscribedBy, subscriberCount } from '../groupBuys/book';
import { leaders } from '../groupBuys/leaders';
import { fail, ok } from './reply';
import { defineArea } from './router';

/** Member id → that member's rewards. */
const rewardBooks = defineSlice('groupLeaderRewards', () => new Map<number, RewardBook>());

/**
 * Creates the book on a member's first request and returns the stored object itself, not a copy.
 * The claim routes rely on this: they change entries in place and later reads see it. The cast
 * holds because the line before has filled the gap.
 */
function rewardsOf(state: SandboxState, memberId: number): RewardBook {
  const books = rewardBooks(state);
  if (!books.has(memberId)) books.set(memberId, seedRewardBook());
  return books.get(memberId) as RewardBook;
}

/**
 * Gives null when the nickname or the description is blank, which both team routes turn into an
 * error. Portrait and background may be empty. Trimming serves the test only; the texts are kept
 * as sent.
 */
function profileFrom(ctx: ApiContext): LeaderProfile | null {
  const profile = {
    nickname: ctx.text('nickname'),
    portrait: ctx.text('portrait'),
    desc: ctx.text('desc'),
    backimg: ctx.text('backimg'),
  };
  return profile.nickname.trim() && profile.desc.trim() ? profile : null;
}

/**
 * The common shape for seeded and saved group buys, so that sorting and paging can treat them as
 * one list.
 */
interface HomeItem {
  id: number;
  title: string;
  tags: string[];
  min_price: string;
  max_price: string;
  addtime: string;
  images: string[];
  headers: string[];
  salenum: number;
  view: number;
}

/**
 * Accepts a single value or an array and keeps only strings: 'a' gives ['a'], ['a', 3] gives
 * ['a'], and undefined gives an empty array.
 */
const texts = (value: unknown): string[] =>
  (Array.isArray(value) ? value : [value]).filter((entry): entry is string => typeof entry === 'string');

/**
 * Collects the texts of the content entries whose key is wanted, in the order of the content and
 * not of the keys. A body without a content array gives an empty list.
 */
function contentOf(body: Record<string, unknown>, keys: string[]): string[] {
  const entries = Array.isArray(body.content) ? (body.content as { key?: unknown; value?: unknown }[]) : [];
  return entries.filter((entry) => keys.includes(String(entry.key))).flatMap((entry) => texts(entry.value));
}

function homeItems(state: SandboxState, leaderId: number): HomeItem[] {
  // A seeded group buy its leader saved again lists once, as saved, in its place.
  const saved = new Map(
    publishedGroupBuys(state)
      .filter((entry) => entry.leaderId === leaderId)
      .map(({ id, body, addtime }): [number, HomeItem] => [
        id,
        {
          id,
          title: String(body.title ?? ''),
          tags: contentOf(body, ['tag']),
          min_price: String(body.min_price ?? ''),
          max_price: String(body.max_price ?? ''),
          addtime,
          images: contentOf(body, ['bigimg', 'multi']),
          headers: [],
          salenum: 0,
          view: 0,
        },
      ]),
  );
  const seeded = GROUP_BUYS.filter((entry) => entry.leaderId === leaderId).map(({ id, record }) => {
    // The saved version is taken and then removed from the map, so that the final line does not
    // list it a second time. With seeded ids 1 and 2 and saved ids 2 and 900, the result is seeded
    // 1, saved 2, saved 900.
    const edited = saved.get(id);
    saved.delete(id);
    return (
      edited ?? {
        id,
        title: String(record.title),
        tags: texts(record.tag),
        min_price: String(record.min_price),
        max_price: String(record.max_price),
        addtime: String(record.create_time),
        images: texts(record.goods_image),
        headers: (record.view_member as { member_avatar: string }[]).map((viewer) => viewer.member_avatar),
        salenum: Number(record.salenum),
        view: Number(record.view),
      }
    );
  });
  // Correct only after the mapping above has run, since by then the map holds just the saved group
  // buys that have no seeded counterpart.
  return [...seeded, ...saved.values()];
}

/** "全部" in publishing order; "最新" newest first. */
const sorted = (items: HomeItem[], sort: number): HomeItem[] =>
  sort === 2 ? [...items].sort((a, b) => b.addtime.localeCompare(a.addtime) || b.id - a.id) : items;

/**
 * month_price covers the claimed rewards of this one period; the history flag is the caller's
 * decision and is only passed on as 1 or 0.
 */
function periodReply(period: DailyPeriod, history: boolean) {
  return {
    max_price: period.max_price,
    start_date: period.start_date,
    end_date: period.end_date,
    is_history: history ? 1 : 0,
    month_price: claimedYuan([period]),
    list: period.list,
    reward_rule: DAILY_RULES,
  };
}

/**
 * Adds up claimed entries only, so a successful daily claim raises the sum on the next read. The
 * sum runs in fen because fractions of a yuan drift: 0.1 + 0.2 gives 0.30000000000000004. No
 * claimed entry gives the text for 0 fen.
 */
function claimedYuan(periods: DailyPeriod[]): string {
  const fen = periods
    .flatMap((period) => period.list)
    .filter((entry) => entry.is_receive === 1)
    .reduce((sum, entry) => sum + toFen(entry.reward_price), 0);
  return fromFen(fen);
}

/**
 * Spreads the reward into a new object, so the rules are added to the reply and not to the
 * member's book.
 */
const taskReply = (reward: TaskReward) => ({ ...reward, reward_rule: TASK_RULES });

export default defineArea((api) => {
  // A member who is not a leader yet gets an empty array instead of a profile, not an error.
  api.member.get('/v2/team/editshow', (ctx, member) =>
    ok(leaders(ctx.state).get(member.member_id)?.profile ?? []),
  );

  api.member.post('/v2/team', (ctx, member) => {
    const all = leaders(ctx.state);
    // Creating is refused for an existing leader, as it would replace the entry and set the
    // counters back to their start values.
    if (all.has(member.member_id)) return fail(10001, '团长信息已存在');
    const profile = profileFrom(ctx);
    if (!profile) return fail(10001, '请完善团长信息');
    // The counters are copied so that leaders do not share, and change, the one NO_COUNTERS
    // object.
    all.set(member.member_id, { profile, counters: { ...NO_COUNTERS } });
    return ok(null, '创建成功');
  });

  api.member.put('/v2/team', (ctx, member) => {
    const mine = leaders(ctx.state).get(member.member_id);
    if (!mine) return fail(10001, '请先创建团长信息');
    const profile = profileFrom(ctx);
    if (!profile) return fail(10001, '请完善团长信息');
    // Only the profile is replaced; the counters of the entry stay. The new profile is checked
    // first, so a failed save leaves the old one in place.
    mine.profile = profile;
    return ok(null, '保存成功');
  });

  api.member.get('/v2/team/index', (ctx, member) => {
    // Without a member_id the request shows the caller's own home; with one, that leader's.
    const leaderId = ctx.text('member_id') === '' ? member.member_id : ctx.number('member_id');
    const found = leaders(ctx.state).get(leaderId);
    if (!found) return ok({ info: [], list: {} });
    const following = subscribedBy(ctx.state, member.member_id).has(leaderId) ? 1 : 0;
    const page = requestedPage(ctx);
    // Sorting comes before the page is cut, so that with sort 2 the first page holds the newest of
    // all items and not just the newest of one page.
    const items = sorted(homeItems(ctx.state, leaderId), ctx.number('sort', 1));
    const shown = pageOf(items, page, requestedPageSize(ctx, ['limit'], 10));
    // The order of the spreads matters: subscribe_num follows the stored counters, so the live
    // count wins over a counter of the same name. The list is an empty object only when the leader
    // has no group buys at all; a page past the end still carries its page numbers.
    return ok({
      info: {
        member_id: leaderId,
        ...found.profile,
        ...found.counters,
        subscribe_num: subscriberCount(ctx.state, leaderId),
        is_follow: following,
      },
      list: items.length ? { data: shown.items, current_page: page, last_page: shown.lastPage } : {},
    });
  });

  api.member.get('/v2/rewardCenter', (ctx, member) => {
    const book = rewardsOf(ctx.state, member.member_id);
    // The first period counts as the current one, so the order of periods matters and the book
    // needs at least one.
    const current = book.periods[0] as DailyPeriod;
    return ok({
      daily: periodReply(current, true),
      new: taskReply(book.newcomer),
      hot: book.hot.map(taskReply),
    });
  });

  api.member.get('/v2/rewardDaily', (ctx, member) => {
    const book = rewardsOf(ctx.state, member.member_id);
    const period = book.periods.find((entry) => entry.date === ctx.text('date'));
    if (!period) return fail(10001, '活动不存在');
    return ok(periodReply(period, book.periods.length > 1));
  });

  api.member.get('/v2/rewardDailyMonth', (ctx, member) =>
    ok(
      rewardsOf(ctx.state, member.member_id)
        .periods.filter((period) => period.date !== '')
        .map(({ name, date }) => ({ name, date })),
    ),
  );

  api.member.get('/v2/rewardLogPrice', (ctx, member) => {
    // The total runs over all periods, while the month takes those with the requested date; a date
    // that matches none gives a month sum of zero.
    const { periods } = rewardsOf(ctx.state, member.member_id);
    const month = periods.filter((period) => period.date === ctx.text('date'));
    return ok({ total_price: claimedYuan(periods), month_price: claimedYuan(month) });
  });

  api.member.get('/v2/rewardNew', (ctx, member) =>
    ok(taskReply(rewardsOf(ctx.state, member.member_id).newcomer)),
  );

  api.member.get('/v2/rewardHot', (ctx, member) => {
    const found = rewardsOf(ctx.state, member.member_id).hot.find((entry) => entry.id === ctx.number('id'));
    return found ? ok(taskReply(found)) : fail(10001, '活动不存在');
  });

  api.member.post('/v2/receiveHotTask', (ctx, member) => {
    const found = rewardsOf(ctx.state, member.member_id).hot.find((entry) => entry.id === ctx.number('id'));
    if (!found) return fail(10001, '活动不存在');
    // Asked before the surplus, so a member who holds the task hears that, even when none are
    // left.
    if (found.is_receive_task === 1) return fail(10001, '已领取该任务');
    if (found.surplus_num <= 0) return fail(10001, '任务已领完');
    // Both changes go to the entry in the member's book. A surplus of 1 becomes 0, and the check
    // above then refuses any entry at 0.
    found.is_receive_task = 1;
    found.surplus_num -= 1;
    return ok(null, '领取任务成功');
  });

  api.member.post('/v2/receiveReward', (ctx, member) => {
    const book = rewardsOf(ctx.state, member.member_id);
    const logId = ctx.number('log_id');
    // Daily entries and the newcomer reward are searched together, daily ones first. Hot tasks are
    // not among them; they are claimed through receiveHotReward.
    const claimed = [...book.periods.flatMap((period) => period.list), book.newcomer].find(
      (entry) => entry.log_id === logId,
    );
    return claim(claimed);
  });

  api.member.post('/v2/receiveHotReward', (ctx, member) =>
    claim(rewardsOf(ctx.state, member.member_id).hot.find((entry) => entry.log_id === ctx.number('log_id'))),
  );
});

/**
 * The shared end of both claim routes. It takes the result of a find, so undefined means there is
 * no such reward. The reward must be finished (is_over 1) and not yet claimed; then is_receive is
 * set on the passed object itself, which makes a second claim fail and lets claimedYuan count a
 * daily entry.
 */
function claim(entry: { is_over: number; is_receive: number } | undefined) {
  if (!entry) return fail(10001, '奖励不存在');
  if (entry.is_over !== 1) return fail(10001, '任务未完成');
  if (entry.is_receive === 1) return fail(10001, '奖励已领取');
  entry.is_receive = 1;
  return ok(null, '领取成功');
}
