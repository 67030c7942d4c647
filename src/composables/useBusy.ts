// A guard for buttons that send something: taps while the last one's work
// is still running are ignored, so one tap sends one request.
import { readonly, ref, type Ref } from 'vue';

export interface Busy {
  /** True while a task runs. */
  busy: Readonly<Ref<boolean>>;
  /** Runs the task unless one is running; resolves with its result, or undefined when ignored. */
  run<T>(task: () => Promise<T>): Promise<T | undefined>;
}

export function useBusy(): Busy {
  const busy = ref(false);
  async function run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined;
    busy.value = true;
    try {
      return await task();
    } finally {
      busy.value = false;
    }
  }
  return { busy: readonly(busy), run };
}

/** Resolves after `ms` milliseconds. */
export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
