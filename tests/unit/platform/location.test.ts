/*
 * Checks the conversion of WGS-84 coordinates to GCJ-02 and the position call that applies it. The
 * conversion is tested alone on fixed points; the position call takes its fix either from a
 * geolocation object stubbed into navigator or from what locationControl was given. Both sources
 * outlive a single test, so the hook after each test puts them back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { wgs84ToGcj02 } from '@/platform/standins/gcj02';
import { getLocation, locationControl } from '@/platform/standins/location';

const TIANANMEN_WGS84 = { latitude: 39.908692, longitude: 116.397477 };

afterEach(() => {
  locationControl.reset();
  vi.unstubAllGlobals();
});

describe('GCJ-02 conversion', () => {
  it('shifts a WGS-84 point in Beijing by the public offset', () => {
    // The expected shift is about +0.0014 degrees of latitude and +0.0062 of longitude. Five
    // digits in toBeCloseTo accept a difference below 0.000005, far smaller than the shift itself.
    const converted = wgs84ToGcj02(TIANANMEN_WGS84);
    expect(converted.latitude).toBeCloseTo(39.910096, 5);
    expect(converted.longitude).toBeCloseTo(116.403719, 5);
  });

  it.each([
    ['Tokyo', { latitude: 35.6812, longitude: 139.7671 }],
    ['London', { latitude: 51.5072, longitude: -0.1276 }],
  ])('leaves a point outside China (%s) unchanged', (_, point) => {
    expect(wgs84ToGcj02(point)).toEqual(point);
  });
});

describe('device position', () => {
  it('converts the browser’s WGS-84 fix to GCJ-02 when asked for gcj02', async () => {
    const getCurrentPosition = vi.fn((success: PositionCallback) =>
      success({ coords: TIANANMEN_WGS84 } as GeolocationPosition),
    );
    vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } });
    await expect(getLocation({ type: 'wgs84' })).resolves.toEqual(TIANANMEN_WGS84);
    const gcj02 = await getLocation({ type: 'gcj02' });
    expect(gcj02.latitude).toBeCloseTo(39.910096, 4);
    expect(gcj02.longitude).toBeCloseTo(116.403719, 4);
  });

  it('rejects when the browser refuses the position', async () => {
    // The browser's error object carries its constants beside the code, so the stub supplies
    // PERMISSION_DENIED too; without it a comparison of the two would fail.
    const getCurrentPosition = vi.fn((_: PositionCallback, failure: PositionErrorCallback) =>
      failure({ code: 1, PERMISSION_DENIED: 1 } as GeolocationPositionError),
    );
    vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } });
    await expect(getLocation({ type: 'gcj02' })).rejects.toEqual({ errMsg: 'getLocation:fail auth deny' });
  });

  it('answers a test-set device position like a real fix, or a test-set refusal', async () => {
    locationControl.setDevicePosition(TIANANMEN_WGS84);
    expect((await getLocation({ type: 'gcj02' })).longitude).toBeCloseTo(116.403719, 4);
    locationControl.setDevicePosition('fail');
    await expect(getLocation({ type: 'gcj02' })).rejects.toEqual({ errMsg: 'getLocation:fail auth deny' });
  });
});
