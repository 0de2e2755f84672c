/*
 * Drives the template add and modify screens end to end in a fake world: canned HTTP replies, fake
 * dialogs and a picker window. Each test boots a screen, acts through taps and dialog answers,
 * then checks the drawn rows, alerts and sent bodies. `settle` is awaited after steps that start
 * asynchronous work, before their results are read.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FakeWindow, FakeWorld } from '../../platform/fake';
import { useFakeWorld } from '../../core/testworld';
import { bodies, json, pickerWindow, SESSION_USER, settle, tap, texts, type } from './testkit';

/**
 * Kept at file level because the helpers below read it when they are called.
 */
let world: FakeWorld;
useFakeWorld((w) => {
  world = w;
  w.store.setItem('$user', JSON.stringify(SESSION_USER));
});

/**
 * Keys and scores are numbers here, but the add form is expected to post them as texts.
 */
const ITEMS = [
  {
    quantizationScoreId: 1,
    item: '巡线到位',
    unit: '次',
    score: 2,
    itemContent: '按计划巡线',
    orgName: '东城区分公司',
  },
  {
    quantizationScoreId: 2,
    item: '隐患上报',
    unit: '处',
    score: 5,
    itemContent: '上报隐患',
    orgName: '东城区分公司',
  },
];

/**
 * The end date lies before the begin date, and the add test expects both to be posted unchanged.
 */
async function fillHeader(win: FakeWindow) {
  await type(world, win, '#templateName', '新模版');
  for (const [id, date] of [
    ['effectBeginDate', '2026-03-01'],
    ['effectEndDate', '2026-02-01'],
  ]) {
    // The date comes from the datepicker's answer, so the field is tapped first and the dialog on
    // top is then answered.
    await tap(world, win, `#${id}`);
    world.ui.top('datepicker').answer(date);
    await settle(world);
  }
}

/**
 * Chooses rows by their title in the picker, which must already be open, and confirms; the form
 * has its rows once this resolves.
 */
async function pick(titles: string[]) {
  const picker = pickerWindow(world, world.get('searchDictionaries'));
  for (const title of titles) await picker.tap(title);
  await picker.confirm();
  await settle(world);
}

const rowLines = (win: FakeWindow) => texts(win, '#integralList .slide-row-content');

async function longPress(win: FakeWindow, index: number, answer: { index: number; value: string }) {
  const content = win.document.querySelectorAll('#integralList .slide-row-content')[index];
  // Takes the event class from the row's own window rather than from the test's global scope.
  const Ev = (win.window as unknown as { MouseEvent: typeof MouseEvent }).MouseEvent;
  // A context menu request counts as a long press, so the test need not wait out a hold time.
  content.dispatchEvent(new Ev('contextmenu', { bubbles: true, cancelable: true }));
  await settle(world);
  const prompt = world.ui.top('prompt');
  expect([prompt.title, prompt.message]).toEqual(['积分修改提示', expect.stringMatching(/^原始积分/)]);
  prompt.answer(answer);
  await settle(world);
}

describe('template add form', () => {
  it('takes rows from the picker, changes a score by long press, drops a row, and refuses no rows', async () => {
    world.http.on('POST', 'quantizationscore/select', json({ list: ITEMS, pageNum: 1, pages: 1 }));
    world.http.on('POST', 'quantizationtemplate/insert', json(1));
    const { win } = await world.boot('html/quantificationScore/quantificationTemplateAdd');
    await settle(world);
    expect(texts(win, 'h1')).toEqual(['量化积分模版新增']);
    await fillHeader(win);
    // The header is complete at this point, so the missing score rows are what the alert is about.
    await tap(world, win, '#submit');
    expect(world.ui.top('alert').message).toBe('请您选择积分项数据!');
    world.ui.top('alert').answer(0);

    await tap(world, win, '#integralSearch');
    await pick(['巡线到位', '隐患上报']);
    expect(rowLines(win)).toEqual([
      '积分:2 单位:次 量化积分项:巡线到位 量化积分内容:按计划巡线',
      '积分:5 单位:处 量化积分项:隐患上报 量化积分内容:上报隐患',
    ]);
    // Index 1 with a value changes the score, here from 2 to 7; the empty value in the next call
    // only brings the toast that nothing was modified.
    await longPress(win, 0, { index: 1, value: '7' });
    await longPress(win, 1, { index: 1, value: '' });
    expect(world.ui.toasts).toContain('未修改积分');
    expect(rowLines(win)[0]).toMatch(/^积分:7 /);

    // The second row goes, so the body below must hold the first one alone.
    await tap(world, win, '#integralList .slide-row:nth-child(2) .delete');
    const confirm = world.ui.top('confirm');
    expect([confirm.title, confirm.message, confirm.buttons]).toEqual([
      '积分模板新增',
      '确认删除该条记录？',
      ['确认', '取消'],
    ]);
    confirm.answer(0);
    await settle(world);
    await tap(world, win, '#submit');
    // The edit reaches `score` as '7', while `parmary` still ends in the 2 the row was picked
    // with.
    expect(bodies(world, 'quantizationtemplate/insert')).toEqual([
      {
        templateName: '新模版',
        effectBeginDate: '2026-03-01',
        effectEndDate: '2026-02-01',
        subList: [
          {
            parmary: '巡线到位次2',
            score: '7',
            item: '巡线到位',
            itemContent: '按计划巡线',
            unit: '次',
            quantizationScoreId: '1',
            ROW_ID: 1,
          },
        ],
      },
    ]);
    expect(world.ui.toasts).toContain('提交成功');
  });
});

