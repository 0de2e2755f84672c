/*
 * Runs the four modify forms in a fake world, from opening a ledger row to the PUT that submits
 * it. Each case names a form's address, its row, the requests that read its stored lines, and
 * where it submits. The open helper sets up the replies and opens the form from a list window; the
 * tests then act on the form's fields and compare the requests, alerts and toasts that the world
 * recorded. The emergency form also waits on a picker window, which has to be answered before a
 * test submits.
 */
import { describe, expect, it } from 'vitest';
import type { FakeWorld } from '../../platform/fake';
import type { HttpRequest } from '../../platform';
import { useFakeWorld } from '../../core/testworld';
import { settle } from '../../common/testkit';
import { fieldsOf, type LedgerForm } from './record';
import { emergencyConstructionDate } from './recordBuilder';

/**
 * Assigned through the callback below, so the helpers read it when they are called and work only
 * while a test is running.
 */
let world: FakeWorld;
useFakeWorld((w) => (world = w));

/**
 * The project budget 999.00 is not the sum of the labour 140.00 and the material 0, so a form that
 * recalculated it on opening would be caught. The material budget is the number 0, which the forms
 * show as empty.
 */
const BASE_ROW = {
  cpProjectBuildId: 120,
  cpProjectBuildName: '东城区杆路整治',
  projectSpecialityId: '3',
  projectSpecialityName: '本地网',
  projectTypeId: 2,
  projectTypeName: '计划性修理',
  projectTypeId2: 11,
  projectTypeName2: '专项隐患整治',
  specificReason: '老化',
  constructionDate: '2026-11-03 08:30:15',
  constructionName: '江临通信',
  reportStaffId: 2001,
  reportStaffName: 'zhangwei',
  reportDate: '2026-11-02',
  budgetOrgId: 111,
  budgetOrgName: '东城区线路班',
  costType: '自主',
  fleetManagement: '单位',
  painSpot: '是',
  budgetType: '集控预算',
  personBudget: '140.00',
  materialBudget: 0,
  projectBudget: '999.00',
  auditStaffId: 2101,
  auditStaffName: '孙主任',
  auditOrgId: 111,
  auditOrgName: '东城区',
  auditStatus: '待部门领导审核',
};

/**
 * The order of `reads` matters: the first entry is answered with the stored quote line and the
 * second with the stored consumable line. `photoType` is both expected in the photo request and
 * given in its reply.
 */
interface Case {
  address: string;
  form: LedgerForm;
  row: Record<string, unknown>;
  reads: [string, Record<string, unknown>][];
  put: string;
  photoType: string;
}

/**
 * The emergency case differs most: its quote read names the project `cpProjectBuildId` while its
 * consumable read uses `projectBuildId`, and its amounts sit in the accept fields. The city row is
 * in the returned state.
 */
const CASES: Case[] = [
  {
    address: 'html/projectBuild/cpProjectBuildUpdate',
    form: 'plannedModify',
    row: BASE_ROW,
    reads: [
      ['cpoffer/selectByProjectId', { projectBuildId: 120 }],
      ['cpmaterial/selectByProjectId', { projectBuildId: 120 }],
    ],
    put: 'cpproject/updateOnPhone',
    photoType: 'cpproject',
  },
  {
    address: 'html/projectBuild/cpProjectBuildUpdateLine',
    form: 'trunkModify',
    row: {
      ...BASE_ROW,
      projectSpecialityId: '1',
      projectSpecialityName: '干线',
      projectTypeId: '4',
      lineNameInfo: '江临干线',
    },
    reads: [
      ['cpoffer/selectByProjectId', { projectBuildId: 120 }],
      ['cpmaterial/selectByProjectId', { projectBuildId: 120 }],
    ],
    put: 'cpproject/updateOnPhone',
    photoType: 'cpproject',
  },
  {
    address: 'html/projectBuild/cpProjectBuildUpdateEmer',
    form: 'emergencyModify',
    row: {
      ...BASE_ROW,
      projectTypeId: '3',
      projectTypeName2: '故障抢修（接续）',
      projectTypeId2: 21,
      troubleNo: 'GZ-9',
      acceptBudget: '140.00',
      acceptMaterial: '',
      acceptMoney: '150.00',
      cpacceptMoneyCode: 'YS-E',
      constructionDate: '2026-11-03',
    },
    reads: [
      ['cpoffer/selectAcceptOffer', { cpProjectBuildId: 120 }],
      ['cpmaterial/selectAcceptMaterial', { projectBuildId: 120 }],
    ],
    put: 'cpproject/updateEmerOnPhone',
    photoType: 'projectaccept',
  },
  {
    address: 'html/cityProjectBuild/cpProjectBuildUpdate',
    form: 'cityModify',
    row: { ...BASE_ROW, auditStatus: '退回待修改', reportStaffName: 'liuyang' },
    reads: [
      ['cpoffer/selectCityBranchByProjectId', { projectBuildId: 120 }],
      ['cpmaterial/selectCityBranchByProjectId', { projectBuildId: 120 }],
    ],
    put: 'cpCityBranch/update',
    photoType: 'cpCityBranch',
  },
];

