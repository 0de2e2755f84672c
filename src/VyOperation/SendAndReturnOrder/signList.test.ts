/*
 * Runs both older sign lists through the same steps in a fake world: first load, tab change,
 * ticking, batch submit and handing a row to the detail screen. A separate test covers the search
 * panel, where a picked organisation must reach the request by its id and disappear on reset.
 * Replies and the screens that can be opened are registered before booting, and the posted bodies
 * are read back from the fake HTTP log.
 */
import { describe, expect, it } from 'vitest';
import { useFakeWorld } from '../../core/testworld';
import type { FakeWorld } from '../../platform/fake';
import type { ScreenModule } from '../../screen';

let world: FakeWorld;
useFakeWorld((w) => (world = w));

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
async function settle(rounds = 8) {
  for (let i = 0; i < rounds; i++) await world.flush();
}
/**
 * An empty screen for the windows a list opens, so their extras and events can be used without
 * their own code running.
 */
const quiet: ScreenModule = { edition: 'scoring', start() {} };
/**
 * The rows use the older keys, and one draft beside one 待修 row gives both badge colours.
 */
const ROWS = [
  {
    orderId: 1,
    orderCode: 'SX1',
    tache: '江临华修',
    reciveUser: '周强',
    createTime: '2026-12-01',
    state: '草稿',
  },
  {
    orderId: 2,
    orderCode: 'SX2',
    tache: '江临华修',
    reciveUser: '周强',
    createTime: '2026-12-02',
    state: '待修',
  },
];

describe('older sign lists', () => {
  it.each([
    ['senderSign', '草稿,待修', '已修待返'],
    ['returnerSign', '待签', '已签'],
  ])(
    '%s asks by its state texts, batches over ticked rows, and hands rows over under send-order keys',
    async (name, first, second) => {
      // Stored before booting, because the list reads the current organisation once at start to
      // build its first request.
      world.store.setItem('$orgInfo', JSON.stringify({ orgId: 11 }));
      world.define('VyOperation/html/common/searchOrg', quiet);
      world.define('VyOperation/html/SendAndReturnOrder/sendOrderDetail', quiet);
      world.http.on('POST', 'sendingorder/select', { body: { list: ROWS, pageNum: 1, pages: 1 } });
      // The reply is the number 1, which the list compares as text.
      world.http.on('POST', 'sendingorder/updateSendState', { body: 1 });
      const { win } = await world.boot(`VyOperation/html/SendAndReturnOrder/${name}`, { id: name });
      await wait(120);
      await settle();
      const bodies = () =>
        world.http.sent('sendingorder/select').map((r) => JSON.parse(String(r.body)) as unknown);
      // The first request carries the first state text whole, even where it names two states with
      // a comma.
      expect(bodies()).toEqual([{ pageNum: 1, orgId: 11, pageSize: 10, state: first }]);
      expect(win.document.querySelector('.badge-green')?.textContent).toBe('草稿');
      (win.document.querySelectorAll('[role="tab"]')[1] as HTMLElement).click();
      await wait(120);
      await settle();
      expect(bodies()[1]).toEqual({ pageNum: 1, orgId: 11, pageSize: 10, state: second });
      const boxes = win.document.querySelectorAll<HTMLInputElement>('#list input[type="checkbox"]');
      boxes[0].click();
      // The second click unticks the row again: nothing is ticked, yet the batch bar stays visible
      // and the submit can be tried empty.
      boxes[0].click();
      expect((win.document.getElementById('batchBar') as HTMLElement).hidden).toBe(false);
      win.document.getElementById('batchSubmit')!.click();
      expect(world.ui.toasts.at(-1)).toBe('请选择要处理的项！');
      boxes[0].click();
      boxes[1].click();
      win.document.getElementById('batchSubmit')!.click();
      await settle();
      // There is one request for each ticked row, and its body is the bare order id.
      expect(world.http.sent('sendingorder/updateSendState').map((r) => r.body)).toEqual(['1', '2']);
      // Each reply raises its own toast, so two rows give two.
      expect(world.ui.toasts.filter((t) => t === '批量提交成功!')).toHaveLength(2);
      (win.document.querySelector('#list .frame-row-arrow') as HTMLElement).click();
      await settle();
      world.ui.top('popover').answer('查看');
      await settle();
      // The row left the list under its older keys and arrives renamed, for example `createTime`
      // as `sendDate` and `tache` as `reciveOrgName`.
      expect(world.get('sendOrderDetail').info()?.extras).toMatchObject({
        rowData: {
          sendOrderId: 1,
          sendOrderCode: 'SX1',
          sendDate: '2026-12-01',
          reciveUserName: '周强',
          reciveOrgName: '江临华修',
        },
      });
    },
  );
});

describe('the sign lists’ search panel', () => {
  it('sends the picked organisation id, and none after 重置', async () => {
    world.define('VyOperation/html/common/searchOrg', quiet);
    world.http.on('POST', 'sendingorder/select', { body: { list: [], pageNum: 1, pages: 1 } });
    const { win } = await world.boot('VyOperation/html/SendAndReturnOrder/senderSign', { id: 'senderSign' });
    await wait(120);
    await settle();
    const box = (id: string) => win.document.getElementById(id) as HTMLInputElement;
    // Presses the query button and returns the newest select body, so it can be called again after
    // a reset.
    const query = async () => {
      (win.document.querySelector('.frame-query') as HTMLElement).click();
      await settle();
      return JSON.parse(String(world.http.sent('sendingorder/select').at(-1)?.body)) as Record<
        string,
        unknown
      >;
    };
    // Plays the part of the organisation search by sending its pick to the list as an `obtain`
    // event.
    world.find('searchOrg')!.platform.host.fire('senderSign', 'obtain', {
      src: 'searchOrg',
      data: { orgId: 77, orgName: '江临分公司' },
    });
    await settle();
    expect(box('staffOrgName').value).toBe('江临分公司');
    // The numeric id 77 comes back as text, since it passes through an input's value.
    expect(await query()).toMatchObject({ staffOrgId: '77' });
    (win.document.querySelector('.frame-reset') as HTMLElement).click();
    expect(box('staffOrgName').value).toBe('');
    // Reset has to clear the hidden id as well as the visible name, or the old organisation would
    // still be sent.
    expect(await query()).toMatchObject({ staffOrgId: '' });
  });
});
