// Points order endpoints: the exchange record, one order, its cancel and receipt.
import { requestApi } from './request';

type Id = number | string;

export interface PointsOrderGoods {
  pointog_goodsid: Id;
  pointog_goodsname: string;
  pointog_goodsimage: string;
  /**
   * Like the other amounts and counts of this record it may arrive as text, so convert before
   * adding: "20" + "5" joins to "205" instead of giving 25.
   */
  pointog_goodspoints: number | string;
  pointog_goodsnum: number | string;
}

export interface PointsOrder {
  point_orderid: Id;
  point_ordersn: string;
  /** 20 may be cancelled, 30 may be received. */
  point_orderstate: number | string;
  point_orderstatetext: string;
  point_allpoint: number | string;
  point_addtime: string;
  prodlist?: PointsOrderGoods[];
}

export interface PointsOrderAddress {
  pointoa_truename: string;
  pointoa_mobphone: string;
  pointoa_areainfo: string;
  pointoa_address: string;
}

/**
 * The query is spread into a new body, so the caller's object is left unchanged.
 */
export function getOrderList(query: { page: number; per_page: number; state_type: string }) {
  return requestApi<{ order_list?: PointsOrder[]; hasmore?: boolean }>('/Memberpointorder/orderlist', {
    data: { ...query, order_key: '' },
    member: true,
  });
}

/**
 * Sent as GET, so the id travels in the query. The goods come beside the order as `prod_list`,
 * whereas a list row holds them inside the order as `prodlist`.
 */
export function getOrderInfo(orderId: string) {
  return requestApi<{
    order_info?: PointsOrder;
    orderaddress_info?: PointsOrderAddress;
    prod_list?: PointsOrderGoods[];
  }>('/Memberpointorder/order_info', { method: 'GET', data: { order_id: orderId }, member: true });
}

/**
 * The state is not checked here. A refusal rejects after the request layer has toasted it or
 * handled the sign-in.
 */
export function cancelOrder(orderId: Id) {
  return requestApi('/Memberpointorder/cancel_order', { data: { order_id: orderId }, member: true });
}

export function receiveOrder(orderId: Id) {
  return requestApi('/Memberpointorder/receiving_order', { data: { order_id: orderId }, member: true });
}
