import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FrameLocator } from 'playwright-core';
import type { Session } from './harness';
import type { lineApp } from './lineapp';
import { hitArea } from './hitArea';
import { LEAST_TAP_PX } from './tapArea';
import { phoneSignedInToBoth } from './screenSweep';
import { REQUIRED_MARK_CLASS } from '../../src/core/requiredmark';
import { PANEL_TITLE } from '../../src/features/frame/searchpanel';

/**
 * The required mark stands on exactly the labels whose form asks for it, in both apps: a search panel's
 * fields and a board's shown details carry none unless their screen marks them, and a form marks the
 * labels of the fields that must be filled. The hidden-danger forms' labels end in the full-width colon,
 * and the date boxes of the line-maintenance forms have the one named calendar icon that opens their picker.
 */
let session: Session;
let app: ReturnType<typeof lineApp>;

beforeAll(async () => {
  ({ session, app } = await phoneSignedInToBoth());
});
afterAll(async () => {
  await session?.close();
});

interface ShownLabel {
  /** The label's words as shown, the mark left out. */
  text: string;
  marked: boolean;
}

/** The labels under the element, in screen order: their words, and whether they hold the required mark. */
async function labelsIn(form: FrameLocator, root: string): Promise<ShownLabel[]> {
  return form.locator(root).evaluate(
    (element, markClass) =>
      Array.from(element.querySelectorAll('label'))
        .filter((label) => label.checkVisibility() && !label.querySelector('input'))
        .map((label) => {
          const copy = label.cloneNode(true) as HTMLElement;
          const marks = copy.querySelectorAll(`.${markClass}`);
          for (const mark of Array.from(marks)) mark.remove();
          return { text: (copy.textContent ?? '').replace(/[\s\u2060]/g, ''), marked: marks.length > 0 };
        }),
    REQUIRED_MARK_CLASS,
  );
}

/** The words of the marked labels, colon left out. */
const markedOf = (labels: ShownLabel[]) =>
  labels.filter((l) => l.marked).map((l) => l.text.replace(/[：:]$/, ''));

/** Opens a screen as the first window of the phone, with the extras given. */
async function openWith(address: string, extras: Record<string, unknown>): Promise<FrameLocator> {
  await session.page.goto(`${session.origin}/`);
  await app.shown('loginTo').waitFor();
  await session.page.evaluate(
    ([at, given]) =>
      (window as unknown as { __pageHost: { start(a: string, e: object): void } }).__pageHost.start(
        at,
        given,
      ),
    [address, extras] as const,
  );
  await app.shown(address).waitFor();
  return app.frame(address);
}

describe('search panels', () => {
  /** The lists of both apps with a search panel; `swipe` opens it from the list's left edge. */
  const LISTS: [title: string, address: string, opens: 'icon' | 'swipe', marked: string[]][] = [
    ['障碍简要报告', 'html/faultBrief/faultBriefList', 'icon', []],
    ['外力派单', 'html/externalForce/externalList', 'icon', []],
    ['项目立项申请列表', 'html/projectBuild/cpProjectBuildList', 'icon', []],
    ['宣传档案', 'html/propagandaContact/propagandaList', 'icon', []],
    ['割接申请列表', 'html/cutConnect/cutConnectList', 'icon', []],
    ['备纤测试列表', 'html/spareCore/spareCoreList', 'icon', []],
    ['员工日志列表', 'html/dailyLog/dailyLogList', 'icon', []],
    ['赔补列表', 'html/commCoor/compensateList', 'icon', []],
    ['量化积分填报列表', 'html/quantificationScore/QuantizationScoreOrderList', 'icon', []],
    ['维护情况报告', 'html/maintenance/maintenanceReportList', 'icon', []],
    ['设备信息列表', 'VyOperation/html/device/deviceInfoList', 'swipe', []],
    ['送修人签单列表', 'VyOperation/html/SendAndReturnOrder/senderSign', 'icon', ['组织']],
  ];

  it.each(LISTS)(
    '%s (%s): the mark stands only where the panel marks a field',
    async (_t, address, opens, marked) => {
      const list = await app.openAt(address);
      const panel = list.locator('#frameSearch');
      if (opens === 'icon') {
        await list.getByTestId('search-icon').tap();
      } else {
        const area = list.locator('#pullrefresh');
        // The first load runs under a modal wait, which would take the drag: the list is dragged once
        // the load has drawn its end and the wait has gone.
        await expect.poll(() => list.locator('#promptDiv').textContent()).not.toBe('');
        await expect.poll(() => session.page.getByTestId('waiting').count()).toBe(0);
        const box = (await area.boundingBox())!;
        const { mouse } = session.page;
        await mouse.move(box.x + 10, box.y + 120);
        await mouse.down();
        for (let step = 1; step <= 8; step++) await mouse.move(box.x + 10 + step * 20, box.y + 120);
        await mouse.up();
      }
      await panel.getByText(PANEL_TITLE).waitFor({ state: 'visible' });
      const labels = await labelsIn(list, '#frameSearch');
      expect(labels.length, 'the panel’s fields').toBeGreaterThan(0);
      expect(markedOf(labels)).toEqual(marked);
    },
  );
});

