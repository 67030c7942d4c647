// App payment through Alipay or WeChat Pay. In the browser our own sheet shows
// the provider and the amount of the order string and asks 支付, 失败 or 取消,
// unless a test set the outcome. 支付 tells the sandbox the trade is paid, as
// the provider's notice to the platform would.
import { failure, httpRequest } from '../http';
import { currentPage } from '../pageHost';
import { appOrigin } from '../system';
import { outcomeFailure, type StandinBehaviour, type StandinOutcome } from './behaviour';
import { mountStandinSheet } from './standinSheet';

export type PaymentProvider = 'alipay' | 'wxpay';

export interface PaymentRequest {
  provider: PaymentProvider;
  /** The order string (or record) the server prepared, handed over unchanged. */
  orderInfo: string | Record<string, unknown>;
}

export interface PaymentService {
  /** Resolves when paid; rejects with { errMsg: "requestPayment:fail cancel" } on cancel, "requestPayment:fail" on failure. */
  requestPayment(request: PaymentRequest): Promise<void>;
}

const PROVIDER_NAMES: Record<PaymentProvider, string> = { alipay: '支付宝', wxpay: '微信支付' };

let behaviour: StandinBehaviour = 'ask';
let lastRequest: PaymentRequest | null = null;

/** The trade number and amount of an order string "out_trade_no=…&total_amount=…". */
export function readOrderString(orderInfo: PaymentRequest['orderInfo']): { tradeNo: string; amount: string } {
  const fields =
    typeof orderInfo === 'string'
      ? Object.fromEntries(new URLSearchParams(orderInfo))
      : (orderInfo as Record<string, unknown>);
  const text = (value: unknown): string => (typeof value === 'string' ? value : '');
  return { tradeNo: text(fields.out_trade_no), amount: text(fields.total_amount) };
}

async function askOnSheet(provider: PaymentProvider, amount: string): Promise<StandinOutcome> {
  const { default: PaymentSheet } = await import('./PaymentSheet.vue');
  const owner = currentPage();
  if (owner && !owner.overlays.live()) return 'cancel';
  return new Promise((resolve) => {
    const answer = (outcome: StandinOutcome) => () => {
      sheet.remove();
      resolve(outcome);
    };
    const sheet = mountStandinSheet(
      PaymentSheet,
      {
        provider: PROVIDER_NAMES[provider] ?? '第三方支付',
        amount,
        onPay: answer('succeed'),
        onFail: answer('fail'),
        onCancel: answer('cancel'),
      },
      owner,
      answer('cancel'),
    );
  });
}

/** The provider's notice to the platform that the trade is paid. */
async function notifyPaid(tradeNo: string): Promise<void> {
  const reply = await httpRequest({
    url: `${appOrigin()}/__sandbox/payment/notify`,
    method: 'POST',
    data: { out_trade_no: tradeNo },
  }).catch(() => null);
  if (reply?.statusCode !== 200) throw failure('requestPayment');
}

export const requestPayment: PaymentService['requestPayment'] = async (request) => {
  lastRequest = { ...request };
  const { tradeNo, amount } = readOrderString(request.orderInfo);
  const outcome = behaviour === 'ask' ? await askOnSheet(request.provider, amount) : behaviour;
  if (outcome !== 'succeed') throw outcomeFailure('requestPayment', outcome);
  await notifyPaid(tradeNo);
};

export const paymentControl = {
  setBehaviour(next: StandinBehaviour): void {
    behaviour = next;
  },
  /** The last payment asked for, or null. */
  lastRequest(): PaymentRequest | null {
    return lastRequest;
  },
  reset(): void {
    behaviour = 'ask';
    lastRequest = null;
  },
};
