import { settings as defaults, type Settings } from '../../settings';

/** Endpoints of the fault-dispatch backend (`bussiness` is spelled as the backend's clients spell it). */
export interface ConfigUrl {
  bussiness: string;
  login: string;
  authEntrance: string;
  orderSearch: string;
}

/** Where the fault-dispatch app goes back to sign in; the same text is that window's id. */
export interface RedirectUrl {
  toLogin: string;
}

export function configUrlOf(settings: Settings): ConfigUrl {
  return {
    bussiness: settings.vyBusinessUrl,
    login: settings.vyLoginUrl,
    authEntrance: settings.vyBusinessUrl.replace(/\/business$/, '/auth'),
    orderSearch: settings.vyBusinessUrl.replace(/\/business$/, '/app/orderSearch'),
  };
}

export const configUrl: Readonly<ConfigUrl> = Object.freeze(configUrlOf(defaults));

export const redirectUrl: Readonly<RedirectUrl> = Object.freeze({ toLogin: 'VyOperation/html/login/login' });

const env = import.meta.env as Record<string, string | undefined>;
const setting = (name: string, fallback: string) => env[name]?.trim() || fallback;

/** Keys of the backend's legacy field encryption (settings: VITE_VY_DES_KEY, VITE_VY_RSA_PUBLIC_KEY). */
export const cipherKeys = Object.freeze({
  /** A UTF-8 text of 18 characters; its first eight bytes are the DES key. */
  des: setting('VITE_VY_DES_KEY', 'orvantis-vy-key-18'),
  /** Base64 of an X.509 SubjectPublicKeyInfo of a 1024-bit RSA key. */
  rsaPublicKey: setting(
    'VITE_VY_RSA_PUBLIC_KEY',
    'MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQDHzRtcHGzVbUm7eLu3YYkthnQ7xM5iuLzCtDtyifNV3ocDQ7QrfGGKwmS3zjsrVj2VbAeeQFO2WFdt7m0WErXahGt5823R3FctQmzs/Zfe6VilX6Oq12/vcLj1DTDsAzdMoUjqpmdDYU+4ogAGtybycmWEZyOk3k5p6B3Eci0SOQIDAQAB',
  ),
});

/** Action family of every business request. */
export const ACTION_NAME = 'RARO_FAULT_ORDER_MOBILE_MANA';
