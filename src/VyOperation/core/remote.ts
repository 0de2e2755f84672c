import type { Platform } from '../../platform';
import { HttpFailure, type HttpResponse } from '../../platform/http';
import { isRecord } from '../../core/records';
import { doDecode } from './codec';
import { redirectUrl } from './config';

/** A decoded reply of the fault-dispatch backend. */
export interface RemoteReply {
  result?: unknown;
  body?: unknown;
  resObj?: unknown;
  [field: string]: unknown;
}

/** What the failure callback receives: a message of the client, or the refused reply. */
export type RemoteFailure = string | RemoteReply;

export type RemoteSuccess<T> = (payload: T) => void;
export type RemoteError = (failure: RemoteFailure) => void;

export const TOKEN_KEY = 'LocalStorage_tokenStr';
export const TIMEOUT_MS = 10_000;
export const BACK_TO_LOGIN_DELAY_MS = 800;

export const EMPTY_REPLY = 'response返回为空!';
export const UNDECODABLE_REPLY = 'doDecode(response)为空!';
export const NOT_JSON_REPLY = '返回数据格式错误，无法解析!';
export const TIMED_OUT = '请求超时，请稍后重试！';
export const FAILED_PREFIX = '请求发生异常:';
export const TOKEN_REJECTED = '抱歉，您的token验证失败，请重新登录';
export const TOKEN_EXPIRED = '抱歉，您的token已失效，请重新登录';
export const BACK_TO_LOGIN_WAITING = '回到登录页...';

/** The stored sign-in token as the `authorization` header; no token, no header. */
function authorizationHeader(platform: Platform): { authorization?: string } {
  const token = platform.store.getItem(TOKEN_KEY);
  return token ? { authorization: token } : {};
}

/** A payload counts as absent when it is null, false, 0 or the empty text. */
function hasBody(body: unknown): boolean {
  return body !== undefined && body !== null && body !== false && body !== 0 && body !== '';
}

/** The form body: the JSON text travels as one URL-encoded form value, so "&", "+" and "%" arrive intact. */
export function remoteBody(params: unknown): string {
  return 'params=' + encodeURIComponent(JSON.stringify(params));
}

/** Sorts one decoded reply into success or failure. */
function settleReply<T>(
  response: HttpResponse,
  success: RemoteSuccess<T>,
  error: RemoteError | undefined,
): void {
  const fail = (failure: RemoteFailure) => error?.(failure);
  if (response.body === '') return fail(EMPTY_REPLY);
  const decoded = doDecode(response.body);
  if (!decoded) return fail(UNDECODABLE_REPLY);
  let reply: unknown;
  try {
    reply = JSON.parse(decoded);
  } catch {
    return fail(NOT_JSON_REPLY);
  }
  if (!isRecord(reply)) return fail(NOT_JSON_REPLY);
  if (reply.result === '000') {
    success((hasBody(reply.body) ? reply.body : reply) as T);
    return;
  }
  fail(reply);
}

/**
 * Opens the fault-dispatch sign-in screen (its address is also its window id), shown once its page has
 * loaded, with a waiting dialog until then.
 */
export function backToLogin(platform: Platform): void {
  const { host, ui } = platform;
  const id = redirectUrl.toLogin;
  const waiting = ui.waiting(BACK_TO_LOGIN_WAITING);
  if (!host.open('/' + id, { id, showWhenLoaded: true })) {
    waiting.close();
    return;
  }
  let waited = 0;
  const check = () => {
    waited += 100;
    if (host.find(id)?.shown || waited >= TIMEOUT_MS) waiting.close();
    else setTimeout(check, 100);
  };
  setTimeout(check, 100);
}

/**
 * Calls one remote function of the fault-dispatch backend. The outcome arrives through exactly one
 * callback, or none on a rejected authorisation (the user is sent back to sign in instead).
 */
export function mobileCallRemoteFunction<T = unknown>(
  platform: Platform,
  url: string,
  params: unknown,
  successCallBack: RemoteSuccess<T>,
  errorCallBack?: RemoteError,
): void {
  const request = {
    url,
    method: 'POST' as const,
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8;',
      Accept: 'application/json, text/javascript, */*',
      ...authorizationHeader(platform),
      'Cache-Control': 'no-cache',
    },
    body: remoteBody(params),
    timeoutMs: TIMEOUT_MS,
  };
  platform.http.send(request).then(
    (response) => {
      if (response.status === 401) {
        platform.ui.toast(TOKEN_REJECTED);
        setTimeout(() => backToLogin(platform), BACK_TO_LOGIN_DELAY_MS);
        return;
      }
      if (response.status < 200 || response.status >= 300) {
        errorCallBack?.(FAILED_PREFIX + 'error ' + response.status);
        return;
      }
      settleReply(response, successCallBack, errorCallBack);
    },
    (failure: unknown) => {
      if (failure instanceof HttpFailure && failure.kind === 'timeout') errorCallBack?.(TIMED_OUT);
      else errorCallBack?.(FAILED_PREFIX + (failure instanceof HttpFailure ? failure.kind : 'error'));
    },
  );
}