/**
 * The total is 4 times 35.00; the submission must carry it as `priceSum`, together with the old
 * work description.
 */
const storedOffer = {
  offerCompanyName: '江临通信',
  offerProject: '接续',
  price: '35.00',
  number: 4,
  total: '140.00',
  offerDictId: 1,
  workDetail: '旧描述',
  ROW_ID: 1,
};
const storedMaterial = {
  materialName: '跳线',
  materialType: 'SC',
  price: '12.50',
  number: 2,
  total: '25.00',
  materialId: 1,
  materialId2: 1,
  ROW_ID: 1,
};

/**
 * Replies are registered before the form opens, because it sends its reads while starting.
 * `slowDictionary` holds back the dictionary replies until its promise resolves.
 */
async function open(c: Case, options: { slowDictionary?: () => Promise<void> } = {}) {
  // The signed-in user differs from the row's applicant and department, so a form that filled
  // these fields from the user instead of the row would fail.
  world.store.setItem(
    '$user',
    JSON.stringify({ staffName: 'someone', staffId: 1, orgId: 1, orgName: '别处' }),
  );
  // The city reads answer with the lines under `list`, the others with a bare array.
  const lines = (rows: unknown[]) => (c.form === 'cityModify' ? { list: rows } : rows);
  world.http
    .on('POST', 'cpproject/commonData', async (r: HttpRequest) => {
      // One dictionary type gets a single entry and the others an empty list. Its id 12 differs
      // from the second type stored in the rows, so that stored value is not among the options.
      if (options.slowDictionary) await options.slowDictionary();
      return {
        body: JSON.parse(String(r.body)).type === 'projectBuildCSType2' ? [{ id: 12, name: '日常维护' }] : [],
      };
    })
    .on('POST', /commonBudgetData|commonCostType/, { body: [{ id: 1, name: '自主' }] })
    .on('POST', /lineStaffOrg|cpmaterial\/select(Distinct)?$/, { body: { list: [] } })
    .on('POST', c.reads[0][0], { body: lines([storedOffer]) })
    .on('POST', c.reads[1][0], { body: lines([storedMaterial]) })
    .on('POST', 'uploadfile/select', {
      body: { list: [{ fileId: 7, newName: 's1.jpg', orginName: '旧照片', type: c.photoType }] },
    })
    .on('PUT', c.put, { body: 1 });
  world.define('test/list', { edition: 'client', start: () => {} });
  const { win: list } = await world.boot('test/list');
  // The row travels in the extras as `rowData`. The window id "form" is the name by which the form
  // is found here and to which the picker's answer is sent.
  list.platform.host.open(`/${c.address}`, { id: 'form', extras: { rowData: c.row } });
  // Settling comes first so that the form window exists when it is looked up; the second settling
  // lets the work begun by its start finish.
  await settle(world);
  const form = world.get('form');
  await form.started;
  await settle(world);
  const field = (id: string) => form.document.getElementById(id) as HTMLInputElement;
  return { form, field, list };
}

/** The on-site acceptors, as the emergency modify form's picker window answers them. */
async function answerAcceptors() {
  // The answer is an `obtain` event fired at the form, with `src` naming the picker it comes from.
  // This throws if no picker window is open, so call it after opening the emergency form.
  world.find('searchPublicityPerson2')!.platform.host.fire('form', 'obtain', {
    src: 'searchPublicityPerson2',
    data: [
      { staffId: 1, staffName: '甲' },
      { staffId: 2, staffName: '乙' },
    ],
  });
  await settle(world);
}

/**
 * Takes the first PUT to the case's address; if none was sent the result is null, so the
 * expectation fails instead of the parsing.
 */
const body = (c: Case) =>
  JSON.parse(String(world.http.sent(c.put, 'PUT')[0]?.body ?? 'null')) as Record<string, unknown>;

