// One red-packet rain: a three-step countdown, then envelopes falling for the
// round's seconds; the first tap of a game asks for its draw. Every timer stops
// at the end of the game, and all of them when the page goes.
import { onBeforeUnmount, reactive, ref, type Ref } from 'vue';
import type { RedPacketConfig } from '@/api/redBagRain';

export const COUNTDOWN_STEPS = 3;
const TICK_MS = 1000;
const CREATE_MS = 500;
/**
 * About 60 moves a second: at the default speed of 3, an envelope falls roughly 180 pixels a
 * second.
 */
const MOVE_MS = 1000 / 60;
const TAPPED_MS = 150;
const ENVELOPE_WIDTH = 50;
const DEFAULT_SPEED = 3;
const DEFAULT_ROUND = 15;

export interface RedEnvelope {
  id: number;
  top: number;
  left: number;
  rotate: number;
  speed: number;
  img: string;
  tapped: boolean;
}

export interface RainArea {
  width: number;
  height: number;
}

export interface RainEvents {
  /** The first tap of a game. */
  prizeDraw(): void;
  /** The game is over, with the envelopes tapped. */
  end(count: number): void;
}

export function useRainGame(
  config: Readonly<Ref<RedPacketConfig>>,
  area: RainArea,
  events: RainEvents,
  random: () => number = Math.random,
) {
  // `||` rather than `??`, so 0 and text that is not a number also fall back to the default.
  const roundTime = (): number => Number(config.value.round_time) || DEFAULT_ROUND;
  const speed = (): number => Number(config.value.fall_speed) || DEFAULT_SPEED;

  const show = ref(false);
  const countIndex = ref(0);
  const isStart = ref(false);
  const count = ref(0);
  const duration = ref(roundTime());
  const redEnvelopes = reactive<RedEnvelope[]>([]);
  const timers = new Set<ReturnType<typeof setTimeout>>();

  // Repeats `tick` until its `stop` is called or stopAll runs. Every timer is kept in `timers`,
  // which is what lets stopAll reach it.
  function every(ms: number, tick: (stop: () => void) => void): void {
    const timer = setInterval(() => tick(stop), ms);
    const stop = (): void => {
      clearInterval(timer);
      timers.delete(timer);
    };
    timers.add(timer);
  }

  function later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  }

  function stopAll(): void {
    // Holds intervals as well as timeouts; browsers keep both in one id list, so clearTimeout ends
    // either.
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  }

  function removeEnvelope(id: number): void {
    const at = redEnvelopes.findIndex((envelope) => envelope.id === id);
    if (at >= 0) redEnvelopes.splice(at, 1);
  }

  // Runs three timers side by side: one adds envelopes, one moves them, one counts the round down.
  function rain(): void {
    every(CREATE_MS, () => {
      redEnvelopes.push({
        id: Date.now(),
        top: 0,
        left: random() * (area.width - ENVELOPE_WIDTH),
        rotate: random() * 60 - 30,
        speed: speed(),
        img: config.value.fall_img ?? '',
        tapped: false,
      });
    });
    every(MOVE_MS, () => {
      for (const envelope of redEnvelopes) envelope.top += envelope.speed;
      // Walks backwards, because removing an entry shifts those after it and a forward walk would
      // skip one.
      for (let at = redEnvelopes.length - 1; at >= 0; at -= 1) {
        if ((redEnvelopes[at]?.top ?? 0) > area.height) redEnvelopes.splice(at, 1);
      }
    });
    every(TICK_MS, () => {
      // With 15 seconds, fifteen ticks bring the count to 0 and the sixteenth ends the game.
      if (duration.value > 0) {
        duration.value -= 1;
        return;
      }
      // The envelopes on screen stay where they are.
      stopAll();
      events.end(count.value);
    });
  }

  // Leaves `count` and the envelopes as they are, so call reset before another game; otherwise the
  // count never passes 1 again and no draw is asked.
  function start(): void {
    stopAll();
    show.value = true;
    countIndex.value = 0;
    duration.value = roundTime();
    every(TICK_MS, (stop) => {
      // The index goes 0, 1, 2 on the first two ticks, and the third starts the rain.
      if (countIndex.value < COUNTDOWN_STEPS - 1) {
        countIndex.value += 1;
        return;
      }
      // Stopped before the rain begins, or the next tick would start a second set of rain timers.
      stop();
      isStart.value = true;
      rain();
    });
  }

  function tap(envelope: RedEnvelope): void {
    // A tapped envelope stays on screen for a moment, so a repeated tap must not count twice.
    if (envelope.tapped) return;
    envelope.tapped = true;
    envelope.img = config.value.click_img ?? envelope.img;
    count.value += 1;
    if (count.value === 1) events.prizeDraw();
    // Removed by id, since its position in the list may have changed by then.
    later(TAPPED_MS, () => removeEnvelope(envelope.id));
  }

  // Timers stop first, so nothing changes the cleared state. The list is emptied in place because
  // callers hold this same array, and the round time is read again in case the settings have
  // changed since.
  function reset(): void {
    stopAll();
    show.value = false;
    countIndex.value = 0;
    isStart.value = false;
    redEnvelopes.splice(0);
    duration.value = roundTime();
    count.value = 0;
  }

  onBeforeUnmount(stopAll);

  return { show, countIndex, isStart, count, duration, redEnvelopes, start, tap, reset };
}
