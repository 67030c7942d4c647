// The grid wheel's lamp: four full laps and then the target cell, fast in the
// middle and slowing over the last seven steps; it rests 400 ms before `onRest`.
import { onBeforeUnmount, readonly, ref } from 'vue';
import { CELL_COUNT } from './wheelBoard';

const LAPS_STEPS = 4 * CELL_COUNT;
const FIRST_WAIT_MS = 400;
const STEP_MS = 50;
const SLOWING_STEPS = 8;

/** The wait after a step, from the wait before it and the steps still to run. */
export function nextWait(previous: number, remaining: number): number {
  if (remaining < SLOWING_STEPS) return FIRST_WAIT_MS - STEP_MS * remaining;
  return previous > STEP_MS ? previous - STEP_MS : previous;
}

export function useLamp() {
  const active = ref(0);
  /** From the first step until `onRest` has run. */
  const running = ref(false);
  let count = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;

  function stop(): void {
    clearTimeout(timer);
    timer = undefined;
    running.value = false;
  }

  function putOut(): void {
    active.value = 0;
  }

  /** Runs to `target` (0 rests on cell 12) and then calls `onRest`. */
  function run(target: number, onRest: () => void): void {
    stop();
    count = LAPS_STEPS + target;
    running.value = true;
    let wait = FIRST_WAIT_MS;
    const step = (): void => {
      if (count === 0) {
        stop();
        onRest();
        return;
      }
      active.value = (active.value % CELL_COUNT) + 1;
      count -= 1;
      wait = nextWait(wait, count);
      timer = setTimeout(step, wait);
    };
    step();
  }

  onBeforeUnmount(stop);

  return { active: readonly(active), running: readonly(running), run, putOut };
}
