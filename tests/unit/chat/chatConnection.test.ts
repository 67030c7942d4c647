/*
 * Drives the chat connection on fake sockets and a fake clock, so heartbeat and reconnect delays
 * can be checked to the millisecond. A test opens the connection, makes the socket open, receive,
 * fail or drop, and moves the clock. It then looks at the sockets made, the data sent on them, the
 * frames handed to the callback and the toasts. The fake sockets are shared by the whole file and
 * reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/platform/feedback';
import { openChatConnection } from '@/pages/member/chat/child/chatConnection';
import { HEARTBEAT_TEXT } from '@/utils/keptSocket';
import { fakeSockets } from '../support/fakeSocket';

vi.mock('@/platform/socket', async () => ({
  connectSocket: (await import('../support/fakeSocket')).fakeSockets.connect,
}));
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

const GATEWAY = 'ws://chat.example/ws/chat';
const toast = vi.mocked(showToast);

function open() {
  const frames: unknown[] = [];
  const connection = openChatConnection(GATEWAY, (frame) => frames.push(frame));
  return { connection, frames };
}

/**
 * Gathers heartbeats over every socket made so far, so a beat on a replaced socket would be
 * counted too.
 */
const beats = () =>
  fakeSockets.made.flatMap((socket) => socket.sent).filter((data) => data === HEARTBEAT_TEXT);

// The fake clock must be in place before a connection opens, otherwise its timers would run in
// real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  fakeSockets.reset();
  vi.clearAllMocks();
});

describe('the heartbeat', () => {
  it('beats every 3000 ms from the open, and a readable frame restarts the period', () => {
    open();
    const socket = fakeSockets.last();
    expect(socket.url).toBe(GATEWAY);
    socket.open();
    vi.advanceTimersByTime(3000);
    expect(beats()).toHaveLength(1);
    // Counted from the open, the first beat falls at 3000 and the frame arrives at 5000. The next
    // beat is then due at 8000 instead of 6000, which is why 2999 ms later there is still just
    // one.
    vi.advanceTimersByTime(2000);
    socket.receive('{"type":"leave","online_count":1}');
    vi.advanceTimersByTime(2999);
    expect(beats()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(beats()).toHaveLength(2);
  });

  // None of these frames restarts the period: 2000 ms before the frame and 1000 ms after it still
  // make one beat. Text that cannot be parsed is dropped silently, while JSON that parses to null
  // or false gives a toast.
  it.each([
    ['text that is not JSON', 'hello', []],
    ['JSON null', 'null', [{ title: '消息转换失败：null' }]],
    ['JSON false', 'false', [{ title: '消息转换失败：false' }]],
  ])('keeps its period after %s', (_name, data, toasts) => {
    const { frames } = open();
    const socket = fakeSockets.last();
    socket.open();
    vi.advanceTimersByTime(2000);
    socket.receive(data);
    vi.advanceTimersByTime(1000);
    expect(beats()).toHaveLength(1);
    expect(frames).toEqual([]);
    expect(toast.mock.calls.map(([options]) => options)).toEqual(toasts);
  });

  it('hands the page the init frame and the messages, but not a leave', () => {
    const { frames } = open();
    const socket = fakeSockets.last();
    socket.open();
    socket.receive('{"type":"init","client_id":"c-9"}');
    socket.receive('{"type":"leave","online_count":0}');
    // A frame without a type is taken as a single message and reaches the page wrapped in a list.
    socket.receive('{"instant_message_id":3}');
    expect(frames).toEqual([
      { kind: 'init', clientId: 'c-9' },
      { kind: 'messages', messages: [{ instant_message_id: 3 }] },
    ]);
  });
});

describe('reconnecting', () => {
  it('reconnects once, 4000 ms after a close, however often it closes meanwhile', () => {
    const { connection } = open();
    const first = fakeSockets.last();
    first.open();
    expect(connection.isOpen()).toBe(true);
    first.drop();
    expect(connection.isOpen()).toBe(false);
    // The second close comes 1000 ms into the wait and must neither restart nor double it. 1000 +
    // 2999 is 3999, so the new socket appears on the next millisecond.
    vi.advanceTimersByTime(1000);
    first.drop();
    vi.advanceTimersByTime(2999);
    expect(fakeSockets.made).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(fakeSockets.made).toHaveLength(2);
    vi.advanceTimersByTime(20000);
    expect(fakeSockets.made).toHaveLength(2);
  });

  it('reconnects once after an error followed by its close, with a readable toast', () => {
    open();
    const first = fakeSockets.last();
    // One broken connection reports both an error and a close, and the pair may cause just one
    // toast and one new socket.
    first.fail();
    first.drop();
    expect(toast).toHaveBeenCalledOnce();
    expect(toast.mock.calls[0]?.[0].title).not.toMatch(/connectSocket/);
    vi.advanceTimersByTime(4000);
    expect(fakeSockets.made).toHaveLength(2);
  });

  it('keeps trying while the gateway stays away, beating on the newest socket only', () => {
    open();
    fakeSockets.last().drop();
    vi.advanceTimersByTime(4000);
    fakeSockets.last().drop();
    vi.advanceTimersByTime(4000);
    expect(fakeSockets.made).toHaveLength(3);
    fakeSockets.last().open();
    vi.advanceTimersByTime(3000);
    // The two sockets that never opened sent nothing, and the single beat went out on the third.
    expect(fakeSockets.made.map((socket) => socket.sent.length)).toEqual([0, 0, 1]);
  });

  it('ignores a replaced socket that speaks up late', () => {
    const { frames } = open();
    const first = fakeSockets.last();
    first.drop();
    vi.advanceTimersByTime(4000);
    // The first socket has been replaced by now. Its late message must not reach the page, and its
    // late close must not schedule a third socket.
    first.receive('{"instant_message_id":3}');
    first.drop();
    vi.advanceTimersByTime(4000);
    expect(frames).toEqual([]);
    expect(fakeSockets.made).toHaveLength(2);
  });
});

describe('ending', () => {
  it.each([
    ['a pending reconnect', (socket: { drop(): void }) => socket.drop()],
    ['a running heartbeat', () => undefined],
  ])('closes the socket and drops %s, and nothing starts again', (_name, before) => {
    const { connection } = open();
    const socket = fakeSockets.last();
    socket.open();
    before(socket);
    connection.destroy();
    expect(socket.closed).toBe(true);
    // Events arriving after the end must not start a reconnect. The 60000 ms that follow would
    // hold many beats and reconnect delays if a timer had survived.
    socket.drop();
    socket.fail();
    vi.advanceTimersByTime(60000);
    expect(fakeSockets.made).toHaveLength(1);
    expect(socket.sent).toEqual([]);
    expect(connection.isOpen()).toBe(false);
  });
});
