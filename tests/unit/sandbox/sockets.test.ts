// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { startSandbox } from '../../../sandbox/server';

/**
 * Shared by the first two tests. The last one starts a server of its own, because it has to close
 * it.
 */
const sandbox = await startSandbox({ port: 0, quiet: true });
const socketUrl = (name: string) => `${sandbox.url.replace('http', 'ws')}ws/${name}`;

afterAll(() => sandbox.close());

describe('websockets', () => {
  it('echo every text frame at /ws/echo', async () => {
    const socket = new WebSocket(socketUrl('echo'));
    // Rejecting on `error` makes a failed connection fail at once instead of waiting for the test
    // to time out.
    await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
    const replies: string[] = [];
    // The listener is attached before anything is sent, so no echo can be missed.
    const done = new Promise<void>((resolve) =>
      socket.on('message', (data) => {
        replies.push(String(data));
        if (replies.length === 2) resolve();
      }),
    );
    socket.send('ping');
    socket.send(JSON.stringify({ type: 'init', text: '你好' }));
    await done;
    socket.close();
    expect(replies).toEqual(['ping', '{"type":"init","text":"你好"}']);
  });

  it('refuse a socket name nobody registered', async () => {
    const socket = new WebSocket(socketUrl('nobody'));
    // `ws` raises `unexpected-response` when the server answers the handshake with an ordinary
    // HTTP reply, which is where the status can be read.
    const status = await new Promise((resolve) =>
      socket
        .once('unexpected-response', (_req, res) => resolve(res.statusCode))
        .once('error', () => resolve('error')),
    );
    expect(status).toBe(404);
  });

  it('close open sockets when the sandbox closes', async () => {
    const other = await startSandbox({ port: 0, quiet: true });
    const socket = new WebSocket(`${other.url.replace('http', 'ws')}ws/echo`);
    await new Promise((resolve) => socket.once('open', resolve));
    // Listening starts before the server closes; otherwise the event could pass unseen and the
    // wait would never end.
    const closed = new Promise((resolve) => socket.once('close', resolve));
    await other.close();
    await closed;
    expect(socket.readyState).toBe(WebSocket.CLOSED);
  });
});
