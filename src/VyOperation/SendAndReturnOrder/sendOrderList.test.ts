/*
 * Boots the list screen in a fake world with fixed rows and checks what it posts, which operations
 * a row offers and what the modify screen receives. `openList` registers the select reply before
 * booting, waits for the first load and returns a reader of the posted bodies. The tests then
 * click tabs, row arrows and popover buttons, letting the world settle before they look at the
 * result.
 */
import { describe, expect, it } from 'vitest';
import { useFakeWorld } from '../../core/testworld';
import type { FakeWorld } from '../../platform/fake';
import type { HttpRequest } from '../../platform';

let world: FakeWorld;
useFakeWorld((w) => (world = w));

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Flushes repeatedly, since work done in one round can queue more for the next.
 */
async function settle(rounds = 8) {
  for (let i = 0; i < rounds; i++) await world.flush();
}
const PARTY = {
  signOrgId: 1,
  signOrgName: '东城区线路维护班',
  signUserId: 30001,
  signUserName: '李军',
  signPhone: '13057100001',
  areaCode: '0571',
};
/**
 * Stage 2 appears once as text and once as a number, so both forms are tried; the markup in the
 * first name serves the escaping test.
 */
const ROWS = [
  { sendOrderId: 8001, sendOrderCode: 'SX1', sendTache: 1, sendUserName: '<b>李军</b>' },
  { sendOrderId: 8002, sendOrderCode: 'SX2', sendTache: '2' },
  { sendOrderId: 8003, sendOrderCode: 'SX3', sendTache: 2 },
];

async function openList(extras: Record<string, unknown>) {
  world.http.on('POST', 'sendingorder/select', { body: { list: ROWS, pageNum: 1, pages: 1 } });
  const { win } = await world.boot('VyOperation/html/SendAndReturnOrder/sendOrderList', {
    id: 'sendOrderList',
    extras,
  });
  await wait(120);
  await settle();
  // A function rather than a list, so a call after a tab tap also sees the newer request.
  const bodies = () =>
    world.http.sent('sendingorder/select').map((r: HttpRequest) => JSON.parse(String(r.body)) as unknown);
  return { win, bodies };
}

describe('send-order list', () => {
  it.each([
    [
      'with the hub’s signer',
      PARTY,
      {
        pageNum: 1,
        pageSize: 10,
        signOrgId: 1,
        signOrgName: '东城区线路维护班',
        signUserId: 30001,
        signUserName: '李军',
        sendTache: 1,
      },
    ],
    ['from the monitor-centre tab', {}, { pageNum: 1, pageSize: 10, sendTache: 1 }],
  ])('asks %s for stage 1, then the tab’s stage as text', async (_name, extras, first) => {
    const { win, bodies } = await openList(extras);
    // `toEqual` also proves that `signPhone` and `areaCode`, though handed in, are not sent, and
    // that empty extras add no signer keys.
    expect(bodies()).toEqual([first]);
    (win.document.querySelectorAll('[role="tab"]')[1] as HTMLElement).click();
    await wait(120);
    await settle();
    // Nothing but the stage changes, from the number 1 to the text '2'.
    expect(bodies()[1]).toEqual({ ...first, sendTache: '2' });
  });

  it.each([
    [0, ['查看', '修改', '删除']],
    [1, ['查看']],
    [2, ['查看']],
  ])('row %i offers %j', async (index, operations) => {
    const { win } = await openList(PARTY);
    (
      win.document.querySelectorAll('#list > li')[index].querySelector('.frame-row-arrow') as HTMLElement
    ).click();
    await settle();
    expect(world.ui.top('popover').buttons).toEqual(operations);
  });

  it('hands the modify screen the row with the signer and shows server text as text', async () => {
    // An empty screen under the modify path lets its extras be read without running the form.
    world.define('VyOperation/html/SendAndReturnOrder/sendOrderModify', { edition: 'scoring', start() {} });
    const { win } = await openList(PARTY);
    // A `b` element here would mean that the user name had been inserted as markup.
    expect(win.document.querySelector('#list b')).toBeNull();
    (win.document.querySelector('#list > li .frame-row-arrow') as HTMLElement).click();
    await settle();
    world.ui.top('popover').answer('修改');
    await settle();
    expect(world.get('sendOrderModify').info()?.extras).toMatchObject({
      rowData: { sendOrderId: 8001, operation: 'modify', ...PARTY },
    });
  });
});
