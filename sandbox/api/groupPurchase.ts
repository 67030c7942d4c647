// The group-buy feed and its search with the member's search words, the group
// buys a member keeps and viewed, subscribing to their leaders, and the poster
// of a group buy.
import { posterOf } from '../fixtures/groupBuys';
import { leaderOf } from '../groupBuys/leaders';
import {
  favouritesOf,
  groupBuyById,
  groupBuysOf,
  itemFor,
  putLast,
  searchWordsOf,
  subscribedBy,
  viewedBy,
  type GroupBuyEntry,
} from '../groupBuys/book';
import { pageOf, requestedPage, requestedPageSize } from '../paging';
import type { ApiContext } from './context';
import { fail, ok } from './reply';
import { defineArea } from './router';

// Small pages, so the feed shows its paging.
const FEED_PAGE_SIZE = 5;

/**
 * Ids that find no group buy drop out here, because `flatMap` flattens the empty array, and this
 * happens before paging so that `last_page` counts just the entries found. The order is that of
 * the ids passed in.
 */
function listReply(ctx: ApiContext, memberId: number, ids: Iterable<number>) {
  const entries = [...ids].flatMap((id) => groupBuyById(ctx.state, id) ?? []);
  const current = requestedPage(ctx);
  const page = pageOf(entries, current, requestedPageSize(ctx, ['per_page'], 10));
  return ok({
    data: page.items.map((entry) => itemFor(ctx.state, memberId, entry)),
    current_page: current,
    last_page: page.lastPage,
  });
}

/** Public group buys (no previews), all in seeding order or the newest first. */
function feedOf(ctx: ApiContext, keyword: string): GroupBuyEntry[] {
  // An empty keyword lets every title through, since each string includes the empty one. A missing
  // title is searched as an empty text.
  const shown = groupBuysOf(ctx.state).filter(
    (entry) => entry.status !== 2 && String(entry.record.title ?? '').includes(keyword),
  );
  // `reverse` works in place. It runs on the new array that `filter` made, so the order held in
  // the state stays as it was.
  return ctx.number('sort', 1) === 2 ? shown.reverse() : shown;
}

export default defineArea((api) => {
  api.member.get('/v2/lnb', (ctx, member) => {
    const keyword = ctx.text('keyword').trim();
    // A blank keyword is not kept. Others are kept before the search runs, so a word without hits
    // is listed too.
    if (keyword) putLast(searchWordsOf(ctx.state, member.member_id), keyword);
    // The page size is fixed here and `per_page` is not read, unlike in `listReply`. The reply is
    // a bare array without page figures.
    const page = pageOf(feedOf(ctx, keyword), requestedPage(ctx), FEED_PAGE_SIZE);
    return ok(page.items.map((entry) => itemFor(ctx.state, member.member_id, entry)));
  });

  // The words are copied into an array before reversing, so the stored order does not flip with
  // each request.
  api.member.get('/v2/searchList', (ctx, member) =>
    ok([...searchWordsOf(ctx.state, member.member_id)].reverse().map((keyword) => ({ keyword }))),
  );

  api.member.get('/v2/searchDel', (ctx, member) => {
    searchWordsOf(ctx.state, member.member_id).clear();
    return ok(null, '清除成功');
  });

  api.member.get('/v2/myFavoritesActivityList', (ctx, member) =>
    listReply(ctx, member.member_id, favouritesOf(ctx.state, member.member_id)),
  );
  api.member.get('/v2/myBrowseActivityList', (ctx, member) =>
    listReply(ctx, member.member_id, viewedBy(ctx.state, member.member_id)),
  );

  api.member.post('/v2/subscribeTeam', (ctx, member) => {
    const leader = ctx.number('team_id');
    // The leader lookup comes first, so a member who is no leader and sends their own id hears
    // that the leader does not exist.
    const known = leaderOf(ctx.state, leader);
    if (!known) return fail(10001, '团长不存在');
    if (leader === member.member_id) return fail(10001, '不能订阅自己');
    subscribedBy(ctx.state, member.member_id).add(leader);
    return ok(null, '订阅成功');
  });

  api.member.get('/v2/cancelSubscribeTeam', (ctx, member) => {
    // Nothing is checked before the delete, so the reply is the same whether or not the member was
    // subscribed.
    subscribedBy(ctx.state, member.member_id).delete(ctx.number('team_id'));
    return ok(null, '取消订阅成功');
  });

  api.member.get('/v2/lnb/poster', (ctx) => {
    const id = ctx.number('activity_id');
    if (!groupBuyById(ctx.state, id)) return fail(10001, '团购不存在');
    return ok({ share_poster: posterOf(id) });
  });
});
