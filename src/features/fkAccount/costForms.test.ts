/*
 * Runs the create and edit forms in a fake world of windows, HTTP replies and dialogs, and checks
 * what they show, refuse and send. A helper boots a small opener page, opens the form from it with
 * a row and returns functions that act as the user and the picker windows. Further helpers fill a
 * complete form, so a test changes one thing and then submits. The assertions read the recorded
 * requests, toasts, alerts and the opener's count of Refresh events; one table calls the
 * consumable check directly, without a window.
 */
import { describe, expect, it } from 'vitest';
import type { FakeWorld } from '../../platform/fake';
import { useFakeWorld } from '../../core/testworld';
import { settle } from '../../common/testkit';
import { costRefusals } from './costVariants';

/**
 * Assigned through the callback below, so helpers must read it when they run and not copy it while
 * the module loads.
 */
let world: FakeWorld;
useFakeWorld((w) => (world = w));

/**
 * The ids are numbers here but are expected as strings in the posted body, because they pass
 * through inputs.
 */
const USER = { staffName: 'zhangwei', staffId: 2001, orgId: 111, orgName: '东城区线路班' };

/**
 * Opens the form at `address` with `rowData`. The user and the replies are put in place before
 * booting, because the form reads the signed-in user and requests its budget types while starting.
 */
async function open(
  address: string,
  rowData: Record<string, unknown>,
  writes: ['POST' | 'PUT', string, unknown][],
) {
  world.store.setItem('$user', JSON.stringify(USER));
  world.http.on('POST', 'cpproject/commonBudgetData', {
    body: [
      { id: 1, name: '集控预算' },
      { id: 2, name: '非集控预算' },
    ],
  });
  // Despite its name, `writes` also carries replies for the edit's stored reads, which are POST
  // requests too.
  for (const [method, path, body] of writes) world.http.on(method, path, { body });
  let refreshed = 0;
  // Stands in for the list page that opens the form: it listens for Refresh, so a test can tell
  // whether leaving the form notified its opener.
  world.define('test/queue', {
    edition: 'client',
    start: (ctx) => {
      ctx.platform.host.on('Refresh', () => (refreshed += 1));
    },
  });
  const { win: queue } = await world.boot('test/queue');
  queue.platform.host.open(`/${address}`, { id: 'form', extras: { rowData } });
  await settle(world);
  const form = world.get('form');
  // The window exists before its start routine has finished, so both the start and the requests it
  // triggers are awaited before a test touches a field.
  await form.started;
  await settle(world);
  const field = (id: string) => form.document.getElementById(id) as HTMLInputElement;
  /** An answer as its picker window sends it (the form checks who answered). */
  const fire = async (name: string, payload: unknown) => {
    // An `obtain` payload names its picker in `src`. If no window with that id is open, as with
    // `cpoffer`, which has no `src`, the opener page sends the event instead.
    const from = (payload as { src?: string }).src;
    (world.find(from ?? '') ?? queue).platform.host.fire('form', name, payload);
    await settle(world);
  };
  // Goes through the real click path: the click opens the list picker on top, and answering by
  // name runs the form's own handler.
  const pickBudget = async (name: string) => {
    field('budgetType').click();
    await settle(world);
    world.ui.top('listpicker').answer(name);
    await settle(world);
  };
  // `refreshed` is returned as a function because a plain number would be copied now and stay at
  // its present value.
  return { form, field, fire, pickBudget, refreshed: () => refreshed };
}

type Form = Awaited<ReturnType<typeof open>>;

/**
 * Supplies one quote of 35, one consumable of 5 and an auditor, which lets the form compute 35.00,
 * 5.00 and a total of 40.00. No quantity is given; the quote is later expected with `number` 1.
 */
