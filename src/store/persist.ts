// How the modules restore and write back their state under the one storage key.
import { afterNextPaint } from '@/platform/idle';
import { getStoredFields, setStorage } from '@/utils/storage';

/**
 * A module state built field by field: a stored field, even null, 0, false or "", wins over its default.
 * The stored value is parsed once for all modules (see src/utils/storage.ts); each state gets its own copy.
 * Fields named in `memoryOnly` always start at their default.
 */
export function restoreState<S extends object>(
  module: string,
  defaults: S,
  memoryOnly: readonly string[] = [],
): S {
  const state = { ...defaults };
  const stored = getStoredFields(module);
  if (!stored) return state;
  for (const field of Object.keys(defaults) as (keyof S & string)[]) {
    if (memoryOnly.includes(field)) continue;
    if (Object.prototype.hasOwnProperty.call(stored, field)) state[field] = stored[field] as S[typeof field];
  }
  return state;
}

// Writes asked while held, by module: each written once, with the state as it then is.
let held: Map<string, () => void> | null = null;

/** Writes the module's whole state back through the mirror, with no parse of the stored value; `omit` names fields kept in memory only. */
export function persistState(module: string, state: object, omit: readonly string[] = []): void {
  const write = () => {
    const fields: Record<string, unknown> = { ...state };
    for (const field of omit) fields[field] = undefined;
    setStorage(module, fields);
  };
  if (held) held.set(module, write);
  else write();
}

/**
 * Runs commits whose storage writes wait until the frame they change is painted:
 * each module touched is written once then, so storing a big record never holds up its screen.
 */
export function commitBeforeWriting(commits: () => void): void {
  if (held) return commits();
  const writes = new Map<string, () => void>();
  held = writes;
  try {
    commits();
  } finally {
    held = null;
    afterNextPaint(() => writes.forEach((write) => write()));
  }
}

/** A mutation that sets one field to its payload and writes the module back, less the `memoryOnly` fields. */
export function fieldSetter<S extends object, K extends keyof S>(
  module: string,
  field: K,
  memoryOnly: readonly string[] = [],
) {
  return (state: S, value: S[K]): void => {
    state[field] = value;
    persistState(module, state, memoryOnly);
  };
}
