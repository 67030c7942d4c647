/*
 * Runs the address list, the address form and the pickup-point form as pages on a test host, with
 * a fake server behind them. Most tests go through open(), which signs a member in, registers a
 * list of two addresses and stacks the given pages, the last one on top. They then tap and fill as
 * a member would, and compare the requests sent, the toasts and the routes left on the stack.
 * Answers are held back with deferred promises where the order of replies matters. Host, server
 * and mocks are cleared after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref, type Component } from 'vue';
import { showToast } from '@/platform/feedback';
import { createAppStore } from '@/store';
import { deferred, server } from '../support/fakeServer';
import {
  all,
  closeTestHost,
  fill,
  find,
  hostWrapper,
  openTestHost,
  routes,
  settlePage,
  signIn,
  tap,
  tapText,
  texts,
} from '../support/testHost';

// This is lifted above the imports, so the fake server has to be loaded inside the factory.
vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

const LIST = 'pages/member/address/AddressList';
const FORM = 'pages/member/address/AddressForm';
const CHAIN_FORM = 'pages/member/address/ChainForm';
const BELOW = 'pages/member/refund/RefundForm';
const ADDRESS_LIST = '/Memberaddress/address_list';
const ORDER_ADDRESS = '/memberorder/editAddress';
const CHAIN_LIST = '/Memberaddress/chain_list';
const toast = vi.mocked(showToast);
/**
 * What the server's refusal looks like to a page. It is marked as handled, and the page is
 * expected to show no toast of its own for it.
 */
const refusal = { errMsg: 'request:refused', code: 10001, message: '订单已发货', handled: true };

/**
 * An ordinary address: chain_id 0 means no pickup point, so it is edited in the address form. It
 * has a landline, which must survive when the address is made the default.
 */
const HOME = {
  address_id: 1,
  address_realname: '林小栎',
  address_mob_phone: '13800138000',
  address_tel_phone: '0571-88001234',
  area_info: '浙江省 杭州市 西湖区',
  address_detail: '文三路 90 号',
  address_is_default: '1',
  chain_id: 0,
};
/**
 * An address at a pickup point, as chain_id 3 shows, so it is edited in the pickup-point form. Its
 * cityerror of 1 brings up the warning in the list.
 */
const POINT = {
  address_id: 2,
  address_realname: '林大栎',
  address_mob_phone: '13900139000',
  area_info: '广东省 深圳市 南山区',
  address_detail: '高新南一道 8 号',
  address_is_default: '0',
  chain_id: 3,
  cityerror: 1,
};

/** A page that takes a picked address into its `AddData`, as the after-sales form does. */
const Receiver = defineComponent({
  setup(_, { expose }) {
    const AddData = ref<unknown>(null);
    // Without expose, a setup that returns a render function keeps AddData out of reach of other
    // pages. Rendering it as JSON lets a test read what was written, with 'null' meaning nothing
    // was.
    expose({ AddData });
    return () => h('p', { class: 'receiver' }, JSON.stringify(AddData.value));
  },
});

let pages: Record<string, Component>;
// Fills the route table once before the first test. open() reads it, so it cannot be called while
// the tests are being declared.
beforeAll(async () => {
  pages = {
    [LIST]: (await import('@/pages/member/address/AddressList.vue')).default,
    [FORM]: (await import('@/pages/member/address/AddressForm.vue')).default,
    [CHAIN_FORM]: (await import('@/pages/member/address/ChainForm.vue')).default,
    [BELOW]: Receiver,
  };
});

/**
 * Addresses are given from the bottom of the stack to the top. The member and the list answer are
 * in place before a page opens, as the list loads on opening; a test can register another answer
 * afterwards for later requests.
 */
async function open(...addresses: string[]) {
  const store = createAppStore();
  signIn(store);
  server.on(ADDRESS_LIST, () => ({ address_list: [HOME, POINT] }));
  return openTestHost({ pages, addresses, store });
}

afterEach(() => {
  closeTestHost();
  server.reset();
  vi.clearAllMocks();
});