async function fillLines(f: Form, materialType = 'SC') {
  await f.fire('cpoffer', {
    offerCompanyName: { offerCompanyName: '江临通信' },
    currentData: [
      {
        offerDictId: 1,
        offerCompanyName: '江临通信',
        offerProject: '接续',
        price: 35,
        unit: '芯',
        ROW_ID: 1,
      },
    ],
  });
  await f.fire('obtain', {
    src: 'searchMaterial',
    data: { currentData: [{ materialId: 7, materialName: '跳线', materialType, price: 5, ROW_ID: 7 }] },
  });
  await f.fire('obtain', {
    src: 'searchPublicityPerson1',
    data: { staffName: '孙主任', staffId: 2101, orgId: 112 },
  });
}

/**
 * Lines go first, because the quote answer also fills the company name, the only way to fill it
 * where that input is read-only. 非集控预算 keeps the budget code row hidden and its value empty.
 */
async function fill(f: Form) {
  await fillLines(f);
  f.field('fkAccountName').value = '处置项目';
  f.field('specificReason').value = '事由';
  if (f.field('constructionName').value === '') f.field('constructionName').value = '江临通信';
  await f.pickBudget('非集控预算');
}

/**
 * Parses the first request sent to the path. If none was sent the result is null despite the cast,
 * so reading a property from it throws and fails the test.
 */
const sentBody = (path: string, method: 'POST' | 'PUT' = 'POST') =>
  JSON.parse(String(world.http.sent(path, method)[0]?.body ?? 'null')) as Record<string, unknown>;

/**
 * The three rows keep their speciality under different keys, `dangerMajor`,
 * `projectSpecialityName` and `projectMajor`, and the forms must bring them all to
 * `projectSpecialityName`.
 */
const DANGER_ROW = { dangerId: 31, dangerMajor: '本地网', costType: '自主', dangerCode: 'YH-31' };
/**
 * Carries a `dangerId` that the external form must not pass on; the table below lists it among the
 * absent keys.
 */
const EXTERNAL_ROW = {
  externalId: 52,
  dangerId: 31,
  projectSpecialityName: '干线',
  costType: '外协',
  externalCode: 'WL-52',
};
const ORDER_ROW = { orderId: 41, projectMajor: '其他', costType: '外协', orderCode: 'GD-41' };

describe('validation of the disposal cost forms', () => {
  // The number is read-only and comes from the row, so an empty `dangerCode` cannot be repaired in
  // the form; the required rule still has to catch it.
  it('names the read-only number of a record without one by its label, and sends nothing', async () => {
    const f = await open('html/fkDanger/fkDangerAccount', { ...DANGER_ROW, dangerCode: '' }, [
      ['POST', 'fkDanger/dangerDo', 1],
    ]);
    await fill(f);
    f.field('submit').click();
    await settle(world);
    // Comparing the whole list also proves that the helper filled the other required fields: a
    // second alert would fail here.
    expect(world.ui.dialogs.filter((d) => d.kind === 'alert').map((d) => d.message)).toEqual([
      '隐患编号不能为空',
    ]);
    expect(world.http.sent('fkDanger/dangerDo', 'POST')).toEqual([]);
  });
});

