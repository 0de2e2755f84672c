import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FrameLocator } from 'playwright-core';
import type { Session } from './harness';
import { rowLabelOf, type lineApp } from './lineapp';
import { phoneSession } from './hitArea';
import { signInToBoth } from './screenSweep';
import { holdRequest } from './holdRequest';
import { FAULT_MONITOR, openTaskReply } from './replyForms';

/**
 * One row behaviour in every form kit of both apps: a tap on a row's label reaches the row's field once, as
 * a tap on the field does, and a choice row's question label changes no choice.
 */
let session: Session;
let app: ReturnType<typeof lineApp>;

beforeAll(async () => {
  ({ session, app } = await phoneSession({ latitude: 30.27, longitude: 120.16 }));
  // The fault-dispatch forms read the dispatch sign-in; the line-maintenance one stays stored beside it.
  await signInToBoth(session);
});
afterAll(async () => {
  await session?.close();
});

/**
 * Marks the first row label of the form whose field is a box one types into, shown and free, and counts
 * the clicks its field takes. The field is the label's own (`for`), else its row's first.
 */
async function markTypedRow(form: FrameLocator): Promise<string> {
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

const KITS: [kit: string, address: string][] = [
  ['frame', 'html/externalLine/externalLineDiscoverAdd'],
  ['ledger', 'html/projectBuild/cpProjectBuildAdd'],
  ['publicity', 'html/propagandaContact/propagandaAdd'],
  ['cut-over', 'html/cutConnect/addCutConnect'],
  ['spare core', 'html/spareCore/spareCoreAdd'],
  ['scoring', 'html/quantificationScore/quantificationTemplateAdd'],
  ['send order', 'VyOperation/html/SendAndReturnOrder/sendOrderAdd'],
  ['board register', 'VyOperation/html/device/deviceAdd'],
  ['order suspension', 'VyOperation/html/faultMonitor/waitSign/hangUp'],
  ['personal details', 'VyOperation/html/home/perfectPersonInfo'],
];

/** Rows whose read-only box opens a picker of its own: the label opens it as the box does. */
const PICKS: [kit: string, address: string, box: string, picker: string][] = [
  [
    'fault-dispatch scoring',
    'VyOperation/html/quantificationScore/DistributeQuan',
    'orgName',
    'disCheckOrgTree',
  ],
  ['order assistance', 'VyOperation/html/faultMonitor/waitSign/assist', 'org', 'checkOrgTree'],
];

describe('row labels', () => {
  it.each(KITS)(
    '%s (%s): the label and the field of a row both reach the field, once',
    async (_kit, address) => {
      const form = await app.openAt(address);
      const label = await markTypedRow(form);
      expect(label, 'a row with a box to type into').not.toBe('');
      const field = form.locator('[data-row-field="tapped"]');
      const focused = () => field.evaluate((box) => box.ownerDocument.activeElement === box);
      await form.locator('[data-row-label="tapped"]').tap();
      await expect.poll(focused).toBe(true);
      expect(await field.getAttribute('data-taps')).toBe('1');
      await field.evaluate((box) => (box as HTMLElement).blur());
      await field.tap();
      await expect.poll(focused).toBe(true);
      expect(await field.getAttribute('data-taps')).toBe('2');
    },
  );

  it.each(PICKS)(
    '%s (%s): the label of a picker box opens its picker',
    async (_kit, address, box, picker) => {
      const form = await app.openAt(address);
      const field = form.locator(`[id="${box}"]`);
      await field.waitFor();
      await (await rowLabelOf(form, field)).tap();
      await app.shown(picker).waitFor();
    },
  );

  it('the task folder’s reply form, with an order asking for advice: a choice’s own label takes its tap, and 您的意见’s passes its tap to its box', async () => {
    await app.openAt(FAULT_MONITOR);
    const form = await openTaskReply(session.page);
    const choice = (name: string) => form.getByRole('radio', { name, exact: true });
    await form.locator('label', { has: choice('不准确') }).tap();
    expect([await choice('准确').isChecked(), await choice('不准确').isChecked()]).toEqual([false, true]);
    await form.locator('label', { has: choice('准确') }).tap();
    expect([await choice('准确').isChecked(), await choice('不准确').isChecked()]).toEqual([true, false]);
    const opinion = form.locator('textarea[name="opinion"]');
    await (await rowLabelOf(form, opinion)).tap();
    await expect.poll(() => opinion.evaluate((box) => box.ownerDocument.activeElement === box)).toBe(true);
  });

  it('the question of a radio row of the frame kit changes no choice', async () => {
    const form = await app.openAt('html/commCoor/compensateCheck');
    const question = form.locator('[data-row="backRadio"] > label').first();
    await question.waitFor({ state: 'attached' });
    await form.locator('[data-row="backRadio"]').evaluate((row) => ((row as HTMLElement).hidden = false));
    await form.getByText('上一级', { exact: true }).tap();
    expect(await question.textContent()).toMatch(/^回退到/);
    await question.tap();
    expect(await form.locator('#backAudit').isChecked()).toBe(true);
    expect(await form.locator('#backStaff').isChecked()).toBe(false);
  });
});

/** The files a window loads after its start: the row-label behaviour, and the host's choices. */
const isLabelBehaviour = (url: URL) => /\/assets\/fieldLabels-[\w-]+\.js$/.test(url.pathname);
const isHostChoices = (url: URL) => /\/assets\/choices-[\w-]+\.js$/.test(url.pathname);

/** The order suspension form: a form of the fault-dispatch app whose window loads no library. */
const SUSPENSION = 'VyOperation/html/faultMonitor/waitSign/hangUp';

describe('a label tapped the moment its window shows', () => {
  it('in the first window, before the label behaviour has come, reaches its field once', async () => {
    const labels = await holdRequest(session.page, isLabelBehaviour);
    try {
      const form = await app.openAt(SUSPENSION);
      await labels.sent;
      await markTypedRow(form);
      const field = form.locator('[data-row-field="tapped"]');
      await form.locator('[data-row-label="tapped"]').tap();
      expect(await field.getAttribute('data-taps')).toBe('0');
      await labels.release();
      await expect
        .poll(() => field.evaluate((box) => [box.ownerDocument.activeElement === box, box.dataset.taps]))
        .toEqual([true, '1']);
    } finally {
      await labels.release();
      await session.page.unroute(isLabelBehaviour);
    }
  });

  it('in the first window, before the label behaviour and the date picker have come, opens one date picker', async () => {
    const labels = await holdRequest(session.page, isLabelBehaviour);
    const choices = await holdRequest(session.page, isHostChoices);
    try {
      const form = await app.openAt(SUSPENSION);
      await Promise.all([labels.sent, choices.sent]);
      const box = form.locator('#releaseTime');
      await (await rowLabelOf(form, box)).tap();
      await labels.release();
      // The tap has reached the box: the host holds the screen for its picker, which has not come yet.
      const slots = session.page.locator('#host-dialogs > .host-dialog-slot');
      await expect.poll(() => slots.count()).toBe(1);
      const picker = session.page.getByTestId('datepicker');
      expect(await picker.count()).toBe(0);
      await choices.release();
      await picker.waitFor();
      expect(await slots.count()).toBe(1);
      await picker.locator('input').fill('2030-05-06T09:30');
      await picker.getByRole('button', { name: '确定' }).tap();
      await expect.poll(() => box.inputValue()).toBe('2030-05-06 09:30:00');
      expect(await slots.count()).toBe(0);
    } finally {
      await Promise.all([labels.release(), choices.release()]);
      await session.page.unroute(isLabelBehaviour);
      await session.page.unroute(isHostChoices);
    }
  });

  it('in the first window opened from the launch screen, 记住密码 ticks once', async () => {
    await session.page.goto(`${session.origin}/`);
    await app.frame('loginTo').getByTestId('line-app').tap();
    await app.shown('vyOperationxl').waitFor();
    const signIn = app.frame('vyOperationxl');
    const remember = signIn.locator('#remember');
    const before = await remember.isChecked();
    await signIn.getByText('记住密码').tap();
    await expect.poll(() => remember.isChecked()).toBe(!before);
    await signIn.getByText('记住密码').tap();
    await expect.poll(() => remember.isChecked()).toBe(before);
  });
});
