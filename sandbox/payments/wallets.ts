// What a member can pay with besides a payment app: the wallet, the recharge
// card, and the payment password that unlocks both.
import { seedWallets } from '../fixtures/wallets';
import type { SandboxMember } from '../fixtures/members';
import { fromFen, toFen } from '../money';
import { defineSlice, type SandboxState } from '../state';

interface CardAndPassword {
  rcbFen: number;
  paypwd: string;
}

const cards = defineSlice<Map<number, CardAndPassword>>(
  'wallets',
  () =>
    new Map([...seedWallets()].map(([id, seed]) => [id, { rcbFen: toFen(seed.rcb), paypwd: seed.paypwd }])),
);

function cardOf(state: SandboxState, memberId: number): CardAndPassword {
  const all = cards(state);
  const found = all.get(memberId) ?? { rcbFen: 0, paypwd: '' };
  all.set(memberId, found);
  return found;
}

export interface Balances {
  pdFen: number;
  rcbFen: number;
}

export function balancesOf(state: SandboxState, member: SandboxMember): Balances {
  return { pdFen: toFen(member.available_predeposit || '0'), rcbFen: cardOf(state, member.member_id).rcbFen };
}

/** Takes what was paid from the balances, never below zero. */
export function deductBalances(state: SandboxState, member: SandboxMember, used: Balances): void {
  const card = cardOf(state, member.member_id);
  card.rcbFen = Math.max(0, card.rcbFen - used.rcbFen);
  member.available_predeposit = fromFen(Math.max(0, toFen(member.available_predeposit || '0') - used.pdFen));
}

export function hasPayPassword(state: SandboxState, memberId: number): boolean {
  return cardOf(state, memberId).paypwd !== '';
}

export function payPasswordMatches(state: SandboxState, memberId: number, typed: string): boolean {
  const { paypwd } = cardOf(state, memberId);
  return paypwd !== '' && typed === paypwd;
}

/** A test sets the member's payment password ("" removes it). */
export function setPayPassword(state: SandboxState, memberId: number, paypwd: string): void {
  cardOf(state, memberId).paypwd = paypwd;
}

/** Adds a redeemed card's value to the member's recharge-card balance. */
export function creditCard(state: SandboxState, memberId: number, fen: number): void {
  cardOf(state, memberId).rcbFen += fen;
}