describe('the disposal cost forms post their variant of the account', () => {
  // Columns: form address, post path, opening row, fields particular to the variant, and keys its
  // body must not have. `menuId` stays a number because it is copied from the row, while type ids
  // pass through inputs as strings.
  it.each<[string, string, Record<string, unknown>, Record<string, unknown>, string[]]>([
    [
      'html/fkDanger/fkDangerAccount',
      'fkDanger/dangerDo',
      DANGER_ROW,
      {
        menuType: 2,
        menuId: 31,
        dangerId: 31,
        projectTypeId2: '23',
        projectTypeName2: '专项隐患整治',
        projectSpecialityName: '本地网',
        dangerCode: 'YH-31',
      },
      ['externalCode', 'orderCode'],
    ],
    [
      'html/fkExternal/fkExternalAccount',
      'fkAccount/insert',
      EXTERNAL_ROW,
      {
        menuType: 3,
        menuId: 52,
        projectTypeId2: '24',
        projectTypeName2: '外力看护',
        projectSpecialityName: '干线',
        externalCode: 'WL-52',
      },
      ['dangerId', 'dangerCode', 'orderCode'],
    ],
    [
      'html/fkOrder/fkOrderAccount',
      'fkOrder/orderDo',
      ORDER_ROW,
      {
        menuType: 1,
        menuId: 41,
        projectTypeId2: '21',
        projectTypeName2: '日常维修',
        projectSpecialityName: '其他',
        orderCode: 'GD-41',
      },
      ['dangerId', 'dangerCode', 'externalCode'],
    ],
  ])('%s posts to %s', async (address, path, row, own, absent) => {
    const f = await open(address, row, [['POST', path, 1]]);
    await fill(f);
    f.field('submit').click();
    await settle(world);
    expect(world.ui.dialogs.filter((d) => d.kind === 'alert').map((d) => d.message)).toEqual([]);
    const body = sentBody(path);
    // This match ignores extra keys, which is why forbidden keys are checked one by one
    // afterwards.
    expect(body).toMatchObject({
      ...own,
      projectTypeId: '2',
      projectTypeName: '计划性修理',
      costType: row.costType,
      staffName: 'zhangwei',
      staffId: '2001',
      orgId: '111',
      orgName: '东城区线路班',
      auditStaffName: '孙主任',
      auditStaffId: '2101',
      auditOrgId: '112',
      acceptBudget: '35.00',
      acceptMaterial: '5.00',
      acceptMoney: '40.00',
      budgetType: '非集控预算',
      cpProjectBudgetCode: '',
      auditStatus: 10,
      zipFileMap: [],
      fileMap: [],
      constructionName: '江临通信',
    });
    // The three names added here are inputs in the form, so this shows that being on screen is not
    // enough to be sent.
    for (const key of [...absent, 'budgetTypeId', 'connectUnit', 'materialUnit'])
      expect(body).not.toHaveProperty(key);
    expect(body.subList).toEqual([expect.objectContaining({ offerDictId: 1, number: 1, priceSum: '35.00' })]);
    // The consumable picked at a price of 5 is expected to go out with `price` 0, its amount
    // carried by `priceSum`.
    expect(body.subList2).toEqual([expect.objectContaining({ materialId: 7, price: 0, priceSum: '5.00' })]);
    expect(world.ui.toasts).toContain('提交成功');
    // Success closes the window and refreshes the opener exactly once.
    expect(world.find('form')).toBeNull();
    expect(f.refreshed()).toBe(1);
  });

  // The table's order row has no `dangerId` and expects none in the body; with 9 in the row, the
  // number is passed through unchanged.
  it('the work order passes on a dangerId only when its row has one', async () => {
    const f = await open('html/fkOrder/fkOrderAccount', { ...ORDER_ROW, dangerId: 9 }, [
      ['POST', 'fkOrder/orderDo', 1],
    ]);
    await fill(f);
    f.field('submit').click();
    await settle(world);
    expect(sentBody('fkOrder/orderDo').dangerId).toBe(9);
  });

  it.each([
    ['html/fkDanger/fkDangerAccount', DANGER_ROW, true, false],
    ['html/fkExternal/fkExternalAccount', EXTERNAL_ROW, false, true],
    ['html/fkOrder/fkOrderAccount', ORDER_ROW, true, true],
  ])('%s: date picked %s, construction typed %s', async (address, row, picked, typed) => {
    const f = await open(address, row, []);
    // Only the pattern is checked, so the result does not depend on the day the test runs.
    expect(f.field('accountDate').value).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // The class is what the date picker is attached by, so its presence stands for a pickable
    // date.
    expect(f.field('accountDate').classList.contains('cost-date')).toBe(picked);
    expect(f.field('constructionName').readOnly).toBe(!typed);
  });

  it.each([
    ['html/fkDanger/fkDangerAccount', DANGER_ROW],
    ['html/fkOrder/fkOrderAccount', ORDER_ROW],
    ['html/fkAccount/fkAccountUpdate', { fkAccountId: 6201, accountDate: '2026-12-18 10:24:00' }],
  ])('%s: the calendar icon behind 申报日期 opens the date picker', async (address, row) => {
    const f = await open(address, row, []);
    // Relies on the icon being the element directly after the input.
    (f.field('accountDate').nextElementSibling as HTMLElement).click();
    await settle(world);
    world.ui.top('datepicker').answer('2026-12-05 09:00');
    await settle(world);
    // The picker answers with a time, but the field keeps only the day, also on the edit, whose
    // stored value had a time as well.
    expect(f.field('accountDate').value).toBe('2026-12-05');
  });

  // A reply of 0 counts as a refusal. Refresh belongs to leaving the form, not to success, so the
  // back key still produces one.
  it('a refused post keeps the form; going back fires Refresh all the same', async () => {
    const f = await open('html/fkDanger/fkDangerAccount', DANGER_ROW, [['POST', 'fkDanger/dangerDo', 0]]);
    await fill(f);
    f.field('submit').click();
    await settle(world);
    expect(world.ui.toasts).toContain('返回结果[0]异常');
    expect(world.find('form')).not.toBeNull();
    world.backKey();
    await settle(world);
    expect(f.refreshed()).toBe(1);
  });
});

