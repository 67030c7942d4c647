// Milliseconds left until a deadline, read again every second while the
// component lives; the timer ends with it.
import { computed, onMounted, onUnmounted, ref, toValue, type MaybeRefOrGetter } from 'vue';

const TICK_MS = 1000;

/** `deadlineS` in Unix seconds; null when there is nothing to count to. */
export function useRemaining(deadlineS: MaybeRefOrGetter<number | null>) {
  const now = ref(Date.now());
  let timer: ReturnType<typeof setInterval> | undefined;
  onMounted(() => {
    timer = setInterval(() => (now.value = Date.now()), TICK_MS);
  });
  onUnmounted(() => clearInterval(timer));
  return computed(() => {
    const deadline = toValue(deadlineS);
    return deadline === null ? null : deadline * 1000 - now.value;
  });
}
