// Web sockets of the browser host, in the phone host's task shape.
import { NETWORK_TIMEOUT_MS, failure, type FailureRecord } from './http';

export interface SocketMessage {
  data: string | ArrayBuffer;
}

export interface SocketCloseEvent {
  code: number;
  reason: string;
}

/**
 * Handlers add up and run in the order they were attached; none can be removed, and an event that
 * has already passed is not replayed to a late one.
 */
export interface SocketTask {
  onOpen(handler: () => void): void;
  onMessage(handler: (message: SocketMessage) => void): void;
  onClose(handler: (event: SocketCloseEvent) => void): void;
  onError(handler: (error: FailureRecord) => void): void;
  /** False when the socket is not open (nothing is sent then). */
  send(message: { data: string | ArrayBuffer }): boolean;
  close(options?: { code?: number; reason?: string }): void;
}

/** Code of a connection that ended without a close frame. */
const ABNORMAL_CLOSURE = 1006;

function isSocketAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'ws:' || protocol === 'wss:';
  } catch {
    return false;
  }
}

/**
 * Opens ws:/wss: addresses only; any other address errors and closes at once
 * (after the caller has attached its handlers). A connection that does not
 * open within the network time-out errors and closes.
 */
export function connectSocket(options: { url: string }): SocketTask {
  const openHandlers: Array<() => void> = [];
  const messageHandlers: Array<(message: SocketMessage) => void> = [];
  const closeHandlers: Array<(event: SocketCloseEvent) => void> = [];
  const errorHandlers: Array<(error: FailureRecord) => void> = [];
  let socket: WebSocket | null = null;
  // Set by whichever comes first, a local failure or the browser's close event, so the close
  // handlers run at most once.
  let ended = false;
  let openTimer: ReturnType<typeof setTimeout> | undefined;

  const fail = (reason: string) => {
    if (ended) return;
    ended = true;
    clearTimeout(openTimer);
    if (socket) {
      // Closing a socket that is still connecting makes the browser fire an error event of its
      // own. Detaching first leaves the caller with the single error and close reported below.
      socket.onopen = socket.onmessage = socket.onerror = socket.onclose = null;
      try {
        socket.close();
      } catch {
        // Already closing.
      }
    }
    errorHandlers.forEach((handler) => handler(failure('connectSocket', reason)));
    closeHandlers.forEach((handler) => handler({ code: ABNORMAL_CLOSURE, reason }));
  };

  const attach = (ws: WebSocket) => {
    // Without this, binary frames would arrive as Blob, which SocketMessage does not allow for.
    ws.binaryType = 'arraybuffer';
    ws.onopen = () => {
      clearTimeout(openTimer);
      openHandlers.forEach((handler) => handler());
    };
    ws.onmessage = (event: MessageEvent<string | ArrayBuffer>) => {
      messageHandlers.forEach((handler) => handler({ data: event.data }));
    };
    // Does not end the task: the browser follows an error with a close event, and that one stops
    // the timer and tells the close handlers.
    ws.onerror = () => {
      errorHandlers.forEach((handler) => handler(failure('connectSocket', 'network error')));
    };
    ws.onclose = (event: CloseEvent) => {
      if (ended) return;
      ended = true;
      clearTimeout(openTimer);
      closeHandlers.forEach((handler) => handler({ code: event.code, reason: event.reason }));
    };
  };

  if (!isSocketAddress(options.url)) {
    setTimeout(() => fail('invalid address'), 0);
  } else {
    try {
      socket = new WebSocket(options.url);
      attach(socket);
      openTimer = setTimeout(() => fail('timeout'), NETWORK_TIMEOUT_MS);
    } catch {
      setTimeout(() => fail('invalid address'), 0);
    }
  }

  return {
    onOpen: (handler) => void openHandlers.push(handler),
    onMessage: (handler) => void messageHandlers.push(handler),
    onClose: (handler) => void closeHandlers.push(handler),
    onError: (handler) => void errorHandlers.push(handler),
    send({ data }) {
      // After a time-out the socket variable is still set, so `ended` is tested as well.
      if (!socket || ended || socket.readyState !== WebSocket.OPEN) return false;
      socket.send(data);
      return true;
    },
    close({ code, reason } = {}) {
      if (!socket || ended) return;
      try {
        // The browser throws for a code other than 1000 or 3000 to 4999, or for a reason over 123
        // bytes. Code 1001, for example, falls through to a plain close that drops both values.
        // The close handlers wait for the browser's close event.
        socket.close(code ?? 1000, reason);
      } catch {
        socket.close();
      }
    },
  };
}
