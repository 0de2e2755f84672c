/*
 * Drives the three county create forms and the city one through a fake world, from opening to the
 * posted body. A test calls open to answer the requests and load a form, usually fill to complete
 * it, then clicks submit and reads the request back with bodyOf. The helpers share the world
 * variable, so they work only once the fake world has been handed over. Most actions are followed
 * by settle, because dictionary replies, pickers and window messages take effect asynchronously.
 */
import { describe, expect, it } from 'vitest';
import type { FakeWorld } from '../../platform/fake';
import type { HttpRequest } from '../../platform';
import { useFakeWorld } from '../../core/testworld';
import { settle } from '../../common/testkit';
import { fieldsOf, type LedgerForm } from './record';

let world: FakeWorld;
useFakeWorld((w) => (world = w));

/**
 * Ids mix numbers and strings on purpose: 21 and '22' must both pass the emergency filter, while
 * 12 must not. The cost and budget reads also send the type projectBuildCSType3, so open answers
 * them by their own paths rather than from this table.
 */
const DICTIONARY: Record<string, { id: unknown; name: string }[]> = {
  projectBuildType3: [{ id: 1, name: '干线' }],
  projectBuildType: [{ id: 3, name: '应急性抢修' }],
  projectBuildCSType2: [
    { id: 21, name: '故障抢修（接续）' },
    { id: '22', name: '自然灾害抢修' },
    { id: 12, name: '日常维护' },
  ],
  projectBuildCSType3: [{ id: 31, name: '杆路隐患' }],
};

/** Opens a create form from a list window, with the dictionaries and the data call answered. */
async function open(address: string, dataPath: string, reply: unknown = 1) {
  world.store.setItem(
    '$user',
    JSON.stringify({ staffName: 'zhangwei', staffId: 2001, orgId: 111, orgName: '东城区线路班' }),
  );
  // The replies must be registered before the form opens, since it reads its dictionaries while
  // starting.
  world.http
    .on('POST', 'cpproject/commonData', (r: HttpRequest) => ({
      body: DICTIONARY[JSON.parse(String(r.body)).type] ?? [],
    }))
    .on('POST', 'cpproject/commonBudgetData', { body: [{ id: 2, name: '非集控预算' }] })
    .on('POST', 'cpproject/commonCostType', { body: [{ id: 2, name: '外协' }] })
    .on('POST', /lineStaffOrg|cpmaterial\/select/, { body: { list: [] } })
    .on('POST', dataPath, { body: reply });
  world.define('test/list', { edition: 'client', start: () => {} });
  const { win: list } = await world.boot('test/list');
  list.platform.host.open(`/${address}`, { id: 'form' });
  await settle(world);
  const form = world.get('form');
  await form.started;
  await settle(world);
  const field = (id: string) => form.document.getElementById(id) as HTMLInputElement;
  const has = (id: string) => form.document.getElementById(id) !== null;
  const pick = async (id: string, text: string) => {
    field(id).click();
    await settle(world);
    world.ui.top('listpicker').answer(text);
    await settle(world);
  };
  /** An answer as its picker window sends it (the form checks who answered). */
  const fire = async (name: string, payload: unknown) => {
    // The message comes from the window named by src if that one is open, otherwise from the list;
    // the cpoffer payload carries no src, so the list sends it.
    const src = (payload as { src?: string }).src;
    (world.find(src ?? '') ?? list).platform.host.fire('form', name, payload);
    await settle(world);
  };
  return { form, field, has, pick, fire };
}