describe('forms', () => {
  /** A board as the return-order form hands it to its item editor. */
  const BOARD = {
    sendOrderId: '1',
    sendOrderCode: 'SX20260001',
    sendUserName: '李军',
    sendOrgName: '东城区线路班',
    sendUserPhone: '13057100001',
    sendDate: '2026-03-02',
    deviceKindName: '传输',
    deviceSupplierName: '华越通信',
    deviceCardName: 'SL16光板',
    deviceModelName: 'OSN-3500',
    snNo: '2102310001',
    isUrgent: '1',
    isInGuarantee: '0',
    fromCounty: '东城区',
    faultDesc: '无光',
  };

  /** The fault reports' marked rows: the times and the receiving unit, the contact, the special topic. */
  const TIMES = ['报告时间', '主送单位', '故障发生时间'];
  const CONTACT = ['联系人', '职务', '电话'];
  const TOPIC = ['故障影响范围', '故障原因', '责任认定', '处理意见', '防范措施', '其他'];

  const FORMS: [screen: string, address: string, extras: Record<string, unknown>, marked: string[]][] = [
    [
      '编辑设备信息 of a return item',
      'VyOperation/html/SendAndReturnOrder/editReturnInfo',
      BOARD,
      ['设备供应商', '条形码'],
    ],
    [
      '编辑设备信息 of a send item',
      'VyOperation/html/SendAndReturnOrder/editDeviceInfo',
      { snNo: BOARD.snNo },
      ['设备供应商', '条形码'],
    ],
    [
      '新增送修单',
      'VyOperation/html/SendAndReturnOrder/sendOrderAdd',
      {},
      ['送修单位', '送修人员', '送修人电话', '接收人', '修理单位', '接收人电话'],
    ],
    [
      '宣传档案新增',
      'html/propagandaContact/propagandaAdd',
      {},
      ['创建人电话', '被联系人', '被联系电话', '联系人组织类型', '线路名称', '地理位置', '备注'],
    ],
    [
      '宣传档案更新',
      'html/propagandaContact/propagandaUpdate',
      { rowData: { filesId: 9001, createStaffName: '张伟', orgName: '东城区线路班' } },
      [
        '档案ID',
        '创建人',
        '创建人组织',
        '创建人电话',
        '联系人组织类型',
        '被联系人',
        '被联系电话',
        '线路名称',
        '中继段',
        '地理位置',
        '备注',
      ],
    ],
    // 故障发生地点 and the situation are checked on every fault report, marked on the brief edit form alone.
    [
      '新增障碍简要报告',
      'html/faultBrief/addFaultBrief',
      {},
      ['创建人电话', ...TIMES, ...CONTACT, '故障原因初步判断', '故障处理措施', '接收人'],
    ],
    [
      '新增障碍专题报告',
      'html/faultBrief/addFaultZt',
      {},
      ['创建人电话', ...TIMES, ...CONTACT, ...TOPIC, '接收人'],
    ],
    [
      '障碍简要报告修改',
      'html/faultBrief/updateFaultBrief',
      { rowData: {} },
      [
        ...TIMES,
        '故障发生地点',
        '故障基本情况(含故障影响范围)',
        ...CONTACT,
        '故障原因初步判断',
        '故障处理措施',
        '接收人',
      ],
    ],
    [
      '障碍专题报告修改',
      'html/faultBrief/updateFaultZt',
      { rowData: {} },
      [...TIMES, ...CONTACT, ...TOPIC, '接收人'],
    ],
    [
      '外力看护',
      'html/fkExternal/fkExternalNurse',
      { rowData: {} },
      [
        ...['工程项目', '填报时间', '地理位置', '接收人', '派发人', '工程开始时间', '有无安全协议'],
        ...['看护员', '电话(看护员)', '看护时长', '看护类型', '看护级别', '现场情况', '位置坐标', '地理位置'],
        ...['保护方案', '保护措施', '应急方案'],
      ],
    ],
    [
      '分局回单',
      'html/spareCore/spareBackForm',
      { rowData: { lineName: '东城一号干线', optSectLevel: '一干', capacity: 2 } },
      ['实际机房名', '波长', '折射率', '衰减系数', '备注', '测试信息', '合格率', '空闲率'],
    ],
  ];

  it.each(FORMS)(
    '%s (%s): exactly the required labels carry the mark',
    async (_s, address, extras, marked) => {
      const form = await openWith(address, extras);
      await form.locator('label').first().waitFor();
      const labels = await labelsIn(form, 'body');
      expect(markedOf(labels)).toEqual(marked);
    },
  );

  it('隐患处置成本 marks every label but 验收料费 and 现场照片, 预算申请编号 too once 集控预算 shows it', async () => {
    const form = await openWith('html/fkDanger/fkDangerAccount', { rowData: {} });
    await form.locator('#budgetType').tap();
    const picker = session.page.getByTestId('listpicker');
    await picker.getByRole('option', { name: '集控预算', exact: true }).tap();
    await picker.getByRole('button', { name: '确定' }).tap();
    await form.locator('#cpProjectBudgetCode').waitFor();
    const labels = await labelsIn(form, 'body');
    expect(labels.map((l) => l.text)).toContain('预算申请编号');
    expect(labels.filter((l) => !l.marked).map((l) => l.text)).toEqual(['验收料费(元)', '现场照片']);
  });
});

