import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { FrameLocator, Locator, Page } from 'playwright-core';
import type { Session } from './harness';
import { markTypedRow, rowLabelOf, type lineApp } from './lineapp';
import { phoneSignedInToBoth } from './screenSweep';
import { holdRequest } from './holdRequest';

/**
 * What a window asks for after it has painted: the row-label behaviour (in every window) and the host's
 * choices (menus and pickers, once for the app). Held back, a tap waits for them; failed to load, they are
 * asked for again at the next tap, and a person told when that fails too.
 */
let session: Session;
let app: ReturnType<typeof lineApp>;

beforeAll(async () => {
  ({ session, app } = await phoneSignedInToBoth());
});
afterAll(async () => {
  await session?.close();
});

const CHUNKS = {
  labels: (url: URL) => /\/assets\/fieldLabels-[\w-]+\.js$/.test(url.pathname),
  choices: (url: URL) => /\/assets\/choices-[\w-]+\.js$/.test(url.pathname),
};
type Chunk = keyof typeof CHUNKS;

afterEach(async () => {
  for (const isChunk of Object.values(CHUNKS)) await session.page.unroute(isChunk);
});

/** The order suspension form: a form of the fault-dispatch app whose window loads no library. */
const SUSPENSION = 'VyOperation/html/faultMonitor/waitSign/hangUp';
/** A form of the line-maintenance frame kit, whose window loads the library. */
const LINE_FORM = 'html/externalLine/externalLineDiscoverAdd';

/**
 * Answers the first `failing` requests for a chunk with 503 and lets the later ones through: the host's,
 * or with `windowId` those of that window alone (each window loads the row-label behaviour, a spare
 * window too). An address that failed keeps failing, as a browser that keeps a failed import has it.
 * Gives the addresses asked for, in order.
 */
