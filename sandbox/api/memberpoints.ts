// Points area: the member's points log.
import { pageOf, requestedPage, requestedPageSize } from '../paging';
import { pointsReply } from '../wallet/points';
import { newestFirst, walletBook } from '../wallet/walletBook';
import { ok } from './reply';
import { defineArea } from './router';

export default defineArea((api) => {
  api.member.post('/Memberpoints/pointslog', (ctx, member) => {
    // The log in the wallet book is shared, so the member's id picks out their entries before the
    // page is cut. Without a per_page the page holds 15 entries, not the 10 of the order lists.
    const entries = newestFirst(walletBook(ctx.state).pointsLog, member.member_id);
    const page = pageOf(entries, requestedPage(ctx), requestedPageSize(ctx, ['per_page'], 15));
    return ok({ log_list: page.items.map(pointsReply), hasmore: page.hasmore });
  });
});
