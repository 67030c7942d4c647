import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { LiveApplyInfo } from '@/api/live';
import { PANEL_CLOSE_MS } from '@/composables/useBusy';
import { showModal, showToast } from '@/platform/feedback';
import { leave } from '@/platform/pageHost';
import { createAppStore } from '@/store';
import { readLiveFrame } from '@/pages/member/live/child/liveFrames';
import { useLiveRoom } from '@/pages/member/live/child/liveRoom';
import { HEARTBEAT_TEXT } from '@/utils/keptSocket';
import { deferred, replyWithMessage, server } from '../support/fakeServer';
import { fakeSockets } from '../support/fakeSocket';

vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/socket', async () => ({
  connectSocket: (await import('../support/fakeSocket')).fakeSockets.connect,
}));
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));
vi.mock('@/platform/pageHost', async (original) => {
  const actual = await original<typeof import('@/platform/pageHost')>();
  const leave = vi.fn(() => Promise.resolve());
  const usePageNavigation = () => ({ ...actual.pageNavigation(null), leave });
  return { ...actual, leave, getCurrentPages: () => [{}, {}], usePageNavigation };
});

const ROOM_SOCKET = 'wss://live.example/ws/live?live_apply_id=21';
const VOUCHERS = '/Voucher/voucher_tpl_list';
const toast = vi.mocked(showToast);
const modal = vi.mocked(showModal);
const toasts = () => toast.mock.calls.map(([options]) => options.title);
const refused = { errMsg: 'request:refused', code: 10001, message: '失败', handled: true };

const record = (fields: Partial<LiveApplyInfo> = {}): LiveApplyInfo => ({
  live_apply_id: 21,
  live_apply_user_id: 2,
  live_apply_user_name: '云岭茶庄',
  live_apply_user_avatar: 'https://img.example/a.png',
  live_apply_fans: 1288,
  is_favorate: 0,
  instant_message_url: ROOM_SOCKET,
  goods_list: [{ goods_id: 1, goods_name: '普洱', goods_price: '128.00', goods_image: '' }],
  ...fields,
});

function openRoom(fields: Partial<LiveApplyInfo> = {}, store = createAppStore()) {
  const room = useLiveRoom(store);
  room.setUp(record(fields), { online_count: 5 });
  return { room, store };
}

const beats = () =>
  fakeSockets.made.flatMap((socket) => socket.sent).filter((data) => data === HEARTBEAT_TEXT);
const chatFrame = (id: number, text = `第${id}条`) =>
  JSON.stringify({ instant_message_id: id, instant_message_from_name: '周', instant_message: text });

beforeEach(() => {
  vi.useFakeTimers();
  modal.mockResolvedValue({ confirm: true, cancel: false });
});
afterEach(() => {
  vi.useRealTimers();
  fakeSockets.reset();
  server.reset();
  vi.clearAllMocks();
});

describe('reading a frame', () => {
  it.each([
    ['text that is not JSON', 'hello', { kind: 'unreadable', text: 'hello' }],
    ['JSON null', 'null', { kind: 'unreadable', text: 'null' }],
    ['JSON 0', '0', { kind: 'unreadable', text: '0' }],
    ['an init', '{"type":"init","client_id":"c-1"}', { kind: 'init', clientId: 'c-1' }],
    ['a join', '{"type":"join","online_count":3}', { kind: 'viewers', count: 3 }],
    ['a leave', '{"type":"leave","online_count":"2"}', { kind: 'viewers', count: '2' }],
    [
      'a gift with an unsafe avatar',
      '{"type":"gift","member":{"member_avatar":"javascript:alert(1)","member_name":"周"}}',
      { kind: 'gift', avatar: '', nick: '周' },
    ],
    [
      'a chat message whose body is not text',
      '{"instant_message_id":4,"instant_message_from_name":"周","instant_message":{"goods_id":1}}',
      { kind: 'chat', entry: { name: '周', message: '', id: 4 } },
    ],
    ['an unknown type', '{"type":"other"}', { kind: 'chat', entry: { name: '', message: '', id: '' } }],
  ])('reads %s', (_name, data, frame) => {
    expect(readLiveFrame(data)).toEqual(frame);
  });
});

