// After-sales applications: the reasons, a new application for lines of a
// paid order, the list, one application, its modification and its revoke.
import { fromFen, plainFen, toFen } from '../money';
import { pageOf, requestedPage, requestedPageSize } from '../paging';
import { memberOrder, type OrderLine, type SandboxOrder } from '../orders/orderBook';
import { orderDetail } from '../orders/orderRecords';
import { refundRecord } from '../orders/refundRecords';
import {
  addRefund,
  goodsClaimed,
  memberRefund,
  memberRefunds,
  REFUND_REASONS,
  removeRefund,
  type SandboxRefund,
} from '../orders/refunds';
import type { ApiContext } from './context';
import { uploadedPicture } from './memberProfile';
import { fail, ok } from './reply';
import { defineArea } from './router';

/**
 * An application needs an order in one of these states; an unpaid order in state 10 or a cancelled
 * one in state 0 is refused.
 */
const REFUNDABLE_STATES = [20, 30, 40];

/**
 * Anything but a list gives an empty list, and entries that are not text are dropped, so the
 * stored pictures and videos are text only.
 */
const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

/**
 * No address id, or 0, means no door pickup and gives null. The id is stored as sent, without a
 * lookup in the member's addresses.
 */
function pickup(ctx: ApiContext): SandboxRefund['pickup'] {
  const address_id = ctx.number('address_id');
  if (!address_id) return null;
  return {
    address_id,
    day: ctx.text('express_day'),
    start: ctx.text('to_door_date'),
    end: ctx.text('to_door_time'),
  };
}

const CLAIMED = fail(10001, '该商品已在售后处理中');

/** The refund asked for, in fen, when it is above 0 and within what the lines were paid; null otherwise. */
function refundFen(ctx: ApiContext, lines: OrderLine[]): number | null {
  // plainFen gives null for an amount it cannot take, and that null ends as the caller's wrong
  // amount reply.
  const asked = plainFen(ctx.text('refund_amount'));
  // The ceiling is the sum of what the chosen lines were paid. Lines of 3000 and 2000 fen allow
  // any amount from 1 to 5000; 0 and 5001 both give null.
  const paid = lines.reduce((sum, line) => sum + toFen(line.goods_pay_price), 0);
  return asked !== null && asked > 0 && asked <= paid ? asked : null;
}

/**
 * One claimed line is enough to block the whole application, even if the others are free.
 */
const anyClaimed = (ctx: ApiContext, order: SandboxOrder, lines: OrderLine[]): boolean =>
  lines.some((line) => goodsClaimed(ctx.state, order, line.goods_id));

