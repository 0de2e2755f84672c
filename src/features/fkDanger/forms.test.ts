import { describe, expect, it } from 'vitest';
import type { FakeWorld } from '../../platform/fake';
import { useFakeWorld } from '../../core/testworld';
import { openForm } from '../maintenance/formtesting';
import { INSERT_FIELDS } from './record';

let world: FakeWorld;
useFakeWorld((w) => (world = w));

const PARTS = { province: '浙江省', city: '江临市', district: '东城区', street: '建设路' };

function positioning() {
  world.geo.position = { longitude: 120.25, latitude: 30.25 };
  world.geo.addressParts = PARTS;
  world.map.geocode = () => ({ address: '', pois: [], components: PARTS });
}

const ROW = {
  dangerId: 3004,
  dangerCode: 'YH20260004',
  staffName: 'zhangwei',
  staffId: 2001,
  orgName: '东城区线路班',
  orgId: 111,
  dangerName: '杆路倾斜',
  reportDate: '2026-12-01',
  dangerType: '结构',
  dangerMajor: '干线',
  dangerLevel: '一般',
  axisMemo: '旧地点',
  axisX: '120.1',
  axisY: '30.1',
  remark: '',
  auditStaffId: 5003,
  auditStaffName: '王立新',
  statusName: '登记待审核',
};

describe('hidden-danger registration', () => {
  it('takes the position, the registrant and the auditor, and needs a photo', async () => {
    positioning();
    world.http.on('POST', 'fkDanger/insert', { body: 1 });
    const f = await openForm(world, 'html/fkDanger/fkDangerInfo');
    expect([f.box('axisX').value, f.box('axisY').value, f.box('axisMemo').value]).toEqual([
      '120.25',
      '30.25',
      '江临市东城区建设路',
    ]);
    expect(f.box('staffName').value).toBe('zhangwei');
    f.type('dangerName', '光缆下垂');
    f.type('reportDate', '2026-12-20');
    f.choose('dangerType', '安全');
    f.choose('dangerMajor', '本地网');
    f.choose('dangerLevel', '紧急');
    await f.answer('searchPublicityPerson1', { staffId: 5003, staffName: '王立新' });
    await f.submit();
    expect(f.failures().at(-1)).toBe('现场照片上传：至少要有1个');
    await f.addPhotos(2);
    await f.submit();
    const [body] = f.bodies('fkDanger/insert');
    expect(Object.keys(body)).toEqual([...INSERT_FIELDS, 'fileMap']);
    expect(body).toMatchObject({
      auditStaffId: '5003',
      dangerType: '安全',
      axisX: '120.25',
      staffId: '2001',
    });
    expect((body.fileMap as { type: string }[]).map((e) => e.type)).toEqual(['cpproject', 'cpproject']);
  });
});

describe('hidden-danger edit', () => {
  it('keeps, removes and adds photos, and the fresh fix replaces the stored position', async () => {
    positioning();
    world.http.on('POST', 'fkDanger/updateOnPhone', { body: 1 });
    const f = await openForm(world, 'html/fkDanger/fkDangerUpdate', { rowData: ROW, stored: 3 });
    expect(f.box('axisMemo').value).toBe('江临市东城区建设路');
    expect(f.box('auditStaffName').value).toBe('王立新');
    const tiles = Array.from(f.doc.querySelectorAll<HTMLElement>('#imgs .imgItem'));
    expect(tiles).toHaveLength(3);
    tiles[1].dispatchEvent(new (f.doc.defaultView as unknown as typeof globalThis).Event('contextmenu'));
    await world.flush();
    world.ui.top('confirm').answer(1);
    await world.flush();
    await f.addPhotos(1);
    await f.submit();
    const [body] = f.bodies('fkDanger/updateOnPhone');
    expect(Object.keys(body).slice(0, 2)).toEqual(['dangerId', 'bussinessId']);
    expect(body).toMatchObject({ dangerId: 3004, bussinessId: 3004, axisX: '120.25' });
    expect((body.modifyList as { fileId: number }[]).map((r) => r.fileId)).toEqual([1, 3]);
    expect((body.deleteList as { fileId: number }[]).map((r) => r.fileId)).toEqual([2]);
    expect((body.fileMap as { orginName: string }[]).map((r) => r.orginName)).toEqual(['IMG_1.jpg']);
    expect(world.ui.toasts).toContain('上传图片');
  });

  it('sends nothing while its stored photos could not be listed', async () => {
    const f = await openForm(world, 'html/fkDanger/fkDangerUpdate', { rowData: ROW, stored: null });
    expect(f.box('submitBtn').disabled).toBe(true);
  });
});

