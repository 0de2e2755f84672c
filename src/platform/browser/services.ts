import type { SystemLinks } from '../links';
import type { AppRuntime, Capability } from '../runtime';
import {
  POSITION_MESSAGES,
  PositionError,
  type Geolocation,
  type Position,
  type PositionOptions,
} from '../geo';
import type { ReverseGeocodeResult } from '../map';
import type { Scanner } from '../scanner';

/** Opens http and https addresses in a new browsing context without a way back to this app. */
export function createBrowserLinks(
  open: (url: string, target: string, features: string) => unknown,
): SystemLinks {
  return {
    openExternal(url: string): boolean {
      let parsed: URL;
      try {
        parsed = new URL(url);
      } catch {
        return false;
      }
      if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false;
      open(parsed.href, '_blank', 'noopener,noreferrer');
      return true;
    },
  };
}

export const ORIENTATION_REFUSED = '浏览器中无法锁定屏幕方向';

export function createBrowserRuntime(quit: () => Capability): AppRuntime {
  return {
    quit,
    lockOrientation: () => ({ ok: false, reason: ORIENTATION_REFUSED }),
    // Nothing was locked, so there is nothing to release.
    unlockOrientation: () => ({ ok: true }),
  };
}

/** The failure of a standard fix, by its code (1 denied, 2 unavailable, 3 time-out). */
export function positionErrorOf(code: number): PositionError {
  const kind = code === 1 ? 'denied' : code === 3 ? 'timeout' : 'unavailable';
  return new PositionError(kind, POSITION_MESSAGES[kind]);
}

/** One fix of the web view's standard positioning. */
function standardFix(geo: globalThis.Geolocation | undefined, options: PositionOptions): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (!geo) {
      reject(new PositionError('unsupported', POSITION_MESSAGES.unsupported));
      return;
    }
    geo.getCurrentPosition(
      (p) =>
        resolve({
          longitude: p.coords.longitude,
          latitude: p.coords.latitude,
          accuracy: p.coords.accuracy,
        }),
      (e) => reject(positionErrorOf(e.code)),
      {
        enableHighAccuracy: options.accuracy !== 'normal',
        timeout: options.timeoutMs ?? Infinity,
        maximumAge: options.maximumAgeMs ?? 0,
      },
    );
  });
}

/**
 * Positioning. A browser has no positioning of the map service: with that provider the standard fix is
 * given the address parts that the map kit's geocoder names for it; a geocoder that fails leaves the fix
 * without an address rather than losing it.
 */
export function createBrowserGeolocation(
  geo: globalThis.Geolocation | undefined,
  reverseGeocode?: (point: Position) => Promise<ReverseGeocodeResult>,
): Geolocation {
  return {
    async currentPosition(options: PositionOptions = {}): Promise<Position> {
      const fix = await standardFix(geo, options);
      if (options.provider !== 'map' || !reverseGeocode) return fix;
      try {
        const { components } = await reverseGeocode(fix);
        return components ? { ...fix, addressParts: { ...components } } : fix;
      } catch {
        return fix;
      }
    },
  };
}

export const SCANNER_UNSUPPORTED = '当前环境不支持扫码';

/** The scanner is not available in this build; it says so to every caller. */
export function createUnsupportedScanner(): Scanner {
  return {
    start: () => Promise.reject(new Error(SCANNER_UNSUPPORTED)),
    decodeImage: () => Promise.reject(new Error(SCANNER_UNSUPPORTED)),
  };
}
