// Which stores each member follows; the store area writes it, the store pages, store lists and live room read it.
import { defineSlice, type SandboxState } from '../state';

/** Member id → followed store ids. */
export const allFollows = defineSlice('storeFollows', () => new Map<number, Set<number>>());

export function followsOf(state: SandboxState, memberId: number): Set<number> {
  const all = allFollows(state);
  if (!all.has(memberId)) all.set(memberId, new Set());
  return all.get(memberId) as Set<number>;
}

const BASE_FOLLOWERS = 1200;

/** The store's follower count: a seeded base and the members following it in this run. */
export function storeFollowers(state: SandboxState, storeId: number): number {
  let count = BASE_FOLLOWERS + storeId * 37;
  for (const stores of allFollows(state).values()) if (stores.has(storeId)) count += 1;
  return count;
}
