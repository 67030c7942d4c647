// Returns: the member's list, one return, the courier companies, shipping
// the goods back (a waybill unless the company is "0") and one delay.
import { pageOf, requestedPage, requestedPageSize } from '../paging';
import { returnRecord } from '../orders/refundRecords';
import { EXPRESS_COMPANIES, memberRefund, memberRefunds } from '../orders/refunds';
import { fail, ok } from './reply';
import { defineArea } from './router';

const NO_RETURN = fail(10001, '退货记录不存在');

export default defineArea((api) => {
  api.member.post('/Memberreturn/get_return_list', (ctx, member) => {
    // Asks for type 2, the same type the routes for a single return insist on.
    const records = memberRefunds(ctx.state, member.member_id, 2).map((refund) =>
      returnRecord(ctx.state, refund),
    );
    const page = pageOf(records, requestedPage(ctx), requestedPageSize(ctx, ['per_page'], 10));
    return ok({ return_list: page.items, hasmore: page.hasmore });
  });

  api.member.post('/Memberreturn/get_return_info', (ctx, member) => {
    const refund = memberRefund(ctx.state, member.member_id, ctx.number('return_id'));
    // Returns share their records with plain refunds, so the id may find a refund of type 1. That
    // is answered as a missing return.
    if (!refund || refund.type !== 2) return NO_RETURN;
    return ok({ return_info: returnRecord(ctx.state, refund), pic_list: refund.pictures });
  });

  api.member.post('/Memberreturn/get_express_list', () => ok({ express_list: EXPRESS_COMPANIES }));

  api.member.post('/Memberreturn/ship_post', (ctx, member) => {
    const refund = memberRefund(ctx.state, member.member_id, ctx.number('return_id'));
    if (!refund || refund.type !== 2) return NO_RETURN;
    // Shipping is possible only in ship_state 1. The route sets it to 0 at the end, so the same
    // return cannot be shipped twice.
    if (refund.ship_state !== 1) return fail(10001, '该退货不能发货');
    // Company ids are compared as text, which is why the exemption below tests for "0" in quotes.
    const express = EXPRESS_COMPANIES.find((entry) => entry.express_id === ctx.text('express_id'));
    if (!express) return fail(10001, '请选择物流公司');
    // Every company but "0" needs a waybill number, and one made only of blanks counts as missing.
    if (express.express_id !== '0' && !ctx.text('invoice_no').trim()) return fail(10001, '请填写物流单号');
    refund.express_id = express.express_id;
    refund.invoice_no = ctx.text('invoice_no');
    refund.ship_state = 0;
    // Shipping opens the single delay: delay_post demands 1 here and sets it back to 0, so a
    // second delay is refused.
    refund.delay_state = 1;
    return ok(null, '发货成功');
  });

  api.member.post('/Memberreturn/delay_post', (ctx, member) => {
    const refund = memberRefund(ctx.state, member.member_id, ctx.number('return_id'));
    if (!refund || refund.type !== 2) return NO_RETURN;
    if (refund.delay_state !== 1) return fail(10001, '不能延迟');
    refund.delay_state = 0;
    return ok(null, '操作成功');
  });
});
