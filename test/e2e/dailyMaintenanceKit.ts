import type { FrameLocator, Locator } from 'playwright-core';
import type { Session } from './harness';
import { lineApp } from './lineapp';
import { countyUser } from '../../stand-in/fixtures/users';

/**
 * The steps of `lineApp` and a few more the daily-maintenance flows take: a tile of the daily-maintenance
 * tab opened by the county user with the stand-in's record starting empty, a row's menu, several photos at
 * once, a closed window.
 */
export function dailyKit(session: Session) {
  const app = lineApp(session);
  const { page } = session;

  return {
    ...app,
    alertOf: (text: string) => page.locator('[role="alertdialog"]').filter({ hasText: text }),
    closed: (id: string) =>
      page.locator(`iframe[data-window-id="${id}"]`).waitFor({ state: 'detached', timeout: 15_000 }),

    /**
     * Signs the county user in and opens a tile of 日常维护; requests and faults start empty after it, unless
     * the flow reads the list's first request.
     */
    async openDailyTile(tile: string, address: string, keepRequests = false): Promise<FrameLocator> {
      await page.request.post(`${session.origin}/__standin/reset`);
      await app.signIn(countyUser);
      const list = await app.openTile(app.frame('main_home'), tile, address);
      if (!keepRequests) await page.request.post(`${session.origin}/__standin/reset`);
      return list;
    },

    /** Opens a row's menu: by its arrow, or by a tap on the row where the list has no arrow. */
    async rowMenu(row: Locator, byArrow = false): Promise<Locator> {
      await (byArrow ? row.locator('.frame-row-arrow') : row).tap();
      const menu = page.locator('[data-testid="popover"]');
      await menu.waitFor();
      return menu;
    },

    async pickFromGallery(form: FrameLocator, files: string[]): Promise<void> {
      await form.locator('#selectBnt').tap();
      const chooser = page.waitForEvent('filechooser');
      await page.locator('[data-testid="actionsheet"]').getByText('从相册中选择').tap();
      await (await chooser).setFiles(files);
    },
  };
}
