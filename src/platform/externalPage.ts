// Opening an address outside the app (a new app package, for instance) in its own window.
import { isWebAddress } from './documentAssets';

/** Opens an http(s) address in a new window; anything else is refused and opens nothing. */
export function openExternalPage(url: string): boolean {
  if (!isWebAddress(url)) return false;
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}
