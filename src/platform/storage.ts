// Key-value storage of the browser host, in localStorage under the app's own prefix.
//
// Values are stored as JSON. Like the phone host:
// - a missing key reads as "" (the store helper treats "" as "nothing stored");
// - a value that is not JSON (written by hand) reads as its raw text;
// - writes never throw: a full quota or disabled storage is ignored;
// - the asynchronous write is done at once, so a read right after it, and every
//   later merge, sees it (merges never put back what a later write replaced).
// Keys are the app's declared ones (src/platform/storageKeys.ts).
import type { StorageKey } from '@/platform/storageKeys';

const PREFIX = 'kx:';

/** What a missing key reads as. */
export const EMPTY_STORAGE_VALUE = '';

function area(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

/**
 * The stored text of a key, JSON as written, or null when the key is missing
 * or storage is unavailable. For a caller that keeps a parsed copy: the same
 * text means nothing changed the key since.
 */
export function getStorageText(key: StorageKey): string | null {
  try {
    return area()?.getItem(PREFIX + key) ?? null;
  } catch {
    return null;
  }
}

/** Writes a text that is already JSON; false when nothing could be written (quota full, storage disabled). */
export function setStorageText(key: StorageKey, text: string): boolean {
  const storage = area();
  if (!storage) return false;
  try {
    storage.setItem(PREFIX + key, text);
    return true;
  } catch {
    return false;
  }
}

export function getStorageSync(key: StorageKey): unknown {
  const text = getStorageText(key);
  if (text === null) return EMPTY_STORAGE_VALUE;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** `undefined` is stored as "" (it has no JSON form). */
export function setStorageSync(key: StorageKey, value: unknown): void {
  let text: string;
  try {
    text = JSON.stringify(value) ?? JSON.stringify(EMPTY_STORAGE_VALUE);
  } catch {
    // A value JSON cannot write: the in-memory state stays correct.
    return;
  }
  // Quota full or storage disabled: likewise.
  setStorageText(key, text);
}

export function setStorage(key: StorageKey, value: unknown): Promise<void> {
  setStorageSync(key, value);
  return Promise.resolve();
}

export function removeStorageSync(key: StorageKey): void {
  try {
    area()?.removeItem(PREFIX + key);
  } catch {
    // Nothing to undo.
  }
}

/** Removes the app's own keys only; other data of the same origin stays. */
export function clearStorageSync(): void {
  const storage = area();
  if (!storage) return;
  try {
    const own: string[] = [];
    for (let i = 0; i < storage.length; i += 1) {
      const key = storage.key(i);
      if (key?.startsWith(PREFIX)) own.push(key);
    }
    own.forEach((key) => storage.removeItem(key));
  } catch {
    // Storage went away meanwhile.
  }
}
