/*
 * Drives the map location screens through a fake platform: a form opens the screen, the test sets
 * what the locate and the reverse geocoder will give, taps, and reads the answers that reached the
 * form. The shared world is replaced whenever a test opens a screen, so helpers such as answerTop
 * act on whichever world was created last. Clicks start asynchronous work, hence the settle before
 * results are checked. Both modes are covered, the one that answers a remembered fix and the one
 * that answers the map's centre.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createFakeWorld, type FakeWorld } from '../../platform/fake';
import { openForm, settle, type PickerForm } from '../testkit';

let world: FakeWorld;
// The variable is still undefined if the first test fails before it creates a world, hence the
// optional call.
afterEach(async () => {
  await world?.dispose();
});

/**
 * Distinct points, so that an answer taken from the wrong source shows up: HERE is the first fix,
 * ELSEWHERE a later fix or a dragged centre, and GEOCODED, 0.0001 degrees off HERE on both axes,
 * is where the geocoder places its address.
 */
const HERE = { longitude: 120.16, latitude: 30.27 };
const ELSEWHERE = { longitude: 120.2, latitude: 30.3 };
const GEOCODED = { longitude: 120.1601, latitude: 30.2699 };
const POIS = [
  { name: '文化广场', address: '解放东路18号', longitude: 120.1612, latitude: 30.2708 },
  { name: '电信大楼', address: '体育场路355号', longitude: 120.1591, latitude: 30.2711 },
];

/**
 * The position must be set before the form opens, because the screen asks for its first fix as
 * soon as it starts. It is copied, so the shared constant is not handed to the fake.
 */
async function openLocation(address = '/common/location1', id = 'location1') {
  world = createFakeWorld();
  world.geo.position = { ...HERE };
  const form = await openForm([{ id, url: address }], world);
  const win = world.get(id);
  const doc = win.document;
  // Looked up anew on each call, since the screen draws a retry block in place of this button
  // while a failure stands.
  const button = () => doc.getElementById('locationBtn') as HTMLButtonElement | null;
  const tap = async (el: Element | null) => {
    (el as HTMLElement).click();
    await settle(world);
  };
  return { form, win, doc, button, tap, id };
}

/**
 * Index 1 is the screen's OK and leads to an answer; 0 ends the confirmation without one. Settling
 * lets the code that awaits the dialog run on.
 */
async function answerTop(kind: 'confirm', index: number) {
  world.ui.top(kind).answer(index);
  await settle(world);
}

/** A tap on the map's locate control. */
async function pressLocateControl() {
  world.map.views[0].locate();
  await settle(world);
}

function lastAnswer(form: PickerForm) {
  return form.answers.at(-1);
}