export default defineArea((api) => {
  api.member.get('/Memberrefund/refund_reason', () => ok(REFUND_REASONS));

  // Applies for one or several lines at once. Each check returns before addRefund is called, so a
  // refused application leaves no record behind.
  api.member.post('/Memberrefund/refund_post_two', (ctx, member) => {
    const order = memberOrder(ctx.state, member.member_id, ctx.number('order_id'));
    if (!order || !REFUNDABLE_STATES.includes(order.order_state)) return fail(10001, '该订单不能申请售后');
    // Here order_goods_id is a list matched against goods_id. In refund_form and refund_post the
    // field of the same name is one value matched against rec_id.
    const ids = (Array.isArray(ctx.data.order_goods_id) ? ctx.data.order_goods_id : []).map(Number);
    // Ids that are not in the order are passed over; the request fails only when no line is left.
    const lines = order.lines.filter((line) => ids.includes(line.goods_id));
    if (!lines.length) return fail(10001, '请选择退款商品');
    if (anyClaimed(ctx, order, lines)) return CLAIMED;
    const amount = refundFen(ctx, lines);
    if (amount === null) return fail(10001, '退款金额有误');
    if (!REFUND_REASONS.some((reason) => reason.reason_id === ctx.number('reason_id'))) {
      return fail(10001, '请选择退款原因');
    }
    // Only "2" asks for type 2, the one the returns area works with; any other value, or none,
    // becomes 1.
    const type = ctx.text('refund_type') === '2' ? 2 : 1;
    const door = pickup(ctx);
    // A type 2 application must name a pickup address and a start. For type 1 a pickup is kept if
    // sent but not demanded.
    if (type === 2 && (!door || !door.start)) return fail(10001, '请选择上门地址和时间');
    addRefund(ctx.state, {
      member_id: member.member_id,
      order_id: order.order_id,
      type,
      goods_ids: lines.map((line) => line.goods_id),
      goods_num: ctx.number('goods_num'),
      reason_id: ctx.number('reason_id'),
      refund_amount: fromFen(amount),
      message: ctx.text('refundreturn_buyer_message'),
      pictures: textList(ctx.data.refund_pic),
      videos: textList(ctx.data.vedio),
      pickup: door,
    });
    return ok(null, '申请成功');
  });

  api.member.post('/Memberrefund/get_refund_list', (ctx, member) => {
    // The records are built for all of the member's refunds, and the page is cut from them
    // afterwards.
    const records = memberRefunds(ctx.state, member.member_id).map((refund) =>
      refundRecord(ctx.state, refund),
    );
    const page = pageOf(records, requestedPage(ctx), requestedPageSize(ctx, ['per_page'], 10));
    return ok({ refund_list: page.items, hasmore: page.hasmore });
  });

  api.member.post('/Memberrefund/get_refund_info', (ctx, member) => {
    const refund = memberRefund(ctx.state, member.member_id, ctx.number('refund_id'));
    if (!refund) return fail(10001, '退款记录不存在');
    const order = memberOrder(ctx.state, member.member_id, refund.order_id);
    // If the order can no longer be found, the refund is still shown, with an empty list of goods.
    const lines = order ? orderDetail(ctx.state, order).extend_order_goods : [];
    return ok({
      refund: refundRecord(ctx.state, refund),
      extend_order_goods: lines.filter((line) => refund.goods_ids.includes(line.goods_id)),
    });
  });

  api.member.post('/Memberrefund/refund_save', (ctx, member) => {
    const refund = memberRefund(ctx.state, member.member_id, ctx.number('refund_id'));
    if (!refund) return fail(10001, '退款记录不存在');
    // Admin state 3 closes an application for good: neither this route nor refund_revoke will
    // touch it.
    if (refund.admin_state === 3) return fail(10001, '该申请已关闭');
    if (!REFUND_REASONS.some((reason) => reason.reason_id === ctx.number('reason_id'))) {
      return fail(10001, '请选择退款原因');
    }
    // Type, goods and amount are not changed here, so the ceiling check on the amount need not be
    // repeated.
    refund.reason_id = ctx.number('reason_id');
    refund.message = ctx.text('refundreturn_buyer_message');
    // Message, pictures and videos are replaced as a whole, so a picture list left out of the
    // request clears the stored pictures.
    refund.pictures = textList(ctx.data.refund_pic);
    refund.videos = textList(ctx.data.vedio);
    // The pickup behaves differently from the fields above: without an address id the earlier one
    // is kept.
    refund.pickup = pickup(ctx) ?? refund.pickup;
    return ok(null, '修改成功');
  });

  // Runs the same order, line and claim checks as refund_post, so the form is not opened for a
  // line whose application would be refused on those grounds.
  api.member.post('/Memberrefund/refund_form', (ctx, member) => {
    const order = memberOrder(ctx.state, member.member_id, ctx.number('order_id'));
    const line = order?.lines.find((entry) => entry.rec_id === ctx.number('order_goods_id'));
    if (!order || !line || !REFUNDABLE_STATES.includes(order.order_state))
      return fail(10001, '该商品不能申请售后');
    if (anyClaimed(ctx, order, [line])) return CLAIMED;
    return ok({
      goods: { goods_pay_price: line.goods_pay_price, goods_num: line.goods_num },
      reason_list: REFUND_REASONS,
    });
  });

  api.member.post('/Memberrefund/upload_pic', (ctx) => {
    const address = uploadedPicture(ctx, 'refund_pic');
    // uploadedPicture gives either the picture's address as text or a finished reply, which is
    // passed straight back.
    if (typeof address !== 'string') return address;
    // Only the part after the last slash is sent, so "/pic/upload/a.png" gives "a.png".
    // refund_post takes such names and puts the address in front again.
    return ok({ file_name: address.slice(address.lastIndexOf('/') + 1) });
  });

  api.member.post('/Memberrefund/refund_post', (ctx, member) => {
    const order = memberOrder(ctx.state, member.member_id, ctx.number('order_id'));
    const line = order?.lines.find((entry) => entry.rec_id === ctx.number('order_goods_id'));
    if (!order || !line || !REFUNDABLE_STATES.includes(order.order_state))
      return fail(10001, '该商品不能申请售后');
    if (anyClaimed(ctx, order, [line])) return CLAIMED;
    if (!REFUND_REASONS.some((reason) => reason.reason_id === ctx.number('reason_id'))) {
      return fail(10001, '请选择退款原因');
    }
    // With a single line the ceiling is that line's paid price alone.
    const amount = refundFen(ctx, [line]);
    if (amount === null) return fail(10001, '退款金额有误');
    const type = ctx.text('refund_type') === '2' ? 2 : 1;
    // A type 1 application takes the line's full quantity, whereas type 2 takes the number the
    // member sent. Pictures arrive as bare names and are stored as full addresses under the
    // request's origin.
    addRefund(ctx.state, {
      member_id: member.member_id,
      order_id: order.order_id,
      type,
      goods_ids: [line.goods_id],
      goods_num: type === 2 ? ctx.number('goods_num') : line.goods_num,
      reason_id: ctx.number('reason_id'),
      refund_amount: fromFen(amount),
      message: ctx.text('refundreturn_buyer_message'),
      pictures: textList(ctx.data.refund_pic).map((name) => `${ctx.request.origin}/pic/upload/${name}`),
      videos: [],
      pickup: null,
    });
    return ok(null, '提交成功');
  });

  api.member.post('/Memberrefund/refund_revoke', (ctx, member) => {
    const refund = memberRefund(ctx.state, member.member_id, ctx.number('refund_id'));
    if (!refund) return fail(10001, '退款记录不存在');
    if (refund.admin_state === 3) return fail(10001, '该申请已关闭');
    // Revoking removes the record instead of marking it closed, so a later lookup of its id no
    // longer has it to find.
    removeRefund(ctx.state, refund);
    return ok(null, '撤销成功');
  });
});
