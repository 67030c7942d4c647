/*
 * Checks when a redemption code still counts as redeemable and what its QR picture leads to.
 * isRedeemable compares a code with a given time in seconds; redeemContent builds the address of
 * the seller's page, and redeemQrPicture passes that address to the QR service as a query value.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VrRedeemCode } from '@/api/vrorder';
import { isRedeemable, redeemContent, redeemQrPicture } from '@/pages/member/vrorder/child/redeemCode';

const NOW = 1_800_000_000;
/**
 * The defaults make a redeemable code with 60 seconds left, so a row names just the fields it
 * changes.
 */
const code = (fields: Partial<VrRedeemCode>): VrRedeemCode => ({
  vr_code: '8800001',
  vr_code_desc: '',
  vr_state: 0,
  vr_indate: NOW + 60,
  refund_lock: 0,
  ...fields,
});

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('redemption codes', () => {
  it.each([
    ['an unused code valid later', {}, true],
    ['numbers sent as text', { vr_state: '0', vr_indate: String(NOW + 1), refund_lock: '0' }, true],
    ['a code expiring this very second', { vr_indate: NOW }, false],
    ['an expired code', { vr_indate: NOW - 1 }, false],
    ['a used code', { vr_state: 1 }, false],
    ['a code held by a refund', { refund_lock: '1' }, false],
  ])('%s: redeemable is %s', (_case, fields, redeemable) => {
    // Expiry is exclusive: a vr_indate equal to NOW is already refused.
    expect(isRedeemable(code(fields), NOW)).toBe(redeemable);
  });

  it.each(['https://seller.example', 'https://seller.example/', 'https://seller.example//'])(
    'joins the seller address %s and the redeeming page with one "/"',
    async (setting) => {
      vi.stubEnv('VITE_SELLER_H5_HOST', setting);
      // Drops cached modules so that the import below evaluates the code with the stubbed setting.
      vi.resetModules();
      const fresh = await import('@/pages/member/vrorder/child/redeemCode');
      expect(fresh.redeemContent('88 01')).toBe(
        'https://seller.example/pages/seller/vrorder/OrderList?vr_code=88 01',
      );
    },
  );

  it("asks the platform's QR service for the seller's page, encoded whole", () => {
    const picture = new URL(redeemQrPicture('88&01'), 'http://app.example');
    expect(picture.pathname.endsWith('/index/getQrcode')).toBe(true);
    // Reading the parameter decodes it once. An unencoded "&" in the code would cut url short and
    // add a second key, which the next check rules out.
    expect(picture.searchParams.get('url')).toBe(redeemContent('88&01'));
    expect([...picture.searchParams.keys()]).toEqual(['url']);
  });
});
