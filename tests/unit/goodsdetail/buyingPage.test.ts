/*
 * Opens the real goods detail page in a test host with a fake server and drives it by taps, from
 * the footer through the SKU popup to the cart, the checkout, the chat or the sign-in page. The
 * server's detail reply is built from the shared `goodsInfo` at the moment of each request, so a
 * test sets it before opening the page and may change it later to alter the next load. Results are
 * read from the drawn text, the page stack, the toasts, the store and the recorded requests. Host,
 * server and timers are restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';

// vi.mock calls are lifted above the imports, so these factories load their helpers by dynamic
// import. The page imported further down then receives the replaced modules.
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));
vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/idle', async (original) =>
  (await import('../support/paintControl')).idleModuleWithPaints(original),
);

import Goodsdetail from '@/pages/home/goodsdetail/Goodsdetail.vue';
import { off, on } from '@/platform/events';
import { createAppStore } from '@/store';
import { server } from '../support/fakeServer';
import { closeTestHost, find, openTestHost, routes, signIn, stack, topPage } from '../support/testHost';
import * as feedback from '@/platform/feedback';

const DETAIL = 'pages/home/goodsdetail/Goodsdetail';
const DETAIL_PATH = '/goods/goods_detail';
const OTHER = 'pages/home/search/Search';

/**
 * Goods that can be bought as they are: 20 in stock, on the shelf, verified, sold from one piece.
 * Tests spread this object and override only the fields they are about.
 */
const PLAIN = {
  goods_id: 40,
  goods_name: '连衣裙',
  goods_price: '100.00',
  goods_storage: 20,
  goods_state: 1,
  goods_verify: 1,
  wap_batch: 1,
  cart: 1,
};

let goodsInfo: Record<string, unknown>;

/**
 * The member is signed in before the host opens, so even the first detail request is sent as that
 * member. The store is created here and returned with the host, because the tests both read its
 * state and commit to it.
 */
async function open(query = '?goods_id=40', signedIn = true) {
  const store = createAppStore();
  if (signedIn) signIn(store);
  const host = await openTestHost({
    pages: { [DETAIL]: Goodsdetail },
    addresses: ['/' + DETAIL + query],
    store,
  });
  return { ...host, store };
}

/** The popup and the other sheets are drawn on the body. */
const inBody = (selector: string) => document.body.querySelector<HTMLElement>(selector);
/**
 * Throws when nothing matches, so a missing button fails the test by name instead of passing as a
 * tap without effect. The flush lets the requests and redraws that follow the tap finish before
 * the next assertion.
 */
async function tapBody(selector: string): Promise<void> {
  const target = inBody(selector);
  if (!target) throw new Error(`nothing matches ${selector}`);
  target.click();
  await flushPromises();
}
/**
 * The titles come in the order shown, so comparing the whole list also proves that no further
 * toast appeared.
 */
const toasts = () =>
  vi.mocked(feedback.showToast).mock.calls.map(([options]) => (options as { title: string }).title);

beforeEach(() => {
  // Clears the calls recorded by the mocks; without it toasts() would still list the toasts of
  // earlier tests.
  vi.resetAllMocks();
  goodsInfo = { ...PLAIN };
  // The handler reads `goodsInfo` when a request arrives and replies with a shallow copy, so
  // fields the page sets on its reply do not leak back. Tests that need a spec_list or another
  // store register their own handler for the same path.
  server.on(DETAIL_PATH, () => ({ goods_info: { ...goodsInfo }, store_info: { store_id: 3 } }));
});

afterEach(() => {
  closeTestHost();
  server.reset();
  vi.useRealTimers();
});