describe('map location screen', () => {
  it.each([
    ['location1', '/common/location1', 'location1'],
    ['the fault-dispatch screen', '/VyOperation/html/common/location', 'location'],
  ])('%s opens the map on the first fix and is ready to confirm', async (_name, address, id) => {
    const { button } = await openLocation(address, id);
    expect(world.map.views).toHaveLength(1);
    expect([world.map.views[0].centre, world.map.views[0].zoom]).toEqual([HERE, 15]);
    // The first toast follows the creation of the view, the second comes from the handling of the
    // fix the map was opened on, so their order is fixed.
    expect(world.ui.toasts).toEqual(['初始化地图...', '获取当前位置成功']);
    expect([button()?.textContent?.trim(), button()?.disabled]).toEqual(['确定', false]);
  });

  it.each([
    ['location1', '/common/location1', 'location1'],
    ['the map-centre screen', '/common/location', 'location'],
    ['the fault-dispatch screen', '/VyOperation/html/common/location', 'location'],
  ])('%s locates once on opening and tells it once, however its map draws', async (_name, address, id) => {
    await openLocation(address, id);
    const view = world.map.views[0];
    // Drawing tiles and moving the map may switch the button between busy and free, but must not
    // start another locate; the count of geolocation calls therefore stays at 1.
    view.loadTiles();
    view.pan(ELSEWHERE);
    view.loadTiles();
    await settle(world);
    expect(world.geo.calls).toHaveLength(1);
    expect(world.ui.toasts).toEqual(['初始化地图...', '获取当前位置成功']);
    expect((world.get(id).document.getElementById('locationBtn') as HTMLButtonElement).disabled).toBe(false);
  });

  it('offers the point and the places around it, and answers the place confirmed', async () => {
    const { form, doc, button, tap, id } = await openLocation();
    // Setting the geocoder after opening is early enough, because the screen looks a point up on
    // "确定" and not before.
    world.map.geocode = () => ({ address: '解放东路1号', pois: POIS });
    await tap(button());
    const rows = [...doc.querySelectorAll('#middlePopover li')].map(
      (li) => li.querySelector('.title')?.textContent,
    );
    expect(rows).toEqual(['当前位置', '文化广场', '电信大楼']);
    expect(doc.getElementById('middlePopover')?.hidden).toBe(false);
    // Row 0 is the point itself, so the second place of POIS sits at index 2.
    await tap(doc.querySelectorAll('#middlePopover li')[2]);
    const dialog = world.ui.top('confirm');
    expect([dialog.title, dialog.message]).toEqual([
      '电信大楼',
      '经度:120.1591\r\n纬度:30.2711\r\n体育场路355号',
    ]);
    await answerTop('confirm', 1);
    expect(world.ui.toasts.at(-1)).toBe('已确认');
    expect(lastAnswer(form)).toEqual([
      id,
      { longitude: 120.1591, latitude: 30.2711, address: '体育场路355号' },
    ]);
    expect(doc.getElementById('middlePopover')?.hidden).toBe(true);
    // The screen is hidden after its answer, not closed: its window can still be found.
    expect(world.get(id).info()?.shown).toBe(false);
  });

  it.each([
    ['the point the geocoder placed its address at', { point: GEOCODED }, GEOCODED],
    ['the point itself when the geocoder names none', {}, HERE],
  ])('"当前位置" answers the geocoder address at %s', async (_name, extra, expected) => {
    const { form, doc, button, tap, id } = await openLocation();
    // With places in the reply, the first row uses the reply's point if there is one and otherwise
    // the chosen fix, so the expected longitude is 120.1601 in the first case and 120.16 in the
    // second.
    world.map.geocode = () => ({ address: '解放东路1号', pois: POIS, ...extra });
    await tap(button());
    await tap(doc.querySelector('#middlePopover li'));
    expect(world.ui.top('confirm').message).toBe(
      `经度:${expected.longitude}\r\n纬度:${expected.latitude}\r\n解放东路1号`,
    );
    await answerTop('confirm', 1);
    expect(lastAnswer(form)).toEqual([id, { ...expected, address: '解放东路1号' }]);
  });

  it.each([
    [
      'an address without places',
      // The chosen point is answered, not the point the geocoder placed the address at.
      () => ({ address: '郊外无名路', pois: [], point: GEOCODED }),
      '\r\n郊外无名路',
      { ...HERE, address: '郊外无名路' },
    ],
    ['no answer', () => Promise.reject(new Error('offline')), '', { ...HERE }],
  ])('with %s it asks to confirm the bare point', async (_name, geocode, extra, expected) => {
    const { form, button, tap, id } = await openLocation();
    // The screen treats a rejected lookup as no result, so the message then holds the coordinates
    // alone and the pick carries no address.
    world.map.geocode = geocode;
    await tap(button());
    const dialog = world.ui.top('confirm');
    expect([dialog.title, dialog.message]).toEqual(['位置确认', `经度:120.16\r\n纬度30.27${extra}`]);
    // Declining sends nothing to the form. The second tap repeats the lookup and the dialog, so
    // the single answer checked below comes from that round.
    await answerTop('confirm', 0);
    expect(form.answers).toEqual([]);
    await tap(button());
    await answerTop('confirm', 1);
    expect(form.answers).toEqual([[id, expected]]);
    expect(world.ui.toasts.at(-1)).toBe('已确认');
  });

  it('answers the first position found until "刷新" replaces it', async () => {
    const { form, doc, button, tap, id } = await openLocation();
    // This has to change after opening, otherwise the first fix would already be ELSEWHERE and the
    // remembered point could not be told from the new one.
    world.geo.position = { ...ELSEWHERE };
    await tap(button());
    await answerTop('confirm', 1);
    expect(world.map.geocoded).toEqual([HERE]);
    // The new fix of the confirm re-centred the map but did not replace the remembered point.
    expect(world.map.views[0].centre).toEqual(ELSEWHERE);
    expect(lastAnswer(form)).toEqual([id, HERE]);
    // "刷新" empties the remembered point before it locates, so the fix that follows, ELSEWHERE, is
    // kept as the new first one.
    await tap(doc.getElementById('reFresh'));
    await tap(button());
    await answerTop('confirm', 1);
    expect(lastAnswer(form)).toEqual([id, ELSEWHERE]);
  });

  it('the map-centre screen answers the point under its pin after the user dragged the map there', async () => {
    const { form, doc, button, tap, id } = await openLocation('/common/location', 'location');
    expect(doc.getElementById('reFresh')).toBeNull();
    // The pin appears with the first successful locate, and in this mode the title bar holds an
    // empty span where the other mode has "刷新".
    expect(doc.querySelector('.centre-pin')).not.toBeNull();
    // The point is read from the view's centre at the moment of the tap, so the pan alone changes
    // the answer and no new fix is needed.
    world.map.views[0].pan(ELSEWHERE);
    world.map.geocode = () => ({ address: '郊外无名路', pois: [] });
    await tap(button());
    expect(world.map.geocoded).toEqual([ELSEWHERE]);
    await answerTop('confirm', 1);
    expect(form.answers).toEqual([[id, { ...ELSEWHERE, address: '郊外无名路' }]]);
  });

  it('while the map moves the button reads "定位中..." and cannot be tapped, until its tiles are drawn', async () => {
    world = createFakeWorld();
    world.geo.position = { ...HERE };
    const handlers: Record<string, () => void> = {};
    // Bound before the property is replaced, so the wrapper can still call the fake's own method
    // with the right receiver.
    const createView = world.map.createView.bind(world.map);
    // Puts two hooks on the view the fake made and leaves the rest of it working. The handlers the
    // screen registers land in the record above, where the test can fire them by hand. The wrapper
    // must be in place before the form opens, as registration follows directly on the creation of
    // the view.
    world.map.createView = (container, options) =>
      Object.assign(createView(container, options), {
        onMoveStart: (h: () => void) => (handlers.moveStart = h),
        onTilesLoaded: (h: () => void) => (handlers.tilesLoaded = h),
      });
    const form = await openForm([{ id: 'location1', url: '/common/location1' }], world);
    const button = () => world.get('location1').document.getElementById('locationBtn') as HTMLButtonElement;
    handlers.moveStart();
    await settle(world);
    expect([button().textContent?.trim(), button().disabled]).toEqual(['定位中...', true]);
    button().click();
    await settle(world);
    // A disabled button ignores click(), and the confirm handler returns at once while busy, so no
    // lookup was started.
    expect(world.map.geocoded).toEqual([]);
    handlers.tilesLoaded();
    await settle(world);
    expect([button().textContent?.trim(), button().disabled]).toEqual(['确定', false]);
    button().click();
    await settle(world);
    world.ui.top('confirm').answer(1);
    await settle(world);
    expect(form.answers).toEqual([['location1', HERE]]);
  });

  it('the geolocation control locates again: the map-centre screen waits for the fix, a device screen keeps its first one', async () => {
    const centre = await openLocation('/common/location', 'location');
    // With this set the fix stays outstanding. The map-centre screen turns busy before it asks for
    // a position, so its button remains disabled.
    world.geo.silent = true;
    await pressLocateControl();
    expect([centre.button()?.textContent?.trim(), centre.button()?.disabled]).toEqual(['定位中...', true]);
    // Disposed by hand because the next opening overwrites the variable and the hook after the
    // test reaches the second world only.
    await world.dispose();

    const device = await openLocation();
    world.geo.position = { ...ELSEWHERE };
    await pressLocateControl();
    // A locate does not make the device screen busy. The map follows the new fix, while the
    // remembered point stays HERE, as the answer below shows.
    expect([world.map.views[0].centre, device.button()?.disabled]).toEqual([ELSEWHERE, false]);
    await device.tap(device.button());
    await answerTop('confirm', 1);
    expect(lastAnswer(device.form)).toEqual([device.id, HERE]);
  });

  it('after a failed locate the button is free; "确定" only locates again until a fix is found', async () => {
    const { form, doc, button, tap } = await openLocation();
    world.geo.error = 'denied';
    await tap(doc.getElementById('reFresh'));
    expect(world.ui.toasts.at(-1)).toBe('无法获取当前位置');
    expect(button()?.disabled).toBe(false);
    await tap(button());
    // "刷新" dropped the remembered point and the denied locate found no other, so this "确定" had
    // nothing to look up: it started a locate and stopped there.
    expect([world.map.geocoded, world.ui.open('confirm'), form.answers]).toEqual([[], [], []]);
    world.geo.error = null;
    world.geo.position = { ...ELSEWHERE };
    // The confirm reads the remembered point before its own locate has finished. This tap
    // therefore only stores ELSEWHERE, and it takes one more tap to look it up.
    await tap(button());
    expect(world.ui.toasts.at(-1)).toBe('获取当前位置成功');
    await tap(button());
    expect(world.map.geocoded).toEqual([ELSEWHERE]);
  });

  // Each row carries two of these: one breaks the fake before the screen opens, the other mends it
  // before the retry.
  type Change = (w: FakeWorld) => void;
  it.each<[string, string, Change, Change]>([
    [
      'the very first fix fails',
      '无法获取当前位置',
      (w) => void (w.geo.error = 'denied'),
      (w) => void (w.geo.error = null),
    ],
    [
      'the map cannot be drawn',
      '地图加载失败',
      (w) => {
        // The throwing function becomes an own property that covers the fake's method, so deleting
        // it later brings the method back.
        w.map.createView = () => {
          throw new Error('no map');
        };
      },
      (w) => void delete (w.map as { createView?: unknown }).createView,
    ],
  ])('when %s it says so and offers to try again', async (_name, message, breakIt, mendIt) => {
    world = createFakeWorld();
    world.geo.position = { ...HERE };
    breakIt(world);
    await openForm([{ id: 'location1', url: '/common/location1' }], world);
    const doc = world.get('location1').document;
    // The failure message is the single toast, because opening stops before the map-starting and
    // success toasts.
    expect(world.ui.toasts).toEqual([message]);
    expect(doc.querySelector('.no-fix p')?.textContent).toBe(message);
    expect(world.map.views).toEqual([]);
    mendIt(world);
    (doc.getElementById('retryLocate') as HTMLElement).click();
    await settle(world);
    expect(world.map.views).toHaveLength(1);
    expect(doc.querySelector('.no-fix')).toBeNull();
    expect((doc.getElementById('locationBtn') as HTMLButtonElement).disabled).toBe(false);
  });

  it('shows place names and addresses as text, never as markup', async () => {
    const { doc, button, tap } = await openLocation();
    world.map.geocode = () => ({
      address: '<img src=x>',
      pois: [{ name: '<b>店</b>', address: '<script>x</script>', longitude: 1, latitude: 2 }],
    });
    await tap(button());
    expect(doc.querySelectorAll('#middlePopover li')[1].textContent).toContain('<b>店</b>');
    // Row 0 shows the geocoder's address and row 1 the place, so both sources of text are on the
    // page when this looks for elements made from them.
    expect(doc.querySelector('#middlePopover b, #middlePopover img, #middlePopover script')).toBeNull();
  });
});
