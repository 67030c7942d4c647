// Per-second waits of the code-sending buttons. The timer stops when the
// component goes, so no tick runs on a page that has been left.
import { computed, onUnmounted, readonly, ref, type ComputedRef, type Ref } from 'vue';

export interface Countdown {
  /** Seconds left; 0 when idle. */
  left: Readonly<Ref<number>>;
  /** Starts (or restarts) at `seconds`, one down per second until 0. */
  start(seconds: number): void;
  stop(): void;
}

export function useCountdown(): Countdown {
  const left = ref(0);
  let timer: ReturnType<typeof setInterval> | undefined;

  function stop(): void {
    clearInterval(timer);
    timer = undefined;
  }

  function start(seconds: number): void {
    stop();
    left.value = seconds;
    timer = setInterval(() => {
      left.value -= 1;
      if (left.value <= 0) stop();
    }, 1000);
  }

  onUnmounted(stop);
  return { left: readonly(left), start, stop };
}

export const SEND_TEXT = '发送';
const SEND_WAIT_S = 60;

export interface SendWait {
  /** False from a successful send until the wait is over. */
  canSend: ComputedRef<boolean>;
  /** "发送" for the first second, then "60s" … "1s", then "发送" again. */
  text: ComputedRef<string>;
  start(): void;
}

/** The 60-second wait of a "发送" button: sending is possible again from the 61st second. */
export function useSendWait(): SendWait {
  const countdown = useCountdown();
  const total = SEND_WAIT_S + 1;
  const canSend = computed(() => countdown.left.value <= 0);
  const text = computed(() => {
    const left = countdown.left.value;
    return left <= 0 || left === total ? SEND_TEXT : `${left}s`;
  });
  return { canSend, text, start: () => countdown.start(total) };
}
