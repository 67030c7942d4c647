// Donation orders: created from a project and an amount, paid as one whole
// amount through a payment app, and counted into the member's totals when paid.
import { serialNumber } from '../serials';
import type { SandboxMember } from '../fixtures/members';
import { seedCharityProjects, type CharityProjectSeed } from '../fixtures/charity';
import { defineSlice, type SandboxState } from '../state';

export interface DonationOrder {
  pay_sn: string;
  member_id: number;
  charity_id: number;
  amountFen: number;
  paid: boolean;
}

interface CharityBook {
  projects: CharityProjectSeed[];
  orders: DonationOrder[];
  nextOrder: number;
}

export const charityBook = defineSlice<CharityBook>('charity', () => ({
  projects: seedCharityProjects(),
  orders: [],
  nextOrder: 1,
}));

export function createDonation(
  state: SandboxState,
  member: SandboxMember,
  project: CharityProjectSeed,
  amountFen: number,
): DonationOrder {
  const book = charityBook(state);
  const order: DonationOrder = {
    pay_sn: serialNumber('donation', book.nextOrder++),
    member_id: member.member_id,
    charity_id: project.id,
    amountFen,
    paid: false,
  };
  book.orders.push(order);
  return order;
}

export function memberDonation(state: SandboxState, memberId: number, paySn: string): DonationOrder | null {
  return (
    charityBook(state).orders.find((order) => order.pay_sn === paySn && order.member_id === memberId) ?? null
  );
}

/** The payment arrived: the project counts it. False when it was paid already. */
export function settleDonation(state: SandboxState, order: DonationOrder): boolean {
  if (order.paid) return false;
  order.paid = true;
  const project = charityBook(state).projects.find((entry) => entry.id === order.charity_id);
  if (project) {
    project.totalFen += order.amountFen;
    project.totalDonors += 1;
  }
  return true;
}

/** The member's paid donations: their sum and the number of projects they went to. */
export function donationTotals(
  state: SandboxState,
  memberId: number,
): { totalFen: number; projects: number } {
  const paid = charityBook(state).orders.filter((order) => order.member_id === memberId && order.paid);
  return {
    totalFen: paid.reduce((sum, order) => sum + order.amountFen, 0),
    projects: new Set(paid.map((order) => order.charity_id)).size,
  };
}
