// The chat gateway: names each connection with an "init" frame, binds it to a
// member when the API's join call says so, pushes that member's messages on
// it, takes the heartbeat without answering, and forgets it when it closes.
import { randomBytes } from 'node:crypto';
import type { WebSocket } from 'ws';
import { requestOrigin, jsonText } from '../http/respond';
import { defineSlice, type SandboxState } from '../state';
import type { SocketHandler } from './sockets';

interface GatewayClient {
  socket: WebSocket;
  /** Null until the API's join binds it. */
  memberId: number | null;
  /** Pictures in pushed frames are made absolute on the origin the client came to. */
  origin: string;
  heartbeats: number;
}

const clients = defineSlice('chatGateway', () => new Map<string, GatewayClient>());

export const chatGateway: SocketHandler = (socket, req, state) => {
  const clientId = randomBytes(8).toString('hex');
  const connected = clients(state);
  connected.set(clientId, { socket, memberId: null, origin: requestOrigin(req, ''), heartbeats: 0 });
  socket.send(JSON.stringify({ type: 'init', client_id: clientId }));
  socket.on('message', (data, isBinary) => {
    const client = connected.get(clientId);
    if (client && !isBinary && data.toString() === '123456789') client.heartbeats += 1;
  });
  socket.on('close', () => connected.delete(clientId));
};

/** Binds a connection to a member; false when the gateway does not know it. */
export function bindClient(state: SandboxState, clientId: string, memberId: number): boolean {
  const client = clients(state).get(clientId);
  if (!client) return false;
  client.memberId = memberId;
  return true;
}

/** Sends a frame to every open connection bound to the member. */
export function pushToMember(state: SandboxState, memberId: number, frame: unknown): void {
  for (const client of clients(state).values()) {
    if (client.memberId === memberId && client.socket.readyState === client.socket.OPEN) {
      client.socket.send(jsonText(frame, client.origin));
    }
  }
}

/** The member's open connections and the heartbeats each has sent, for tests. */
export function memberConnections(state: SandboxState, memberId: number): Array<{ heartbeats: number }> {
  return [...clients(state).values()]
    .filter((client) => client.memberId === memberId)
    .map(({ heartbeats }) => ({ heartbeats }));
}
