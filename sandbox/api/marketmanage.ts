// Marketing games: activities, draws decided here (a preset outcome first, else
// the activity's default), draws counted per member, and each member's prize log.
import {
  RAIN_ACTIVITY_ID,
  seedActivities,
  type SandboxActivity,
  type SandboxAward,
} from '../fixtures/marketmanage';
import type { SandboxMember } from '../fixtures/members';
import { pageOf, requestedPage, requestedPageSize } from '../paging';
import { defineSlice, type SandboxState } from '../state';
import { awardPoints, spendPoints } from '../wallet/points';
import { fail, ok } from './reply';
import { defineArea } from './router';

/**
 * Answers activity details, the activity list, draws and prize logs from one state slice holding
 * the activities, draw counters, queued outcomes and logs. A draw request passes three gates in
 * order: the activity exists, the member has draws left, and the price in points is paid. Then
 * drawOnce counts the draw before it picks the award, and any points won are credited afterwards.
 * presetOutcome appends to the queue that drawOnce empties from the front, so a forced result has
 * to be queued before the draw it is meant for.
 */
interface LogEntry {
  marketmanagelog_id: number;
  marketmanagelog_remark: string;
  marketmanagelog_time: number;
}

/**
 * The preset queue belongs to an activity, not to a member, so whoever draws next takes its first
 * entry. nextLogId is shared by all members, which keeps log ids unique across their separate
 * logs.
 */
const games = defineSlice('marketmanage', () => ({
  activities: seedActivities(),
  /** "member:activity" → draws made. */
  used: new Map<string, number>(),
  /** Activity id → the award id of the next draws (0: nothing), oldest first. */
  preset: new Map<number, number[]>(),
  logs: new Map<number, LogEntry[]>(),
  nextLogId: 9001,
}));

/**
 * Returns the activity object held in the slice, or undefined for an unknown id, which callers
 * turn into their own refusal.
 */
export function findActivity(state: SandboxState, id: number): SandboxActivity | undefined {
  return games(state).activities.find((activity) => activity.marketmanage_id === id);
}

/** Presets the outcome of the activity's next draw: an award id, or 0 for nothing. */
export function presetOutcome(state: SandboxState, activityId: number, awardId: number): string | null {
  const activity = findActivity(state, activityId);
  if (!activity) return 'no such activity';
  // 0 skips the lookup because it stands for a draw without a prize. Any other id must belong to
  // this activity, otherwise drawOnce would find no award for it and the draw would quietly lose.
  if (awardId !== 0 && !activity.awards.some((award) => award.marketmanageaward_id === awardId)) {
    return 'no such award in this activity';
  }
  const all = games(state).preset;
  // Repeated calls line up instead of replacing each other: presetting 7 and then 0 gives [7, 0],
  // so the next draw wins award 7 and the one after it wins nothing.
  all.set(activityId, [...(all.get(activityId) ?? []), awardId]);
  return null;
}

/**
 * The colon keeps pairs apart: member 1 with activity 23 gives "1:23" and member 12 with activity
 * 3 gives "12:3", where plain joining would give "123" for both.
 */
const usedKey = (memberId: number, activityId: number): string => `${memberId}:${activityId}`;

export function drawsLeft(
  state: SandboxState,
  member: SandboxMember | null,
  activity: SandboxActivity,
): number {
  // Without a signed-in member nothing counts as used, so a visitor sees the activity's full
  // allowance.
  const used = member ? (games(state).used.get(usedKey(member.member_id, activity.marketmanage_id)) ?? 0) : 0;
  // drawOnce does not check the limit itself, so the counter can pass joincount. With 3 allowed
  // and 4 used this gives 0, not -1, and the draw route's test for exactly 0 depends on that.
  return Math.max(activity.joincount - used, 0);
}

export const DRAWS_USED_UP = '您的抽奖次数已用完';

// A game's award of type 2 is points, as many as its text says ("100积分").
const POINTS_AWARD = 2;
/**
 * The whole text must be digits followed by 积分: "100积分" gives 100, while a points award worded
 * differently, or an award of another type, gives 0.
 */
const awardedPoints = (award: SandboxAward): number =>
  award.marketmanageaward_type === POINTS_AWARD
    ? Number(/^(\d+)积分$/.exec(award.marketmanageaward_text)?.[1] ?? 0)
    : 0;

