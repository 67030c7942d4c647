/*
 * Checks the channel through which `emit` passes its arguments to handlers registered under a name
 * with `on` or `once`, and `off` removes them. The handlers live in the imported module and
 * outlast a single test, so they are cleared after each one. Tests that use another name must
 * clear that themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { emit, off, on, once } from '@/platform/events';

const NAME = 'update-cart-num';

afterEach(() => {
  off(NAME);
  vi.useRealTimers();
});

describe('app-wide event channel', () => {
  it('passes every argument to every handler of the name', () => {
    const first = vi.fn();
    const second = vi.fn();
    on(NAME, first);
    on(NAME, second);
    // The same function also listens under a second name; its single call below shows that an emit
    // reaches only its own name.
    on('other', first);
    emit(NAME, 3, { total: 9 });
    expect(first).toHaveBeenCalledExactlyOnceWith(3, { total: 9 });
    expect(second).toHaveBeenCalledExactlyOnceWith(3, { total: 9 });
    off('other');
  });

  it('removes only the given handler, leaving another page’s handler in place', () => {
    const leaving = vi.fn();
    const staying = vi.fn();
    on(NAME, leaving);
    on(NAME, staying);
    off(NAME, leaving);
    emit(NAME);
    expect(leaving).not.toHaveBeenCalled();
    expect(staying).toHaveBeenCalledTimes(1);
  });

  it('removes every handler of the name when no handler is given', () => {
    const a = vi.fn();
    const b = vi.fn();
    on(NAME, a);
    once(NAME, b);
    off(NAME);
    emit(NAME);
    expect(a).not.toHaveBeenCalled();
    expect(b).not.toHaveBeenCalled();
  });

  it('runs a once handler at the next emit only, and lets the function given to once remove it', () => {
    const onceOnly = vi.fn();
    const removedEarly = vi.fn();
    once(NAME, onceOnly);
    once(NAME, removedEarly);
    // Removal takes the function the caller passed to `once`, so any wrapper the channel might put
    // around it must not get in the way.
    off(NAME, removedEarly);
    emit(NAME, 'a');
    emit(NAME, 'b');
    expect(onceOnly).toHaveBeenCalledExactlyOnceWith('a');
    expect(removedEarly).not.toHaveBeenCalled();
  });

  it('keeps a handler registered with on when the same function also ran once', () => {
    const handler = vi.fn();
    on(NAME, handler);
    once(NAME, handler);
    emit(NAME);
    emit(NAME);
    // The first emit calls the function twice, once per registration, and the second emit calls it
    // once through `on`: 2 + 1 = 3.
    expect(handler).toHaveBeenCalledTimes(3);
  });

  it('still calls the later handlers when one throws, and rethrows its error afterwards', () => {
    // Fake timers must be in place before the emit, since the error is rethrown from a timer.
    // `runAllTimers` then throws it here, where it can be caught. The throwing handler is
    // registered first, so the call to `later` proves that the loop went on.
    vi.useFakeTimers();
    const later = vi.fn();
    on(NAME, () => {
      throw new Error('page bug');
    });
    on(NAME, later);
    expect(() => emit(NAME)).not.toThrow();
    expect(later).toHaveBeenCalledTimes(1);
    expect(() => vi.runAllTimers()).toThrow('page bug');
  });
});
