import { describe, expect, it, vi } from 'vitest';
import type { FakeMapView, FakeWorld } from '../../platform/fake';
import { useFakeWorld } from '../../core/testworld';
import { json, sentTo, settle, signIn } from './testkit';

let world: FakeWorld;
useFakeWorld((w) => {
  world = w;
  signIn(w);
});

const FILES = [
  {
    filesId: 827,
    contact: '<img src=x onerror=alert(1)>',
    phone: '0571-8888',
    xNum: '116.331398',
    yNum: '39.902845',
  },
  { filesId: 828, contact: '孙德胜', phone: '13705714203', xNum: '116.349', yNum: '39.897445' },
];

async function openMap() {
  world.geo.position = { longitude: 116.331398, latitude: 39.897445 };
  world.http.on('POST', 'propagandafiles/selectNearby', (request) => {
    const body = JSON.parse(String(request.body)) as { distance: string };
    return json({ list: body.distance === '1000' ? FILES.slice(0, 1) : FILES });
  });
  world.define('test/opener', { edition: 'none', start: () => {} });
  const { win: opener } = await world.boot('test/opener', { id: 'test/opener' });
  opener.platform.host.open('/html/propagandaContact/nearPerson', { id: 'nearPerson' });
  await settle(world);
  const win = world.get('nearPerson');
  await win.started;
  const view = world.map.views.at(-1) as FakeMapView;
  return { win, view };
}

describe('nearby-contact map', () => {
  it('opens on its centre, shows the fix, asks around it 5 s later and again on a distance change', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { win, view } = await openMap();
    expect(world.ui.toasts).toContain('正在获取定位...');
    expect(view.zoom).toBe(15);
    expect(view.shownMarkers()).toHaveLength(1);
    expect(sentTo(world, 'propagandafiles/selectNearby')).toEqual([]);
    vi.advanceTimersByTime(5000);
    await settle(world);
    expect(world.ui.toasts).toContain('获取附近的人');
    expect(sentTo(world, 'propagandafiles/selectNearby').map((r) => r.body)).toEqual([
      { xNum: 116.331398, yNum: 39.897445, distance: '3000' },
    ]);
    expect(view.shownMarkers()).toHaveLength(3);

    const distance = view.controls[0].element as HTMLSelectElement;
    distance.value = '1000';
    distance.dispatchEvent(new (win.window as unknown as typeof globalThis).Event('change'));
    await settle(world);
    expect(view.shownMarkers()).toHaveLength(2);
    expect(sentTo(world, 'propagandafiles/selectNearby').at(-1)?.body).toMatchObject({ distance: '1000' });
  });

  it("asks around the locate control's fix, and builds the information window from text", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { view } = await openMap();
    world.geo.position = { longitude: 120.16, latitude: 30.27 };
    view.locate();
    await settle(world);
    expect(world.ui.toasts).toContain('获取当前位置成功');
    vi.advanceTimersByTime(5000);
    await settle(world);
    expect(sentTo(world, 'propagandafiles/selectNearby').map((r) => r.body)).toEqual([
      { xNum: 120.16, yNum: 30.27, distance: '3000' },
    ]);
    const popup = view.tapMarker(view.shownMarkers()[1])!;
    expect(popup.querySelector('img')).toBeNull();
    expect(Array.from(popup.querySelectorAll('p')).map((p) => p.textContent)).toEqual([
      '名 称：<img src=x onerror=alert(1)>',
      '电 话：0571-8888',
    ]);
    popup.querySelector('button')!.click();
    await settle(world);
    expect(world.fired.find((f) => f.name === 'obtain')).toMatchObject({
      target: 'test/opener',
      payload: { src: 'nearPerson', data: { name: '<img src=x onerror=alert(1)>', numbers: '0571-8888' } },
    });

    world.geo.failure = 'unavailable';
    view.locate();
    await settle(world);
    expect(world.ui.toasts).toContain('无法获取当前位置');
  });

  it('a query that finds nothing says so and shows no contact', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { view } = await openMap();
    world.http.on('POST', 'propagandafiles/selectNearby', json({ list: [] }));
    vi.advanceTimersByTime(5000);
    await settle(world);
    expect(world.ui.toasts).toContain('所在附近没有人');
    expect(view.shownMarkers()).toHaveLength(1);
  });
});
