/*
 * Runs the REST calls of the client, scoring and light editions against a fake world and checks
 * what is sent, what the callbacks receive and what the user sees. Every test starts from a new
 * world; it prepares the store and the routes, makes an app with `library`, and mostly goes
 * through `outcome`, which makes one call and collects its callbacks' arguments. The editions
 * differ in base address, token, body format and reply conversion, so many tables name the edition
 * and the call. The last groups cover failures, the busy button and `isJson`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeWorld, type FakeReply, type FakeWorld } from '../platform/fake';
import type { Edition } from './app';
import { isJson, type AjaxOptions } from './rest';

const ORIGIN = 'https://rest.example.net:8080';
/**
 * The client's default address is the origin with this context path; scoring and light use the
 * bare origin.
 */
const BASE = `${ORIGIN}/orvantis`;

let world: FakeWorld;

beforeEach(() => {
  world = createFakeWorld({ settings: { restOrigin: ORIGIN } });
  // An expired session opens the login screen, so one must be defined for the failure tests to
  // find.
  world.define('login', null);
});
afterEach(() => world.dispose());

function library(edition: Edition = 'client') {
  return world.createApp(edition);
}

/** Makes one call and waits for its outcome; resolves with what the callbacks received. */
async function outcome(
  call: (path: string, options: AjaxOptions) => void,
  path: string,
  options: Omit<AjaxOptions, 'success' | 'error'> & { withError?: boolean } = {},
) {
  // A member stays undefined when its callback never ran, which lets a test prove that only one of
  // the two was called.
  const seen: { success?: unknown[]; error?: unknown[] } = {};
  call(path, {
    ...options,
    // The whole argument list is kept, so comparing it with a list of one value also proves that
    // nothing else was passed.
    success: (...args: unknown[]) => (seen.success = args),
    ...(options.withError === false ? {} : { error: (...args: unknown[]) => (seen.error = args) }),
  });
  await world.flush();
  return seen;
}

describe('base address', () => {
  // Blanks around the path are dropped and a leading slash makes no difference; a full http or
  // https address is kept and gets no base.
  it.each([
    [' /users/current ', `${BASE}/users/current`],
    ['users/current', `${BASE}/users/current`],
    ['https://files.example.net/a.jpg', 'https://files.example.net/a.jpg'],
    ['http://files.example.net/a.jpg ', 'http://files.example.net/a.jpg'],
  ])('getURL(%j) gives %s', (path, expected) => {
    expect(library().app.getURL(path)).toBe(expected);
  });

  it.each([
    ['absent', null],
    ['empty', ''],
  ])('stores and uses the default when $serverUrl is %s', (_, stored) => {
    // Null in the table means that the key is not written at all, as opposed to the row that
    // stores an empty text.
    if (stored !== null) world.store.setItem('$serverUrl', stored);
    const { app } = library();
    expect(app.serverUrl()).toBe(BASE);
    expect(world.store.getItem('$serverUrl')).toBe(BASE);
  });

  it('takes a new address from the next call on, and the default again after an empty one', () => {
    const { app } = library();
    app.setServerUrl('http://10.0.0.8:9090/orvantis');
    expect(app.getURL('logged')).toBe('http://10.0.0.8:9090/orvantis/logged');
    // An empty address is not used as a base; it brings the default back.
    app.setServerUrl('');
    expect(app.serverUrl()).toBe(BASE);
  });

  // Scoring ignores the stored address and light follows it, but neither writes to it.
  it.each([
    ['scoring', ORIGIN, 'http://10.0.0.8:9090/orvantis'],
    ['light', 'http://10.0.0.8:9090/orvantis', 'http://10.0.0.8:9090/orvantis'],
  ] as const)('the %s edition answers %s and leaves the setting as stored', (edition, answer, after) => {
    world.store.setItem('$serverUrl', 'http://10.0.0.8:9090/orvantis');
    const { app } = library(edition);
    expect(app.serverUrl()).toBe(answer);
    expect(world.store.getItem('$serverUrl')).toBe(after);
  });

  it('the light edition uses its default without storing it when nothing is stored', () => {
    const { app } = library('light');
    expect(app.serverUrl()).toBe(ORIGIN);
    expect(world.store.getItem('$serverUrl')).toBeNull();
    // The client shares this store. Had the light edition saved its default, the client would now
    // answer an address without the context path.
    expect(library('client').app.serverUrl()).toBe(BASE);
  });

  it('the scoring and light defaults lack the context path', () => {
    expect(library('scoring').app.defaultServerUrl).toBe(ORIGIN);
    expect(library('light').app.defaultServerUrl).toBe(ORIGIN);
    expect(library('client').app.defaultServerUrl).toBe(BASE);
  });
});