describe('template modify form', () => {
  // The key is a number here, yet the update body is expected to carry it as the text '4'.
  const rowData = {
    templateId: 4,
    templateName: '割接配合考核',
    effectBeginDate: '2026-01-01',
    effectEndDate: '2026-12-31',
    deleteState: '未发布',
  };
  const STORED = [
    {
      templateSubId: 41,
      templateId: 4,
      quantizationScoreId: 5,
      item: '光缆割接',
      itemContent: '配合割接',
      unit: '次',
      score: 2.5,
    },
  ];

  it('never saves before its stored rows are in, and sends them with PUT once loaded', async () => {
    // Keeps the row request unanswered until the test calls `release`; the real function is put in
    // place when the request arrives.
    let release: () => void = () => {};
    world.http.on(
      'POST',
      'quantizationtemplate/selectTemplateSub',
      () => new Promise((resolve) => (release = () => resolve(json({ list: STORED })))),
    );
    world.http.on('PUT', 'quantizationtemplate/update', json('1'));
    const { win } = await world.boot('html/quantificationScore/quantificationTemplateUpdate', {
      extras: { rowData },
    });
    await settle(world);
    expect(world.http.sent('quantizationtemplate/selectTemplateSub')[0].body).toBe('{"templateId":4}');
    // Submitting while the rows are still on their way must alert and leave the button's label as
    // it was.
    await tap(world, win, '#submit');
    expect(world.ui.top('alert').message).toBe('积分项加载中,请稍候');
    world.ui.top('alert').answer(0);
    expect(win.document.getElementById('submit')?.textContent).toBe('更新');
    release();
    await settle(world);
    // The modify form writes its lines in another order than the add form: item, content, then
    // score, with no unit.
    expect(rowLines(win)).toEqual(['量化积分项:光缆割接 量化积分内容:配合割接 积分:2.5']);
    await tap(world, win, '#submit');
    // For a stored row `parmary` is score, item and content, and the row's own `templateSubId` is
    // not sent. The key stays the number 5, unlike the text key of a picked row.
    expect(bodies(world, 'quantizationtemplate/update')).toEqual([
      {
        templateId: '4',
        templateName: '割接配合考核',
        effectBeginDate: '2026-01-01',
        effectEndDate: '2026-12-31',
        subList: [
          {
            parmary: '2.5光缆割接配合割接',
            score: '2.5',
            item: '光缆割接',
            itemContent: '配合割接',
            unit: '次',
            quantizationScoreId: 5,
            ROW_ID: 1,
          },
        ],
      },
    ]);
  });

  it('after a failed row load refuses to save unless rows are picked', async () => {
    // The load fails with a 500, so the form has no stored rows and must not send an update that
    // would carry an empty list.
    world.http.on('POST', 'quantizationtemplate/selectTemplateSub', { status: 500, body: 'down' });
    world.http.on('POST', 'quantizationscore/select', json({ list: ITEMS, pageNum: 1, pages: 1 }));
    world.http.on('PUT', 'quantizationtemplate/update', json(1));
    const { win } = await world.boot('html/quantificationScore/quantificationTemplateUpdate', {
      extras: { rowData },
    });
    await settle(world);
    expect(world.ui.toasts.some((t) => t.startsWith('服务异常'))).toBe(true);
    await tap(world, win, '#submit');
    expect(world.ui.top('alert').message).toBe('积分项加载失败,请返回重试');
    world.ui.top('alert').answer(0);
    expect(world.http.sent('quantizationtemplate/update')).toEqual([]);

    // An empty answer (the picker itself refuses one; the form must not lose its rows to it).
    world.get('searchDictionaries').app!.pageInteraction.injection([]);
    await settle(world);
    // The empty answer itself raises this alert; submit was not tapped again.
    expect(world.ui.top('alert').message).toBe('请您选择积分项数据!');
    world.ui.top('alert').answer(0);
    await tap(world, win, '#integralSearch');
    // Picking rows lifts the block left by the failed load, so the next submit goes through.
    await pick(['隐患上报']);
    expect(rowLines(win)).toEqual(['量化积分项:隐患上报 量化积分内容:上报隐患 积分:5']);
    await tap(world, win, '#submit');
    // `toMatchObject` checks just the named fields, but the array lengths must match: one request
    // with one row. A picked row's `parmary` is item, unit and score here too.
    expect(bodies(world, 'quantizationtemplate/update')).toMatchObject([
      { subList: [{ parmary: '隐患上报处5', ROW_ID: 1 }] },
    ]);
  });

  it('asks nothing for a template without a valid key', async () => {
    // Keeps the error logged for the bad key out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await world.boot('html/quantificationScore/quantificationTemplateUpdate', {
      extras: { rowData: { ...rowData, templateId: '4,"x":1' } },
    });
    await settle(world);
    // The key is not purely digits, so the form must not ask for rows at all.
    expect(world.http.sent('quantizationtemplate/selectTemplateSub')).toEqual([]);
  });
});
