import type { AddressBar } from './host';
import { withoutSecretFields } from './secretQuery';

const TOP = 'kx-top';

/**
 * Mirrors the top page in the address bar, without its secret fields, and
 * turns the browser's back (button or gesture) into the back key. One extra
 * history entry sits above the app's own; going back lands below it, and we
 * put it back at once.
 */
export function connectBrowserHistory(onBack: () => void): AddressBar {
  let current = location.pathname + location.search;
  history.replaceState({ kx: 'base' }, '');
  history.pushState({ kx: TOP }, '', current);

  window.addEventListener('popstate', (event: PopStateEvent) => {
    const state = event.state as { kx?: string } | null;
    if (state?.kx === TOP) return;
    history.pushState({ kx: TOP }, '', current);
    onBack();
  });

  return {
    show(address, title) {
      current = withoutSecretFields(address);
      history.replaceState({ kx: TOP }, '', current);
      document.title = title;
    },
  };
}

/** The page address the app was opened at, without the launch-only parameters. */
export function launchAddress(): string {
  const params = location.search
    .replace(/^\?/, '')
    .split('&')
    .filter((pair) => pair && !pair.startsWith('__scene='));
  return location.pathname + (params.length ? '?' + params.join('&') : '');
}
