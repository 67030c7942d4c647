/*
 * Drives the virtual-goods and points checkouts in a test host whose requests go to a fake server.
 * A test first gives the server its reply to the opening step, then opens the page over a goods
 * page, taps and fills it, and compares the recorded requests and the page stack with what it
 * expects. The server, the host and the feedback mocks are shared by the tests, so they are put
 * back after each one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import { showModal } from '@/platform/feedback';
import { createAppStore } from '@/store';
import { deferred, server } from '../support/fakeServer';
import {
  all,
  closeTestHost,
  fill,
  find,
  openTestHost,
  routes,
  settlePage,
  signIn,
  stack,
  tap,
} from '../support/testHost';

// Vitest hoists this call above the imports, so the factory loads the fake server itself instead
// of using the server binding imported above.
vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

const VIRTUAL = 'pages/member/vrbuy/step1';
const POINTS = 'pages/member/pointsbuy/step1';
const BELOW = 'pages/home/goodsdetail/Goodsdetail';
const modal = vi.mocked(showModal);

/**
 * Together with store_id 1 this voucher gives the string 40|1|5.00 sent at buy_step2: template id,
 * store id, price.
 */
const VOUCHER = {
  voucher_id: 3,
  vouchertemplate_id: 40,
  voucher_price: '5.00',
  voucher_limit: '50.00',
  voucher_state: 1,
  voucher_enddate: 1924963199,
};

/**
 * The overrides are spread last and shallowly, so a passed store_voucher_list replaces the whole
 * list. With virtual_type 0 the page wants a mobile number, with 1 it shows no phone field.
 */
function virtualGoods(fields: Record<string, unknown> = {}) {
  return {
    goods_info: {
      virtual_type: 0,
      store_id: 1,
      store_name: '米铺',
      goods_name: '阅读卡',
      goods_image_url: '',
      goods_price: '9.90',
      goods_original_price: '10.00',
      quantity: 2,
      goods_total: '19.90',
      goods_discount_total: '0',
      store_voucher_list: [VOUCHER],
      store_voucher_info: null,
      ...fields,
    },
  };
}

let pages: Record<string, Component>;
beforeAll(async () => {
  pages = {
    [VIRTUAL]: (await import('@/pages/member/vrbuy/step1.vue')).default,
    [POINTS]: (await import('@/pages/member/pointsbuy/step1.vue')).default,
  };
});

/**
 * Signs a fresh store in before the page opens, and lays the goods page beneath so that a test can
 * tell a replaced checkout from one left on the stack.
 */
async function open(address: string) {
  const store = createAppStore();
  signIn(store);
  return openTestHost({ pages, addresses: ['/' + BELOW, address], store });
}

afterEach(() => {
  closeTestHost();
  server.reset();
  vi.clearAllMocks();
});

