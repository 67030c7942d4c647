// The store's persisted state: one storage key holding {module: {field: value}}.
//
// The stored value is parsed once into a mirror that keeps each field as its
// JSON text. A write encodes only the fields it is given and writes the whole
// text through, so no commit parses the stored value again. The mirror stands
// only while the stored text is the one it last read or wrote: anything else
// that changed the key (a storage clear, another tab, a hand edit) makes the
// next read or write parse it afresh, so the merge rules below hold as if each
// write read the stored value.
import { getStorageSync, getStorageText, setStorageText } from '@/platform/storage';
import { isRecord } from '@/utils/isRecord';
import { STORAGE_KEYS } from '@/platform/storageKeys';

const STORE_KEY = STORAGE_KEYS.store;

/** A module's fields as JSON texts, or the JSON text of an entry that is no record (kept as it was stored). */
type Entry = Map<string, string> | string;

interface Mirror {
  /** The stored text the entries stand for; null when nothing is stored. */
  text: string | null;
  entries: Map<string, Entry>;
}

let mirror: Mirror | null = null;

// A stored value that is not JSON, or not a record, counts as nothing stored.
function split(text: string | null): Map<string, Entry> {
  const entries = new Map<string, Entry>();
  if (text === null) return entries;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return entries;
  }
  if (!isRecord(stored)) return entries;
  for (const [module, entry] of Object.entries(stored)) {
    entries.set(
      module,
      isRecord(entry)
        ? new Map(Object.entries(entry).map(([field, value]) => [field, JSON.stringify(value)]))
        : JSON.stringify(entry),
    );
  }
  return entries;
}

function current(): Mirror {
  const text = getStorageText(STORE_KEY);
  if (mirror?.text !== text) mirror = { text, entries: split(text) };
  return mirror;
}

function encodeEntry(entry: Entry): string {
  if (typeof entry === 'string') return entry;
  return '{' + [...entry].map(([field, text]) => JSON.stringify(field) + ':' + text).join(',') + '}';
}

/** The text JSON.stringify would give for the entries as an object. */
function encode(entries: Map<string, Entry>): string {
  return (
    '{' +
    [...entries].map(([module, entry]) => JSON.stringify(module) + ':' + encodeEntry(entry)).join(',') +
    '}'
  );
}

/**
 * Merges `fields` into the module's entry: each given field replaces its stored
 * value whole, fields not given stay, and a field given as `undefined` is removed.
 * The merge builds on the stored value at the moment of writing, so a write never
 * puts back what an earlier merge or a storage clear replaced or removed. A value
 * JSON cannot write, or a full storage, leaves what is stored as it was.
 */
export function setStorage(module: string, fields: Record<string, unknown>): void {
  const { entries } = current();
  let encoded: [string, string | undefined][];
  try {
    // A function or symbol has no JSON form: like undefined, it leaves the stored entry.
    encoded = Object.entries(fields).map(([field, value]) => [field, JSON.stringify(value)]);
  } catch {
    return;
  }
  const before = entries.get(module);
  const entry = new Map(typeof before === 'string' ? [] : before);
  for (const [field, text] of encoded) {
    if (text === undefined) entry.delete(field);
    else entry.set(field, text);
  }
  // New maps, so the mirror still matches the stored text if the write fails.
  const next = new Map(entries).set(module, entry);
  const text = encode(next);
  if (setStorageText(STORE_KEY, text)) mirror = { text, entries: next };
}

/** A fresh copy of the module's stored fields; null when the module has no stored record. */
export function getStoredFields(module: string): Record<string, unknown> | null {
  const entry = current().entries.get(module);
  if (entry === undefined || typeof entry === 'string') return null;
  return JSON.parse(encodeEntry(entry)) as Record<string, unknown>;
}

/** The whole stored value (the host's empty value when nothing is stored). */
export function getStorage(): unknown;
/** The stored field of a module; a stored null, false, 0 or "" counts as present. */
export function getStorage<T>(module: string, field: string, fallback: T): T;
export function getStorage(module: string, field: string): unknown;
export function getStorage(module?: string, field?: string, fallback: unknown = null): unknown {
  if (module === undefined) return getStorageSync(STORE_KEY);
  const entry = current().entries.get(module);
  const text = field === undefined || typeof entry !== 'object' ? undefined : entry.get(field);
  return text === undefined ? fallback : (JSON.parse(text) as unknown);
}