describe('the quote guard and the budget code', () => {
  // The guard looks at the cost type first. Type two is preset by the variant, so an empty cost
  // type is the case that can be provoked from the row.
  it.each([
    [{ ...EXTERNAL_ROW, costType: '' }, '请先选择费用类型'],
    [EXTERNAL_ROW, null],
  ])('the external-force quote picker with %o toasts %s', async (row, toast) => {
    const f = await open('html/fkExternal/fkExternalAccount', row, []);
    f.field('integralSearch').click();
    await settle(world);
    if (toast) {
      expect(world.ui.toasts).toContain(toast);
      expect(world.find('searchOffer')).toBeNull();
    } else {
      expect(world.find('searchOffer')?.ctx?.extras).toMatchObject({
        costType: '外协',
        projectTypeName2: '外力看护',
        projectSpecialityName: '干线',
      });
    }
  });

  // This is the create behaviour, where choosing 集控预算 again must not wipe a typed code; the edit
  // empties it on the same choice.
  it('集控预算 shows the code and keeps it on a second choice; 非集控预算 hides and empties it', async () => {
    const f = await open('html/fkDanger/fkDangerAccount', DANGER_ROW, []);
    const row = f.form.document.getElementById('cpProjectBudgetCodeDiv') as HTMLElement;
    expect(row.hidden).toBe(true);
    await f.pickBudget('集控预算');
    expect(row.hidden).toBe(false);
    f.field('cpProjectBudgetCode').value = 'YS-1';
    await f.pickBudget('集控预算');
    expect(f.field('cpProjectBudgetCode').value).toBe('YS-1');
    await f.pickBudget('非集控预算');
    expect(row.hidden).toBe(true);
    expect(f.field('cpProjectBudgetCode').value).toBe('');
  });
});

