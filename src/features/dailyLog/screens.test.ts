/*
 * Drives the log form and the writer's own list in a fake world, from the opened screen to the
 * request, the toast and the restart. `world` is replaced and signed in by the setup hook, so a
 * test registers its replies before it opens a screen. Fixed clocks make the default dates exact.
 * The form cases check the three modes and both buttons; the list case follows one row from the
 * first request through its menu to `Refresh`.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FakeWorld } from '../../platform/fake';
import { useFakeWorld } from '../../core/testworld';
import { json, openScreen, sentTo, settle, signIn } from '../propagandaContact/testkit';

let world: FakeWorld;
useFakeWorld((w) => {
  world = w;
  signIn(w);
});

const FORM = 'html/dailyLog/dailyLogAdd';
const LIST = 'html/dailyLog/dailyLogList';
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The middle piece is the text "null" on purpose: the form leaves it out and shows two items,
 * while the list keeps it as number 2.
 */
const ROW = {
  staffLogId: 6001,
  staffLogDate: '2026-12-27 08:00:00',
  staffLogInfo: '巡线|null|更换警示牌|',
  saved: '1',
  staffName: '张伟',
  orgName: '东城区线路班',
};

const texts = (doc: Document, selector: string) =>
  Array.from(doc.querySelectorAll(selector)).map((el) => (el.textContent ?? '').trim());
const items = (doc: Document) =>
  Array.from(doc.querySelectorAll<HTMLTextAreaElement>('.item-text')).map((t) => t.value);

describe('log form', () => {
  // The same row is passed in every mode. "add" must ignore it and show three blank items, and
  // only "detail" shows the department and hides the buttons, so one flag checks both.
  it.each([
    ['add', '新增日志', 3, true],
    ['modify', '日志修改', 2, true],
    ['detail', '日志详情', 2, false],
  ])('in %s mode is titled %s with %i items; buttons shown: %s', async (operation, title, count, buttons) => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-28T09:00:00') });
    const s = await openScreen(world, FORM, { ...ROW, operation });
    expect(texts(s.doc, 'h1')).toEqual([title]);
    // A new log takes today's date from the fixed clock; the other modes keep the row's date with
    // its time cut off.
    expect((s.doc.getElementById('staffLogDate') as HTMLInputElement).value).toBe(
      operation === 'add' ? '2026-12-28' : '2026-12-27',
    );
    expect(items(s.doc)).toHaveLength(count);
    expect(s.doc.getElementById('submit') !== null).toBe(buttons);
    expect(s.doc.querySelectorAll('.remove-item').length > 0).toBe(buttons);
    expect(s.doc.getElementById('orgName') !== null).toBe(!buttons);
  });

  it.each([
    ['add', '#saveDraft', 'dailylog/insert', 'POST', '0', '增加成功'],
    ['add', '#submit', 'dailylog/insert', 'POST', '1', '增加成功'],
    ['modify', '#saveDraft', 'dailylog/update', 'PUT', '0', '提交成功'],
    ['modify', '#submit', 'dailylog/update', 'PUT', '1', '修改成功'],
  ])(
    '%s + %s goes to %s by %s with saved %s, says %s and restarts the list',
    async (operation, button, path, method, saved, toast) => {
      world.http.on(method as 'POST', path, json(1));
      // A bare screen stands in as the opener, because the form closes itself after a write and
      // needs someone to send `Refresh` to.
      world.define('test/opener', { edition: 'none', start: () => {} });
      const { win: opener } = await world.boot('test/opener', { id: 'test/opener' });
      opener.platform.host.open(`/${FORM}`, {
        id: 'dailyLogAdd',
        extras: { rowData: { ...ROW, operation } },
      });
      await settle(world);
      const doc = world.get('dailyLogAdd').document;
      // Setting `value` from a script fires no event, so the input event is dispatched by hand for
      // the form to notice the new text. Its constructor comes from the form's own window, to
      // which the text area belongs.
      (doc.querySelectorAll('.item-text')[0] as HTMLTextAreaElement).value = '巡线东城段';
      doc
        .querySelectorAll('.item-text')[0]
        .dispatchEvent(new (world.get('dailyLogAdd').window as unknown as typeof globalThis).Event('input'));
      (doc.querySelector(button) as HTMLElement).click();
      await settle(world);
      const [sent] = sentTo(world, path);
      expect(sent.method).toBe(method);
      // In "add" mode the two untouched blank items are left out. In "modify" mode only the first
      // of the two items is replaced, and the numeric key 6001 is sent as the string "6001". "add"
      // sends an empty key although the row has one.
      expect(sent.body).toEqual({
        staffLogDate: operation === 'add' ? expect.any(String) : '2026-12-27',
        staffLogInfo: operation === 'add' ? '巡线东城段|' : '巡线东城段|更换警示牌|',
        saved,
        operation,
        staffLogId: operation === 'add' ? '' : '6001',
      });
      expect(world.ui.toasts).toContain(toast);
      expect(world.find('dailyLogAdd')).toBeNull();
      // Comparing the whole list of targets also proves that `Refresh` is fired just once.
      expect(world.fired.filter((f) => f.name === 'Refresh').map((f) => f.target)).toEqual(['test/opener']);
    },
  );

  it.each([['a|b', '日志条目不能包含“|”']])(
    'refuses an item %j with %s and sends nothing',
    async (first, toast) => {
      const s = await openScreen(world, FORM, { operation: 'add' });
      const area = s.doc.querySelector('.item-text') as HTMLTextAreaElement;
      area.value = first;
      area.dispatchEvent(new (s.win.window as unknown as typeof globalThis).Event('input'));
      await s.tap('#submit');
      expect(world.ui.toasts).toContain(toast);
      expect(sentTo(world, 'dailylog/insert')).toEqual([]);
      // A refusal must leave the button usable, so that the writer can correct the item and submit
      // again.
      expect((s.doc.getElementById('submit') as HTMLButtonElement).disabled).toBe(false);
    },
  );

  it.each([
    ['#saveDraft', '0'],
    ['#submit', '1'],
  ])('sends a new log left with its three empty items by %s with an empty content', async (button, saved) => {
    world.http.on('POST', 'dailylog/insert', json(1));
    const s = await openScreen(world, FORM, { operation: 'add' });
    expect(items(s.doc)).toEqual(['', '', '']);
    await s.tap(button);
    // The whole list of bodies is compared, so a second request from one tap would fail the test
    // as well.
    expect(sentTo(world, 'dailylog/insert').map((r) => r.body)).toEqual([
      { staffLogDate: expect.any(String), staffLogInfo: '', saved, operation: 'add', staffLogId: '' },
    ]);
    expect(world.ui.toasts).toContain('增加成功');
  });

  // Numbers follow the position and are not stored with an item: after "b" goes, "c" becomes 2 and
  // the added item takes 3.
  it('renumbers after a middle item goes and adds items at the end', async () => {
    const s = await openScreen(world, FORM, { ...ROW, staffLogInfo: 'a|b|c|', operation: 'modify' });
    await s.tap('.log-item:nth-child(2) .remove-item');
    expect(items(s.doc)).toEqual(['a', 'c']);
    expect(texts(s.doc, '.number')).toEqual(['1.', '2.']);
    await s.tap('#addItem');
    expect(texts(s.doc, '.number')).toEqual(['1.', '2.', '3.']);
  });
});

