// Where the shopper is, for the distance figures of the store lists: the host's
// location service in GCJ-02, or null when it is refused or unavailable.
import { getLocation } from '@/platform/standins/location';
import type { LatLng } from '@/platform/standins/gcj02';

export type ShopperPosition = LatLng | null;

export function locateShopper(): Promise<ShopperPosition> {
  return getLocation({ type: 'gcj02' }).catch(() => null);
}

/** A distance figure as a list shows it ("距您1.2km", "350m"); '' without a position. */
export function distanceText(position: ShopperPosition, distance: unknown, unit: 'm' | 'km'): string {
  if (!position || (typeof distance !== 'number' && typeof distance !== 'string') || distance === '')
    return '';
  return unit === 'km' ? `距您${distance}km` : `${distance}m`;
}

/** What 距离排序 says while the shopper's position is unknown. */
export const POSITION_NEEDED = '我们需要先获取您的位置信息';
