/*
 * Tests how a goods detail reply gets into the app store, and the rule that finds sold-out option
 * values. The getGoodsDetail action sends the request, derives the pictures, the disabled values
 * and the starting number, then commits the parts into goodsdetail. Replies are queued on a mocked
 * requestApi before each load, so a test decides their content and order. The remaining cases
 * cover overlapping loads, failures, the delayed write to storage and the points module that
 * receives the same commits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { requestApi } from '@/api/request';
import { createAppStore } from '@/store';
import { getStorageSync } from '@/platform/storage';
import { specDisable } from '@/utils/goodsSpec';
import { deferred, reply } from '../support/fakeServer';

vi.mock('@/api/request', () => ({ requestApi: vi.fn() }));

const request = vi.mocked(requestApi);

let store: ReturnType<typeof createAppStore>;

beforeEach(() => {
  // Also drops one-time replies that a test queued but never used, which would otherwise answer
  // the next test's load.
  request.mockReset();
  store = createAppStore();
});

afterEach(() => {
  localStorage.clear();
});

// Colour {1 red, 2 blue} and size {7 S, 8 M, 9 L}; the current SKU is red S.
const redS = { 1: '红色', 7: 'S' };

// A value is disabled when a sold-out SKU differs from the current choice in that value alone.
// With 1 and 7 chosen, '2|7' leaves just 2 over, so 2 is disabled; '2|8' leaves two values over
// and disables neither; '1|7' leaves none. The order inside a sign does not matter, as '7|2'
// shows.
describe('the sold-out option values', () => {
  it.each([
    ['a sold-out SKU one value away disables that value', [{ sign: '2|7', stock: 0 }], ['2']],
    ['a sold-out SKU two values away disables nothing', [{ sign: '2|8', stock: 0 }], []],
    ['the sold-out current SKU disables none of its own values', [{ sign: '1|7', stock: 0 }], []],
    [
      'everything in stock disables nothing',
      [
        { sign: '2|7', stock: 5 },
        { sign: '1|8', stock: 1 },
      ],
      [],
    ],
    ['a stock below 0 counts as sold out', [{ sign: '1|9', stock: -1 }], ['9']],
    ['a stock sent as text "0" counts as sold out', [{ sign: '7|2', stock: '0' }], ['2']],
    ['an entry without a sign is passed over', [{ sign: '', stock: 0 }, { stock: 0 }], []],
    [
      'the values keep the order of the stock list',
      [
        { sign: '1|9', stock: 0 },
        { sign: '2|8', stock: 0 },
        { sign: '2|7', stock: 0 },
      ],
      ['9', '2'],
    ],
  ])('%s', (_, stock, disabled) => {
    expect(specDisable(redS, stock)).toEqual(disabled);
  });

  it.each([
    ['no stock list', redS, undefined],
    ['no current values', undefined, [{ sign: '2', stock: 0 }]],
  ])('works with %s', (_, spec, stock) => {
    expect(() => specDisable(spec, stock)).not.toThrow();
  });
});

/**
 * Extra fields are spread last and replace whole top-level parts. Passing undefined for a part
 * overrides its default too, which is how a test builds a reply without it.
 */
function goodsReply(goodsId: number, extra: Record<string, unknown> = {}) {
  return reply({
    goods_info: {
      goods_id: goodsId,
      goods_name: `商品${goodsId}`,
      goods_price: `${goodsId}.00`,
      wap_batch: 2,
      goods_spec: redS,
    },
    goods_image: [`https://pic.example/${goodsId}.png`],
    spec_list: { '1|7': goodsId },
    spec_detail: [{ sign: '2|7', stock: 0 }],
    store_info: { store_id: 3 },
    voucher: [{ vouchertemplate_id: 1 }],
    mansong_info: { rules: [] },
    mb_body: [{ type: 'text', value: '好' }],
    is_favorate: true,
    ...extra,
  });
}

const load = (goodsId: string) =>
  store.dispatch('getGoodsDetail', { goods_id: goodsId, token: 't', extra: {} });

