// The loading indicator while a flag holds, taken down if its page goes first.
import { onBeforeUnmount, watch, type Ref } from 'vue';
import { hideLoading, showLoading } from '@/platform/feedback';

export function useLoadingWhile(flag: Readonly<Ref<boolean>>, title = '加载中'): void {
  watch(flag, (on) => (on ? showLoading({ title }) : hideLoading()), { flush: 'sync' });
  onBeforeUnmount(() => {
    if (flag.value) hideLoading();
  });
}
