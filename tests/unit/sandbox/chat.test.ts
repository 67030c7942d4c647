// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { startSandbox } from '../../../sandbox/server';
import { memberConnections } from '../../../sandbox/ws/chatGateway';

const sandbox = await startSandbox({ port: 0, quiet: true });
afterAll(() => sandbox.close());
// The tests rely on the starting data, in which member 2 has one unread message. Some of them read
// it or delete a friend, so each begins from a fresh state.
beforeEach(() => sandbox.state.reset());

// The replies are read loosely: the test checks their shape.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { code: number; message: string; result?: any };

/**
 * method comes last and defaults to POST, so the GET endpoints below pass it explicitly after the
 * token.
 */
async function call(path: string, data: Record<string, unknown>, token: string, method = 'POST') {
  const url = new URL('api' + path, sandbox.url);
  const init: RequestInit = { method, headers: { 'content-type': 'application/json', 'X-KX-KEY': token } };
  if (method === 'GET')
    for (const [name, value] of Object.entries(data)) url.searchParams.set(name, `${value}`);
  else init.body = JSON.stringify(data);
  return (await (await fetch(url, init)).json()) as Reply;
}

/** A connection to the gateway that collects its frames. */
async function connect() {
  const socket = new WebSocket(`${sandbox.url.replace('http', 'ws')}ws/chat`);
  const frames: unknown[] = [];
  // Does nothing until frameCount puts its own check here; the message listener runs whatever is
  // current.
  let arrived = () => undefined as void;
  // The listener is attached before waiting for the connection to open, so that the first frame
  // cannot arrive unheard.
  socket.on('message', (data) => {
    frames.push(JSON.parse(String(data)));
    arrived();
  });
  // Without the error branch a refused connection would leave the test hanging until its timeout.
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
  // Resolves once at least `count` frames have come in since the connection opened, not since this
  // call. It checks at once, in case they are already there, and then on each new frame. Each call
  // replaces the former check, so a connection can have one waiter at a time.
  const frameCount = (count: number) =>
    new Promise<void>((resolve) => {
      arrived = () => void (frames.length >= count && resolve());
      arrived();
    });
  // The gateway speaks first; its frame has to be here before client_id can be read below.
  await frameCount(1);
  return { socket, frames, frameCount, clientId: (frames[0] as { client_id: string }).client_id };
}

describe('the chat gateway and the message endpoints', () => {
  it('names a connection, binds it on join and relays a message to the receiver only', async () => {
    const [linToken, zhouToken] = [sandbox.state.issueToken(1), sandbox.state.issueToken(2)];
    const lin = await connect();
    const zhou = await connect();
    expect(lin.frames[0]).toEqual({ type: 'init', client_id: expect.any(String) });
    expect((await call('/member_instant_message/join', { client_id: lin.clientId }, linToken)).code).toBe(
      10000,
    );
    // Zhou has one unread message waiting: it comes as one batch keyed by its id.
    await call('/member_instant_message/join', { client_id: zhou.clientId }, zhouToken);
    // Frame 1 is the greeting and frame 2 the waiting batch, so the count is two.
    await zhou.frameCount(2);
    expect(zhou.frames[1]).toMatchObject({
      type: 'get_msg',
      msg_list: { 6: { instant_message: '那就周六上午十点见' } },
    });

    const sent = await call(
      '/member_instant_message/add',
      { to_id: 2, message: '  到了 :smile:', message_type: 0 },
      linToken,
    );
    // The text must come back unchanged, with its leading spaces and the :smile: code.
    expect(sent.result.instant_message_data).toMatchObject({
      instant_message_from_id: 1,
      instant_message_to_id: 2,
      instant_message_type: 0,
      instant_message: '  到了 :smile:',
      instant_message_from_avatar: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/pic\//),
      // Beside one's own messages the app draws this one: the reader's avatar.
      instant_message_to_avatar: expect.stringContaining('text=%E6%9E%97'),
    });
    await zhou.frameCount(3);
    // The relayed frame equals the sender's reply except for the receiver's avatar. The spread has
    // to come first so that the matcher overrides the copied value.
    expect(zhou.frames[2]).toEqual({
      ...sent.result.instant_message_data,
      instant_message_to_avatar: expect.stringContaining('text=%E5%91%A8'),
    });
    // The sender still has nothing but the greeting: the message comes back in the HTTP reply and
    // is not echoed over the socket. By now the relay has reached the receiver.
    expect(lin.frames).toHaveLength(1);

    lin.socket.send('123456789');
    // The server handles the socket in its own time, so the count is polled. The same goes for the
    // removal after the close.
    await expect.poll(() => memberConnections(sandbox.state, 1)).toEqual([{ heartbeats: 1 }]);
    lin.socket.close();
    await expect.poll(() => memberConnections(sandbox.state, 1)).toEqual([]);
    zhou.socket.close();
  });

  it('builds the goods card of a message of type 1 and refuses an empty text', async () => {
    const token = sandbox.state.issueToken(1);
    // For type 1 the message is a goods id sent as text; the reply replaces "3" with an object
    // that holds the name and price of goods 3.
    const card = await call(
      '/member_instant_message/add',
      { to_id: 101, message: '3', message_type: 1 },
      token,
    );
    expect(card.result.instant_message_data).toMatchObject({
      instant_message_type: 1,
      instant_message: { goods_id: 3, goods_name: '西湖龙井明前特级 250g', goods_price: '398.00' },
    });
    const blank = await call(
      '/member_instant_message/add',
      { to_id: 101, message: '   ', message_type: 0 },
      token,
    );
    expect(blank.code).not.toBe(10000);
  });

  it('lists recent chats newest first with the unread mark, and clears it once read', async () => {
    const token = sandbox.state.issueToken(2);
    const before = await call('/member_instant_message/get_user_list', { recent: 1 }, token);
    // An r_state of 2 marks a chat with unread messages; it turns to 1 after reading.
    expect(before.result.list).toEqual([expect.objectContaining({ u_id: 1, u_name: '林小栎', r_state: 2 })]);
    expect((await call('/member_instant_message/get_msg_count', {}, token)).result).toBe(1);
    // max_id 6 is the id of the waiting message and f_id 1 its sender. Marking it read must change
    // both the chat list and the count.
    await call('/member_instant_message/set_message', { max_id: 6, f_id: 1 }, token);
    const after = await call('/member_instant_message/get_user_list', { recent: 1 }, token);
    expect(after.result.list[0].r_state).toBe(1);
    expect((await call('/member_instant_message/get_msg_count', {}, token)).result).toBe(0);
  });
});

