// The leader profiles members keep (seeded ones and those made through the
// profile form): the leader pages write them, the subscription and the group
// buys of a new leader read them.
import { seedLeaders, type LeaderCounters, type LeaderProfile } from '../fixtures/groupLeaders';
import { defineSlice, type SandboxState } from '../state';

export interface Leader {
  profile: LeaderProfile;
  counters: LeaderCounters;
}

/** Member id → leader. */
export const leaders = defineSlice(
  'groupLeaders',
  () => new Map<number, Leader>(seedLeaders().map(({ memberId, ...entry }) => [memberId, entry])),
);

export const leaderOf = (state: SandboxState, memberId: number): Leader | undefined =>
  leaders(state).get(memberId);

/** Every leader with a profile, the seeded ones first. */
export const allLeaders = (state: SandboxState): [number, Leader][] => [...leaders(state)];
