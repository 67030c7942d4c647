// Payments handed to a payment app (or the friend's browser) and not yet
// confirmed: the provider's notice completes one, marking its pay serial paid
// and taking the balances it used. Tests can make the next payment request
// answer a code of their choice.
import type { SandboxMember } from '../fixtures/members';
import { markSerialPaid, paySerial, unpaidOrdersOf } from '../orders/orderBook';
import { toFen } from '../money';
import { defineSlice, type SandboxState } from '../state';
import { logBalance } from '../wallet/balanceLog';
import { deductBalances, type Balances } from './wallets';

export interface Trade {
  out_trade_no: string;
  pay_sn: string;
  /** The member whose balances pay part of it; null for a friend's payment. */
  member_id: number | null;
  /** What the payment app is asked for. */
  amountFen: number;
  used: Balances;
  payment: { code: string; name: string };
  done: boolean;
  /** Settles what a trade other than goods orders pays for; false when it was settled meanwhile. */
  settle?: (state: SandboxState) => boolean;
}

export interface ForcedReply {
  code: number;
  message: string;
}

interface Desk {
  trades: Trade[];
  nextTrade: number;
  /** The answer of the next payment request, set by a test. */
  forced: ForcedReply | null;
}

const desk = defineSlice<Desk>('payments', () => ({ trades: [], nextTrade: 1, forced: null }));

/** What the serial's unpaid orders still cost. */
export function dueFen(state: SandboxState, paySn: string): number {
  return unpaidOrdersOf(state, paySn).reduce((sum, order) => sum + toFen(order.order_amount), 0);
}

export function openTrade(state: SandboxState, trade: Omit<Trade, 'out_trade_no' | 'done'>): Trade {
  const book = desk(state);
  const opened: Trade = {
    ...trade,
    out_trade_no: `T${String(book.nextTrade++).padStart(10, '0')}`,
    done: false,
  };
  book.trades.push(opened);
  return opened;
}

export function findTrade(state: SandboxState, outTradeNo: string): Trade | null {
  return desk(state).trades.find((trade) => trade.out_trade_no === outTradeNo) ?? null;
}

/** The serial is paid: its balances are taken and its orders move on. */
export function settleSerial(
  state: SandboxState,
  paySn: string,
  payer: SandboxMember | null,
  used: Balances,
  payment: Trade['payment'],
): void {
  if (payer) {
    deductBalances(state, payer, used);
    if (used.pdFen > 0) {
      logBalance(state, payer.member_id, {
        type: 'order_pay',
        amountFen: -used.pdFen,
        desc: `下单，支付预存款，支付单号: ${paySn}`,
      });
    }
  }
  markSerialPaid(state, paySn, payment);
}

/** The provider's notice; false when the trade is unknown, already done or its serial paid meanwhile. */
export function completeTrade(state: SandboxState, outTradeNo: string): boolean {
  const trade = findTrade(state, outTradeNo);
  if (!trade || trade.done) return false;
  if (trade.settle) {
    trade.done = trade.settle(state);
    return trade.done;
  }
  if (paySerial(state, trade.pay_sn)?.paid !== false) return false;
  trade.done = true;
  const payer = trade.member_id === null ? null : state.findMember(trade.member_id);
  settleSerial(state, trade.pay_sn, payer, trade.used, trade.payment);
  return true;
}

export function forceNextReply(state: SandboxState, reply: ForcedReply | null): void {
  desk(state).forced = reply;
}

/** The forced reply, used up by the request that takes it. */
export function takeForcedReply(state: SandboxState): ForcedReply | null {
  const book = desk(state);
  const forced = book.forced;
  book.forced = null;
  return forced;
}
