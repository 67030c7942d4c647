// A socket kept open for as long as its owner lives: a heartbeat while it is
// open, one pending reconnect at a time after a close or an error, and nothing
// left running, nor any event handled, once the owner destroys it.
import { connectSocket, type SocketCloseEvent, type SocketTask } from '@/platform/socket';
import { toastFailure } from './failure';

export const HEARTBEAT_TEXT = '123456789';
const HEARTBEAT_MS = 3000;
const RECONNECT_MS = 4000;

export interface KeptSocketHandlers {
  /** A frame from the server; true when it was handled, which restarts the heartbeat's period. */
  onFrame(data: string | ArrayBuffer): boolean;
  /** The socket opened or closed. */
  onOpenChange?(open: boolean): void;
  /** A close, before the reconnect is planned. */
  onClose?(event: SocketCloseEvent): void;
}

export interface KeptSocket {
  /** The socket is open. */
  isOpen(): boolean;
  /** Stops the heartbeat and every reconnect, and closes the socket. */
  destroy(): void;
}

export function openKeptSocket(url: string, handlers: KeptSocketHandlers): KeptSocket {
  let task: SocketTask | null = null;
  let open = false;
  let canReconnect = true;
  let reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  let lockReconnect = false;
  let heartbeat: ReturnType<typeof setInterval> | undefined;

  function setOpen(value: boolean): void {
    open = value;
    handlers.onOpenChange?.(value);
  }

  function restartHeartbeat(): void {
    clearInterval(heartbeat);
    heartbeat = setInterval(() => task?.send({ data: HEARTBEAT_TEXT }), HEARTBEAT_MS);
  }

  function reconnect(): void {
    if (!canReconnect || lockReconnect) return;
    lockReconnect = true;
    clearTimeout(reconnectTimer);
    reconnectTimer = setTimeout(() => {
      lockReconnect = false;
      connect();
    }, RECONNECT_MS);
  }

  function connect(): void {
    const mine = connectSocket({ url });
    task = mine;
    // A socket replaced by a newer attempt has no say any more.
    const current = () => task === mine && canReconnect;
    mine.onOpen(() => {
      if (!current()) return;
      setOpen(true);
      restartHeartbeat();
    });
    mine.onMessage(({ data }) => {
      if (current() && handlers.onFrame(data)) restartHeartbeat();
    });
    mine.onClose((event) => {
      if (!current()) return;
      setOpen(false);
      handlers.onClose?.(event);
      reconnect();
    });
    mine.onError((error) => {
      if (!current()) return;
      toastFailure(error);
      reconnect();
    });
  }

  connect();

  return {
    isOpen: () => open,
    destroy() {
      canReconnect = false;
      open = false;
      clearInterval(heartbeat);
      clearTimeout(reconnectTimer);
      task?.close();
      task = null;
    },
  };
}