describe('audits', () => {
  it.each(['html/fkDanger/fkDangerAudit', 'html/fkOrder/fkOrderSendInfo'])(
    '%s takes its opinion as multi-line text; "-请选择-" opens selected and cannot be chosen again',
    async (address) => {
      const f = await openForm(world, address, { rowData: { ...ROW, orderId: 4001 }, stored: 0 });
      expect(f.box('auditComments').tagName).toBe('TEXTAREA');
      expect(f.box('auditComments').getAttribute('placeholder')).toBe('请输入审核意见:');
      const options = Array.from(f.box('auditStatus').querySelectorAll('option'));
      expect(options.map((o) => [o.value, o.disabled])).toEqual([
        ['0', true],
        ['1', false],
        ['2', false],
      ]);
      expect(f.box('auditStatus').value).toBe('0');
    },
  );
});

describe('hidden-danger audit', () => {
  const open = async () => {
    world.http.on('POST', 'fkDanger/audit', { body: 1 });
    return openForm(world, 'html/fkDanger/fkDangerAudit', { rowData: { ...ROW, logId: 77 } });
  };
  const chooseDoType = async (f: Awaited<ReturnType<typeof openForm>>, text: string) => {
    f.box('doType').click();
    await world.flush();
    world.ui.top('listpicker').answer(text);
    await world.flush();
  };

  it('needs a decision and, before 是否外力项目 is chosen, both it and the handlers', async () => {
    const f = await open();
    f.type('auditComments', '看过');
    await f.submit();
    expect(f.failures()[0].split('\n')).toEqual([
      '审核是否通过：不能为空',
      '费用类型：不能为空',
      '选择是否外力项目不能为空',
      '添加处理人不能为空',
    ]);
  });

  it('a decision writes the opinion; an external-force matter drops the handlers picked before', async () => {
    const f = await open();
    f.choose('auditStatus', '不同意');
    expect(f.box('auditComments').value).toBe('审核不通过');
    f.choose('auditStatus', '同意');
    expect(f.box('auditComments').value).toBe('审核通过');
    f.choose('costType', '外协');
    f.choose('dangerMajor', '其他');
    await chooseDoType(f, '非外力项目');
    expect(f.shown('doStaffName')).toBe(true);
    await f.answer('searchPersonForOwnCity', [
      { staffId: 5011, staffName: '孙浩' },
      { staffId: 5012, staffName: '朱丽' },
    ]);
    expect(f.box('doStaffName').value).toBe('孙浩 朱丽 ');
    await chooseDoType(f, '外力项目');
    expect(f.shown('doStaffName')).toBe(false);
    await f.submit();
    const [body] = f.bodies('fkDanger/audit');
    expect(Object.keys(body)).toEqual([
      'subList',
      'reportDate',
      'auditStatus',
      'auditComments',
      'dangerLevel',
      'doType',
      'orgId',
      'orgName',
      'staffId',
      'staffName',
      'axisX',
      'axisY',
      'costType',
      'dangerMajor',
      'dangerId',
      'logId',
    ]);
    expect(body).toMatchObject({
      subList: [],
      auditStatus: '1',
      doType: '外力项目',
      dangerMajor: '干线',
      logId: 77,
    });
    expect(world.ui.toasts).toContain('审核成功');
  });

  it('keeps the screen on a refusal', async () => {
    const f = await open();
    world.http.on('POST', 'fkDanger/audit', { body: 0 });
    f.choose('auditStatus', '同意');
    f.choose('costType', '自主');
    await chooseDoType(f, '非外力项目');
    await f.answer('searchPersonForOwnCity', [{ staffId: 5011, staffName: '孙浩' }]);
    await f.submit();
    expect(f.bodies('fkDanger/audit')[0]).toMatchObject({ subList: [{ staffId: 5011, staffName: '孙浩' }] });
    expect(world.ui.toasts.at(-1)).toBe('返回结果[0]异常');
    expect(f.box('submitBtn').disabled).toBe(false);
  });
});
