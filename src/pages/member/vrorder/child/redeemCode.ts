// Which redemption codes a store can still redeem, and what the seller scans.
import type { VrRedeemCode } from '@/api/vrorder';
import { env } from '@/config/env';
import { platformQrPicture } from '@/utils/platformQr';

/** Unused, not yet expired (strictly later than now) and not held by a refund. */
export function isRedeemable(code: VrRedeemCode, nowSeconds: number): boolean {
  return Number(code.vr_state) === 0 && Number(code.vr_indate) > nowSeconds && Number(code.refund_lock) === 0;
}

/** The seller's redeeming page for the code, as the seller's scanner opens it. */
export function redeemContent(code: string): string {
  // The setting arrives without its trailing "/", so the route needs one.
  return `${env.SELLER_H5_HOST}/pages/seller/vrorder/OrderList?vr_code=${code}`;
}

/** The picture the seller scans: the platform's QR of the redeeming page. */
export const redeemQrPicture = (code: string): string => platformQrPicture(redeemContent(code));
