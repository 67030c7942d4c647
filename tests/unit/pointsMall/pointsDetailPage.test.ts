/*
 * Mounts the points goods detail page in a test host and drives it by taps, navigation and
 * scripted replies. Requests land on the fake server, whose default handlers read `stock` and
 * `cartCount` when they are called, so a test sets either one before it opens the page. A test
 * that needs another answer registers its own handler for the same path, before opening or between
 * two steps. The checks then read the drawn DOM, the store, the page stack and the recorded calls.
 * Host, server and toast mock are shared by the tests, so they are cleaned up after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists `vi.mock` above the imports, so the page below already receives the replaced
// module. The factory loads the fake server with a dynamic import because it can run before the
// static imports have finished.
vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

import PointsDetail from '@/pages/home/pointsgoods/Detail.vue';
import { showToast } from '@/platform/feedback';
import { emit, off, on } from '@/platform/events';
import { createAppStore } from '@/store';
import { deferred, replyWithMessage, server } from '../support/fakeServer';
import {
  all,
  closeTestHost,
  find,
  openTestHost,
  settlePage,
  signIn,
  stack,
  tap,
  tapText,
  texts,
} from '../support/testHost';

const DETAIL = 'pages/home/pointsgoods/Detail';
const toast = vi.mocked(showToast);

/**
 * `fields` is spread last and so wins over the defaults: goods(1, { pgoods_name: '新名字' }) keeps
 * the points and the stock of '5' but changes the name.
 */
const goods = (id: number, fields: Record<string, unknown> = {}) => ({
  pgoods_id: String(id),
  pgoods_name: `积分商品${id}`,
  pgoods_image: `https://img.example/${id}.png`,
  pgoods_points: '300',
  pgoods_price: '59.00',
  pgoods_storage: '5',
  pgoods_body: '',
  ...fields,
});

/**
 * Stock by goods id. An id without an entry keeps the default '5' of `goods`.
 */
let stock: Record<number, string> = {};
let cartCount = 0;

beforeEach(() => {
  stock = {};
  cartCount = 0;
  // The lookup tests for a true value. The string '0' is true and therefore overrides the stock,
  // while a number 0 or an empty string would fall back to '5'.
  server.on('/Pointprod/pinfo', (data) => ({
    goods_info: goods(
      Number(data.id),
      stock[Number(data.id)] ? { pgoods_storage: stock[Number(data.id)] } : {},
    ),
    goods_commend_list: [],
  }));
  server.on('/Pointcart/cart_count', () => ({ cart_count: cartCount }));
});

afterEach(() => {
  closeTestHost();
  server.reset();
  toast.mockClear();
});

function memberStore() {
  const store = createAppStore();
  signIn(store);
  return store;
}

/**
 * The default store is built anew for each call, so no record or tab carries over between tests.
 * The id travels in the query, which is why the recorded calls hold it as the string '1'.
 */
const openDetail = (id: number, store = memberStore()) =>
  openTestHost({ pages: { [DETAIL]: PointsDetail }, addresses: [`${DETAIL}?pgoods_id=${id}`], store });

const footerButtons = () => all('.detail-footer__button') as HTMLButtonElement[];

