// The members' points orders: points goods exchanged for points, nothing to
// pay. The points order pages read this book.
import { serialNumber } from '../serials';
import { defineSlice, type SandboxState } from '../state';

export interface PointsOrderLine {
  pgoods_id: number;
  pgoods_name: string;
  pgoods_points: number;
  quantity: number;
}

export interface PointsOrder {
  point_orderid: number;
  point_ordersn: string;
  member_id: number;
  lines: PointsOrderLine[];
  /**
   * Stored as the caller worked it out; it is not summed from the lines here.
   */
  point_allpoint: number;
  address_id: number;
  message: string;
  /** 0 cancelled, 20 exchanged and to ship, 30 shipped, 40 received. */
  point_orderstate: number;
  /** Seconds since the epoch. */
  point_addtime: number;
}

const pointsBook = defineSlice('pointsOrders', () => ({ orders: [] as PointsOrder[], nextId: 1 }));

/**
 * Only records the order: the member's points balance is not touched here, so charging it is up to
 * the caller.
 */
export function placePointsOrder(
  state: SandboxState,
  memberId: number,
  draft: Pick<PointsOrder, 'lines' | 'point_allpoint' | 'address_id' | 'message'>,
): PointsOrder {
  const book = pointsBook(state);
  // Taken before the record is built because the order number is derived from the same id.
  const point_orderid = book.nextId++;
  // Starts at 20, ready to ship, since there is no unpaid stage for points goods.
  const order: PointsOrder = {
    ...draft,
    point_orderid,
    point_ordersn: serialNumber('pointsOrder', point_orderid),
    member_id: memberId,
    point_orderstate: 20,
    point_addtime: Math.floor(Date.now() / 1000),
  };
  book.orders.push(order);
  return order;
}

export function memberPointsOrders(state: SandboxState, memberId: number): PointsOrder[] {
  return pointsBook(state).orders.filter((order) => order.member_id === memberId);
}

/**
 * Another member's order id gives null, the same as an id that does not exist.
 */
export function memberPointsOrder(
  state: SandboxState,
  memberId: number,
  orderId: number,
): PointsOrder | null {
  return memberPointsOrders(state, memberId).find((order) => order.point_orderid === orderId) ?? null;
}
