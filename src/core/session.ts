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

/** The message a refusal body names: its code's text (or its own message), with the failed attempts. */
function refusalText(body: Record<string, unknown>): string | null {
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
  return isRecord(body) ? refusalText(body) : null;
}

/**
 * Some servers refuse a sign-in with a successful reply that names its `errorCode`. Only a code other than
 * "SUCCESS" refuses: a record without a code leads on, whatever its `state` (servers that accept a sign-in
 * with `{"state": 1}` exist). Gives the refusal's message ("请求异常" when it names none), or null for an
 * acceptance.
 */
export function refusedReplyMessage(reply: unknown): string | null {
  if (!isRecord(reply)) return null;
  const code = reply.errorCode;
  if (code === undefined || code === null || code === '' || String(code) === 'SUCCESS') return null;
  return refusalText(reply) ?? '请求异常';
}

/** A `users/current` reply that names a user. */
function isUserRecord(reply: unknown): reply is Record<string, unknown> {
  return isRecord(reply) && reply.userName !== undefined && reply.userName !== null && reply.userName !== '';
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

    // The sign-in ends once: a later step that fails after another has ended it says nothing more.
    let ended = false;
    const end: SignInCallback = (message, success) => {
      if (ended) return;
      ended = true;
      callback(message, success);
    };
    app.ajax('login', {
      data: { username: userName, password: userPwd },
      secret: true,
      // The reply as the server sent it: a refusal in a successful reply must not read as an acceptance.
      raw: true,
      success: (reply: unknown) => {
        const refused = refusedReplyMessage(reply);
        if (refused !== null) end(refused);
        else readCurrentUser(end);
      },
      error: (request) => end(refusalMessage(request) ?? '请求异常'),
    });
  }

  function readCurrentUser(callback: SignInCallback): void {
    const noUser = '请求异常,无法获取当前用户信息';
    app.ajax(`users/current${stamp()}`, {
      type: 'get',
      error: () => callback(noUser),
      success: (reply: unknown) => {
        if (!isUserRecord(reply)) return callback(noUser);
        app.ajax('appversion/sendESB', { type: 'get', error: logOnly('appversion/sendESB') });
        const current = reply;
        const user = new UserInfo() as unknown as Record<string, unknown>;
        for (const field of USER_FIELDS) {
          if (field === 'areaId' && edition !== 'client') continue;
          user[field] = current[field];
        }
        // Every JSON call after the sign-in needs the new token: the sign-in ends only once it came, and
        // without one it has failed, since the server would refuse every JSON call of the session.
        const tokenSettled = new Promise<boolean>((settled) => {
          app.ajax(`logged${stamp()}`, {
            type: 'get',
            secret: true,
            success: (value: unknown) => {
              const csrf = isRecord(value) ? value._csrf : undefined;
              const token = isRecord(csrf) ? csrf.token : undefined;
              const valid = typeof token === 'string' && token !== '';
              if (valid) store.setItem(TOKEN_KEY, token);
              settled(valid);
            },
            error: () => settled(false),
          });
        });
        readJobs(user, tokenSettled, callback);
      },
    });
  }

  function readJobs(
    user: Record<string, unknown>,
    tokenSettled: Promise<boolean>,
    callback: SignInCallback,
  ): void {
    const noOrg = '无法获取用户对应的组织信息';
    app.ajax(`stafforg/staffs/self/orgjobs${stamp()}`, {
      type: 'get',
      error: () => callback(noOrg),
      success: (jobs: unknown) => {
        if (!Array.isArray(jobs) || jobs.length === 0) return callback('该用户没有对应的工作组织');
        const job: unknown = jobs[0];
        // The acting job is reported by its id: a job without one cannot be taken up.
        if (
          !isRecord(job) ||
          job.staffJobId === undefined ||
          job.staffJobId === null ||
          job.staffJobId === ''
        )
          return callback(noOrg);
        const first = job;
        void tokenSettled.then((tokenCame) => {
          if (!tokenCame) return callback('请求异常');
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
