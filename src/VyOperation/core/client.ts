import type { Platform } from '../../platform';
import { configUrl } from './config';
import {
  backToLogin,
  createTapGuard,
  mobileCallRemoteFunction,
  mobileCallRemoteFunctionAuth,
  mobileCallRemoteFunctionJson,
  type AuthCaller,
  type RemoteError,
  type RemoteSuccess,
} from './remote';
import {
  base64ToHex,
  cmdEncrypt,
  desDecrypt,
  desEncrypt,
  getCurrentPosition,
  getUrlParam,
  hexToBase64,
} from './helpers';
import type { PositionWithAddress } from './helpers';

/** The fault-dispatch client of one window: every operation bound to that window's platform. */
export interface VyClient {
  mobileCallRemoteFunction<T = unknown>(
    url: string,
    params: unknown,
    success: RemoteSuccess<T>,
    error?: RemoteError,
  ): void;
  mobileCallRemoteFunctionJson<T = unknown>(
    url: string,
    params: unknown,
    success: RemoteSuccess<T>,
    error?: (message: unknown) => void,
  ): void;
  mobileCallRemoteFunctionAuth(url: string, paramStr: string, caller?: AuthCaller | null): void;
  backToLogin(): void;
  /** True while a tap was accepted less than 1.5 s ago (the tap is to be ignored). */
  unsafe_tap(): true | undefined;
  getUrlParam(name: string): string | null;
  getCurrentPosition(translatePoint: (position: PositionWithAddress) => void): void;
  /** The field ciphers load on first use, so their results come later. */
  desEncrypt(text: string): Promise<string>;
  desDecrypt(ciphertext: string): Promise<string>;
  hexToBase64(hex: string): string;
  base64ToHex(text: string): string;
  cmdEncrypt(text: string): Promise<string>;
}

/** The staff id of the session, as the authentication step sends it. */
function sessionStaffId(window: Window | undefined): string | null {
  try {
    return window?.sessionStorage?.getItem('SessionStorage_staff_id') ?? null;
  } catch {
    return null;
  }
}

export function createVyClient(platform: Platform, window?: Window): VyClient {
  const unsafeTap = createTapGuard();
  return {
    mobileCallRemoteFunction: (url, params, success, error) =>
      mobileCallRemoteFunction(platform, url, params, success, error),
    mobileCallRemoteFunctionJson: (url, params, success, error) =>
      mobileCallRemoteFunctionJson(platform, url, params, success, error),
    mobileCallRemoteFunctionAuth: (url, paramStr, caller) =>
      mobileCallRemoteFunctionAuth(platform, configUrl, url, paramStr, caller, sessionStaffId(window)),
    backToLogin: () => backToLogin(platform),
    unsafe_tap: unsafeTap,
    getUrlParam: (name) => getUrlParam(platform, name),
    getCurrentPosition: (translatePoint) => getCurrentPosition(platform, translatePoint),
    desEncrypt: (text) => desEncrypt(text),
    desDecrypt: (text) => desDecrypt(text),
    hexToBase64,
    base64ToHex,
    cmdEncrypt: (text) => cmdEncrypt(text),
  };
}
