/** Distance between two positions on the earth ellipsoid (Andoyer's approximation). */

const EQUATORIAL_RADIUS = 6378137.0;
const FLATTENING = 1 / 298.257;

function degrees(value: number | string): number {
  return typeof value === 'number' ? value : parseFloat(value);
}

/** Whole metres (truncated) from (lat1, lon1) to (lat2, lon2), in degrees; NaN when an argument is no number. */
export function distance(
  lat1: number | string,
  lon1: number | string,
  lat2: number | string,
  lon2: number | string,
): number {
  const rad = Math.PI / 180;
  const f = ((degrees(lat1) + degrees(lat2)) / 2) * rad;
  const g = ((degrees(lat1) - degrees(lat2)) / 2) * rad;
  const l = ((degrees(lon1) - degrees(lon2)) / 2) * rad;
  const sg = Math.sin(g) ** 2;
  const sl = Math.sin(l) ** 2;
  const sf = Math.sin(f) ** 2;
  const s = sg * (1 - sl) + (1 - sf) * sl;
  const c = (1 - sg) * (1 - sl) + sf * sl;
  if (s === 0) return 0;
  const w = Math.atan(Math.sqrt(s / c));
  const r = Math.sqrt(s * c) / w;
  const d = 2 * w * EQUATORIAL_RADIUS;
  const h1 = (3 * r - 1) / (2 * c);
  const h2 = (3 * r + 1) / (2 * s);
  return Math.trunc(d * (1 + FLATTENING * (h1 * sf * (1 - sg) - h2 * (1 - sf) * sg)));
}
