/*
 * Opens the goods detail page in a test host and checks which requests it sends and what it draws
 * while loading, after a reply and after a failure. The request module is replaced by a fake
 * server, whose handlers are registered per path and can be swapped in the middle of a test. A
 * default handler echoes the asked goods id, so the name on screen tells which goods was loaded.
 * Tests that look at a page still waiting hold the reply back with a deferred promise. The host
 * and the server are shared by the tests, so both are cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';

// Vitest hoists this call above the imports, so the page already gets the fake module when it
// loads. The support file is imported inside the factory because the static imports are not ready
// when the factory runs.
vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);

import Goodsdetail from '@/pages/home/goodsdetail/Goodsdetail.vue';
import { emit, on, off } from '@/platform/events';
import { shareMenuControl } from '@/platform/standins/shareMenu';
import { createAppStore } from '@/store';
import { keepGoodsPreview } from '@/utils/goodsPreview';
import { deferred, server } from '../support/fakeServer';
import { closeTestHost, find, openTestHost, signIn, stack, topPage } from '../support/testHost';

const DETAIL = 'pages/home/goodsdetail/Goodsdetail';
const OTHER = 'pages/home/search/Search';
const DETAIL_PATH = '/goods/goods_detail';

/**
 * The name is derived from the id, so id 5 gives 商品5 and a wrong goods on screen shows at once.
 * Three pictures let the gallery tests reach index 2.
 */
function goods(goodsId: unknown) {
  return {
    goods_info: {
      goods_id: goodsId,
      goods_name: `商品${String(goodsId)}`,
      goods_price: '9.90',
      wap_batch: 1,
    },
    goods_image: ['https://pic.example/1.png', 'https://pic.example/2.png', 'https://pic.example/3.png'],
  };
}

/**
 * Each call has a store of its own, so no goods carries over from an earlier open. Signing in
 * comes before the host opens, since the page sends its first requests while opening. The last
 * address ends up on top.
 */
async function open(addresses: string[], signedIn = false) {
  const store = createAppStore();
  if (signedIn) signIn(store);
  return openTestHost({ pages: { [DETAIL]: Goodsdetail }, addresses, store });
}

/**
 * Keeps call order and duplicates, so a test can count reloads as well as see which goods they
 * asked for.
 */
const loadsOf = () => server.callsTo(DETAIL_PATH).map((data) => data.goods_id);

beforeEach(() => {
  server.on(DETAIL_PATH, (data) => goods(data.goods_id));
});

afterEach(() => {
  closeTestHost();
  server.reset();
});

