/*
 * Runs the fill form, the edit form and the row editor as booted screens in a fake world and
 * checks what they show, store and send. A test registers its replies first, then boots a screen,
 * acts through taps and typing, and reads back alerts, row texts and request bodies. A form hands
 * a row to the editor through the store key `$integral`, and the answer returns as an `editFinish`
 * event. The tests share `world`, the fixtures and the helpers that choose a template and edit a
 * row.
 */
import { describe, expect, it } from 'vitest';
import type { FakeWindow, FakeWorld } from '../../platform/fake';
import { useFakeWorld } from '../../core/testworld';
import { bodies, json, pickerWindow, SESSION_USER, settle, tap, texts, type } from './testkit';

let world: FakeWorld;
// The fill form takes its reporter and organisation from the session user, so that user has to be
// in the store before a screen boots.
useFakeWorld((w) => {
  world = w;
  w.store.setItem('$user', JSON.stringify(SESSION_USER));
});

const TEMPLATES = [{ templateId: 1, templateName: '线路维护月度考核', createStaffName: '周建国' }];
/**
 * The first two rows share `quantizationScoreId` 1 and differ in `templateSubId`. An answer
 * matched by dictionary item would therefore change both, which the fill test rules out.
 */
const TEMPLATE_ROWS = [
  {
    templateSubId: 11,
    templateId: 1,
    quantizationScoreId: 1,
    item: '巡线到位',
    itemContent: '巡线',
    unit: '次',
    score: 2.5,
    officeType: '日常维护',
    ROW_ID: 1,
  },
  {
    templateSubId: 12,
    templateId: 1,
    quantizationScoreId: 1,
    item: '巡线到位',
    itemContent: '夜巡',
    unit: '次',
    score: 2.5,
    officeType: '日常维护',
    ROW_ID: 2,
  },
  {
    templateSubId: 13,
    templateId: 1,
    quantizationScoreId: 2,
    item: '隐患上报',
    itemContent: '上报',
    unit: '处',
    score: 5,
    officeType: '日常维护',
    ROW_ID: 3,
  },
];

/**
 * Both forms ask for the auditor while they start, so this has to run before the boot. A test may
 * register a path again afterwards to replace the reply given here.
 */
function serve() {
  world.http.on('POST', 'quantizationscore/getAuditStaff', json({ staffId: '5001', staffName: '周建国' }));
  world.http.on('POST', 'quantizationtemplate/select', json({ list: TEMPLATES, pageNum: 1, pages: 1 }));
  world.http.on('POST', 'quantizationtemplate/selectTemplateSub', json({ list: TEMPLATE_ROWS }));
}

/** Ticks the rows of the first template by their places. */
async function chooseTemplate(form: FakeWindow, places: number[]) {
  // The picker is a window of its own. Its first group is opened to reach the rows, and nothing
  // reaches the form until the choice is confirmed.
  await tap(world, form, '#templateSearch');
  const picker = pickerWindow(world, world.get('searchTemplate'));
  await picker.tapGroup(picker.texts()[0]);
  for (const place of places) {
    // Places count from 0 over real rows only, since marker rows are left out by the selector.
    // Place 2 is thus the 隐患上报 row.
    picker.win.document.querySelectorAll<HTMLElement>('.row:not(.marker)')[place].click();
    await settle(world);
  }
  await picker.confirm();
  await settle(world);
}

/** Opens the editor from a row and answers it with a count and a description. */
async function edit(form: FakeWindow, index: number, count: string, description: string) {
  // `nth-child` counts from 1 while `index` counts from 0, hence the added one.
  await tap(world, form, `#rowArea .slide-row:nth-child(${index + 1}) .edit`);
  const editor = world.get('editQSOA');
  // The editor has to be running before its fields can take input, so typing waits for its start.
  await editor.started;
  await settle(world);
  await type(world, editor, '#itemContentNum', count);
  await type(world, editor, '#contentDesc', description);
  await tap(world, editor, '#finish');
  return editor;
}

const rowLines = (form: FakeWindow) => texts(form, '#rowArea .slide-row-content');

