import type { App, AppEnv } from './app';
import { encodeBase64 } from '../platform/base64';
import { errorCode } from './tables';
import { isRecord, readRecord, TOKEN_KEY, type AjaxRequest } from './rest';
import { savedAccounts, type UserManager } from './accounts';

export const USER_KEY = '$user';
export const ORG_INFO_KEY = '$orgInfo';

/** The session user, stored as its JSON text under `$user`. Ids keep the type the server sends. */
export interface UserInfoRecord {
  staffName: unknown;
  userCode: unknown;
  userName: unknown;
  phone: unknown;
  email: unknown;
  address: unknown;
  userId: unknown;
  portalId: unknown;
  staffId: unknown;
  orgId: unknown;
  orgName: unknown;
  areaId?: unknown;
}

/** What the sign-in screen hands over: the name as typed and the Base64 of the password. */
export interface SignInEntry {
  userName?: string;
  userPwd?: string;
  remember?: boolean;
}

/** `callback(message)` ends a failed sign-in; `callback(undefined, true)` a successful one. */
export type SignInCallback = (message?: string, success?: boolean) => void;

export interface SessionMembers {
  /** A new session-user record with every field empty. */
  UserInfo: new () => UserInfoRecord;
  login(entry: SignInEntry, callback: SignInCallback): void;
  /** `expired`: the server has already ended the session, so nothing is sent. */
  logout(callback?: () => void, expired?: boolean): void;
  currentUser(): Record<string, unknown>;
  currentOrg(): Record<string, unknown>;
  userManager: UserManager;
  /** Base64 of the UTF-8 bytes (URL- and file-name-safe alphabet without padding when `urlSafe`). */
  encode(text: string, urlSafe?: boolean): string;
}

const USER_FIELDS = [
  'staffName',
  'userCode',
  'userName',
  'phone',
  'email',
  'address',
  'userId',
  'portalId',
  'staffId',
  'orgId',
  'orgName',
  'areaId',
] as const;

/** The fields of the first organisation job that replace those of the current user. */
const JOB_FIELDS = ['orgId', 'orgName', 'staffId', 'areaId'] as const;

function userInfoClass(withArea: boolean): new () => UserInfoRecord {
  return class UserInfo implements UserInfoRecord {
    staffName: unknown = null;
    userCode: unknown = null;
    userName: unknown = null;
    phone: unknown = null;
    email: unknown = null;
    address: unknown = null;
    userId: unknown = null;
    portalId: unknown = null;
    staffId: unknown = null;
    orgId: unknown = null;
    orgName: unknown = null;
    declare areaId?: unknown;
    constructor() {
      if (withArea) this.areaId = null;
    }
  };
}

/**
 * The message of a refused sign-in: the server answers 401 or 403 with a JSON body that carries the
 * `errorCode` (and, for a wrong password, how many attempts failed and how many are allowed). Any other
 * failure, a server fault's JSON page included, is an ordinary failed request.
 */
export function refusalMessage(request: AjaxRequest): string | null {
  if (request.status !== 401 && request.status !== 403) return null;
  let body: unknown;
  try {
    body = JSON.parse(request.responseText);
  } catch {
    return null;
  }
  if (!isRecord(body)) return null;
  const code = typeof body.errorCode === 'string' ? body.errorCode : '';
  let message = Object.hasOwn(errorCode, code)
    ? errorCode[code]
    : typeof body.message === 'string' && body.message !== ''
      ? body.message
      : null;
  if (message === null) return null;
  if (body.loginFail !== undefined && body.maxLoginRetry !== undefined) {
    message += `登陆失败[${String(body.loginFail)}]次,最大登陆次数[${String(body.maxLoginRetry)}]次`;
  }
  return message;
}

