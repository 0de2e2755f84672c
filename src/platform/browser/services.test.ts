/*
 * Checks the browser side of the platform layer: key-value stores, device facts, external links,
 * orientation, HTTP and positioning. Browser facilities are mostly passed in as small fakes, such
 * as a navigator with just a user agent or a geolocation that answers at once, so each case fixes
 * what the browser says and compares what the app receives. The stores work on the real
 * localStorage of the test environment, which is why it is emptied after each test along with the
 * return to real timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppKeyValueStore, LocalKeyValueStore, RUNTIME_PREFIX } from './storage';
import { createBrowserDevice, modelName, networkTypeOf, osName, randomUuid } from './device';
import { createBrowserGeolocation, createBrowserLinks, createBrowserRuntime } from './services';
import { FetchHttpClient } from './http';
import { HttpFailure } from '../http';
import { PositionError } from '../geo';

afterEach(() => {
  localStorage.clear();
  vi.useRealTimers();
});

describe('key-value stores', () => {
  it('keeps the app store and the runtime store apart in one localStorage', () => {
    const app = new AppKeyValueStore(localStorage);
    const runtime = new LocalKeyValueStore(localStorage, RUNTIME_PREFIX);
    app.setItem('updateCheck', 'app');
    runtime.setItem('updateCheck', 'runtime');
    expect([app.getItem('updateCheck'), runtime.getItem('updateCheck')]).toEqual(['app', 'runtime']);
    // Both entries sit in the same localStorage, yet each store lists just its own key, and
    // without the prefix.
    expect(app.keys()).toEqual(['updateCheck']);
    expect(runtime.keys()).toEqual(['updateCheck']);
    runtime.removeItem('updateCheck');
    expect([app.getItem('updateCheck'), runtime.getItem('updateCheck')]).toEqual(['app', null]);
  });
});

describe('device', () => {
  const android =
    'Mozilla/5.0 (Linux; Android 13; Pixel 7 Build/TQ3A.230805.001) AppleWebKit/537.36 Chrome/120 Mobile';
  const iphone = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_1 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
  const desktop = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36';

  // The override affects the system name alone, since modelName() sees nothing but the user agent.
  // 'Symbian' shows that an unsupported override falls back to what the user agent says.
  it.each([
    [android, null, 'Android', 'Pixel 7'],
    [iphone, null, 'iOS', 'iPhone'],
    [desktop, null, 'Web', 'X11'],
    [desktop, 'iOS', 'iOS', 'X11'],
    [iphone, 'Symbian', 'iOS', 'iPhone'],
  ])('reads %s (override %s) as %s, model %s', (ua, override, os, model) => {
    expect(osName(ua, override)).toBe(os);
    expect(modelName(ua)).toBe(model);
  });

  it('keeps one UUID in the runtime store and reports the installed version', () => {
    const runtime = new LocalKeyValueStore(localStorage, RUNTIME_PREFIX);
    const nav = { userAgent: android } as Navigator;
    const first = createBrowserDevice(nav, runtime, null, () => 'uuid-1');
    // The second device offers 'uuid-2', but the shared store already holds 'uuid-1', and the
    // stored one must win.
    const second = createBrowserDevice(nav, runtime, null, () => 'uuid-2');
    expect([first.uuid, second.uuid]).toEqual(['uuid-1', 'uuid-1']);
    expect([first.appVersion, first.appVersionCode, first.os]).toEqual([
      '2.3.9',
      83,
      { name: 'Android', version: '13' },
    ]);
    expect(first.networkType()).toBe('unknown');
  });

  it('makes a version 4 UUID also where the page has no randomUUID (plain http)', () => {
    // Offers getRandomValues alone, which forces the path that assembles the UUID from random
    // bytes.
    const plain = { getRandomValues: (a: Uint8Array<ArrayBuffer>) => crypto.getRandomValues(a) };
    const ids = [randomUuid(plain), randomUuid(plain)];
    // The pattern pins the version digit to 4 and the variant digit to 8, 9, a or b. Comparing the
    // two ids then rules out a constant result.
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(ids[0]).not.toBe(ids[1]);
  });

  // Being offline beats any reported type. The effective type refines a cellular link, with 4G
  // expected when it is absent, but alone it names no link: it describes speed, so '4g' may well
  // be measured over wifi.
  it.each([
    [false, { type: 'wifi' }, 'none'],
    [true, { type: 'none' }, 'none'],
    [true, { type: 'ethernet' }, 'ethernet'],
    [true, { type: 'wifi', effectiveType: '4g' }, 'wifi'],
    [true, { type: 'cellular', effectiveType: '2g' }, 'cell2g'],
    [true, { type: 'cellular', effectiveType: '3g' }, 'cell3g'],
    [true, { type: 'cellular' }, 'cell4g'],
    [true, { effectiveType: '4g' }, 'unknown'],
    [undefined, undefined, 'unknown'],
  ])('names the connection (online %s, %o) %s', (onLine, connection, expected) => {
    expect(networkTypeOf(onLine, connection)).toBe(expected);
  });
});

describe('links and runtime', () => {
  // The first five all parse as URLs, so the protocol check decides them; 'not a url' is refused
  // earlier, when the URL constructor throws.
  it.each([
    ['https://dl.example.com/app.apk', true],
    ['http://h:7010/QEXPROJ/rules.html', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>x</b>', false],
    ['not a url', false],
  ])('opens %s in the system browser: %s', (url, opens) => {
    const open = vi.fn();
    expect(createBrowserLinks(open).openExternal(url)).toBe(opens);
    // A refused address must not reach the opener at all, hence the empty call list. An accepted
    // one is passed on in its normalised form.
    expect(open.mock.calls).toEqual(opens ? [[new URL(url).href, '_blank', 'noopener,noreferrer']] : []);
  });

  it('reports that orientation cannot be locked, either way, and has nothing to release', () => {
    // The quit callback is just a required argument here and is not called.
    const runtime = createBrowserRuntime(() => ({ ok: false }));
    expect(runtime.lockOrientation('portrait')).toMatchObject({ ok: false });
    expect(runtime.lockOrientation('landscape')).toMatchObject({ ok: false });
    expect(runtime.unlockOrientation()).toEqual({ ok: true });
  });
});

describe('http over fetch', () => {
  // A 500 has to resolve like any other reply; rejection is kept for requests that get no answer.
  it('sends cookies, method, headers and body, and hands back every status', async () => {
    const fetcher = vi.fn(
      async () =>
        new Response('{"code":"x"}', { status: 500, headers: { 'content-type': 'application/json' } }),
    );
    const client = new FetchHttpClient(fetcher as unknown as typeof fetch);
    const reply = await client.send({
      url: 'http://h/a',
      method: 'PUT',
      headers: { 'X-CSRF-TOKEN': 't' },
      body: '{}',
    });
    expect(reply).toMatchObject({ status: 500, contentType: 'application/json', body: '{"code":"x"}' });
    expect(fetcher).toHaveBeenCalledWith(
      'http://h/a',
      expect.objectContaining({
        method: 'PUT',
        credentials: 'include',
        body: '{}',
        headers: { 'X-CSRF-TOKEN': 't' },
      }),
    );
  });

  // The timeout case settles only when the client aborts its signal, while the network case
  // rejects at once with the TypeError that fetch uses for connection failures.
  it.each([
    [
      'timeout',
      (signal: AbortSignal) =>
        new Promise<Response>((_r, reject) =>
          signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    ],
    ['network', () => Promise.reject(new TypeError('Failed to fetch'))],
  ] as const)('fails with %s when no answer comes', async (kind, answer) => {
    // Installed before sending, so that the client's time limit counts on the fake clock and ten
    // seconds pass instantly.
    vi.useFakeTimers();
    const client = new FetchHttpClient(((_url: string, init: RequestInit) =>
      answer(init.signal as AbortSignal)) as unknown as typeof fetch);
    const sent = client.send({ url: 'http://h/a', method: 'GET', timeoutMs: 10_000 });
    // The expectation is attached before the clock moves; otherwise the promise could reject with
    // no handler and be flagged as an unhandled rejection.
    const failed = expect(sent).rejects.toSatisfy(
      (e: unknown) => e instanceof HttpFailure && e.kind === kind,
    );
    await vi.advanceTimersByTimeAsync(10_000);
    await failed;
  });
});

describe('positioning', () => {
  const fixAt = { coords: { longitude: 120.2, latitude: 30.3, accuracy: 15 } };
  const standard = {
    getCurrentPosition: (ok: (p: typeof fixAt) => void) => ok(fixAt),
  } as unknown as Geolocation;
  const parts = { province: '浙江省', city: '江临市', district: '东城区', street: '解放东路' };

  // The number is how often the geocoder may be asked. In the first case it stays at 0 because the
  // provider is not 'map', even though a geocoder is supplied. In the last, its rejection is
  // swallowed and the plain fix is returned.
  it.each([
    ['the standard way asks no geocoder', undefined, async () => ({ address: '', pois: [] }), 0, undefined],
    [
      'the map service names the address parts',
      'map',
      async () => ({ address: 'x', pois: [], components: parts }),
      1,
      parts,
    ],
    ['a failing geocoder keeps the fix', 'map', () => Promise.reject(new Error('down')), 1, undefined],
  ] as const)('%s', async (_name, provider, geocode, asked, addressParts) => {
    const reverse = vi.fn(geocode);
    const fix = await createBrowserGeolocation(standard, reverse).currentPosition({ provider });
    expect(fix).toEqual({
      longitude: 120.2,
      latitude: 30.3,
      accuracy: 15,
      ...(addressParts ? { addressParts } : {}),
    });
    expect(reverse).toHaveBeenCalledTimes(asked);
  });

  it('says so when the web view offers no positioning', async () => {
    // With no geolocation object the promise rejects before any options are looked at.
    await expect(createBrowserGeolocation(undefined).currentPosition()).rejects.toMatchObject({
      kind: 'unsupported',
      message: '当前环境不支持定位',
    });
  });

  // The browser's own text must not surface: the code alone selects the kind and the message
  // shown.
  it.each([
    [1, 'denied', '定位权限被拒绝'],
    [2, 'unavailable', '定位不可用'],
    [3, 'timeout', '定位超时'],
  ])('reports a failed fix of code %s as %s', async (code, kind, message) => {
    const failing = {
      getCurrentPosition: (_ok: unknown, fail: (e: { code: number; message: string }) => void) =>
        fail({ code, message: 'raw browser text' }),
    } as unknown as Geolocation;
    // Turns the rejection into a value, so both its class and its fields can be checked. Had the
    // call succeeded, the class check would fail on the returned fix.
    const failure = await createBrowserGeolocation(failing)
      .currentPosition()
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PositionError);
    expect(failure).toMatchObject({ kind, message });
  });

  // Empty options ask for high accuracy, no time limit and no cached fix; only 'normal' turns high
  // accuracy off. The millisecond values pass through unchanged, 60_000 becoming maximumAge.
  it.each([
    [{}, { enableHighAccuracy: true, timeout: Infinity, maximumAge: 0 }],
    [
      { accuracy: 'normal', maximumAgeMs: 60_000, timeoutMs: 5000 },
      { enableHighAccuracy: false, timeout: 5000, maximumAge: 60_000 },
    ],
  ] as const)('asks the web view with %j as %j', async (options, asked) => {
    // The unused parameters give the mock a three-argument signature, so the third argument can be
    // read from its calls with type checking.
    const getCurrentPosition = vi.fn((ok: (p: typeof fixAt) => void, _fail: unknown, _asked: unknown) =>
      ok(fixAt),
    );
    const geo = { getCurrentPosition } as unknown as Geolocation;
    await createBrowserGeolocation(geo).currentPosition(options);
    expect(getCurrentPosition.mock.calls[0][2]).toEqual(asked);
  });
});
