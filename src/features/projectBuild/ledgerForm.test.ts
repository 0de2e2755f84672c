/*
 * Drives the planned application form from opening to posting in the fake world. `openForm`
 * registers the server replies, opens the form from a stub list window and returns helpers that
 * pick from lists, fire answers as other windows would, and submit. Each case then checks fields,
 * toasts, dialogs and the requests sent. The helpers end with `settle`, because the form reacts
 * asynchronously and a check made earlier could see the old state.
 */
import { describe, expect, it } from 'vitest';
import type { FakeWorld } from '../../platform/fake';
import type { HttpRequest } from '../../platform';
import { useFakeWorld } from '../../core/testworld';
import { settle } from '../../common/testkit';
import { fieldsOf } from './record';

let world: FakeWorld;
useFakeWorld((w) => (world = w));

const FORM = 'html/projectBuild/cpProjectBuildAdd';
/**
 * Ids come both as numbers and as a string. For the planned form, the first case expects only 11
 * and 12 to be offered.
 */
const TYPE_TWO = [
  { id: 11, name: '专项隐患整治' },
  { id: 21, name: '故障抢修（接续）' },
  { id: 12, name: '日常维护' },
  { id: '22', name: '自然灾害抢修' },
];

/**
 * Puts the signed-in user in the store and registers the replies; it has to run before the form
 * opens, since the form fills its staff fields and reads its dictionaries then.
 */
function serve() {
  world.store.setItem(
    '$user',
    JSON.stringify({ staffName: 'zhangwei', staffId: 2001, orgId: 111, orgName: '东城区线路班' }),
  );
  world.http
    .on('POST', 'cpproject/commonData', (request: HttpRequest) => {
      // One path serves two dictionaries, so the request's `type` decides which list comes back.
      const { type } = JSON.parse(String(request.body)) as { type: string };
      return { body: type === 'projectBuildCSType2' ? TYPE_TWO : [{ id: 31, name: '杆路隐患' }] };
    })
    .on('POST', 'cpproject/commonBudgetData', {
      body: [
        { id: 1, name: '集控预算' },
        { id: 2, name: '非集控预算' },
      ],
    })
    .on('POST', 'cpproject/commonCostType', {
      body: [
        { id: 1, name: '自主' },
        { id: 2, name: '外协' },
        { id: 3, name: '代维' },
      ],
    })
    .on('POST', 'cpproject/insert', { body: 1 })
    .on('*', /lineStaffOrg|cpmaterial\/select/, { body: { list: [] } });
}

/** `adjust` changes the served replies before the form opens. */
async function openForm(adjust?: () => void) {
  serve();
  // Runs after `serve`, so a case can register another reply for the same path and have it in
  // place before the form's first read.
  adjust?.();
  // An inert list window serves as the opener; it is also the window expected to receive Refresh
  // after a submit.
  world.define('html/projectBuild/cpProjectBuildList', { edition: 'client', start: () => {} });
  const { win: list } = await world.boot('html/projectBuild/cpProjectBuildList');
  list.platform.host.open('cpProjectBuildAdd');
  await settle(world);
  const form = world.get(FORM);
  // Waits for the form's start to finish, then settles again so that the dictionary replies have
  // arrived before a case begins.
  await form.started;
  await settle(world);
  const doc = form.document;
  const field = (id: string) => doc.getElementById(id) as HTMLInputElement & HTMLSelectElement;
  // Clicks the field and answers the topmost list picker by its text. It doesn't check that the
  // value was taken, which lets the lock case use it for choices that are refused.
  const pick = async (id: string, text: string) => {
    field(id).click();
    await settle(world);
    world.ui.top('listpicker').answer(text);
    await settle(world);
  };
  // Collapses whitespace, so the expected strings don't depend on the template's indentation.
  const lines = (id: string) =>
    Array.from(doc.querySelectorAll(`#${id} .ledger-line`)).map((l) =>
      l.textContent?.replace(/\s+/g, ' ').trim(),
    );
  /** An answer fired at the form as another window would. */
  const answer = (from: string, name: string, payload: unknown) => {
    // If the named window isn't open, the list sends the answer in its place, so pickers needn't
    // be opened first.
    const sender = world.find(from) ?? list;
    sender.platform.host.fire(FORM, name, payload);
    return settle(world);
  };
  const submit = async () => {
    field('submit').click();
    await settle(world);
  };
  return { form, doc, field, pick, lines, answer, submit, list };
}

