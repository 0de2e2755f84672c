/*
 * Tests the audit of fault-dispatch score orders: first the pure row rules, then the list, then
 * the form, both screens run in a fake world. The helpers register canned replies, boot a screen
 * and hand back its window. The tests then click, answer popovers or alerts, and compare the
 * request bodies sent. A handler must be registered before the boot, and settling after an action
 * lets the pending work finish before anything is checked.
 */
import { describe, expect, it } from 'vitest';
import type { HttpRequest } from '../../platform';
import type { FakeWindow, FakeWorld } from '../../platform/fake';
import { useFakeWorld } from '../../core/testworld';
import { json, settle, tap, texts } from '../../features/quantificationScore/testkit';
import { auditedSubtotal, rowRefusal } from './QuantizationScoreAudit.screen';

let world: FakeWorld;
// The login record is stored before a screen boots. Its certNo and staffCode come back as cardId
// and staffCode in the list request, and its staffId as the search's selAuditStaffId.
useFakeWorld((w) => {
  world = w;
  w.store.setItem(
    'loginResultData',
    JSON.stringify({ staffMsg: { certNo: '330100198501010002', staffCode: 'JL30002', staffId: '30002' } }),
  );
});

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const body = (r: HttpRequest) => JSON.parse(String(r.body)) as Record<string, unknown>;

describe('fault-dispatch audit rules', () => {
  // Nine Chinese characters measure 18 and are refused, while ten measure exactly 20 and pass. The
  // description is judged before the coefficient, so a row reports a missing coefficient only once
  // its text is long enough.
  it.each([
    [{ item: 'A', contentDesc: '', coefficient: '1' }, 'A:工作描述为空'],
    [{ item: 'A', contentDesc: '九个汉字的工作描述', coefficient: '1' }, 'A:不可少于20个字符'],
    [{ item: 'A', contentDesc: '没有描述', coefficient: '1' }, 'A:不可少于20个字符'],
    [{ item: 'A', contentDesc: '十个汉字的工作描述啊' }, 'A:系数为空'],
    [{ item: 'A', contentDesc: '十个汉字的工作描述啊', coefficient: '0.5' }, null],
  ])('row %j: %s', (row, refusal) => {
    expect(rowRefusal(row)).toBe(refusal);
  });

  it('multiplies score, count and coefficient unrounded', () => {
    // The first product is 3 × 2 × 0.3 in floating point, which gives 1.7999999999999998 rather
    // than 1.8. Text and number arguments may be mixed.
    expect([auditedSubtotal('3', '2', '0.3'), auditedSubtotal(2, '3', '0.5')]).toEqual([
      1.7999999999999998, 3,
    ]);
  });
});

