import { exposeDebugHandle } from '../debugHandle';
import { dismissModal } from '../feedback';
import { connectBrowserHistory, launchAddress } from './browserAddressBar';
import { createPageHost, type PageHost } from './host';
import type { PageRegistry } from './types';
import { viewTransitionMotion } from './viewTransition';

/**
 * Vant's picture preview (an uploader's, or `previewImage`'s) closes itself on
 * the browser's back: that back belongs to the preview, not to the page under it.
 */
function picturePreviewShown(): boolean {
  return [...document.querySelectorAll<HTMLElement>('.van-image-preview')].some(
    (preview) => preview.style.display !== 'none' && !preview.classList.contains('van-fade-leave-active'),
  );
}

/** The page host as the browser runs it: address bar, back button, page movement and a debugging handle. */
export function startBrowserHost(registry: PageRegistry, defaultTitle: string): PageHost {
  // The back key closes an open dialog first, as it does on the phone.
  const address = connectBrowserHistory(() => {
    if (picturePreviewShown()) return;
    if (!dismissModal()) void host.backKey();
  });
  const host = createPageHost({ registry, defaultTitle, address, motion: viewTransitionMotion });
  // Closing or reloading the tab ends this run of the app.
  window.addEventListener('pagehide', () => host.exit());
  exposeDebugHandle('host', host);
  return host;
}

export { launchAddress };
