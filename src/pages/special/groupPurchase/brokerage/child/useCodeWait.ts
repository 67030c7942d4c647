// The wait of the real-name form's code button: off at once with its text
// unchanged, then "59s" … "0s" a second apart, and "重新获取" again on the
// sixty-first second.
import { computed, ref, watch, type ComputedRef } from 'vue';
import { useCountdown } from '@/composables/useCountdown';

const WAIT_TICKS = 61;

export interface CodeWait {
  disabled: ComputedRef<boolean>;
  btnText: ComputedRef<string>;
  start(): void;
}

export function useCodeWait(): CodeWait {
  const { left, start } = useCountdown();
  const idleText = ref('获取验证码');
  watch(left, (now, before) => {
    if (now === 0 && before > 0) idleText.value = '重新获取';
  });
  return {
    disabled: computed(() => left.value > 0),
    btnText: computed(() =>
      left.value > 0 && left.value < WAIT_TICKS ? `${left.value - 1}s` : idleText.value,
    ),
    start: () => start(WAIT_TICKS),
  };
}