export function sessionMembers(app: App, env: AppEnv): SessionMembers {
  const { platform, edition } = env;
  const store = platform.store;
  const UserInfo = userInfoClass(edition === 'client');
  const stamp = () => `?_=${Date.now()}`;
  const logOnly = (what: string) => (_request: AjaxRequest, kind: string, errorText: string) =>
    app.log.info(`${kind} ${errorText}`, `${what} failed: `);

  function login(entry: SignInEntry, callback: SignInCallback): void {
    const userName = entry?.userName ?? '';
    const userPwd = entry?.userPwd ?? '';
    if (!userName) return callback(errorCode.P_USER_LENGTH_ZERO);
    if (!userPwd) return callback(errorCode.P_PWD_LENGTH_ZERO);

    app.ajax('login', {
      data: { username: userName, password: userPwd },
      secret: true,
      success: () => readCurrentUser(callback),
      error: (request) => callback(refusalMessage(request) ?? '请求异常'),
    });
  }

  function readCurrentUser(callback: SignInCallback): void {
    app.ajax(`users/current${stamp()}`, {
      type: 'get',
      error: () => callback('请求异常,无法获取当前用户信息'),
      success: (reply: unknown) => {
        app.ajax('appversion/sendESB', { type: 'get', error: logOnly('appversion/sendESB') });
        const current = isRecord(reply) ? reply : {};
        const user = new UserInfo() as unknown as Record<string, unknown>;
        for (const field of USER_FIELDS) {
          if (field === 'areaId' && edition !== 'client') continue;
          user[field] = current[field];
        }
        // Every JSON call after the sign-in needs the new token, so the sign-in ends only once it came.
        const tokenSettled = new Promise<void>((settled) => {
          app.ajax(`logged${stamp()}`, {
            type: 'get',
            secret: true,
            success: (value: unknown) => {
              const csrf = isRecord(value) ? value._csrf : undefined;
              const token = isRecord(csrf) ? csrf.token : undefined;
              if (typeof token === 'string' && token !== '') store.setItem(TOKEN_KEY, token);
            },
            // A failure gets the usual toasts; the sign-in goes on with the token it has.
            complete: settled,
          });
        });
        readJobs(user, tokenSettled, callback);
      },
    });
  }

  function readJobs(
    user: Record<string, unknown>,
    tokenSettled: Promise<void>,
    callback: SignInCallback,
  ): void {
    app.ajax(`stafforg/staffs/self/orgjobs${stamp()}`, {
      type: 'get',
      error: () => callback('无法获取用户对应的组织信息'),
      success: (jobs: unknown) => {
        if (!Array.isArray(jobs) || jobs.length === 0) return callback('该用户没有对应的工作组织');
        const job: unknown = jobs[0];
        const first = isRecord(job) ? job : {};
        void tokenSettled.then(() => {
          platform.ui.toast('登录成功');
          store.setItem(ORG_INFO_KEY, JSON.stringify(job));
          app.ajax2('stafforg/staffjob/current', { data: { staffJobId: first.staffJobId } });
          for (const field of JOB_FIELDS) {
            if (field === 'areaId' && edition !== 'client') continue;
            user[field] = first[field];
          }
          user.staffName = user.userName;
          store.setItem(USER_KEY, JSON.stringify(user));
          void app.data.init();
          callback(undefined, true);
        });
      },
    });
  }

  function logout(callback?: () => void, expired?: boolean): void {
    store.removeItem(USER_KEY);
    if (expired !== true) {
      const call = edition === 'client' ? app.ajax2 : app.ajax;
      call('logout', { type: 'post', error: logOnly('logout') });
    }
    callback?.();
    platform.host.open('/login', { id: 'login', animation: 'pop-in' });
  }

  return {
    UserInfo,
    login,
    logout,
    currentUser: () => readRecord(store.getItem(USER_KEY)),
    currentOrg: () => readRecord(store.getItem(ORG_INFO_KEY)),
    userManager: savedAccounts(store, platform.credentials),
    encode: (text, urlSafe) => encodeBase64(String(text ?? ''), urlSafe === true),
  };
}
