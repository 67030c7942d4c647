// The device position in GCJ-02, from the browser's geolocation (WGS-84)
// or, in tests, from a set device position.
import { NETWORK_TIMEOUT_MS, failure } from '../http';
import { wgs84ToGcj02, type LatLng } from './gcj02';

export interface LocationService {
  /** Rejects with { errMsg: "getLocation:fail …" } when refused or unavailable. */
  getLocation(options: { type: 'gcj02' | 'wgs84' }): Promise<LatLng>;
}

/** A WGS-84 device position, a failure, or null for the browser's own. */
let devicePosition: LatLng | 'fail' | null = null;

function browserPosition(): Promise<LatLng> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) {
      reject(failure('getLocation', 'unsupported'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) =>
        reject(failure('getLocation', error.code === error.PERMISSION_DENIED ? 'auth deny' : 'unavailable')),
      { timeout: NETWORK_TIMEOUT_MS, maximumAge: 60000 },
    );
  });
}

export const getLocation: LocationService['getLocation'] = async ({ type }) => {
  if (devicePosition === 'fail') throw failure('getLocation', 'auth deny');
  const wgs84 = devicePosition ? { ...devicePosition } : await browserPosition();
  return type === 'gcj02' ? wgs84ToGcj02(wgs84) : wgs84;
};

export const locationControl = {
  /** The device's WGS-84 position (converted like a real fix), 'fail' for a refusal, null for the browser's own. */
  setDevicePosition(position: LatLng | 'fail' | null): void {
    devicePosition = position;
  },
  reset(): void {
    devicePosition = null;
  },
};