describe('the virtual checkout', () => {
  it('asks for the mobile number the goods needs before anything is sent', async () => {
    // The reply must be set before open, because opening the page already sends buy_step1.
    server.on('/membervrbuy/buy_step1', () => virtualGoods());
    await open(`/${VIRTUAL}?goods_id=58&quantity=2`);
    await tap('.virtual-checkout__submit');
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: '您需要先去填写手机号' }));
    expect(server.callsTo('/membervrbuy/buy_step2')).toEqual([]);
  });

  it('takes 5.00 off 19.90, sends the voucher and pintuan, and pays the order by its number', async () => {
    server.on('/membervrbuy/buy_step1', () => virtualGoods());
    await open(`/${VIRTUAL}?goods_id=58&quantity=2&pintuan_id=4&pintuangroup_id=0`);
    expect(find('.checkout-store__total').textContent).toContain('￥19.9');
    expect(all('.checkout-desc__title').map((node) => node.textContent)).toEqual(['本店合计']);
    expect(find('.checkout-goods__original').textContent?.trim()).toBe('10.00');
    await tap('.checkout-store__voucher');
    // The optional call does nothing when no voucher is on offer; the total checked below would
    // then still read 19.9 and fail.
    document.querySelector<HTMLElement>('.store-voucher')?.click();
    await settlePage();
    expect(find('.checkout-store__total').textContent).toContain('￥14.9');
    await fill('.virtual-checkout__phone-input', '13800138000');
    // Holding the reply keeps the first order under way during the second tap, so the single
    // buy_step2 call expected below shows that a double tap places one order.
    const placed = deferred<{ order_sn: string }>();
    server.on('/membervrbuy/buy_step2', () => placed.promise);
    await tap('.virtual-checkout__submit');
    await tap('.virtual-checkout__submit');
    placed.resolve({ order_sn: '770000000000001' });
    await settlePage();
    expect(server.callsTo('/membervrbuy/buy_step1')).toEqual([
      { goods_id: '58', quantity: '2', pintuan_id: '4', pintuangroup_id: '0' },
    ]);
    expect(server.callsTo('/membervrbuy/buy_step2')).toEqual([
      {
        goods_id: '58',
        quantity: '2',
        buyer_phone: '13800138000',
        buyer_msg: '',
        pintuan_id: '4',
        pintuangroup_id: '0',
        voucher: '40|1|5.00',
      },
    ]);
    expect(stack().at(-1)).toBe('pages/member/buy/pay?pay_sn=770000000000001&pay_type=vr_pay_new');
  });

  it('sends an empty number for goods that need none, with a voucher entry naming only the store', async () => {
    // With no voucher to choose, the entry keeps its three places: template 0, store 1, amount
    // 0.00.
    server.on('/membervrbuy/buy_step1', () => virtualGoods({ virtual_type: 1, store_voucher_list: [] }));
    await open(`/${VIRTUAL}?goods_id=58&quantity=1`);
    expect(all('.virtual-checkout__phone')).toEqual([]);
    await tap('.virtual-checkout__submit');
    expect(server.callsTo('/membervrbuy/buy_step2')).toEqual([
      expect.objectContaining({ buyer_phone: '', voucher: '0|1|0.00' }),
    ]);
  });
});

describe('the points checkout', () => {
  const points = (address: unknown) => ({
    address_info: address,
    pointprod_arr: {
      pointprod_list: [{ pgoods_image: '', pgoods_name: '保温杯', pgoods_points: '500', quantity: 1 }],
      pgoods_pointall: 500,
    },
  });

  it('exchanges a cart checkout with its message and puts the points orders in its place', async () => {
    server.on('/Pointcart/step1', () => points({ address_id: 1, address_realname: '林小栎' }));
    await open(`/${POINTS}?cart_id=1|1,2|3`);
    expect(find('.checkout-store__total').textContent).toContain('500积分');
    const box = find('.checkout-store__message') as HTMLTextAreaElement;
    box.value = '工作日送';
    // Assigning value fires no event, so the blur is what hands the message to the page.
    box.dispatchEvent(new Event('blur'));
    await tap('.points-checkout__submit');
    // ifcart is 1 here because the address has no buy_now; with buy_now=1 the next test expects 0.
    expect(server.callsTo('/Pointcart/step1')).toEqual([{ cart_id: '1|1,2|3', ifcart: 1 }]);
    expect(server.callsTo('/Pointcart/step2')).toEqual([
      { cart_id: '1|1,2|3', ifcart: 1, address_options: 1, pcart_message: '工作日送' },
    ]);
    expect(routes()).toEqual([BELOW, 'pages/member/pointsorder/OrderList']);
  });

  it('opens the address form by itself without an address, two pages back from its back arrow', async () => {
    server.on('/Pointcart/step1', () => points(null));
    await open(`/${POINTS}?buy_now=1&cart_id=1|1`);
    expect(server.callsTo('/Pointcart/step1')).toEqual([{ cart_id: '1|1', ifcart: 0 }]);
    expect(stack().at(-1)).toBe(
      'pages/member/address/AddressForm?action=add&isFromCheckout=true&goBackLevel=2',
    );
  });
});
