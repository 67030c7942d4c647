// The donor ticker of a project: every tick flips the phase, and each tick
// that turns it off moves to the next donor, from the last back to the first.
import { ref, type Ref } from 'vue';

export const TICK_MS = 3000;

export interface DonorTicker {
  index: Readonly<Ref<number>>;
  phase: Readonly<Ref<boolean>>;
  start(): void;
  stop(): void;
}

export function useDonorTicker(count: () => number): DonorTicker {
  const index = ref(0);
  const phase = ref(true);
  let timer: ReturnType<typeof setInterval> | null = null;

  function tick(): void {
    phase.value = !phase.value;
    if (phase.value) return;
    index.value = index.value + 1 >= count() ? 0 : index.value + 1;
  }

  function stop(): void {
    if (timer !== null) clearInterval(timer);
    timer = null;
  }

  function start(): void {
    stop();
    timer = setInterval(tick, TICK_MS);
  }

  return { index, phase, start, stop };
}