describe('fault-dispatch audit list', () => {
  // The three canned rows carry the statuses 0, 1 and 2, so one boot covers each case the row
  // operations tell apart.
  async function openList(id: string, submitType: number, phoType: string) {
    world.http.on(
      'POST',
      'quantizationscore/selectScoreOrderAuditList',
      json({
        list: [
          { scoreOrderId: 1, auditStatus: '0' },
          { scoreOrderId: 2, auditStatus: '1' },
          { scoreOrderId: 3, auditStatus: '2' },
        ],
        pageNum: 1,
        pages: 1,
      }),
    );
    // The test looks only at the extras handed to this window.
    world.define('VyOperation/html/quantificationScore/QuantizationScoreAudit', null);
    const { win } = await world.boot('VyOperation/html/quantificationScore/QuantizationScoreAuditList', {
      id,
      extras: { submitType, phoType },
    });
    await wait(120);
    await settle(world);
    return win;
  }

  it('offers 审核 and 后评价 by state, handing the list kind on; distributes from the access side only', async () => {
    const win = await openList('taskAudit', 1, 'quantization');
    expect(world.http.sent('quantizationscore/selectScoreOrderAuditList').map(body)).toEqual([
      {
        cardId: '330100198501010002',
        staffCode: 'JL30002',
        submitType: 1,
        type: 1,
        pageNum: 1,
        pageSize: 10,
      },
    ]);
    const entries = [];
    // Opens the row menus one after another and notes the buttons. The first two popovers are
    // dismissed with null, and the third stays open until its buttons have been compared.
    for (const index of [0, 1, 2]) {
      (
        win.document.querySelectorAll('#list > li')[index].querySelector('.frame-row-arrow') as HTMLElement
      ).click();
      await settle(world);
      entries.push(world.ui.top('popover').buttons);
      if (index < 2) world.ui.top('popover').answer(null);
      await settle(world);
    }
    expect(entries).toEqual([['查看', '审核'], ['查看', '后评价'], ['查看']]);
    world.ui.top('popover').answer(null);
    (win.document.querySelectorAll('#list > li')[1].querySelector('.frame-row-arrow') as HTMLElement).click();
    await settle(world);
    world.ui.top('popover').answer('后评价');
    await settle(world);
    // The canned row has neither phoType nor submitType, so both values here come from the list's
    // own extras.
    expect(world.get('QuantizationScoreAudit').ctx?.extras.rowData).toMatchObject({
      scoreOrderId: 2,
      poeType: 1,
      phoType: 'quantization',
      submitType: 1,
    });
    expect(win.document.getElementById('distribute')).not.toBeNull();

    // Setting the value from code fires no input event, so the query has to pick the name up when
    // its button is clicked.
    (win.document.getElementById('selStaffName') as HTMLInputElement).value = '李';
    (win.document.querySelector('.frame-query') as HTMLElement).click();
    await settle(world);
    // Index 1 is the search, as the opening request was sent first. The exact match also proves
    // that cardId, staffCode and submitType are absent here, and that the page size is 20 instead
    // of 10.
    expect(world.http.sent('quantizationscore/selectScoreOrderAuditList').map(body)[1]).toEqual({
      beginDate: '',
      endDate: '',
      score: '',
      pageNum: 1,
      pageSize: 20,
      selContent: '',
      selStaffName: '李',
      selAuditStaffId: '30002',
    });
  });

  it('shows no distribution icon on the customer-response list', async () => {
    const win = await openList('gkAudit', 3, 'pubilcFill');
    expect(win.document.getElementById('distribute')).toBeNull();
  });
});

