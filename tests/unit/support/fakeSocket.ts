// A stand-in for the host's socket service, for tests that mock
// `connectSocket` of '@/platform/socket' with `fakeSockets.connect`.
import type { FailureRecord } from '@/platform/http';
import type { SocketCloseEvent, SocketMessage, SocketTask } from '@/platform/socket';

/**
 * A test plays the gateway through open(), receive(), drop() and fail(), each of which runs the
 * handlers registered so far, at once and in the order they were added.
 */
export class FakeSocket implements SocketTask {
  sent: Array<string | ArrayBuffer> = [];
  /**
   * Both flags start false, so a socket still connecting is neither open nor closed; drop() alone
   * clears isOpen and leaves closed as it was.
   */
  isOpen = false;
  closed = false;
  private handlers = {
    open: [] as Array<() => void>,
    message: [] as Array<(message: SocketMessage) => void>,
    close: [] as Array<(event: SocketCloseEvent) => void>,
    error: [] as Array<(error: FailureRecord) => void>,
  };

  constructor(readonly url: string) {}

  onOpen(handler: () => void) {
    this.handlers.open.push(handler);
  }
  onMessage(handler: (message: SocketMessage) => void) {
    this.handlers.message.push(handler);
  }
  onClose(handler: (event: SocketCloseEvent) => void) {
    this.handlers.close.push(handler);
  }
  onError(handler: (error: FailureRecord) => void) {
    this.handlers.error.push(handler);
  }
  send({ data }: { data: string | ArrayBuffer }) {
    // Data sent before open() or after drop() is refused with false and never reaches `sent`.
    if (!this.isOpen) return false;
    this.sent.push(data);
    return true;
  }
  /** The app closing it: the close event follows, as the browser's does. */
  close() {
    if (this.closed) return;
    // Set before drop() runs the close handlers, so a handler that calls close() again returns at
    // once instead of looping.
    this.closed = true;
    this.drop();
  }

  open() {
    this.isOpen = true;
    this.handlers.open.forEach((handler) => handler());
  }
  receive(data: string | ArrayBuffer) {
    this.handlers.message.forEach((handler) => handler({ data }));
  }
  /** The gateway ending the connection, without a close frame unless it gives a reason. */
  drop(reason = '') {
    this.isOpen = false;
    // drop() reports code 1006 with an empty reason; drop('kicked') reports 4000 with 'kicked'.
    this.handlers.close.forEach((handler) => handler({ code: reason ? 4000 : 1006, reason }));
  }
  fail(errMsg = 'connectSocket:fail network error') {
    // Runs the error handlers only: isOpen stays as it was and no close event follows unless the
    // test also calls drop().
    this.handlers.error.forEach((handler) => handler({ errMsg }));
  }
}

export const fakeSockets = {
  made: [] as FakeSocket[],
  connect(options: { url: string }): SocketTask {
    const socket = new FakeSocket(options.url);
    // Named through fakeSockets, not `this`, so connect still works when handed over as a bare
    // function.
    fakeSockets.made.push(socket);
    return socket;
  },
  last(): FakeSocket {
    const socket = fakeSockets.made.at(-1);
    if (!socket) throw new Error('no socket was opened');
    return socket;
  },
  reset() {
    fakeSockets.made.length = 0;
  },
};
