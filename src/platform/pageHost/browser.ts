import { exposeDebugHandle } from '../debugHandle';
import { dismissModal } from '../feedback';
import { connectBrowserHistory, launchAddress } from './browserAddressBar';
import { createPageHost, type PageHost } from './host';
import type { PageRegistry } from './types';
import { viewTransitionMotion } from './viewTransition';

/** The page host as the browser runs it: address bar, back button, page movement and a debugging handle. */
export function startBrowserHost(registry: PageRegistry, defaultTitle: string): PageHost {
  // The back key closes an open dialog first, as it does on the phone.
  const address = connectBrowserHistory(() => {
    if (!dismissModal()) void host.backKey();
  });
  const host = createPageHost({ registry, defaultTitle, address, motion: viewTransitionMotion });
  // Closing or reloading the tab ends this run of the app.
  window.addEventListener('pagehide', () => host.exit());
  exposeDebugHandle('host', host);
  return host;
}

export { launchAddress };
