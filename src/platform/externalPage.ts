// Addresses outside the app: opened in their own window, or the browser handed
// over to them. Only http(s) addresses are followed.
import { isWebAddress } from './webAddress';

/** Opens an http(s) address in a new window; anything else is refused and opens nothing. */
export function openExternalPage(url: string): boolean {
  if (!isWebAddress(url)) return false;
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}

/** Moves this window to an http(s) address, leaving the app; anything else is refused. */
export function leaveAppFor(url: unknown): boolean {
  if (!isWebAddress(url)) return false;
  window.location.assign(url);
  return true;
}
