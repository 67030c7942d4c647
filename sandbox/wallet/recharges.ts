// Recharge orders, paid through the pay page like goods orders, and recharge
// cards, redeemed by their number into the recharge-card balance.
import { serialNumber } from '../serials';
import type { SandboxMember } from '../fixtures/members';
import type { CardLogEntry, RechargeRecord } from '../fixtures/walletLogs';
import { fromFen } from '../money';
import { creditCard } from '../payments/wallets';
import type { SandboxState } from '../state';
import { moveBalance } from './balanceLog';
import { beijingTime, nowSeconds } from '../beijingTime';
import { nextId, walletBook } from './walletBook';

export function createRecharge(state: SandboxState, memberId: number, amountFen: number): RechargeRecord {
  const book = walletBook(state);
  const pdr_id = nextId(book, 'recharge');
  const order: RechargeRecord = {
    pdr_id,
    pdr_sn: serialNumber('recharge', pdr_id),
    member_id: memberId,
    amountFen,
    paid: false,
    addtime: nowSeconds(),
  };
  book.recharges.push(order);
  return order;
}

export function memberRecharge(state: SandboxState, memberId: number, pdrSn: string): RechargeRecord | null {
  return (
    walletBook(state).recharges.find((order) => order.pdr_sn === pdrSn && order.member_id === memberId) ??
    null
  );
}

/** The payment arrived: the amount joins the balance. False when it was paid already. */
export function settleRecharge(state: SandboxState, member: SandboxMember, order: RechargeRecord): boolean {
  if (order.paid) return false;
  order.paid = true;
  moveBalance(state, member, {
    type: 'recharge',
    amountFen: order.amountFen,
    desc: `充值，充值单号: ${order.pdr_sn}`,
  });
  return true;
}

export const rechargeReply = (order: RechargeRecord) => ({
  pdr_id: order.pdr_id,
  pdr_sn: order.pdr_sn,
  pdr_amount: fromFen(order.amountFen),
  // Unpaid orders say so as text, as the server does.
  pdr_payment_state: order.paid ? 1 : '0',
  pdr_payment_state_text: order.paid ? '已支付' : '未支付',
  pdr_addtime_text: beijingTime(order.addtime).text,
});

/** Redeems a card: its value, or the refusal's text. */
export function redeemCard(state: SandboxState, memberId: number, rcSn: string): number | string {
  const book = walletBook(state);
  const card = book.rechargeCards.find((entry) => entry.rc_sn === rcSn.trim());
  if (!card) return '充值卡号不存在';
  if (card.usedBy !== null) return '该充值卡已被使用';
  card.usedBy = memberId;
  creditCard(state, memberId, card.amountFen);
  book.cardLog.push({
    rcblog_id: nextId(book, 'card'),
    member_id: memberId,
    amountFen: card.amountFen,
    description: `充值卡充值，卡号: ${card.rc_sn}`,
    addtime: nowSeconds(),
  });
  return card.amountFen;
}

export const cardLogReply = (entry: CardLogEntry) => ({
  rcblog_id: entry.rcblog_id,
  available_amount: fromFen(entry.amountFen),
  rcblog_description: entry.description,
  add_time_text: beijingTime(entry.addtime).text,
});
