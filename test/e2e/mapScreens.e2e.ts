import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FrameLocator } from 'playwright-core';
import type { Session } from './harness';
import type { lineApp } from './lineapp';
import { expectTappable, phoneSession, PHONE } from './hitArea';
import { picturesIn } from './iconMarkup';
import { locateIcon } from '../../src/core/icons/locateIcon';
import { countyUser } from '../../stand-in/fixtures/users';

/** The map screens at phone size: their locate control, and what they tell when they find the device. */
const POSITION = { latitude: 30.2745678, longitude: 120.163456 };
const LOCATE = '定位到当前位置';

let session: Session;
let app: ReturnType<typeof lineApp>;

/** Every toast the page host shows, in order, however soon it goes again. */
function recordToasts(): void {
  if (window.top !== window) return;
  const shown: string[] = [];
  Object.assign(window, { __toastsShown: shown });
  new MutationObserver((changes) => {
    for (const change of changes)
      for (const node of change.addedNodes)
        if (node instanceof HTMLElement && node.dataset.testid === 'toast')
          shown.push(node.textContent ?? '');
  }).observe(document, { childList: true, subtree: true });
}

const toastsShown = () =>
  session.page.evaluate(() => (window as unknown as { __toastsShown: string[] }).__toastsShown);

beforeAll(async () => {
  ({ session, app } = await phoneSession(POSITION));
  await session.page.addInitScript(recordToasts);
  await app.signIn(countyUser);
});
afterAll(async () => {
  await session?.close();
});

/** Opens a screen under its address as the first window of the signed-in phone. */
async function open(address: string): Promise<FrameLocator> {
  await session.page.setViewportSize(PHONE);
  return app.openAt(address);
}

/** The nearby-contact map, as the form that picks a contact with it opens it. */
async function openNearPerson(): Promise<FrameLocator> {
  const form = await open('test/nearPersonForm');
  await form.locator('#pickNear').tap();
  await app.shown('nearPerson').waitFor();
  return app.frame('nearPerson');
}

describe('the locate control of the map screens', () => {
  it.each([
    { screen: 'location1', open: () => open('common/location1') },
    { screen: 'location (map centre)', open: () => open('common/location') },
    { screen: 'the fault-dispatch location', open: () => open('VyOperation/html/common/location') },
    { screen: 'nearPerson', open: openNearPerson },
  ])('$screen: the icon set’s locate picture, named, taking a tap of 44 × 44', async ({ open: reach }) => {
    const map = await reach();
    const control = map.getByRole('button', { name: LOCATE });
    await control.waitFor();
    await expectTappable(map, { [LOCATE]: control });
    const { picture, drawn } = await picturesIn(control, locateIcon);
    expect(drawn).toEqual([picture]);
  });
});

describe('finding the device', () => {
  it('the map-centre screen tells "获取当前位置成功" once, its map drawn and ready to confirm', async () => {
    const map = await open('common/location');
    await map.locator('.centre-pin').waitFor();
    const tiles = map.locator('.leaflet-tile-container img');
    await tiles.first().waitFor();
    // Every tile drawn and the button free: whatever the screen does once its map is drawn has been done.
    await expect
      .poll(() => map.locator('.leaflet-tile-container img:not(.leaflet-tile-loaded)').count(), {
        timeout: 15_000,
      })
      .toBe(0);
    await expect.poll(() => map.locator('#locationBtn').isEnabled(), { timeout: 15_000 }).toBe(true);
    const shown = await toastsShown();
    expect(shown.filter((text) => text === '获取当前位置成功')).toEqual(['获取当前位置成功']);
  });
});
