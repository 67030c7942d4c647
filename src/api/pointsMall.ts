// Points mall endpoints: vouchers and goods offered for points. No call sends
// the token header; the two exchanges carry the member token in the body as `key`.
import type { VoucherTemplate } from './goods';
import { requestApi } from './request';

/** A platform voucher offered for points. */
export interface MallVoucherTemplate {
  mallvouchertemplate_id: number | string;
  /** Face value, yuan, shown as received. */
  mallvouchertemplate_price: string;
  mallvouchertemplate_points: number | string;
  mallvouchertemplate_gcname: string;
  /** Order minimum, yuan. */
  mallvouchertemplate_limit?: string;
}

/** A store voucher as the mall lists it. */
export type PointsVoucherTemplate = VoucherTemplate & { vouchertemplate_storename?: string };

/** A points goods in a list. */
export interface PointsGoodsItem {
  pgoods_id: number | string;
  pgoods_name: string;
  pgoods_image: string;
  pgoods_points: number | string;
  pgoods_storage: number | string;
}

/** A points goods in detail. */
export interface PointsGoodsInfo extends PointsGoodsItem {
  /** The money price, yuan, shown struck through. */
  pgoods_price: string;
  /** The description, server HTML. */
  pgoods_body?: string | null;
}

export interface MallGoodsClass {
  gc_id: number | string;
  gc_name: string;
}

/** An exchange of the goods' records. */
export interface PointsExchangeRecord {
  member_avatar: string;
  point_buyername: string;
  /** Unix seconds. */
  point_addtime: number | string;
}

export interface PointsPage {
  page: number;
  per_page: number;
}

interface PageFields {
  page_total?: number | string;
  hasmore?: boolean;
}

export interface VoucherExchange {
  vid: number | string;
  /** The member token, empty while signed out. */
  key: string;
}

export function getPointshop() {
  return requestApi<{
    mall_voucher?: MallVoucherTemplate[];
    recommend_voucher?: PointsVoucherTemplate[];
    recommend_pointsprod?: PointsGoodsItem[];
  } | null>('/Pointshop/index', { data: {} });
}

export function getPointVoucherList(params: PointsPage) {
  return requestApi<({ voucherlist?: PointsVoucherTemplate[] } & PageFields) | null>('/Pointvoucher/index', {
    data: { ...params },
  });
}

/** Resolves with the message the card toasts. */
export function exchangePointVoucher(body: VoucherExchange) {
  return requestApi('/Pointvoucher/voucherexchange_save', { data: { ...body } });
}

export function getPointMallVoucherList(params: PointsPage & { gc_id?: number | string }) {
  return requestApi<
    ({ mallvoucherlist?: MallVoucherTemplate[]; gc_list?: MallGoodsClass[] } & PageFields) | null
  >('/Pointmallvoucher/index', { data: { ...params } });
}

/** Resolves with the message the card toasts. */
export function exchangePointMallVoucher(body: VoucherExchange) {
  return requestApi('/Pointmallvoucher/mallvoucherexchange_save', { data: { ...body } });
}

export function getPointsgoodsList(params: PointsPage) {
  return requestApi<({ goods_list?: PointsGoodsItem[] } & PageFields) | null>('/Pointprod/index', {
    data: { ...params },
  });
}

export function getPointsgoodsInfo(id: number | string) {
  return requestApi<{ goods_info?: PointsGoodsInfo | null; goods_commend_list?: PointsGoodsItem[] } | null>(
    '/Pointprod/pinfo',
    { data: { id } },
  );
}

export function getPointsorderList(params: PointsPage, pointsGoodsId: number | string) {
  return requestApi<({ order_list?: PointsExchangeRecord[] } & PageFields) | null>(
    '/Pointprod/get_order_list',
    {
      data: { ...params, pgoods_id: pointsGoodsId },
    },
  );
}
