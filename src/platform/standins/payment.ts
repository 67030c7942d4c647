// App payment through Alipay or WeChat Pay. The browser stand-in asks
// "模拟支付" unless a test set the outcome.
import { decide, outcomeFailure, type StandinBehaviour } from './behaviour';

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

let behaviour: StandinBehaviour = 'ask';
let lastRequest: PaymentRequest | null = null;

const providerNames: Record<PaymentProvider, string> = { alipay: '支付宝', wxpay: '微信支付' };

export const requestPayment: PaymentService['requestPayment'] = async (request) => {
  lastRequest = { ...request };
  const outcome = await decide(behaviour, {
    title: '模拟支付',
    content: `使用${providerNames[request.provider] ?? '第三方支付'}完成支付`,
    confirmText: '支付',
    cancelText: '取消',
  });
  if (outcome !== 'succeed') throw outcomeFailure('requestPayment', outcome);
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
