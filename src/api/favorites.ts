// Favourite stores: follow and unfollow.
import { requestApi } from './request';

/** Follows a store; `activity` carries the campaign marker and is left out when it has none. */
export function addFavoriteStore(store_id: number | string, activity: number | string | null | undefined) {
  const marker = activity === null || activity === undefined ? {} : { activity };
  return requestApi<unknown>('/Memberfavoritesstore/favorites_add', {
    method: 'POST',
    data: { store_id, ...marker },
    member: true,
  });
}

/** Unfollows a store; the store id goes as `fav_id`. */
export function delFavoriteStore(fav_id: number | string) {
  return requestApi<unknown>('/Memberfavoritesstore/favorites_del', {
    method: 'POST',
    data: { fav_id },
    member: true,
  });
}

/** A followed store as the favourites list gives it. */
export interface FavoriteStore {
  fav_id: number | string;
  store_id: number | string;
  store_name: string;
  store_avatar_url: string;
}

/** A kept goods as the favourites list gives it. */
export interface FavoriteGoods {
  fav_id: number | string;
  goods_id: number | string;
  goods_name: string;
  goods_image_url: string;
  /** Yuan as decimal text. */
  goods_price: string;
}

export function getFavoriteStoreList() {
  return requestApi<{ favorites_list?: FavoriteStore[] }>('/Memberfavoritesstore/favorites_list', {
    method: 'POST',
    data: {},
    member: true,
  });
}

/** Without a page number the request carries no `page`. */
export function getFavoriteGoodsList(page?: number) {
  return requestApi<{ favorites_list?: FavoriteGoods[] }>('/Memberfavorites/favorites_list', {
    method: 'POST',
    data: page === undefined ? {} : { page },
    member: true,
  });
}

export function delFavoriteGoods(fav_id: number | string) {
  return requestApi<unknown>('/Memberfavorites/favorites_del', {
    method: 'POST',
    data: { fav_id },
    member: true,
  });
}