describe('the goods detail page', () => {
  // activity_id is sent together with team_id or not at all, while a missing goods_id is still
  // sent, as an empty string.
  it.each([
    ['a goods', '?goods_id=5', { goods_id: '5', key: '' }],
    ['a bargain', '?goods_id=5&bargain_id=8', { goods_id: '5', key: '', bargain_id: '8' }],
    ['an activity without its team', '?goods_id=5&activity_id=2', { goods_id: '5', key: '' }],
    [
      'an activity with its team',
      '?goods_id=5&activity_id=2&team_id=3',
      { goods_id: '5', key: '', activity_id: '2', team_id: '3' },
    ],
    ['no goods id', '', { goods_id: '', key: '' }],
  ])('loads what its query names for %s', async (_, query, fields) => {
    await open(['/' + DETAIL + query]);
    // Comparing with a list of one also proves that opening loads once, not twice.
    expect(server.callsTo(DETAIL_PATH)).toEqual([fields]);
  });

  it('reloads on every show, and on handleFetchGoods loads the goods of the top page only', async () => {
    const { host } = await open(['/' + DETAIL + '?goods_id=5', '/' + DETAIL + '?goods_id=6']);
    expect(loadsOf()).toEqual(['5', '6']);
    emit('handleFetchGoods');
    await flushPromises();
    // Both pages answer, and both load the top page's goods.
    expect(loadsOf()).toEqual(['5', '6', '6', '6']);
    // With another page on top there is no goods to load, so the event must leave the count at 4.
    await host.navigateTo('/' + OTHER);
    emit('handleFetchGoods');
    await flushPromises();
    expect(loadsOf()).toHaveLength(4);
    // Going back by two skips the page of goods 6. Just the page of goods 5 is shown again, which
    // adds one load of '5'.
    await host.navigateBack(2);
    await flushPromises();
    expect(loadsOf()).toEqual(['5', '6', '6', '6', '5']);
    expect(topPage().querySelector('.product-info__name')?.textContent).toBe('商品5');
  });

  it('shows the goods once loaded, and a clear message when no goods comes back', async () => {
    await open(['/' + DETAIL + '?goods_id=5']);
    expect(find('.product-info__name').textContent).toBe('商品5');
    // Ends the first host, so that the second open starts with a new page and an empty store.
    closeTestHost();
    // This reply succeeds but holds no goods, and it has a message of its own, unlike a request
    // that fails.
    server.on(DETAIL_PATH, () => ({ goods_info: null }));
    await open(['/' + DETAIL + '?goods_id=5']);
    expect(find('[data-state="load-failed"]').textContent).toContain('商品不存在或已下架');
  });

  it('offers 重新加载 when its goods failed, and draws the goods it then loads', async () => {
    server.on(DETAIL_PATH, () => {
      throw { errMsg: 'request:fail timeout' };
    });
    await open(['/' + DETAIL + '?goods_id=5']);
    expect(find('[data-state="load-failed"]').textContent).toContain('商品加载失败');
    // The handler is swapped before the tap, since the reload sends its request right away.
    server.on(DETAIL_PATH, (data) => goods(data.goods_id));
    find('[data-action="reload"]').click();
    await flushPromises();
    expect(find('.product-info__name').textContent).toBe('商品5');
    expect(topPage().querySelector('[data-state="load-failed"]')).toBeNull();
  });

  it('back on top with another goods in the store, draws none of it: a refused reload says so until its own goods is in', async () => {
    // Page 6 loads last, so its goods is the one in the shared store when page 5 returns to the
    // top.
    const { host } = await open(['/' + DETAIL + '?goods_id=5', '/' + DETAIL + '?goods_id=6']);
    // The refusal carries its own message, which the page shows in place of the general 商品加载失败.
    server.on(DETAIL_PATH, () => {
      throw { errMsg: 'request:refused', code: 10001, message: '暂时无法加载', handled: true };
    });
    await host.navigateBack();
    await flushPromises();
    expect(find('[data-state="load-failed"]').textContent).toContain('暂时无法加载');
    expect(topPage().textContent).not.toContain('商品6');
    // The missing currency sign shows that no price is drawn either, neither that of goods 6 nor
    // an old one.
    expect(topPage().textContent).not.toContain('￥');
    server.on(DETAIL_PATH, (data) => goods(data.goods_id));
    find('[data-action="reload"]').click();
    await flushPromises();
    expect(find('.product-info__name').textContent).toBe('商品5');
  });

  it('keeps drawing its own goods while a reload after the cart is on its way', async () => {
    const { host } = await open(['/' + DETAIL + '?goods_id=5', '/' + OTHER]);
    // Holding the reply back lets the check run while the reload is still pending. Without it the
    // new goods could arrive first and hide a blank page.
    const answer = deferred<unknown>();
    server.on(DETAIL_PATH, () => answer.promise);
    await host.navigateBack();
    await flushPromises();
    expect(find('.product-info__name').textContent).toBe('商品5');
    // Answers the held request once the check is done, so it is not left pending.
    answer.resolve(goods(5));
  });

  it('keeps the goods shown when a later load fails', async () => {
    const { host } = await open(['/' + DETAIL + '?goods_id=5', '/' + OTHER]);
    // Here no other goods was loaded in between, so the failed reload must leave the drawn goods
    // alone and not replace it with the failure message.
    server.on(DETAIL_PATH, () => {
      throw { errMsg: 'request:fail timeout' };
    });
    await host.navigateBack();
    await flushPromises();
    expect(find('.product-info__name').textContent).toBe('商品5');
  });

  // The opened goods is 5 in both rows. A preview kept for goods 6 must not be used, and the
  // optional chaining then yields undefined for the picture and the name.
  it.each([
    ['the card that opened it', '5', 'https://pic.example/card.png', '卡片上的名称'],
    ['no card of another goods', '6', undefined, undefined],
  ])(
    'draws, while the goods travels, %s: its picture and name, never a price',
    async (_, cardGoods, picture, name) => {
      // The preview has to be kept before the page opens, because it is drawn while the reply is
      // pending.
      keepGoodsPreview(cardGoods, { picture: 'https://pic.example/card.png', name: '卡片上的名称' });
      const reply = deferred<unknown>();
      server.on(DETAIL_PATH, () => reply.promise);
      await open(['/' + DETAIL + '?goods_id=5']);
      expect(find('[data-state="loading"]')).toBeTruthy();
      expect(topPage().querySelector('#goods-swipe img')?.getAttribute('src')).toBe(picture);
      expect(topPage().querySelector('.product-info__name')?.textContent).toBe(name);
      expect(topPage().textContent).not.toContain('￥');
      reply.resolve(goods(5));
      await flushPromises();
      expect(find('.product-info__name').textContent).toBe('商品5');
      // The price appears once the reply is in, which shows that its absence above came from the
      // loading state.
      expect(find('[data-field="price"]').textContent).toContain('￥');
    },
  );

  it('shows a browse task timer from the first moment, before the goods arrives', async () => {
    const reply = deferred<unknown>();
    server.on(DETAIL_PATH, () => reply.promise);
    await open(['/' + DETAIL + '?goods_id=5&time=15&taskId=3']);
    expect(find('[data-state="loading"]')).toBeTruthy();
    // The 15 comes from time in the query, so the timer does not depend on the goods reply.
    expect(find('.mission-timing').textContent?.trim()).toBe('15');
    reply.resolve(goods(5));
  });

  it.each([
    [false, [], ''],
    [true, ['/Membercart/cart_count', '/member_instant_message/get_msg_count'], '3'],
  ])('signed in %s: asks for %j and shows the badge "%s"', async (signedIn, asked, badge) => {
    // Both paths can answer in both rows. For a signed-out visitor it is therefore the page itself
    // that must not ask.
    server.on('/Membercart/cart_count', () => ({ cart_count: 3 }));
    server.on('/member_instant_message/get_msg_count', () => 2);
    await open(['/' + DETAIL + '?goods_id=5'], signedIn);
    // A set drops repeated calls, so the test checks whether a path was asked, not how often.
    const paths = new Set(server.calls.map((call) => call.path));
    for (const path of ['/Membercart/cart_count', '/member_instant_message/get_msg_count']) {
      expect(paths.has(path)).toBe(asked.includes(path));
    }
    // A missing badge reads as an empty string, which is what the signed-out row expects.
    expect(topPage().querySelector('[data-action="cart"] .van-badge')?.textContent ?? '').toBe(badge);
    expect(topPage().querySelector('[data-action="more"] .van-badge--dot') !== null).toBe(signedIn);
  });

  it('counts the cart again on update-cart-num', async () => {
    let count = 3;
    server.on('/Membercart/cart_count', () => ({ cart_count: count }));
    await open(['/' + DETAIL + '?goods_id=5'], true);
    // The handler reads count at the time of the call, so the next answer is 120, which the badge
    // cuts to 99+.
    count = 120;
    emit('update-cart-num');
    await flushPromises();
    expect(find('[data-action="cart"] .van-badge').textContent).toBe('99+');
  });

  it('shows the live badge while the store broadcasts and opens its live room', async () => {
    // live_apply_info is the sole addition to the usual goods, and its id 77 must come back in the
    // address of the live room.
    server.on(DETAIL_PATH, () => ({
      goods_info: { ...goods(5).goods_info, live_apply_info: { live_apply_id: 77 } },
    }));
    await open(['/' + DETAIL + '?goods_id=5']);
    find('[data-action="live"]').click();
    await flushPromises();
    expect(stack().at(-1)).toBe('pages/member/live/LiveDetail?live_apply_id=77');
  });
});

