/*
 * Tests connectSocket against a fake WebSocket whose events the tests fire by hand, with fake
 * timers for the opening limit. Each test attaches recorders through watch, then opens the socket,
 * lets time pass or does nothing, and compares what was recorded. The fake class keeps its
 * instances in a static list, which is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NETWORK_TIMEOUT_MS } from '@/platform/http';
import { connectSocket, type SocketTask } from '@/platform/socket';

/**
 * Replaces the global WebSocket. It never changes state by itself: it starts at readyState 0, and
 * open() sets the state before calling the handler, as a browser does. Its close is a bare mock,
 * so a test must call onclose itself.
 */
class FakeWebSocket {
  static readonly OPEN = 1;
  static made: FakeWebSocket[] = [];
  readyState = 0;
  binaryType = 'blob';
  sent: unknown[] = [];
  close = vi.fn();
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  onclose: ((event: { code: number; reason: string }) => void) | null = null;
  constructor(readonly url: string) {
    FakeWebSocket.made.push(this);
  }
  send(data: unknown) {
    this.sent.push(data);
  }
  open() {
    this.readyState = FakeWebSocket.OPEN;
    this.onopen?.();
  }
}

/**
 * Records each kind of event in one object that keeps filling after it is returned, so it can be
 * inspected at several points of a test.
 */
function watch(task: SocketTask) {
  const seen = { open: 0, errors: [] as unknown[], closes: [] as unknown[], messages: [] as unknown[] };
  task.onOpen(() => (seen.open += 1));
  task.onError((error) => seen.errors.push(error));
  task.onClose((event) => seen.closes.push(event));
  task.onMessage((message) => seen.messages.push(message.data));
  return seen;
}

beforeEach(() => {
  vi.useFakeTimers();
  FakeWebSocket.made = [];
  vi.stubGlobal('WebSocket', FakeWebSocket);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('web sockets', () => {
  it.each(['http://chat.example/ws', 'javascript:alert(1)', '//evil.example/ws', '', 'not an address'])(
    'refuses to open %j: it errors and closes at once, after the handlers are attached',
    async (url) => {
      const seen = watch(connectSocket({ url }));
      // Advancing by 0 ms runs what was queued for right after the call. The failure has to be
      // deferred like this, since handlers can only be attached once connectSocket has returned.
      await vi.advanceTimersByTimeAsync(0);
      expect(FakeWebSocket.made).toHaveLength(0);
      expect(seen.errors).toEqual([{ errMsg: 'connectSocket:fail invalid address' }]);
      expect(seen.closes).toEqual([{ code: 1006, reason: 'invalid address' }]);
    },
  );

  it('errors and closes a connection that does not open within 60000 ms', async () => {
    const task = connectSocket({ url: 'wss://chat.example/ws' });
    const seen = watch(task);
    // Stops 1 ms short of the limit to show that nothing is reported early; the next single
    // millisecond must trigger the error and the close.
    await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT_MS - 1);
    expect(seen.errors).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.errors).toEqual([{ errMsg: 'connectSocket:fail timeout' }]);
    expect(seen.closes).toEqual([{ code: 1006, reason: 'timeout' }]);
    expect(FakeWebSocket.made[0]!.close).toHaveBeenCalled();
    expect(task.send({ data: 'ping' })).toBe(false);
  });

  it('keeps a connection that opened in time, passing frames both ways', async () => {
    const task = connectSocket({ url: 'ws://127.0.0.1:8080/ws' });
    const seen = watch(task);
    const socket = FakeWebSocket.made[0]!;
    // Sending before the socket is open returns false and the frame is not queued: sent later
    // holds only 'ping'.
    expect(task.send({ data: 'too early' })).toBe(false);
    socket.open();
    socket.onmessage?.({ data: '{"type":"init"}' });
    expect(task.send({ data: 'ping' })).toBe(true);
    // Waits twice the limit to prove that opening cancelled the timeout; otherwise an error and a
    // close would show up here.
    await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT_MS * 2);
    expect(seen).toMatchObject({ open: 1, errors: [], closes: [], messages: ['{"type":"init"}'] });
    expect(socket.sent).toEqual(['ping']);
    task.close();
    expect(socket.close).toHaveBeenCalledWith(1000, undefined);
    socket.onclose?.({ code: 1000, reason: '' });
    expect(seen.closes).toEqual([{ code: 1000, reason: '' }]);
  });
});
