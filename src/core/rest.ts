import type { App, AppEnv, Edition } from './app';
import { HttpFailure, type HttpMethod, type HttpRequest, type HttpResponse } from '../platform';
import { errorCode, SESSION_EXPIRED } from './tables';
import { busyButton, type BusyButton } from './busybutton';
import { formEncode } from './formencode';
import { messageOf } from './failure';
import { isRecord } from './records';

export { isRecord };

/** What a failed call hands to `error`: like an XHR, the status and the reply body. */
export interface AjaxRequest {
  status: number;
  statusText: string;
  responseText: string;
}

/**
 * "timeout": no answer in time; "error": an HTTP error status; "network"/"abort": no answer came;
 * "parsererror": a reply that should be JSON cannot be read; "invalid": the body could not be written.
 */
export type AjaxErrorKind = 'timeout' | 'error' | 'network' | 'abort' | 'parsererror' | 'invalid';

export interface AjaxOptions {
  /** Request body: a text (sent as it is), a record, a list, a number, or nothing. */
  data?: unknown;
  /** HTTP method, any case; POST by default. */
  type?: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  success?(value: any): void;
  error?(request: AjaxRequest, kind: AjaxErrorKind, errorText: string): void;
  /** Called last, after `success` or `error` (or the call's own failure handling). */
  complete?(): void;
  /** The reply holds a secret (the anti-forgery token): it is never logged. */
  secret?: boolean;
  /** `success` gets the reply as read, without the `state` and `errorCode` the call otherwise stamps on. */
  raw?: boolean;
}

export type Ajax = (path: string, options?: AjaxOptions) => void;

export interface RestMembers {
  /** The edition's built-in base address. */
  defaultServerUrl: string;
  serverUrl(): string;
  /** Absolute address of a REST path. */
  getURL(path: string): string;
  setServerUrl(address: string): void;
  ajax: Ajax;
  ajax2: Ajax;
  /** Scoring edition only. */
  ajax3?: Ajax;
  /** Scoring edition only. */
  ajax4?: Ajax;
  /** Puts a submit button into its busy state ("处理中", disabled). */
  buttonSubmit(element: unknown): void;
  /** Gives the busy button back its label and enables it (validation, upload and screens call it). */
  releaseBusyButton(): void;
  isJson(value: unknown): boolean;
}

export const SERVER_URL_KEY = '$serverUrl';
export const TOKEN_KEY = '$token';
export const REQUEST_TIMEOUT_MS = 10_000;
export const FORM_TYPE = 'application/x-www-form-urlencoded';
export const JSON_TYPE = 'application/json;charset=UTF-8';

/** How one kind of call sends its body and turns the reply into the value handed to `success`. */
interface CallMode {
  body: 'form' | 'json';
  /** Sends "X-CSRF-TOKEN" (only ever to the REST server's own origin). */
  token: boolean;
  /** Always POST, whatever `type` says. */
  alwaysPost?: boolean;
  /** What a text value becomes: parsed as JSON, JSON-quoted, kept, or a reply that must be JSON. */
  text: 'parse' | 'quote' | 'keep' | 'strict';
  /** Records get `state` "0" and `errorCode` "SUCCESS"; 'wrap' puts every value into such a record. */
  stamp: 'fields' | 'wrap' | 'none';
}

const modes = {
  form: { body: 'form', token: false, text: 'parse', stamp: 'fields' },
  jsonQuoted: { body: 'json', token: true, text: 'quote', stamp: 'fields' },
  jsonParsed: { body: 'json', token: true, text: 'parse', stamp: 'fields' },
  jsonParsedPost: { body: 'json', token: true, alwaysPost: true, text: 'parse', stamp: 'fields' },
  formText: { body: 'form', token: false, text: 'keep', stamp: 'fields' },
  jsonWrapped: { body: 'json', token: true, text: 'keep', stamp: 'wrap' },
  light: { body: 'json', token: false, text: 'strict', stamp: 'none' },
} satisfies Record<string, CallMode>;

/** True for a record: not a list and without a non-zero `length` field. */
export function isJson(value: unknown): boolean {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const length = (value as { length?: unknown }).length;
  return length === undefined || length === 0 || length === null;
}

/** A stored JSON text read as a record; nothing, damaged text or any other value gives an empty one. */
export function readRecord(text: string | null): Record<string, unknown> {
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : {};
  } catch {
    return {};
  }
}

function mediaType(contentType: string): string {
  return contentType.split(';')[0].trim().toLowerCase();
}

