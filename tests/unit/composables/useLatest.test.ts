/*
 * Checks the guard that marks the newest of several overlapping calls. Each `start` returns a
 * function that says whether its call is still the latest; a later `start` on the same guard, or
 * the end of the owning scope, turns it false.
 */
import { describe, expect, it } from 'vitest';
import { effectScope } from 'vue';
import { useLatest } from '@/composables/useLatest';

describe('useLatest', () => {
  it('counts only the last call started, however the replies are ordered', () => {
    const latest = useLatest();
    const first = latest.start();
    const second = latest.start();
    expect([first(), second()]).toEqual([false, true]);
    const third = latest.start();
    expect([first(), second(), third()]).toEqual([false, false, true]);
  });

  it('keeps two guards apart', () => {
    const suggestions = useLatest();
    const figures = useLatest();
    const suggestion = suggestions.start();
    figures.start();
    expect(suggestion()).toBe(true);
  });

  it('counts no call once its owner is gone', () => {
    const scope = effectScope();
    // The call is the newest of its guard, so only stopping the scope can make it false.
    const call = scope.run(() => useLatest().start());
    scope.stop();
    expect(call?.()).toBe(false);
  });
});
