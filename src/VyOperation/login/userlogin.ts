import type { NetworkType, Platform } from '../../platform';
import { configUrl } from '../core/config';
import { mobileCallRemoteFunction, type RemoteFailure } from '../core/remote';
import { storeLoginRecord } from '../core/session';
import { usableRecordBody } from './resultCodes';

export interface LoginInfo {
  account: string;
  password: string;
  screenWidth: number;
  screenHeight: number;
  loginDate: number;
}

/** Nothing on success; otherwise the client's message text or the refused reply. */
export type LoginCallback = (err?: RemoteFailure) => void;

export interface UserLogin {
  login(loginInfo: LoginInfo, callback: LoginCallback): void;
  GetNetWorkState(): string;
}

export const EMPTY_ACCOUNT = '请输入账号！';
export const EMPTY_PASSWORD = '请输入密码！';

const NETWORK_TEXTS: Record<NetworkType, string> = {
  unknown: '未知',
  none: '未连接网络',
  ethernet: '有线网络',
  wifi: 'WiFi网络',
  cell2g: '2G蜂窝网络',
  cell3g: '3G蜂窝网络',
  cell4g: '4G蜂窝网络',
};

export function networkStateText(type: NetworkType): string {
  return NETWORK_TEXTS[type] ?? NETWORK_TEXTS.unknown;
}

/** The sign-in request: it holds the password, so it is never logged. */
export function signInRequest(platform: Platform, info: LoginInfo): Record<string, unknown> {
  const { device } = platform;
  return {
    crossDomain: true,
    username: info.account,
    password: info.password,
    serialImis: device.imei,
    os: device.os.name === 'Android' ? 'android' : 'ios',
    isPhoneAutoLogin: false,
    device: {
      model: device.model,
      screen: `${info.screenWidth}*${info.screenHeight}`,
      version: device.appVersion,
      uuid: device.uuid,
    },
  };
}

function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

export function createUserLogin(platform: Platform): UserLogin {
  return {
    login(info, callback) {
      if (!info.account) return callback(EMPTY_ACCOUNT);
      if (!info.password) return callback(EMPTY_PASSWORD);
      mobileCallRemoteFunction(
        platform,
        configUrl.login,
        signInRequest(platform, info),
        (payload) => {
          storeLoginRecord(platform.store, asRecord(payload));
          callback();
        },
        (failure) => {
          if (typeof failure !== 'string') {
            const result = String(failure.result ?? '');
            if (usableRecordBody(result, failure.body)) storeLoginRecord(platform.store, failure.body);
          }
          callback(failure);
        },
      );
    },
    GetNetWorkState: () => networkStateText(platform.device.networkType()),
  };
}
