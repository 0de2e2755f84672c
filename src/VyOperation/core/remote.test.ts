/*
 * Drives the remote client with canned answers and checks what it sends, which callback it runs
 * and what the user sees. Most tests use stubPlatform, which records requests, toasts, opened
 * windows and waiting dialogs; one sign-in test uses the full fake world. Replies of the
 * form-encoded call pass through doEncode so that the client can decode them, while the
 * JSON-bodied calls get plain JSON. Timers are faked throughout, so the delays, polls and tap
 * windows only move when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Platform } from '../../platform';
import { HttpFailure, type HttpRequest, type HttpResponse } from '../../platform/http';
import { doEncode } from './codec';
import { configUrl } from './config';
import { createFakeWorld } from '../../platform/fake';
import {
  backToLogin,
  createTapGuard,
  mobileCallRemoteFunction,
  mobileCallRemoteFunctionAuth,
  mobileCallRemoteFunctionJson,
  NOT_JSON_REPLY,
  operationCode,
  remoteBody,
  type RemoteFailure,
} from './remote';

type Answer = HttpResponse | HttpFailure;

/** Just the services the remote client touches, recording what it did. */
function stubPlatform(answer: Answer) {
  const sent: HttpRequest[] = [];
  const toasts: string[] = [];
  const opened: { url: string; id?: string }[] = [];
  const waiting: string[] = [];
  // A token is stored from the start, so requests carry an authorization header unless a test
  // removes it.
  const store = new Map<string, string>([['LocalStorage_tokenStr', 'tok-1']]);
  const platform = {
    http: {
      send: (request: HttpRequest) => {
        sent.push(request);
        // An HttpFailure rejects as a transport error would; a response resolves whatever its
        // status, because the client itself judges 401 and 500.
        return answer instanceof HttpFailure ? Promise.reject(answer) : Promise.resolve(answer);
      },
    },
    store: {
      getItem: (k: string) => store.get(k) ?? null,
      setItem: (k: string, v: string) => void store.set(k, v),
      removeItem: (k: string) => void store.delete(k),
      keys: () => [...store.keys()],
    },
    ui: {
      toast: (text: string) => void toasts.push(text),
      waiting: (title: string) => {
        waiting.push(title);
        // Title and closing go into one list, so a test can check their order as well as that both
        // happened.
        return { setTitle() {}, close: () => void waiting.push('closed') };
      },
    },
    host: {
      open: (url: string, options?: { id?: string }) => {
        opened.push({ url, id: options?.id });
        return { id: options?.id };
      },
      // The window counts as shown at once, so the poll in backToLogin closes its waiting dialog
      // at the first check, after 100 ms.
      find: () => ({ shown: true }),
    },
  } as unknown as Platform;
  return { platform, sent, toasts, opened, waiting };
}

const reply = (body: string, status = 200): HttpResponse => ({
  status,
  statusText: '',
  contentType: 'text/plain',
  body,
});
const encoded = (record: unknown) => reply(doEncode(JSON.stringify(record)));

