// Red-packet rain endpoints.
import { requestApi } from './request';

export interface RedBagState {
  /** 1 (or "1") while the red-packet rain is open. */
  is_open?: number | string;
}

export function getIsOpened() {
  return requestApi<RedBagState | null>('/v2/redbag', { method: 'GET', data: {} });
}
