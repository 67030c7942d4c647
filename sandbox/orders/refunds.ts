// The members' after-sales applications: money back alone (type 1) or a
// return collected at the door (type 2). A return waits for the member to
// ship the goods (`ship_state` 1); a shipped one may ask for a delay once.
import { serialNumber } from '../serials';
import { defineSlice, type SandboxState } from '../state';
import type { SandboxOrder } from './orderBook';

export interface SandboxRefund {
  refund_id: number;
  refund_sn: string;
  member_id: number;
  order_id: number;
  /** 1 money back alone, 2 return with money back. */
  type: 1 | 2;
  goods_ids: number[];
  goods_num: number;
  reason_id: number;
  refund_amount: string;
  message: string;
  pictures: string[];
  videos: string[];
  /** 1 waiting, 2 agreed, 3 refused. */
  seller_state: number;
  /** 1 waiting, 2 agreed, 3 closed. */
  admin_state: number;
  ship_state: 0 | 1;
  delay_state: 0 | 1;
  express_id: string;
  invoice_no: string;
  pickup: { address_id: number; day: string; start: string; end: string } | null;
  seller_message: string;
  admin_message: string;
}

export const REFUND_REASONS = [
  { reason_id: 1, reason_info: '不想要了' },
  { reason_id: 2, reason_info: '商品质量问题' },
  { reason_id: 3, reason_info: '收到商品与描述不符' },
  { reason_id: 4, reason_info: '其他' },
];

export const EXPRESS_COMPANIES = [
  { express_id: '1', express_name: '顺丰速运' },
  { express_id: '2', express_name: '中通快递' },
  { express_id: '0', express_name: '无需物流' },
];

export const SELLER_STATE_TEXT: Record<number, string> = { 1: '待审核', 2: '同意', 3: '不同意' };
export const ADMIN_STATE_TEXT: Record<number, string> = { 1: '处理中', 2: '已完成', 3: '已关闭' };

interface RefundBook {
  refunds: SandboxRefund[];
  next: number;
}

const refundSn = (id: number) => serialNumber('refund', id);

type SeedFields = Partial<SandboxRefund> &
  Pick<SandboxRefund, 'refund_id' | 'order_id' | 'goods_ids' | 'type' | 'refund_amount'>;

const seeded = (fields: SeedFields): SandboxRefund => ({
  refund_sn: refundSn(fields.refund_id),
  member_id: 1,
  goods_num: 1,
  reason_id: 2,
  message: '',
  pictures: [],
  videos: [],
  seller_state: 2,
  admin_state: 1,
  ship_state: 0,
  delay_state: 0,
  express_id: '',
  invoice_no: '',
  pickup: null,
  seller_message: '',
  admin_message: '',
  ...fields,
});

// Member 1's history: a refund the platform closed, and a shipped return that may still ask for a delay.
const seedRefunds = (): RefundBook => ({
  refunds: [
    seeded({
      refund_id: 1,
      order_id: 6,
      goods_ids: [57],
      type: 1,
      refund_amount: '10.00',
      message: '少发了配件',
      seller_state: 3,
      seller_message: '配件已随包裹寄出',
      admin_state: 3,
      admin_message: '商家已补发，申请关闭',
    }),
    seeded({
      refund_id: 2,
      order_id: 7,
      goods_ids: [1],
      type: 2,
      refund_amount: '128.00',
      express_id: '1',
      invoice_no: 'SF0000000001',
      delay_state: 1,
    }),
  ],
  next: 3,
});

export const refundBook = defineSlice<RefundBook>('refunds', seedRefunds);

export type RefundDraft = Omit<
  SandboxRefund,
  | 'refund_id'
  | 'refund_sn'
  | 'seller_state'
  | 'admin_state'
  | 'ship_state'
  | 'delay_state'
  | 'express_id'
  | 'invoice_no'
  | 'seller_message'
  | 'admin_message'
>;

export function addRefund(state: SandboxState, draft: RefundDraft): SandboxRefund {
  const book = refundBook(state);
  const refund_id = book.next++;
  const refund: SandboxRefund = {
    ...draft,
    refund_id,
    refund_sn: refundSn(refund_id),
    seller_state: draft.type === 2 ? 2 : 1,
    admin_state: 1,
    ship_state: draft.type === 2 ? 1 : 0,
    delay_state: 0,
    express_id: '',
    invoice_no: '',
    seller_message: '',
    admin_message: '',
  };
  book.refunds.push(refund);
  return refund;
}

export function memberRefunds(state: SandboxState, memberId: number, type?: 1 | 2): SandboxRefund[] {
  return refundBook(state)
    .refunds.filter((refund) => refund.member_id === memberId && (type === undefined || refund.type === type))
    .sort((a, b) => b.refund_id - a.refund_id);
}

export function memberRefund(state: SandboxState, memberId: number, refundId: number): SandboxRefund | null {
  return memberRefunds(state, memberId).find((refund) => refund.refund_id === refundId) ?? null;
}

export function removeRefund(state: SandboxState, refund: SandboxRefund): void {
  const book = refundBook(state);
  book.refunds = book.refunds.filter((entry) => entry !== refund);
}

/** The order's lines the application covers. */
export const refundLines = (order: SandboxOrder, refund: SandboxRefund) =>
  order.lines.filter((line) => refund.goods_ids.includes(line.goods_id));

/** Refused by the seller or closed by the platform: its goods may be claimed again. */
export const refundRefused = (refund: SandboxRefund): boolean =>
  refund.seller_state === 3 || refund.admin_state === 3;

/** Still being handled: neither refused nor completed. */
const refundOpen = (refund: SandboxRefund): boolean => !refundRefused(refund) && refund.admin_state === 1;

/** The order's applications, newest first. */
export const orderRefunds = (state: SandboxState, order: SandboxOrder): SandboxRefund[] =>
  memberRefunds(state, order.member_id).filter((refund) => refund.order_id === order.order_id);

/** The newest application covering the goods, refused ones included. */
export const goodsRefund = (
  state: SandboxState,
  order: SandboxOrder,
  goodsId: number,
): SandboxRefund | null =>
  orderRefunds(state, order).find((refund) => refund.goods_ids.includes(goodsId)) ?? null;

/** Whether an open or completed application already holds the goods. */
export function goodsClaimed(state: SandboxState, order: SandboxOrder, goodsId: number): boolean {
  const refund = goodsRefund(state, order, goodsId);
  return refund !== null && !refundRefused(refund);
}

/** The order's open application, if any. */
export const openOrderRefund = (state: SandboxState, order: SandboxOrder): SandboxRefund | null =>
  orderRefunds(state, order).find(refundOpen) ?? null;

/** Whether the application covers every line of the order. */
export const coversWholeOrder = (order: SandboxOrder, refund: SandboxRefund): boolean =>
  order.lines.every((line) => refund.goods_ids.includes(line.goods_id));
