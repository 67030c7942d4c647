// The seller join-in area: the platform's store classes.
import { requestApi } from './request';

export interface StoreClassItem {
  storeclass_id: number | string;
  storeclass_name: string;
}

export function getStoreClass() {
  return requestApi<{ store_class?: StoreClassItem[] | null } | null>('/store/get_store_class', {
    method: 'POST',
    data: {},
  });
}