describe('the SKU popup', () => {
  // With tiers of 100.00 from one piece and 90.00 from two, the popup opens at 100.00, and the
  // plus button takes the quantity to 2 and the price to 90.00. Opening it again shows 100.00 once
  // more.
  it('charges the wholesale tier only once the quantity changes', async () => {
    goodsInfo = {
      ...PLAIN,
      wholesale_info: {
        wholesalegoods_price: [
          { num: 1, price: '100.00' },
          { num: 2, price: '90.00' },
        ],
      },
    };
    const { store } = await open();
    await tapBody('.detail-footer [data-action="open-buy"]');
    expect(inBody('.shopping__price')?.textContent).toBe('￥100.00');
    await tapBody('[data-action="plus"]');
    expect(inBody('.shopping__price')?.textContent).toBe('￥90.00');
    expect(store.state.goodsdetail.number).toBe(2);
    // Both commits run before Vue flushes, so a watcher that compares values only at the flush
    // would see true before and after and miss the reopening.
    store.commit('saveCartState', false);
    store.commit('saveCartState', true);
    await flushPromises();
    expect(inBody('.shopping__price')?.textContent).toBe('￥100.00');
  });

  it('loads the SKU a value leads to, with the group purchase but without the bargain, and ignores a missing one', async () => {
    goodsInfo = {
      ...PLAIN,
      spec_name: { 1: '颜色', 2: '尺码' },
      spec_value: { 1: { 11: '白', 12: '蓝' }, 2: { 21: 'S', 22: 'M' } },
      goods_spec: { 11: '白', 21: 'S' },
    };
    // The keys join the chosen value ids. Only white has SKUs here, 11|21 and 11|22; neither
    // combination with blue, value 12, is listed.
    server.on(DETAIL_PATH, () => ({
      goods_info: { ...goodsInfo },
      spec_list: { '11|21': 40, '11|22': 4001 },
    }));
    await open('?goods_id=40&bargain_id=8&activity_id=2&team_id=3');
    await tapBody('.detail-footer [data-action="open-buy"]');
    // Drops the requests of the first load, so the assertions below count only what the taps on
    // the values cause.
    server.calls.length = 0;
    await tapBody('[data-value="12"]');
    expect(server.callsTo(DETAIL_PATH)).toEqual([]);
    // The tap on 12 led to the unlisted 12|21 and changed nothing, so white is still chosen. This
    // tap therefore makes 11|22, which leads to goods 4001; had 12 stuck, the key would be 12|22
    // and no request would go out.
    await tapBody('[data-value="22"]');
    expect(server.callsTo(DETAIL_PATH)).toEqual([
      { goods_id: '4001', key: 'token-1', activity_id: '2', team_id: '3' },
    ]);
  });

  it('adds to the cart, then tells the page to count the cart and closes, in that order', async () => {
    server.on('/Membercart/cart_add', () => null);
    const { store } = await open();
    // Both listeners push into one array, so the order of the two events can be compared and not
    // just their arrival.
    const heard: string[] = [];
    const counted = () => heard.push('update-cart-num');
    const closed = () => heard.push('end-addcart-animation');
    on('update-cart-num', counted);
    on('end-addcart-animation', closed);
    await tapBody('.detail-footer [data-action="open-cart"]');
    const input = inBody('[data-field="quantity"]') as HTMLInputElement;
    input.value = '3';
    // Setting value from code fires no event, so the input event is sent by hand for the popup to
    // notice the new quantity.
    input.dispatchEvent(new Event('input'));
    await flushPromises();
    await tapBody('[data-action="add-cart"]');
    // off gets the same function constants as on; otherwise the listeners would stay on the shared
    // event bus and hear later tests.
    off('update-cart-num', counted);
    off('end-addcart-animation', closed);
    expect(server.callsTo('/Membercart/cart_add')).toEqual([{ goods_id: 40, quantity: 3 }]);
    expect(heard).toEqual(['update-cart-num', 'end-addcart-animation']);
    expect(store.state.goodsdetail.isShowcartInfo).toBe(false);
  });

  // The visitor is signed out as well, so an unchanged page stack shows that the stock is checked
  // before the sign-in.
  it('does nothing at all for goods that cannot be bought, not even ask to sign in', async () => {
    goodsInfo = { ...PLAIN, goods_storage: 0 };
    await open('?goods_id=40', false);
    await tapBody('.detail-footer [data-action="open-buy"]');
    await tapBody('[data-action="buy"]');
    expect(routes()).toEqual([DETAIL]);
    expect(toasts()).toEqual([]);
  });

  it('starts a bargain and opens its share page without the popup over it, once for a double tap', async () => {
    goodsInfo = { ...PLAIN, bargain_info: { bargain_id: 717, bargain_floorprice: '50.00' } };
    server.on('/member_bargain/add', () => ({ bargainorder_id: 88 }));
    const { store } = await open();
    await tapBody('.detail-footer [data-action="open-buy"]');
    expect(inBody('[data-action="add-cart"]')).toBeNull();
    const buy = inBody('[data-action="buy"]') as HTMLElement;
    expect(buy.textContent?.trim()).toBe('发起砍价');
    // Two bare clicks with no flush between them, so the second one lands while the first request
    // is still open. tapBody would let the first finish and would not test a double tap.
    buy.click();
    buy.click();
    await flushPromises();
    expect(server.callsTo('/member_bargain/add')).toEqual([{ bargain_id: 717 }]);
    expect(stack().at(-1)).toBe('pages/home/bargain/Bargainshare?bargainorder_id=88');
    expect(store.state.goodsdetail.isShowcartInfo).toBe(false);
  });

  // The `convertible` query reaches the checkout as isconvertible=1. The cart id 40|1, goods and
  // quantity, appears encoded as 40%7C1.
  it('hands an exchange to the checkout as one, from the only footer button', async () => {
    await open('?goods_id=40&convertible=1');
    expect(find('.detail-footer').textContent).not.toContain('加入购物车');
    expect(find('[data-action="open-buy"]').textContent?.trim()).toBe('立即兑换');
    await tapBody('.detail-footer [data-action="open-buy"]');
    await tapBody('[data-action="buy"]');
    expect(stack().at(-1)).toBe('pages/member/buy/step1?buy_now=1&cart_id=40%7C1&isconvertible=1');
  });
});

