// The title of a points voucher.
import type { VoucherTemplate } from '@/api/goods';

/** "N积分兑换", or "免积分兑换" when no points are needed (empty, 0, "0", "0.00"). */
export function voucherTitle(points: VoucherTemplate['vouchertemplate_points'] | null | undefined): string {
  const text = String(points ?? '').trim();
  return text === '' || Number(text) === 0 ? '免积分兑换' : text + '积分兑换';
}
