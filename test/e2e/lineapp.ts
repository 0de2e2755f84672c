import { expect } from 'vitest';
import type { FrameLocator, Locator, Page } from 'playwright-core';
import type { Session } from './harness';
import type { SampleUser } from '../../stand-in/fixtures/users';

/** Swipes a line of a ledger form to the left, so that its 编辑 and 删除 show. */
export async function slideRowOpen(page: Page, form: FrameLocator, text: string): Promise<void> {
  const row = form.locator('.slide-row-content', { hasText: text }).first();
  await row.scrollIntoViewIfNeeded();
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + box.width - 20 - step * 20, y);
  await page.mouse.up();
}

/**
 * Steps of the line-maintenance flows as a person takes them: sign in on a fresh phone, open a tab and a
 * tile, tap a row operation, pick photos and dates.
 */
/** The label of the row that holds the field: the nearest label standing beside the field or a wrapper of it. */
export async function rowLabelOf(form: FrameLocator, field: Locator): Promise<Locator> {
  await field.evaluate((element) => {
    for (let at = element.parentElement; at; at = at.parentElement) {
      const label = at.querySelector<HTMLElement>(':scope > label');
      if (label) return void (label.dataset.rowLabel = 'tapped');
    }
  });
  return form.locator('[data-row-label="tapped"]');
}

/**
 * Marks the first row label of the form whose field is a box one types into, shown and free, and counts
 * the clicks its field takes. The field is the label's own (`for`), else its row's first.
 */
export async function markTypedRow(form: FrameLocator): Promise<string> {
  let found = '';
  await expect.poll(async () => (found = await firstTypedRow(form))).not.toBe('');
  return found;
}

function firstTypedRow(form: FrameLocator): Promise<string> {
  return form.locator('body').evaluate((body) => {
    const fields = 'input:not([type="hidden"]):not([type="file"]), select, textarea';
    for (const label of Array.from(body.querySelectorAll('label'))) {
      if (label.querySelector(fields)) continue;
      const field = (label.control ?? label.parentElement?.querySelector(fields)) as HTMLInputElement | null;
      const typed =
        field && (field.tagName === 'TEXTAREA' || ['text', 'tel', 'number', ''].includes(field.type));
      if (!field || !typed || field.readOnly || field.disabled || field.offsetParent === null) continue;
      label.dataset.rowLabel = 'tapped';
      field.dataset.rowField = 'tapped';
      field.dataset.taps = '0';
      field.addEventListener('click', () => (field.dataset.taps = String(Number(field.dataset.taps) + 1)));
      return label.textContent?.trim() ?? '';
    }
    return '';
  });
}

export function lineApp(session: Session) {
  const { page } = session;
  const frame = (id: string): FrameLocator => page.frameLocator(`iframe[data-window-id="${id}"]`);
  const shown = (id: string) => page.locator(`iframe[data-window-id="${id}"][data-shown="true"]`);
  const gone = (id: string) => page.locator(`iframe[data-window-id="${id}"]`).waitFor({ state: 'detached' });
  const toast = (text: string) => page.locator('[data-testid="toast"]').filter({ hasText: text }).first();
  const dialog = () => page.getByRole('alertdialog');
  const eventually = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 15_000 });
  const bodies = (key: string) => session.requests(key).map((r) => r.body as Record<string, unknown>);

  /** A fresh phone (no stored state, no cookies) signed in as the user, on the main screen. */
  async function signIn(user: SampleUser): Promise<void> {
    const { origin } = session;
    await session.context.clearCookies();
    await page.goto(`${origin}/__standin/health`);
    await page.evaluate(() => localStorage.clear());
    await page.goto(`${origin}/`);
    await frame('loginTo').getByTestId('line-app').tap();
    const signin = frame('vyOperationxl');
    await signin.getByPlaceholder('请输入账号').fill(user.userName);
    await signin.locator('#password').fill(user.password);
    await signin.locator('#submit').tap();
    await frame('main_home').locator('h1').waitFor();
  }

  async function tab(name: string, pageId: string): Promise<FrameLocator> {
    await frame('main').getByRole('button', { name }).tap();
    const tabPage = frame(pageId);
    await tabPage.locator('h1').waitFor();
    return tabPage;
  }

  /** Taps a tile and waits for the first row of its list. */
  async function openTile(tabPage: FrameLocator, text: string, address: string): Promise<FrameLocator> {
    await tabPage.getByText(text, { exact: true }).tap();
    await shown(address).waitFor();
    const list = frame(address);
    await list.locator('.frame-row').first().waitFor();
    return list;
  }

  /** Opens the operations of the first row holding the text and taps one. */
  async function operate(list: FrameLocator, rowText: string, label: string): Promise<void> {
    await list.locator('.frame-row', { hasText: rowText }).first().locator('.frame-row-arrow').tap();
    await page.locator('[data-testid="popover"]').getByText(label, { exact: true }).tap();
  }

  async function pickPhoto(form: FrameLocator, file: string, button = '#selectBnt'): Promise<void> {
    const before = await form.locator('.img-show img').count();
    await form.locator(button).tap();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('[data-testid="actionsheet"]').getByText('从相册中选择').tap();
    await (await chooser).setFiles(file);
    await eventually(() => form.locator('.img-show img').count()).toBeGreaterThan(before);
  }

  /** Answers the open date picker ("yyyy-MM", "yyyy-MM-dd" or "yyyy-MM-ddTHH:mm", as its kind takes). */
  async function pickDate(value: string): Promise<void> {
    const picker = page.locator('[data-testid="datepicker"]');
    await picker.locator('input').fill(value);
    await picker.getByRole('button', { name: '确定' }).tap();
  }

  /**
   * Opens a line's editor by its 编辑, types into the fields given (by id), waits for the total the editor
   * shows, and ends with 完成.
   */
  async function editLine(
    form: FrameLocator,
    text: string,
    editor: 'editOfferCom' | 'editMaterialCom',
    fields: Record<string, string>,
    total: string,
  ): Promise<void> {
    await slideRowOpen(page, form, text);
    await form.locator('.slide-row', { hasText: text }).getByRole('button', { name: '编辑' }).tap();
    await shown(editor).waitFor();
    const pane = frame(editor);
    for (const [id, value] of Object.entries(fields)) {
      const box = pane.locator(`[id="${id}"]`);
      await box.fill('');
      await box.pressSequentially(value);
    }
    await eventually(() => pane.locator('#priceSum').inputValue()).toBe(total);
    await pane.getByRole('button', { name: '完成' }).tap();
    await gone(editor);
  }

  /** Opens a screen under its address as the first window of the signed-in phone. */
  async function openAt(address: string): Promise<FrameLocator> {
    await page.goto(`${session.origin}/?start=${address}`);
    await shown(address).waitFor();
    return frame(address);
  }

  async function backKey(): Promise<void> {
    await page.evaluate(() =>
      (window as unknown as { __pageHost: { backKey(): void } }).__pageHost.backKey(),
    );
  }

  return {
    page,
    frame,
    shown,
    gone,
    toast,
    dialog,
    eventually,
    bodies,
    signIn,
    tab,
    openTile,
    operate,
    pickPhoto,
    pickDate,
    editLine,
    openAt,
    backKey,
  };
}
