// The grid base size, the mobile-number test and the web build's asset loaders.
import { addScript, addStyleSheet } from '@/platform/documentAssets';
import { getSystemInfoSync } from '@/platform/system';

/** The base size of grid cells for the current window width. */
export function getFontSize(): number {
  const width = getSystemInfoSync().windowWidth;
  if (width > 641) return 23;
  if (width > 414) return 22;
  if (width > 376) return 21;
  return 20;
}

/** Eleven digits: "1", then 3 to 9, then nine more; no blanks, no "+86". */
export function validatePhone(phone: string | number): boolean {
  return /^1[3-9][0-9]{9}$/.test(String(phone));
}

const loadedScripts = new Map<string, true>();

const ignore = (): void => undefined;

/** Loads a script once per name, then calls back; an address that fails or is refused never calls back. */
export function loadScript(name: string, url: string, callback: () => void): void {
  if (loadedScripts.has(name)) {
    callback();
    return;
  }
  addScript(url).then(() => {
    loadedScripts.set(name, true);
    callback();
  }, ignore);
}

/** Adds a style sheet on every call; the name only labels the call, since nothing asks whether a sheet is in. */
export function loadCSS(_name: string, url: string): void {
  addStyleSheet(url).catch(ignore);
}
