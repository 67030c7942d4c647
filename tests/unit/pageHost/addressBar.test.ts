/*
 * Checks which query fields reach the browser's address bar when a page is shown. Fields with
 * secret names are dropped and the rest stays as written. Each test shows an address, then reads
 * it back from `location`.
 */
import { describe, expect, it } from 'vitest';
import { connectBrowserHistory } from '@/platform/pageHost/browserAddressBar';

const shownAddress = () => location.pathname + location.search;

describe('the address bar', () => {
  it.each([
    [
      'the SMS code handed to the password page',
      '/pages/home/memberforget/Password?phone=13800138000&smsCode=482913&type=register',
      '/pages/home/memberforget/Password?phone=13800138000&type=register',
    ],
    [
      'the invoice title handed to the confirmation, with its tax number and bank account',
      '/pages/home/billForPurchase/confirmationOfInvoices/confirmationOfInvoices?invoiceInfo=%7B%22inv_code%22%3A%2291310000%22%7D',
      '/pages/home/billForPurchase/confirmationOfInvoices/confirmationOfInvoices',
    ],
    ['every secret field, in any case', '/pages/a/B?code=1&Password=x&sms_code=2&SMSCODE=3', '/pages/a/B'],
    ['a secret field whose name is percent-encoded', '/pages/a/B?sms%5Fcode=2&keep=1', '/pages/a/B?keep=1'],
  ])('leaves out %s', (_case, address, shown) => {
    // The callback does nothing because these rows only show an address.
    connectBrowserHistory(() => undefined).show(address, '设置密码');
    expect(shownAddress()).toBe(shown);
    expect(document.title).toBe('设置密码');
  });

  it.each([
    '/pages/a/B?inviter_code=7&codes=1&keyword=%E8%8C%B6',
    '/pages/home/goodslist/Goodslist?keywords=code%3D1',
    '/pages/a/B',
  ])('shows %s as it is', (address) => {
    connectBrowserHistory(() => undefined).show(address, '');
    // A name must match as a whole: `inviter_code` and `codes` stay, as does `code%3D1` inside a
    // value. The existing percent-encoding must also survive unchanged.
    expect(shownAddress()).toBe(address);
  });

  it('puts the address without its secret back when the browser goes back', () => {
    const bar = connectBrowserHistory(() => undefined);
    bar.show('/pages/a/B?code=1&id=2', '');
    // The event is dispatched by hand because a real `history.back()` would take effect
    // asynchronously.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { kx: 'base' } }));
    expect(shownAddress()).toBe('/pages/a/B?id=2');
  });
});
