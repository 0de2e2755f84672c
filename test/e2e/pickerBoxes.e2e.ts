import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FrameLocator, Locator } from 'playwright-core';
import type { Session } from './harness';
import { rowLabelOf, type lineApp } from './lineapp';
import { phoneSession } from './hitArea';
import { countyUser } from '../../stand-in/fixtures/users';

/**
 * A read-only box that a picker fills opens that picker on a tap of the box or of its row's label, as the
 * row's icon does: the box takes the tap once, and the picker comes to the front.
 */
let session: Session;
let app: ReturnType<typeof lineApp>;

beforeAll(async () => {
  ({ session, app } = await phoneSession({ latitude: 30.27, longitude: 120.16 }));
  await app.signIn(countyUser);
});
afterAll(async () => {
  await session?.close();
});

/** Counts the clicks that reach the box from now on. */
async function countTaps(box: Locator): Promise<() => Promise<number>> {
  await box.evaluate((element) => {
    element.dataset.taps = '0';
    element.addEventListener(
      'click',
      () => (element.dataset.taps = String(Number(element.dataset.taps) + 1)),
    );
  });
  return async () => Number(await box.getAttribute('data-taps'));
}

interface PickerBox {
  screen: string;
  address: string;
  box: string;
  /** Brings the row into view where the form shows it only after a choice. */
  prepare?: (form: FrameLocator) => Promise<void>;
  /** The picker window that comes to the front, or the toast its icon shows while the form lacks a value. */
  reached: { window: string } | { toast: string };
  /** A box after the row's first: the row's label reaches the first box, not this one. */
  notFirst?: true;
}

const CASES: PickerBox[] = [
  {
    screen: '新增赔补 上级审核人',
    address: 'html/commCoor/addCompensate',
    box: 'auditStaffName',
    reached: { window: 'searchPublicityPerson1' },
  },
  {
    screen: '外力发现及上报新增 线路名称',
    address: 'html/externalLine/externalLineDiscoverAdd',
    box: 'line',
    reached: { window: 'searchLine' },
  },
  {
    screen: '隐患审核 处理人',
    address: 'html/fkDanger/fkDangerAudit',
    box: 'doStaffName',
    async prepare(form) {
      await form.locator('#doType').tap();
      const choices = session.page.locator('[data-testid="listpicker"]');
      await choices.getByText('非外力项目').tap();
      await choices.getByRole('button', { name: '确定' }).tap();
    },
    reached: { window: 'searchPersonForOwnCity' },
  },
  {
    screen: '处置成本修改 添加报价单位',
    address: 'html/fkAccount/fkAccountUpdate',
    box: 'connectUnit',
    reached: { toast: '请先选择费用类型' },
  },
  {
    screen: '备纤回单 测试信息',
    address: 'html/spareCore/spareBackForm',
    box: 'testInformation',
    reached: { window: 'spareBackList' },
  },
  {
    screen: '宣传档案新增 线路名称',
    address: 'html/propagandaContact/propagandaAdd',
    box: 'line_name',
    reached: { window: 'searchLine' },
  },
  {
    screen: '割接申请 线路名称',
    address: 'html/cutConnect/addCutConnect',
    box: 'lineName',
    reached: { window: 'searchLine' },
  },
  // Rows of two read-only boxes before one icon: each box opens the row's picker.
  ...(
    [
      ['备纤派单 线路名称', '线路ID', 'spareCore/spareCoreAdd', 'lineName', 'lineId', 'searchLine'],
      ['割接申请 位置', '纬度', 'cutConnect/addCutConnect', 'long', 'lang', 'location1'],
      ['割接修改 位置', '纬度', 'cutConnect/updateCutConnect', 'long', 'lang', 'location1'],
      ['外力派单更新 地理位置', '纬度', 'externalForce/externalUpdate', 'x', 'y', 'location1'],
      ['修改赔补 经纬度', '纬度', 'commCoor/updateItem', 'lang', 'long', 'location'],
    ] as const
  ).flatMap(([row, secondName, form, first, second, window]): PickerBox[] => [
    { screen: row, address: `html/${form}`, box: first, reached: { window } },
    {
      screen: `${row} ${secondName}`,
      address: `html/${form}`,
      box: second,
      reached: { window },
      notFirst: true,
    },
  ]),
  {
    screen: '量化模版新增 添加积分项信息',
    address: 'html/quantificationScore/quantificationTemplateAdd',
    box: 'integralText',
    reached: { window: 'searchDictionaries' },
  },
  {
    screen: '设备信息新增 所属组织',
    address: 'VyOperation/html/device/deviceAdd',
    box: 'orgName',
    reached: { window: 'searchOrg' },
  },
];

describe('read-only picker boxes', () => {
  it.each(
    CASES.flatMap((c) =>
      (c.notFirst ? ['box' as const] : (['box', 'label'] as const)).map((by) => ({ ...c, by })),
    ),
  )(
    '$screen: a tap on its $by reaches the box once and opens what its icon opens',
    async ({ address, box, prepare, reached, by }) => {
      const form = await app.openAt(address);
      const field = form.locator(`[id="${box}"]`);
      await field.waitFor({ state: 'attached' });
      await prepare?.(form);
      await field.waitFor();
      const taps = await countTaps(field);
      const target = by === 'box' ? field : await rowLabelOf(form, field);
      await target.tap();
      if ('window' in reached) await app.shown(reached.window).waitFor();
      else await app.toast(reached.toast).waitFor();
      expect(await taps()).toBe(1);
    },
  );
});
