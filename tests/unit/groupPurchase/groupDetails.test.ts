import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import { pageScrollTo } from '@/platform/pageHost';
import GroupDetails from '@/pages/special/groupPurchase/GroupDetails.vue';
import { replyWithMessage, server } from '../support/fakeServer';
import { all, closeTestHost, find, openTestHost, settlePage, signIn, tap, texts } from '../support/testHost';

vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));
vi.mock('@/platform/pageHost', async (original) => ({
  ...(await original<typeof import('@/platform/pageHost')>()),
  pageScrollTo: vi.fn(),
}));

const DETAIL = 'pages/special/groupPurchase/GroupDetails';
const NOW_S = 1_767_225_600;
// The start two hours on, as this machine's clock writes it.
const START_TIME = dayjs
  .unix(NOW_S + 7200)
  .format('HH:mm:ss')
  .split(':');
const REFUSAL = { errMsg: 'request:refused', code: 10001, message: '库存不足', handled: true };

const goods = (id: number) => ({
  goods_id: id,
  goods_name: `商品${id}`,
  goods_price: '9.90',
  show_price: '12.00',
  goods_group_num: 2,
});

const detail = (fields: Record<string, unknown> = {}) => ({
  id: 57,
  title: '团购57',
  status: 1,
  starttime: NOW_S - 3600,
  endtime: NOW_S + (2 * 24 + 5) * 3600 + 9 * 60 + 30,
  banner: ['https://img.example/1.png'],
  sendtime_text: '3天',
  team: { member_id: 8, nickname: '团长', subscribe_num: 3 },
  is_subscribe: 0,
  is_collect: 0,
  is_activity_subscribe: 0,
  showGoodsList: [goods(40)],
  content: [],
  buyers: 4,
  ...fields,
});

const sku = (goodsId: number, storage: number, spec: Record<string, string>) => ({
  goods_info: {
    goods_id: goodsId,
    goods_commonid: 40,
    goods_name: `规格${goodsId}`,
    goods_price: '9.90',
    goods_storage: storage,
    buy_num: 3,
    goods_spec: spec,
  },
  goodscommon: {
    spec_name: { 1: '颜色' },
    spec_value: { 1: { 11: '红', 12: '蓝' } },
    spec_list: { 11: 401, 12: 402 },
    spec_detail: [
      { sign: '11', stock: storage },
      { sign: '12', stock: 0 },
    ],
  },
});

async function open(query: string, fields: Record<string, unknown> = {}): Promise<void> {
  server.on('/v2/lnb/57', () => detail(fields));
  server.on('/v2/goods/goodsSpec', (data) =>
    data.goods_id === 402 ? sku(402, 0, { 12: '蓝' }) : sku(401, 5, { 11: '红' }),
  );
  const { store, host } = await openTestHost({ pages: { [DETAIL]: GroupDetails } });
  signIn(store, { member_id: 1 });
  await host.navigateTo(`/${DETAIL}?${query}`);
  await settlePage();
}

const popup = () => document.querySelector('[data-part="buy-popup"]');
const inPopup = (selector: string) =>
  document.querySelectorAll<HTMLElement>(`[data-part="buy-popup"] ${selector}`);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
  vi.setSystemTime(NOW_S * 1000);
});

afterEach(() => {
  closeTestHost();
  server.reset();
  vi.clearAllMocks();
  vi.useRealTimers();
});

describe('opening a group buy', () => {
  it.each([
    ['the id', 'id=57'],
    ['a scanned scene', 'scene=id%253D57'],
    ['a scene decoded on the way', 'scene=id%3D57'],
  ])('loads the group buy and records the view from %s', async (_name, query) => {
    await open(query);
    expect(server.callsTo('/v2/lnb/57')).toEqual([{}]);
    expect(server.callsTo('/v2/addMyBrowse')).toEqual([{ type: 3, activity_id: '57' }]);
    expect(find('.detail-state__title').textContent).toBe('团购57');
  });

  it('says 参数错误 and asks for nothing when the scene carries no digits', async () => {
    await open('scene=id%253D57%2F..');
    expect(showToast).toHaveBeenCalledWith({ title: '参数错误' });
    expect(server.calls).toEqual([]);
  });
});

