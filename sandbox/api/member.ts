// Member area: the member centre's record, the member's profile with its
// wallet, card and points figures, and the order counts of the order book.
import type { SandboxMember } from '../fixtures/members';
import { vouchersOf } from '../checkout/memberVouchers';
import { fromFen } from '../money';
import { memberOrders } from '../orders/orderBook';
import { needsEvaluation } from '../orders/orderRecords';
import { balancesOf } from '../payments/wallets';
import { picUrl } from '../pictures';
import type { SandboxState } from '../state';
import { goodsVoucherOf } from '../wallet/goodsVouchers';
import { mallVouchersOf, usableMallVouchers } from '../wallet/mallVouchers';
import { waitingWithdrawalFen } from '../wallet/payouts';
import { registeredName } from './commission';
import { ok } from './reply';
import { defineArea } from './router';

/**
 * Builds the member centre's record by spreading layers over the stored member: fixed demo
 * figures, then figures counted from vouchers and withdrawals, then order counts, and finally the
 * commission name. On a shared key the later layer wins, so the order of the spreads is part of
 * the result. The index route adds one more layer, the wallet balance. memberIndexInfo is exported
 * because the profile area answers with the same record.
 */
interface MemberFigures {
  available_rc_balance: string;
  level_name: string;
  member_registration_number: number;
  commission_member_truename: string;
  member_Navigaton_level?: { img: string; level: string };
  reward?: { is_tip: number; reward_price: string; sales_price: string };
}

// Figures of the demo members by id; members created during a run start with the newcomer's.
const FIGURES: Record<number, MemberFigures> = {
  1: {
    available_rc_balance: '50.00',
    level_name: '黄金会员',
    member_registration_number: 368,
    commission_member_truename: '林小栎',
    member_Navigaton_level: { img: picUrl(40, 40, '领航'), level: '领航团长' },
    reward: { is_tip: 0, reward_price: '50.00', sales_price: '1000.00' },
  },
  2: {
    available_rc_balance: '0.00',
    level_name: '普通会员',
    member_registration_number: 42,
    commission_member_truename: '',
  },
};

const NEWCOMER: MemberFigures = {
  available_rc_balance: '0.00',
  level_name: '普通会员',
  member_registration_number: 1,
  commission_member_truename: '',
};

/** The member's orders waiting for payment, shipping, receipt and evaluation, from the order book. */
function orderCounts(state: SandboxState, memberId: number) {
  // The orders are fetched once and counted four ways. Three counts compare order_state with 10,
  // 20 and 30, while the evaluation count leaves the decision to needsEvaluation.
  const orders = memberOrders(state, memberId);
  const inState = (orderState: number) => orders.filter((order) => order.order_state === orderState).length;
  return {
    order_nopay_count: inState(10),
    order_noship_count: inState(20),
    order_noreceipt_count: inState(30),
    order_noeval_count: orders.filter(needsEvaluation).length,
  };
}

/**
 * replaceAll is needed because a day has two hyphens: "2027-01-05" becomes "2027.01.05", where a
 * plain replace with a string would change only the first.
 */
const dotted = (day: string): string => day.replaceAll('-', '.');

/** What the member holds, counted from the voucher books and the withdrawals. */
function heldFigures(state: SandboxState, memberId: number) {
  const usable = usableMallVouchers(state, memberId);
  // States 1 and -1 both count here. This list feeds card_num, while the separately selected
  // usable vouchers feed member_coupon_list, so the two numbers need not agree.
  const unusedPlatform = mallVouchersOf(state, memberId).filter(
    (voucher) => voucher.mallvoucheruser_state === 1 || voucher.mallvoucheruser_state === -1,
  );
  // A member without a goods voucher, or with one in another status, adds 0. Two platform vouchers
  // plus a goods voucher of status 1 make card_num 3.
  const goodsVoucher = goodsVoucherOf(state, memberId)?.status === 1 ? 1 : 0;
  // With no usable voucher the spread receives false and adds nothing, so member_coupon_list is
  // absent rather than an empty array.
  return {
    freeze_predeposit: fromFen(waitingWithdrawalFen(state, memberId)),
    voucher_count: vouchersOf(state, memberId).store.filter((voucher) => voucher.voucher_state === 1).length,
    card_num: unusedPlatform.length + goodsVoucher,
    ...(usable.length > 0 && {
      member_coupon_list: usable.map((voucher) => ({
        mallvoucheruser_price: voucher.mallvoucheruser_price,
        mallvoucheruser_limit: voucher.mallvoucheruser_limit,
        sx_sj: `${dotted(voucher.mallvoucheruser_startdate)}-${dotted(voucher.mallvoucheruser_enddate)}`,
      })),
    }),
  };
}

/** The full member record with the member centre's figures. */
export function memberIndexInfo(state: SandboxState, member: SandboxMember): Record<string, unknown> {
  // The figures are cloned because their nested level and reward objects belong to a module
  // constant, and a change to the returned record would otherwise show up in later replies. The
  // commission name comes last to override the one from the figures, which is used only when
  // registeredName gives null or undefined.
  return {
    ...member,
    ...structuredClone(FIGURES[member.member_id] ?? NEWCOMER),
    ...heldFigures(state, member.member_id),
    ...orderCounts(state, member.member_id),
    commission_member_truename:
      registeredName(state, member.member_id) ??
      (FIGURES[member.member_id] ?? NEWCOMER).commission_member_truename,
  };
}

export default defineArea((api) => {
  // available_rc_balance is set after the spread so that the wallet's current balance replaces the
  // fixed figure, such as the "50.00" of member 1.
  api.member.post('/Member/index', (ctx, member) =>
    ok({
      member_info: {
        ...memberIndexInfo(ctx.state, member),
        available_rc_balance: fromFen(balancesOf(ctx.state, member).rcbFen),
      },
    }),
  );
});