describe('the modify forms', () => {
  it.each(CASES)(
    '$form reads its stored lines and photos, fills from the row alone and PUTs its fields',
    async (c) => {
      const f = await open(c);
      for (const [path, request] of c.reads)
        expect(JSON.parse(String(world.http.sent(path)[0].body))).toEqual(request);
      expect(JSON.parse(String(world.http.sent('uploadfile/select')[0].body))).toMatchObject({
        businessId: 120,
        type: c.photoType,
        pageSize: 100,
      });
      expect([f.field('reportStaffName').value, f.field('budgetOrgName').value]).toEqual([
        c.row.reportStaffName,
        '东城区线路班',
      ]);
      expect(f.field('connectUnit').value).toBe('报价信息已添加');
      // A form that lacks this element altogether counts as hiding it.
      expect(f.form.document.getElementById('projectTypeName3Div')?.hidden ?? true).toBe(true);
      if (c.form !== 'emergencyModify') expect(f.field('materialBudget').value).toBe('');
      if (c.form === 'emergencyModify') {
        expect(f.form.document.getElementById('troubleNoDiv')?.hidden).toBe(false);
        await answerAcceptors();
        expect(world.find('searchPublicityPerson2')?.info()?.extras).toMatchObject({
          rowData: { cpProjectBuildId: 120, pageNum: 1, pageSize: 100 },
        });
      }
      f.field('submit').click();
      await settle(world);
      // Comparing the messages with an empty list, not just their count, puts the text of an
      // unexpected alert into the failure.
      expect(world.ui.dialogs.filter((d) => d.kind === 'alert').map((d) => d.message)).toEqual([]);
      const sent = body(c);
      // The field names must match exactly, so a field too many fails as well as one too few. The
      // comparisons after this one check chosen values and ignore the rest.
      expect(Object.keys(sent).sort()).toEqual([...fieldsOf(c.form)].sort());
      expect(sent).toMatchObject({
        cpProjectBuildId: 120,
        auditStatus: 10,
        stage: 1,
        fileMap: [],
        deleteList: [],
        modifyList: [{ fileId: 7, newName: 's1.jpg', orginName: '旧照片' }],
      });
      expect((sent.subList as { priceSum: unknown }[])[0]).toMatchObject({
        priceSum: '140.00',
        workDetail: '旧描述',
      });
      // The stored budget 999.00 goes out unchanged, and the material budget of 0 goes out as an
      // empty text.
      if (c.form === 'plannedModify')
        expect(sent).toMatchObject({
          projectTypeId3: null,
          cpProjectBudgetCode: null,
          projectBudget: '999.00',
          materialBudget: '',
          fleetManagement: '单位',
        });
      if (c.form === 'trunkModify')
        expect(sent).toMatchObject({ lineNameInfo: '江临干线', budgetType: '集控预算', projectTypeId: '4' });
      // The row holds a date without a time, and the emergency form completes it with midnight.
      if (c.form === 'emergencyModify')
        expect(sent).toMatchObject({
          constructionDate: '2026-11-03 00:00:00',
          cpacceptMoneyCode: 'YS-E',
          troubleNo: 'GZ-9',
          auditOrgName: '东城区',
        });
      // The row's numeric department id 111 is sent as text.
      if (c.form === 'cityModify')
        expect(sent).toMatchObject({ projectTypeId3: null, auditOrgId: '111', auditOrgName: '东城区' });
      expect(world.ui.toasts).toContain('提交成功');
    },
  );

  it.each(CASES)(
    '$form names a missing 申报日期 by its label and holds its photos under "现场照片："',
    async (c) => {
      // Removes the report date from a copy, leaving the shared case intact for the other tests.
      const { reportDate: _left, ...row } = c.row;
      const f = await open({ ...c, row });
      // The alert must hold exactly one line, so the acceptors are supplied first and the date is
      // all that is left to name.
      if (c.form === 'emergencyModify') await answerAcceptors();
      f.field('submit').click();
      await settle(world);
      expect(world.ui.top('alert').message.split('\n')).toEqual(['申报日期不能为空']);
      expect(world.http.sent(c.put, 'PUT')).toHaveLength(0);
      const photoRow = f.form.document.getElementById('imgs')?.previousElementSibling;
      expect(photoRow?.querySelector('label')?.textContent).toBe('现场照片：');
    },
  );

  it.each<[LedgerForm, Record<string, string>]>([
    [
      'plannedModify',
      {
        projectSpecialityId: '3',
        projectSpecialityName: '本地网',
        projectTypeId: '2',
        projectTypeName: '计划性修理',
      },
    ],
    [
      'trunkModify',
      { projectSpecialityId: '1', projectSpecialityName: '干线', projectTypeId: '', projectTypeName: '' },
    ],
    [
      'emergencyModify',
      {
        projectSpecialityId: '3',
        projectSpecialityName: '本地网',
        projectTypeId: '3',
        projectTypeName: '应急性抢修',
      },
    ],
    [
      'cityModify',
      { projectSpecialityId: '', projectSpecialityName: '', projectTypeId: '', projectTypeName: '' },
    ],
  ])('%s opens a row without speciality and type one with the defaults of its kind', async (form, shown) => {
    const c = CASES.find((k) => k.form === form)!;
    // Covers both ways a value can be lacking: the speciality is null, while type one is deleted
    // from the row.
    const row: Record<string, unknown> = { ...c.row, projectSpecialityName: null, projectSpecialityId: null };
    delete row.projectTypeId;
    delete row.projectTypeName;
    const f = await open({ ...c, row });
    // Only the fields named in `shown` are read. Planned and emergency forms fill in both
    // speciality and type, the trunk form just the speciality, and the city form leaves all four
    // empty.
    expect(Object.fromEntries(Object.keys(shown).map((id) => [id, f.field(id).value]))).toEqual(shown);
  });

  it.each(CASES)('$form: the calendar icon picks the construction time with its time of day', async (c) => {
    const f = await open(c);
    // The icon is the element right after the input, so this depends on the order of the markup.
    (f.field('constructionDate').nextElementSibling as HTMLElement).click();
    await settle(world);
    world.ui.top('datepicker').answer('2026-12-01 14:30');
    await settle(world);
    expect(f.field('constructionDate').value).toBe('2026-12-01 14:30');
    if (c.form === 'emergencyModify') {
      await answerAcceptors();
    }
    f.field('submit').click();
    await settle(world);
    // The emergency form adds seconds to the picked time; the others send it as picked.
    expect(body(c).constructionDate).toBe(
      c.form === 'emergencyModify' ? '2026-12-01 14:30:00' : '2026-12-01 14:30',
    );
  });

  it('types money by the budget rules on the modify form', async () => {
    const f = await open(CASES[0]);
    const input = f.field('materialBudget');
    expect([input.readOnly, input.placeholder, f.field('projectBudget').placeholder]).toEqual([
      false,
      '请输入预计料费',
      '请输入项目预算',
    ]);
    // Typing drops the letter, giving 20.5, and the change event completes it to 20.50. The
    // project budget then becomes 140.00 + 20.50 = 160.50, replacing the stored 999.00. The events
    // are built from the form window's own class because the field belongs to that window.
    input.value = '2a0.5';
    input.dispatchEvent(new (f.form.window as unknown as typeof globalThis).Event('input'));
    input.dispatchEvent(new (f.form.window as unknown as typeof globalThis).Event('change'));
    expect([input.value, f.field('projectBudget').value]).toEqual(['20.50', '160.50']);
  });

  it('keeps the submit button busy while a slowed dictionary reply comes in during the submission', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const c = CASES[0];
    // The gate is still shut while the form opens, so its start must complete without waiting for
    // the dictionary.
    const f = await open(c, { slowDictionary: () => gate });
    // This PUT is left unanswered, which keeps the submission in progress until the test ends.
    world.http.on('PUT', c.put, () => new Promise(() => {}));
    const button = f.field('submit') as unknown as HTMLButtonElement;
    button.click();
    await settle(world);
    expect(button.disabled).toBe(true);
    // The late dictionary reply refreshes the form in mid-submission; if that enabled the button
    // again, the user could submit twice.
    release();
    await settle(world);
    expect(button.disabled).toBe(true);
    expect(button.textContent).toContain('处理中');
  });

  // Seconds are replaced by 00 rather than kept, and a missing time becomes midnight. Outer spaces
  // and a fraction of a second are dropped.
  it.each([
    ['2026-11-03', '2026-11-03 00:00:00'],
    ['2026-11-03 08:30', '2026-11-03 08:30:00'],
    ['2026-11-03 08:30:15', '2026-11-03 08:30:00'],
    [' 2026-11-03 08:30:15.0 ', '2026-11-03 08:30:00'],
  ])('an emergency construction time %j is sent as %j', (stored, sent) => {
    expect(emergencyConstructionDate(stored)).toBe(sent);
  });
});