async function failFirst(page: Page, chunk: Chunk, failing: number, windowId?: string): Promise<string[]> {
  const asked: string[] = [];
  await page.route(CHUNKS[chunk], async (route) => {
    const request = route.request();
    if (windowId !== undefined) {
      const frame = await request
        .frame()
        .frameElement()
        .catch(() => null);
      if ((await frame?.getAttribute('data-window-id')) !== windowId) return route.continue();
    }
    const url = new URL(request.url());
    const address = url.pathname.replace(/^.*\//, '') + url.search;
    const failed = asked.length < failing || asked.slice(0, failing).includes(address);
    asked.push(address);
    return failed ? route.fulfill({ status: 503, body: '' }) : route.continue();
  });
  return asked;
}

/** Holds the row-label behaviour's load of one window (a spare window loads its own meanwhile). */
const holdLabels = (windowId: string) =>
  holdRequest(session.page, CHUNKS.labels, (request) =>
    request
      .frame()
      .url()
      .endsWith(`#wid=${encodeURIComponent(windowId)}`),
  );

/**
 * Opens the screen at `address` with the first `failing` loads of a chunk failed (the row-label behaviour's
 * of its own window), once the load asked for after its first paint has failed.
 */
async function openFailing(address: string, chunk: Chunk, failing: number) {
  const asked = await failFirst(session.page, chunk, failing, chunk === 'labels' ? address : undefined);
  const form = await app.openAt(address);
  await expect.poll(() => asked.length).toBe(1);
  return { asked, form };
}

/** Marks a row whose box one types into, and reads whether its box has the focus and how many taps it took. */
async function typedRow(form: FrameLocator) {
  expect(await markTypedRow(form), 'a row with a box to type into').not.toBe('');
  const field = form.locator('[data-row-field="tapped"]');
  const label = form.locator('[data-row-label="tapped"]');
  const reached = () =>
    field.evaluate((box) => [box.ownerDocument.activeElement === box, (box as HTMLElement).dataset.taps]);
  return { field, label, reached };
}

const slots = () => session.page.locator('#host-dialogs > .host-dialog-slot');
const datePicker = () => session.page.getByTestId('datepicker');
const toasts = () => session.page.getByTestId('toast').allTextContents();

/** A tap where the element stands on the screen, whatever lies over it there. */
async function tapWhere(element: Locator): Promise<void> {
  const box = (await element.boundingBox())!;
  await session.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

describe('a label tapped the moment its window shows', () => {
  it('in the first window, before the label behaviour has come, reaches its field once', async () => {
    const labels = await holdLabels(SUSPENSION);
    try {
      const form = await app.openAt(SUSPENSION);
      await labels.sent;
      const { field, label, reached } = await typedRow(form);
      await label.tap();
      expect(await field.getAttribute('data-taps')).toBe('0');
      await labels.release();
      await expect.poll(reached).toEqual([true, '1']);
    } finally {
      await labels.release();
    }
  });

  it('in the first window, before the label behaviour and the date picker have come, opens one date picker', async () => {
    const labels = await holdLabels(SUSPENSION);
    const choices = await holdRequest(session.page, CHUNKS.choices);
    try {
      const form = await app.openAt(SUSPENSION);
      await Promise.all([labels.sent, choices.sent]);
      const box = form.locator('#releaseTime');
      await (await rowLabelOf(form, box)).tap();
      await labels.release();
      // The tap has reached the box: the host holds the screen for its picker, which has not come yet.
      await expect.poll(() => slots().count()).toBe(1);
      expect(await datePicker().count()).toBe(0);
      await choices.release();
      await datePicker().waitFor();
      expect(await slots().count()).toBe(1);
      await app.pickDate('2030-05-06T09:30');
      await expect.poll(() => box.inputValue()).toBe('2030-05-06 09:30:00');
      expect(await slots().count()).toBe(0);
    } finally {
      await Promise.all([labels.release(), choices.release()]);
    }
  });

  it('twice on a date box’s label before the label behaviour has come, opens one date picker', async () => {
    const labels = await holdLabels(SUSPENSION);
    try {
      const form = await app.openAt(SUSPENSION);
      await labels.sent;
      const box = form.locator('#releaseTime');
      const label = await rowLabelOf(form, box);
      await label.tap();
      await label.tap();
      await labels.release();
      await datePicker().waitFor();
      await app.pickDate('2030-05-06T09:30');
      await expect.poll(() => box.inputValue()).toBe('2030-05-06 09:30:00');
      expect([await slots().count(), await datePicker().count()]).toEqual([0, 0]);
    } finally {
      await labels.release();
    }
  });

  it('twice while the pickers are on their way, opens one date picker once they come', async () => {
    const choices = await holdRequest(session.page, CHUNKS.choices);
    try {
      const form = await app.openAt(SUSPENSION);
      await choices.sent;
      const box = form.locator('#releaseTime');
      await box.tap();
      await expect.poll(() => slots().count()).toBe(1);
      await tapWhere(box);
      await choices.release();
      await datePicker().waitFor();
      expect([await slots().count(), await datePicker().count()]).toEqual([1, 1]);
      await app.pickDate('2030-05-06T09:30');
      await expect.poll(() => box.inputValue()).toBe('2030-05-06 09:30:00');
    } finally {
      await choices.release();
    }
  });
});

describe('a chunk whose first load fails', () => {
  it.each([
    ['a fault-dispatch form', SUSPENSION],
    ['a line-maintenance form', LINE_FORM],
  ])(
    'the row-label behaviour, in %s: the window draws, and the next label tap reaches its field once',
    async (_kind, address) => {
      const { asked, form } = await openFailing(address, 'labels', 1);
      const { label, reached } = await typedRow(form);
      await label.tap();
      await expect.poll(reached).toEqual([true, '1']);
      expect(asked).toEqual([expect.stringMatching(/\.js$/), expect.stringMatching(/\.js\?retry=1$/)]);
      expect(await toasts()).not.toContain('服务异常');
    },
  );

  it('the pickers: the next tap on a date box opens its picker once', async () => {
    const { asked, form } = await openFailing(SUSPENSION, 'choices', 1);
    const box = form.locator('#releaseTime');
    await box.tap();
    await datePicker().waitFor();
    expect([await slots().count(), await datePicker().count(), asked.length]).toEqual([1, 1, 2]);
    await app.pickDate('2030-05-06T09:30');
    await expect.poll(() => box.inputValue()).toBe('2030-05-06 09:30:00');
  });
});

describe('a chunk whose retry fails too', () => {
  it('the pickers: the tap tells 服务异常 and leaves the screen free; the next tap opens the picker', async () => {
    const { asked, form } = await openFailing(SUSPENSION, 'choices', 2);
    const box = form.locator('#releaseTime');
    await box.tap();
    await expect.poll(toasts).toContain('服务异常');
    await expect.poll(() => slots().count()).toBe(0);
    await box.tap();
    await datePicker().waitFor();
    expect([await datePicker().count(), asked.length]).toEqual([1, 3]);
  });

  it('the row-label behaviour: the tap tells 服务异常; the next label tap reaches its field once', async () => {
    const { asked, form } = await openFailing(SUSPENSION, 'labels', 2);
    const { label, reached } = await typedRow(form);
    await label.tap();
    await expect.poll(toasts).toContain('服务异常');
    expect(await reached()).toEqual([false, '0']);
    await label.tap();
    await expect.poll(reached).toEqual([true, '1']);
    expect(asked).toHaveLength(3);
  });
});