describe('requests', () => {
  beforeEach(() => {
    world.store.setItem('$token', 'tok-1');
    // Answers every method and path with 1, so the tests of this group only need to look at the
    // recorded requests.
    world.http.on('*', /./, { body: 1 });
  });

  it('ajax posts a record as form fields without the token', async () => {
    const { app } = library();
    await outcome(app.ajax, 'login', { data: { username: 'zhang wei', password: 'VGVzdEAxMjM0+/=' } });
    const [sent] = world.http.requests;
    expect(sent).toMatchObject({ url: `${BASE}/login`, method: 'POST', timeoutMs: 10_000 });
    expect(sent.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
    // The characters `+`, `/` and `=` must be escaped: a form reader would take a bare `+` for a
    // blank and change the password. The blank itself goes as %20.
    expect(sent.body).toBe('username=zhang%20wei&password=VGVzdEAxMjM0%2B%2F%3D');
  });

  it.each([
    ['a record', { staffJobId: 5001 }, '{"staffJobId":5001}'],
    ['a list', [1, 'a'], '[1,"a"]'],
    ['a number', 7, '7'],
    ['a text, unchanged', '{"built":"by caller"}', '{"built":"by caller"}'],
    ['nothing', undefined, undefined],
  ])('ajax2 sends %s as JSON with the stored token', async (_, data, body) => {
    const { app } = library();
    await outcome(app.ajax2, 'x/insert', { data });
    const [sent] = world.http.requests;
    // A text is taken as JSON already built and is not quoted again, while a missing value gives
    // no body instead of the word "undefined".
    expect(sent.body).toBe(body);
    expect(sent.headers).toEqual({
      'Content-Type': 'application/json;charset=UTF-8',
      'X-CSRF-TOKEN': 'tok-1',
    });
  });

  it('reads the token when each request is sent', async () => {
    const { app } = library();
    // Both calls are made before anything is flushed. The first still carries tok-1, so the token
    // is read when the call is made and a later change does not reach it.
    app.ajax2('a', {});
    world.store.setItem('$token', 'tok-2');
    app.ajax2('b', {});
    await world.flush();
    expect(world.http.requests.map((r) => r.headers?.['X-CSRF-TOKEN'])).toEqual(['tok-1', 'tok-2']);
  });

  // An origin is scheme, host and port together. The second and third rows differ from the
  // server's origin in a single part, the port or the scheme, and that is enough to withhold the
  // token.
  it.each([
    ['another host', 'https://elsewhere.example.org/orvantis/x'],
    ['another port of the same host', 'https://rest.example.net:9443/orvantis/x'],
    ['plain http to the same host', 'http://rest.example.net:8080/orvantis/x'],
  ])('never sends the token to %s', async (_, address) => {
    const { app } = library();
    await outcome(app.ajax2, address, { data: {} });
    expect(world.http.requests[0].headers).not.toHaveProperty('X-CSRF-TOKEN');
  });

  // The request goes to the same address in each row. Only the stored server address changes, and
  // it decides whether that origin may have the token; with none stored, the default counts.
  it.each([
    ['no server address is stored', null, 'tok-1'],
    ['the stored address names the same origin', `${ORIGIN}/orvantis`, 'tok-1'],
    ['the stored address names another host', 'http://10.0.0.8:9090/orvantis', undefined],
  ])('the scoring edition sends the token to its base when %s: %s', async (_, stored, token) => {
    if (stored) world.store.setItem('$serverUrl', stored);
    await outcome(library('scoring').app.ajax, 'score/list', { data: {} });
    expect(world.http.requests[0].url).toBe(`${ORIGIN}/score/list`);
    expect(world.http.requests[0].headers?.['X-CSRF-TOKEN']).toBe(token);
  });

  it('the scoring edition sends the token to the stored server, wherever its own base lies', async () => {
    world.store.setItem('$serverUrl', 'http://10.0.0.8:9090/orvantis');
    // The reverse case: a full address on the stored server gets the token although the scoring
    // base lies elsewhere.
    await outcome(library('scoring').app.ajax, 'http://10.0.0.8:9090/score/list', { data: {} });
    expect(world.http.requests[0].headers?.['X-CSRF-TOKEN']).toBe('tok-1');
  });

  it('sends no token header while none is stored', async () => {
    world.store.removeItem('$token');
    const { app } = library();
    await outcome(app.ajax2, 'x', {});
    // The header must be absent altogether, not sent with an empty value.
    expect(world.http.requests[0].headers).not.toHaveProperty('X-CSRF-TOKEN');
  });

  it.each([
    ['client ajax2', 'client', 'ajax2', 'get', 'GET'],
    ['client ajax2 default', 'client', 'ajax2', undefined, 'POST'],
    ['client ajax put', 'client', 'ajax', 'PUT', 'PUT'],
    ['scoring ajax', 'scoring', 'ajax', 'get', 'GET'],
    ['scoring ajax2 (always POST)', 'scoring', 'ajax2', 'get', 'POST'],
  ] as const)('%s with type %s goes as %s', async (_, edition, call, type, method) => {
    const { app } = library(edition);
    await outcome(app[call], 'x', { type });
    // The type may be given in either case, but the method is sent in capitals.
    expect(world.http.requests[0].method).toBe(method);
  });

  // The number 7 is no record, so it cannot become query fields, and a GET has no body to put it
  // in: it is simply not sent. The content type stays on the GET for all but the client's `ajax`.
  it.each([
    ['client', 'ajax2', { 'Content-Type': 'application/json;charset=UTF-8', 'X-CSRF-TOKEN': 'tok-1' }],
    ['scoring', 'ajax', { 'Content-Type': 'application/json;charset=UTF-8', 'X-CSRF-TOKEN': 'tok-1' }],
    ['light', 'ajax', { 'Content-Type': 'application/json;charset=UTF-8' }],
    ['client', 'ajax', {}],
  ] as const)('a GET of the %s %s carries the headers %j and no body', async (edition, call, headers) => {
    await outcome(library(edition).app[call], 'stafforg/orgs/self', { type: 'get', data: 7 });
    expect(world.http.requests[0].headers).toEqual(headers);
    expect(world.http.requests[0].body).toBeUndefined();
  });

  it('a GET carries no body and a record given to it travels in the query', async () => {
    const { app } = library();
    await outcome(app.ajax, 'users/current?_=1', { type: 'get', data: { a: '1 2' } });
    // The path already has a query, so the field is joined with `&` and not with a second `?`.
    expect(world.http.requests[0].url).toBe(`${BASE}/users/current?_=1&a=1%202`);
    expect(world.http.requests[0].body).toBeUndefined();
  });

  it('the scoring ajax3 sends a form without the token and the light ajax JSON without it', async () => {
    // The `!` is for the type checker: `ajax3` is optional in the app's type.
    await outcome(library('scoring').app.ajax3!, 'x', { data: { a: 1 } });
    await outcome(library('light').app.ajax, 'y', { data: { a: 1 } });
    const [form, json] = world.http.requests;
    expect(form.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
    expect(json.headers).toEqual({ 'Content-Type': 'application/json;charset=UTF-8' });
    expect(json.body).toBe('{"a":1}');
  });
});

describe('reply values', () => {
  // The body is written as JSON, so `json('12')` sends a quoted text and `text('12')` the bare
  // digits. The difference decides several rows below.
  const json = (body: unknown): FakeReply => ({
    contentType: 'application/json;charset=UTF-8',
    body: JSON.stringify(body),
  });
  const text = (body: string): FakeReply => ({ contentType: 'text/plain', body });
  // Records get these two members in the client and scoring editions, over any the server sent: a
  // `state` of 1 becomes '0'. Lists and plain values get none, and the light edition adds nothing.
  const stamped = { state: '0', errorCode: 'SUCCESS' };

  // The client's `ajax2` hands a text on as JSON text, quotes included: `204 ` arrives as `"204 "`
  // and an empty reply as `""`. Its `ajax` parses instead, so an empty reply becomes null, and a
  // JSON text that itself holds JSON is parsed a second time: `"{\"id\":3}"` ends as a record. The
  // scoring `ajax3` keeps a text that is not JSON, and `ajax4` puts any value under `data`.
  it.each([
    ['client', 'ajax2', json(1), 1],
    ['client', 'ajax2', json(null), null],
    ['client', 'ajax2', text('204 '), '"204 "'],
    ['client', 'ajax2', text(''), '""'],
    ['client', 'ajax2', text('say "hi"\n'), '"say \\"hi\\"\\n"'],
    ['client', 'ajax2', json('stored.jpg'), '"stored.jpg"'],
    ['client', 'ajax2', json({ state: 1, errorCode: 'X', id: 3 }), { id: 3, ...stamped }],
    ['client', 'ajax2', json([{ state: 1 }]), [{ state: 1 }]],
    ['client', 'ajax2', json(true), true],
    ['client', 'ajax', text('{"id":3}'), { id: 3, ...stamped }],
    ['client', 'ajax', text('12'), 12],
    ['client', 'ajax', text(''), null],
    ['client', 'ajax', json('a'), 'a'],
    ['client', 'ajax', json('{"id":3}'), { id: 3, ...stamped }],
    ['scoring', 'ajax', json('12'), 12],
    ['scoring', 'ajax', text('{"id":3}'), { id: 3, ...stamped }],
    ['scoring', 'ajax2', text('[1]'), [1]],
    ['scoring', 'ajax3', text('plain'), 'plain'],
    ['scoring', 'ajax3', json({ id: 3 }), { id: 3, ...stamped }],
    ['scoring', 'ajax4', json([1, 2]), { data: [1, 2], ...stamped }],
    ['scoring', 'ajax4', json({ id: 3 }), { data: { id: 3 }, ...stamped }],
    ['scoring', 'ajax4', text('plain'), { data: 'plain', ...stamped }],
    ['light', 'ajax', json({ id: 3 }), { id: 3 }],
    ['light', 'ajax', text('{"id":3}'), { id: 3 }],
  ] as const)('%s %s hands %j on as %j', async (edition, call, reply, expected) => {
    world.http.on('*', 'x', reply);
    const app = library(edition).app;
    const seen = await outcome(app[call]!, 'x');
    expect(seen.error).toBeUndefined();
    // Exactly one argument is handed on, whatever the edition.
    expect(seen.success).toEqual([expected]);
  });

  // What counts as unreadable depends on the call. An empty text fails in the light edition but is
  // null for the client's `ajax`, and the client's `ajax2` fails only when a reply declared as
  // JSON is broken.
  it.each([
    ['client', 'ajax', json(1), { contentType: 'application/json', body: '<html>not json' }],
    ['client', 'ajax', json(1), text('<html>')],
    ['client', 'ajax2', json(1), { contentType: 'application/json', body: '{"cut' }],
    ['light', 'ajax', json(1), text('plain text')],
    ['light', 'ajax', json(1), text('')],
  ] as const)('%s %s reports an unreadable reply as a failure', async (edition, call, _ok, reply) => {
    world.http.on('*', 'x', reply);
    const seen = await outcome(library(edition).app[call], 'x');
    expect(seen.success).toBeUndefined();
    // The HTTP status stays 200: the request itself succeeded, and only the kind tells the caller
    // that the reply could not be read.
    expect(seen.error?.[0]).toMatchObject({ status: 200 });
    expect(seen.error?.[1]).toBe('parsererror');
  });
});

describe('failures', () => {
  const expiredBody = { code: 'S-SYS-00027', message: 'session过期，需要重新登录', type: 'ERROR' };

  beforeEach(() => {
    // All three keys are filled so that the tests can tell which of them a failure removes.
    world.store.setItem('$user', '{"userName":"zhangwei"}');
    world.store.setItem('$orgInfo', '{"orgId":111}');
    world.store.setItem('$token', 'tok-1');
  });

  it.each([
    ['with error', true, ['error', 'toast session过期，需要重新登录']],
    ['without error', false, ['toast session过期，需要重新登录']],
  ])(
    'an expired session, %s: error first, the toast, local sign-out, nothing more',
    async (_, withError, order) => {
      world.http.on('*', 'x', { status: 401, body: expiredBody });
      const { app, platform } = library();
      const events: string[] = [];
      // The original is kept and called from the replacement, so toasts are still recorded by the
      // fake while their place among the callbacks is noted too.
      const toast = platform.ui.toast.bind(platform.ui);
      platform.ui.toast = (message, duration) => {
        events.push(`toast ${message}`);
        toast(message, duration);
      };
      app.ajax2('x', {
        success: () => events.push('success'),
        ...(withError ? { error: () => events.push('error') } : {}),
      });
      await world.flush();
      expect(events).toEqual(order);
      // Only the user is forgotten; the organisation and the token stay stored, and no logout
      // request goes to the server.
      expect(world.store.getItem('$user')).toBeNull();
      expect(world.store.getItem('$orgInfo')).toBe('{"orgId":111}');
      expect(world.store.getItem('$token')).toBe('tok-1');
      expect(world.find('login')).not.toBeNull();
      expect(world.http.sent('logout')).toEqual([]);
    },
  );

  // The time-out toast appears with or without an `error` callback. The general "服务异常" toast
  // stands in for a missing callback, so a time-out without one shows both. It ends with the
  // status text, or with the word "timeout" where there is no reply.
  it.each([
    ['time-out without error', { fail: 'timeout' }, false, ['连接服务超时', '服务异常timeout'], 'timeout'],
    ['time-out with error', { fail: 'timeout' }, true, ['连接服务超时'], 'timeout'],
    [
      'HTTP 500 without error',
      { status: 500, contentType: 'text/plain', body: 'boom' },
      false,
      ['服务异常Internal Server Error'],
      'error',
    ],
    ['HTTP 500 with error', { status: 500, contentType: 'text/plain', body: 'boom' }, true, [], 'error'],
    [
      'an error body that is not JSON',
      { status: 401, contentType: 'text/html', body: '<h1>S-SYS-00027</h1>' },
      false,
      ['服务异常Unauthorized'],
      'error',
    ],
    [
      'another error code',
      { status: 403, body: { code: 'P_ACCESS_FAIL' } },
      false,
      ['服务异常Forbidden'],
      'error',
    ],
    ['no answer', { fail: 'network' }, true, [], 'network'],
  ] as const)(
    '%s: the toasts shown and the kind the caller gets',
    async (_, reply, withError, toasts, kind) => {
      vi.useFakeTimers();
      try {
        // The time-out row needs a route that never answers, so that the library's own limit ends
        // the request; the other rows reply as written.
        world.http.on(
          '*',
          'x',
          (reply as FakeReply & { fail?: string }).fail === 'timeout' ? () => new Promise(() => {}) : reply,
        );
        const { app } = library();
        const seen = await (async () => {
          // The call is started but not awaited yet: the clock must first move on by 10,000 ms,
          // the limit that the requests carry.
          const result = outcome(app.ajax2, 'x', { withError });
          await vi.advanceTimersByTimeAsync(10_000);
          return result;
        })();
        expect(world.ui.toasts).toEqual(toasts);
        expect(seen.success).toBeUndefined();
        if (withError) expect(seen.error?.[1]).toBe(kind);
        // None of these failures signs the user out, not even the 401 whose HTML contains the
        // expiry code: the code counts only in a JSON body.
        expect(world.store.getItem('$user')).not.toBeNull();
      } finally {
        // Done in `finally`, so that a failed check does not leave the fake clock running for the
        // tests after it.
        vi.useRealTimers();
      }
    },
  );

  it('hands the status and the reply body to error, like a request object', async () => {
    // The JSON body is handed over as raw text in `responseText`, so a caller who wants its
    // message must parse it.
    world.http.on('*', 'x', { status: 400, contentType: 'application/json', body: '{"message":"bad"}' });
    const seen = await outcome(library().app.ajax, 'x');
    expect(seen.error).toEqual([
      { status: 400, statusText: 'Bad Request', responseText: '{"message":"bad"}' },
      'error',
      'Bad Request',
    ]);
  });

  it('a body that cannot be written fails later through error instead of throwing', async () => {
    const looped: Record<string, unknown> = {};
    // A record that contains itself cannot be written as JSON: `JSON.stringify` throws on it.
    looped.self = looped;
    const { app } = library();
    const seen = await outcome(app.ajax2, 'x', { data: looped });
    expect(seen.error?.[1]).toBe('invalid');
    // Nothing was sent, so the failure comes from building the request and not from a reply.
    expect(world.http.requests).toEqual([]);
  });

  it('a throwing callback does not escape and does not turn a success into a failure', async () => {
    world.http.on('*', 'x', { body: 1 });
    // Keeps the expected fault out of the test output and records that it was reported.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const error = vi.fn();
    library().app.ajax2('x', {
      success: () => {
        throw new Error('screen fault');
      },
      error,
    });
    await world.flush();
    // A fault in `success` must not reach `error`, or the screen would treat a request that went
    // through as failed.
    expect(error).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('busy button', () => {
  // Without a label the button holds a bold element, so a test can see whether markup comes back
  // and not merely its text.
  function makeButton(document: Document, label?: string) {
    const button = document.createElement('button');
    if (label === undefined) {
      const bold = document.createElement('b');
      bold.textContent = '提交';
      button.append(bold);
    } else {
      button.textContent = label;
    }
    document.body.append(button);
    return button;
  }

  /** A route answered only when the test says so. */
  function held(path: string) {
    // Each request to the path leaves its resolver here, and every `answer` releases the oldest
    // one.
    const answers: (() => void)[] = [];
    world.http.on(
      '*',
      path,
      () => new Promise<FakeReply>((resolve) => answers.push(() => resolve({ body: 1 }))),
    );
    return {
      async answer() {
        // The first flush lets the request reach the route, so that there is a resolver to call;
        // the second lets the callbacks run before the test goes on.
        await world.flush();
        answers.shift()?.();
        await world.flush();
      },
    };
  }

  it('shows "处理中" while busy and its own label (markup included) once a request completes', async () => {
    const { app, document } = library();
    const button = makeButton(document);
    const save = held('save');
    app.buttonSubmit(button);
    expect(button.textContent).toBe('处理中');
    expect(button.disabled).toBe(true);
    app.ajax2('save', {});
    await save.answer();
    // The element is back as an element: a restore by text alone would lose the bold tag.
    expect(button.firstElementChild?.tagName).toBe('B');
    expect(button.textContent).toBe('提交');
    expect(button.disabled).toBe(false);
  });

  it('an input button gets its own value back', async () => {
    const { app, document } = library();
    const input = document.createElement('input');
    input.type = 'submit';
    input.value = '保存';
    app.buttonSubmit(input);
    expect(input.value).toBe('处理中');
    // Releases the button directly, with no request involved.
    app.releaseBusyButton();
    expect(input).toMatchObject({ value: '保存', disabled: false });
  });

  it('leaves an element that is not a button alone and does not remember it', async () => {
    const { app, document } = library();
    const button = makeButton(document);
    app.buttonSubmit(button);
    const div = document.createElement('div');
    div.textContent = '提交';
    app.buttonSubmit(div);
    expect(div.textContent).toBe('提交');
    // The button is still busy: an element that is no button does not take its place, whereas a
    // second button would.
    expect(button.disabled).toBe(true);
  });

  it('two requests started while busy: the first completion releases it', async () => {
    const { app, document } = library();
    const button = makeButton(document);
    const a = held('a');
    const b = held('b');
    app.buttonSubmit(button);
    app.ajax2('a', {});
    app.ajax2('b', {});
    // The later request is answered first, so it is the first completion that counts and not the
    // first start.
    await b.answer();
    expect(button.disabled).toBe(false);
    await a.answer();
    // The other request ends after the release and must leave the button usable.
    expect(button.disabled).toBe(false);
  });

  it.each([
    ['a request already in flight (a preloaded list)', false],
    ['a request of the earlier tap, after a second tap', true],
  ])('%s does not free the busy button', async (_, secondTap) => {
    const { app, document } = library();
    const button = makeButton(document);
    const early = held('early');
    const save = held('save');
    // With a second tap, the early request belongs to a busy period that has already ended. The
    // same button then becomes busy again, so a request must be tied to the period it started in
    // and not just to the element.
    if (secondTap) app.buttonSubmit(button);
    app.ajax2('early', {});
    if (secondTap) app.releaseBusyButton();
    app.buttonSubmit(button);
    app.ajax2('save', {});
    // Ends a request started before the current busy period, which must therefore change nothing.
    await early.answer();
    expect(button.disabled).toBe(true);
    expect(button.textContent).toBe('处理中');
    await save.answer();
    expect(button.disabled).toBe(false);
  });

  it('is released before the caller hears of a failure', async () => {
    world.http.on('*', 'x', { status: 500 });
    const { app, document } = library();
    const button = makeButton(document);
    app.buttonSubmit(button);
    let disabledInError: boolean | undefined;
    // The state is read inside the callback, because after the flush the button would be free in
    // either order.
    app.ajax2('x', { error: () => (disabledInError = button.disabled) });
    await world.flush();
    expect(disabledInError).toBe(false);
  });

  it('a second button replaces the first, which is given back', () => {
    const { app, document } = library();
    const first = makeButton(document, '一');
    const second = makeButton(document, '二');
    app.buttonSubmit(first);
    app.buttonSubmit(second);
    // Only one button is busy at a time, so the first gets its label back at once, without waiting
    // for a request.
    expect(first).toMatchObject({ textContent: '一', disabled: false });
    expect(second).toMatchObject({ textContent: '处理中', disabled: true });
  });
});

describe('isJson', () => {
  it.each([
    [{ a: 1 }, true],
    [{ length: 0 }, true],
    [{ length: 2 }, false],
    [[], false],
    ['{}', false],
    [null, false],
    [3, false],
  ])('isJson(%j) is %s', (value, expected) => {
    // A record with a `length` other than 0 is taken for a list: `{ length: 2 }` is refused while
    // `{ length: 0 }` passes. A JSON text is refused as well, because the check looks at the value
    // and does not parse it.
    expect(isJson(value)).toBe(expected);
  });
});
