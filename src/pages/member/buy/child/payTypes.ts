// What each pay type pays for: where its amount comes from and which page
// follows the payment.
import { getOrderpayInfo } from '@/api/memberbuy';
import { NOTHING_LEFT_TO_PAY, type PayInfo } from '@/api/memberpayment';
import { getVrOrderpayInfo } from '@/api/membervrbuy';
import { getRechargeInfo } from '@/api/recharge';
import { getStoreJoinin } from '@/api/sellerJoinin';
import type { RoutePath } from '@/pages';
import { isRefusal } from '@/utils/refusal';
import type { QueryValue } from '@/utils/urlencode';

export interface PayType {
  /** The amount due; a reply without it yields an empty record. */
  loadInfo(paySn: string): Promise<PayInfo>;
  followUp: { route: RoutePath; query: Record<string, QueryValue> };
  /** The join-in fee is opened without a pay serial: the server knows the member's application. */
  withoutSerial?: true;
}

const PAY_TYPES: Record<string, PayType> = {
  pay_new: {
    loadInfo: async (paySn) => (await getOrderpayInfo(paySn)).result?.pay_info ?? {},
    followUp: { route: 'pages/member/order/OrderList', query: { if_pay: 1, state: 'state_pay' } },
  },
  vr_pay_new: {
    loadInfo: async (paySn) => (await getVrOrderpayInfo(paySn)).result?.pay_info ?? {},
    followUp: { route: 'pages/member/vrorder/OrderList', query: { if_pay: 1 } },
  },
  // A recharge has no balances to pay with: only its amount.
  pd_pay: {
    loadInfo: async (paySn) => ({ pay_amount: (await getRechargeInfo(paySn)).result?.pdinfo?.pdr_amount }),
    followUp: { route: 'pages/member/recharge/RechargeList', query: { if_pay: 1 } },
  },
  sj_pay: {
    withoutSerial: true,
    loadInfo: async () => (await getStoreJoinin()).result?.store_joinin || {},
    followUp: { route: 'pages/member/sellerjoinin/Step1', query: { if_pay: 1 } },
  },
};

/** The pay type's own rules, or null for a type the app does not know. */
export function payTypeOf(payType: string): PayType | null {
  return Object.prototype.hasOwnProperty.call(PAY_TYPES, payType) ? (PAY_TYPES[payType] ?? null) : null;
}

/**
 * The pay information, or null when the server answers that nothing is left
 * to pay: the page then keeps its methods and button, and the payment request
 * leads on to the follow-up page.
 */
export async function payInfoOf(type: PayType, paySn: string): Promise<PayInfo | null> {
  try {
    return await type.loadInfo(paySn);
  } catch (error) {
    if (isRefusal(error) && Number(error.code) === NOTHING_LEFT_TO_PAY) return null;
    throw error;
  }
}
