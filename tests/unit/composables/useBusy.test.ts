/*
 * Checks the guard that lets one task run at a time and answers a refused tap with `undefined`.
 * Given a panel ref, the guard also stays busy for `PANEL_CLOSE_MS` after the panel closes, which
 * fake timers make exact to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ref } from 'vue';
import { PANEL_CLOSE_MS, useBusy } from '@/composables/useBusy';
import { deferred } from '../support/fakeServer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useBusy', () => {
  it('ignores taps while a task runs and takes the next one once it has ended, also after a failure', async () => {
    const guard = useBusy();
    const first = deferred<string>();
    const task = vi.fn(() => first.promise);
    const running = guard.run(task);
    expect(await guard.run(task)).toBeUndefined();
    first.reject(new Error('offline'));
    // The failure reaches the caller of `run`, yet the guard still has to be free afterwards.
    await expect(running).rejects.toThrow('offline');
    expect(guard.busy.value).toBe(false);
    expect(await guard.run(async () => 'again')).toBe('again');
    expect(task).toHaveBeenCalledOnce();
  });

  // The panel closes on the action's success (or the action closes it first):
  // while it goes it is still under the finger.
  it.each([
    ['closed by the task', true],
    ['closed as the task starts', false],
  ])('holds taps until a panel %s has finished closing', async (_name, closesAtEnd) => {
    const shown = ref(true);
    const guard = useBusy({ panel: shown });
    const task = vi.fn(async () => {
      // One row closes the panel before the first await, the other just before the task returns.
      // Both must leave the guard busy after the task has ended.
      if (!closesAtEnd) shown.value = false;
      await Promise.resolve();
      if (closesAtEnd) shown.value = false;
      return 'sent';
    });
    expect(await guard.run(task)).toBe('sent');
    expect(guard.busy.value).toBe(true);
    // One millisecond short of the closing time a tap is still refused; the next millisecond frees
    // the guard.
    vi.advanceTimersByTime(PANEL_CLOSE_MS - 1);
    expect(await guard.run(task)).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(guard.busy.value).toBe(false);
    shown.value = true;
    await guard.run(task);
    // The first run and the one after reopening make two; the tap during closing never reached the
    // task.
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('frees the guard at once when the task leaves its panel open, and when the panel opens again', async () => {
    const shown = ref(true);
    const guard = useBusy({ panel: shown });
    await guard.run(() => Promise.reject(new Error('refused'))).catch(() => undefined);
    expect(guard.busy.value).toBe(false);
    // No task is running here: closing the panel is enough to make the guard busy, and reopening
    // it frees the guard without waiting for the timer.
    shown.value = false;
    expect(guard.busy.value).toBe(true);
    shown.value = true;
    expect(guard.busy.value).toBe(false);
  });
});
