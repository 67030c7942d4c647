/*
 * Runs the rain game's composable under fake timers, without any rendered page. A small host
 * component calls it in `setup`, and the cases move the clock by exact amounts through the
 * countdown, the falling envelopes and the end of the round. They read the game's refs and the two
 * callback spies, and check that no timer outlives a finished, reset or unmounted game.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, ref } from 'vue';
import { mount } from '@vue/test-utils';
import type { RedPacketConfig } from '@/api/redBagRain';
import { useRainGame } from '@/pages/special/receiveRedPacket/child/useRainGame';

/**
 * The composable needs a component around it so that unmounting can stop its timers. `mount` runs
 * `setup` synchronously, so `game` is assigned before it is returned. The last argument always
 * gives 0.5, which makes whatever the game derives from it the same in each run.
 */
function playRain(config: RedPacketConfig = {}) {
  const events = { prizeDraw: vi.fn(), end: vi.fn() };
  let game!: ReturnType<typeof useRainGame>;
  const Host = defineComponent({
    setup() {
      game = useRainGame(
        ref({ fall_img: 'fall.png', click_img: 'click.png', ...config }),
        { width: 375, height: 812 },
        events,
        () => 0.5,
      );
      return () => null;
    },
  });
  const wrapper = mount(Host);
  return { game, events, wrapper };
}

beforeEach(() => {
  // The fake clock has to be in place before `start`, since timers created on the real one would
  // not move with `advanceTimersByTime`.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('a red-packet rain game', () => {
  it('counts down three images over 3000 ms before the rain begins', () => {
    const { game } = playRain();
    game.start();
    expect([game.show.value, game.countIndex.value, game.isStart.value]).toEqual([true, 0, false]);
    // Each image lasts 1000 ms, so after 2000 ms the third one, index 2, is showing. The rain
    // starts at 3000 ms with no envelope yet, and the first one appears 500 ms later.
    vi.advanceTimersByTime(2000);
    expect([game.countIndex.value, game.isStart.value]).toEqual([2, false]);
    vi.advanceTimersByTime(1000);
    expect(game.isStart.value).toBe(true);
    expect(game.redEnvelopes).toHaveLength(0);
    vi.advanceTimersByTime(500);
    expect(game.redEnvelopes).toHaveLength(1);
  });

  // The second row shows that a zero in the settings counts as not set and falls back to 15
  // seconds and a speed of 3.
  it.each([
    { config: {}, seconds: 15, speed: 3 },
    { config: { round_time: 0, fall_speed: 0 }, seconds: 15, speed: 3 },
    { config: { round_time: 6, fall_speed: 5 }, seconds: 6, speed: 5 },
  ])(
    'with $config ends $seconds + 1 s after the rain began, envelopes falling $speed px a tick',
    ({ config, seconds, speed }) => {
      const { game, events } = playRain(config);
      game.start();
      vi.advanceTimersByTime(3000 + 500);
      expect(game.redEnvelopes[0]?.speed).toBe(speed);
      expect(game.duration.value).toBe(seconds);
      // 500 ms of rain have already passed, so this stops 1 ms short of the end. For 6 seconds it
      // advances 6499 ms, which makes 6999 ms of rain; the next millisecond completes 7000 and
      // fires `end`.
      vi.advanceTimersByTime(seconds * 1000 + 1000 - 500 - 1);
      expect(events.end).not.toHaveBeenCalled();
      expect(game.duration.value).toBe(0);
      vi.advanceTimersByTime(1);
      expect(events.end).toHaveBeenCalledWith(0);
      // Every timer of the game has stopped: the envelopes stay where they are.
      const tops = game.redEnvelopes.map((envelope) => envelope.top);
      // Another 5 seconds would move the envelopes or add new ones if an interval were still
      // running.
      vi.advanceTimersByTime(5000);
      expect(game.redEnvelopes.map((envelope) => envelope.top)).toEqual(tops);
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  it('asks for the draw at the first tap only, and takes each tapped envelope away after 150 ms', () => {
    const { game, events } = playRain();
    game.start();
    // One second of rain yields two envelopes, at 500 and 1000 ms.
    vi.advanceTimersByTime(3000 + 1000);
    const [first, second] = game.redEnvelopes;
    if (!first || !second) throw new Error('two envelopes should be falling');
    game.tap(first);
    // The repeated tap on the same envelope must not count: three taps give a count of 2 and one
    // request for the draw.
    game.tap(first);
    game.tap(second);
    expect(game.count.value).toBe(2);
    expect(first.img).toBe('click.png');
    expect(events.prizeDraw).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(150);
    expect(game.redEnvelopes.some((envelope) => envelope.id === first.id)).toBe(false);
  });

  it('drops an envelope once it has fallen past the window', () => {
    const { game } = playRain({ fall_speed: 100 });
    game.start();
    vi.advanceTimersByTime(3000 + 500);
    expect(game.redEnvelopes).toHaveLength(1);
    // Nine ticks of 1000 / 60 ms take 150 ms and move the envelope 9 × 100 = 900 px, more than the
    // window's 812. The next envelope is not due until 1000 ms of rain, so the list is empty at
    // this point.
    vi.advanceTimersByTime(9 * (1000 / 60));
    expect(game.redEnvelopes).toHaveLength(0);
  });

  it('stops every timer when its page goes in the middle of a game', () => {
    const { game, events, wrapper } = playRain();
    game.start();
    // This is two seconds into the rain, when the game's timers are still active; a leftover one
    // would also call `end` within the 30 seconds below.
    vi.advanceTimersByTime(5000);
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(30000);
    expect(events.end).not.toHaveBeenCalled();
  });

  it('resets to a hidden, unstarted game with the full round and no envelopes', () => {
    const { game } = playRain({ round_time: 8 });
    game.start();
    // Three of the eight seconds have run by now, so a `duration` of 8 shows that the reset
    // restores the full round instead of keeping the remainder.
    vi.advanceTimersByTime(6000);
    game.reset();
    expect([game.show.value, game.isStart.value, game.count.value, game.duration.value]).toEqual([
      false,
      false,
      0,
      8,
    ]);
    expect(game.redEnvelopes).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