/** One draw of a member who has draws left: counts it, decides it, logs a prize. */
export function drawOnce(
  state: SandboxState,
  member: SandboxMember,
  activity: SandboxActivity,
): SandboxAward | null {
  const all = games(state);
  const key = usedKey(member.member_id, activity.marketmanage_id);
  // Counted before the outcome is known, so a losing draw uses up the allowance as well.
  all.used.set(key, (all.used.get(key) ?? 0) + 1);
  // shift() removes the entry, so each preset decides one draw. The ?? matters: a preset 0 must
  // stay a loss, and only a missing or empty queue falls back to the default award.
  const awardId = all.preset.get(activity.marketmanage_id)?.shift() ?? activity.defaultAwardId;
  // An id that matches no award becomes null, which is how a preset 0 turns into a losing draw.
  const won = activity.awards.find((award) => award.marketmanageaward_id === awardId) ?? null;
  if (won) {
    const log = all.logs.get(member.member_id) ?? [];
    // Added at the front, so the log stays newest first and get_log can page it without sorting.
    log.unshift({
      marketmanagelog_id: all.nextLogId++,
      marketmanagelog_remark: `${activity.marketmanage_name}：${won.marketmanageaward_level}等奖 ${won.marketmanageaward_text}`,
      marketmanagelog_time: Math.floor(Date.now() / 1000),
    });
    all.logs.set(member.member_id, log);
  }
  return won;
}

/**
 * Copies only chosen fields, so the allowance and the default award stay out of the reply. The two
 * times go out under names ending in _text.
 */
function activityInfo(activity: SandboxActivity) {
  return {
    marketmanage_id: activity.marketmanage_id,
    marketmanage_name: activity.marketmanage_name,
    marketmanage_detail: activity.marketmanage_detail,
    marketmanage_begintime_text: activity.marketmanage_begintime,
    marketmanage_endtime_text: activity.marketmanage_endtime,
    marketmanage_failed: activity.marketmanage_failed,
    marketmanage_point: activity.marketmanage_point,
  };
}

export default defineArea((api) => {
  api.get('/Marketmanage/get_info', (ctx) => {
    const activity = findActivity(ctx.state, ctx.number('marketmanage_id'));
    if (!activity) return fail(10001, '活动不存在');
    const left = drawsLeft(ctx.state, ctx.member(), activity);
    return ok(
      {
        marketmanage_info: activityInfo(activity),
        marketmanageaward_list: activity.awards,
        can_draw: left > 0,
        count_left: left,
      },
      left > 0 ? '操作成功' : DRAWS_USED_UP,
    );
  });

  api.get('/Marketmanage/get_list', (ctx) => {
    const type = ctx.text('type');
    // An empty type lets every remaining activity through. The final map trims each one to the
    // five fields the list needs.
    const list = games(ctx.state)
      // The rain's activity is played on the rain's own page, not from the game list.
      .activities.filter((activity) => activity.marketmanage_id !== RAIN_ACTIVITY_ID)
      .filter((activity) => !type || activity.marketmanage_type === type)
      .map(
        ({
          marketmanage_id,
          marketmanage_name,
          marketmanage_type,
          marketmanage_begintime,
          marketmanage_endtime,
        }) => ({
          marketmanage_id,
          marketmanage_name,
          marketmanage_type,
          marketmanage_begintime,
          marketmanage_endtime,
        }),
      );
    const page = pageOf(list, requestedPage(ctx), requestedPageSize(ctx, ['per_page'], 10));
    return ok({ hasmore: page.hasmore, marketmanage_list: page.items });
  });

  api.member.post('/member_marketmanage/add_log', (ctx, member) => {
    const activity = findActivity(ctx.state, ctx.number('marketmanage_id'));
    if (!activity) return fail(10001, '活动不存在');
    // The allowance is checked before any points are spent, so a member with no draws left pays
    // nothing.
    if (drawsLeft(ctx.state, member, activity) === 0) return fail(10001, DRAWS_USED_UP);
    if (
      !spendPoints(
        ctx.state,
        member.member_id,
        activity.marketmanage_point,
        `${activity.marketmanage_name}抽奖`,
      )
    )
      return fail(10001, '积分不足');
    const won = drawOnce(ctx.state, member, activity);
    if (won)
      awardPoints(ctx.state, member.member_id, awardedPoints(won), `${activity.marketmanage_name}中奖`);
    // Computed again after drawOnce so the reply includes this draw: with 3 allowed and 1 used
    // earlier, it reports 1 left.
    const left = drawsLeft(ctx.state, member, activity);
    return ok({
      can_draw: left > 0,
      count_left: left,
      draw_result: won !== null,
      ...(won ? { draw_info: won } : {}),
    });
  });

  api.member.post('/member_marketmanage/get_log', (ctx, member) => {
    const log = games(ctx.state).logs.get(member.member_id) ?? [];
    const page = pageOf(log, requestedPage(ctx), requestedPageSize(ctx, ['per_page'], 20));
    return ok({ hasmore: page.hasmore, log_list: page.items });
  });
});
