import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FrameLocator } from 'playwright-core';
import { startSession, type Session } from './harness';
import { lineApp } from './lineapp';
import { hitArea, PHONE } from './hitArea';
import { LEAST_TAP_PX } from './tapArea';
import { signInToBoth } from './screenSweep';
import { openReply, openTaskReplyForSameOrder, TASK_REPLY } from './replyForms';

/**
 * The form rows of every kit of both apps at phone size: a row's label passes its tap to the row's field,
 * so it is a control that takes the taps over its row's height (a finger's 44 px at least), measured where
 * taps land; a required label carries its mark after its words, before the colon that closes them.
 */

let session: Session;
let app: ReturnType<typeof lineApp>;

beforeAll(async () => {
  session = await startSession({ path: '/__standin/health' });
  await session.page.setViewportSize(PHONE);
  app = lineApp(session);
  await signInToBoth(session);
});
afterAll(async () => {
  await session?.close();
});

interface RowLabel {
  /** Its place among the labels of its document. */
  index: number;
  text: string;
  /** The row's height inside its border. */
  rowHeight: number;
  /** The row puts its field under the label, on a line of its own. */
  stacked: boolean;
  /** Where the required mark stands: after the label's words (before a closing colon), or elsewhere. */
  mark: 'none' | 'after' | 'misplaced';
}

/**
 * The labels of a document's form rows, those on the screen now: a label that stands in a row with a
 * field of its own (a choice's own label, and a caption of a row without a field, as of a photo strip, are
 * none). Runs in the form's document: it is self-contained.
 */
function rowLabelsOf(body: Element): RowLabel[] {
  const document = body.ownerDocument;
  const view = document.defaultView!;
  const fields = 'input:not([type=hidden]):not([type=radio]):not([type=checkbox]), select, textarea';
  const star = (element: Element, pseudo: '::before' | '::after') =>
    view.getComputedStyle(element, pseudo).content.includes('*');
  const labels: RowLabel[] = [];
  document.querySelectorAll('label').forEach((label, index) => {
    const row = label.parentElement;
    if (!row || label.querySelector('input') || !label.checkVisibility()) return;
    const field = row.querySelector(fields);
    if (!field) return;
    const box = label.getBoundingClientRect();
    const rowStyle = view.getComputedStyle(row);
    const rowHeight =
      row.getBoundingClientRect().height -
      parseFloat(rowStyle.borderTopWidth) -
      parseFloat(rowStyle.borderBottomWidth);
    const stacked = box.bottom <= field.getBoundingClientRect().top + 1;
    const words = (label.textContent ?? '').replace(/[\s\u2060]/g, '');
    let mark: RowLabel['mark'] = 'none';
    const stars = [...row.querySelectorAll('*')].filter(
      (e) => e.children.length === 0 && e.textContent?.replace(/[\s\u2060]/g, '') === '*',
    );
    if (star(label, '::before')) mark = 'misplaced';
    else if (star(label, '::after')) mark = /[：:]$/.test(words) ? 'misplaced' : 'after';
    else if (stars.length > 0) {
      const element = stars[0];
      if (!label.contains(element)) mark = 'misplaced';
      else {
        const before = document.createRange();
        before.setStart(label, 0);
        before.setEndBefore(element);
        const after = document.createRange();
        after.setStartAfter(element);
        after.setEnd(label, label.childNodes.length);
        // The words' last line, where the mark must go on.
        const text = [...before.getClientRects()].filter((r) => r.width > 0).at(-1)!;
        const place = element.getBoundingClientRect();
        const follows = place.left >= text.right - 1 || place.top >= text.bottom - 1;
        const closing = /^[：:]?$/.test(after.toString().trim());
        mark = before.toString().trim() !== '' && follows && closing ? 'after' : 'misplaced';
      }
    }
    labels.push({ index, text: words.replace('*', ''), rowHeight, stacked, mark });
  });
  return labels;
}

interface Measured extends RowLabel {
  width: number;
  height: number;
}

/** The row labels of a form, each with its tap area. */
async function measureRowLabels(form: FrameLocator): Promise<Measured[]> {
  const labels = await form.locator('body').evaluate(rowLabelsOf);
  const measured: Measured[] = [];
  for (const label of labels) {
    const { width, height } = await hitArea(label.text, form.locator('label').nth(label.index));
    measured.push({ ...label, width, height });
  }
  return measured;
}

