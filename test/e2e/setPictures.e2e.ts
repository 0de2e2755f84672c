/*
 * Drives a phone-sized browser to the places where icon-set pictures belong and checks what is
 * really drawn there. All tests share one session and one signed-in user, set up once, so each
 * test opens its own starting screen through `open`. The table rows supply a `reach` function that
 * walks from that screen to the state under test. The shared test body then hands the element
 * found to `picturesIn` and compares the result with the expected icon.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FrameLocator, Locator } from 'playwright-core';
import type { Session } from './harness';
import type { lineApp } from './lineapp';
import { expectTappable, phoneSession, PHONE } from './hitArea';
import { picturesIn } from './iconMarkup';
import { noMoreIcon } from '../../src/core/icons/noMoreIcon';
import { calendarIcon } from '../../src/core/icons/calendarIcon';
import { countyUser } from '../../stand-in/fixtures/users';

/**
 * Pictures that stood as a symbol character, or not at all, drawn from the icon set: the end of a list and
 * of a picker, and the date icon of the board register's forms.
 */
const POSITION = { latitude: 30.27, longitude: 120.16 };
const DEVICE_LIST = 'VyOperation/html/device/deviceInfoList';

let session: Session;
let app: ReturnType<typeof lineApp>;

beforeAll(async () => {
  ({ session, app } = await phoneSession(POSITION));
  await app.signIn(countyUser);
});
afterAll(async () => {
  // The session is still undefined if the setup failed, and the optional call keeps the teardown
  // from adding a second error.
  await session?.close();
});

/** Opens a screen under its address as the first window of the signed-in phone. */
async function open(address: string): Promise<FrameLocator> {
  // The page is shared by the tests, so the size is set at every opening and does not depend on
  // what ran before.
  await session.page.setViewportSize(PHONE);
  return app.openAt(address);
}

/** The texts drawn by style (`::before`, `::after`) in an element or under it. */
const styleTexts = (area: Locator) =>
  area.evaluate((element) => {
    // The callback runs in the browser, and the element may sit in an iframe, so the styles are
    // asked of the window that owns the element.
    const view = element.ownerDocument.defaultView!;
    // A pseudo-element that draws nothing computes to `none` or `normal`. Even an empty `content`
    // string is kept, so the result is `[]` only if no such box is generated at all.
    return [element, ...element.querySelectorAll('*')].flatMap((node) =>
      ['::before', '::after']
        .map((pseudo) => view.getComputedStyle(node, pseudo).content)
        .filter((content) => content !== 'none' && content !== 'normal'),
    );
  });

describe('the end of a list', () => {
  it.each([
    {
      where: 'a paged list (the board register)',
      reach: async () => {
        const list = await open(DEVICE_LIST);
        // The same `#promptDiv` carries both texts, so the text filter tells the states apart. One
        // tap must bring the end of the list.
        await list.locator('#promptDiv').filter({ hasText: '点击查看更多' }).tap();
        const end = list.locator('#promptDiv').filter({ hasText: '没有更多了' });
        await end.waitFor();
        return end;
      },
    },
    {
      where: 'a paged picker (the line register, searched)',
      reach: async () => {
        const picker = await open('common/searchLine');
        // The unsearched list offers more rows at first, so the end text awaited below can only
        // come from the search.
        await picker.locator('.prompt').filter({ hasText: '点击查看更多' }).waitFor();
        await picker.locator('.search-icon').tap();
        const panel = picker.getByRole('dialog', { name: '查询条件' });
        await panel.getByLabel('包线员名称:').fill('孙浩');
        await panel.getByRole('button', { name: '查询' }).tap();
        const end = picker.locator('.prompt').filter({ hasText: '没有更多了' });
        await end.waitFor();
        return end;
      },
    },
    {
      where: 'a picker group without rows (an organisation without staff)',
      reach: async () => {
        const picker = await open('common/searchPersonForOwnCity');
        await picker.locator('.group-head', { hasText: '东城区综合班组' }).tap();
        const end = picker.locator('.marker');
        await end.waitFor();
        return end;
      },
    },
  ])('$where: the icon set’s no-more picture, and no symbol', async ({ reach }) => {
    const end = await reach();
    expect(await end.textContent()).not.toContain('∅');
    // A symbol set through CSS would not appear in `textContent`, hence this separate check.
    expect(await styleTexts(end)).toEqual([]);
    const { picture, drawn } = await picturesIn(end, noMoreIcon);
    expect(drawn).toEqual([picture]);
  });
});

describe('the date of a board', () => {
  it.each([
    {
      form: 'deviceAdd',
      label: '失修日期',
      reach: (list: FrameLocator) => list.getByRole('button', { name: '新增' }).tap(),
    },
    {
      form: 'deviceModify',
      label: '保修截止',
      reach: (list: FrameLocator) => app.operate(list, 'DV20260', '修改'),
    },
  ])('$form: $label draws the calendar icon, which opens the date picker', async ({ form, label, reach }) => {
    const list = await open(DEVICE_LIST);
    // The modify case works on an existing row, so the list must have loaded before `reach` runs.
    await list.locator('.frame-row').first().waitFor();
    await reach(list);
    await app.shown(form).waitFor();
    const screen = app.frame(form);
    // The two forms label this field differently, so the row is found by the input it holds and
    // not by its words.
    const row = screen.locator('.row', { has: screen.locator('#guaranteeDate') });
    // The label's words, without the required mark after them.
    const words = () =>
      row.locator('label').evaluate((l) => {
        // Removing the mark from a clone leaves the form on the screen unchanged.
        const copy = l.cloneNode(true) as HTMLElement;
        copy.querySelector('.required')?.remove();
        return copy.textContent?.trim();
      });
    await expect.poll(words).toBe(label);
    const { picture, drawn } = await picturesIn(row, calendarIcon);
    // Comparing with a one-element list also fails if the picture is drawn twice or another stands
    // beside it.
    expect(drawn).toEqual([picture]);
    const icon = row.getByRole('button', { name: '选择日期' });
    await expectTappable(screen, { 选择日期: icon });
    await icon.tap();
    // The date picker is looked up on the outer page, not in `screen`, because it opens outside
    // the form's frame.
    await session.page.locator('[data-testid="datepicker"]').waitFor();
  });
});
