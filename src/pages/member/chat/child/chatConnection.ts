// The chat page's connection to the gateway: a heartbeat while it lives, one
// pending reconnect at a time after a close or an error, and nothing left
// running once the page is gone.
import { showToast } from '@/platform/feedback';
import { connectSocket, type SocketTask } from '@/platform/socket';
import { toastFailure } from '@/utils/failure';
import { readChatFrame, type ChatFrame } from './chatFrames';

export const HEARTBEAT_TEXT = '123456789';
export const HEARTBEAT_MS = 3000;
export const RECONNECT_MS = 4000;

/** The frames the page acts on. */
export type PageFrame = Extract<ChatFrame, { kind: 'init' | 'messages' }>;

export interface ChatConnection {
  /** The socket is open. */
  isOpen(): boolean;
  /** Stops the heartbeat and every reconnect, and closes the socket. */
  destroy(): void;
}

export function openChatConnection(url: string, onFrame: (frame: PageFrame) => void): ChatConnection {
  let task: SocketTask | null = null;
  let open = false;
  let canReconnect = true;
  let reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  let lockReconnect = false;
  let heartbeat: ReturnType<typeof setInterval> | undefined;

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

  function receive(frame: ChatFrame): void {
    if (frame.kind === 'dropped') return;
    if (frame.kind === 'unreadable') {
      showToast({ title: '消息转换失败：' + frame.text });
      return;
    }
    if (frame.kind !== 'leave') onFrame(frame);
    restartHeartbeat();
  }

  function connect(): void {
    const mine = connectSocket({ url });
    task = mine;
    // A socket replaced by a newer attempt has no say any more.
    const current = () => task === mine && canReconnect;
    mine.onOpen(() => {
      if (!current()) return;
      open = true;
      restartHeartbeat();
    });
    mine.onMessage(({ data }) => {
      if (current()) receive(readChatFrame(data));
    });
    mine.onClose(() => {
      if (!current()) return;
      open = false;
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
