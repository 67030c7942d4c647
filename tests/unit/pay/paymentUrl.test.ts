/*
 * Checks the address that `paymentUrl` builds from a pay serial, a pay type, the chosen payment
 * fields and a key. One case compares the whole string, which fixes the order of the pieces; the
 * others read the address back through `readPaymentPath`, so writer and reader must agree on
 * names, order and encoding. A change to the path layout therefore has to be made on both sides.
 */
import { describe, expect, it } from 'vitest';
import { env } from '@/config/env';
import { paymentUrl, type PaymentChoice } from '@/api/memberpayment';
import { readPaymentPath } from '../../../sandbox/payments/paymentPath';

/**
 * Holds characters with a meaning in URL syntax (`/`, `?`, `&`, `=`, `%`, `#`), so a missing
 * encoding step would split the path or cut it short.
 */
const HOSTILE_PASSWORD = 'a/b?c&d=e%f#g';
/**
 * The overrides are spread last, so a test names only the fields it cares about.
 */
const choice = (fields: Partial<PaymentChoice> = {}): PaymentChoice => ({
  payment_code: 'alipay_app',
  pd_pay: 0,
  rcb_pay: 0,
  password: '',
  openid: '',
  ...fields,
});

describe('the payment address', () => {
  it('writes the pieces in the order the server reads them, under the API host', () => {
    // The last two arguments become `uniapp/0` and `random_number/0.25`; passing a fixed number
    // makes the full string predictable. The empty password and openid still leave their places,
    // seen as `password//rcb_pay` and `openid//random_number`.
    const url = paymentUrl('8800000000000002', 'pay_new', choice(), 'token-1', 0, 0.25);
    expect(url).toBe(
      `${env.API_HOST}/index.php?s=api/Memberpayment/pay_new/pay_sn/8800000000000002/password//rcb_pay/0` +
        '/pd_pay/0/payment_code/alipay_app/key/token-1/uniapp/0/openid//random_number/0.25/',
    );
  });

  // The switches are written as they come, not normalised: an untouched `0` is sent as `0`, a
  // switch turned off again as `false`.
  it.each([
    ['never touched', { rcb_pay: 0, pd_pay: 0 }, { rcb_pay: '0', pd_pay: '0' }],
    ['wallet on', { pd_pay: true, password: HOSTILE_PASSWORD }, { rcb_pay: '0', pd_pay: 'true' }],
    ['card on', { rcb_pay: true, password: HOSTILE_PASSWORD }, { rcb_pay: 'true', pd_pay: '0' }],
    [
      'both on',
      { rcb_pay: true, pd_pay: true, password: HOSTILE_PASSWORD },
      { rcb_pay: 'true', pd_pay: 'true' },
    ],
    ['on and off again', { rcb_pay: false, pd_pay: false }, { rcb_pay: 'false', pd_pay: 'false' }],
  ] as const)('carries the switches %s, and the password intact in its own piece', (_name, fields, sent) => {
    const url = paymentUrl('8800000000000001', 'pay_new', choice(fields), 'token-1');
    const read = readPaymentPath(url.slice(url.indexOf('?') + 1));
    expect(read?.payType).toBe('pay_new');
    expect(read?.fields).toMatchObject({
      ...sent,
      pay_sn: '8800000000000001',
      password: 'password' in fields ? HOSTILE_PASSWORD : '',
      payment_code: 'alipay_app',
      key: 'token-1',
    });
    // Nothing of the password spills into the address's own syntax.
    expect(url.split('?')).toHaveLength(2);
    // A raw `#` would start a fragment, which browsers do not send to the server, so every piece
    // after it would be lost.
    expect(url).not.toContain('#');
  });

  it('leaves the pay serial piece empty for a join-in fee opened without one', () => {
    const url = paymentUrl('', 'sj_pay', choice(), 'token-1');
    // The empty piece must stay, because names and values alternate: without it, `password` would
    // stand where the serial's value belongs.
    expect(url).toContain('/Memberpayment/sj_pay/pay_sn//password/');
    expect(readPaymentPath(url.split('?')[1] ?? '')?.fields.pay_sn).toBe('');
  });
});
