// A guard for buttons that send something: taps while the last one's work
// is still running are ignored, so one tap sends one request. An action that
// belongs to a panel (popup, card, sheet) is held until that panel has closed:
// while it slides or fades out it is still under the finger, and a quick second
// tap on it would send again.
import { getCurrentScope, onScopeDispose, readonly, ref, watch, type Ref, type WatchSource } from 'vue';

export interface Busy {
  /** True while a task runs, and while the panel it belongs to closes. */
  busy: Readonly<Ref<boolean>>;
  /** Runs the task unless the guard is busy; resolves with its result, or undefined when ignored. */
  run<T>(task: () => Promise<T>): Promise<T | undefined>;
}

export interface BusyOptions {
  /**
   * Whether the panel the action belongs to is shown. The task closes the panel
   * itself: a run asked while the panel closes is ignored.
   */
  panel?: WatchSource<boolean>;
}

/** How long a panel of the UI kit takes to close (its popups' 0.3 s). */
export const PANEL_CLOSE_MS = 300;

export function useBusy(options: BusyOptions = {}): Busy {
  let running = false;
  const busy = ref(false);
  let closing: ReturnType<typeof setTimeout> | undefined;
  const settle = () => {
    busy.value = running || closing !== undefined;
  };

  if (options.panel) {
    watch(
      options.panel,
      (shown, wasShown) => {
        clearTimeout(closing);
        closing = undefined;
        if (wasShown && !shown) {
          closing = setTimeout(() => {
            closing = undefined;
            settle();
          }, PANEL_CLOSE_MS);
        }
        settle();
      },
      { flush: 'sync' },
    );
    if (getCurrentScope()) onScopeDispose(() => clearTimeout(closing));
  }

  async function run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined;
    running = true;
    settle();
    try {
      return await task();
    } finally {
      running = false;
      settle();
    }
  }
  return { busy: readonly(busy), run };
}

/** Resolves after `ms` milliseconds. */
export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
