/*
 * Tests two trunk-line pages in the fake world: the fill-in report, which asks for a position as
 * it opens, and the file list, whose row menu depends on organisation and state. Position settings
 * and server replies have to be in place before the page opens, since it uses them straight away.
 * The checks read the inputs, the dialogs and the recorded requests.
 */
import { describe, expect, it } from 'vitest';
import type { FakeWorld } from '../../platform/fake';
import { useFakeWorld } from '../../core/testworld';
import { json, openScreen, sentTo, signIn, USER } from './testkit';

let world: FakeWorld;
useFakeWorld((w) => {
  world = w;
  signIn(w);
});

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const FILL = 'html/propagandaContact/propagandaLineOrderAdd';
const value = (doc: Document, id: string) => (doc.getElementById(id) as HTMLInputElement).value;

describe('fill-in report opening', () => {
  it('takes the opening time and one fix of the map service with its address', async () => {
    const s = await openScreen(world, FILL);
    expect(world.geo.calls.at(-1)).toMatchObject({ provider: 'map' });
    // x takes the longitude and y the latitude. The address field runs city, district and street
    // together without separators, whereas the alert gives each its own line.
    expect([value(s.doc, 'x'), value(s.doc, 'y'), value(s.doc, 'address')]).toEqual([
      String(world.geo.position.longitude),
      String(world.geo.position.latitude),
      '江临市东城区解放东路',
    ]);
    expect(world.ui.top('alert').message).toBe('位置\n市:江临市\n区:东城区\n街:解放东路');
    // Checks the shape only, because the value is the time at which the test opens the page.
    expect(value(s.doc, 'contactDate')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(value(s.doc, 'fillInPersonName')).toBe(USER.staffName);
  });

  it('a fix without an address sets the position only and shows nothing', async () => {
    world.geo.addressParts = null;
    const s = await openScreen(world, FILL);
    expect(value(s.doc, 'x')).not.toBe('');
    expect(value(s.doc, 'address')).toBe('');
    expect(world.ui.dialogs.filter((d) => d.kind === 'alert')).toEqual([]);
  });

  it('without a fix refuses on the three position fields, and a landline contact on its phone', async () => {
    // Has to be set before the page opens, as the position is requested during opening.
    world.geo.failure = 'denied';
    const s = await openScreen(world, FILL);
    expect(world.ui.dialogs.filter((d) => d.kind === 'alert')).toEqual([]);
    // No tap comes before this: the page opens the contact picker by itself. The test waits until
    // the picker has started and then plays its answer through the picker's own app.
    await world.get('searchContactMan').started;
    world.get('searchContactMan').app!.pageInteraction.injection({
      filesId: '3003',
      contactPerson: '李建华',
      contactPhone: '0571-86001234',
      contactType: '义务护线员',
      contactPlanNum: '按需',
      optical: '滨江-临平干线光缆',
      unit: '',
    });
    await world.flush();
    await s.tap('#submit');
    const lines = world.ui.top('alert').message.split('\n');
    // Requires these four messages in any order and tolerates others, so further empty fields do
    // not break the test.
    expect(lines).toEqual(
      expect.arrayContaining([
        '联系电话:手机号格式不正确',
        '经度：不能为空',
        '纬度：不能为空',
        '地理位置：不能为空',
      ]),
    );
    expect(sentTo(world, 'propagandaLine/insertFill')).toEqual([]);
  });
});

describe('trunk file list', () => {
  // Each case loads the same three rows and opens the menu of one. Row 0 is in force and belongs
  // to the user's organisation, row 1 belongs to another one, and row 2 is the user's own but
  // already out of force.
  it.each([
    [0, ['查看', '失效']],
    [1, ['查看']],
    [2, ['查看']],
  ])('row %i offers %j; 失效 sends the bare key and leaves the row as it was', async (index, labels) => {
    world.http.on(
      'POST',
      'propagandaLine/select',
      json({
        list: [
          {
            filesId: '3001',
            orgName: USER.orgName,
            state: '有效',
            optical: '东城-西湖干线光缆',
            unit: '桥头村',
          },
          { filesId: '3002', orgName: '东城区分公司', state: '有效' },
          { filesId: '3005', orgName: USER.orgName, state: '失效' },
        ],
        pageNum: 1,
        pages: 1,
      }),
    );
    world.http.on('POST', 'propagandaLine/updateDeleteState', json(1));
    const { win } = await world.boot('html/propagandaContact/propagandaLineList', {
      id: 'html/propagandaContact/propagandaLineList',
    });
    await wait(120);
    await world.flush();
    // Collected before the menu is used, so the last check looks at the same row element that was
    // on the page before the write.
    const rows = win.document.querySelectorAll('#list > li');
    expect(rows[0].querySelector('.frame-row-line')?.textContent?.trim()).toBe('东城-西湖干线光缆-桥头村');
    (rows[index].querySelector('.frame-row-arrow') as HTMLElement).click();
    await world.flush();
    const menu = world.ui.top('popover');
    expect(menu.buttons).toEqual(labels);
    // Only row 0 offers this entry, so the request, the toast and the unchanged state are checked
    // in that case alone.
    if (labels.includes('失效')) {
      menu.answer('失效');
      await world.flush();
      // The body is compared as raw text; the inner quotes show that a JSON string was sent.
      expect(world.http.sent('propagandaLine/updateDeleteState')[0].body).toBe('"3001"');
      expect(world.ui.toasts).toContain('成功!');
      expect(rows[0].textContent).toContain('有效');
    }
  });
});
