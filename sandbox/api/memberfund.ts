// Fund area: the balance log and statistics, recharge orders, the
// recharge-card log and redemption, and withdrawal requests.
import { pageOf, requestedPage, requestedPageSize } from '../paging';
import { balanceEntries, balanceEntryReply, balanceStat } from '../wallet/balanceLog';
import { withdrawalReply } from '../wallet/payouts';
import { cardLogReply, rechargeReply, redeemCard } from '../wallet/recharges';
import { newestFirst, walletBook } from '../wallet/walletBook';
import type { ApiContext } from './context';
import { fail, ok } from './reply';
import { defineArea } from './router';

const PAGE_SIZE = 10;

/** A page of the records and `hasmore`, under the list field the endpoint names. */
function listPage<T, R>(ctx: ApiContext, records: readonly T[], field: string, reply: (record: T) => R) {
  // The page is cut before reply runs, so just the records being sent are converted.
  const page = pageOf(records, requestedPage(ctx), requestedPageSize(ctx, ['per_page'], PAGE_SIZE));
  return ok({ [field]: page.items.map(reply), hasmore: page.hasmore });
}

/** A day given as milliseconds, or null when the field is empty. */
function dayField(ctx: ApiContext, name: string): number | null {
  // NaN as the fallback separates an empty field from a real 0. The value 0 is finite and stays a
  // valid time, while NaN becomes null and sets no bound.
  const ms = ctx.number(name, Number.NaN);
  return Number.isFinite(ms) ? ms : null;
}

export default defineArea((api) => {
  api.member.get('/Memberfund/predepositlog', (ctx, member) => {
    // The filters apply before listPage cuts the page, so hasmore refers to the filtered log.
    const entries = balanceEntries(ctx.state, member.member_id, {
      lg_type: ctx.text('lg_type'),
      begin: dayField(ctx, 'begin_time'),
      end: dayField(ctx, 'end_time'),
    });
    return listPage(ctx, entries, 'list', balanceEntryReply);
  });

  api.member.get('/Memberfund/predepositstat', (ctx, member) =>
    ok(
      balanceStat(ctx.state, member.member_id, {
        stattype: ctx.text('stattype'),
        year: ctx.number('year'),
        month: ctx.number('month'),
      }),
    ),
  );

  // The wallet book holds the recharges of all members in one list, so the member id goes along to
  // pick out this member's records. The card log and the withdrawals work the same way.
  api.member.post('/Memberfund/pdrechargelist', (ctx, member) =>
    listPage(ctx, newestFirst(walletBook(ctx.state).recharges, member.member_id), 'list', rechargeReply),
  );

  // The card log answers under log_list, where the other lists here use list.
  api.member.post('/Memberfund/rcblog', (ctx, member) =>
    listPage(ctx, newestFirst(walletBook(ctx.state).cardLog, member.member_id), 'log_list', cardLogReply),
  );

  api.member.post('/Memberfund/rechargecard_add', (ctx, member) => {
    // redeemCard returns a string just when it refuses the card, and that text goes straight into
    // the failed reply.
    const redeemed = redeemCard(ctx.state, member.member_id, ctx.text('rc_sn'));
    return typeof redeemed === 'string' ? fail(10001, redeemed) : ok(null, '充值卡使用成功');
  });

  api.member.post('/Memberfund/pdcashlist', (ctx, member) =>
    listPage(ctx, newestFirst(walletBook(ctx.state).withdrawals, member.member_id), 'list', withdrawalReply),
  );
});
