/*
 * Mounts the live room page and the live list page in a test host and checks what a member sees,
 * which server calls go out and which sockets stay open. The request module, the socket and the
 * feedback dialogs are replaced by fakes, so a test first sets the server's answers, then opens an
 * address, then drives the page with media events, socket frames and taps. The fakes are shared by
 * the whole file and emptied after each test. The voucher title is a plain function and is checked
 * without a page.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import { showModal, showToast } from '@/platform/feedback';
import { createAppStore } from '@/store';
import { voucherTitle } from '@/pages/member/live/child/voucherTitle';
import { server } from '../support/fakeServer';
import { fakeSockets } from '../support/fakeSocket';
import {
  all,
  closeTestHost,
  find,
  openTestHost,
  pageOf,
  routes,
  settlePage,
  signIn,
  tap,
  texts,
} from '../support/testHost';

// Vitest hoists vi.mock above the static imports, so each factory fetches its fake with import()
// instead of using a binding that would not be initialised yet.
vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/socket', async () => ({
  connectSocket: (await import('../support/fakeSocket')).fakeSockets.connect,
}));
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

const ROOM = 'pages/member/live/LiveDetail';
const LIST = 'pages/member/live/LiveList';
const INFO = '/member_live/get_live_info';
const toast = vi.mocked(showToast);
const toasts = () => toast.mock.calls.map(([options]) => options.title);

let pages: Record<string, Component>;
// Keyed by route, the same strings that the addresses are built from and that routes() is compared
// with.
beforeAll(async () => {
  pages = {
    [ROOM]: (await import('@/pages/member/live/LiveDetail.vue')).default,
    [LIST]: (await import('@/pages/member/live/LiveList.vue')).default,
  };
});

// With play and pause stubbed, no media event fires by itself: a call to play() is only recorded,
// and a test has to dispatch the event the browser would have sent. The spies are set before each
// test because afterEach restores the prototype.
beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
});
// The host closes first, so whatever a page does while closing still meets the fakes, and the
// resets then wipe it. Clearing the mocks empties the call list that toasts() reads, which would
// otherwise carry over into the next test.
afterEach(() => {
  closeTestHost();
  fakeSockets.reset();
  server.reset();
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

const room = {
  live_apply_id: 21,
  live_apply_user_id: 2,
  live_apply_user_avatar: 'https://img.example/a.png',
  live_apply_user_name: '云岭茶庄',
  live_apply_play_rtmp_url: 'https://live.example/21.mp4',
  instant_message_url: 'wss://live.example/ws/live?live_apply_id=21',
};

function signedInStore() {
  const store = createAppStore();
  signIn(store);
  return store;
}

/**
 * Answers must be registered before this call, since the page sends its first requests while it
 * opens.
 */
async function openPage(address: string, config: Record<string, unknown> = {}) {
  server.on('/index/getConfigList', () => ({ config_list: config }));
  return openTestHost({ pages, store: signedInStore(), addresses: [address] });
}

async function openRoom(query = 'live_apply_id=21') {
  server.on(INFO, () => ({ live_apply_info: room, online_info: { online_count: 3 } }));
  return openPage(`/${ROOM}?${query}`);
}

const video = () => find('video') as HTMLVideoElement;
async function player(event: 'play' | 'pause' | 'ended') {
  video().dispatchEvent(new Event(event));
  await settlePage();
}