/** The double-tap guard of one window: true while a tap was accepted less than 1.5 s ago. */
export function createTapGuard(windowMs = 1500): () => true | undefined {
  let acceptedAt: number | null = null;
  return () => {
    if (acceptedAt !== null) return true;
    acceptedAt = Date.now();
    setTimeout(() => {
      acceptedAt = null;
    }, windowMs);
    return undefined;
  };
}

/** Success code of the JSON-bodied calls. */
const JSON_SUCCESS = '1000';
export const JSON_CALL_FAILED = '请求调用失败';

interface JsonReply {
  resultCode?: unknown;
  resultData?: unknown;
  resultMsg?: unknown;
}

function readJsonReply(response: HttpResponse): JsonReply | null {
  if (response.status < 200 || response.status >= 300) return null;
  try {
    const value: unknown = JSON.parse(response.body);
    return isRecord(value) ? (value as JsonReply) : null;
  } catch {
    return null;
  }
}

/**
 * The JSON-bodied variant: {params: request} as JSON, `resultCode` "1000" is success. A refusal shows its
 * `resultMsg` and hands it on; a transport failure or an unreadable reply shows "请求调用失败" only.
 */
export function mobileCallRemoteFunctionJson<T = unknown>(
  platform: Platform,
  url: string,
  params: unknown,
  successCallBack: RemoteSuccess<T>,
  errorCallBack?: (message: unknown) => void,
): void {
  platform.http
    .send({
      url,
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Cache-Control': 'no-cache' },
      body: JSON.stringify({ params }),
    })
    .then(readJsonReply, () => null)
    .then((reply) => {
      if (!reply) {
        void platform.ui.alert(JSON_CALL_FAILED);
        return;
      }
      if (reply.resultCode === JSON_SUCCESS) {
        successCallBack((reply.resultData !== undefined ? reply.resultData : reply) as T);
        return;
      }
      void platform.ui.alert(String(reply.resultMsg ?? ''));
      errorCallBack?.(reply.resultMsg);
    });
}

export interface AuthCaller {
  callback?: (status: 'success' | 'fail', data: unknown) => void;
}

/** The operation code of an address: cut from "/app/" to the length of the order-search address. */
export function operationCode(url: string, orderSearch: string): string {
  return url.substring(url.indexOf('/app/'), orderSearch.length);
}

/**
 * Authenticated call: asks the authentication endpoint for an operation token, then calls the operation
 * with `OperId` and `OperToken` in front of the caller's fields.
 */
export function mobileCallRemoteFunctionAuth(
  platform: Platform,
  endpoints: { authEntrance: string; orderSearch: string },
  url: string,
  paramStr: string,
  caller: AuthCaller | null | undefined,
  staffId: string | null,
): void {
  const callback = caller?.callback;
  if (!callback) return;
  const authParams = JSON.stringify({
    OperCode: operationCode(url, endpoints.orderSearch),
    StaffId: staffId,
  });
  platform.http
    .send({
      url: endpoints.authEntrance,
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...authorizationHeader(platform),
        'Cache-Control': 'no-cache',
      },
      body: JSON.stringify({ params: authParams }),
      timeoutMs: TIMEOUT_MS,
    })
    .then(
      (response) => {
        const reply = readJsonReply(response);
        if (reply?.resultCode !== JSON_SUCCESS) {
          callback('fail', '');
          return;
        }
        const data = isRecord(reply.resultData) ? reply.resultData : {};
        let fields: Record<string, unknown> = {};
        try {
          const parsed: unknown = paramStr ? JSON.parse(paramStr) : {};
          if (isRecord(parsed)) fields = parsed;
        } catch {
          fields = {};
        }
        mobileCallRemoteFunction(
          platform,
          url,
          { OperId: data.operId, OperToken: data.operToken, ...fields },
          (payload) => callback('success', payload),
          () => undefined,
        );
      },
      () => {
        platform.ui.toast(TOKEN_EXPIRED);
        setTimeout(() => backToLogin(platform), BACK_TO_LOGIN_DELAY_MS);
      },
    );
}
