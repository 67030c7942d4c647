// Region area endpoints: the whole region tree the region picker shows.
import { requestApi } from './request';

/** One region; `child` holds its sub-regions and is absent or empty for a leaf. */
export interface AreaNode {
  area_id: number | string;
  area_name: string;
  child?: AreaNode[];
}

export function getAreaTree() {
  return requestApi<{ area_list: AreaNode[] }>('/Area/area_app', { data: {} });
}
