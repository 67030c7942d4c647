// The guard of a button that places an order: taps while it runs are ignored,
// and once the order is placed the button stays off until its page is gone,
// so one order is never placed twice.
import { computed, readonly, ref, type ComputedRef } from 'vue';
import { useBusy } from './useBusy';

export interface PlaceOnce {
  /** True while the task runs and after it has placed the order. */
  disabled: ComputedRef<boolean>;
  placed: Readonly<{ value: boolean }>;
  /** Runs the task unless one runs or one has placed; the task resolves true once placed. */
  run(task: () => Promise<boolean>): Promise<void>;
}

export function usePlaceOnce(): PlaceOnce {
  const busy = useBusy();
  const placed = ref(false);
  return {
    disabled: computed(() => busy.busy.value || placed.value),
    placed: readonly(placed),
    async run(task) {
      if (placed.value) return;
      await busy.run(async () => {
        if (await task()) placed.value = true;
      });
    },
  };
}
