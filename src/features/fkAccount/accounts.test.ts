/*
 * Checks the account rows as plain data, then the detail and audit screens that draw them. The
 * data tests call accountRows and offerLine directly. The screen tests hold the replies back and
 * release them in chosen orders, which shows that the layout does not depend on timing and that
 * the audit waits for its lines. The audit tests end with the posted body, the success toast and
 * the refresh of the opener, or with a failed read that blocks the audit.
 */
import { describe, expect, it } from 'vitest';
import type { FakeWorld } from '../../platform/fake';
import type { ScreenModule } from '../../screen';
import { useFakeWorld } from '../../core/testworld';
import { openForm } from '../maintenance/formtesting';
import { accountRows, offerLine } from './accountView';
import { LINES_FAILED } from './record';

let world: FakeWorld;
useFakeWorld((w) => (world = w));

/**
 * The name contains markup to show that it is displayed as text. All three code fields are filled,
 * so 类型二 alone decides which of them gets a row.
 */
const ACCOUNT = {
  fkAccountId: 6201,
  fkAccountName: '<b>外力看护结算</b>',
  fkAccountCode: 'CB20266201',
  staffName: 'zhangwei',
  accountDate: '2026-12-15 09:30:00',
  costType: '自主',
  specificReason: '看护费用',
  projectSpecialityName: '线路',
  projectTypeName: '维修',
  projectTypeName2: '外力看护',
  constructionName: '江临通信工程公司',
  acceptBudget: 12.5,
  acceptMaterial: '',
  acceptMoney: '12.5',
  budgetType: '集控预算',
  cpProjectBudgetCode: 'YS-1',
  dangerCode: 'YH1',
  externalCode: 'WL1',
  orderCode: 'GD1',
  auditStatus: '待审核',
};

/**
 * The first quote has no workDetail and the second has one, covering both the default and the
 * copied value.
 */
const OFFERS = [
  {
    offerProject: '看护',
    offerCompanyName: '甲公司',
    price: 10,
    number: 1,
    unit: '天',
    total: 10,
    offerDictId: 1,
    ROW_ID: 1,
  },
  {
    offerProject: '巡查',
    offerCompanyName: '甲公司',
    price: 2.5,
    number: 1,
    unit: '次',
    total: 2.5,
    workDetail: '夜间',
    offerDictId: 2,
    ROW_ID: 2,
  },
];
/**
 * The total of 30 is deliberately not price times number, which would be 0, so a recalculated sum
 * would be noticed.
 */
const MATERIALS = [
  {
    materialName: '警示牌',
    materialType: 'A',
    number: 2,
    price: 0,
    unit: '块',
    total: 30,
    materialId: 7,
    materialId2: 7,
    ROW_ID: 1,
  },
];

describe('account rows', () => {
  // The third column lists only the rows after the fourteen fixed ones: the budget code for 集控预算,
  // then the code row chosen by 类型二. A type without a code adds nothing.
  it.each([
    ['外力看护', '集控预算', ['预算申请编号', '外力编号']],
    ['专项隐患整治', '非集控预算', ['隐患编号']],
    ['日常维修', '集控预算', ['预算申请编号', '工单编号']],
    ['其他', '', []],
  ])('类型二 %s, %s', (type2, budget, extra) => {
    const labels = accountRows({ ...ACCOUNT, projectTypeName2: type2, budgetType: budget }).map(
      (r) => r.label,
    );
    expect(labels.slice(0, 14)).toEqual([
      '项目名称',
      '项目编号',
      '申报人',
      '申报日期',
      '费用类型',
      '具体事由',
      '项目专业',
      '类型一',
      '类型二',
      '施工单位',
      '验收工费',
      '验收料费',
      '验收金额',
      '预算类型',
    ]);
    expect(labels.slice(14)).toEqual(extra);
  });

  // Numbers and numeric text get two decimals, other text stays as it is. Empty must stay empty:
  // JavaScript converts an empty string to 0, which would otherwise read as 0.00, a real amount.
  it.each([
    [12.5, '12.50'],
    ['12.5', '12.50'],
    ['待定', '待定'],
    ['', ''],
    [undefined, ''],
    [0, '0.00'],
  ])('money %s shows as %s', (value, shown) => {
    expect(
      accountRows({ ...ACCOUNT, acceptMaterial: value }).find((r) => r.label === '验收料费')!.value,
    ).toBe(shown);
  });

  it('dates show as the day; quote lines go with their total as priceSum and an empty work text', () => {
    // The first ten characters of "2026-12-15 09:30:00" are the day; index 3 is the 申报日期 row.
    expect(accountRows(ACCOUNT)[3].value).toBe('2026-12-15');
    expect(offerLine(OFFERS[0])).toEqual({
      offerCompanyName: '甲公司',
      offerProject: '看护',
      price: 10,
      unit: '天',
      number: 1,
      priceSum: 10,
      offerDictId: 1,
      workDetail: '',
      ROW_ID: 1,
    });
  });
});

