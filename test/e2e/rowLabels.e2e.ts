/*
 * Opens one form after another in a single signed-in phone session and taps their row labels. Two
 * tables drive most of it: where a row has a box to type into, a helper marks the row and the test
 * compares focus and a tap counter; where the box is read-only, its picker window must show.
 * Further tests deal with radio choices. The last one loads the launch screen anew and taps a
 * label as soon as its window appears.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Session } from './harness';
import { markTypedRow, rowLabelOf, type lineApp } from './lineapp';
import { phoneSignedInToBoth } from './screenSweep';
import { FAULT_MONITOR, openTaskReply } from './replyForms';

/**
 * One row behaviour in every form kit of both apps: a tap on a row's label reaches the row's field once, as
 * a tap on the field does, and a choice row's question label changes no choice.
 */
let session: Session;
let app: ReturnType<typeof lineApp>;

beforeAll(async () => {
  // The parentheses are required: a statement starting with a brace would be read as a block, not
  // as an assignment to the two outer variables.
  ({ session, app } = await phoneSignedInToBoth());
});
afterAll(async () => {
  await session?.close();
});

/**
 * The kit's name only labels the test; the address is what gets opened.
 */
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
      // Marks one row's label and field with the attributes looked up below and returns the
      // label's text. An empty text means that the form has no such row.
      const label = await markTypedRow(form);
      expect(label, 'a row with a box to type into').not.toBe('');
      const field = form.locator('[data-row-field="tapped"]');
      // The form has a document of its own inside a frame. The box's own document is asked, as the
      // outer one would name the frame as its focused element.
      const focused = () => field.evaluate((box) => box.ownerDocument.activeElement === box);
      await form.locator('[data-row-label="tapped"]').tap();
      await expect.poll(focused).toBe(true);
      expect(await field.getAttribute('data-taps')).toBe('1');
      // Focus is taken away first, or the check after the second tap would pass on the focus left
      // by the first. The counter is not reset: 1 from the label and 1 from the field make 2.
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
    // Both radios are read, so the check covers the old choice being released as well as the new
    // one being taken.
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
    // The row is still hidden here, so waiting for it to be visible would time out; being in the
    // document is enough until the next line shows it.
    await question.waitFor({ state: 'attached' });
    await form.locator('[data-row="backRadio"]').evaluate((row) => ((row as HTMLElement).hidden = false));
    await form.getByText('上一级', { exact: true }).tap();
    // Guards the test itself: the row's first label has to be the question and not a choice's
    // label, or the tap that follows would prove nothing.
    expect(await question.textContent()).toMatch(/^回退到/);
    await question.tap();
    expect(await form.locator('#backAudit').isChecked()).toBe(true);
    expect(await form.locator('#backStaff').isChecked()).toBe(false);
  });
});

describe('a label tapped the moment its window shows', () => {
  it('in the first window opened from the launch screen, 记住密码 ticks once', async () => {
    await session.page.goto(`${session.origin}/`);
    await app.frame('loginTo').getByTestId('line-app').tap();
    await app.shown('vyOperationxl').waitFor();
    const signIn = app.frame('vyOperationxl');
    const remember = signIn.locator('#remember');
    // The box may start ticked or not, so the checks are relative. A tap counted twice would
    // settle back at `before`; the second tap restores the starting state.
    const before = await remember.isChecked();
    await signIn.getByText('记住密码').tap();
    await expect.poll(() => remember.isChecked()).toBe(!before);
    await signIn.getByText('记住密码').tap();
    await expect.poll(() => remember.isChecked()).toBe(before);
  });
});