/** Fills every required field as a person would, through the pickers and answers the form listens to. */
async function fill(f: Awaited<ReturnType<typeof open>>) {
  // The two fields are picked only when empty: the planned and emergency forms open with both
  // fixed, the trunk form with the speciality alone, and the city form with neither.
  if (f.field('projectSpecialityName').value === '') await f.pick('projectSpecialityName', '干线');
  if (f.field('projectTypeName').value === '') await f.pick('projectTypeName', '应急性抢修');
  const emergency = f.has('troubleNoDiv');
  // Type two and the cost type come before the quote lines. With a line present the county forms
  // refuse to change either, so the later order would leave both unset.
  await f.pick('projectTypeName2', emergency ? '故障抢修（接续）' : '日常维护');
  await f.pick('costType', '外协');
  if (f.has('budgetTypeId') && f.field('budgetType').value === '') await f.pick('budgetType', '非集控预算');
  // One quote of 35 and one material of 5 give the emergency case its expected amounts:
  // acceptBudget 35.00 and acceptMoney 35 + 5 = 40.00.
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
    data: { currentData: [{ materialId: 1, materialName: '跳线', materialType: 'SC', price: 5 }] },
  });
  for (const picker of ['searchPublicityPerson1', 'searchPublicityPerson3'])
    await f.fire('obtain', {
      src: picker,
      data: { staffName: '孙主任', staffId: 2101, orgId: 111, orgName: '东城区' },
    });
  // This picker answers with a list, unlike the other two person pickers, so two people can be
  // checked in acceptStaffName and subList3.
  await f.fire('obtain', {
    src: 'searchPublicityPerson2',
    data: [
      { staffId: 1, staffName: '甲' },
      { staffId: 2, staffName: '乙' },
    ],
  });
  f.field('cpProjectBuildName').value = '项目';
  f.field('specificReason').value = '事由';
  if (f.has('lineNameInfo')) f.field('lineNameInfo').value = '江临干线';
  // A construction time the form already filled in is kept; the emergency form opens with none and
  // so takes 08:30.
  if (f.field('constructionDate').value === '') f.field('constructionDate').value = '2026-12-01 08:30';
  if (f.has('troubleNo')) f.field('troubleNo').value = 'GZ-1';
}

/**
 * With no request sent this yields null instead of throwing, and the assertion on the body then
 * fails.
 */
const bodyOf = (path: string) =>
  JSON.parse(String(world.http.sent(path)[0]?.body ?? 'null')) as Record<string, unknown>;

