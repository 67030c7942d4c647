import { exposeDebugHandle } from '../debugHandle';
import { connectBrowserHistory, launchAddress } from './browserAddressBar';
import { createPageHost, type PageHost } from './host';
import type { PageRegistry } from './types';

/** The page host as the browser runs it: address bar, back button and a debugging handle. */
export function startBrowserHost(registry: PageRegistry, defaultTitle: string): PageHost {
  const address = connectBrowserHistory(() => void host.backKey());
  const host = createPageHost({ registry, defaultTitle, address });
  exposeDebugHandle('host', host);
  return host;
}

export { launchAddress };
