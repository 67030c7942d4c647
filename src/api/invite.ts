// Invite endpoints: the newcomer gift and the member's team. Each posts an empty
// body as the member, and the reply carries its payload in `data`.
import { requestApi, type ApiReply } from './request';

/** A platform voucher granted with the newcomer gift. */
export interface GiftVoucher {
  /** Face value, yuan. */
  mallvoucheruser_price?: string | null;
  /** Minimum spend, yuan. */
  mallvoucheruser_limit?: string | null;
  mallvoucheruser_title?: string | null;
  /** Unix seconds. */
  mallvoucheruser_startdate?: number | string | null;
  mallvoucheruser_enddate?: number | string | null;
  /** How many of this voucher were granted. */
  num?: number | string | null;
}

/** The branded goods voucher of a gift. */
export interface LipoVoucher {
  name?: string | null;
  quota?: string | null;
  /** Unix seconds. */
  begin_time?: number | string | null;
  end_time?: number | string | null;
}

/** A record without `card` is a gift already taken. */
export interface NewcomerGift {
  card?: GiftVoucher[];
  /** The number 1 when a goods voucher is part of the gift. */
  is_lipo?: unknown;
  lipo?: LipoVoucher | null;
}

export interface InviteRecord {
  inviter_code?: string | null;
  member_nickname?: string | null;
  count?: number | string | null;
}

type DataReply<T> = ApiReply<unknown> & { data?: T | null };

const post = <T>(path: string) => requestApi(path, { data: {}, member: true }) as Promise<DataReply<T>>;

export const New_People = () => post<NewcomerGift>('/activity/newPeople');

/** Three team counters, in key order. */
export const statTeam = () => post<Record<string, unknown>>('/activity/statTeam');

export const teamSize = () => post<InviteRecord>('/activity/teamSize');
