import { expect } from 'vitest';
import type { FrameLocator, Locator } from 'playwright-core';
import type { Session } from './harness';
import { countyUser } from '../../stand-in/fixtures/users';

/** What the flows of the daily-maintenance modules do on the screens, as a person would. */
export function dailyKit(session: () => Session) {
  const page = () => session().page;
  const windowOf = (id: string): FrameLocator => page().frameLocator(`iframe[data-window-id="${id}"]`);
  const eventually = <T>(read: () => T | Promise<T>, timeout = 15_000) => expect.poll(read, { timeout });

  /** Signs the county user in (the stand-in's requests and faults start empty). */
  async function signIn(): Promise<void> {
    const { origin, context } = session();
    await context.clearCookies();
    await page().request.post(`${origin}/__standin/reset`);
    await page().goto(`${origin}/?start=test/signin`);
    const signin = windowOf('test/signin');
    await signin.locator('#account').fill(countyUser.userName);
    await signin.locator('#password').fill(countyUser.password);
    await signin.locator('#submit').tap();
    await signin.getByText('已登录').waitFor();
  }

  return {
    windowOf,
    eventually,
    signIn,
    shown: (id: string) => page().locator(`iframe[data-window-id="${id}"][data-shown="true"]`),
    closed: (id: string) =>
      page().locator(`iframe[data-window-id="${id}"]`).waitFor({ state: 'detached', timeout: 15_000 }),
    toast: (text: string) => page().locator('[data-testid="toast"]').filter({ hasText: text }).first(),
    alertOf: (text: string) => page().locator('[role="alertdialog"]').filter({ hasText: text }),
    bodies: (key: string) =>
      session()
        .requests(key)
        .map((r) => r.body as Record<string, unknown>),

    /** Signs in, opens a tile of the daily-maintenance tab and waits for the list's first rows. */
    async openTile(tile: string, id: string): Promise<FrameLocator> {
      await signIn();
      await page().goto(`${session().origin}/?start=main`);
      await windowOf('main_home').getByText(tile, { exact: true }).tap();
      const list = windowOf(id);
      await eventually(() => list.locator('#list > li').count()).toBeGreaterThan(0);
      return list;
    },

    /** Opens a row's menu: by its arrow, or by a tap on the row where the list has no arrow. */
    async rowMenu(row: Locator, byArrow = false): Promise<Locator> {
      await (byArrow ? row.locator('.frame-row-arrow') : row).tap();
      const menu = page().locator('[data-testid="popover"]');
      await menu.waitFor();
      return menu;
    },

    async pickFromGallery(form: FrameLocator, files: string[]): Promise<void> {
      await form.locator('#selectBnt').tap();
      const chooser = page().waitForEvent('filechooser');
      await page().locator('[data-testid="actionsheet"]').getByText('从相册中选择').tap();
      await (await chooser).setFiles(files);
    },
  };
}