describe('the pintuan team list', () => {
  // For pintuan goods the add-cart button of the popup leads to the team list. Team 501 has no
  // places left and only causes a toast; the list stays usable, so the next tap joins 502 and
  // carries its id to the checkout.
  it('joins a team with places left and refuses a full one', async () => {
    goodsInfo = {
      ...PLAIN,
      pintuan_type: 'pintuan',
      pintuan_id: 77,
      pintuan_limit_quantity: 3,
      pintuangroup_list: [
        { pintuangroup_id: 501, member_name: '周', pintuangroup_surplus: 0 },
        { pintuangroup_id: 502, member_name: '吴', pintuangroup_surplus: 1 },
      ],
    };
    await open();
    await tapBody('.detail-footer [data-action="open-cart"]');
    await tapBody('[data-action="add-cart"]');
    await tapBody('[data-team="501"]');
    expect(toasts()).toEqual(['该团已满员']);
    await tapBody('[data-team="502"]');
    expect(stack().at(-1)).toBe(
      'pages/member/buy/step1?buy_now=1&cart_id=40%7C1&pintuan_id=77&pintuangroup_id=502',
    );
  });

  // The team still has a place, so the refusal comes from the member's own pintuanorder_state of 1
  // and not from a full team.
  it('tells a member already in a team so, and opens nothing', async () => {
    goodsInfo = {
      ...PLAIN,
      pintuan_type: 'pintuan',
      pintuanorder_state: 1,
      pintuangroup_list: [{ pintuangroup_id: 502, pintuangroup_surplus: 1 }],
    };
    await open();
    await tapBody('.detail-footer [data-action="open-cart"]');
    await tapBody('[data-action="add-cart"]');
    await tapBody('[data-team="502"]');
    expect(toasts()).toEqual(['您正在参团中']);
    expect(routes()).toEqual([DETAIL]);
  });
});

