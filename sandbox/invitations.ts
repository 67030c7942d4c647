// Who brought whom in: a member who registers with an inviter's id or invite
// code belongs to that inviter, and to the inviters above up to three levels,
// in their promotion lists and team figures.
import type { SandboxMember } from './fixtures/members';
import { beijingDateTime, nowSeconds } from './beijingTime';
import { defineSlice, type SandboxState } from './state';

const LEVELS = 3;

/** Members who joined during the run through an invitation, in join order. */
const joined = defineSlice('invitations', () => [] as { memberId: number; at: number }[]);

export const inviteCodeOf = (memberId: number): string => `KX${String(memberId).padStart(4, '0')}`;

/**
 * The inviter a registration names, by id, else by invite code: its id (0 for
 * none or an unknown id), or null when the code is no member's.
 */
export function registrationInviter(state: SandboxState, inviterId: number, code: string): number | null {
  if (state.findMember(inviterId)) return inviterId;
  if (!code) return 0;
  return state.members.find((member) => inviteCodeOf(member.member_id) === code)?.member_id ?? null;
}

export function recordInvitation(state: SandboxState, member: SandboxMember): void {
  if (Number(member.inviter_id) > 0) joined(state).push({ memberId: member.member_id, at: nowSeconds() });
}

/** The names of the member's inviters, the nearest first. */
function inviterChain(state: SandboxState, member: SandboxMember): SandboxMember[] {
  const chain: SandboxMember[] = [];
  let next = state.findMember(Number(member.inviter_id ?? 0));
  while (next && chain.length < LEVELS && !chain.includes(next)) {
    chain.push(next);
    next = state.findMember(Number(next.inviter_id ?? 0));
  }
  return chain;
}

export interface InvitedMember {
  member: SandboxMember;
  /** 1 for a member the inviter brought in, 2 and 3 for theirs. */
  level: number;
  inviters: string[];
  joinedText: string;
}

/** The members who joined during the run below this inviter, newest first. */
export function invitedDuringRun(state: SandboxState, inviterId: number): InvitedMember[] {
  return joined(state)
    .flatMap(({ memberId, at }) => {
      const member = state.findMember(memberId);
      const chain = member ? inviterChain(state, member) : [];
      const level = chain.findIndex((inviter) => inviter.member_id === inviterId) + 1;
      return member && level > 0
        ? [
            {
              member,
              level,
              inviters: chain.map((inviter) => inviter.member_name),
              joinedText: beijingDateTime(at),
            },
          ]
        : [];
    })
    .reverse();
}
