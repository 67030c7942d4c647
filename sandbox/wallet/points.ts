// The points log: every award and spend is one entry, and the member's balance
// moves only with it, so the balance is always the log's sum.
import type { PointsEntry } from '../fixtures/walletLogs';
import { toFen } from '../money';
import type { SandboxOrder } from '../orders/orderTypes';
import type { SandboxState } from '../state';
import { beijingTime, nowSeconds } from '../beijingTime';
import { nextId, walletBook } from './walletBook';

/** Paying goods orders earns a point a whole yuan. */
export function awardPurchasePoints(
  state: SandboxState,
  memberId: number,
  orders: readonly SandboxOrder[],
): void {
  const points = Math.floor(orders.reduce((sum, order) => sum + toFen(order.order_amount), 0) / 100);
  awardPoints(state, memberId, points, '购物获得积分');
}

function logPoints(state: SandboxState, memberId: number, points: number, stagetext: string): void {
  const member = state.findMember(memberId);
  if (!member) return;
  const book = walletBook(state);
  member.member_points += points;
  book.pointsLog.push({
    pl_id: nextId(book, 'points'),
    member_id: memberId,
    points,
    stagetext,
    addtime: nowSeconds(),
  });
}

/** Adds points to the member and to the points log. */
export function awardPoints(state: SandboxState, memberId: number, points: number, stagetext: string): void {
  if (points > 0) logPoints(state, memberId, points, stagetext);
}

/** Takes points through the log; false (and nothing taken) when the member has too few. */
export function spendPoints(
  state: SandboxState,
  memberId: number,
  points: number,
  stagetext: string,
): boolean {
  const member = state.findMember(memberId);
  if (!member || member.member_points < points) return false;
  if (points > 0) logPoints(state, memberId, -points, stagetext);
  return true;
}

export const pointsReply = (entry: PointsEntry) => ({
  pl_id: entry.pl_id,
  stagetext: entry.stagetext,
  addtimetext: beijingTime(entry.addtime).text,
  pl_points: entry.points,
});