describe('the goods detail footer', () => {
  it('keeps the texts of the first load through a reload', async () => {
    goodsInfo = { ...PLAIN, pintuan_type: 'pintuan', pintuangroup_list: [{ pintuangroup_id: 1 }] };
    const { host } = await open();
    // Takes effect on the load that follows the return to the page. The reply is then plain goods,
    // yet the footer must keep the pintuan text of the first load.
    goodsInfo = { ...PLAIN };
    await host.navigateTo('/pages/home/search/Search');
    await host.navigateBack();
    await flushPromises();
    expect(find('[data-action="open-buy"]').textContent?.trim()).toBe('开团购买');
  });

  // The footer button refuses before the popup opens, and only when a limit above 0 meets a member
  // who has already bought. Each of the other rows lifts one of these two conditions.
  it.each([
    ['blocks a seckill the member has bought', { xianshi_max_limit: 2, is_buy_xianshi_goods: 1 }, false],
    ['opens for a seckill without a limit', { xianshi_max_limit: 0, is_buy_xianshi_goods: 1 }, true],
    ['opens for a seckill not bought yet', { xianshi_max_limit: 2, is_buy_xianshi_goods: 0 }, true],
  ])('%s', async (_name, fields, opens) => {
    goodsInfo = { ...PLAIN, goods_promotion_type: 2, ...fields };
    const { store } = await open();
    await tapBody('.detail-footer [data-action="open-buy"]');
    expect(store.state.goodsdetail.isShowcartInfo).toBe(opens);
    expect(toasts()).toEqual(opens ? [] : ['秒杀商品不能重复购买！']);
  });

  // The first row is both off the shelf and out of stock, which fixes that the shelf notice wins
  // over the stock notice.
  it.each([
    ['off the shelf, even without stock', { goods_state: 0, goods_storage: 0 }, '所选产品已下架，非常抱歉！'],
    ['out of stock', { goods_storage: 0 }, '所选产品暂时无货，非常抱歉！'],
  ])('says when the goods is %s', async (_name, fields, notice) => {
    goodsInfo = { ...PLAIN, ...fields };
    await open();
    expect(find('[data-field="notice"]').textContent).toBe(notice);
  });
});

describe('the footer chat', () => {
  const CHAT_ON = { instant_message_open: '1', instant_message_gateway_url: 'wss://chat.example' };

  // The member id in the reply is the keeper of the store. Keeper 1 counts as the signed-in member
  // and is refused, keeper 9 gets the chat, so the rows depend on the member that signIn puts into
  // the store.
  it.each([
    ['asks a visitor to sign in', false, 9, '请先登录', DETAIL],
    ['keeps a store keeper from chatting with the own store', true, 1, '不能和自己聊天', DETAIL],
    [
      'opens the chat with the store and the goods',
      true,
      9,
      undefined,
      'pages/member/chat/ChatInfo?t_id=9&t_name=%E5%B0%8F%E5%BA%97&goods_id=40',
    ],
  ])('%s', async (_name, signedIn, keeper, toast, top) => {
    server.on(DETAIL_PATH, () => ({
      goods_info: { ...goodsInfo },
      store_info: { store_id: 3, member_id: keeper, store_name: '小店' },
    }));
    const store = createAppStore();
    // The chat settings are committed before the page opens, so the footer has them from its first
    // drawing.
    store.commit('configSave', CHAT_ON);
    if (signedIn) signIn(store);
    await openTestHost({
      pages: { [DETAIL]: Goodsdetail },
      addresses: ['/' + DETAIL + '?goods_id=40'],
      store,
    });
    await tapBody('.detail-footer [data-action="chat"]');
    expect(toasts()).toEqual(toast ? [toast] : []);
    // stack() keeps the query of each address, so a page that stayed where it was is compared with
    // its query added.
    expect(stack().at(-1)).toBe(top === DETAIL ? DETAIL + '?goods_id=40' : top);
  });
});

describe("the SKU popup's stock", () => {
  // Two ways to load the goods again behind the popup: choosing another value, and leaving the
  // page and coming back. The second has to open the popup again before its stock can be read.
  it.each([
    ['a SKU chosen', async () => tapBody('[data-value="12"]')],
    [
      'a reload on the next show',
      async (host: Awaited<ReturnType<typeof open>>['host']) => {
        await host.navigateTo('/' + OTHER);
        await host.navigateBack();
        await flushPromises();
        await tapBody('.detail-footer [data-action="open-buy"]');
      },
    ],
  ])('is the stock of the goods loaded last, after %s', async (_, change) => {
    goodsInfo = {
      ...PLAIN,
      goods_storage: 20,
      spec_name: { 1: '颜色' },
      spec_value: { 1: { 11: '白', 12: '蓝' } },
      goods_spec: { 11: '白' },
    };
    // Replies with the id that was asked for, turned into a number because ids taken from the
    // address are text. The goods loaded for value 12 thus really is 41.
    server.on(DETAIL_PATH, (data) => ({
      goods_info: { ...goodsInfo, goods_id: Number(data.goods_id) },
      spec_list: { '11': 40, '12': 41 },
    }));
    const { host } = await open();
    await tapBody('.detail-footer [data-action="open-buy"]');
    expect(inBody('.shopping__note')?.textContent).toBe('库存20件');
    // Changing the field in place is enough, as the next reply is copied from the object anew. The
    // stock of 20 already on screen stays until that load.
    goodsInfo.goods_storage = 3;
    await change(host);
    expect(inBody('.shopping__note')?.textContent).toBe('库存3件');
  });
});

