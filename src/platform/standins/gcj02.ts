// WGS-84 (what browsers report) to GCJ-02 (what maps in China use), by the
// public offset formula on the Krasovsky ellipsoid.

export interface LatLng {
  latitude: number;
  longitude: number;
}

const SEMI_MAJOR_AXIS = 6378245.0;
const ECCENTRICITY_SQUARED = 0.006693421622965943;

/** Outside mainland China's box no offset applies. */
function outsideChina({ latitude, longitude }: LatLng): boolean {
  return longitude < 72.004 || longitude > 137.8347 || latitude < 0.8293 || latitude > 55.8271;
}

function waves(x: number, y: number, a: number, b: number, c: number, d: number): number {
  // The first ripple runs along x; the others along y (x again for the longitude).
  const { sin, PI } = Math;
  return (
    ((20 * sin(6 * x * PI) + 20 * sin(2 * x * PI)) * 2) / 3 +
    ((20 * sin(y * PI) + 40 * sin((y / 3) * PI)) * 2) / 3 +
    ((a * sin((y / b) * PI) + c * sin((y / d) * PI)) * 2) / 3
  );
}

function latitudeOffset(x: number, y: number): number {
  const base = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  return base + waves(x, y, 160, 12, 320, 30);
}

function longitudeOffset(x: number, y: number): number {
  const base = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  return base + waves(x, x, 150, 12, 300, 30);
}

export function wgs84ToGcj02(point: LatLng): LatLng {
  if (outsideChina(point)) return { ...point };
  const x = point.longitude - 105;
  const y = point.latitude - 35;
  const radLat = (point.latitude / 180) * Math.PI;
  const magic = 1 - ECCENTRICITY_SQUARED * Math.sin(radLat) ** 2;
  const sqrtMagic = Math.sqrt(magic);
  const dLat =
    (latitudeOffset(x, y) * 180) /
    (((SEMI_MAJOR_AXIS * (1 - ECCENTRICITY_SQUARED)) / (magic * sqrtMagic)) * Math.PI);
  const dLng = (longitudeOffset(x, y) * 180) / ((SEMI_MAJOR_AXIS / sqrtMagic) * Math.cos(radLat) * Math.PI);
  return { latitude: point.latitude + dLat, longitude: point.longitude + dLng };
}
