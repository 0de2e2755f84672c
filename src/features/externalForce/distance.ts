import { distance } from '../../core/gps';

export const NO_POSITION_TEXT = '请先获取地理位置!';
export const INVALID_SITE_TEXT = '现场位置无效，无法计算距离';

export type DistanceOutcome = { value: string } | { alert: string };

/** What a tap on 距离(米) asks for first: nothing without the site's longitude, else a fresh device fix. */
export function needsFix(longitudeBox: string): DistanceOutcome | null {
  return longitudeBox.trim() === '' ? { alert: NO_POSITION_TEXT } : null;
}

/**
 * The distance in whole metres from the site (its latitude and longitude boxes) to the device's fix; a site
 * that is no position gives the alert instead of a number that is none.
 */
export function distanceOutcome(
  site: { latitude: string; longitude: string },
  device: { latitude: number; longitude: number },
): DistanceOutcome {
  const metres = distance(site.latitude, site.longitude, device.latitude, device.longitude);
  return Number.isFinite(metres) ? { value: String(metres) } : { alert: INVALID_SITE_TEXT };
}