describe('the points goods detail', () => {
  it('draws a stored record of another goods neither as content nor as something to buy', async () => {
    const store = createAppStore();
    store.commit('saveDetailInfo', goods(2));
    // Holding the reply back leaves time to look at the page while only the record of goods 2 is
    // stored and goods 1 has not arrived.
    const answer = deferred<unknown>();
    server.on('/Pointprod/pinfo', () => answer.promise);
    await openDetail(1, store);

    expect(texts('.product-info__name')).toEqual([]);
    expect(footerButtons()).toEqual([]);

    answer.resolve({ goods_info: goods(1), goods_commend_list: [] });
    await settlePage();
    expect(texts('.product-info__name')).toEqual(['积分商品1']);
    // Goods 1 has the default stock of '5', so both buttons come up enabled once its own record is
    // there.
    expect(footerButtons().map((button) => button.disabled)).toEqual([false, false]);
  });

  it('keeps drawing its stored record when the ask is refused, with the failure and 重新加载 above it', async () => {
    const store = memberStore();
    // The stored record has the id that the page asks for, so it may be drawn while the ask fails.
    // The first test stores another id and expects nothing drawn.
    store.commit('saveDetailInfo', goods(1));
    let refused = true;
    // The handler reads `refused` on each call, so flipping the variable changes the next reply
    // without registering again.
    server.on('/Pointprod/pinfo', () =>
      refused
        ? Promise.reject({ errMsg: 'request:refused', code: 10001, message: '服务器繁忙', handled: true })
        : { goods_info: goods(1, { pgoods_name: '新名字' }), goods_commend_list: [] },
    );
    await openDetail(1, store);
    expect(texts('.load-failed--inline p')).toEqual(['服务器繁忙']);
    expect(texts('.product-info__name')).toEqual(['积分商品1']);

    refused = false;
    await tap('[data-action="reload"]');
    expect(texts('.product-info__name')).toEqual(['新名字']);
    expect(all('[data-state="load-failed"]')).toEqual([]);
  });

  it('leaves the page without content when the reply has no goods', async () => {
    const store = createAppStore();
    store.commit('saveDetailInfo', goods(1));
    // The stored record matches the page here, yet a successful reply without `goods_info` must
    // still win over it. Only a refused ask leaves the record on screen.
    server.on('/Pointprod/pinfo', () => ({}));
    await openDetail(1, store);
    expect(texts('.product-info__name')).toEqual([]);
  });

  it('keeps a late reply of a covered detail off the detail above it', async () => {
    const lower = deferred<unknown>();
    // Only goods 1 is held back. Goods 2 is answered at once, so the upper page is complete before
    // the older reply arrives.
    server.on('/Pointprod/pinfo', (data) =>
      Number(data.id) === 1 ? lower.promise : { goods_info: goods(Number(data.id)), goods_commend_list: [] },
    );
    const { host } = await openDetail(1);
    await host.navigateTo(`${DETAIL}?pgoods_id=2`);
    await settlePage();
    // Both pages use one store, so a page that drew whatever record came last would now show goods
    // 1 under the address of goods 2.
    lower.resolve({ goods_info: goods(1), goods_commend_list: [] });
    await settlePage();
    expect(texts('.product-info__name')).toEqual(['积分商品2']);

    // Coming back asks for goods 1 again, and this handler answers it directly.
    server.on('/Pointprod/pinfo', (data) => ({ goods_info: goods(Number(data.id)), goods_commend_list: [] }));
    await host.navigateBack();
    await settlePage();
    expect(texts('.product-info__name')).toEqual(['积分商品1']);
  });

  it.each([
    { case: 'a stored tab of an earlier look', stored: 2 },
    { case: 'the description tab', stored: 1 },
  ])('opens on 商品 with its name after $case', async ({ stored }) => {
    const store = memberStore();
    // The stored index outlives the page that set it. A newly opened page has to start on 商品
    // whatever the store holds, or its name would not be drawn.
    store.commit('changeIndex', stored);
    await openDetail(1, store);
    expect(texts('.detail-header__tab--active')).toEqual(['商品']);
    expect(texts('.product-info__name')).toEqual(['积分商品1']);
  });

  it('keeps each stacked detail on its own tab, and still stores the tab tapped', async () => {
    const { host, store } = await openDetail(1);
    await tapText('[data-part="detail-tab"]', '记录');
    await host.navigateTo(`${DETAIL}?pgoods_id=2`);
    await settlePage();
    expect(texts('.product-info__name')).toEqual(['积分商品2']);
    await tapText('[data-part="detail-tab"]', '详情');
    // The tap on the upper page overwrites the shared index with 1. The lower page must still
    // return to 记录, so its tab cannot be read back from the store.
    expect(store.state.pointsgoods.index).toBe(1);

    await host.navigateBack();
    await settlePage();
    expect(texts('.detail-header__tab--active')).toEqual(['记录']);
    expect(find('.product-review')).toBeTruthy();
  });

  it('says its failure with 重新加载 when it comes back over another goods and its ask is refused', async () => {
    const { host } = await openDetail(1);
    await host.navigateTo(`${DETAIL}?pgoods_id=2`);
    await settlePage();
    // The refusal is registered after goods 2 has loaded, so it hits only the ask made on coming
    // back. By then goods 2 is the record loaded last, which leaves goods 1 nothing of its own to
    // draw, and the failure stands without a name.
    server.on('/Pointprod/pinfo', () =>
      Promise.reject({ errMsg: 'request:refused', code: 10001, message: '服务器繁忙', handled: true }),
    );
    await host.navigateBack();
    await settlePage();
    expect(texts('[data-state="load-failed"] p')).toEqual(['服务器繁忙']);
    expect(texts('.product-info__name')).toEqual([]);

    server.on('/Pointprod/pinfo', (data) => ({ goods_info: goods(Number(data.id)), goods_commend_list: [] }));
    await tap('[data-action="reload"]');
    expect(texts('.product-info__name')).toEqual(['积分商品1']);
  });

  it('asks the record again on every show', async () => {
    const { host } = await openDetail(1);
    // This address has no component in `pages`; it serves only to cover the detail so that going
    // back shows it a second time.
    await host.navigateTo('pages/home/search/Search');
    await host.navigateBack();
    await settlePage();
    // One ask comes from opening and one from coming back. Covering the page adds none.
    expect(server.callsTo('/Pointprod/pinfo')).toEqual([{ id: '1' }, { id: '1' }]);
  });

  it('offers nothing to buy without stock but still opens the quantity popup from its row', async () => {
    stock[3] = '0';
    const { store } = await openDetail(3);
    expect(texts('.detail-footer__strip')).toEqual(['所选产品暂时无货，非常抱歉！']);
    expect(footerButtons().map((button) => button.disabled)).toEqual([true, true]);
    expect(find('[data-part="quantity-row"]').classList).toContain('product-info__buy--dim');

    await tap('[data-part="quantity-row"]');
    // The row opens the popup although both footer buttons are disabled, so the lack of stock must
    // not block the popup itself.
    expect(store.state.goodsdetail.isShowcartInfo).toBe(true);
    expect(store.state.pointsgoods.type).toBe('加入购物车');
  });

  // 99 is the last count shown in full, and 100 turns into "99+". A count of 0 expects no text,
  // and the fallback in the check lets a missing badge and an empty one pass alike.
  it.each([
    [0, ''],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
  ])('shows a points cart of %i as "%s"', async (count, badge) => {
    // This must be set before opening, because the page asks for the count while it opens.
    cartCount = count;
    await openDetail(1);
    expect(document.querySelector('.detail-footer__cart .van-badge')?.textContent?.trim() ?? '').toBe(badge);
  });

  it('adds the chosen quantity to the points cart and counts it again', async () => {
    const store = memberStore();
    server.on('/Pointcart/add', () => replyWithMessage(null, '加入购物车成功'));
    await openDetail(1, store);
    await tap('.detail-footer__button');
    expect(store.state.goodsdetail.isShowcartInfo).toBe(true);

    // The popup starts at 1, so a single "+" gives the 2 expected in both the request and the
    // store. Were a button missing, the optional click would do nothing and the check of the
    // recorded call would fail instead.
    const plus = document.querySelector<HTMLElement>('[data-action="plus"]');
    plus?.click();
    await settlePage();
    document.querySelector<HTMLElement>('.points-shopping__actions .van-button')?.click();
    await settlePage();

    expect(server.callsTo('/Pointcart/add')).toEqual([{ pgid: '1', quantity: 2 }]);
    expect(store.state.pointsgoods.number).toBe(2);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '加入购物车成功' }));
    // The first count belongs to opening the page, the second follows the successful add. A length
    // of 1 would mean that the badge went stale.
    expect(server.callsTo('/Pointcart/cart_count')).toHaveLength(2);
  });

  it('asks a visitor no cart count, so the goods stays on top', async () => {
    // A store without `signIn` stands for a visitor. The stack is checked too, since an ask that
    // needs a member could lead away from the goods.
    await openDetail(1, createAppStore());
    expect(server.callsTo('/Pointcart/cart_count')).toEqual([]);
    expect(stack()).toEqual([`${DETAIL}?pgoods_id=1`]);
  });

  it('buys at once with one piece from the footer', async () => {
    await openDetail(1);
    await tap('.detail-footer__button:last-child');
    // %7C is an encoded "|", so `cart_id` reads 1|1: the goods id, then the quantity of one piece.
    expect(stack().at(-1)).toBe('pages/member/pointsbuy/step1?buy_now=1&cart_id=1%7C1');
  });

  it('loads the exchange records up to the page total and dates them without leading zeros', async () => {
    // The time is in seconds and means 04:00 UTC on 5 March 2024. The local day is therefore the
    // 5th from UTC-4 eastward, and the expected date depends on the test machine being in that
    // range.
    server.on('/Pointprod/get_order_list', (data) => ({
      order_list: [
        { member_avatar: '', point_buyername: `会员${String(data.page)}`, point_addtime: 1709611200 },
      ],
      page_total: 3,
    }));
    await openDetail(1);
    await tapText('[data-part="detail-tab"]', '记录');
    // Four scrolls are more than three pages need, so at least one comes after the last page and
    // must ask nothing.
    for (let scroll = 0; scroll < 4; scroll += 1) {
      find('.product-review').dispatchEvent(new Event('scroll'));
      await settlePage();
    }
    expect(server.callsTo('/Pointprod/get_order_list').map((call) => call.page)).toEqual([1, 2, 3]);
    expect(server.callsTo('/Pointprod/get_order_list')[0]).toEqual({ page: 1, per_page: 10, pgoods_id: '1' });
    expect(texts('.product-review__day')).toEqual(['2024-3-5', '2024-3-5', '2024-3-5']);
  });

  it('hides its header and footer while the picture preview is open, and clears the flag when it closes', async () => {
    const { host, store } = await openDetail(1);
    const hidden = vi.fn();
    // The event bus is app-wide. The handler is taken off again below, or it would stay registered
    // for the tests that follow.
    on('hide-priview-picture', hidden);
    await tap('[data-part="goods-picture"]');
    expect(store.state.goodsdetail.isPreviewPicture).toBe(true);
    expect(find('.detail-header').style.display).toBe('none');
    expect(find('.detail-footer').style.display).toBe('none');

    await tap('[data-action="close-preview"]');
    off('hide-priview-picture', hidden);
    expect(hidden).toHaveBeenCalledWith(false);
    expect(store.state.pointsgoods.isPreviewPicture).toBe(false);
    expect(find('.detail-footer').style.display).toBe('');

    // The second preview is left by a relaunch instead of the close button, and the flag must end
    // up false on this way out as well.
    await tap('[data-part="goods-picture"]');
    await host.reLaunch('pages/home/search/Search');
    expect(store.state.pointsgoods.isPreviewPicture).toBe(false);
  });

  it('removes only its own handlers of the app-wide events when it closes', async () => {
    const other = vi.fn();
    on('update-cart-num', other);
    on('hide-priview-picture', other);
    const { host } = await openDetail(1);
    await host.reLaunch('pages/home/search/Search');
    // Emitting after the page has gone tests both sides. `other` runs once for each event, so
    // foreign handlers survived, and the cart count stays at the single ask of opening, so the
    // page's own handler is gone.
    emit('update-cart-num');
    emit('hide-priview-picture', false);
    off('update-cart-num', other);
    off('hide-priview-picture', other);
    expect(other).toHaveBeenCalledTimes(2);
    expect(server.callsTo('/Pointcart/cart_count')).toHaveLength(1);
  });
});