/** Joins a REST path to a base address. */
export function getUrl(base: string, path: string): string {
  const trimmed = String(path ?? '').trim();
  if (/^https?:\/\//.test(trimmed)) return trimmed;
  return trimmed.startsWith('/') ? base + trimmed : `${base}/${trimmed}`;
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

function defaultServerUrlOf(edition: Edition, env: AppEnv): string {
  const { restOrigin, restContextPath } = env.settings;
  return edition === 'client' ? restOrigin + restContextPath : restOrigin;
}

class ReplyUnreadable extends Error {}

function parseJsonText(text: string, emptyIsNull = true): unknown {
  if (emptyIsNull && text.trim() === '') return null;
  try {
    return JSON.parse(text);
  } catch (cause) {
    throw new ReplyUnreadable(messageOf(cause));
  }
}

function parsedOrSame(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The value handed to `success` for a reply, following the call's mode. */
export function replyValue(response: HttpResponse, mode: Pick<CallMode, 'text' | 'stamp'>): unknown {
  const isJsonReply = mediaType(response.contentType) === 'application/json';
  let value: unknown;
  if (mode.text === 'strict') {
    value = parseJsonText(response.body, false);
  } else {
    value = isJsonReply ? parseJsonText(response.body) : response.body;
    if (typeof value === 'string' && mode.text === 'parse') {
      // A JSON reply whose string holds no JSON text was read all the same: it stays that text.
      value = isJsonReply ? parsedOrSame(value) : parseJsonText(value);
    } else if (typeof value === 'string' && mode.text === 'quote') value = JSON.stringify(value);
  }
  if (mode.stamp === 'wrap') return { data: value, state: '0', errorCode: 'SUCCESS' };
  if (mode.stamp === 'fields' && isRecord(value)) {
    value.state = '0';
    value.errorCode = 'SUCCESS';
  }
  return value;
}

export function restMembers(app: App, env: AppEnv): RestMembers {
  const { platform, edition } = env;
  const store = platform.store;
  const defaultServerUrl = defaultServerUrlOf(edition, env);
  const button: BusyButton = busyButton();

  function serverUrl(): string {
    // The scoring screens reach the server's root and leave the line-maintenance setting alone.
    if (edition === 'scoring') return defaultServerUrl;
    const stored = store.getItem(SERVER_URL_KEY);
    if (stored) return stored;
    // The setting belongs to the line-maintenance screens: the light edition's default, which lacks the
    // context path, must not become their address.
    if (edition === 'client') store.setItem(SERVER_URL_KEY, defaultServerUrl);
    return defaultServerUrl;
  }

  function getURL(path: string): string {
    return getUrl(serverUrl(), path);
  }

  /** A new address names another server: the old one's token must not travel to it. */
  function setServerUrl(address: string): void {
    const previous = store.getItem(SERVER_URL_KEY);
    if (address !== (previous || defaultServerUrl)) store.removeItem(TOKEN_KEY);
    store.setItem(SERVER_URL_KEY, address);
    if (previous) app.log.info(previous, 'previous server address: ');
    app.log.info(address, 'new server address: ');
  }

  /**
   * The origin of the server that issued the token: the stored REST server address (the line-maintenance
   * default while none is stored). The scoring edition calls its own base address, which may name another
   * host; the token goes there only when it is that same server.
   */
  function tokenOrigin(base: string): string | null {
    if (edition !== 'scoring') return originOf(base);
    const { restOrigin, restContextPath } = env.settings;
    return originOf(store.getItem(SERVER_URL_KEY) || restOrigin + restContextPath);
  }

  function buildRequest(base: string, url: string, options: AjaxOptions, mode: CallMode): HttpRequest {
    const method = (mode.alwaysPost ? 'POST' : (options.type || 'post').toUpperCase()) as HttpMethod;
    const request: HttpRequest = { url, method, headers: {}, timeoutMs: REQUEST_TIMEOUT_MS };
    const headers = request.headers as Record<string, string>;
    const data = options.data;
    // A JSON call announces its content type on every request, a GET included.
    if (mode.body === 'json') headers['Content-Type'] = JSON_TYPE;
    if (method === 'GET') {
      // A GET carries no body; a record given anyway travels in the query rather than being dropped.
      if (isRecord(data) && Object.keys(data).length > 0) {
        request.url += (url.includes('?') ? '&' : '?') + formEncode(data);
      }
    } else if (mode.body === 'form') {
      headers['Content-Type'] = FORM_TYPE;
      if (data !== undefined && data !== null) {
        request.body = isRecord(data) ? formEncode(data) : String(data);
      }
    } else if (data !== undefined) {
      request.body = typeof data === 'string' ? data : JSON.stringify(data);
    }
    if (mode.token) {
      const token = store.getItem(TOKEN_KEY);
      // The token is the session's secret: only the configured REST server ever sees it.
      const serverOrigin = tokenOrigin(base);
      if (token && serverOrigin !== null && originOf(request.url) === serverOrigin) {
        headers['X-CSRF-TOKEN'] = token;
      }
    }
    return request;
  }

  function safely(callback: () => void): void {
    try {
      callback();
    } catch (fault) {
      globalThis.console.error(fault);
    }
  }

  function fail(
    url: string,
    options: AjaxOptions,
    request: AjaxRequest,
    kind: AjaxErrorKind,
    errorText: string,
  ): void {
    let replyBody: unknown = request.responseText;
    try {
      replyBody = JSON.parse(request.responseText);
    } catch {
      // not JSON: logged as text
    }
    app.log.info(
      `status ${request.status}, ${kind}, ${errorText}, isJson ${isJson(replyBody)}`,
      `request failed: ${url} `,
    );
    if (kind === 'error' && request.responseText !== '' && isRecord(replyBody)) {
      if (replyBody.code === SESSION_EXPIRED) {
        if (options.error) safely(() => options.error?.(request, kind, errorText));
        platform.ui.toast(errorCode[SESSION_EXPIRED]);
        app.logout(undefined, true);
        return;
      }
    }
    if (kind === 'timeout') platform.ui.toast('连接服务超时');
    if (options.error) safely(() => options.error?.(request, kind, errorText));
    else platform.ui.toast(`服务异常${errorText}`);
  }

  function succeed(url: string, options: AjaxOptions, mode: CallMode, response: HttpResponse): void {
    const xhr: AjaxRequest = {
      status: response.status,
      statusText: response.statusText,
      responseText: response.body,
    };
    const ok = (response.status >= 200 && response.status < 300) || response.status === 304;
    if (!ok) return fail(url, options, xhr, 'error', response.statusText);
    let value: unknown;
    try {
      value = replyValue(response, options.raw ? { ...mode, stamp: 'none' } : mode);
    } catch (unreadable) {
      if (!(unreadable instanceof ReplyUnreadable)) throw unreadable;
      return fail(url, options, xhr, 'parsererror', unreadable.message);
    }
    if (!options.secret) app.log.info(value, `reply: ${url} `);
    if (options.success) safely(() => options.success?.(value));
  }

  /** Runs the outcome's handling, then `complete`; nothing thrown here reaches the caller. */
  function settle(options: AjaxOptions, handle: () => void): void {
    safely(handle);
    if (options.complete) safely(() => options.complete?.());
  }

  function call(mode: CallMode): Ajax {
    return (path, options = {}) => {
      // The base address is read once per request, so a new setting counts from the next one.
      const base = serverUrl();
      const url = getUrl(base, path);
      app.log.info(url, 'request: ');
      const release = button.track();
      let request: HttpRequest;
      try {
        request = buildRequest(base, url, options, mode);
      } catch (fault) {
        // A body that cannot be written (a record that refers to itself) fails like any call: later.
        const text = messageOf(fault);
        const xhr: AjaxRequest = { status: 0, statusText: text, responseText: '' };
        void Promise.resolve().then(() => {
          release();
          settle(options, () => fail(url, options, xhr, 'invalid', text));
        });
        return;
      }
      void platform.http.send(request).then(
        (response) => {
          release();
          settle(options, () => succeed(url, options, mode, response));
        },
        (failure: unknown) => {
          release();
          const kind: AjaxErrorKind = failure instanceof HttpFailure ? failure.kind : 'network';
          const text = failure instanceof Error ? failure.message : '';
          const xhr: AjaxRequest = { status: 0, statusText: text, responseText: '' };
          settle(options, () => fail(url, options, xhr, kind, text));
        },
      );
    };
  }

  const members: RestMembers = {
    defaultServerUrl,
    serverUrl,
    getURL,
    setServerUrl,
    ajax: call(modes.form),
    ajax2: call(modes.jsonQuoted),
    buttonSubmit: (element) => button.hold(element),
    releaseBusyButton: () => button.release(),
    isJson,
  };
  if (edition === 'scoring') {
    members.ajax = call(modes.jsonParsed);
    members.ajax2 = call(modes.jsonParsedPost);
    members.ajax3 = call(modes.formText);
    members.ajax4 = call(modes.jsonWrapped);
  } else if (edition === 'light') {
    // The light edition has a single JSON call; `ajax2` behaves the same so every edition shares one shape.
    members.ajax = call(modes.light);
    members.ajax2 = members.ajax;
  }
  return members;
}
