// Websocket endpoints at "/ws/<name>", each served by a registered handler.
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import type { SandboxState } from '../state';

export type SocketHandler = (socket: WebSocket, req: IncomingMessage, state: SandboxState) => void;

/**
 * Captures one path segment, with an optional slash after it: "/ws/live/" gives "live", while
 * "/ws/a/b" does not match.
 */
const SOCKET_PATH = /^\/ws\/([\w-]+)\/?$/;

export class SocketRegistry {
  private handlers = new Map<string, SocketHandler>();

  register(name: string, handler: SocketHandler): void {
    // The same characters as SOCKET_PATH captures, so a registered name can be reached by its
    // path. Refusing the empty name also keeps '' free to mean "no match" in attach.
    if (!/^[\w-]+$/.test(name)) throw new Error(`socket name must be letters, digits, "_" or "-": ${name}`);
    if (this.handlers.has(name)) throw new Error(`socket ${name} is registered twice`);
    this.handlers.set(name, handler);
  }

  /** Takes over the server's upgrades; the returned function closes every open socket. */
  attach(server: Server, state: SandboxState): () => Promise<void> {
    const wss = new WebSocketServer({ noServer: true, maxPayload: 1024 * 1024 });
    server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
      // The request's url has no host, so a fixed one is put before it for parsing; pathname then
      // leaves out the query.
      const path = new URL(`http://sandbox${req.url ?? '/'}`).pathname;
      const handler = this.handlers.get(SOCKET_PATH.exec(path)?.[1] ?? '');
      if (!handler) {
        // With noServer the raw socket is handled here, so the refusal is written as plain HTTP.
        socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
        return;
      }
      wss.handleUpgrade(req, socket, head, (ws) => handler(ws, req, state));
    });
    return () =>
      new Promise((resolve) => {
        // Closing the server does not end its open connections, so they are terminated first.
        for (const client of wss.clients) client.terminate();
        wss.close(() => resolve());
      });
  }
}
