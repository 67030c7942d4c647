// Everything the sandbox remembers during a run. A reset brings it back to the seed.
import { randomBytes } from 'node:crypto';
import { seedMembers, seedOneTapNumbers, type OneTapEntry, type SandboxMember } from './fixtures/members';
import type { Fault } from './faults';

export class SandboxState {
  members: SandboxMember[] = [];
  /** Token → member id. */
  tokens = new Map<string, number>();
  oneTapNumbers: OneTapEntry[] = [];
  faults: Fault[] = [];
  private slices = new Map<string, unknown>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.members = seedMembers();
    this.tokens.clear();
    this.oneTapNumbers = seedOneTapNumbers();
    this.faults = [];
    this.slices.clear();
  }

  findMember(memberId: number): SandboxMember | null {
    return this.members.find((member) => member.member_id === memberId) ?? null;
  }

  memberByToken(token: string | null | undefined): SandboxMember | null {
    const memberId = token ? this.tokens.get(token) : undefined;
    return memberId === undefined ? null : this.findMember(memberId);
  }

  /** Signs the member in: a fresh random token. */
  issueToken(memberId: number): string {
    const token = randomBytes(16).toString('hex');
    this.tokens.set(token, memberId);
    return token;
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  /** A named piece of state an area owns, seeded on first use and again after a reset. */
  slice<T>(name: string, seed: (state: SandboxState) => T): T {
    if (!this.slices.has(name)) this.slices.set(name, seed(this));
    return this.slices.get(name) as T;
  }

  summary(): Record<string, unknown> {
    return {
      members: this.members.length,
      signedIn: this.tokens.size,
      faults: this.faults.map(({ path, kind, remaining }) => ({ path, kind, remaining })),
      slices: [...this.slices.keys()],
    };
  }
}

/** An accessor for an area's own state: `const carts = defineSlice('cart', () => new Map())`, then `carts(ctx.state)`. */
export function defineSlice<T>(name: string, seed: (state: SandboxState) => T): (state: SandboxState) => T {
  return (state) => state.slice(name, seed);
}