describe('the address list as a picker', () => {
  it('writes the chosen address into the page below as AddData and goes back, without a request', async () => {
    await open('/' + BELOW, `/${LIST}?orderID=7&type=2`);
    // Counted after opening, so the list's own loading is left out and only requests caused by the
    // tap are compared.
    const before = server.calls.length;
    // The second item is POINT, which the page below must receive whole.
    await tapText('.address-list__use', '使用', all('.address-list__item')[1]);
    expect(routes()).toEqual([BELOW]);
    expect(JSON.parse(find('.receiver').textContent ?? '')).toEqual(POINT);
    expect(server.calls.slice(before)).toEqual([]);
  });

  it('changes the order’s address and goes back once the server agrees', async () => {
    await open('/' + BELOW, `/${LIST}?orderID=7`);
    await tapText('.address-list__use', '使用');
    // The order id comes from the address and so stays the string '7', while the address id is the
    // number from the list.
    expect(server.callsTo(ORDER_ADDRESS)).toEqual([{ address_id: 1, order_id: '7' }]);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '地址修改成功' }));
    expect(routes()).toEqual([BELOW]);
    // Without type=2 the change goes to the server and the page below is left untouched.
    expect(find('.receiver').textContent).toBe('null');
  });

  it('stays open when the order’s address cannot change', async () => {
    await open('/' + BELOW, `/${LIST}?orderID=7`);
    server.on(ORDER_ADDRESS, () => Promise.reject(refusal));
    await tapText('.address-list__use', '使用');
    expect(routes()).toEqual([BELOW, LIST]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows no 使用 without an order id, and warns of an address whose point is gone', async () => {
    await open(`/${LIST}`);
    expect(texts('.address-list__name')).toEqual(['林小栎', '林大栎']);
    expect(all('.address-list__use')).toEqual([]);
    expect(texts('.address-list__warning')).toEqual(['门店已失效，请重新编辑收货地址']);
  });
});

describe('the address list as a manager', () => {
  it('makes an address the default with its own landline, and loads the list again', async () => {
    await open(`/${LIST}`);
    // Registered after the page has loaded both addresses, so seeing a single name further down
    // proves that the list was asked for again.
    server.on(ADDRESS_LIST, () => ({ address_list: [{ ...HOME, address_is_default: '0' }] }));
    await tap('.address-list__default');
    expect(server.callsTo('/Memberaddress/address_edit')).toEqual([
      expect.objectContaining({ address_id: 1, address_is_default: 1, address_tel_phone: '0571-88001234' }),
    ]);
    expect(texts('.address-list__name')).toEqual(['林小栎']);
    // The new answer says '0' although 1 was just sent. No marker therefore means the page shows
    // what the server says and does not flip it by itself.
    expect(all('.address-list__marker--on')).toEqual([]);
  });

  // The chain_id decides the form: 0 leads to the address form and 3 to the pickup-point form.
  it.each([
    { name: '林小栎', form: `${FORM}?address_id=1` },
    { name: '林大栎', form: `${CHAIN_FORM}?address_id=2&action=edit` },
  ])('edits $name in its own form', async ({ name, form }) => {
    await open(`/${LIST}`);
    const item = all('.address-list__item').find((node) => node.textContent?.includes(name));
    await tapText('.address-list__action', '编辑', item);
    expect(routes().at(-1)).toBe(form.split('?')[0]);
  });
});

describe('the address form', () => {
  // Fills in a complete, valid address. The region is sent as the picker's own event, in the order
  // province, city, district, instead of going through its columns. Settling afterwards lets the
  // form take it in before a test saves.
  async function fillNewAddress(): Promise<void> {
    await fill('.contact-rows__name input', '陈栎');
    await fill('.contact-rows__phone input', '137 0013 7000');
    await fill('.address-form__detail input', '天河路 385 号');
    hostWrapper()
      .findComponent({ name: 'RegionPicker' })
      .vm.$emit('onConfirm', [
        { area_id: 19, area_name: '广东省' },
        { area_id: 289, area_name: '广州市' },
        { area_id: 3039, area_name: '天河区' },
      ]);
    await settlePage();
  }

  it('opened from a checkout, returns to it on save but skips past it on back', async () => {
    const checkout = `/pages/member/buy/step1?cart_id=1`;
    await open('/' + BELOW, checkout, `/${FORM}?action=add&isFromCheckout=1&goBackLevel=2`);
    expect(find('.address-form__save').textContent?.trim()).toBe('保存并使用');
    await fillNewAddress();
    await tap('.address-form__save');
    // The blanks typed into the mobile number are gone. The three region names are joined with
    // spaces, area_id is the district and city_id the city.
    expect(server.callsTo('/Memberaddress/address_add')).toEqual([
      {
        address_realname: '陈栎',
        address_mob_phone: '13700137000',
        address_detail: '天河路 385 号',
        address_is_default: true,
        area_info: '广东省 广州市 天河区',
        area_id: 3039,
        city_id: 289,
        address_longitude: 0,
        address_latitude: 0,
      },
    ]);
    // Saving goes back one page only, in spite of goBackLevel=2, so that the checkout can go on
    // with the new address.
    expect(routes()).toEqual([BELOW, 'pages/member/buy/step1']);

    // The first host is closed before a second one opens, because saving has already removed the
    // form from the stack.
    closeTestHost();
    await open('/' + BELOW, checkout, `/${FORM}?action=add&goBackLevel=2`);
    await tap('.kx-header .van-nav-bar__left');
    // Here goBackLevel counts: three pages less two leaves only the lowest one.
    expect(routes()).toEqual([BELOW]);
  });

  it('stops at a region whose city has no districts', async () => {
    await open(`/${FORM}?action=add`);
    // The form is filled in validly first, and the second region then replaces the first. Its
    // district id of 0 is thus the only thing wrong when saving.
    await fillNewAddress();
    hostWrapper()
      .findComponent({ name: 'RegionPicker' })
      .vm.$emit('onConfirm', [
        { area_id: 19, area_name: '广东省' },
        { area_id: 307, area_name: '东莞市' },
        { area_id: 0, area_name: '' },
      ]);
    await tap('.address-form__save');
    expect(toast).toHaveBeenCalledWith({ title: '请选择所在地区' });
    expect(server.callsTo('/Memberaddress/address_add')).toEqual([]);
  });
});

