// Virtual refund area: the refundable codes of a paid virtual order, the
// refund of chosen codes (which the refund then holds), the list and one refund.
import { serialNumber } from '../serials';
import { memberVirtualOrder, memberVirtualOrders, type VirtualOrder } from '../orders/virtualOrders';
import { fromFen, toFen } from '../money';
import { pageOf, requestedPage, requestedPageSize } from '../paging';
import { defineSlice } from '../state';
import { fail, ok } from './reply';
import { defineArea } from './router';

/**
 * Turns chosen codes of an order in state 20 into refund records and reads those records back.
 * refundableCodes decides for both the form and the submission which codes qualify, so a record id
 * shown by the form is the one add_refund accepts. A submission first locks the codes on the order
 * itself and then appends a record to refundBook, which the list and view routes filter by member.
 * The lock is what keeps a code from being refunded twice.
 */
interface VirtualRefund {
  refund_id: number;
  member_id: number;
  order_id: number;
  codes: string[];
  refund_amount: string;
  buyer_message: string;
}

/**
 * nextId lives beside the list, so ids come from a counter and do not depend on the list's length.
 */
const refundBook = defineSlice('virtualRefunds', () => ({ list: [] as VirtualRefund[], nextId: 1 }));

const refundSn = (refund: VirtualRefund) => serialNumber('virtualRefund', refund.refund_id);

/** Unused codes that no refund holds, each with its record id (its place in the order, from 1). */
function refundableCodes(order: VirtualOrder) {
  // rec_id is taken from the index in the full code list, before codes drop out. If the first of
  // three codes is used, the other two keep record ids 2 and 3.
  return order.codes.flatMap((code, index) =>
    code.vr_state === 0 && code.refund_lock === 0 ? [{ vr_code: code.vr_code, rec_id: index + 1 }] : [],
  );
}

export default defineArea((api) => {
  api.member.post('/Membervrrefund/refund_form', (ctx, member) => {
    const order = memberVirtualOrder(ctx.state, member.member_id, ctx.number('order_id'));
    if (!order || order.order_state !== 20) return fail(10001, '该订单不能退款');
    // Keyed by record id, as the server sends it.
    return ok({ code_list: Object.fromEntries(refundableCodes(order).map((code) => [code.rec_id, code])) });
  });

  api.member.post('/Membervrrefund/add_refund', (ctx, member) => {
    const order = memberVirtualOrder(ctx.state, member.member_id, ctx.number('order_id'));
    if (!order || order.order_state !== 20) return fail(10001, '该订单不能退款');
    // Anything but an array counts as no choice and ends in the refusal below. Number lets "2"
    // match record id 2, while text that is no number becomes NaN and matches nothing.
    const asked = Array.isArray(ctx.data.rec_id) ? ctx.data.rec_id.map(Number) : [];
    // Filtering the refundable codes, not the request, drops used, locked and unknown ids and
    // takes an id sent twice only once.
    const codes = refundableCodes(order).filter((code) => asked.includes(code.rec_id));
    if (codes.length === 0) return fail(10001, '请选择退款兑换码');
    for (const code of codes) {
      // Undoes the + 1 of refundableCodes to reach the code on the order; the entries in codes are
      // fresh objects, so locking those would not last.
      const held = order.codes[code.rec_id - 1];
      if (held) held.refund_lock = 1;
    }
    const book = refundBook(ctx.state);
    // The amount is worked out in whole fen to avoid fractions: two codes at 39.90 give 3990 * 2 =
    // 7980 fen. It is stored with the refund, so later reads do not recompute it.
    book.list.push({
      refund_id: book.nextId++,
      member_id: member.member_id,
      order_id: order.order_id,
      codes: codes.map((code) => code.vr_code),
      refund_amount: fromFen(toFen(order.goods_price) * codes.length),
      buyer_message: ctx.text('buyer_message'),
    });
    return ok(null, '退款申请已提交');
  });

  api.member.post('/Membervrrefund/index', (ctx, member) => {
    const orders = memberVirtualOrders(ctx.state, member.member_id);
    // The filter's copy is reversed, which puts the latest refund first and keeps the book in
    // insertion order.
    const mine = refundBook(ctx.state)
      .list.filter((refund) => refund.member_id === member.member_id)
      .reverse();
    const page = pageOf(mine, requestedPage(ctx), requestedPageSize(ctx, ['per_page'], 10));
    return ok({
      refund_list: page.items.map((refund) => {
        // A refund stores only the order id, so picture and name come from the order; if it is not
        // found, both fall back to empty text.
        const order = orders.find((one) => one.order_id === refund.order_id);
        return {
          refund_id: refund.refund_id,
          refund_sn: refundSn(refund),
          admin_state_desc: '待审核',
          goods_image_url: order?.goods_image_url ?? '',
          goods_name: order?.goods_name ?? '',
          goods_num: refund.codes.length,
          refund_amount: refund.refund_amount,
        };
      }),
      hasmore: page.hasmore,
    });
  });

  api.member.post('/Membervrrefund/view', (ctx, member) => {
    const refund = refundBook(ctx.state).list.find(
      (one) => one.member_id === member.member_id && one.refund_id === ctx.number('refund_id'),
    );
    if (!refund) return fail(10001, '退款不存在');
    return ok({
      refund: {
        refund_sn: refundSn(refund),
        refund_amount: refund.refund_amount,
        buyer_message: refund.buyer_message,
        admin_message: '',
      },
      code_array: refund.codes,
    });
  });
});