describe('fault-dispatch audit form', () => {
  // An order already passed, of the customer-response kind. Without a poeType it opens as a plain
  // audit, and the post-evaluation test adds one.
  const ORDER = {
    scoreOrderId: 3004,
    scoreTemplateId: 18040,
    scoreTemplateName: '装维支撑',
    reportStaffId: 'lijun',
    reportStaffName: '李军',
    reportOrgName: '东城区线路维护班',
    reportDate: '2026-01-10 09:30:00',
    auditStaffId: '30002',
    auditStaffName: '周强',
    auditStatus: '1',
    phoType: 'pubilcFill',
    submitType: 3,
  };
  // The stored subtotals have no coefficient in them: 2 × 3 = 6 and 1.5 × 2 = 3. The second row's
  // empty description is there to be refused later.
  const ROWS = [
    {
      scoreOrderSubId: 51,
      item: '装维现场',
      itemContent: '现场',
      score: 2,
      itemContentNum: 3,
      scoreSum: 6,
      contentDesc: '按要求完成现场作业并拍照留存',
    },
    {
      scoreOrderSubId: 52,
      item: '资料整理',
      itemContent: '整理',
      score: 1.5,
      itemContentNum: 2,
      scoreSum: 3,
      contentDesc: '',
    },
  ];

  // A test can replace the rows reply, for instance with an object that has no list. The edit
  // request is answered with 1, which the form reports as a success.
  async function openForm(rowData: Record<string, unknown>, rows: unknown = { list: ROWS }) {
    world.http.on('POST', 'quantizationscore/selectScoreOrderSub', json(rows));
    world.http.on('PUT', 'quantizationscore/editScoreOrder', json(1));
    world.http.on('POST', 'uploadfile/select', json({ list: [] }));
    const { win } = await world.boot('VyOperation/html/quantificationScore/QuantizationScoreAudit', {
      id: 'QuantizationScoreAudit',
      extras: { rowData },
    });
    await settle(world);
    return win;
  }

  // Stands in for a user of the row editor: it opens the editor for a row, sends the given answer
  // from the editor's own host and goes back. The index counts from 0, while nth-child counts from
  // 1.
  async function answerRow(form: FakeWindow, index: number, answer: Record<string, unknown>) {
    await tap(world, form, `#rows .slide-row:nth-child(${index + 1}) .edit`);
    const editor = world.get('editQSOA');
    await editor.started;
    editor.platform.host.fire('QuantizationScoreAudit', 'editFinish', answer);
    editor.platform.host.back();
    await settle(world);
    return editor;
  }

  it('a post-evaluation with coefficients: rows checked, subtotals unrounded, the comment and poeType sent', async () => {
    const form = await openForm({ ...ORDER, poeType: 1 });
    // The stored time of day is dropped, so 2026-01-10 09:30:00 shows as the date alone.
    expect(form.document.querySelector<HTMLInputElement>('#reportDate')!.value).toBe('2026-01-10');
    form.document.querySelector<HTMLSelectElement>('#auditStatus')!.value = '1';
    await tap(world, form, '#submit');
    // The first row's 14 characters measure 28, long enough, so the missing coefficient is what
    // gets refused.
    expect(world.ui.top('alert').message).toBe('装维现场:系数为空');
    world.ui.top('alert').answer(0);

    const editor = await answerRow(form, 0, {
      integral: '2',
      itemContentNum: '3',
      coefficient: '0.5',
      contentDesc: '按要求完成现场作业并拍照留存',
    });
    // These are the extras from the moment the editor opened, so the subtotal is still the stored
    // 6, as text. The answer later makes it 2 × 3 × 0.5 = 3.
    expect(editor.ctx?.extras).toMatchObject({
      scoreOrderSubId: '51',
      itemContentNum: '3',
      scoreSum: '6',
      phoType: 'pubilcFill',
      submitType: 3,
    });
    expect(texts(form, '#rows .slide-row-content')[0]).toBe(
      '量化积分项:装维现场 量化积分内容:现场 积分:2 数量:3 得分小计:3 工作描述:按要求完成现场作业并拍照留存',
    );
    // A blank description is replaced by 没有描述. That text measures 8, so the submission is refused
    // as too short and not as empty.
    await answerRow(form, 1, { integral: '1.5', itemContentNum: '2', coefficient: '0.3', contentDesc: '' });
    expect(texts(form, '#rows .slide-row-content')[1]).toContain('工作描述:没有描述');
    await tap(world, form, '#submit');
    expect(world.ui.top('alert').message).toBe('资料整理:不可少于20个字符');
    world.ui.top('alert').answer(0);
    await answerRow(form, 1, {
      integral: '1.5',
      itemContentNum: '2',
      coefficient: '0.3',
      contentDesc: '资料已整理归档并上传至系统留存',
    });
    (form.document.getElementById('auditComments') as HTMLTextAreaElement).value = '复核通过';
    await tap(world, form, '#submit');
    const [sent] = world.http.sent('quantizationscore/editScoreOrder').map(body);
    // The total adds 3 and 0.8999999999999999 to 3.9, while the content text shows the second
    // subtotal with all its digits.
    expect(sent).toMatchObject({
      auditStatus: '1',
      auditComments: '复核通过',
      reportDate: '2026-01-10',
      scoreOrderId: '3004',
      totalScore: 3.9,
      totalContent: '现场3分;整理0.8999999999999999分;',
      poeType: 1,
    });
    // Subtotals are sent as numbers, whereas coefficients stay the text that was typed.
    expect((sent.subList as Record<string, unknown>[]).map((r) => [r.scoreSum, r.coefficient])).toEqual([
      [3, '0.5'],
      [0.8999999999999999, '0.3'],
    ]);
    expect(world.ui.toasts).toContain('提交成功');
  });

  it('never audits an order whose rows did not load', async () => {
    // The empty object stands for a reply without a list. A status is still chosen below, so the
    // missing rows are what stops the submission.
    const form = await openForm(ORDER, {});
    form.document.querySelector<HTMLSelectElement>('#auditStatus')!.value = '2';
    await tap(world, form, '#submit');
    expect(world.ui.top('alert').message).toBe('未检到积分项!');
    expect(world.http.sent('quantizationscore/editScoreOrder')).toEqual([]);
  });
});
