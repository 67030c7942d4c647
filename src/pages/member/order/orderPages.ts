// Pages the order pages open from more than one place.
import type { OpenPageFor } from '@/composables/usePageNavigator';

/** The pay page for a goods payment. */
export function openPayPage(openPage: OpenPageFor, paySn: string): void {
  void openPage('pages/member/buy/pay', { pay_sn: paySn, pay_type: 'pay_new' });
}