describe('the room page', () => {
  // Opening calls play() but leaves the overlay out; only the play event brings it in. The id is
  // sent as the string '21' because it comes from the query, and '3人在看' is the online_count of 3
  // that openRoom answers with.
  it('shows only the video until it plays, and lays the overlay over it while it plays', async () => {
    await openRoom();
    expect(server.callsTo(INFO)).toEqual([{ live_apply_id: '21' }]);
    expect(video().getAttribute('src')).toBe(room.live_apply_play_rtmp_url);
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalled();
    expect(all('.live-main')).toHaveLength(0);
    expect(all('.live-detail__back')).toHaveLength(1);
    await player('play');
    expect(texts('.room-header__tag')).toEqual(['直播间ID：21', '3人在看']);
    expect(all('.live-detail__back')).toHaveLength(0);
    expect(fakeSockets.made).toHaveLength(1);
  });

  it('rebuilds the overlay on every play, leaving no socket of an earlier one open', async () => {
    await openRoom();
    await player('play');
    const first = fakeSockets.last();
    first.open();
    first.receive('{"type":"init","client_id":"c-1"}');
    first.receive('{"instant_message_id":1,"instant_message_from_name":"周","instant_message":"你好"}');
    await settlePage();
    expect(texts('.chat-room__item')).toEqual(['周：你好']);

    await player('pause');
    expect(all('.live-main')).toHaveLength(0);
    expect(first.closed).toBe(true);

    await player('play');
    const second = fakeSockets.last();
    second.open();
    second.receive('{"type":"init","client_id":"c-2"}');
    await settlePage();
    // The first socket stays closed and only the second is open, so the replayed room does not
    // listen twice.
    expect(fakeSockets.made.map((socket) => socket.closed)).toEqual([true, false]);
    expect(texts('.chat-room__item')).toEqual([]);
    expect(server.callsTo('/member_live/join_live').map((call) => call.client_id)).toEqual(['c-1', 'c-2']);
    // One voucher request for each overlay built, so two plays make two.
    expect(server.callsTo('/Voucher/voucher_tpl_list')).toHaveLength(2);
  });

  it('keeps a covered room as it was, goods popup, chat and socket, only muted while covered', async () => {
    const { host } = await openRoom();
    await player('play');
    const socket = fakeSockets.last();
    socket.open();
    socket.receive('{"type":"init","client_id":"c-1"}');
    socket.receive('{"instant_message_id":1,"instant_message_from_name":"周","instant_message":"你好"}');
    await settlePage();
    await tap('.room-bottom__icon');

    // Taken before navigating, so that the later events reach the covered room's own video.
    const element = video();
    await host.navigateTo('/pages/home/goodsdetail/Goodsdetail?goods_id=5');
    await settlePage();
    // A browser may stop a stream it no longer shows.
    element.dispatchEvent(new Event('pause'));
    await settlePage();
    const room = pageOf(ROOM);
    expect(element.muted).toBe(true);
    // Matches the popup whether it shows goods or its empty state, looked up inside the covered
    // page. One match means it is still open.
    expect(all('.goods-panel__row, .goods-panel__none', room)).toHaveLength(1);

    await host.navigateBack();
    await settlePage();
    expect(video().muted).toBe(false);
    // One call from opening the room and one from coming back to it. The dispatched play event is
    // not a call and does not count.
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(2);
    expect(texts('.chat-room__item')).toEqual(['周：你好']);
    expect(all('.goods-panel__none')).toHaveLength(1);
    expect(fakeSockets.made).toHaveLength(1);
    expect(socket.closed).toBe(false);
    expect(server.callsTo('/member_live/join_live')).toHaveLength(1);
  });

  it('tells of a stream that ended while covered once the room is back on top, without playing it again', async () => {
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true });
    const { host } = await openRoom();
    await player('play');
    const element = video();
    await host.navigateTo('/pages/home/goodsdetail/Goodsdetail?goods_id=5');
    await settlePage();
    // A browser sends pause before ended when a stream runs out, so the page meets both in that
    // order.
    element.dispatchEvent(new Event('pause'));
    element.dispatchEvent(new Event('ended'));
    await settlePage();
    expect(showModal).not.toHaveBeenCalled();

    await host.navigateBack();
    await settlePage();
    expect(showModal).toHaveBeenCalledWith({ content: '主播已离开，是否要看看其他直播?' });
    // The single call is the one made on opening. An ordinary return adds a second, which an ended
    // stream must not get.
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(1);
    expect(all('.live-main')).toHaveLength(0);
  });

  it('closes the socket when the page closes', async () => {
    await openRoom();
    await player('play');
    // afterEach closes the host again, so closing has to bear being called twice.
    closeTestHost();
    expect(fakeSockets.last().closed).toBe(true);
  });

  it('asks for nothing without a room id, and still offers a way back', async () => {
    // The list lies beneath the room, which gives the back button a page to return to.
    await openTestHost({ pages, store: signedInStore(), addresses: [`/${LIST}`, `/${ROOM}`] });
    expect(toasts()).toEqual(['参数错误']);
    expect(server.callsTo(INFO)).toEqual([]);
    expect(all('video')).toHaveLength(0);
    find('.live-detail__back').click();
    await settlePage();
    expect(routes()).toEqual([LIST]);
  });

  it('shows the no-owner view in test mode while the room is refused', async () => {
    server.on(INFO, () =>
      Promise.reject({ errMsg: 'request:refused', code: 10001, message: '', handled: true }),
    );
    // Uses openPage because openRoom would register a successful answer for the same path in place
    // of the refusal.
    await openPage(`/${ROOM}?live_apply_id=21&test=1`);
    expect(texts('.no-owner')).toEqual(['主播不在线，再逛逛吧']);
    expect(all('video')).toHaveLength(0);
  });

  it('offers the live list when the stream ends, and stays when the member declines', async () => {
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true });
    await openRoom();
    await player('ended');
    expect(showModal).toHaveBeenCalledWith({ content: '主播已离开，是否要看看其他直播?' });
    expect(routes()).toEqual([ROOM]);
    // Declining leaves the room usable: a second ended event asks again, and accepting puts the
    // list on top of the room instead of replacing it.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false });
    await player('ended');
    expect(routes()).toEqual([ROOM, LIST]);
  });
});

