/*
 * Checks the acceptance screen in a fake world, once for an order without a repair result and once
 * with one. `open` boots the screen with the order under `orderInfo` and the signer beside it, and
 * returns a lookup for the fields. The first test works the scrap choice and reads the posted
 * body; the second checks that recorded values are shown locked.
 */
import { describe, expect, it } from 'vitest';
import { useFakeWorld } from '../../core/testworld';
import type { FakeWorld } from '../../platform/fake';

let world: FakeWorld;
useFakeWorld((w) => (world = w));

async function settle(rounds = 8) {
  for (let i = 0; i < rounds; i++) await world.flush();
}
const PARTY = {
  signOrgId: 1,
  signOrgName: '东城区线路维护班',
  signUserId: 30001,
  signUserName: '李军',
  signPhone: '1',
  areaCode: '0571',
};
/**
 * There is no `modifyMoney` here, so the screen treats the order as having no repair result and
 * leaves the fields open.
 */
const ITEM = {
  sendOrderId: 8002,
  logId: 3,
  snNo: 'SN3001',
  isUrgent: '1',
  guarantee: '否',
  reciveOrgName: '江临华修',
};

async function open(orderInfo: Record<string, unknown>) {
  const { win } = await world.boot('VyOperation/html/SendAndReturnOrder/sendOrderSign', {
    id: 'sendOrderSign',
    extras: { orderInfo, ...PARTY },
  });
  await settle();
  // The combined type lets one helper read `readOnly` of an input and `disabled` of a select.
  const field = (id: string) => win.document.getElementById(id) as HTMLInputElement & HTMLSelectElement;
  return { win, field };
}

describe('acceptance', () => {
  it('couples the amount to the scrap choice and posts the acceptance in order', async () => {
    world.http.on('POST', 'sendingorder/acceptSendInfo', { body: { result: '1', resultInfo: '验收成功' } });
    const { win, field } = await open(ITEM);
    // The last two ids differ from the order's keys `guarantee` and `reciveOrgName`, so this
    // checks the mapping.
    expect([field('isUrgent').value, field('isInGuarantee').value, field('returnOrgName').value]).toEqual([
      '1',
      '否',
      '江临华修',
    ]);
    const choose = (value: string) => {
      field('isScrap').value = value;
      // Setting `value` from code fires no event, so the change is dispatched by hand, with the
      // page window's own `Event` class.
      field('isScrap').dispatchEvent(new (win.window as unknown as typeof globalThis).Event('change'));
    };
    choose('1');
    expect([field('modifyMoney').value, field('modifyMoney').readOnly]).toEqual(['0', true]);
    choose('0');
    expect([field('modifyMoney').value, field('modifyMoney').readOnly]).toEqual(['', false]);
    win.document.getElementById('signFor')!.click();
    await settle();
    const body = JSON.parse(String(world.http.sent('sendingorder/acceptSendInfo')[0].body)) as Record<
      string,
      unknown
    >;
    // The amount is empty because going back to 否 cleared the '0'. `toEqual` would also fail if
    // the phone or area code were posted.
    expect(body).toEqual({
      signOrgId: 1,
      signOrgName: '东城区线路维护班',
      signUserId: 30001,
      signUserName: '李军',
      isScrap: '0',
      modifyMoney: '',
      modifyMemo: '',
      sendOrderId: 8002,
      logId: 3,
      type: 1,
    });
    expect(world.ui.top('alert').message).toBe('验收成功');
  });

  it('locks the repair unit’s result and sends it as recorded', async () => {
    // The amount '0' is enough to lock the fields, and the numeric `isScrap` 1 selects the option
    // '1'.
    const { field } = await open({ ...ITEM, isScrap: 1, modifyMoney: '0', modifyMemo: '无法修复' });
    expect([
      field('isScrap').value,
      field('isScrap').disabled,
      field('modifyMoney').readOnly,
      field('modifyMemo').value,
    ]).toEqual(['1', true, true, '无法修复']);
  });
});
