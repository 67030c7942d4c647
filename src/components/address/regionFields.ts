// What an address takes from a region picker confirm.
import type { AreaNode } from '@/api/area';
import { NO_REGION } from './regionColumns';

export interface RegionFields {
  /** The names, first level first, joined by single blanks (an empty name still adds its blank). */
  area_info: string;
  /** The district's id. */
  area_id: number | string;
  /** The city's id. */
  city_id: number | string;
}

const ADDRESS_LEVELS = 3;

/**
 * A confirm with fewer nodes than the three levels (the tree not yet there, a
 * short tree) counts the missing ones as not chosen, so the form refuses the area.
 */
export function regionFields(chosen: readonly AreaNode[]): RegionFields {
  const nodes = Array.from({ length: ADDRESS_LEVELS }, (_, level) => chosen[level] ?? NO_REGION);
  return {
    area_info: nodes.map((node) => node.area_name).join(' '),
    area_id: nodes[2]?.area_id ?? 0,
    city_id: nodes[1]?.area_id ?? 0,
  };
}
