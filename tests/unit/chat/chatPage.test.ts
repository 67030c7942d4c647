/*
 * Runs the whole chat page in the test host, with the fake server answering its requests and fake
 * sockets acting as the gateway. The open helper signs in, stores the chat configuration,
 * registers the replies and puts the chat on top of another page. The tests then send frames
 * through the newest socket or tap the page, and compare the drawn messages with the recorded
 * requests. Server handlers are reset before each test, sockets and toast counts after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import { showToast } from '@/platform/feedback';
import { createAppStore } from '@/store';
import { server } from '../support/fakeServer';
import { fakeSockets } from '../support/fakeSocket';
import {
  all,
  closeTestHost,
  fill,
  find,
  openTestHost,
  routes,
  settlePage,
  signIn,
  tap,
  texts,
} from '../support/testHost';

vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/socket', async () => ({
  connectSocket: (await import('../support/fakeSocket')).fakeSockets.connect,
}));
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

const CHAT = 'pages/member/chat/ChatInfo';
const BELOW = 'pages/member/chat/ChatList';
const GATEWAY = 'ws://chat.example/ws/chat';
const ADD = '/member_instant_message/add';
const HISTORY = '/member_instant_message/get_chat_log';
const toast = vi.mocked(showToast);
const toasts = () => toast.mock.calls.map(([options]) => options.title);

const chatOn = { instant_message_open: '1', instant_message_gateway_url: GATEWAY };

let pages: Record<string, Component>;
// Loads the page component once and keeps it for all tests. The open helper reads this variable,
// so it can run only after this hook.
beforeAll(async () => {
  pages = { [CHAT]: (await import('@/pages/member/chat/ChatInfo.vue')).default };
});

/**
 * Never reset between tests, so each message made in this file has its own id.
 */
let nextId = 100;
/**
 * Builds a text message from peer 7, by default to member 1. The id is raised before the time is
 * computed, so both grow together: the first message gets id 101 and time 1798765200 + 101.
 */
const fromPeer = (text: string, to: number | string = 1) => ({
  instant_message_id: (nextId += 1),
  instant_message_from_id: '7',
  instant_message_to_id: to,
  instant_message_add_time: 1798765200 + nextId,
  instant_message_type: 0,
  instant_message: text,
});

type History = (data: Record<string, unknown>) => unknown;
const noHistory: History = () => ({ list: [], hasmore: false });

/**
 * The configuration goes both into the store and into the server's reply, so the page finds the
 * same values whichever it reads. All handlers are registered before the host opens, since the
 * page sends requests while it loads.
 */
async function open(query: string, config: Record<string, string> = chatOn, history = noHistory) {
  const store = createAppStore();
  signIn(store);
  store.commit('configSave', config);
  server.on('/index/getConfigList', () => ({ config_list: config }));
  server.on(HISTORY, history);
  // Answers a send with the message as the page should draw it, from member 1 to the given peer
  // under a new id. Type 1 turns the sent goods id into a goods object, and other types echo the
  // text.
  server.on(ADD, (data) => ({
    instant_message_data: {
      ...fromPeer(String(data.message)),
      instant_message_from_id: 1,
      instant_message_to_id: data.to_id,
      instant_message_type: data.message_type,
      instant_message:
        data.message_type === 1
          ? { goods_id: data.message, goods_name: '西湖龙井', goods_image_url: '', goods_price: '398.00' }
          : data.message,
    },
  }));
  // The lower page has no component here, but its place on the stack gives the chat somewhere to
  // go back to.
  return openTestHost({ pages, store, addresses: ['/' + BELOW, `/${CHAT}?${query}`] });
}

beforeEach(() => server.reset());
afterEach(() => {
  closeTestHost();
  fakeSockets.reset();
  vi.clearAllMocks();
});

describe('opening the chat', () => {
  // Each case lacks one precondition: a peer id, the open switch, a gateway, or a gateway with a
  // socket scheme. The page must stop before it makes a socket or asks for history, and show one
  // toast.
  it.each([
    ['without a peer', 't_name=周', chatOn, '参数错误'],
    ['while the chat is off', 't_id=7', { ...chatOn, instant_message_open: '0' }, '未开启即时聊天'],
    ['without a gateway', 't_id=7', { ...chatOn, instant_message_gateway_url: '' }, '未开启即时聊天'],
    [
      'with a gateway that is no socket address',
      't_id=7',
      { ...chatOn, instant_message_gateway_url: 'https://evil.example/ws' },
      '未开启即时聊天',
    ],
  ])('goes back %s', async (_name, query, config, text) => {
    await open(query, config);
    expect(toasts()).toEqual([text]);
    expect(routes()).toEqual([BELOW]);
    expect(fakeSockets.made).toEqual([]);
    expect(server.callsTo(HISTORY)).toEqual([]);
  });

  // The name in the address is percent-encoded and has to reach the header decoded. The goods id
  // travels as a string in a message of type 1 and leaves the input empty.
  it('connects after the configuration, sends the goods card and shows it from the reply', async () => {
    await open('t_id=7&t_name=%E8%8C%97%E9%A6%99&goods_id=3');
    expect(fakeSockets.made.map((socket) => socket.url)).toEqual([GATEWAY]);
    expect(server.callsTo(ADD)).toEqual([{ to_id: '7', message: '3', message_type: 1 }]);
    expect(server.callsTo(HISTORY)).toEqual([{ page: 1, per_page: 20, t_id: '7' }]);
    expect(texts('.chat-goods__name')).toEqual(['西湖龙井']);
    expect((find('.chat-info__input') as HTMLInputElement).value).toBe('');
    expect(texts('.kx-header')).toContain('茗香');
  });
});

