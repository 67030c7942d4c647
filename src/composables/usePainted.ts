// Parts that measure the page when they mount (swipers) wait for the first
// paint after their owner mounts: until then a still copy holds their place.
import { onMounted, ref, type Ref } from 'vue';
import { afterNextPaint } from '@/platform/idle';

export function usePainted(): Readonly<Ref<boolean>> {
  const painted = ref(false);
  onMounted(() => afterNextPaint(() => (painted.value = true)));
  return painted;
}