describe('own log list', () => {
  it('asks for the default window, skips empty logs, and starts afresh on Refresh', async () => {
    // Only `Date` is faked. `setTimeout` stays real, since `wait` below would otherwise never
    // resolve.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-31T09:00:00') });
    // The second log has an empty text, for which `hasItems` is false, so two logs arrive and one
    // row is expected.
    world.http.on(
      'POST',
      'dailylog/select',
      json({ list: [ROW, { ...ROW, staffLogId: 6006, staffLogInfo: '' }], pageNum: 1, pages: 1 }),
    );
    const { win } = await world.boot(LIST, { id: LIST });
    await wait(150);
    await settle(world);
    // Counted from 31 December 2026: 15 days back is 16 December, and one day on falls in the next
    // year.
    const defaults = {
      beginDate: '2026-12-16',
      endDate: '2027-01-01',
      logType: 'completed',
      pageNum: 1,
      pageSize: 10,
    };
    expect(sentTo(world, 'dailylog/select').map((r) => r.body)).toEqual([defaults]);
    const rows = win.document.querySelectorAll('#list > li');
    expect(rows).toHaveLength(1);
    expect(rows[0].textContent?.replace(/\s+/g, ' ')).toContain('1. 巡线 2. null 3. 更换警示牌');

    (rows[0] as HTMLElement).click();
    await settle(world);
    const menu = world.ui.top('popover');
    expect(menu.buttons).toEqual(['查看', '新增', '修改', '删除']);
    world.define(FORM, null);
    menu.answer('新增');
    await settle(world);
    // Only the operation goes along. Had the tapped row been spread in, as "查看" and "修改" do, the
    // new log would carry the key of an existing one.
    expect(world.get('dailyLogAdd').info()?.extras).toEqual({ rowData: { operation: 'add' } });

    // `Refresh` replaces the screen with its own address, so a second start sends the defaults
    // again; the body must equal the first one, not continue from it.
    win.platform.host.fire(LIST, 'Refresh');
    await settle(world);
    await wait(150);
    await settle(world);
    expect(sentTo(world, 'dailylog/select').map((r) => r.body)).toEqual([defaults, defaults]);
  });
});
