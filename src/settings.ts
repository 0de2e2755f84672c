/**
 * Every address and key the app treats as a setting, read from the build environment (Vite `VITE_*`
 * variables) with documented defaults. Nothing here is logged.
 */

const env = import.meta.env as Record<string, string | undefined>;

function pageOrigin(): string {
  return typeof location !== 'undefined' && location.origin.startsWith('http')
    ? location.origin
    : 'http://127.0.0.1:8080';
}

function read(name: string, fallback: () => string): string {
  const value = env[name];
  return value && value.trim() !== '' ? value.trim() : fallback();
}

export interface Settings {
  /** Scheme, host and port of the REST server's built-in default (VITE_REST_ORIGIN; default: the page's origin). */
  restOrigin: string;
  /** Context path of the line-maintenance REST server. */
  restContextPath: string;
  /** Fault-dispatch backend: business endpoint (VITE_VY_BUSINESS_URL). */
  vyBusinessUrl: string;
  /** Fault-dispatch backend: sign-in endpoint (VITE_VY_LOGIN_URL). */
  vyLoginUrl: string;
  /** Map service: access key (VITE_MAP_KEY). */
  mapKey: string;
  /** Map service: tile address template (VITE_MAP_TILES). */
  mapTilesUrl: string;
  /** Map service: reverse geocoder address (VITE_GEOCODER_URL). */
  geocoderUrl: string;
  /** App-distribution service: base address, API key and app key. */
  distributionUrl: string;
  distributionApiKey: string;
  distributionAppKey: string;
}

export function loadSettings(): Settings {
  const restOrigin = read('VITE_REST_ORIGIN', pageOrigin);
  return {
    restOrigin,
    restContextPath: '/orvantis',
    vyBusinessUrl: read('VITE_VY_BUSINESS_URL', () => `${restOrigin}/vy/business`),
    vyLoginUrl: read('VITE_VY_LOGIN_URL', () => `${restOrigin}/vy/login`),
    mapKey: read('VITE_MAP_KEY', () => 'standin-map-key'),
    mapTilesUrl: read('VITE_MAP_TILES', () => `${restOrigin}/map/tiles/{z}/{x}/{y}.png`),
    geocoderUrl: read('VITE_GEOCODER_URL', () => `${restOrigin}/map/geocoder`),
    distributionUrl: read('VITE_DISTRIBUTION_URL', () => `${restOrigin}/distribution`),
    distributionApiKey: read('VITE_DISTRIBUTION_API_KEY', () => ''),
    distributionAppKey: read('VITE_DISTRIBUTION_APP_KEY', () => ''),
  };
}

export const settings: Settings = loadSettings();