describe('the create forms send their own fields', () => {
  // Each row gives the address, the posting path, the form key whose fields are expected, and a
  // few values particular to that form.
  it.each<[string, string, LedgerForm, Record<string, unknown>]>([
    [
      'html/projectBuild/cpProjectBuildAdd',
      'cpproject/insert',
      'plannedCreate',
      { projectSpecialityId: '3', projectTypeId: '2' },
    ],
    [
      'html/projectBuild/cpProjectBuildAddEmer',
      'cpproject/insertEmer',
      'emergencyCreate',
      {
        projectTypeId: '3',
        acceptBudget: '35.00',
        acceptMoney: '40.00',
        troubleNo: 'GZ-1',
        auditOrgName: '东城区',
      },
    ],
    [
      'html/projectBuild/cpProjectBuildAddLine',
      'cpproject/insert',
      'trunkCreate',
      {
        projectSpecialityId: '1',
        projectTypeId: '3',
        budgetType: '非集控预算',
        cpProjectBudgetCode: '',
        lineNameInfo: '江临干线',
      },
    ],
    [
      'html/cityProjectBuild/cpProjectBuildAdd',
      'cpCityBranch/insert',
      'cityCreate',
      { projectSpecialityId: '1', auditOrgId: '111' },
    ],
  ])('%s posts to %s the fields of %s', async (address, path, form, values) => {
    const f = await open(address, path);
    await fill(f);
    f.field('submit').click();
    await settle(world);
    // Checked before the body, so a validation message shows up as the cause instead of a missing
    // request.
    expect(world.ui.dialogs.filter((d) => d.kind === 'alert')).toEqual([]);
    const body = bodyOf(path);
    // Comparing the sorted keys demands exactly the form's fields; the partial match that follows
    // would let an extra one pass.
    expect(Object.keys(body).sort()).toEqual([...fieldsOf(form)].sort());
    expect(body).toMatchObject({ ...values, fileMap: [], zipFileMap: [] });
    // The dictionary holds 21 and 12 as numbers, but the body must carry them as strings.
    expect(body.projectTypeId2).toBe(form === 'emergencyCreate' ? '21' : '12');
    expect(world.ui.toasts).toContain('提交成功');
  });

  // The same picked minute goes out unchanged from three forms, and with seconds appended from the
  // emergency form.
  it.each<[string, string, string]>([
    ['html/projectBuild/cpProjectBuildAdd', 'cpproject/insert', '2026-12-01 14:30'],
    ['html/projectBuild/cpProjectBuildAddLine', 'cpproject/insert', '2026-12-01 14:30'],
    ['html/cityProjectBuild/cpProjectBuildAdd', 'cpCityBranch/insert', '2026-12-01 14:30'],
    ['html/projectBuild/cpProjectBuildAddEmer', 'cpproject/insertEmer', '2026-12-01 14:30:00'],
  ])(
    '%s: the calendar icon picks the construction time with its time of day',
    async (address, path, sent) => {
      const f = await open(address, path);
      await fill(f);
      // The icon is the element right after the input. The answer 14:30 differs from the 08:30
      // that fill may write, so the sent value can only come from the calendar.
      (f.field('constructionDate').nextElementSibling as HTMLElement).click();
      await settle(world);
      world.ui.top('datepicker').answer('2026-12-01 14:30');
      await settle(world);
      expect(f.field('constructionDate').value).toBe('2026-12-01 14:30');
      f.field('submit').click();
      await settle(world);
      expect(bodyOf(path).constructionDate).toBe(sent);
    },
  );

  it('the emergency form sends the report moment, minutes with ":00", acceptDate and its acceptors', async () => {
    const f = await open('html/projectBuild/cpProjectBuildAddEmer', 'cpproject/insertEmer');
    expect(f.field('reportDate').value).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(f.field('constructionDate').value).toBe('');
    f.field('projectTypeName2').click();
    await settle(world);
    expect(world.ui.top('listpicker').items?.map((i) => i.text)).toEqual([
      '故障抢修（接续）',
      '自然灾害抢修',
    ]);
    // Answers without a choice, so that fill can open the picker afresh and choose for itself.
    world.ui.top('listpicker').answer(null);
    await fill(f);
    expect(f.form.document.getElementById('troubleNoDiv')?.hidden).toBe(false);
    // Each name is followed by a space, the last one included.
    expect(f.field('acceptStaffName').value).toBe('甲 乙 ');
    f.field('submit').click();
    await settle(world);
    const body = bodyOf('cpproject/insertEmer');
    expect(body.constructionDate).toBe('2026-12-01 08:30:00');
    expect(body.acceptDate).toBe(body.reportDate);
    expect(body.subList3).toEqual([
      { staffId: 1, staffName: '甲' },
      { staffId: 2, staffName: '乙' },
    ]);
  });

  // The two negative codes have their own wording, while 0 is shown as the bare code; the default
  // reply of 1 is the accepted one.
  it.each([
    [-10, '返回结果[立项超72小时]异常'],
    [-20, '返回结果[填报日期与系统日期不一致]异常'],
    [0, '返回结果[0]异常'],
  ])('the emergency refusal %d shows %s and keeps the form', async (reply, message) => {
    const f = await open('html/projectBuild/cpProjectBuildAddEmer', 'cpproject/insertEmer', reply);
    await fill(f);
    f.field('submit').click();
    await settle(world);
    expect(world.ui.toasts).toContain(message);
    // A refusal must leave the window open with its entries intact, so the user can correct and
    // resend.
    expect(world.find('form')).not.toBeNull();
    expect(f.field('acceptStaffName').value).toBe('甲 乙 ');
  });

  it.each([
    ['html/projectBuild/cpProjectBuildAdd', 'cpproject/insert'],
    ['html/projectBuild/cpProjectBuildAddEmer', 'cpproject/insertEmer'],
    ['html/projectBuild/cpProjectBuildAddLine', 'cpproject/insert'],
    ['html/cityProjectBuild/cpProjectBuildAdd', 'cpCityBranch/insert'],
  ])(
    '%s names an empty 申报日期 by its label and holds its photos under "现场照片："',
    async (address, path) => {
      const f = await open(address, path);
      await fill(f);
      // Only this field is cleared after a complete fill, so the alert must hold exactly one line
      // and nothing may be posted.
      f.field('reportDate').value = '';
      f.field('submit').click();
      await settle(world);
      expect(world.ui.top('alert').message.split('\n')).toEqual(['申报日期不能为空']);
      expect(world.http.sent(path)).toHaveLength(0);
      const photoRow = f.form.document.getElementById('imgs')?.previousElementSibling;
      expect(photoRow?.querySelector('label')?.textContent).toBe('现场照片：');
    },
  );

  // No field is filled first: the picker must open anyway, passing an empty cost type along with
  // the report date.
  it('the city form opens the quote picker at once with the report date and cost type only', async () => {
    const f = await open('html/cityProjectBuild/cpProjectBuildAdd', 'cpCityBranch/insert');
    expect(f.field('constructionName').readOnly).toBe(true);
    f.field('integralSearch').click();
    await settle(world);
    expect(world.get('searchOffer').info()?.extras).toEqual({
      reportDate: f.field('reportDate').value,
      costType: '',
    });
  });
});
