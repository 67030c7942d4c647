// The member and newcomer zones. These replies carry their payload under
// `message` instead of `result`; the request layer's toast of a refusal
// shows only a text `message`, so a payload is never toasted.
import type { GoodsListItem } from './catalog';
import type { MallVoucherTemplate } from './pointshop';
import { requestApi } from './request';

/** A goods-class tab of a zone. */
export interface ZoneTab {
  gc_id: number | string;
  gc_name: string;
}

export interface ZoneCardMessage {
  card?: MallVoucherTemplate[] | null;
  sort?: ZoneTab[] | null;
}

export interface ZoneGoodsMessage {
  /** One page of goods; an empty page ends the list. */
  data?: GoodsListItem[] | null;
}

export interface ZoneReply<T> {
  code: number;
  message: T | null;
}

/** "1": the newcomer zone; anything else, or none, the member zone. Left out when absent. */
export type ZoneType = string | undefined;

async function zoneCall<T>(path: string, data: Record<string, unknown>): Promise<ZoneReply<T>> {
  const reply = await requestApi<unknown>(path, { method: 'GET', data });
  const message: unknown = reply.message;
  return { code: reply.code, message: typeof message === 'object' ? (message as T | null) : null };
}

const typeField = (type: ZoneType) => (type === undefined ? {} : { type });

/** The zone's vouchers and its tabs. */
export function getZoneCard(type: ZoneType) {
  return zoneCall<ZoneCardMessage>('/v2/zone/card', typeField(type));
}

/** One page (from 1) of the zone's goods under a tab; -1 when the zone has no tabs. */
export function getZoneProductList(type: ZoneType, page: number, gc_id: number | string) {
  return zoneCall<ZoneGoodsMessage>('/v2/zone/goods', { ...typeField(type), page, gc_id });
}