/** Every row label takes a finger's tap over its row's height (a stacked row's label, over its own line). */
function tooSmall(labels: Measured[]): string[] {
  return labels
    .filter((l) => {
      const least = Math.max(LEAST_TAP_PX, l.stacked ? 0 : l.rowHeight - 1);
      return l.width < LEAST_TAP_PX || l.height < least;
    })
    .map((l) => `${l.text} ${l.width}×${l.height} in a row ${l.rowHeight} high`);
}

const misplacedMarks = (labels: Measured[]) =>
  labels.filter((l) => l.mark === 'misplaced').map((l) => l.text);

/** Checks a form's row labels: their taps, their marks; `marked` is a label that must carry the mark. */
async function expectRowLabels(kit: string, form: FrameLocator, marked: string | null): Promise<void> {
  const labels = await measureRowLabels(form);
  expect(labels.length, `${kit}: no row label found`).toBeGreaterThan(0);
  expect(tooSmall(labels), `${kit}: labels under a finger's tap or short of their row`).toEqual([]);
  expect(misplacedMarks(labels), `${kit}: marks not after the label's words`).toEqual([]);
  if (marked !== null) {
    expect(labels.find((l) => l.text.startsWith(marked))?.mark, `${kit}: ${marked}`).toBe('after');
  }
}

/** Opens a form under its address on the phone signed in to both apps. */
async function open(address: string): Promise<FrameLocator> {
  const form = await app.openAt(address);
  await form.locator('label').first().waitFor();
  return form;
}

describe('row labels of the form kits', () => {
  it.each([
    ['frame', 'html/externalLine/externalLineDiscoverAdd', '工程项目'],
    ['ledger', 'html/projectBuild/cpProjectBuildAdd', '项目专业'],
    ['publicity', 'html/propagandaContact/dispatchAdd', '宣传人'],
    ['cut-over', 'html/cutConnect/addCutConnect', '任务名称'],
    ['spare core', 'html/spareCore/spareCoreAdd', '任务名称'],
    ['scoring', 'html/quantificationScore/QuantizationScoreOrderAdd', '模版名称'],
    ['scoring of 枢澄', 'VyOperation/html/quantificationScore/QuantizationScoreOrderAdd', '模版名称'],
    ['send order', 'VyOperation/html/SendAndReturnOrder/sendOrderAdd', '送修人电话'],
    ['device', 'VyOperation/html/device/deviceAdd', '专业分类'],
    ['personal information', 'VyOperation/html/home/perfectPersonInfo', null],
  ])('%s (%s)', async (kit, address, marked) => {
    await expectRowLabels(kit, await open(address), marked);
  });
});

describe('row labels of the fault-order forms', () => {
  it('the reply and assistance forms of an order, and the task folder’s reply form', async () => {
    const { origin, page } = session;
    await page.goto(origin + '/');
    await app.frame('loginTo').getByTestId('dispatch-app').tap();
    const signIn = app.frame('vyOperationpd');
    await signIn.locator('#account').fill('lijun');
    await signIn.locator('#password').fill('Vy@Line2024');
    await signIn.locator('#submit').tap();
    await app.frame('home').getByRole('button', { name: '已读' }).tap();
    await app.frame('serviceAssurance').getByText('故障详单').tap();
    const reply = await openReply(page);
    await expectRowLabels('reply', reply, null);

    // The same order's task folder reply: a 大客户 order, whose reply asks for the advice and 您的意见.
    const taskReply = await openTaskReplyForSameOrder(page);
    await taskReply.getByRole('radio', { name: '不准确', exact: true }).waitFor();
    await expectRowLabels('task reply', taskReply, null);
    await app.backKey();
    await app.gone(TASK_REPLY);
    await app.backKey();
    await app.gone('receipt');

    const detail = app.frame('waitSignDetailMain1');
    await detail.getByRole('button', { name: '协助' }).tap();
    const assist = app.frame('assist');
    await assist.locator('#org').waitFor();
    await expectRowLabels('assistance', assist, null);
  });
});