describe('the room socket', () => {
  it('joins with each connection id it is given, the new one after a reconnect', () => {
    const { room } = openRoom();
    const first = fakeSockets.last();
    expect(first.url).toBe(ROOM_SOCKET);
    first.open();
    expect(room.ifConnect.value).toBe(true);
    first.receive('{"type":"init","client_id":"c-1"}');
    first.drop();
    expect(room.ifConnect.value).toBe(false);
    vi.advanceTimersByTime(4000);
    fakeSockets.last().open();
    fakeSockets.last().receive('{"type":"init","client_id":"c-2"}');
    expect(server.callsTo('/member_live/join_live')).toEqual([
      { live_apply_id: 21, client_id: 'c-1' },
      { live_apply_id: 21, client_id: 'c-2' },
    ]);
  });

  it('beats 3000 ms after the last frame it handled, not after one it could not read', () => {
    openRoom();
    const socket = fakeSockets.last();
    socket.open();
    vi.advanceTimersByTime(2000);
    socket.receive('{"type":"join","online_count":2}');
    vi.advanceTimersByTime(2999);
    expect(beats()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(beats()).toHaveLength(1);
    vi.advanceTimersByTime(2000);
    socket.receive('not json');
    vi.advanceTimersByTime(1000);
    expect(beats()).toHaveLength(2);
    expect(toasts()).toEqual(['消息转换失败：not json']);
  });

  it('counts viewers from join and leave frames and keeps the last 100 chat lines', () => {
    const { room } = openRoom();
    const socket = fakeSockets.last();
    socket.open();
    expect(room.groupInfo.value).toEqual({ groupID: 21, memberNum: 5 });
    socket.receive('{"type":"leave","online_count":4}');
    expect(room.groupInfo.value.memberNum).toBe(4);
    for (let id = 1; id <= 102; id += 1) socket.receive(chatFrame(id));
    expect(room.message.value).toHaveLength(100);
    expect(room.message.value[0]).toEqual({ name: '周', message: '第3条', id: 3 });
    expect(room.message.value.at(-1)?.id).toBe(102);
  });

  it('shows a gift for 1000 ms from the frame that started it, the latest sender meanwhile', () => {
    const { room } = openRoom();
    const socket = fakeSockets.last();
    socket.open();
    const gift = (name: string) =>
      JSON.stringify({
        type: 'gift',
        member: { member_avatar: 'https://img.example/m.png', member_name: name },
      });
    socket.receive(gift('周'));
    vi.advanceTimersByTime(600);
    socket.receive(gift('林'));
    expect(room.gift.value).toEqual({ avatar: 'https://img.example/m.png', nick: '林' });
    vi.advanceTimersByTime(400);
    expect(room.gift.value).toBeNull();
  });

  it('toasts a close with its reason and reconnects once, 4000 ms later', () => {
    openRoom();
    const first = fakeSockets.last();
    first.open();
    first.drop();
    first.fail();
    vi.advanceTimersByTime(3999);
    expect(fakeSockets.made).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(fakeSockets.made).toHaveLength(2);
    const second = fakeSockets.last();
    second.open();
    second.drop('主播下播');
    expect(toasts()).toEqual(['网络异常，请稍后重试', '聊天系统连接断开：主播下播']);
  });

  it('closes the socket on destroy and then handles nothing: frames, closes, timers', () => {
    const { room } = openRoom();
    const socket = fakeSockets.last();
    socket.open();
    socket.receive(JSON.stringify({ type: 'gift', member: { member_name: '周' } }));
    room.destroy();
    expect(socket.closed).toBe(true);
    socket.receive(chatFrame(1));
    socket.receive('{"type":"init","client_id":"late"}');
    socket.fail();
    vi.advanceTimersByTime(60000);
    expect(fakeSockets.made).toHaveLength(1);
    expect(socket.sent).toEqual([]);
    expect(room.message.value).toEqual([]);
    expect(server.callsTo('/member_live/join_live')).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['no chat address', ''],
    ['an address that is not ws(s)', 'https://live.example/ws'],
  ])('never connects with %s, and sending toasts that the chat is missing', (_name, url) => {
    const { room } = openRoom({ instant_message_url: url });
    expect(fakeSockets.made).toEqual([]);
    room.sendMessage('你好');
    expect(toasts()).toEqual(['未接入聊天系统']);
    expect(server.callsTo('/member_instant_message/add')).toEqual([]);
  });

  it('sends a chat message to the room, but not an empty one', async () => {
    server.on('/member_instant_message/add', () => replyWithMessage(null, '发送成功'));
    const { room } = openRoom();
    fakeSockets.last().open();
    room.sendMessage('');
    room.sendMessage('<b>你好</b>');
    await flushPromises();
    expect(server.callsTo('/member_instant_message/add')).toEqual([
      { to_id: 21, to_type: 2, message: '<b>你好</b>', message_type: 0 },
    ]);
    expect(toasts()).toEqual(['请输入聊天内容', '发送成功']);
    expect(room.message.value).toEqual([]);
  });
});

describe('the busy guard', () => {
  it('ignores the other guarded actions while one request runs, and frees itself on a refusal', async () => {
    const cart = deferred<unknown>();
    server.on('/Membercart/cart_add', () => cart.promise);
    const { room } = openRoom();
    const [goods] = room.goods.value;
    room.buy(goods!);
    room.like();
    room.follow();
    room.sendGift();
    await flushPromises();
    expect(server.calls.map((call) => call.path).filter((path) => path !== VOUCHERS)).toEqual([
      '/Membercart/cart_add',
    ]);
    expect(server.callsTo('/Membercart/cart_add')).toEqual([{ goods_id: 1, quantity: 1 }]);
    cart.reject(refused);
    await flushPromises();
    room.like();
    await flushPromises();
    expect(server.callsTo('/member_live/add_like')).toEqual([{ live_apply_id: 21 }]);
  });

  it.each([
    ['a transport failure', () => Promise.reject({ errMsg: 'request:fail timeout' })],
    ['a success', () => undefined],
  ])('frees itself after %s of a like, which stays silent', async (_name, answer) => {
    server.on('/member_live/add_like', answer);
    const { room } = openRoom();
    room.like();
    await flushPromises();
    room.like();
    await flushPromises();
    expect(server.callsTo('/member_live/add_like')).toHaveLength(2);
    expect(toasts()).toEqual([]);
  });

  it('holds the gift confirm under the guard and frees it when the member cancels', async () => {
    modal.mockResolvedValueOnce({ confirm: false, cancel: true });
    const { room } = openRoom();
    room.giftsShown.value = true;
    room.sendGift();
    room.like();
    await flushPromises();
    expect(server.callsTo('/member_live/add_like')).toEqual([]);
    expect(modal).toHaveBeenCalledWith({ content: '确定要给主播送礼物?' });
    room.sendGift();
    await flushPromises();
    expect(server.callsTo('/member_live/add_gift')).toEqual([{ live_apply_id: 21 }]);
    expect(room.giftsShown.value).toBe(false);
  });
});

describe('vouchers and following', () => {
  it('claims the shown voucher and hides the icon once none is left', async () => {
    server.on(VOUCHERS, () => ({ voucher_list: [{ vouchertemplate_id: 7, vouchertemplate_points: 100 }] }));
    server.on('/Membervoucher/voucher_point', () => replyWithMessage(null, '兑换成功'));
    const { room } = openRoom();
    await flushPromises();
    expect(server.callsTo(VOUCHERS)).toEqual([{ store_id: 2, gettype: 'points' }]);
    expect(room.showcoupon.value).toBe(true);
    room.showVoucher();
    expect(room.couponShown.value).toBe(true);
    room.useVoucher();
    expect(room.couponShown.value).toBe(false);
    await flushPromises();
    expect(server.callsTo('/Membervoucher/voucher_point')).toEqual([{ tid: 7 }]);
    expect(room.showcoupon.value).toBe(false);
    expect(toasts()).toEqual(['兑换成功']);
  });

  it.each([60, 150])('claims once for a second tap %i ms later, on the card still closing', async (gap) => {
    server.on(VOUCHERS, () => ({
      voucher_list: [
        { vouchertemplate_id: 7, vouchertemplate_points: 100 },
        { vouchertemplate_id: 8, vouchertemplate_points: 100 },
      ],
    }));
    server.on('/Membervoucher/voucher_point', () => replyWithMessage(null, '兑换成功'));
    const { room } = openRoom();
    await flushPromises();
    room.showVoucher();
    const shown = Number(room.voucher.value?.vouchertemplate_id);
    room.useVoucher();
    await flushPromises();
    await vi.advanceTimersByTimeAsync(gap);
    room.useVoucher();
    await flushPromises();
    expect(server.callsTo('/Membervoucher/voucher_point')).toEqual([{ tid: shown }]);
    await vi.advanceTimersByTimeAsync(PANEL_CLOSE_MS);
    room.showVoucher();
    room.useVoucher();
    await flushPromises();
    expect(server.callsTo('/Membervoucher/voucher_point')).toHaveLength(2);
  });

  it.each([
    ['during the favourite task', 2, 2, 1],
    ['after it', 1, 1, 1],
    ['without it', null, undefined, null],
  ])('follows %s with the task marker as the activity', async (_name, collect, activity, after) => {
    server.on('/Memberfavoritesstore/favorites_add', () => replyWithMessage(null, '收藏成功'));
    const store = createAppStore();
    store.commit('handleStoreCollect', collect);
    const { room } = openRoom({}, store);
    room.follow();
    await flushPromises();
    const [sent] = server.callsTo('/Memberfavoritesstore/favorites_add');
    expect(sent).toEqual(activity === undefined ? { store_id: 2 } : { store_id: 2, activity });
    expect(store.state.member.collect).toBe(after);
    expect(room.ifLike.value).toBe(true);
    expect(toasts()).toEqual(['收藏成功']);
  });

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
  ])('reads a follow flag of %j as following: %s', (flag, following) => {
    expect(openRoom({ is_favorate: flag }).room.ifLike.value).toBe(following);
  });

  it('unfollows a followed store and keeps the button when the server refuses', async () => {
    server.on('/Memberfavoritesstore/favorites_del', () => Promise.reject(refused));
    const { room } = openRoom({ is_favorate: 1 });
    room.follow();
    await flushPromises();
    expect(server.callsTo('/Memberfavoritesstore/favorites_del')).toEqual([{ fav_id: 2 }]);
    expect(room.ifLike.value).toBe(true);
  });
});

describe('quitting', () => {
  it('tells the room with the last connection id before going back', async () => {
    const { room } = openRoom();
    fakeSockets.last().open();
    fakeSockets.last().receive('{"type":"init","client_id":"c-7"}');
    await room.quit();
    expect(modal).toHaveBeenCalledWith({ content: '您确认要退出直播吗？' });
    expect(server.callsTo('/member_live/leave_live')).toEqual([{ live_apply_id: 21, client_id: 'c-7' }]);
    expect(leave).toHaveBeenCalledOnce();
  });

  it('goes back without a call before any connection id, and stays when the leave is refused', async () => {
    const { room } = openRoom({ instant_message_url: '' });
    await room.quit();
    expect(server.callsTo('/member_live/leave_live')).toEqual([]);
    expect(leave).toHaveBeenCalledOnce();

    server.on('/member_live/leave_live', () => Promise.reject(refused));
    const second = openRoom().room;
    fakeSockets.last().receive('{"type":"init","client_id":"c-8"}');
    await second.quit();
    expect(leave).toHaveBeenCalledOnce();
  });
});
