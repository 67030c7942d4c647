// The featured stores with videos, in five lists; their replies carry the entries under `data`.
import { requestApi } from './request';

export interface FeaturedStoreItem {
  store_id: number | string;
  store_name: string;
  store_logo?: string;
  store_avatar?: string;
  /** "" when the store has no video. */
  store_video?: string;
  store_collect?: number | string;
  store_address?: string;
  /** Out of 5, halves allowed. */
  total_score?: number | string;
}

/** The reply of a featured list: the entries are `data.data`. */
export interface FeaturedStoreReply {
  code: number;
  data?: { data?: FeaturedStoreItem[] | null } | null;
}

const featured = (path: string) => (page: number, limit: number) =>
  requestApi<unknown>(path, {
    method: 'POST',
    data: { page, limit },
  }) as Promise<unknown> as Promise<FeaturedStoreReply>;

export const redList = featured('/store/redList');
export const ecologyList = featured('/store/ecologyList');
export const folkloreList = featured('/store/folkloreList');
export const countyListStore = featured('/store/countyList');
export const cityList = featured('/store/cityList');

const BY_KIND: Record<number, (page: number, limit: number) => Promise<FeaturedStoreReply>> = {
  1: redList,
  2: ecologyList,
  3: folkloreList,
  4: countyListStore,
  5: cityList,
};

/** The list of a kind from 1 to 5; any other kind sends nothing and settles with no reply. */
export async function relist(
  page: number,
  limit: number,
  kind: number,
): Promise<FeaturedStoreReply | undefined> {
  const list = BY_KIND[kind];
  return list ? list(page, limit) : undefined;
}
