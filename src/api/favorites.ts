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