/** Replies that the test releases in the order it likes. */
function heldReads() {
  // A path gets its release function only when the screen has sent that request, so a test must
  // flush before it calls held.get(path).
  const held = new Map<string, () => void>();
  for (const [path, list] of [
    ['fkAccount/selectOfferById', OFFERS],
    ['fkAccount/selectMaterialById', MATERIALS],
    ['uploadfile/select', [{ fileId: 1, newName: 'p1.jpg', orginName: '<i>现场</i>.jpg' }]],
  ] as const)
    world.http.on(
      'POST',
      path,
      () => new Promise((resolve) => held.set(path, () => resolve({ body: { list } }))),
    );
  return held;
}

describe('account detail', () => {
  // The detail and the audit screen share this expectation: a single tab, already selected.
  it.each(['html/fkAccount/fkAccountDetail', 'html/fkAccount/fkAccountAudit'])(
    '%s shows the account under its one segment 详情',
    async (address) => {
      const { ctx } = await world.boot(address, { extras: { rowData: ACCOUNT } });
      const tabs = [...ctx.document.querySelectorAll('[role="tab"]')];
      expect(tabs.map((tab) => [tab.textContent!.trim(), tab.getAttribute('aria-selected')])).toEqual([
        ['详情', 'true'],
      ]);
    },
  );

  // Each order is wrapped in a second array because it.each spreads the outer one into arguments;
  // the test then receives the whole order as one value.
  it.each([
    [['fkAccount/selectOfferById', 'fkAccount/selectMaterialById', 'uploadfile/select']],
    [['uploadfile/select', 'fkAccount/selectMaterialById', 'fkAccount/selectOfferById']],
    [['fkAccount/selectMaterialById', 'uploadfile/select', 'fkAccount/selectOfferById']],
  ])('keeps its rows in place whatever order the reads answer in: %o', async (order) => {
    const held = heldReads();
    const { ctx } = await world.boot('html/fkAccount/fkAccountDetail', { extras: { rowData: ACCOUNT } });
    const doc = ctx.document;
    await world.flush();
    // Releasing one reply per round makes the screen redraw between answers, so a row placed by
    // arrival time would end up out of order.
    for (const path of order) {
      held.get(path)!();
      await world.flush();
    }
    await world.flush();
    // Runs of white space become one space, so line breaks in the template cannot disturb the text
    // search.
    const text = doc.getElementById('detailTab')!.textContent!.replace(/\s+/g, ' ');
    const at = (part: string) => text.indexOf(part);
    // Finding the tags in textContent proves that the name was escaped and not parsed as HTML.
    expect(at('项目名称:<b>外力看护结算</b>')).toBeGreaterThanOrEqual(0);
    expect(at('外力编号:WL1')).toBeLessThan(at('报价信息:见下信息'));
    expect(at('报价信息:见下信息')).toBeLessThan(at('报价信息1:'));
    expect(at('工作描述:夜间')).toBeLessThan(at('耗材信息:见下信息'));
    expect(at('耗材信息:见下信息')).toBeLessThan(at('耗材信息1'));
    expect(at('小计:30')).toBeLessThan(at('照片'));
    // The caption is the photo's orginName, likewise shown with its tags as text, and not its
    // newName.
    expect(doc.querySelector('#detailTab figcaption')!.textContent).toBe('<i>现场</i>.jpg');
    const body = JSON.parse(String(world.http.sent('fkAccount/selectOfferById')[0].body)) as unknown;
    // The read sends the whole row, with the account id 6201 repeated as projectBuildId.
    expect(body).toMatchObject({ ...ACCOUNT, projectBuildId: 6201 });
  });
});