describe('the share menu', () => {
  it('shares the goods name, its first picture and the page with its own query, once the goods is in', async () => {
    const answer = deferred<unknown>();
    server.on(DETAIL_PATH, () => answer.promise);
    await open(['/' + DETAIL + '?goods_id=5&inviter_id=7']);
    // Before the goods is in there is no name or picture to share, so opening the menu gives
    // undefined.
    expect(shareMenuControl.open('friend')).toBeUndefined();
    answer.resolve(goods(5));
    await flushPromises();
    // The path keeps inviter_id as well as goods_id, so the shared link leads to the page as it
    // was opened.
    expect(shareMenuControl.open('moments')).toEqual({
      title: '商品5',
      path: '/' + DETAIL + '?goods_id=5&inviter_id=7',
      imageUrl: 'https://pic.example/1.png',
    });
  });
});

describe('the gallery and the picture preview', () => {
  const preview = () => document.querySelector<HTMLElement>('.preview-picture');

  it('open at the gallery picture, and the back key closes the preview and clears the flag', async () => {
    const { host, store } = await open(['/' + DETAIL + '?goods_id=5']);
    // The swiper index starts at 0 and the counter at 1, so index 2 reads as 3 / 3.
    store.commit('setSwiperId', 2);
    find('[data-photo]').click();
    await flushPromises();
    expect(preview()?.querySelector('.preview-picture__counter')?.textContent).toBe('3 / 3');
    const closed: unknown[] = [];
    const listener = (flag: unknown) => void closed.push(flag);
    on('hide-priview-picture', listener);
    // The preview uses up the back key: the stack checked below still holds the detail page.
    await host.backKey();
    await flushPromises();
    expect(store.state.goodsdetail.isPreviewPicture).toBe(false);
    expect(closed).toEqual([false]);
    expect(stack()).toEqual([DETAIL + '?goods_id=5']);
    // off needs the very function given to on. A listener left behind would go on hearing the
    // events of later tests.
    off('hide-priview-picture', listener);
  });

  it('take only their own handler away when the page closes', async () => {
    const { host, store } = await open(['/' + OTHER, '/' + DETAIL + '?goods_id=5']);
    const others: unknown[] = [];
    const listener = (flag: unknown) => void others.push(flag);
    on('hide-priview-picture', listener);
    store.commit('setisPreviewPicture', true);
    await host.navigateBack();
    await flushPromises();
    // The preview closed with its page and said so.
    expect(store.state.goodsdetail.isPreviewPicture).toBe(false);
    expect(others).toEqual([false]);
    // Sent after the page is gone. Had the page removed every handler of this event and not just
    // its own, the list would stay at [false].
    emit('hide-priview-picture', true);
    expect(others).toEqual([false, true]);
    off('hide-priview-picture', listener);
  });
});
