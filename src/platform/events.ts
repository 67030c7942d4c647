// The app-wide event channel.

/** A handler takes whatever payload its event's emitters send. */
export type EventHandler = (...args: never[]) => void;

interface Listener {
  /** The function the caller registered (also for `once`), by which `off` finds it. */
  handler: EventHandler;
  once: boolean;
}

const listeners = new Map<string, Listener[]>();

function add(name: string, handler: EventHandler, once: boolean): void {
  listeners.set(name, [...(listeners.get(name) ?? []), { handler, once }]);
}

export function on(name: string, handler: EventHandler): void {
  add(name, handler, false);
}

/** Runs the handler at the next emit only; `off(name, handler)` removes it before that. */
export function once(name: string, handler: EventHandler): void {
  add(name, handler, true);
}

/** With a handler: removes only that handler's registrations. Without: every handler of the name. */
export function off(name: string, handler?: EventHandler): void {
  if (!handler) {
    listeners.delete(name);
    return;
  }
  const left = (listeners.get(name) ?? []).filter((listener) => listener.handler !== handler);
  if (left.length) listeners.set(name, left);
  else listeners.delete(name);
}

/**
 * Calls the handlers registered when the emit starts, in order. A handler
 * that throws does not stop the others; its error is rethrown afterwards
 * on its own turn so it still shows as an uncaught error.
 */
export function emit(name: string, ...args: unknown[]): void {
  const current = listeners.get(name);
  if (!current) return;
  if (current.some((listener) => listener.once)) {
    const kept = current.filter((listener) => !listener.once);
    if (kept.length) listeners.set(name, kept);
    else listeners.delete(name);
  }
  for (const listener of current) {
    try {
      (listener.handler as (...payload: unknown[]) => void)(...args);
    } catch (error) {
      setTimeout(() => {
        throw error;
      }, 0);
    }
  }
}
