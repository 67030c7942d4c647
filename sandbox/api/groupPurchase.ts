// The group buys a member keeps and viewed, subscribing to their leaders,
// and the poster of a group buy.
import { GROUP_BUYS, posterOf } from '../fixtures/groupBuys';
import { pageOf, requestedPage, requestedPageSize } from '../paging';
import { defineSlice, type SandboxState } from '../state';
import type { ApiContext } from './context';
import { fail, ok } from './reply';
import { defineArea } from './router';

/** Member id → subscribed leader ids. */
const subscriptions = defineSlice('groupLeaderSubscriptions', () => new Map<number, Set<number>>());

export function subscribedBy(state: SandboxState, memberId: number): Set<number> {
  const all = subscriptions(state);
  if (!all.has(memberId)) all.set(memberId, new Set());
  return all.get(memberId) as Set<number>;
}

// Favourites: every seeded group buy; viewed: all but the second.
const FAVOURED = GROUP_BUYS;
const VIEWED = GROUP_BUYS.filter((_, index) => index !== 1);

function listReply(ctx: ApiContext, memberId: number, list: typeof GROUP_BUYS) {
  const followed = subscribedBy(ctx.state, memberId);
  const current = requestedPage(ctx);
  const page = pageOf(list, current, requestedPageSize(ctx, ['per_page'], 10));
  return ok({
    data: page.items.map((entry) => ({ ...entry.record, is_follow: followed.has(entry.leaderId) ? 1 : 0 })),
    current_page: current,
    last_page: page.lastPage,
  });
}

export default defineArea((api) => {
  api.member.get('/v2/myFavoritesActivityList', (ctx, member) => listReply(ctx, member.member_id, FAVOURED));
  api.member.get('/v2/myBrowseActivityList', (ctx, member) => listReply(ctx, member.member_id, VIEWED));

  api.member.post('/v2/subscribeTeam', (ctx, member) => {
    const leader = ctx.number('team_id');
    if (!GROUP_BUYS.some((entry) => entry.leaderId === leader)) return fail(10001, '团长不存在');
    if (leader === member.member_id) return fail(10001, '不能订阅自己');
    subscribedBy(ctx.state, member.member_id).add(leader);
    return ok(null, '订阅成功');
  });

  api.member.get('/v2/cancelSubscribeTeam', (ctx, member) => {
    subscribedBy(ctx.state, member.member_id).delete(ctx.number('team_id'));
    return ok(null, '取消订阅成功');
  });

  api.member.get('/v2/lnb/poster', (ctx) => {
    const id = ctx.number('activity_id');
    if (!GROUP_BUYS.some((entry) => entry.id === id)) return fail(10001, '团购不存在');
    return ok({ share_poster: posterOf(id) });
  });
});