describe('the live list', () => {
  // goods_count is the total a room claims, while goods sets how many entries are really sent, so
  // the two can differ.
  const entry = (count: number, goods = 2) => ({
    live_apply_id: 21,
    live_apply_name: '春茶品鉴',
    minipro_live_name: '小程序专享',
    goods_count: count,
    goods_list: Array.from({ length: goods }, (_, index) => ({
      goods_id: index + 1,
      goods_name: `茶${index + 1}`,
      goods_price: `${index + 1}0.00`,
      goods_image: '',
    })),
  });

  // With 5 goods the first tile shows its price and the second is veiled with the rest, 5 - 1 = 4.
  // With exactly 2 both tiles show prices and there is no veil.
  it.each([
    [2, ['￥10.00', '￥20.00'], []],
    [5, ['￥10.00'], ['4宝贝']],
  ])('shows a room of %i goods with two tiles', async (count, prices, veils) => {
    server.on('/live/get_live_list', () => ({ live_apply_list: [entry(count)], hasmore: false }));
    await openPage(`/${LIST}`);
    expect(texts('.live-card__price')).toEqual(prices);
    expect(texts('.live-card__veil').map((text) => text.replace(/\s/g, ''))).toEqual(veils);
  });

  it('sends the class it was opened with and highlights its chip once the chips arrive', async () => {
    server.on('/live/get_live_list', () => ({
      live_apply_list: [entry(1, 1)],
      hasmore: false,
      goodsclass_list: [
        { gc_id: 1, gc_name: '食品生鲜' },
        { gc_id: 3, gc_name: '手机数码' },
      ],
    }));
    await openPage(`/${LIST}?gc_id=3`);
    // The class arrives from the query as the string '3' while the chips carry the number 3, so
    // highlighting has to match across the two types.
    expect(server.callsTo('/live/get_live_list')).toEqual([
      { page: 1, per_page: 10, gc_id: '3', keyword: '' },
    ]);
    expect(texts('.live-list__chip--on')).toEqual(['手机数码']);
    find('.live-card').click();
    await settlePage();
    expect(routes()).toEqual([LIST, ROOM]);
  });

  it('lists the mini-program rooms with live_type 1, whose cards only say to open the mini-program', async () => {
    server.on('/live/get_minipro_live_list', () => ({ minipro_live_list: [entry(1, 1)], hasmore: false }));
    // The setting is given as the string '1'. It switches the list to the other endpoint
    // altogether, so the ordinary one must see no call.
    await openPage(`/${LIST}`, { live_type: '1' });
    expect(server.callsTo('/live/get_live_list')).toEqual([]);
    expect(texts('.live-card__title')).toEqual(['小程序专享']);
    find('.live-card').click();
    await settlePage();
    expect(toasts()).toEqual(['请在小程序中打开']);
    expect(routes()).toEqual([LIST]);
  });
});

describe('the voucher title', () => {
  // Points may come as a number, a numeric string or nothing. '0' and '0.00' are truthy strings,
  // so a plain truthiness test would wrongly show them as a price in points.
  it.each([
    [100, '100积分兑换'],
    ['280', '280积分兑换'],
    [0, '免积分兑换'],
    ['0', '免积分兑换'],
    ['0.00', '免积分兑换'],
    ['', '免积分兑换'],
    [null, '免积分兑换'],
  ])('reads %j points as %s', (points, title) => {
    expect(voucherTitle(points)).toBe(title);
  });
});
