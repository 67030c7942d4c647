// The store's persisted state: one storage key holding {module: {field: value}}.
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { isRecord } from '@/utils/isRecord';

const STORE_KEY = 'kxshop';

type Entries = Record<string, Record<string, unknown>>;

/**
 * Merges `fields` into the module's entry: each given field replaces its stored
 * value whole, fields not given stay, and a field given as `undefined` is removed.
 * The merge reads the stored value at the moment of writing, so a write never
 * puts back what an earlier merge or a storage clear replaced or removed.
 */
export function setStorage(module: string, fields: Record<string, unknown>): void {
  const stored = getStorageSync(STORE_KEY);
  const entries: Entries = isRecord(stored) ? (stored as Entries) : {};
  const current = entries[module];
  const entry: Record<string, unknown> = isRecord(current) ? current : {};
  for (const [field, value] of Object.entries(fields)) {
    if (value === undefined) delete entry[field];
    else entry[field] = value;
  }
  entries[module] = entry;
  setStorageSync(STORE_KEY, entries);
}

/** The whole stored value (the host's empty value when nothing is stored). */
export function getStorage(): unknown;
/** The stored field of a module; a stored null, false, 0 or "" counts as present. */
export function getStorage<T>(module: string, field: string, fallback: T): T;
export function getStorage(module: string, field: string): unknown;
export function getStorage(module?: string, field?: string, fallback: unknown = null): unknown {
  const stored = getStorageSync(STORE_KEY);
  if (module === undefined) return stored;
  if (!isRecord(stored)) return fallback;
  const entry = stored[module];
  if (!isRecord(entry) || field === undefined || !Object.prototype.hasOwnProperty.call(entry, field))
    return fallback;
  return entry[field];
}
