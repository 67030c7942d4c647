// Which stores each member follows; the store area writes it, the live room reads it.
import { defineSlice, type SandboxState } from '../state';

/** Member id → followed store ids. */
export const allFollows = defineSlice('storeFollows', () => new Map<number, Set<number>>());

export function followsOf(state: SandboxState, memberId: number): Set<number> {
  const all = allFollows(state);
  if (!all.has(memberId)) all.set(memberId, new Set());
  return all.get(memberId) as Set<number>;
}
