import { onMounted, readonly, ref, type DeepReadonly, type Ref } from 'vue';
import { getCurrentPages, type PageOptions } from '@/platform/pageHost';

/** The route and query a frame works with. */
export interface FramePage {
  route: string;
  options: PageOptions;
}

/**
 * Takes the top page of the stack when the frame is mounted and hands it to
 * `onTaken`; a later show of the page takes nothing again.
 */
export function useFramePage(onTaken?: (page: FramePage) => void): DeepReadonly<Ref<FramePage>> {
  const page = ref<FramePage>({ route: '', options: {} });
  onMounted(() => {
    const pages = getCurrentPages();
    const top = pages[pages.length - 1];
    page.value = { route: top?.route ?? '', options: { ...top?.options } };
    onTaken?.(page.value);
  });
  return readonly(page);
}