describe('the consumable checks', () => {
  // The text 请填写规格类型 counts as no type. With type checking on, a first line named 无耗材信息 lets the
  // untyped line after it pass; with checking off, only an empty list is refused.
  it.each<[string, Record<string, unknown>[], boolean, string[]]>([
    ['no line', [], true, ['耗材为空不能提交']],
    ['no line, external', [], false, ['耗材为空不能提交']],
    ['untyped', [{ materialName: '跳线', materialType: '请填写规格类型' }], true, ['耗材类型为空不能提交']],
    ['untyped, external', [{ materialName: '跳线', materialType: '请填写规格类型' }], false, []],
    [
      'first is 无耗材信息',
      [
        { materialName: '无耗材信息', materialType: 'x' },
        { materialName: '跳线', materialType: '请填写规格类型' },
      ],
      true,
      [],
    ],
    ['typed', [{ materialName: '跳线', materialType: 'SC' }], true, []],
  ])('%s', (_, lines, typeCheck, refusals) => {
    expect(costRefusals(lines, typeCheck)).toEqual(refusals);
  });

  it.each([
    ['html/fkDanger/fkDangerAccount', DANGER_ROW, 'fkDanger/dangerDo', false],
    ['html/fkExternal/fkExternalAccount', EXTERNAL_ROW, 'fkAccount/insert', true],
  ])('%s with an untyped consumable posts: %s', async (address, row, path, posts) => {
    const f = await open(address, row, [['POST', path, 1]]);
    await fill(f);
    // Arrives after the complete fill and has no `materialType` at all, so the missing type is the
    // one reason left to refuse.
    await f.fire('obtain', {
      src: 'searchMaterial',
      data: { currentData: [{ materialId: 8, materialName: '尾纤', price: 2 }] },
    });
    f.field('submit').click();
    await settle(world);
    expect(world.http.sent(path)).toHaveLength(posts ? 1 : 0);
    expect(world.ui.toasts.includes('耗材类型为空不能提交')).toBe(!posts);
  });
});