describe('the states of a group buy', () => {
  const shown = () => ({
    icons: all('[data-action="share"], [data-action="collect"]').length,
    subscribe: all('[data-action="subscribe"]').length,
    rowBuy: all('[data-action="row-buy"]').length,
    action: find('.group-details').querySelector<HTMLElement>('[data-action-area]')?.dataset.actionArea,
    time: texts('[data-part="state-time"] .detail-state__box'),
  });

  it.each([
    [1, { icons: 2, subscribe: 1, rowBuy: 1, action: 'buy', time: ['05', '09', '30'] }],
    [2, { icons: 0, subscribe: 0, rowBuy: 0, action: undefined, time: [] }],
    [3, { icons: 2, subscribe: 1, rowBuy: 0, action: 'remind', time: START_TIME }],
    [4, { icons: 2, subscribe: 1, rowBuy: 0, action: 'ended', time: ['00', '00', '00'] }],
  ])('state %i shows its icons, buttons and time', async (status, expected) => {
    await open('id=57', { status, starttime: NOW_S + 7200 });
    expect(shown()).toEqual(expected);
  });

  it('shows no subscribe button on the member’s own group buy', async () => {
    await open('id=57', { team: { member_id: '1', nickname: '我' } });
    expect(all('[data-action="subscribe"]')).toHaveLength(0);
  });

  it('runs the countdown to the start second by second', async () => {
    await open('id=57', { status: 3, starttime: NOW_S + (2 * 24 + 5) * 3600 + 9 * 60 + 30 });
    expect(find('[data-part="starts-in"]').textContent).toBe('距离开始 2天05:09:30');
    await vi.advanceTimersByTimeAsync(1000);
    expect(find('[data-part="starts-in"]').textContent).toBe('距离开始 2天05:09:29');
  });

  it('answers 提醒我 once reminded with a toast and no request', async () => {
    await open('id=57', { status: 3, is_activity_subscribe: 1 });
    expect(find('[data-action="remind"]').textContent?.trim()).toBe('已订阅');
    await tap('[data-action="remind"]');
    expect(showToast).toHaveBeenCalledWith({ title: '您已订阅该活动' });
    expect(server.callsTo('/v2/activitySubscribe')).toEqual([]);
  });

  it('toasts the favourite’s message and loads the detail again', async () => {
    await open('id=57');
    server.on('/v2/favorites', () => replyWithMessage(null, '收藏成功'));
    await tap('[data-action="collect"]');
    expect(server.callsTo('/v2/favorites')).toEqual([{ activity_id: 57 }]);
    expect(showToast).toHaveBeenCalledWith({ title: '收藏成功' });
    expect(server.callsTo('/v2/lnb/57')).toHaveLength(2);
  });
});

describe('buying a goods of the group buy', () => {
  it('scrolls to the goods when there are several, and opens the popup when there is one', async () => {
    await open('id=57', { showGoodsList: [goods(40), goods(41)] });
    await tap('[data-action="follow-buy"]');
    expect(pageScrollTo).toHaveBeenCalledWith(450, true);
    expect(server.callsTo('/v2/goods/goodsSpec')).toEqual([]);
    closeTestHost();
    await open('id=57');
    await tap('[data-action="follow-buy"]');
    expect(server.callsTo('/v2/goods/goodsSpec')).toEqual([{ goods_id: 40, activity_id: '57' }]);
    expect(popup()).not.toBeNull();
  });

  it('stops the quantity at the smaller of stock and limit, and starts at 1 again after closing', async () => {
    await open('id=57');
    await tap('[data-action="row-buy"]');
    const plus = () => inPopup('.van-stepper__plus')[0]!;
    for (let n = 0; n < 3; n += 1) {
      plus().click();
      await settlePage();
    }
    expect((inPopup('.van-stepper__input')[0] as HTMLInputElement).value).toBe('3');
    expect(showToast).toHaveBeenCalledWith({ title: '商品最大购买数量3' });
    document.querySelector<HTMLElement>('.van-popup__close-icon')?.click();
    await settlePage();
    await tap('[data-action="row-buy"]');
    expect((inPopup('.van-stepper__input')[0] as HTMLInputElement).value).toBe('1');
  });

  it('shows no stock and cannot buy a sold-out SKU', async () => {
    await open('id=57');
    await tap('[data-action="row-buy"]');
    expect(
      [...inPopup('.group-buy-popup__chip--unavailable')].map((chip) => chip.textContent?.trim()),
    ).toEqual(['蓝']);
    inPopup('[data-value="12"]')[0]!.click();
    await settlePage();
    expect(server.callsTo('/v2/goods/goodsSpec').at(-1)).toEqual({ goods_id: 402, activity_id: '57' });
    expect(inPopup('[data-part="sold-out"]')).toHaveLength(1);
    expect(inPopup('[data-action="buy-now"]')[0]?.hasAttribute('disabled')).toBe(true);
  });

  it('ends the loading indicator and keeps the popup closed when the options are refused', async () => {
    await open('id=57');
    server.on('/v2/goods/goodsSpec', () => {
      throw REFUSAL;
    });
    await tap('[data-action="row-buy"]');
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中' });
    expect(hideLoading).toHaveBeenCalled();
    expect(popup()).toBeNull();
  });
});

describe('the content blocks', () => {
  it('draws leader-written text as text and only web pictures', async () => {
    await open('id=57', {
      content: [
        { key: 'text', value: '<img src=x onerror="alert(1)">新鲜' },
        { key: 'multi', value: ['javascript:alert(1)', 'https://img.example/a.png'] },
        { key: 'tag', value: ['包邮'] },
        { key: 'other', value: 'x' },
      ],
    });
    const content = find('[data-part="content"]');
    expect(find('[data-part="content-text"]').textContent?.trim()).toBe('<img src=x onerror="alert(1)">新鲜');
    expect([...content.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      'https://img.example/a.png',
    ]);
    expect(texts('.group-content__tag')).toEqual(['包邮']);
  });
});