describe('the gateway frames', () => {
  it('joins with the client id, and shows the peer’s batch with one read mark for its last message', async () => {
    await open('t_id=7&t_name=周');
    const socket = fakeSockets.last();
    socket.open();
    socket.receive(JSON.stringify({ type: 'init', client_id: 'c-1' }));
    // The second message is meant for member 9 and must not be drawn. The other three appear in
    // order, and one read mark carrying the last id covers the batch.
    const batch = [fromPeer('一'), fromPeer('给别人', 9), fromPeer('二'), fromPeer('三')];
    socket.receive(JSON.stringify({ type: 'get_msg', msg_list: batch }));
    // The member's own message also comes back through the gateway and is not drawn from there.
    socket.receive(
      JSON.stringify({ ...fromPeer('我自己的'), instant_message_from_id: 1, instant_message_to_id: 7 }),
    );
    await settlePage();
    expect(server.callsTo('/member_instant_message/join')).toEqual([{ client_id: 'c-1' }]);
    expect(texts('.chat-message__bubble')).toEqual(['一', '二', '三']);
    expect(server.callsTo('/member_instant_message/set_message')).toEqual([
      { max_id: batch[3]!.instant_message_id, f_id: '7' },
    ]);
  });

  it('shows a peer message that arrives while the socket is closed, without a read mark', async () => {
    await open('t_id=7');
    // The socket was never opened in this test, yet its frame is still shown. Only the read mark
    // depends on an open socket.
    fakeSockets.last().receive(JSON.stringify(fromPeer('迟到的')));
    await settlePage();
    expect(texts('.chat-message__bubble')).toEqual(['迟到的']);
    expect(server.callsTo('/member_instant_message/set_message')).toEqual([]);
  });
});

describe('sending', () => {
  it('refuses an empty text and sends one of only spaces', async () => {
    await open('t_id=7');
    await tap('.chat-info__send');
    expect(toasts()).toEqual(['请填写内容']);
    expect(server.callsTo(ADD)).toEqual([]);
    // Only a text of length zero is refused. Spaces count as content and are sent unchanged.
    await fill('.chat-info__input', '  ');
    await tap('.chat-info__send');
    expect(server.callsTo(ADD)).toEqual([{ to_id: '7', message: '  ', message_type: 0 }]);
  });

  it('sends the text as typed, smileys included, and shows the reply’s message', async () => {
    await open('t_id=7');
    await fill('.chat-info__input', ' 好的 ');
    await tap('.chat-info__smile');
    // The picked smiley is added behind the typed text as its code, and the choice closes again.
    // The outer spaces survive in the request.
    await tap('.chat-info__smiley');
    expect(all('.chat-info__smiley')).toEqual([]);
    await tap('.chat-info__send');
    expect(server.callsTo(ADD)).toEqual([{ to_id: '7', message: ' 好的 :smile:', message_type: 0 }]);
    // The bubble's text lacks the smiley because it is drawn as a picture, which adds no text.
    expect(texts('.chat-message__bubble')).toEqual(['好的']);
    expect(find('.chat-message__row').classList).toContain('chat-message__row--mine');
    expect((find('.chat-info__input') as HTMLInputElement).value).toBe('');
  });

  it('keeps the text when the send fails', async () => {
    await open('t_id=7');
    // Replaces the echoing handler after opening, so only the send fails. The input may be cleared
    // only once a reply has arrived.
    server.on(ADD, () => Promise.reject({ errMsg: 'request:fail timeout' }));
    await fill('.chat-info__input', '在吗');
    await tap('.chat-info__send');
    expect((find('.chat-info__input') as HTMLInputElement).value).toBe('在吗');
    expect(texts('.chat-message__bubble')).toEqual([]);
    expect(toasts()).toEqual(['网络异常，请稍后重试']);
  });
});

describe('the history', () => {
  it('asks no page after a reply without more', async () => {
    await open('t_id=7');
    await tap('.chat-info__more');
    // The single history request was made on opening and its reply said there is no more, so
    // neither the popup nor the scroll may add another.
    find('.chat-history').dispatchEvent(new Event('scroll'));
    await settlePage();
    expect(server.callsTo(HISTORY)).toHaveLength(1);
    expect(all('.chat-history .empty-record')).toHaveLength(1);
  });

  it('appends later pages as the popup reaches its end', async () => {
    await open('t_id=7', chatOn, (data) => ({
      list: [fromPeer(`第${data.page}页`)],
      hasmore: data.page === 1,
    }));
    await tap('.chat-info__more');
    expect(texts('.chat-history .chat-message__bubble')).toEqual(['第1页']);
    find('.chat-history').dispatchEvent(new Event('scroll'));
    await settlePage();
    expect(texts('.chat-history .chat-message__bubble')).toEqual(['第1页', '第2页']);
  });
});

describe('leaving', () => {
  it('closes the socket', async () => {
    const { host } = await open('t_id=7');
    const socket = fakeSockets.last();
    socket.open();
    // Going back removes the chat page, which has to close its socket itself. The socket count
    // shows that this close was not answered with a new connection.
    await host.navigateBack(1);
    await settlePage();
    expect(socket.closed).toBe(true);
    expect(fakeSockets.made).toHaveLength(1);
  });
});