describe('planned application form', () => {
  it('opens with the user, today, the fixed classification and four dictionary reads', async () => {
    const f = await openForm();
    const today = new Date();
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect(
      [
        'reportDate',
        'constructionDate',
        'reportStaffName',
        'budgetOrgName',
        'projectSpecialityName',
        'projectTypeId',
      ].map((id) => f.field(id).value),
    ).toEqual([day, day, 'zhangwei', '东城区线路班', '本地网', '2']);
    const reads = world.http
      .sent(/common(Data|BudgetData|CostType)$/)
      .map((r) => JSON.parse(String(r.body)).type);
    // The order and the `type` of the reads are checked, not their paths; the last three share one
    // type.
    expect(reads).toEqual([
      'projectBuildCSType2',
      'projectBuildCSType3',
      'projectBuildCSType3',
      'projectBuildCSType3',
    ]);
    f.field('projectTypeName2').click();
    await settle(world);
    expect(world.ui.top('listpicker').items?.map((i) => i.text)).toEqual(['专项隐患整治', '日常维护']);
  });

  // Both complaints must appear from a single submit: the failed field check doesn't hide the
  // missing consumables.
  it('an empty submit shows one alert and the consumable toast, and sends nothing', async () => {
    const f = await openForm();
    await f.submit();
    expect(world.ui.top('alert').title).toBe('表单校验失败');
    expect(world.ui.top('alert').message).toContain('选择类型二不能为空');
    expect(world.ui.toasts).toContain('耗材为空不能提交');
    expect(world.http.sent('cpproject/insert')).toHaveLength(0);
  });

  it('locks type two and the cost type while quotes exist, and lifts them when the last is deleted', async () => {
    const f = await openForm();
    // Quotes need a cost type first and a type two second; each click before that gives only a
    // toast naming the missing choice.
    f.field('integralSearch').click();
    expect(world.ui.toasts.at(-1)).toBe('请先选择费用类型');
    await f.pick('costType', '自主');
    // 自主 reveals the fleet row and makes it required. The rule has to go again when the row is
    // hidden, as checked at the end of this case, or a field the user can't see would block the
    // submit.
    expect(f.doc.getElementById('fleetManagementDiv')?.hidden).toBe(false);
    expect(f.field('fleetManagement').getAttribute('validate-rule')).toBe('required');
    f.field('integralSearch').click();
    expect(world.ui.toasts.at(-1)).toBe('请先选择类型二');
    await f.pick('projectTypeName2', '专项隐患整治');
    expect(f.doc.getElementById('projectTypeName3Div')?.hidden).toBe(false);
    f.field('integralSearch').click();
    await settle(world);
    expect(world.get('searchOffer').info()?.extras).toEqual({
      reportDate: f.field('reportDate').value,
      costType: '自主',
      projectTypeName2: '专项隐患整治',
      projectSpecialityName: '本地网',
    });
    // The same price comes once as a number and once as a string, so a total made by plain `+`
    // would join text instead of adding.
    await f.answer('searchOffer', 'cpoffer', {
      offerCompanyName: { offerCompanyName: '江临通信' },
      currentData: [
        {
          offerDictId: 1,
          offerCompanyName: '江临通信',
          offerProject: '接续',
          price: 0.125,
          unit: '芯',
          ROW_ID: 1,
        },
        {
          offerDictId: 2,
          offerCompanyName: '江临通信',
          offerProject: '敷设',
          price: '0.125',
          unit: '米',
          ROW_ID: 2,
        },
      ],
    });
    // The total adds unrounded amounts: 0.125 + 0.125 = 0.25. Each line alone shows 0.13, and
    // adding those would give 0.26.
    expect([
      f.field('personBudget').value,
      f.field('projectBudget').value,
      f.field('connectUnit').value,
    ]).toEqual(['0.25', '0.25', '报价信息已添加']);
    expect(f.field('constructionName').value).toBe('江临通信');
    expect(f.lines('tempInfo')[0]).toBe(
      '报价公司:江临通信 报价项目名称:接续 单价:0.125 数量:1 金额合计:0.13 工作描述:',
    );
    // The picker still opens while quotes exist; the refusal comes after the choice, and the old
    // value stays.
    await f.pick('costType', '外协');
    expect(world.ui.toasts.at(-1)).toBe('报价信息已选择，不能修改费用类型');
    expect(f.field('costType').value).toBe('自主');
    await f.pick('projectTypeName2', '日常维护');
    expect(world.ui.toasts.at(-1)).toBe('报价信息已选择，不能修改类型二');

    for (let i = 0; i < 2; i++) {
      // Looks the button up afresh in each round, so it hits the first line still listed after the
      // previous deletion.
      (f.doc.querySelector('#tempInfo .line-delete') as HTMLElement).click();
      await settle(world);
      expect(world.ui.top('confirm')).toMatchObject({ message: '确认删除该条记录？', title: '积分填报' });
      world.ui.top('confirm').answer('确认');
      await settle(world);
    }
    // With no quotes left the labour amount reads 0, while the project total and the quote marker
    // go blank.
    expect([
      f.field('personBudget').value,
      f.field('projectBudget').value,
      f.field('connectUnit').value,
    ]).toEqual(['0', '', '']);
    await f.pick('costType', '外协');
    expect(f.doc.getElementById('fleetManagementDiv')?.hidden).toBe(true);
    expect(f.field('fleetManagement').hasAttribute('validate-rule')).toBe(false);
  });

  it('edits a consumable in its editor, applies only its answer, and posts the planned record', async () => {
    const f = await openForm();
    await f.pick('projectTypeName2', '日常维护');
    await f.pick('costType', '外协');
    await f.pick('budgetType', '非集控预算');
    await f.answer('searchOffer', 'cpoffer', {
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
    // Two lines share `materialId` 1, so that id can't tell them apart. The first still has the
    // prompt text as its type, which is what the next submit is refused for.
    await f.answer('searchMaterial', 'obtain', {
      src: 'searchMaterial',
      data: {
        currentData: [
          {
            materialId: 1,
            materialName: '跳线',
            materialType: '请填写规格类型',
            unit: '根',
            price: 25,
            ROW_ID: 1,
          },
          { materialId: 1, materialName: '跳线', materialType: 'SC', unit: '根', price: 0, ROW_ID: 2 },
        ],
      },
    });
    // Materials are 25 + 0 = 25.00; with the quote of 35 the project total is 60.00.
    expect([f.field('materialBudget').value, f.field('projectBudget').value]).toEqual(['25.00', '60.00']);
    await f.answer('searchPublicityPerson1', 'obtain', {
      src: 'searchPublicityPerson1',
      data: { staffName: '孙主任', staffId: 2101, orgId: 111, orgName: '东城区' },
    });
    // The markup in the name must reach the posted body unchanged.
    f.field('cpProjectBuildName').value = '<b>新项目</b>';
    f.field('specificReason').value = '杆路老化';
    f.field('constructionName').value = '江临通信';

    await f.submit();
    expect(world.ui.toasts).toContain('耗材类型为空不能提交');
    expect(world.http.sent('cpproject/insert')).toHaveLength(0);

    // The second line shares the first one's key: its own editor answer changes it alone.
    (f.doc.querySelectorAll('#materialInfo .line-edit')[0] as HTMLElement).click();
    await settle(world);
    const editor = world.get('editMaterialCom');
    await editor.started;
    expect(editor.info()?.openerId).toBe(FORM);
    const input = (id: string) => editor.document.getElementById(id) as HTMLInputElement;
    expect([input('price').value, input('priceSum').value]).toEqual(['0', '25.00']);
    // A click on the other line while an editor is open must not redirect the answer: FC still
    // lands on the first line below.
    (f.doc.querySelectorAll('#materialInfo .line-edit')[1] as HTMLElement).click();
    // An answer under the other editor's name is ignored even though its `materialId` matches;
    // 99.00 shows up nowhere afterwards.
    await f.answer('editOfferCom', 'editFinish', { materialId: 1, priceSum: '99.00', number: '9' });
    input('materialType').value = 'FC';
    // A quantity that isn't a number is refused with a toast, and the editor stays open for the
    // correction.
    input('number').value = 'x';
    (editor.document.getElementById('finishEdit') as HTMLElement).click();
    expect(world.ui.toasts.at(-1)).toBe('请输入有效数值');
    input('number').value = '2';
    input('price').value = '3';
    // Setting `value` from code fires no event, so the keyup that recalculates the sum is sent by
    // hand. The constructor comes from the editor's own window, since the editor has its own
    // document. The new sum is 2 × 3 = 6.00.
    input('price').dispatchEvent(new (editor.window as unknown as typeof globalThis).Event('keyup'));
    (editor.document.getElementById('finishEdit') as HTMLElement).click();
    await settle(world);
    expect(world.find('editMaterialCom')).toBeNull();
    // The edited line is expected with other label words than the untouched one.
    expect(f.lines('materialInfo')).toEqual([
      '耗材名:跳线 耗材类型:FC 单价:3 数量:2 金额合计:6.00',
      '耗材名称:跳线 耗材型号:SC 单价:0 数量:1 金额合计:0.00',
    ]);
    // Materials are now 6 + 0 = 6.00, and 35 + 6 = 41.00.
    expect([f.field('materialBudget').value, f.field('projectBudget').value]).toEqual(['6.00', '41.00']);

    await f.submit();
    const [post] = world.http.sent('cpproject/insert');
    const body = JSON.parse(String(post.body)) as Record<string, unknown>;
    // Compares the complete set of keys, so a field too many fails as surely as a missing one.
    expect(Object.keys(body).sort()).toEqual([...fieldsOf('plannedCreate')].sort());
    // Numeric ids from the dictionary and the person picker are posted as strings: 12 becomes '12'
    // and 2101 becomes '2101'.
    expect(body).toMatchObject({
      projectSpecialityId: '3',
      projectTypeId: '2',
      projectTypeId2: '12',
      cpProjectBuildName: '<b>新项目</b>',
      auditStaffId: '2101',
      auditStatus: 10,
      stage: 1,
      zipFileMap: [],
      fileMap: [],
      personBudget: '35.00',
    });
    // The person picker did answer with an `orgId`, but the planned record doesn't carry it under
    // this name.
    expect(body).not.toHaveProperty('auditOrgId');
    expect((body.subList2 as unknown[])[0]).toMatchObject({
      materialType: 'FC',
      number: '2',
      price: '3',
      priceSum: '6.00',
    });
    await settle(world);
    expect(world.ui.toasts).toContain('提交成功');
    expect(world.find(FORM)).toBeNull();
    // Refresh goes to the list alone, and once.
    expect(world.fired.filter((e) => e.name === 'Refresh').map((e) => e.target)).toEqual([
      'html/projectBuild/cpProjectBuildList',
    ]);
  });

  it('a failed dictionary leaves its picker empty; confirming it changes nothing, the rest works', async () => {
    // Replaces just the cost type reply with a 500; the other dictionaries still answer.
    const f = await openForm(() =>
      world.http.on('POST', 'cpproject/commonCostType', { status: 500, body: 'down' }),
    );
    expect(world.ui.toasts.some((t) => t.startsWith('服务异常'))).toBe(true);
    f.field('costType').click();
    await settle(world);
    expect(world.ui.top('listpicker').items).toEqual([]);
    // A null answer stands for confirming the empty picker; the field must stay blank.
    world.ui.top('listpicker').answer(null);
    await settle(world);
    expect(f.field('costType').value).toBe('');
    await f.pick('projectTypeName2', '日常维护');
    expect(f.field('projectTypeName2').value).toBe('日常维护');
  });
});
