// Pages whose own record is refused say so in its place and offer nothing to
// act on until 重新加载 brings the record: an edit form never saves an empty
// record over the saved one. An edit opened without its id asks nothing.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import AddressForm from '@/pages/member/address/AddressForm.vue';
import ChainForm from '@/pages/member/address/ChainForm.vue';
import BankForm from '@/pages/member/bank/BankForm.vue';
import InvoiceForm from '@/pages/member/invoice/InvoiceForm.vue';
import TokenInfo from '@/pages/member/setting/TokenInfo.vue';
import PointsCart from '@/pages/member/pointscart/Cart.vue';
import PredepositStat from '@/pages/member/predeposit/PredepositStat.vue';
import { createAppStore } from '@/store';
import { server } from '../support/fakeServer';
import { all, closeTestHost, find, openTestHost, settlePage, signIn, tap } from '../support/testHost';

// The factory runs before this module's own imports are ready, which is why it loads the fake
// server dynamically.
vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

// One test expects exactly two calls to a path and another expects none, so calls left over from
// an earlier case would break both.
afterEach(() => {
  closeTestHost();
  server.reset();
  vi.clearAllMocks();
});

/**
 * Thrown as a plain object, not an Error. Its `message` is the text that the page has to show in
 * place of the record.
 */
const refusal = { errMsg: 'request:refused', code: 10001, message: '服务器繁忙', handled: true };

const ADDRESS = {
  address_id: 1,
  address_realname: '林小栎',
  address_mob_phone: '13800138000',
  area_info: '浙江省 杭州市 西湖区',
  area_id: 1162,
  city_id: 175,
  address_detail: '文三路 90 号',
  address_is_default: '1',
};

interface Case {
  route: string;
  page: Component;
  /**
   * Written without the leading question mark. It is empty for a page that needs no id, and a
   * query containing `_id=` also puts the case into the second test below.
   */
  query: string;
  path: string;
  /** The reply that brings the record. */
  record: unknown;
  /** What the member acts with once the record is in. */
  action: string;
}

/**
 * One table serves both tests. The two address forms read the same endpoint, and the pickup-point
 * record differs from the plain one only by its `chain_id`.
 */
const CASES: [string, Case][] = [
  [
    'an address',
    {
      route: 'pages/member/address/AddressForm',
      page: AddressForm,
      query: 'address_id=1',
      path: '/Memberaddress/address_info',
      record: { address_info: ADDRESS },
      action: '.address-form__save',
    },
  ],
  [
    'a pickup-point address',
    {
      route: 'pages/member/address/ChainForm',
      page: ChainForm,
      query: 'action=edit&address_id=1',
      path: '/Memberaddress/address_info',
      record: { address_info: { ...ADDRESS, chain_id: 3 } },
      action: '.chain-form__save',
    },
  ],
  [
    'a payout account',
    {
      route: 'pages/member/bank/BankForm',
      page: BankForm,
      query: 'memberbank_id=1',
      path: '/Memberbank/bank_info',
      record: {
        bank_info: {
          memberbank_type: 'alipay',
          memberbank_truename: '林小栎',
          memberbank_name: '',
          memberbank_no: 'lin@example.com',
        },
      },
      action: '[data-action="save"]',
    },
  ],
  [
    'an invoice title',
    {
      route: 'pages/member/invoice/InvoiceForm',
      page: InvoiceForm,
      query: 'invoice_id=1',
      path: '/memberinvoice/show',
      record: {
        invoice_id: '1',
        header_type: '1',
        title: '林小栎',
        content: '明细',
        email: 'lin@example.com',
      },
      action: '.invoice-form__save',
    },
  ],
  [
    'a login device',
    {
      route: 'pages/member/setting/TokenInfo',
      page: TokenInfo,
      query: 'platformtoken_id=7',
      path: '/Membertoken/get_platformtoken_info',
      record: { platformtoken_info: { platformtoken_id: 7, platform_devicetype: 'Apple iPhone' } },
      action: '[data-action="delete"]',
    },
  ],
  [
    'the points cart',
    {
      route: 'pages/member/pointscart/Cart',
      page: PointsCart,
      query: '',
      path: '/Pointcart/cart_list',
      record: {
        cart_array: [
          {
            pcart_id: 1,
            pgoods_id: 2,
            pgoods_name: '茶杯',
            pgoods_points: 500,
            pgoods_choosenum: 1,
            pgoods_storage: 9,
          },
        ],
      },
      action: '.cart-footer__button',
    },
  ],
  [
    'the balance statistics',
    {
      route: 'pages/member/predeposit/PredepositStat',
      page: PredepositStat,
      query: '',
      path: '/Memberfund/predepositstat',
      record: { income: { times: 1, total: '10.00', list_gruop: [] }, pay: { times: 0, total: '0.00' } },
      action: '.stat__tab',
    },
  ],
];

/**
 * Opens the page as a signed-in member and waits until it settles. The question mark is added only
 * for a query with content: `address_id=1` gives `/pages/member/address/AddressForm?address_id=1`,
 * while an empty query gives the bare route. Replies must be registered before this call, since
 * the page may ask while it opens.
 */
async function open(route: string, page: Component, query: string): Promise<void> {
  const store = createAppStore();
  signIn(store);
  await openTestHost({
    pages: { [route]: page },
    addresses: [`/${route}${query ? `?${query}` : ''}`],
    store,
  });
  await settlePage();
}

describe('a page whose own record is refused', () => {
  it.each(CASES)(
    '%s: says why in its place, offers nothing to act on, and 重新加载 brings it',
    async (_, { route, page, query, path, record, action }) => {
      let refused = true;
      server.on(path, () => {
        // The flag is read at request time, so the same handler refuses the opening and answers
        // the reload.
        if (refused) throw refusal;
        return record;
      });
      await open(route, page, query);
      expect(find('[data-state="load-failed"]').textContent).toContain('服务器繁忙');
      // The selector is the one that must match after the reload, so a missing button here means
      // that it is withheld and not that the selector is wrong.
      expect(all(action)).toEqual([]);
      // No field may be drawn either, because a form without its record would show blanks that
      // look like saved values.
      expect(all('input, textarea')).toEqual([]);

      refused = false;
      await tap('[data-action="reload"]');
      // Two calls in all, one from the opening and one from the tap. A page that retried by itself
      // or asked twice on opening would fail here.
      expect(server.callsTo(path)).toHaveLength(2);
      expect(all('[data-state="load-failed"]')).toEqual([]);
      expect(all(action).length).toBeGreaterThan(0);
    },
  );

  // The filter keeps the five cases whose query names an id. The points cart and the balance
  // statistics have an empty query and open without one.
  it.each(CASES.filter(([, { query }]) => /_id=/.test(query)))(
    '%s opened without its id: asks nothing and says 参数错误, with nothing to retry',
    async (_, { route, page, query, path, action }) => {
      // Removes the id together with the ampersand before it. `action=edit&address_id=1` becomes
      // `action=edit`, so the pickup-point form still opens as an edit, and `address_id=1` becomes
      // an empty query.
      await open(route, page, query.replace(/&?\w+_id=\w+/, ''));
      // The page has to notice the missing id before sending; a request without it could not name
      // a record.
      expect(server.callsTo(path)).toEqual([]);
      expect(find('[data-state="load-failed"]').textContent).toContain('参数错误');
      // Asking again cannot supply the missing id, so this failure, unlike a refusal, comes
      // without a reload button.
      expect(all('[data-action="reload"]')).toEqual([]);
      expect(all(action)).toEqual([]);
    },
  );
});
