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
    authEntrance: settings.vyAuthEntranceUrl,
    orderSearch: settings.vyOrderSearchUrl,
  };
}

export const configUrl: Readonly<ConfigUrl> = Object.freeze(configUrlOf(defaults));

export const redirectUrl: Readonly<RedirectUrl> = Object.freeze({ toLogin: 'VyOperation/html/login/login' });

/** Keys of the backend's legacy field encryption. */
export const cipherKeys = Object.freeze({
  /** A UTF-8 text of 18 characters; its first eight bytes are the DES key. */
  des: defaults.vyDesKey,
  /** Base64 of an X.509 SubjectPublicKeyInfo of a 1024-bit RSA key. */
  rsaPublicKey: defaults.vyRsaPublicKey,
});

/** Action family of every business request. */
export const ACTION_NAME = 'RARO_FAULT_ORDER_MOBILE_MANA';
