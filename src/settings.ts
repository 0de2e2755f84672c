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

function hostOf(origin: string): string {
  try {
    return new URL(origin).hostname;
  } catch {
    return '127.0.0.1';
  }
}

function read(name: string, fallback: () => string): string {
  const value = env[name];
  return value && value.trim() !== '' ? value.trim() : fallback();
}

/** Built-in default of the fault-dispatch backend's RSA public key. */
const DEFAULT_VY_RSA_PUBLIC_KEY =
  'MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQDHzRtcHGzVbUm7eLu3YYkthnQ7xM5iuLzCtDtyifNV3ocDQ7QrfGGKwmS3zjsrVj2VbAeeQFO2WFdt7m0WErXahGt5823R3FctQmzs/Zfe6VilX6Oq12/vcLj1DTDsAzdMoUjqpmdDYU+4ogAGtybycmWEZyOk3k5p6B3Eci0SOQIDAQAB';

export interface Settings {
  /** Scheme, host and port of the REST server's built-in default (VITE_REST_ORIGIN; default: the page's origin). */
  restOrigin: string;
  /** Context path of the line-maintenance REST server. */
  restContextPath: string;
  /** Fault-dispatch backend: business endpoint (VITE_VY_BUSINESS_URL). */
  vyBusinessUrl: string;
  /** Fault-dispatch backend: sign-in endpoint (VITE_VY_LOGIN_URL). */
  vyLoginUrl: string;
  /** Fault-dispatch backend: authentication endpoint of the authenticated calls (VITE_VY_AUTH_URL). */
  vyAuthEntranceUrl: string;
  /** Fault-dispatch backend: order-search operation address (VITE_VY_ORDER_SEARCH_URL). */
  vyOrderSearchUrl: string;
  /** Fault-dispatch backend: DES key of its field encryption, a UTF-8 text of 18 characters (VITE_VY_DES_KEY). */
  vyDesKey: string;
  /** Fault-dispatch backend: Base64 X.509 SubjectPublicKeyInfo of its 1024-bit RSA key (VITE_VY_RSA_PUBLIC_KEY). */
  vyRsaPublicKey: string;
  /** Map service: access key (VITE_MAP_KEY). */
  mapKey: string;
  /** Map service: tile address template (VITE_MAP_TILES). */
  mapTilesUrl: string;
  /** Map service: reverse geocoder address (VITE_GEOCODER_URL). */
  geocoderUrl: string;
  /** App-distribution service: base address, API key and app key. */
  distributionUrl: string;
  distributionApiKey: string;
  /** The app's key at the distribution service for Android builds (VITE_DISTRIBUTION_APP_KEY). */
  distributionAppKey: string;
  /** The app's key at the distribution service for every other build (VITE_DISTRIBUTION_IOS_APP_KEY). */
  distributionIosAppKey: string;
  /** Manual-download pages of the distribution service (VITE_DISTRIBUTION_ANDROID_PAGE / _IOS_PAGE). */
  distributionAndroidPage: string;
  distributionIosPage: string;
  /** The fault-dispatch app's support contact number (VITE_VY_SUPPORT_PHONE). */
  vySupportPhone: string;
  /** The creator whose score templates the fault-dispatch edit form's template picker lists. */
  scoreTemplateCreator: string;
  /**
   * The fault monitor's rules help page (VITE_VY_RULES_URL; default: http, port 7010, /QEXPROJ/rules.html on
   * the REST server's built-in host). A path is taken on the app's own origin.
   */
  vyRulesUrl: string;
  /** The vendor named on the job-plan service card (VITE_JOB_PLAN_VENDOR). */
  jobPlanVendor: string;
}

export function loadSettings(): Settings {
  const restOrigin = read('VITE_REST_ORIGIN', pageOrigin);
  const vyBusinessUrl = read('VITE_VY_BUSINESS_URL', () => `${restOrigin}/vy/business`);
  return {
    restOrigin,
    restContextPath: '/orvantis',
    vyBusinessUrl,
    vyLoginUrl: read('VITE_VY_LOGIN_URL', () => `${restOrigin}/vy/login`),
    vyAuthEntranceUrl: read('VITE_VY_AUTH_URL', () => vyBusinessUrl.replace(/\/business$/, '/auth')),
    vyOrderSearchUrl: read('VITE_VY_ORDER_SEARCH_URL', () =>
      vyBusinessUrl.replace(/\/business$/, '/app/orderSearch'),
    ),
    vyDesKey: read('VITE_VY_DES_KEY', () => 'orvantis-vy-key-18'),
    vyRsaPublicKey: read('VITE_VY_RSA_PUBLIC_KEY', () => DEFAULT_VY_RSA_PUBLIC_KEY),
    mapKey: read('VITE_MAP_KEY', () => 'standin-map-key'),
    mapTilesUrl: read('VITE_MAP_TILES', () => `${restOrigin}/map/tiles/{z}/{x}/{y}.png`),
    geocoderUrl: read('VITE_GEOCODER_URL', () => `${restOrigin}/map/geocoder`),
    distributionUrl: read('VITE_DISTRIBUTION_URL', () => `${restOrigin}/distribution`),
    distributionApiKey: read('VITE_DISTRIBUTION_API_KEY', () => ''),
    distributionAppKey: read('VITE_DISTRIBUTION_APP_KEY', () => ''),
    distributionIosAppKey: read('VITE_DISTRIBUTION_IOS_APP_KEY', () => ''),
    distributionAndroidPage: read(
      'VITE_DISTRIBUTION_ANDROID_PAGE',
      () => `${restOrigin}/distribution/android`,
    ),
    distributionIosPage: read('VITE_DISTRIBUTION_IOS_PAGE', () => `${restOrigin}/distribution/ios`),
    vySupportPhone: read('VITE_VY_SUPPORT_PHONE', () => '0571-88000000'),
    scoreTemplateCreator: read('VITE_SCORE_TEMPLATE_CREATOR', () => '量化管理员'),
    vyRulesUrl: read('VITE_VY_RULES_URL', () => `http://${hostOf(restOrigin)}:7010/QEXPROJ/rules.html`),
    jobPlanVendor: read('VITE_JOB_PLAN_VENDOR', () => '合作厂家'),
  };
}

export const settings: Settings = loadSettings();
