/*
 * Covers the map kit in two halves: the reverse geocoder, from address built to reply read, and
 * the map view, whose Leaflet code arrives after the view is created. The geocoder cases feed in
 * plain records or a fake fetcher. The view cases load the real Leaflet into the test document and
 * poll for its tile pane, the sign that a map has been drawn.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserMapKit, geocoderAddress, readGeocoderReply } from './map';

/**
 * The `&` in the key is deliberate: unencoded it would end the parameter, and the key would read
 * back as `key`.
 */
const settings = {
  mapKey: 'key&1',
  mapTilesUrl: '/map/tiles/{z}/{x}/{y}.png',
  geocoderUrl: 'http://h/map/geocoder',
};

describe('reverse geocoder of the browser map kit', () => {
  // Each row is a name, the reply body and what should be read from it. Null stands for a reply
  // that gives no answer, while a faulty part, such as a longitude sent as text, is dropped and
  // the rest kept.
  it.each([
    [
      'an answer with places',
      {
        status: 'ok',
        address: 'A路1号',
        pois: [{ name: '店', address: 'A路2号', longitude: 1, latitude: 2 }],
      },
      { address: 'A路1号', pois: [{ name: '店', address: 'A路2号', longitude: 1, latitude: 2 }] },
    ],
    ['an address alone', { status: 'ok', address: 'A路1号', pois: [] }, { address: 'A路1号', pois: [] }],
    [
      'the point the address stands at',
      { status: 'ok', address: 'A路1号', point: { longitude: 1.5, latitude: 2.5 }, pois: [] },
      { address: 'A路1号', pois: [], point: { longitude: 1.5, latitude: 2.5 } },
    ],
    [
      'a point that is no point is left out',
      { status: 'ok', address: 'A路1号', point: { longitude: '1.5', latitude: 2.5 }, pois: [] },
      { address: 'A路1号', pois: [] },
    ],
    [
      'the address in its parts, without empty or non-text parts',
      {
        status: 'ok',
        address: 'A路1号',
        components: { province: '甲省', city: '乙市', district: '', street: 7 },
        pois: [],
      },
      { address: 'A路1号', pois: [], components: { province: '甲省', city: '乙市' } },
    ],
    [
      'places without coordinates are left out',
      { status: 'ok', address: 'A', pois: [{ name: 'x', longitude: '1', latitude: 2 }, null] },
      { address: 'A', pois: [] },
    ],
    ['neither address nor places', { status: 'ok', address: '', pois: [] }, null],
    ['a refusal', { status: 'denied', address: 'A' }, null],
    ['not a record', 'A路1号', null],
  ])('reads %s', (_name, body, expected) => {
    expect(readGeocoderReply(body)).toEqual(expected);
  });

  it('asks for the point with the access key, both encoded', () => {
    // Parsing the address undoes the encoding, so the comparison is with the plain values. The
    // longitude comes first in `location`.
    const url = new URL(geocoderAddress(settings, { longitude: 120.16, latitude: 30.27 }));
    expect([url.searchParams.get('location'), url.searchParams.get('key')]).toEqual([
      '120.16,30.27',
      'key&1',
    ]);
  });

  // Three ways to fail: a status of 500, a well-formed reply with neither address nor places, and
  // a fetch that rejects. The kit has to turn all three into a rejection.
  it.each([
    ['an error status', async () => new Response('x', { status: 500 })],
    ['a reply that is no answer', async () => Response.json({ status: 'ok', address: '', pois: [] })],
    ['no reply', async () => Promise.reject(new TypeError('network'))],
  ])('rejects on %s, so the screen offers the bare point', async (_name, fetcher) => {
    const kit = createBrowserMapKit(settings, fetcher as typeof fetch);
    await expect(kit.reverseGeocode({ longitude: 1, latitude: 2 })).rejects.toThrow();
  });
});

describe('map view of the browser map kit', () => {
  it('follows calls made before and after Leaflet has loaded, at once once it has', async () => {
    // Kept so that the `finally` below can put it back. The stub is installed only where the
    // environment has no ResizeObserver, and the global returns to undefined there afterwards.
    const observer = globalThis.ResizeObserver;
    globalThis.ResizeObserver ??= class {
      observe(): void {}
      disconnect(): void {}
    } as unknown as typeof ResizeObserver;
    try {
      // Leaflet's modules loaded beforehand: a cold load on a busy machine outlasts the poll below, while
      // the view still gets Leaflet only after its first calls.
      await Promise.all([import('leaflet'), import('./mapmarker'), import('leaflet/dist/leaflet.css')]);
      const kit = createBrowserMapKit(settings, (async () => Response.json({})) as typeof fetch);
      const container = document.createElement('div');
      document.body.append(container);
      const view = kit.createView(container, { center: { longitude: 120, latitude: 30 } });
      // Made before Leaflet has reached the view. The centre read after the poll must be 120.5,
      // 30.5 and not the 120, 30 the view was created with, which shows the early call was not
      // lost.
      view.setCenter({ longitude: 120.5, latitude: 30.5 });
      await expect.poll(() => container.querySelector('.leaflet-tile-pane')).not.toBeNull();
      expect(view.center()).toEqual({ longitude: 120.5, latitude: 30.5 });

      view.setCenter({ longitude: 121, latitude: 31 });
      // Read without polling: once the map exists, a call has to take effect before it returns.
      expect(view.center()).toEqual({ longitude: 121, latitude: 31 });

      view.destroy();
      // A screen may still call a view it has destroyed; that must be harmless and must not bring
      // the map back, which the check for the tile pane confirms.
      expect(() => view.setCenter({ longitude: 122, latitude: 32 })).not.toThrow();
      await Promise.resolve();
      expect(container.querySelector('.leaflet-tile-pane')).toBeNull();
    } finally {
      globalThis.ResizeObserver = observer;
    }
  });

  it('without Leaflet, tells the person once its retry fails too, and the next map loads it', async () => {
    const observer = globalThis.ResizeObserver;
    globalThis.ResizeObserver ??= class {
      observe(): void {}
      disconnect(): void {}
    } as unknown as typeof ResizeObserver;
    try {
      let told = 0;
      const asked: string[] = [];
      // The third argument counts how often the person is told, and the fourth stands in for the
      // import of Leaflet.
      const kit = createBrowserMapKit(
        settings,
        (async () => Response.json({})) as typeof fetch,
        () => (told += 1),
        (url) => {
          asked.push(url);
          // The first map uses up both failures, its first try and its retry. The third load,
          // asked for by the second map, gets the real module.
          return asked.length <= 2
            ? Promise.reject(new TypeError('Failed to fetch'))
            : import('./leafletKit');
        },
      );
      const first = document.createElement('div');
      const second = document.createElement('div');
      document.body.append(first, second);
      kit.createView(first, { center: { longitude: 120, latitude: 30 } });
      // Waits until the first map has given up, so that the second one starts a new load instead
      // of joining a failing one.
      await expect.poll(() => told).toBe(1);
      kit.createView(second, { center: { longitude: 120, latitude: 30 } });
      await expect.poll(() => second.querySelector('.leaflet-tile-pane')).not.toBeNull();
      // Told once for two failed loads, and three loads in all. The first container stays without
      // a map even though Leaflet has loaded since.
      expect([told, first.querySelector('.leaflet-tile-pane'), asked.length]).toEqual([1, null, 3]);
    } finally {
      globalThis.ResizeObserver = observer;
    }
  });
});
