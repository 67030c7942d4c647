// Pages the order pages open from more than one place.
import { openPage } from '@/utils/openPage';

/** The pay page for a goods payment. */
export function openPayPage(paySn: string): void {
  void openPage('pages/member/buy/pay', { pay_sn: paySn, pay_type: 'pay_new' });
}