async function call(answer: Answer, params: unknown = { function: 'qryAppVersion' }) {
  const stub = stubPlatform(answer);
  // Both callbacks write to one list under different keys, so comparing the whole list also proves
  // that exactly one of them ran, and only once.
  const outcomes: { ok?: unknown; failed?: RemoteFailure }[] = [];
  mobileCallRemoteFunction(
    stub.platform,
    'http://backend/vy/business',
    params,
    (ok) => outcomes.push({ ok }),
    (failed) => outcomes.push({ failed }),
  );
  // The answer arrives through a promise, so the asynchronous variant is needed: it lets pending
  // promises settle as well as firing timers.
  await vi.runAllTimersAsync();
  return { ...stub, outcomes };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('mobileCallRemoteFunction', () => {
  it('posts the request as one form value with the backend headers and a 10 s time-out', async () => {
    // The note holds the characters that have a meaning in a form body. Left raw, its "&" would
    // end the value and start a second key "b".
    const params = { function: 'qryAppVersion', note: 'a&b=c+d 100% 中文' };
    const { sent } = await call(encoded({ result: '000', body: {} }), params);
    expect(sent).toHaveLength(1);
    const request = sent[0];
    expect(request.method).toBe('POST');
    expect(request.url).toBe('http://backend/vy/business');
    expect(request.timeoutMs).toBe(10_000);
    // Only the listed headers are compared; the request also carries Cache-Control.
    expect(request.headers).toMatchObject({
      'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8;',
      Accept: 'application/json, text/javascript, */*',
      authorization: 'tok-1',
    });
    // A standard form decoder gives back exactly the JSON text, whatever the user typed.
    const form = new URLSearchParams(request.body as string);
    expect([...form.keys()]).toEqual(['params']);
    expect(JSON.parse(form.get('params') ?? '')).toEqual(params);
  });

  it('sends no authorization header while no token is stored', async () => {
    const stub = stubPlatform(encoded({ result: '000' }));
    stub.platform.store.removeItem('LocalStorage_tokenStr');
    mobileCallRemoteFunction(stub.platform, 'u', {}, () => undefined);
    await vi.runAllTimersAsync();
    // Looks at the key names, since a header present with the value undefined would still be a
    // key.
    expect(Object.keys(stub.sent[0].headers ?? {})).not.toContain('authorization');
  });

  // An empty object counts as a body, but 0 and the empty text do not, so for those the callback
  // gets the whole reply and must read the field from it.
  it.each([
    ['the body when present', { result: '000', body: { versionCode: '2.4.0' } }, { versionCode: '2.4.0' }],
    ['an empty object body', { result: '000', body: {} }, {}],
    ['the whole reply without a body', { result: '000', listdata: [1] }, { result: '000', listdata: [1] }],
    ['the whole reply when the body is 0', { result: '000', body: 0 }, { result: '000', body: 0 }],
    ['the whole reply when the body is empty text', { result: '000', body: '' }, { result: '000', body: '' }],
  ])('success hands over %s', async (_name, record, payload) => {
    const { outcomes } = await call(encoded(record));
    expect(outcomes).toEqual([{ ok: payload }]);
  });

  // The comparison is strict, with no conversion: the number 0 and the texts '0' and '00' are all
  // refusals. The caller gets the reply object itself, not a message, so it can read resObj.
  it.each([
    [{ result: '001', resObj: '无' }],
    [{ result: '0' }],
    [{ result: '00' }],
    [{ result: 0 }],
    [{ result: '002', resObj: '失败' }],
  ])('a result other than the text "000" is a refusal carrying the whole reply: %j', async (record) => {
    const { outcomes } = await call(encoded(record));
    expect(outcomes).toEqual([{ failed: record }]);
  });

  // The rows follow the client's checks in order: empty text, decoding, JSON parsing, then the
  // record test, which turns away an array even though it parses. Transport failures and bad
  // statuses never reach those checks.
  it.each([
    ['an empty reply', reply(''), 'response返回为空!'],
    ['an undecodable reply', reply('<html>oops'), 'doDecode(response)为空!'],
    ['a decoded text that is not JSON', reply(doEncode('not json{')), NOT_JSON_REPLY],
    ['a decoded JSON that is not a record', reply(doEncode('[1,2]')), NOT_JSON_REPLY],
    ['a time-out', new HttpFailure('timeout', 'timed out'), '请求超时，请稍后重试！'],
    ['a network failure', new HttpFailure('network', 'down'), '请求发生异常:network'],
    ['a server error status', reply('Internal', 500), '请求发生异常:error 500'],
  ])('%s reaches the failure callback with a clear text', async (_name, answer, text) => {
    const { outcomes } = await call(answer);
    expect(outcomes).toEqual([{ failed: text }]);
  });

  it('on 401 calls no callback, says so and goes back to the fault-dispatch sign-in after 800 ms', async () => {
    // Set up by hand because call() runs all timers, which would skip past the moment just before
    // the sign-in screen opens.
    const stub = stubPlatform(reply('Unauthorized', 401));
    const outcomes: unknown[] = [];
    mobileCallRemoteFunction(
      stub.platform,
      'u',
      {},
      (x) => outcomes.push(x),
      (x) => outcomes.push(x),
    );
    // The toast is immediate, but at 799 ms nothing has opened yet; one more millisecond reaches
    // the 800 ms delay.
    await vi.advanceTimersByTimeAsync(799);
    expect(stub.toasts).toEqual(['抱歉，您的token验证失败，请重新登录']);
    expect(stub.opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(stub.opened).toEqual([
      { url: '/VyOperation/html/login/login', id: 'VyOperation/html/login/login' },
    ]);
    // Lets the 100 ms poll run so that the waiting dialog closes too.
    await vi.runAllTimersAsync();
    expect(stub.waiting).toEqual(['回到登录页...', 'closed']);
    expect(outcomes).toEqual([]);
  });

  it('drops failures silently when the caller gives no failure callback', async () => {
    const stub = stubPlatform(reply(''));
    const ok = vi.fn();
    mobileCallRemoteFunction(stub.platform, 'u', {}, ok);
    await vi.runAllTimersAsync();
    expect(ok).not.toHaveBeenCalled();
    expect(stub.toasts).toEqual([]);
  });
});

describe('backToLogin', () => {
  it('shows the sign-in window once its page has loaded, waiting until then', async () => {
    const world = createFakeWorld();
    world.define('VyOperation/html/login/login', { edition: 'none', start() {} });
    world.define('VyOperation/html/home/home', { edition: 'none', start() {} });
    const { ctx } = await world.boot('VyOperation/html/home/home');
    backToLogin(ctx.platform);
    // The window already exists but stays hidden, because it is opened with showWhenLoaded.
    expect(world.get('VyOperation/html/login/login').info()?.shown).toBe(false);
    expect(world.ui.open('waiting').map((d) => d.message)).toEqual(['回到登录页...']);
    await world.flush();
    // The dialog is only closed by the poll, whose first check comes 100 ms after opening, so
    // loading the page alone is not enough.
    await vi.advanceTimersByTimeAsync(100);
    expect(world.get('VyOperation/html/login/login').info()?.shown).toBe(true);
    expect(world.ui.open('waiting')).toEqual([]);
    await world.dispose();
  });

  it('closes the waiting dialog at once when the sign-in window cannot open', async () => {
    const stub = stubPlatform(reply(''));
    // A null from open means there is no window to poll for, so the dialog has to close without
    // any timer being advanced.
    stub.platform.host.open = () => null;
    backToLogin(stub.platform);
    expect(stub.waiting).toEqual(['回到登录页...', 'closed']);
  });
});

describe('remoteBody', () => {
  it('keeps the JSON text intact through form decoding', () => {
    // Form decoding reads "+" as a space and "%2B" as "+". Encoded first, "+%2B" travels as
    // "%2B%252B" and comes back unchanged.
    const params = { a: '&params=x', b: '+%2B', c: '=' };
    expect(new URLSearchParams(remoteBody(params)).get('params')).toBe(JSON.stringify(params));
  });
});

describe('unsafe_tap guard', () => {
  // The guard answers undefined for an accepted tap and true for one to be ignored. With the
  // default window of 1500 ms, a second tap after 1000 ms is ignored and one after 1600 ms is
  // accepted.
  it.each([
    [1000, [undefined, true]],
    [1600, [undefined, undefined]],
  ])('taps %i ms apart', (gap, expected) => {
    const guard = createTapGuard();
    const first = guard();
    vi.advanceTimersByTime(gap);
    expect([first, guard()]).toEqual(expected);
  });

  it('ignored taps do not extend the window', () => {
    const guard = createTapGuard();
    guard();
    vi.advanceTimersByTime(1000);
    expect(guard()).toBe(true);
    // This is 1600 ms after the accepted tap. Had the ignored tap at 1000 ms restarted the window,
    // it would last until 2500 ms and this tap would be refused too.
    vi.advanceTimersByTime(600);
    expect(guard()).toBeUndefined();
  });
});

describe('mobileCallRemoteFunctionJson', () => {
  async function callJson(answer: Answer) {
    const stub = stubPlatform(answer);
    const alerts: string[] = [];
    // The shared stub has no alert, so one is added here that records the message and resolves at
    // once.
    (stub.platform.ui as unknown as { alert: (m: string) => Promise<void> }).alert = async (m) =>
      void alerts.push(m);
    const outcomes: unknown[] = [];
    mobileCallRemoteFunctionJson(
      stub.platform,
      'http://b/json',
      { a: 1 },
      (ok) => outcomes.push({ ok }),
      (e) => outcomes.push({ e }),
    );
    await vi.runAllTimersAsync();
    return { ...stub, alerts, outcomes };
  }

  // Each row gives the answer, the expected callbacks and the expected alerts. A refusal both
  // alerts and calls the error callback; an unreadable reply or a transport failure only alerts,
  // so the caller is not told.
  it.each([
    [
      'resultData on "1000"',
      reply(JSON.stringify({ resultCode: '1000', resultData: { x: 1 } })),
      [{ ok: { x: 1 } }],
      [],
    ],
    [
      'the whole reply without resultData',
      reply(JSON.stringify({ resultCode: '1000' })),
      [{ ok: { resultCode: '1000' } }],
      [],
    ],
    [
      'a refusal',
      reply(JSON.stringify({ resultCode: '2000', resultMsg: '失败了' })),
      [{ e: '失败了' }],
      ['失败了'],
    ],
    ['an unreadable reply', reply('<html>'), [], ['请求调用失败']],
    ['a transport failure', new HttpFailure('network', 'x'), [], ['请求调用失败']],
  ])('hands over %s', async (_name, answer, outcomes, alerts) => {
    const result = await callJson(answer);
    expect(result.outcomes).toEqual(outcomes);
    expect(result.alerts).toEqual(alerts);
    // Here params is a nested object, unlike the authentication request, where it is a JSON text
    // inside the JSON.
    expect(JSON.parse(result.sent[0].body as string)).toEqual({ params: { a: 1 } });
  });
});

describe('mobileCallRemoteFunctionAuth', () => {
  // The length of orderSearch decides where operationCode stops cutting. For that address itself
  // the cut runs from index 8 to 24 and gives "/app/orderSearch".
  const endpoints = { authEntrance: 'http://b/auth', orderSearch: 'http://b/app/orderSearch' };

  it('asks for an operation token, then calls the operation with OperId and OperToken first', async () => {
    // The token reply is plain JSON with resultCode "1000", while the operation's own reply is
    // encoded and succeeds on "000".
    const answers: HttpResponse[] = [
      reply(JSON.stringify({ resultCode: '1000', resultData: { operId: 'o1', operToken: 't1' } })),
      encoded({ result: '000', body: { done: true } }),
    ];
    const stub = stubPlatform(answers[0]);
    // The request is recorded first, so the length of the list minus one picks the answer: the
    // first request gets the token, the second the result.
    stub.platform.http.send = (request) => (
      stub.sent.push(request),
      Promise.resolve(answers[stub.sent.length - 1])
    );
    const got: unknown[] = [];
    const url = 'http://b/app/orderSearch';
    mobileCallRemoteFunctionAuth(
      stub.platform,
      endpoints,
      url,
      '{"x":2}',
      { callback: (s, d) => got.push([s, d]) },
      'S9',
    );
    await vi.runAllTimersAsync();
    // Parsed twice, because params holds a JSON text of its own.
    expect(JSON.parse(JSON.parse(stub.sent[0].body as string).params)).toEqual({
      OperCode: '/app/orderSearch',
      StaffId: 'S9',
    });
    const second = new URLSearchParams(stub.sent[1].body as string).get('params') ?? '';
    // Compared as text, not as an object, so the order of the fields is checked too: the token
    // fields come before the caller's x.
    expect(second).toBe('{"OperId":"o1","OperToken":"t1","x":2}');
    expect(got).toEqual([['success', { done: true }]]);
  });

  // The two failures part ways: a refusal answers the caller and leaves the user where they are,
  // while a transport failure never runs the callback and leads to the sign-in screen instead.
  it.each([
    [
      'a refused authentication answers "fail"',
      reply(JSON.stringify({ resultCode: '9' })),
      [['fail', '']],
      [],
    ],
    [
      'a transport failure sends the user to sign in',
      new HttpFailure('network', 'x'),
      [],
      ['抱歉，您的token已失效，请重新登录'],
    ],
  ])('%s', async (_name, answer, calls, toasts) => {
    const stub = stubPlatform(answer);
    const got: unknown[] = [];
    mobileCallRemoteFunctionAuth(
      stub.platform,
      endpoints,
      'http://b/app/x',
      '',
      { callback: (s, d) => got.push([s, d]) },
      null,
    );
    await vi.runAllTimersAsync();
    expect(got).toEqual(calls);
    expect(stub.toasts).toEqual(toasts);
    // One toast goes with one opened sign-in window, and no toast with none. All timers have run
    // by now, including the 800 ms delay.
    expect(stub.opened).toHaveLength(toasts.length);
  });

  // Passing the same address twice makes the cut end exactly at its last character, so this checks
  // that the configured address contains "/app/" at the right place.
  it('the built-in endpoints name the order-search operation by its own address', () => {
    expect(operationCode(configUrl.orderSearch, configUrl.orderSearch)).toBe('/app/orderSearch');
    expect(new URL(configUrl.authEntrance).origin).toBe(new URL(configUrl.bussiness).origin);
  });

  it('does nothing without a caller callback', async () => {
    const stub = stubPlatform(reply(''));
    mobileCallRemoteFunctionAuth(stub.platform, endpoints, 'u', '', {}, null);
    await vi.runAllTimersAsync();
    // Without a callback there is nobody to hand a result to, so the call returns before even
    // asking for a token.
    expect(stub.sent).toEqual([]);
  });
});