describe('friends and notices', () => {
  it('pages the friends, and adds and deletes one', async () => {
    const token = sandbox.state.issueToken(1);
    const page = (n: number) => call('/Membersnsfriend/friend_list', { page: n, per_page: 10 }, token);
    expect((await page(1)).result).toMatchObject({ hasmore: true });
    // Ten on the first page and two here make 12 friends at the start. After one is deleted, 11
    // remain and page 2 holds one.
    expect((await page(2)).result.friend_list).toHaveLength(2);
    await call('/Membersnsfriend/friend_del', { m_id: 2 }, token);
    // toMatchObject also compares the length of arrays, so this demands exactly one friend,
    // whoever it is.
    expect((await page(2)).result).toMatchObject({ hasmore: false, friend_list: [expect.anything()] });
    const added = await call('/Membersnsfriend/friend_add', { m_id: 2 }, token);
    expect(added.message).toBe('添加好友成功');
    const found = await call('/Membersnsfriend/member_list', { page: 1, per_page: 10, m_name: '周' }, token);
    expect(found.result.member_list).toEqual([{ u_id: 2, u_name: '周小选', avatar: expect.any(String) }]);
  });

  it('pages the system messages and the reminders with their last page', async () => {
    const token = sandbox.state.issueToken(1);
    const system = await call('/member_message/get_list', { page: 1, per_page: 2 }, token);
    expect(system.result).toMatchObject({
      hasmore: true,
      notice_list: [{ message_id: 1 }, { message_id: 2 }],
    });
    const reminders = await call('/v2/activityMessageList', { page: 1, per_page: 10 }, token, 'GET');
    expect(reminders.result).toMatchObject({
      last_page: 1,
      data: [{ activity_id: 7003 }, { activity_id: 7005 }],
    });
  });

  it('lists a start reminder the member asks for once, with its group buy', async () => {
    const token = sandbox.state.issueToken(2);
    // The same reminder is asked for twice and must be stored once; the length check at the end
    // would find 2 otherwise.
    for (let ask = 0; ask < 2; ask += 1) {
      await call('/v2/activitySubscribe', { type: 3, activity_id: 7003 }, token);
    }
    const reminders = await call('/v2/activityMessageList', { page: 1, per_page: 10 }, token, 'GET');
    expect(reminders.result).toMatchObject({ data: [{ activity_id: 7003, title: '每日坚果 年货预售' }] });
    expect((reminders.result as { data: unknown[] }).data).toHaveLength(1);
  });
});
