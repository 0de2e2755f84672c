/*
 * Covers the return order form in add mode, from the bare body check to a full run through the
 * real editor screen. `openForm` boots a hub and then the form on top of it with two boards, and
 * `verdict` edits one board as a user would. The tests then look at dialogs, at the posted body
 * and at which screens are left. Boards are addressed by barcode throughout.
 */
import { describe, expect, it } from 'vitest';
import { useFakeWorld } from '../../core/testworld';
import type { FakeWindow, FakeWorld } from '../../platform/fake';
import type { ScreenModule } from '../../screen';
import { returnProblem } from './returnRecord';

let world: FakeWorld;
useFakeWorld((w) => (world = w));

/**
 * A single flush is not relied on: opening a screen, answering a request and redrawing can each
 * wait for the one before.
 */
async function settle(rounds = 8) {
  for (let i = 0; i < rounds; i++) await world.flush();
}
const PARTY = {
  signOrgId: 9101,
  signOrgName: '江临华修',
  signUserId: 30002,
  signUserName: '周强',
  signPhone: '18657100002',
  areaCode: '0571',
};
/**
 * The `extra` field is there to prove later that fields outside the return keys are not posted.
 */
const item = (snNo: string) => ({
  sendOrderId: 8001,
  sendOrderCode: 'SX1',
  sendUserName: '李军',
  logId: 1,
  snNo,
  extra: 'x',
});
/**
 * An empty screen stands in for the hub, so only its opening and closing matter here.
 */
const quiet: ScreenModule = { edition: 'scoring', start() {} };

/**
 * The hub is booted first because the form closes its opener when ready; without that opener the
 * closing would go untested.
 */
async function openForm(): Promise<FakeWindow> {
  world.define('VyOperation/html/SendAndReturnOrder/scan', quiet);
  await world.boot('VyOperation/html/SendAndReturnOrder/scan', { id: 'scan' });
  const { win } = await world.boot('VyOperation/html/SendAndReturnOrder/returnOrderAdd', {
    id: 'returnOrderAdd',
    openerId: 'scan',
    extras: { paramList: [item('SN1'), item('SN2')], ...PARTY },
  });
  await settle();
  return win;
}

/**
 * Gives one board its verdict: opens the editor from the board's row, fills it in and finishes,
 * then lets the event reach the form. The amount is used only for a board that is not scrapped.
 */
async function verdict(win: FakeWindow, snNo: string, scrap: boolean, money = '') {
  (win.document.querySelector(`[data-sn="${snNo}"] .edit`) as HTMLElement).click();
  await settle();
  const editor = world.get('editReturnInfo');
  await editor.started;
  const field = (id: string) => editor.document.getElementById(id) as HTMLInputElement;
  expect(field('snNo').value).toBe(snNo);
  if (scrap) {
    field('isScrap').value = '1';
    // Setting a value from code fires no event, so the change is dispatched by hand, built with
    // the constructor of the editor's own window.
    field('isScrap').dispatchEvent(new (editor.window as unknown as typeof globalThis).Event('change'));
    // Scrapping sets the amount to 0 and locks it, which is why such a board passes the check that
    // an amount is present.
    expect([field('modifyMoney').value, field('modifyMoney').disabled]).toEqual(['0', true]);
  } else {
    field('modifyMoney').value = money;
  }
  field('modifyMemo').value = '备注' + snNo;
  editor.document.getElementById('finishEdit')!.click();
  await settle();
}

describe('return-order form', () => {
  // The problems come one at a time: phone first, then an empty list, then the first board without
  // an amount. The phone '1' passes because its format is left to the field rules, and an amount
  // of '0' counts as filled in.
  it.each([
    ['', [{ snNo: 'A', isScrap: 0, modifyMoney: null }], { alert: '请填写维修人联系电话' }],
    ['1', [], { toast: '维修单至少要有一块板件，请重新扫描' }],
    ['1', [{ snNo: 'A', isScrap: 0, modifyMoney: null }], { toast: '条形码:A 未填写维修金额' }],
    [
      '1',
      [
        { snNo: 'A', isScrap: '1', modifyMoney: '0' },
        { snNo: 'B', isScrap: '0', modifyMoney: '0' },
      ],
      null,
    ],
  ])('phone %j, items %j: %j', (phone, items, problem) => {
    expect(returnProblem(phone, items)).toEqual(problem);
  });

  // Both checks run on one tap, so two messages are expected. '12345' fails the field rule but is
  // not empty, so the body check moves on to the boards and stops at SN1.
  it.each([
    ['an empty phone', '', { alert: '请填写维修人联系电话' }],
    ['a malformed phone and a board without amount', '12345', { toast: '条形码:SN1 未填写维修金额' }],
  ])('%s: the validation alert, then the body check, and nothing sent', async (_case, phone, check) => {
    const win = await openForm();
    (win.document.getElementById('recivePhone') as HTMLInputElement).value = phone;
    win.document.getElementById('submitForm')!.click();
    await settle();
    const alerts = world.ui.open('alert').map((d) => d.title || d.message);
    if ('alert' in check) expect(alerts).toEqual(['表单校验失败', check.alert]);
    else expect([alerts, world.ui.toasts]).toEqual([['表单校验失败'], [check.toast]]);
    expect(world.http.sent('returnorder/insert')).toEqual([]);
    expect((win.document.getElementById('submitForm') as HTMLButtonElement).disabled).toBe(false);
  });

  it('records verdicts by barcode and posts the return with the repairer, landing on scan2', async () => {
    world.http.on('POST', 'returnorder/insert', { body: { result: '1', resultInfo: '维修单提交成功' } });
    const win = await openForm();
    // The hub that opened the form is already gone before anything is submitted.
    expect(world.find('scan')).toBeNull();
    // The first tap comes before any verdict and must be refused, so the body read further down
    // belongs to the second tap.
    win.document.getElementById('submitForm')!.click();
    await settle();
    expect(world.ui.toasts.at(-1)).toBe('条形码:SN1 未填写维修金额');
    await verdict(win, 'SN1', false, '350');
    await verdict(win, 'SN2', true);
    expect(win.document.querySelector('[data-sn="SN1"]')!.textContent).toContain('维修金额:350');
    win.document.getElementById('submitForm')!.click();
    await settle();
    const body = JSON.parse(String(world.http.sent('returnorder/insert')[0].body)) as {
      subList: Record<string, unknown>[];
    };
    // The exact key list also shows that a new order is posted without an order key or number.
    expect(Object.keys(body)).toEqual([
      'reciveUserId',
      'reciveUserName',
      'reciveOrgId',
      'reciveOrgName',
      'recivePhone',
      'areaCode',
      'type',
      'subList',
    ]);
    expect(body).toMatchObject({ reciveUserId: '30002', recivePhone: '18657100002', type: 1 });
    // SN1 keeps its typed amount and SN2 gets the forced '0'; each `ROW_ID` still matches the scan
    // order after editing.
    expect(body.subList.map((i) => [i.snNo, i.isScrap, i.modifyMoney, i.modifyMemo, i.ROW_ID])).toEqual([
      ['SN1', '0', '350', '备注SN1', 0],
      ['SN2', '1', '0', '备注SN2', 1],
    ]);
    expect(body.subList[0]).not.toHaveProperty('extra');
    expect(world.find('scan2')).not.toBeNull();
  });
});
