// Map services. A browser has no map app to hand a place to, so the stand-in
// shows the place's name and address.
import { showModal } from '../feedback';

/** One marker of a map view. */
export interface MapMarker {
  id: number | string;
  latitude: number;
  longitude: number;
  title?: string;
  iconPath?: string;
  width?: number;
  height?: number;
}

export interface OpenLocationOptions {
  latitude: number;
  longitude: number;
  name?: string;
  address?: string;
}

export interface MapService {
  /** Resolves once the place has been shown. */
  openLocation(options: OpenLocationOptions): Promise<void>;
}

export const openLocation: MapService['openLocation'] = async ({ name, address }) => {
  await showModal({
    title: name || '位置',
    content: address ?? '',
    showCancel: false,
    confirmText: '知道了',
  });
};
