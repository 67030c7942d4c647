// The loading indicator of a page's list: shown while the flag holds and the
// page is on top, closed when the page is covered or goes, so it never stands
// over another page.
import { getCurrentScope, onScopeDispose, watch, type Ref } from 'vue';
import { hideLoading, showLoading } from '@/platform/feedback';
import { onPageHide, onPageShow, onPageUnload } from '@/platform/pageHost';

export function usePageIndicator(flag: Readonly<Ref<boolean>>, title: string): void {
  const owner = {};
  let onTop = true;
  let shown = false;

  function sync(): void {
    const wanted = flag.value && onTop;
    if (wanted === shown) return;
    shown = wanted;
    if (wanted) showLoading({ title, owner });
    else hideLoading(owner);
  }
  function setOnTop(value: boolean): void {
    onTop = value;
    sync();
  }

  watch(flag, sync, { flush: 'sync' });
  onPageShow(() => setOnTop(true));
  onPageHide(() => setOnTop(false));
  onPageUnload(() => setOnTop(false));
  if (getCurrentScope()) onScopeDispose(() => setOnTop(false));
}
