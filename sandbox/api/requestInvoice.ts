// Order invoice area: the application of a finished order with the member's
// default title, its submit, and the lists, counts and detail of the centre.
import { beijingDay } from '../beijingTime';
import { storeById } from '../catalog/lookup';
import { memberOrders } from '../orders/orderBook';
import { addInvoiceRequest, memberInvoiceRequests, type InvoiceRequest } from '../orders/invoiceRequests';
import { pageOf, requestedPage, requestedPageSize } from '../paging';
import { invoiceTitlesOf } from './invoice';
import { fail, ok } from './reply';
import { defineArea } from './router';

/**
 * Handles invoice applications for a member's orders. The index handler prepares the form from an
 * order and the default title, and add stores one request per order after its checks. The list,
 * count and detail handlers read those stored requests back, and entry turns them into reply rows.
 * Order and request lookups start from the signed-in member's own records, so another member's
 * order or request reads as not found.
 */
const INVOICED_STATES = [30, 35, 40];
const FIELDS = [
  'header_type',
  'title',
  'code',
  'content',
  'email',
  'reg_addr',
  'tel',
  'reg_bname',
  'reg_baccount',
] as const;

/**
 * Drops the member, store and order numbers from the reply, adds the store's name and avatar, and
 * sends the id as text and the time as a day. An unknown store leaves name and avatar empty.
 */
function entry(request: InvoiceRequest) {
  const store = storeById(request.store_id);
  const { member_id: _member, store_id: _store, order_sn: _sn, ...shown } = request;
  return {
    ...shown,
    id: String(request.id),
    store_name: store?.store_name ?? '',
    store_avatar: store?.store_avatar ?? '',
    add_time: beijingDay(request.add_time),
  };
}

export default defineArea((api) => {
  api.member.get('/requestInvoice/index', (ctx, member) => {
    const order = memberOrders(ctx.state, member.member_id).find(
      (one) => one.order_sn === ctx.text('order_sn'),
    );
    if (!order || !INVOICED_STATES.includes(order.order_state)) return fail(10001, '该订单不能申请开票');
    // The flag is the text '1', not a number. Without a default title, invoice_info goes out as an
    // empty string.
    const title = invoiceTitlesOf(ctx.state, member.member_id).find((one) => one.is_default === '1');
    return ok({
      order_info: { order_sn: order.order_sn, order_amount: order.order_amount },
      invoice_info: title ?? '',
    });
  });

  api.member.post('/requestInvoice/add', (ctx, member) => {
    const order = memberOrders(ctx.state, member.member_id).find(
      (one) => one.order_sn === ctx.text('order_sn'),
    );
    // The check from index is repeated because this endpoint can be called without opening the
    // form first.
    if (!order || !INVOICED_STATES.includes(order.order_state)) return fail(10001, '该订单不能申请开票');
    // The nine fields are copied as text; title and email are the two required below, the others
    // are stored even when empty.
    const fields = Object.fromEntries(FIELDS.map((field) => [field, ctx.text(field)])) as Record<
      (typeof FIELDS)[number],
      string
    >;
    if (!fields.title) return fail(10001, '请选择发票抬头');
    if (!fields.email) return fail(10001, '请填写邮箱');
    // This has to run before the request is added, since it is what keeps an order to a single
    // application.
    if (memberInvoiceRequests(ctx.state, member.member_id).some((one) => one.order_sn === order.order_sn))
      return fail(10001, '该订单已申请开票');
    // Order number, store and amount are taken from the order found above, not from the submitted
    // form.
    addInvoiceRequest(ctx.state, {
      ...fields,
      member_id: member.member_id,
      order_sn: order.order_sn,
      store_id: order.store_id,
      amount: order.order_amount,
    });
    return ok(null, '提交成功');
  });

  api.member.get('/requestInvoice/list', (ctx, member) => {
    const isSend = ctx.number('is_send');
    // The value is compared as it stands, with no setting for both kinds: 0 lists the unopened
    // requests and 1 the opened, as getCountNum counts them.
    const list = memberInvoiceRequests(ctx.state, member.member_id).filter((one) => one.is_send === isSend);
    const page = requestedPage(ctx);
    // Reversing in place is harmless here because filter has just made a new array; the stored
    // requests keep their order.
    const shown = pageOf(list.reverse(), page, requestedPageSize(ctx, ['limit'], 10));
    return ok({ data: shown.items.map(entry), current_page: page, last_page: shown.lastPage });
  });

  api.member.get('/requestInvoice/getCountNum', (ctx, member) => {
    const list = memberInvoiceRequests(ctx.state, member.member_id);
    return ok({
      unopen: list.filter((one) => one.is_send === 0).length,
      open: list.filter((one) => one.is_send === 1).length,
    });
  });

  api.member.get('/requestInvoice/show', (ctx, member) => {
    // entry sends the id as text, and ctx.number turns it back for this comparison.
    const request = memberInvoiceRequests(ctx.state, member.member_id).find(
      (one) => one.id === ctx.number('id'),
    );
    return request ? ok(entry(request)) : fail(10001, '发票申请不存在');
  });
});