describe('the pickup-point form', () => {
  // Only the district varies. Its name follows from the id, with 1162 giving 西湖区 and another id
  // giving 滨江区.
  const region = (districtId: number) => [
    { area_id: 11, area_name: '浙江省' },
    { area_id: 175, area_name: '杭州市' },
    { area_id: districtId, area_name: districtId === 1162 ? '西湖区' : '滨江区' },
  ];
  const choose = async (districtId: number) => {
    hostWrapper().findComponent({ name: 'RegionPicker' }).vm.$emit('onConfirm', region(districtId));
    await settlePage();
  };
  // The street address is built from area and id: point(5, '滨江') gives 滨江路 5 号, the text expected
  // when that point is saved.
  const point = (chain_id: number, area: string) => ({
    chain_id,
    chain_addressname: `${area}代收点`,
    chain_mobile: '13700137001',
    chain_area_info: area,
    chain_address: `${area}路 ${chain_id} 号`,
  });

  it('drops the chosen point on a district change, and the reply still coming for the former district', async () => {
    const former = deferred<unknown>();
    server.on(CHAIN_LIST, (data) =>
      data.area_id === 1162 ? { chain_list: [point(1, '西湖')], hasmore: false } : former.promise,
    );
    await open(`/${CHAIN_FORM}?action=add`);
    await choose(1162);
    await tap('.chain-form__point');
    // The list of points is looked up from the document body because it is not rendered inside the
    // page's own element.
    await tapText('.chain-points__name', '西湖代收点', document.body);
    expect(find('.chain-form__point .van-cell__value').textContent).toBe('西湖路 1 号');

    // Confirming the same district again is no change, so the chosen point has to stay.
    await choose(1162);
    expect(find('.chain-form__point .van-cell__value').textContent).toBe('西湖路 1 号');

    server.on(CHAIN_LIST, (data) =>
      data.area_id === 1163 ? { chain_list: [point(5, '滨江')], hasmore: false } : former.promise,
    );
    await choose(1163);
    // A point of the former district must not be saved with the new one, so the field is back at
    // its prompt.
    expect(find('.chain-form__point .van-cell__value').textContent).toBe('请选择代收点');
    former.resolve({ chain_list: [point(1, '西湖')], hasmore: false });
    await settlePage();
    expect(texts('.chain-points__name', document.body)).toEqual(['滨江代收点']);
  });

  it('drops a page for the former district that arrives after the change', async () => {
    const slow = deferred<unknown>();
    // The first district's request hangs while the second is answered at once, which makes the
    // older reply arrive last.
    server.on(CHAIN_LIST, (data) =>
      data.area_id === 1162 ? slow.promise : { chain_list: [point(5, '滨江')], hasmore: false },
    );
    await open(`/${CHAIN_FORM}?action=add`);
    await choose(1162);
    await choose(1163);
    await tap('.chain-form__point');
    // The outdated reply comes in once the new points are already shown. Taking it would replace
    // or extend them with a point from the wrong district.
    slow.resolve({ chain_list: [point(1, '西湖')], hasmore: false });
    await settlePage();
    expect(texts('.chain-points__name', document.body)).toEqual(['滨江代收点']);
    await tapText('.chain-points__name', '滨江代收点', document.body);
    await fill('.contact-rows__name input', '陈栎');
    await fill('.contact-rows__phone input', '13700137000');
    await tap('.chain-form__save');
    // The member typed no street address; address_detail comes from the chosen point. The saved
    // district and point belong together, 1163 with 5, so nothing of the late reply got in.
    expect(server.callsTo('/Memberaddress/chain_add')).toEqual([
      expect.objectContaining({ area_id: 1163, chain_id: 5, address_detail: '滨江路 5 号' }),
    ]);
  });
});
