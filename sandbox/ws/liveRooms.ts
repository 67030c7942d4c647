// The live rooms' chat sockets ("/ws/live?live_apply_id=…"): each connection is
// named with an "init" frame, counted as a viewer once the API's join binds it
// to a member, and hears the room's join, leave, gift and chat frames.
import { randomBytes } from 'node:crypto';
import type { WebSocket } from 'ws';
import { jsonText, requestOrigin } from '../http/respond';
import { defineSlice, type SandboxState } from '../state';
import type { SocketHandler } from './sockets';

interface RoomClient {
  socket: WebSocket;
  roomId: number;
  /** Null until the API's join binds it. */
  memberId: number | null;
  origin: string;
  heartbeats: number;
}

const clients = defineSlice('liveRoomSockets', () => new Map<string, RoomClient>());

export const liveRoomSocket: SocketHandler = (socket, req, state) => {
  const roomId = Number(new URL(`http://sandbox${req.url ?? '/'}`).searchParams.get('live_apply_id'));
  const clientId = randomBytes(8).toString('hex');
  const connected = clients(state);
  connected.set(clientId, { socket, roomId, memberId: null, origin: requestOrigin(req, ''), heartbeats: 0 });
  socket.send(JSON.stringify({ type: 'init', client_id: clientId }));
  socket.on('message', (data, isBinary) => {
    const client = connected.get(clientId);
    if (client && !isBinary && data.toString() === '123456789') client.heartbeats += 1;
  });
  socket.on('close', () => {
    const client = connected.get(clientId);
    connected.delete(clientId);
    if (client?.memberId != null)
      broadcast(state, roomId, { type: 'leave', online_count: viewers(state, roomId) });
  });
};

const inRoom = (state: SandboxState, roomId: number) =>
  [...clients(state).values()].filter((client) => client.roomId === roomId);

/** The members joined in the room. */
export function viewers(state: SandboxState, roomId: number): number {
  return inRoom(state, roomId).filter((client) => client.memberId !== null).length;
}

export function broadcast(state: SandboxState, roomId: number, frame: unknown): void {
  for (const client of inRoom(state, roomId)) {
    if (client.socket.readyState === client.socket.OPEN) client.socket.send(jsonText(frame, client.origin));
  }
}

/** Binds (or, with null, unbinds) a connection of the room; false when the room has no such connection. */
export function bindRoomClient(
  state: SandboxState,
  roomId: number,
  clientId: string,
  memberId: number | null,
): boolean {
  const client = clients(state).get(clientId);
  if (!client || client.roomId !== roomId) return false;
  client.memberId = memberId;
  return true;
}

/** Ends every connection of the room: a close with the reason, or a failure without a close frame. */
export function endRoomSockets(
  state: SandboxState,
  roomId: number,
  how: 'close' | 'fail',
  reason = '',
): number {
  const ending = inRoom(state, roomId);
  for (const client of ending) {
    if (how === 'close') client.socket.close(4000, reason);
    else client.socket.terminate();
  }
  return ending.length;
}

/** The room's connections and the heartbeats each has sent, for tests. */
export function roomConnections(
  state: SandboxState,
  roomId: number,
): Array<{ joined: boolean; heartbeats: number }> {
  return inRoom(state, roomId).map((client) => ({
    joined: client.memberId !== null,
    heartbeats: client.heartbeats,
  }));
}
