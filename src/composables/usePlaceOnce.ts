// The guard of a button that places an order: taps while it runs are ignored,
// and once the order is placed the button stays off until its page is gone,
// so one order is never placed twice.
import { computed, readonly, ref, type ComputedRef } from 'vue';
import { showModal } from '@/platform/feedback';
import { toastFailure } from '@/utils/failure';
import { useBusy } from './useBusy';

export interface PlaceOnce {
  /** True while the task runs and after it has placed the order. */
  disabled: ComputedRef<boolean>;
  placed: Readonly<{ value: boolean }>;
  /** Runs the task unless one runs or one has placed; the task resolves true once placed. */
  run(task: () => Promise<boolean>): Promise<void>;
  /**
   * A checkout's order button: nothing before the checkout has loaded; the modal
   * when `missing` names what the shopper must add first; else `send`, which
   * places the order unless it resolves false. A failed send is toasted.
   */
  submit<T>(
    checkout: T | null | undefined,
    missing: (checkout: T) => string,
    send: (checkout: T) => Promise<boolean | void>,
  ): Promise<void>;
}

export function usePlaceOnce(): PlaceOnce {
  const busy = useBusy();
  const placed = ref(false);

  async function run(task: () => Promise<boolean>): Promise<void> {
    if (placed.value) return;
    await busy.run(async () => {
      if (await task()) placed.value = true;
    });
  }

  async function submit<T>(
    checkout: T | null | undefined,
    missing: (checkout: T) => string,
    send: (checkout: T) => Promise<boolean | void>,
  ): Promise<void> {
    if (checkout === null || checkout === undefined) return;
    await run(async () => {
      const lacking = missing(checkout);
      if (lacking) {
        void showModal({ content: lacking, showCancel: false });
        return false;
      }
      try {
        return (await send(checkout)) !== false;
      } catch (error) {
        toastFailure(error);
        return false;
      }
    });
  }

  return { disabled: computed(() => busy.busy.value || placed.value), placed: readonly(placed), run, submit };
}
