// Where a block's anchor sits, for the header's scroll tabs: measured once,
// 500 ms after the block is mounted, as its top in the visible area less its height.
import { onMounted, onUnmounted, type Ref } from 'vue';

const MEASURE_DELAY_MS = 500;

export function useAnchorPosition(
  anchor: Ref<HTMLElement | null | undefined>,
  report: (top: number) => void,
): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  onMounted(() => {
    timer = setTimeout(() => {
      const el = anchor.value;
      if (!el) return;
      const box = el.getBoundingClientRect();
      report(box.top - box.height);
    }, MEASURE_DELAY_MS);
  });
  onUnmounted(() => clearTimeout(timer));
}
