import { describe, expect, it } from 'vitest';
import type { VrRedeemCode } from '@/api/vrorder';
import { isRedeemable, redeemContent, redeemQrPicture } from '@/pages/member/vrorder/child/redeemCode';
import { env } from '@/config/env';

const NOW = 1_800_000_000;
const code = (fields: Partial<VrRedeemCode>): VrRedeemCode => ({
  vr_code: '8800001',
  vr_code_desc: '',
  vr_state: 0,
  vr_indate: NOW + 60,
  refund_lock: 0,
  ...fields,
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
    expect(isRedeemable(code(fields), NOW)).toBe(redeemable);
  });

  it('puts the code after the seller address without a separator', () => {
    expect(redeemContent('88 01')).toBe(`${env.SELLER_H5_HOST}pages/seller/vrorder/OrderList?vr_code=88 01`);
  });

  it("asks the platform's QR service for the seller's page, encoded whole", () => {
    const picture = new URL(redeemQrPicture('88&01'), 'http://app.example');
    expect(picture.pathname.endsWith('/index/getQrcode')).toBe(true);
    expect(picture.searchParams.get('url')).toBe(redeemContent('88&01'));
    expect([...picture.searchParams.keys()]).toEqual(['url']);
  });
});
