// The member's own group buys by state, the team of a leader, and the
// community's leaders (all of them, or those the member subscribes to).
import { TEAM_LEADER, TEAM_MEMBERS } from '../fixtures/groupBuys';
import { groupBuysOf, itemFor, subscribedBy, subscriberCount } from '../groupBuys/book';
import { allLeaders, type Leader } from '../groupBuys/leaders';
import { perPageOf, requestedPage } from '../paging';
import type { SandboxState } from '../state';
import type { ApiContext } from './context';
import { ok } from './reply';
import { defineArea } from './router';

/**
 * Each route here narrows a list for the signed-in member and hands it over with a function that
 * shapes one row. The page is cut first, so only the rows on it are shaped, and all four replies
 * have the same paged form. The two leader lists share leaderRow and differ in that one keeps only
 * the leaders the member subscribes to.
 */
function dataPage<T>(ctx: ApiContext, list: readonly T[], shape: (item: T) => unknown) {
  const page = perPageOf(ctx, list);
  return ok({ data: page.items.map(shape), current_page: requestedPage(ctx), last_page: page.lastPage });
}

/**
 * Takes an id and leader pair as allLeaders lists them. subscribe_num is counted from the book,
 * follow_num is read from the leader's stored counters, and is_follow depends on the member who
 * asks.
 */
function leaderRow(state: SandboxState, memberId: number, [leaderId, leader]: [number, Leader]) {
  return {
    member_id: leaderId,
    nickname: leader.profile.nickname,
    portrait: leader.profile.portrait,
    desc: leader.profile.desc,
    subscribe_num: subscriberCount(state, leaderId),
    follow_num: leader.counters.follow_num,
    is_follow: subscribedBy(state, memberId).has(leaderId) ? 1 : 0,
    team_info: { member_id: leaderId },
  };
}

export default defineArea((api) => {
  api.member.get('/v2/myGoupaAtivityGoodsList', (ctx, member) => {
    const status = ctx.number('status');
    // Status 0 switches the filter off and lists all of the member's own group buys, while 3 keeps
    // only those in status 3.
    const own = groupBuysOf(ctx.state).filter(
      (entry) => entry.leaderId === member.member_id && (!status || entry.status === status),
    );
    return dataPage(ctx, own, (entry) => itemFor(ctx.state, member.member_id, entry));
  });

  // Anyone but TEAM_LEADER gets an empty page, not an error.
  api.member.get('/v2/myTeamMemberList', (ctx, member) =>
    dataPage(ctx, member.member_id === TEAM_LEADER ? TEAM_MEMBERS : [], (row) => row),
  );

  api.member.get('/v2/memberTeamList', (ctx, member) =>
    dataPage(ctx, allLeaders(ctx.state), (leader) => leaderRow(ctx.state, member.member_id, leader)),
  );

  api.member.get('/v2/subscribeList', (ctx, member) => {
    const followed = subscribedBy(ctx.state, member.member_id);
    const leaders = allLeaders(ctx.state).filter(([leaderId]) => followed.has(leaderId));
    return dataPage(ctx, leaders, (leader) => leaderRow(ctx.state, member.member_id, leader));
  });
});
