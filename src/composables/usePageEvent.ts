// A handler on the app-wide event channel for as long as its page is open:
// it goes when the page unloads, or earlier with the component that added it.
import { getCurrentScope, onScopeDispose } from 'vue';
import { off, on, type EventHandler } from '@/platform/events';
import { onPageUnload } from '@/platform/pageHost';

export function usePageEvent(name: string, handler: EventHandler): void {
  // A registration of its own, so another page that passes the same function keeps its one.
  const own: EventHandler = (...args) => handler(...args);
  on(name, own);
  const remove = (): void => off(name, own);
  onPageUnload(remove);
  if (getCurrentScope()) onScopeDispose(remove);
}
