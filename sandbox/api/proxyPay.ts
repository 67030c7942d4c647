// Paying for a friend: the pay serial as the friend sees it, and WeChat's
// in-browser payment, whose page the sandbox stands in for. That page marks
// the serial paid and returns to the app's result page.
import { fromFen, toFen } from '../money';
import { orderBook, paySerial, type SandboxOrder } from '../orders/orderBook';
import { completeTrade, dueFen, findTrade, openTrade } from '../payments/trades';
import { escapeXml } from '../pictures';
import type { SandboxState } from '../state';
import { NO_ORDER } from './memberpayment';
import { fail, ok, raw } from './reply';
import { defineArea } from './router';

const STANDIN_PAGE = '/payment-standin/wxpay-h5';
const RESULT_ROUTE = '/pages/home/subrogation/paymentSuccessful/paymentSuccessful';

/**
 * Takes the orders of the serial in whatever state they are, closed ones included.
 */
function ordersOf(state: SandboxState, paySn: string): SandboxOrder[] {
  return orderBook(state).orders.filter((order) => order.pay_sn === paySn);
}

/** 10 while something is left to pay, 20 once every live order is paid, 0 when closed. */
function friendPayInfo(state: SandboxState, paySn: string): Record<string, unknown> | null {
  const serial = paySerial(state, paySn);
  if (!serial) return null;
  const orders = ordersOf(state, paySn);
  const due = dueFen(state, paySn);
  // Nothing due is not enough to count as paid, because a fully closed serial owes nothing either;
  // at least one order must have reached state 20.
  const paid = orders.some((order) => order.order_state >= 20) && due === 0;
  const order_states = due > 0 ? 10 : paid ? 20 : 0;
  // While payment is open the amount is what is still due; afterwards it is the sum of the order
  // totals. Summing in whole fen avoids decimal rounding: 19.90 and 5.10 add up as 1990 + 510 =
  // 2500.
  const shown = order_states === 10 ? due : orders.reduce((sum, order) => sum + toFen(order.order_amount), 0);
  return {
    pay_amount: fromFen(shown),
    order_states,
    final_status: { 10: '待付款', 20: '已付款', 0: '订单已关闭' }[order_states],
    order_list: orders.map((order) => ({
      order_id: order.order_id,
      goods_list: order.lines.map((line) => ({
        goods_image: line.goods_image_url,
        goods_name: line.goods_name,
        goods_num: line.goods_num,
      })),
    })),
  };
}

/**
 * Just the title is escaped here. Body and head go in as markup, so callers must escape the values
 * they place in them.
 */
function page(title: string, body: string, head = ''): string {
  return (
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeXml(title)}</title>${head}` +
    `<style>body{font-family:sans-serif;margin:0;padding:48px 24px;text-align:center;color:#333}` +
    `.amount{font-size:32px;font-weight:600;margin:16px 0 32px}button{width:100%;height:44px;border:0;` +
    `border-radius:22px;background:#07c160;color:#fff;font-size:16px}a{display:block;margin-top:16px;color:#576b95}</style>` +
    `</head><body>${body}</body></html>`
  );
}

const html = (text: string) => raw(text, 'text/html; charset=utf-8');
const resultAddress = (paySn: string) => `${RESULT_ROUTE}?pay_sn=${encodeURIComponent(paySn)}`;

export default defineArea((api) => {
  api.member.get('/proxyPay/index', (ctx) => {
    const info = friendPayInfo(ctx.state, ctx.text('pay_sn'));
    return info ? ok(info) : NO_ORDER();
  });

  // The friend pays with no token of the member's: the serial alone says what.
  api.post('/proxyPay/pay', (ctx) => {
    const paySn = ctx.text('pay_sn');
    if (ctx.text('payment_code') !== 'wxpay_jsapi') return fail(10001, '请选择支付方式');
    if (!paySerial(ctx.state, paySn)) return NO_ORDER();
    const due = dueFen(ctx.state, paySn);
    // Zero covers both a paid and a closed serial, hence the one message for the two.
    if (due === 0) return fail(10001, '订单已被付款或关闭');
    const trade = openTrade(ctx.state, {
      pay_sn: paySn,
      member_id: null,
      amountFen: due,
      used: { pdFen: 0, rcbFen: 0 },
      payment: { code: 'wxpay_jsapi', name: '微信支付' },
    });
    const query = new URLSearchParams({ out_trade_no: trade.out_trade_no });
    // Routes are registered without the /api prefix, so an address meant for the browser has to
    // add it.
    return ok({ url: `${ctx.request.origin}/api${STANDIN_PAGE}?${query.toString()}` });
  });

  api.get(STANDIN_PAGE, (ctx) => {
    const trade = findTrade(ctx.state, ctx.text('out_trade_no'));
    // A finished trade gets the same page as an unknown one, so reopening the address offers no
    // second payment button.
    if (!trade || trade.done) return html(page('微信支付', '<p>该支付已失效</p>'));
    // Two layers of escaping: the serial is encoded for the query, then the whole address for the
    // href attribute.
    const back = escapeXml(`/pages/home/subrogation/subrogation?pay_sn=${encodeURIComponent(trade.pay_sn)}`);
    // The form names no action, so it posts to this page's own address, which the POST handler
    // below answers.
    return html(
      page(
        '微信支付',
        `<p>微信支付（模拟）</p><p class="amount">￥${fromFen(trade.amountFen)}</p>` +
          `<form method="post"><input type="hidden" name="out_trade_no" value="${escapeXml(trade.out_trade_no)}">` +
          `<button type="submit">确认支付</button></form><a href="${back}">取消</a>`,
      ),
    );
  });

  api.post(STANDIN_PAGE, (ctx) => {
    const trade = findTrade(ctx.state, ctx.text('out_trade_no'));
    // The success page depends on completeTrade returning a true value; a refusal reads like an
    // unknown trade.
    if (!trade || !completeTrade(ctx.state, trade.out_trade_no)) {
      return html(page('微信支付', '<p>该支付已失效</p>'));
    }
    // The address is used twice: the refresh tag moves on at once, and the link remains if the
    // browser does not follow it.
    const next = escapeXml(resultAddress(trade.pay_sn));
    return html(
      page(
        '支付成功',
        `<p>支付成功</p><a href="${next}">返回</a>`,
        `<meta http-equiv="refresh" content="0;url=${next}">`,
      ),
    );
  });
});