describe('account audit', () => {
  // An empty screen that serves as the opener, so that the Refresh after an audit has a target.
  const queue: ScreenModule = { edition: 'client', start() {} };

  // The photo read is held too but never released here, so the button becoming usable shows that
  // photos are not waited for.
  it('waits for both line reads, then posts the row with the decision and the lines as read', async () => {
    const held = heldReads();
    world.http.on('POST', 'fkAccount/audit', { body: 1 });
    await world.boot(queue, { id: 'queue' });
    const { ctx } = await world.boot('html/fkAccount/fkAccountAudit', {
      id: 'fkAccountAudit',
      openerId: 'queue',
      extras: { rowData: ACCOUNT },
    });
    const doc = ctx.document;
    const button = doc.getElementById('submitBtn') as HTMLButtonElement;
    await world.flush();
    expect(button.disabled).toBe(true);
    held.get('fkAccount/selectOfferById')!();
    await world.flush();
    // One answered read is not enough, because the posted body needs the quotes and the materials.
    expect(button.disabled).toBe(true);
    held.get('fkAccount/selectMaterialById')!();
    await world.flush();
    await world.flush();
    expect(button.disabled).toBe(false);
    const select = doc.getElementById('selAuditStatus') as HTMLSelectElement;
    select.value = '2';
    // Setting value from code fires no change event, so it is dispatched by hand. The Event class
    // comes from the document's own window, to match the select's realm.
    select.dispatchEvent(new (doc.defaultView as unknown as typeof globalThis).Event('change'));
    expect((doc.getElementById('selAuditComments') as HTMLTextAreaElement).value).toBe('审核不通过');
    button.click();
    // The click starts a chain of post, reply, toast and refresh, which needs several flushes to
    // settle.
    for (let i = 0; i < 4; i++) await world.flush();
    const [body] = world.http
      .sent('fkAccount/audit')
      .map((r) => JSON.parse(String(r.body)) as Record<string, unknown>);
    // An exact comparison: the whole row goes along, and each line's total appears as priceSum,
    // here 10 and 2.5 for the quotes and 30 for the material.
    expect(body).toEqual({
      ...ACCOUNT,
      projectBuildId: 6201,
      selAuditStatus: '2',
      selAuditComments: '审核不通过',
      subList: OFFERS.map(offerLine),
      subList2: [
        {
          materialName: '警示牌',
          materialType: 'A',
          price: 0,
          unit: '块',
          number: 2,
          priceSum: 30,
          materialId: 7,
          materialId2: 7,
          ROW_ID: 1,
        },
      ],
    });
    expect(world.ui.toasts).toContain('审核成功');
    // Only the opener is refreshed, and only once.
    expect(world.fired.filter((e) => e.name === 'Refresh').map((e) => e.target)).toEqual(['queue']);
  });

  // The quotes answer with an empty list and the materials fail, so linesLoaded becomes false
  // although one of the reads succeeded.
  it('a failed line read keeps 审核 disabled and says so; no quotes read as 报价信息:无', async () => {
    world.http.on('POST', 'fkAccount/selectOfferById', { body: { list: [] } });
    world.http.on('POST', 'fkAccount/selectMaterialById', { status: 500, body: 'down' });
    const f = await openForm(world, 'html/fkAccount/fkAccountAudit', { rowData: ACCOUNT });
    await world.flush();
    expect(f.box('submitBtn').disabled).toBe(true);
    expect(world.ui.toasts).toContain(LINES_FAILED);
    // The label with 无 belongs to the audit variant; showAccount passes an empty label when it
    // gets no line lists.
    expect(f.doc.querySelector('#detailTab .frame-none')!.textContent).toBe('报价信息:无');
  });
});