describe('the cost-account edit', () => {
  // `menuType` is 2 and a `dangerCode` is present, yet the code row must follow `projectTypeName2`
  // and show `externalCode`. The sums agree with each other: 350.00 + 42.50 = 392.50.
  const ROW = {
    fkAccountId: 6201,
    menuType: 2,
    menuId: 31,
    accountDate: '2026-12-18 10:24:00',
    projectSpecialityName: '本地网',
    projectTypeId: '2',
    projectTypeName: '计划性修理',
    projectTypeId2: '24',
    projectTypeName2: '外力看护',
    fkAccountName: '看护结算',
    specificReason: '事由',
    constructionName: '江临通信',
    acceptBudget: '350.00',
    acceptMaterial: '42.50',
    acceptMoney: '392.50',
    costType: '自主',
    orgId: 111,
    orgName: '东城区',
    budgetType: '集控预算',
    cpProjectBudgetCode: 'YS-018',
    staffName: 'zhangwei',
    staffId: 2001,
    externalCode: 'WL-1',
    dangerCode: 'YH-1',
    auditStaffName: '旧审核人',
  };
  // The stored quote totals 200.00 while the row says 350.00. The update is expected to send
  // 350.00, so loading stored lines must not recalculate the sums; a line's `total` goes back out
  // as `priceSum`.
  const reads: ['POST' | 'PUT', string, unknown][] = [
    [
      'POST',
      'fkAccount/selectOfferById',
      { list: [{ offerDictId: 1, offerProject: '扶正', price: 200, number: 1, total: '200.00', ROW_ID: 1 }] },
    ],
    [
      'POST',
      'fkAccount/selectMaterialById',
      {
        list: [
          {
            materialId: 11,
            materialName: '钢绞线',
            materialType: 'G',
            price: 8.5,
            number: 5,
            total: '42.50',
            ROW_ID: 11,
          },
        ],
      },
    ],
    [
      'POST',
      'uploadfile/select',
      { list: [{ fileId: 90, newName: 'a.png', orginName: '处置前.png', type: 'projectaccept' }] },
    ],
    ['PUT', 'fkAccount/update', 1],
  ];

  it('opens from the row and its reads, and PUTs the update body with the stored code', async () => {
    const f = await open('html/fkAccount/fkAccountUpdate', ROW, reads);
    for (const path of ['fkAccount/selectOfferById', 'fkAccount/selectMaterialById'])
      expect(sentBody(path)).toEqual({ projectBuildId: 6201 });
    expect(sentBody('uploadfile/select')).toMatchObject({
      businessId: 6201,
      type: 'projectaccept',
      pageSize: 100,
    });
    expect(f.field('externalCode').value).toBe('WL-1');
    expect(f.field('dangerCode')).toBeNull();
    // The stored auditor is not carried over, so the test has to pick one before the required rule
    // lets the form through.
    expect(f.field('auditStaffName').value).toBe('');
    expect(f.field('connectUnit').value).toBe('报价信息已添加');
    // The code row stays hidden although the stored type is 集控预算; only a new choice reveals it.
    expect(f.form.document.getElementById('cpProjectBudgetCodeDiv')?.hidden).toBe(true);
    await f.fire('obtain', {
      src: 'searchPublicityPerson1',
      data: { staffName: '孙主任', staffId: 2101, orgId: 112 },
    });
    f.field('submit').click();
    await settle(world);
    expect(world.ui.dialogs.filter((d) => d.kind === 'alert').map((d) => d.message)).toEqual([]);
    const body = sentBody('fkAccount/update', 'PUT');
    // Values nobody touched return as stored: the date keeps its time and YS-018 is sent from its
    // hidden input. The stored photo appears in `modifyList`, while `fileMap` is empty as nothing
    // new was added.
    expect(body).toMatchObject({
      fkAccountId: 6201,
      bussinessId: 6201,
      menuType: 2,
      menuId: 31,
      accountDate: '2026-12-18 10:24:00',
      acceptBudget: '350.00',
      acceptMoney: '392.50',
      budgetType: '集控预算',
      cpProjectBudgetCode: 'YS-018',
      auditStaffId: '2101',
      fileMap: [],
      deleteList: [],
      modifyList: [expect.objectContaining({ fileId: 90 })],
    });
    // The first three are filled inputs on screen, but the update body leaves them out.
    for (const key of ['staffId', 'orgId', 'externalCode', 'budgetTypeId', 'auditStatus'])
      expect(body).not.toHaveProperty(key);
    expect(body.subList).toEqual([expect.objectContaining({ offerDictId: 1, priceSum: '200.00' })]);
    expect(body.subList2).toEqual([expect.objectContaining({ materialId: 11, priceSum: '42.50' })]);
    expect(f.refreshed()).toBe(1);
  });

  // The first half has no stored code and no choice, so null is sent where an empty string would
  // be the usual fallback. The second half starts from YS-018 and sees it emptied by the choice.
  it('sends a null code while the account had none and no budget type was chosen; 集控预算 shows it empty', async () => {
    const f = await open('html/fkAccount/fkAccountUpdate', { ...ROW, cpProjectBudgetCode: null }, reads);
    await f.fire('obtain', {
      src: 'searchPublicityPerson1',
      data: { staffName: '孙主任', staffId: 2101, orgId: 112 },
    });
    f.field('submit').click();
    await settle(world);
    expect(sentBody('fkAccount/update', 'PUT').cpProjectBudgetCode).toBeNull();
    const g = await open('html/fkAccount/fkAccountUpdate', { ...ROW, fkAccountId: 6202 }, reads);
    await g.pickBudget('集控预算');
    expect(g.form.document.getElementById('cpProjectBudgetCodeDiv')?.hidden).toBe(false);
    expect(g.field('cpProjectBudgetCode').value).toBe('');
  });

  it('holds 提交 until the stored lines and photos answered', async () => {
    // A promise that never settles keeps one of the three loads open. The path is also filtered
    // out of the replies given to `open`, which would otherwise register an answer for it.
    world.http.on('POST', 'fkAccount/selectMaterialById', () => new Promise(() => {}));
    const f = await open(
      'html/fkAccount/fkAccountUpdate',
      ROW,
      reads.filter(([, path]) => path !== 'fkAccount/selectMaterialById'),
    );
    expect(f.field('submit').disabled).toBe(true);
  });
});