describe('loading a goods into the store', () => {
  it('asks with the token as the key and the promotion context, and keeps the reply with its pictures and sold-out values', async () => {
    request.mockResolvedValueOnce(goodsReply(5));
    // A leftover number that the load must overwrite with the reply's wap_batch, which is 2.
    store.commit('saveNumber', 9);
    await store.dispatch('getGoodsDetail', { goods_id: '5', token: 'tok', extra: { bargain_id: '8' } });
    expect(request).toHaveBeenCalledWith('/goods/goods_detail', {
      method: 'GET',
      data: { goods_id: '5', key: 'tok', bargain_id: '8' },
    });
    expect(store.state.goodsdetail).toMatchObject({
      currentProductId: '5',
      detailInfo: { goods_id: 5, photos: ['https://pic.example/5.png'], spec_disable: ['2'] },
      specList: { '1|7': 5 },
      storeInfo: { store_id: 3 },
      isFavorate: true,
      number: 2,
    });
  });

  // The first goods is already in storage before any faked timer runs, so its write does not wait.
  // Replacing it with goods 6 changes the state at once but leaves storage at 5 until the frame
  // and timeout callbacks have run.
  it('stores the goods once its screen is painted, not on the way to that paint', async () => {
    // Promises are left real, so the awaited loads still finish while frames and timeouts stand
    // still.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    try {
      const write = vi.spyOn(Storage.prototype, 'setItem');
      request.mockResolvedValueOnce(goodsReply(5));
      await load('5');
      write.mockClear();
      request.mockResolvedValueOnce(goodsReply(6));
      await load('6');
      expect(store.state.goodsdetail.detailInfo).toMatchObject({ goods_id: 6 });
      // Reads the goods id from the saved copy under kxshop rather than from the live state.
      const keptGoods = () =>
        (getStorageSync('kxshop') as { goodsdetail: { detailInfo: { goods_id: number } } }).goodsdetail
          .detailInfo.goods_id;
      // The points module shares the record's mutation names: its write waits too.
      expect(write).not.toHaveBeenCalled();
      expect(keptGoods()).toBe(5);
      await vi.runAllTimersAsync();
      expect(keptGoods()).toBe(6);
      write.mockRestore();
    } finally {
      vi.useRealTimers();
    }
  });

  // Goods 5 is loaded first with every part filled, so anything carried over would show. Undefined
  // and null parts both end up undefined, and photos is not even present as a key. The disabled
  // values still become an empty list when spec_detail is absent.
  it('commits a missing part as absent, not as its default or the last goods’ part', async () => {
    request.mockResolvedValueOnce(goodsReply(5));
    await load('5');
    request.mockResolvedValueOnce(
      goodsReply(6, {
        voucher: undefined,
        mansong_info: null,
        goods_image: undefined,
        spec_detail: undefined,
      }),
    );
    await load('6');
    const state = store.state.goodsdetail;
    expect(state.voucher).toBeUndefined();
    expect(state.mansongInfo).toBeUndefined();
    expect(state.detailInfo).not.toHaveProperty('photos');
    expect(state.detailInfo).toMatchObject({ goods_id: 6, spec_disable: [] });
  });

  // The requested id is recorded even though no goods came back, and the number falls to 0.
  it('takes a reply without any goods record without failing', async () => {
    request.mockResolvedValueOnce(reply(null));
    await expect(load('404')).resolves.toBeTruthy();
    expect(store.state.goodsdetail).toMatchObject({
      detailInfo: undefined,
      number: 0,
      currentProductId: '404',
    });
  });

  // Goods 12 was asked for last but answers first. The late reply for 11 still settles its own
  // promise but commits nothing. The two replies differ in wap_batch, 1 against 2, so the number
  // also shows which one won.
  it('keeps only the latest load when two replies arrive in reverse order', async () => {
    const first = deferred<ReturnType<typeof goodsReply>>();
    const second = deferred<ReturnType<typeof goodsReply>>();
    request.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const older = load('11');
    const newer = load('12');
    second.resolve(goodsReply(12, { goods_info: { goods_id: 12, goods_price: '12.00', wap_batch: 1 } }));
    await newer;
    first.resolve(goodsReply(11));
    await older;
    expect(store.state.goodsdetail).toMatchObject({
      currentProductId: '12',
      detailInfo: { goods_id: 12, goods_price: '12.00' },
      number: 1,
      specList: { '1|7': 12 },
    });
  });

  // The effect scopes stand for two pages. Stopping the first while the second page's load is
  // pending must not cancel it, so whatever the loads share may not belong to the scope that
  // happened to load first.
  it('lands a page’s load after the page that loaded a goods first has closed', async () => {
    const firstPage = effectScope();
    const secondPage = effectScope();
    request.mockResolvedValueOnce(goodsReply(5));
    await firstPage.run(() => load('5'));
    const pending = deferred<ReturnType<typeof goodsReply>>();
    request.mockReturnValueOnce(pending.promise);
    const loading = secondPage.run(() => load('6'));
    firstPage.stop();
    pending.resolve(goodsReply(6));
    await loading;
    expect(store.state.goodsdetail).toMatchObject({ currentProductId: '6', detailInfo: { goods_id: 6 } });
  });

  it('lets a refused or failed load reject and leaves the goods shown', async () => {
    request.mockResolvedValueOnce(goodsReply(5));
    await load('5');
    const refusal = { errMsg: 'request:refused', code: 10001, message: '商品不存在', handled: true };
    request.mockRejectedValueOnce(refusal);
    // The caller receives the very same refusal object, so it can still read fields such as code
    // and handled.
    await expect(load('99')).rejects.toBe(refusal);
    expect(store.state.goodsdetail.detailInfo).toMatchObject({ goods_id: 5 });
  });

  // One dispatch fills both modules, because pointsgoods listens to the same mutation names.
  // Renaming a mutation in one module alone would break this link.
  it('replaces the points goods record through the shared name', async () => {
    request.mockResolvedValueOnce(goodsReply(5));
    await load('5');
    expect(store.state.pointsgoods.detailInfo).toMatchObject({ goods_id: 5 });
    expect(store.state.pointsgoods.currentProductId).toBe('5');
  });
});
