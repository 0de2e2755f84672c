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
const quiet: ScreenModule = { edition: 'scoring', start() {} };
const bodies = (path: string) => world.http.sent(path).map((r) => JSON.parse(String(r.body)) as unknown);

describe('board register', () => {
  it.each([
    [
      'with an organisation job',
      { orgId: 11, orgName: '东城区分公司' },
      { pageNum: 1, orgId: 11, pageSize: 10 },
    ],
    ['without one', null, { pageNum: 1, pageSize: 10 }],
  ])('lists %s, and 查询 reloads page 1 with the four filters', async (_name, org, first) => {
    if (org) world.store.setItem('$orgInfo', JSON.stringify(org));
    world.http.on('POST', 'deviceinfo/select', {
      body: { list: [{ deviceId: 1, supplier: '<b>华越</b>' }], pageNum: 1, pages: 1 },
    });
    const { win } = await world.boot('VyOperation/html/device/deviceInfoList', { id: 'deviceFlag' });
    await wait(120);
    await settle();
    expect(bodies('deviceinfo/select')).toEqual([first]);
    expect(win.document.querySelector('#list b')).toBeNull();
    (win.document.getElementById('boradName') as HTMLInputElement).value = '电源板';
    (win.document.querySelector('.frame-query') as HTMLElement).click();
    await settle();
    expect(bodies('deviceinfo/select')[1]).toEqual({
      ...first,
      supplier: '',
      name: '电源板',
      model: '',
      snNo: '',
    });
  });

  it('fills the add form’s barcode from the register’s scanner and says 提交失败 on a refusal, keeping the form', async () => {
    world.store.setItem('$orgInfo', JSON.stringify({ orgId: 11, orgName: '东城区分公司' }));
    world.define('VyOperation/html/common/searchOrg', quiet);
    world.http.on('POST', 'deviceinfo/insert', { body: { result: '0', resultInfo: '设备信息不完整' } });
    const { win } = await world.boot('VyOperation/html/device/deviceAdd', { id: 'deviceAdd' });
    await settle();
    win.document.getElementById('linScanBtn')!.click();
    await settle();
    const scan = world.get('deviceScan');
    await scan.started;
    await settle();
    world.scanner.scan('DV-NEW-1');
    await settle();
    const value = (id: string) => (win.document.getElementById(id) as HTMLInputElement).value;
    expect(value('snNo')).toBe('DV-NEW-1');
    expect(world.scanner.session).toBeNull();
    expect(value('orgName')).toBe('东城区分公司');
    (win.document.getElementById('kind') as HTMLSelectElement).value = '传输';
    for (const [id, v] of [
      ['supplier', '华越'],
      ['name', '光板'],
      ['model', 'SL16'],
    ])
      (win.document.getElementById(id) as HTMLInputElement).value = v;
    win.document.getElementById('submitForm')!.click();
    await settle();
    expect(bodies('deviceinfo/insert')).toEqual([
      {
        kind: '传输',
        supplier: '华越',
        name: '光板',
        model: 'SL16',
        snNo: 'DV-NEW-1',
        orgId: '11',
        guaranteeDate: '',
      },
    ]);
    expect(world.ui.toasts).toContain('提交失败');
    expect(win.closed).toBe(false);
  });

  it('the modify form sends the record’s key with the seven fields', async () => {
    world.define('VyOperation/html/common/searchOrg', quiet);
    world.http.on('POST', 'deviceinfo/update', { body: { result: '1', resultInfo: 'ok' } });
    const row = {
      deviceId: 3001,
      kind: '电源',
      supplier: 'a',
      name: 'b',
      model: 'c',
      snNo: 'DV1',
      orgId: 12,
      orgName: '西湖区分公司',
      guaranteeDate: '2027-01-15',
    };
    const { win } = await world.boot('VyOperation/html/device/deviceModify', {
      id: 'deviceModify',
      extras: { rowData: row },
    });
    await settle();
    win.document.getElementById('submitForm')!.click();
    await settle();
    expect(bodies('deviceinfo/update')).toEqual([
      {
        kind: '电源',
        supplier: 'a',
        name: 'b',
        model: 'c',
        snNo: 'DV1',
        orgId: '12',
        guaranteeDate: '2027-01-15',
        deviceId: 3001,
      },
    ]);
    expect(world.ui.toasts).toContain('修改成功');
  });

  it('an empty device picker says 没有数据 and 确定 asks for a choice', async () => {
    world.http.on('POST', 'deviceinfo/select', { body: { list: [], pageNum: 1, pages: 0 } });
    const { win } = await world.boot('VyOperation/html/device/searchDevice', { id: 'searchDevice' });
    await settle();
    expect(win.document.getElementById('olist')!.textContent).toContain('没有数据');
    (win.document.querySelector('.vy-header .icon:last-child') as HTMLElement).click();
    await settle();
    expect(world.ui.top('alert').message).toBe('未选择信息!');
  });
});