describe('the SKU row', () => {
  // With a minimum batch of 2 the chosen quantity starts at 2 and not at 1, in the page's row as
  // well as in the popup.
  it('reads the quantity of the load and opens the popup to add to the cart', async () => {
    goodsInfo = { ...PLAIN, wap_batch: 2, goods_storage: 5 };
    const { store } = await open();
    expect(find('[data-action="choose-spec"]').textContent).toContain('已选数量2');
    await tapBody('[data-action="choose-spec"]');
    expect(store.state.goodsdetail.isShowcartInfo).toBe(true);
    expect(store.state.goodsdetail.type).toBe('加入购物车');
    expect(inBody('.shopping__note:nth-child(3)')?.textContent).toContain('数量：2');
  });
});

describe('the price block', () => {
  // The end time is in seconds, so 1000 lies far in the past. Two requests mean the first load and
  // one reload; the second reply is just as ended, so a reload for every ended reply would never
  // stop.
  it('reads "已结束" for a seckill that has ended and asks for one reload', async () => {
    goodsInfo = { ...PLAIN, promotion_type: 'xianshi', promotion_price: '80.00', promotion_end_time: 1000 };
    await open();
    await flushPromises();
    expect(find('[data-field="promotion-end"]').textContent?.trim()).toBe('已结束');
    expect(server.callsTo(DETAIL_PATH)).toHaveLength(2);
  });

  it('drops an ended bargain without a reload, and the price falls back', async () => {
    // Only the interval and the date are faked. Timeouts stay real, so whatever waits on one while
    // the page opens still goes on.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(Date.UTC(2030, 0, 1));
    // The end is given in seconds, two after the frozen clock. One tick leaves 00时00分01秒, and the
    // second reaches the end, which removes the bargain and brings the price from 50.00 back to
    // 100.00.
    const end = Date.UTC(2030, 0, 1) / 1000 + 2;
    goodsInfo = {
      ...PLAIN,
      bargain_info: { bargain_id: 7, bargain_floorprice: '50.00', bargain_endtime: end },
    };
    await open();
    expect(find('.product-info__price').textContent).toBe('￥50.00');
    await vi.advanceTimersByTimeAsync(1000);
    expect(find('[data-field="bargain"]').textContent).toContain('00时00分01秒');
    await vi.advanceTimersByTimeAsync(1000);
    expect(topPage().querySelector('[data-field="bargain"]')).toBeNull();
    expect(find('.product-info__price').textContent).toBe('￥100.00');
    expect(server.callsTo(DETAIL_PATH)).toHaveLength(1);
  });

  it('follows the goods and unfollows it, and sends a visitor to sign in', async () => {
    await open();
    await tapBody('[data-action="favourite"]');
    expect(find('[data-action="favourite"]').textContent).toBe('已关注');
    await tapBody('[data-action="favourite"]');
    expect(find('[data-action="favourite"]').textContent).toBe('关注');
    expect(server.callsTo('/Memberfavorites/favorites_add')).toEqual([{ goods_id: 40 }]);
    expect(server.callsTo('/Memberfavorites/favorites_del')).toEqual([{ fav_id: 40 }]);
    // The first host is closed before the page is opened again for a visitor, so find() cannot hit
    // the member's page. The new store starts signed out.
    closeTestHost();
    await open('?goods_id=40', false);
    await tapBody('[data-action="favourite"]');
    expect(routes().at(-1)).toBe('pages/home/memberlogin/Login');
  });
});