describe('新增隐患登记 and 修改登记项', () => {
  const LABELS = [
    '地点',
    '隐患描述',
    '隐患类型',
    '隐患等级',
    '登记人',
    '登记时间',
    '坐标',
    '预估费用',
    '主要工作量',
    '是否解决',
  ];

  it.each([
    ['html/hiddenDanagerRegistration/addHidanger', {}, ['线路名称', '中继段', ...LABELS]],
    [
      'html/hiddenDanagerRegistration/updateDanItem',
      { rowData: { filesId: 7001, hazardNumbering: 'YH0001' } },
      ['隐患编号', '线路名称', '中继段', ...LABELS],
    ],
  ])('%s: every field’s label ends in the full-width colon', async (address, extras, words) => {
    const form = await openWith(address, extras);
    await form.locator('label').first().waitFor();
    const labels = await labelsIn(form, '.app-form');
    expect(labels.map((l) => l.text)).toEqual(words.map((w) => `${w}：`));
  });

  it('登记时间’s box is as wide as the kit’s other date boxes beside their icons', async () => {
    const width = async (address: string, box: string) => {
      const field = (await openWith(address, {})).locator(`#${box}`);
      await field.waitFor();
      return (await field.boundingBox())!.width;
    };
    const danger = await width('html/hiddenDanagerRegistration/addHidanger', 'registerTime');
    expect(danger).toBeGreaterThanOrEqual(
      (await width('html/propagandaContact/dispatchAdd', 'finishTime')) - 1,
    );
  });
});

describe('date boxes of the line-maintenance forms', () => {
  /** Screen, address, date box, what the picker is answered with, what the box then shows. */
  const DATE_BOXES: [screen: string, address: string, box: string, picked: string, shown: string][] = [
    [
      '新增隐患登记 登记时间',
      'html/hiddenDanagerRegistration/addHidanger',
      'registerTime',
      '2026-03-05T09:30',
      '2026-03-05',
    ],
    [
      '日常宣联派单 要求完成时间',
      'html/propagandaContact/dispatchAdd',
      'finishTime',
      '2026-03-05T09:30',
      '2026-03-05',
    ],
    [
      '量化模版新增 有效开始时间',
      'html/quantificationScore/quantificationTemplateAdd',
      'effectBeginDate',
      '2026-03-05',
      '2026-03-05',
    ],
  ];

  it.each(DATE_BOXES)(
    '%s: the calendar icon after the box is named, takes a finger’s tap and opens the box’s picker once',
    async (_s, address, box, picked, shown) => {
      const form = await openWith(address, {});
      const field = form.locator(`#${box}`);
      const icon = form.locator(`#${box} + .mui-icon-calendar`);
      await icon.waitFor();
      expect([await icon.getAttribute('role'), await icon.getAttribute('aria-label')]).toEqual([
        'button',
        '选择日期',
      ]);
      const area = await hitArea('选择日期', icon);
      expect(Math.min(area.width, area.height), JSON.stringify(area)).toBeGreaterThanOrEqual(LEAST_TAP_PX);

      await icon.tap();
      await app.pickDate(picked);
      await expect.poll(() => field.inputValue()).toBe(shown);
      expect(await session.page.getByTestId('datepicker').count(), 'a second picker').toBe(0);
    },
  );
});