describe('score order fill form', () => {
  it('fills from the session user and a template; an editor answer changes only its own row', async () => {
    serve();
    world.http.on('POST', 'quantizationscore/addScoreOrder', json(1));
    const { win } = await world.boot('html/quantificationScore/QuantizationScoreOrderAdd');
    await settle(world);
    const value = (id: string) => win.document.querySelector<HTMLInputElement>(`#${id}`)!.value;
    expect([value('reportStaffName'), value('reportOrgName'), value('auditStaffName')]).toEqual([
      'zhangwei',
      '东城区线路班',
      '周建国',
    ]);
    // The date is the day of the run, so only its shape can be checked.
    expect(value('reportDate')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await tap(world, win, '#submit');
    // Without a template just the template name and the template field are refused. Each message
    // is the field's placeholder followed by 不能为空, so changing a placeholder changes the alert
    // too.
    expect(world.ui.top('alert').message).toBe('模版信息自动注入不能为空\n添加积分项不能为空');
    world.ui.top('alert').answer(0);

    await chooseTemplate(win, [0, 1, 2]);
    expect(value('connectUnit')).toBe('模版信息已添加');
    // A fresh template row on the fill form shows its category and unit, but no 得分小计 until the
    // editor has answered for it.
    expect(rowLines(win)[0]).toBe(
      '量化积分项:巡线到位 量化积分内容:巡线 类别:日常维护 积分:2.5 单位:次 数量:1 工作描述:',
    );

    // The second row shares its dictionary item with the first: only the row edited takes the answer.
    const editor = await edit(win, 1, '4', '夜间巡线');
    expect(world.shows.filter((s) => s.id === 'editQSOA').map((s) => s.animation)).toEqual(['overlay']);
    // The subtotal follows the typed count: 2.5 × 4 = 10.
    expect(editor.document.querySelector<HTMLInputElement>('#scoreSum')!.value).toBe('10');
    await settle(world);
    expect(world.find('editQSOA')).toBeNull();
    expect(rowLines(win)).toEqual([
      '量化积分项:巡线到位 量化积分内容:巡线 类别:日常维护 积分:2.5 单位:次 数量:1 工作描述:',
      '量化积分项:巡线到位 量化积分内容:夜巡 类别:日常维护 积分:2.5 单位:次 数量:4 得分小计:10 工作描述:夜间巡线',
      '量化积分项:隐患上报 量化积分内容:上报 类别:日常维护 积分:5 单位:处 数量:1 工作描述:',
    ]);
    // The editor opens again on the row's original values.
    await tap(world, win, '#rowArea .slide-row:nth-child(2) .edit');
    await world.get('editQSOA').started;
    // The handover holds the values the row was built with, not the answer of 4 and 10 that the
    // list already shows.
    expect(JSON.parse(world.store.getItem('$integral')!)).toMatchObject({
      itemContentNum: 1,
      scoreSum: 2.5,
      contentDesc: '',
    });
    // Cancelling sends no answer, so the row keeps 4 and 10, as the body sent below proves.
    await tap(world, world.get('editQSOA'), '#cancel');

    await tap(world, win, '#submit');
    const [sent] = bodies(world, 'quantizationscore/addScoreOrder') as Record<string, unknown>[];
    // The total uses the edited subtotal: 2.5 + 10 + 5 = 17.5. The template id is the string '1'
    // because it is read back from an input.
    expect(sent).toMatchObject({
      scoreTemplateId: '1',
      scoreTemplateName: '线路维护月度考核',
      reportStaffName: 'zhangwei',
      reportStaffId: '2001',
      reportOrgId: '111',
      auditStaffId: '5001',
      totalScore: 17.5,
      totalContent: '巡线2.5分;夜巡10分;上报5分;',
      auditStatus: 0,
    });
    // An edited row carries the editor's strings, while untouched rows keep the numbers they were
    // built with.
    expect(
      (sent.subList as Record<string, unknown>[]).map((r) => [r.itemContentNum, r.scoreSum, r.contentDesc]),
    ).toEqual([
      [1, 2.5, ''],
      ['4', '10', '夜间巡线'],
      [1, 5, ''],
    ]);
    expect(world.ui.toasts).toContain('提交成功');
  });

  // Zero, a fraction and a non-number stand for the ways a count can fail to be a positive whole
  // number.
  it.each([
    ['0', ''],
    ['1.5', ''],
    ['abc', ''],
  ])('the editor refuses the count %j and empties the field', async (count) => {
    world.store.setItem(
      '$integral',
      JSON.stringify({ item: '巡线', score: 2, itemContentNum: 1, scoreSum: 2, quantizationScoreId: 1 }),
    );
    const { win } = await world.boot('html/quantificationScore/editQSOA');
    await type(world, win, '#itemContentNum', count);
    expect(world.ui.top('alert').message).toBe('输入的不是正整数');
    expect(win.document.querySelector<HTMLInputElement>('#itemContentNum')!.value).toBe('');
    // A refused count leaves the subtotal at its earlier value of 2.
    expect(win.document.querySelector<HTMLInputElement>('#scoreSum')!.value).toBe('2');
  });

  it('answers an emptied count as 1 with the score as subtotal', async () => {
    // The editor is opened here without a form, so an empty screen serves as its opener.
    world.define('test/opener', { edition: 'client', start: () => {} });
    const opener = await world.boot('test/opener');
    world.store.setItem(
      '$integral',
      JSON.stringify({
        item: '巡线',
        itemContent: 'A',
        score: 2.5,
        unit: '次',
        officeType: '日常',
        itemContentNum: 3,
        scoreSum: 7.5,
        contentDesc: '旧',
        quantizationScoreId: 1001,
      }),
    );
    const { win } = await world.boot('html/quantificationScore/editQSOA', {
      id: 'editQSOA',
      openerId: opener.win.id,
    });
    expect(win.document.querySelector<HTMLInputElement>('#scoreSum')!.value).toBe('7.5');
    // Clearing the field is not refused like a bad count. The answer falls back to count 1, so the
    // subtotal becomes 2.5 × 1 and the stored 7.5 is dropped.
    await type(world, win, '#itemContentNum', '');
    await tap(world, win, '#finish');
    // Values leave the editor as strings, even those that were numbers in the store, and the
    // untouched description is passed on.
    expect(world.fired.filter((e) => e.name === 'editFinish').map((e) => e.payload)).toEqual([
      {
        integralCountTem: '1',
        inteTemp: '巡线',
        inteContent: 'A',
        integral: '2.5',
        contentDesc: '旧',
        unit: '次',
        officeType: '日常',
        scoreSum: '2.5',
        quantizationScoreId: '1001',
      },
    ]);
  });
});

describe('score order edit form', () => {
  // The order names auditor 4000 while `serve` answers 5001, so a test can tell which of the two
  // ended up in the form.
  const order = {
    scoreOrderId: 101,
    scoreTemplateId: 1,
    scoreTemplateName: '线路维护月度考核',
    reportStaffId: '2001',
    reportStaffName: 'zhangwei',
    reportOrgId: '111',
    reportOrgName: '东城区线路班',
    reportDate: '2026-01-09',
    auditStaffId: '4000',
    auditStaffName: '原审核人',
    auditStatusName: '审核不通过',
  };
  // `scoreOrderSubId` differs from `quantizationScoreId` in both rows, which shows which key is
  // sent. The second row has a null subtotal and no description to cover missing values.
  const STORED = [
    {
      scoreOrderSubId: 1001,
      quantizationScoreId: 1,
      templateId: 1,
      templateSubId: 11,
      ROW_ID: 1,
      item: '巡线到位',
      itemContent: '巡线',
      unit: '次',
      officeType: '日常维护',
      score: 2,
      itemContentNum: 3,
      scoreSum: 6,
      contentDesc: '东城',
    },
    {
      scoreOrderSubId: 1002,
      quantizationScoreId: 2,
      templateId: 1,
      templateSubId: 12,
      ROW_ID: 2,
      item: '隐患上报',
      itemContent: '上报',
      unit: '处',
      officeType: '日常维护',
      score: 5,
      itemContentNum: 1,
      scoreSum: null,
    },
  ];

  it('keeps the stored row keys, edits one row and saves with PUT; the auditor is the current one', async () => {
    serve();
    world.http.on('POST', 'quantizationscore/selectScoreOrderSub', json({ list: STORED }));
    world.http.on('PUT', 'quantizationscore/editScoreOrder', json(1));
    const { win } = await world.boot('html/quantificationScore/QuantizationScoreOrderUpdate', {
      extras: { rowData: order },
    });
    await settle(world);
    expect(world.http.sent('quantizationscore/selectScoreOrderSub')[0].body).toBe('{"scoreOrderId":101}');
    expect(win.document.querySelector<HTMLInputElement>('#auditStaffName')!.value).toBe('周建国');
    // Stored rows show 得分小计 without having been edited. A null subtotal and a missing description
    // are drawn as empty text.
    expect(rowLines(win)[1]).toBe(
      '量化积分项:隐患上报 量化积分内容:上报 类别:日常维护 积分:5 单位:处 数量:1 得分小计: 工作描述:',
    );
    await edit(win, 0, '2', '东城复巡');
    await settle(world);
    await tap(world, win, '#submit');
    const [sent] = bodies(world, 'quantizationscore/editScoreOrder') as Record<string, unknown>[];
    // The edited row gives 2 × 2 = 4. The other has no stored subtotal yet still counts 5, its
    // score with count 1, so the total is 9.
    expect(sent).toMatchObject({
      scoreOrderId: 101,
      scoreTemplateId: 1,
      auditStatus: 0,
      reportDate: '2026-01-09',
      auditStaffName: '周建国',
      totalScore: 9,
      totalContent: '巡线4分;上报5分;',
    });
    // `quantizationScoreId` now holds the stored row's own key, 1001 or 1002. The null subtotal is
    // sent as it was, although the total counted 5 for it.
    expect(
      (sent.subList as Record<string, unknown>[]).map((r) => [
        r.quantizationScoreId,
        r.itemContentNum,
        r.scoreSum,
      ]),
    ).toEqual([
      [1001, '2', '4'],
      [1002, 1, null],
    ]);
  });

  it('after a failed row load saves only a newly chosen template, with its id', async () => {
    serve();
    // This replaces the auditor reply registered by `serve`, so the form has to keep the auditor
    // named in the order.
    world.http.on('POST', 'quantizationscore/getAuditStaff', { fail: 'network' });
    world.http.on('POST', 'quantizationscore/selectScoreOrderSub', { status: 500, body: '' });
    world.http.on('PUT', 'quantizationscore/editScoreOrder', json(1));
    // Template 9 differs from template 1 of the picker, so the id sent later shows which one was
    // used.
    const { win } = await world.boot('html/quantificationScore/QuantizationScoreOrderUpdate', {
      extras: { rowData: { ...order, scoreTemplateId: 9 } },
    });
    await settle(world);
    expect(win.document.querySelector<HTMLInputElement>('#auditStaffName')!.value).toBe('原审核人');
    await tap(world, win, '#submit');
    expect(world.ui.top('alert').message).toBe('积分项加载失败,请返回重试');
    world.ui.top('alert').answer(0);
    // The refusal stops the save before any request goes out, so the stored order isn't
    // overwritten with an empty row list.
    expect(world.http.sent('quantizationscore/editScoreOrder')).toEqual([]);
    await chooseTemplate(win, [2]);
    // On the edit form a freshly chosen row shows neither category, unit nor subtotal.
    expect(rowLines(win)).toEqual(['量化积分项:隐患上报 量化积分内容:上报 积分:5 数量:1 工作描述:']);
    await tap(world, win, '#submit');
    // The load still counts as failed here; choosing a template is what lets the save through. The
    // row keeps its dictionary id 2, as it has no stored key.
    expect(bodies(world, 'quantizationscore/editScoreOrder')).toMatchObject([
      {
        scoreTemplateId: '1',
        auditStaffId: '4000',
        subList: [{ quantizationScoreId: 2, templateSubId: 13 }],
      },
    ]);
  });
});
