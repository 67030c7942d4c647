// Member-voucher area: the store and platform vouchers the member holds, and
// the store voucher template offered for points.
import { beijingDateTime, beijingDay, runDay } from '../beijingTime';
import { vouchersOf } from '../checkout/memberVouchers';
import { STORES } from '../fixtures/catalog';
import { SPENT_STORE_VOUCHERS } from '../fixtures/memberRecords';
import { goodsVoucherOf } from '../wallet/goodsVouchers';
import { mallVouchersOf } from '../wallet/mallVouchers';
import { STORE_VOUCHERS } from '../fixtures/pointsMall';
import { pageOf, perPageOf, requestedPage } from '../paging';
import type { SandboxState } from '../state';
import { ok } from './reply';
import { defineArea } from './router';

// The card wallet asks by page number only.
const CARD_PAGE_SIZE = 3;

const endText = beijingDay;
/**
 * An unknown store gives an empty name, so the voucher is still listed.
 */
const storeName = (storeId: number): string =>
  STORES.find((store) => store.store_id === storeId)?.store_name ?? '';

/**
 * Joins the vouchers held in the checkout's books with spent ones from a fixture, which only
 * member 1 has. Both kinds are brought to the same end-date fields so the list can treat them
 * alike.
 */
function storeVouchers(state: SandboxState, memberId: number) {
  const held = vouchersOf(state, memberId).store.map((voucher) => ({
    ...voucher,
    voucher_state: 1,
    voucher_end_date_text: endText(Number(voucher.voucher_enddate)),
  }));
  // A voucher runs to the last second of its day in Beijing: the day 2027-01-01 ends at 15:59:59
  // UTC. The division turns milliseconds into seconds.
  const spent =
    memberId === 1
      ? SPENT_STORE_VOUCHERS.map(([id, template, storeId, price, limit, state, end]) => ({
          voucher_id: id,
          vouchertemplate_id: template,
          store_id: storeId,
          voucher_price: price,
          voucher_limit: limit,
          voucher_state: state,
          voucher_enddate: Math.floor(Date.parse(`${end}T23:59:59+08:00`) / 1000),
          voucher_end_date_text: end,
        }))
      : [];
  // The name is added after joining, so one lookup by store_id serves both kinds.
  return [...held, ...spent].map((voucher) => ({ ...voucher, store_name: storeName(voucher.store_id) }));
}

/** The member's platform vouchers with the ready end text the list shows. */
function mallVoucherRecords(state: SandboxState, memberId: number) {
  // Spreads each voucher into a new object, so the extra text field does not reach the stored one.
  // The end date is used as it stands, with no conversion.
  return mallVouchersOf(state, memberId).map((voucher) => ({
    ...voucher,
    mallvoucheruser_end_date_text: voucher.mallvoucheruser_enddate,
  }));
}

export default defineArea((api) => {
  api.member.post('/Membervoucher/voucher_list', (ctx, member) => {
    // The requested state is text while the records hold numbers, hence the String() below: "1"
    // matches 1. An empty value lists everything.
    const state = ctx.text('voucher_state');
    const all = storeVouchers(ctx.state, member.member_id);
    // Filtering comes before paging, so hasmore speaks of matching vouchers only.
    const page = perPageOf(
      ctx,
      state ? all.filter((voucher) => String(voucher.voucher_state) === state) : all,
    );
    return ok({ voucher_list: page.items, hasmore: page.hasmore });
  });

  api.member.post('/Membermallvoucher/mallvoucher_list', (ctx, member) => {
    // 0 means no filter. A request for -1 still filters, because -1 is truthy.
    const state = ctx.number('mallvoucher_state', 0);
    const all = mallVoucherRecords(ctx.state, member.member_id);
    const page = perPageOf(
      ctx,
      state ? all.filter((voucher) => voucher.mallvoucheruser_state === state) : all,
    );
    return ok({ mallvoucher_list: page.items, hasmore: page.hasmore });
  });

  api.member.post('/Membervoucher/voucher_private', (ctx) => {
    const template = STORE_VOUCHERS.find(
      (entry) => entry.vouchertemplate_id === ctx.number('vouchertemplate_id'),
    );
    // An unknown template is answered as a success with null, not as a failure.
    if (!template) return ok({ vouchertemplate_info: null });
    // The dates come from runDay with offsets of -30 and 365 rather than from the template, and
    // are shown with dots, as in 2027.01.05. The template's store id fills both the creator and
    // the store field.
    return ok({
      vouchertemplate_info: {
        vouchertemplate_id: template.vouchertemplate_id,
        vouchertemplate_creator_id: template.store_id,
        vouchertemplate_storename: storeName(template.store_id),
        vouchertemplate_startdate: runDay(-30).replaceAll('-', '.'),
        vouchertemplate_enddate: runDay(365).replaceAll('-', '.'),
        vouchertemplate_price: template.vouchertemplate_price,
        vouchertemplate_limit: '99.00',
        vouchertemplate_points: template.vouchertemplate_points,
        vouchertemplate_store_id: template.store_id,
      },
    });
  });

  // The card wallet's list: its payload in `data`, the branded voucher beside a page of platform vouchers.
  api.member.post('/Membermallvoucher/card_list', (ctx, member) => {
    // Three vouchers to a page, so page 2 holds the fourth to the sixth. This reply carries
    // last_page where the other lists carry hasmore.
    const page = pageOf(mallVoucherRecords(ctx.state, member.member_id), requestedPage(ctx), CARD_PAGE_SIZE);
    const lipo = goodsVoucherOf(ctx.state, member.member_id);
    // data is set after the spread so that it wins over any data that ok(null) brings. The lipo
    // key is left out entirely when the member has no goods voucher.
    return {
      ...ok(null),
      data: {
        card: { data: page.items, last_page: page.lastPage },
        ...(lipo && {
          lipo: {
            name: lipo.name,
            quota: lipo.quota,
            begin_time: beijingDateTime(lipo.begin),
            end_time: beijingDateTime(lipo.end),
            status: lipo.status,
          },
        }),
      },
    };
  });
});
