/*
 * Drives the cutover and spare-fibre form screens in the fake world, from opening to the request
 * they send. A test registers the server reply, opens a screen, answers its pickers and fills its
 * boxes, then taps submit and reads the failure lines, the toasts or the last body sent. Replies
 * have to be registered before the tap that needs them. The JSON number 1 counts as success, and
 * the edit test shows a 0 being refused with the form left open.
 */
import { describe, expect, it } from 'vitest';
import { useFakeWorld } from '../../core/testworld';
import type { FakeWorld } from '../../platform/fake';
import { answer, failureLines, fill, json, lastBody, openScreen, settle, tap, value } from './testkit';
import { clearableBoxes, clearBox } from '../maintenance/formtesting';

let world: FakeWorld;
useFakeWorld((w) => (world = w));

/**
 * A line as the searchLine picker answers it. Its section, level and fibre count (一干 and 24)
 * differ from those in STORED (二干 and 48), so a test can tell whether a pick replaced all of them
 * or left old values behind.
 */
const LINE = {
  optSectName: '东城-西湖光缆第1段',
  optSectId: '70001',
  optName: '东城局-东城2号节点中继段',
  optSectLevel: '一干',
  totalFiberCore: '24',
  capacity: '24',
  room: '东城2号机房',
};

/**
 * An application as the server stores it. filesId and totalFiberCore are numbers here while the
 * forms send text, so a body with '5003' shows the conversion. The task name holds markup so that
 * the view test can check that it is shown as characters.
 */
const STORED = {
  filesId: 5003,
  cutoverCode: 'GJ20260003',
  taskName: '<img src=x onerror=alert(1)>迁改',
  lineName: '东城-西湖光缆第3段',
  repeaterSection: '旧中继段',
  actualCuttingTime: '2026-11-03 22:30:00',
  lineLevel: '二干',
  totalFiberCore: 48,
  cuttingLength: '305',
  totalOpticalCable: '1',
  influenceBusiness: '无',
  regionName: '东城区',
  cutoverReason: '道路拓宽',
  cutoverPlan: '夜间割接',
  x: '120.15',
  y: '30.27',
  address: '文一路9号',
  weatherCostIncurred: '否',
  superiorAuditor: '周建国',
  orgName: '东城区分公司',
  cutoverState: 20,
};

describe('untouched forms', () => {
  // Each entry gives the address, the extras and the exact failure lines in order. Checking does
  // not stop at the first failure: an untouched add form reports all fifteen. A text may occur
  // twice, as 选择完成日期不能为空 does, because each failing check adds its own line and equal lines are
  // not merged.
  it.each([
    [
      'html/cutConnect/addCutConnect',
      undefined,
      [
        '任务名称不能为空',
        '线路名称不能为空',
        '线路级别不能为空',
        '纤芯总数不能为空',
        '割接长度不能为空',
        '光缆条数不能为空',
        '影响业务不能为空',
        '区域名称不能为空',
        '割接原因不能为空',
        '割接方案不能为空',
        '经度：不能为空',
        '纬度：不能为空',
        '地址不能为空',
        '上级审核人不能为空',
        '是否产生费用：不能为空',
      ],
    ],
    [
      'html/cutConnect/addCutConnectBack',
      { rowData: { filesId: 1, cutoverCode: 'GJ1' } },
      [
        '割接人：不能为空',
        '测试结果不能为空',
        '实际割接时间不能为空',
        '割接完成时间不能为空',
        '备注不能为空',
        '光缆信息：不能为空',
        '光缆接头：不能为空',
      ],
    ],
    ['html/cutConnect/opsAuditDetail', { rowData: {} }, ['审核意见不能为空', '审核状态：不能为空']],
    [
      'html/spareCore/spareCoreAdd',
      undefined,
      [
        '任务名称不能为空',
        '点击获取线路不能为空',
        '线路名称：不能为空',
        '纤芯总数不能为空',
        '起始机房不能为空',
        '选择完成日期不能为空',
        '选择完成日期不能为空',
        '点击获取处理人不能为空',
      ],
    ],
    [
      'html/spareCore/spareCoreUpdate',
      { rowData: {} },
      [
        '任务名称：不能为空',
        '线路名称：不能为空',
        '请输入正整数不能为空',
        '起始机房：不能为空',
        '选择完成日期不能为空',
        '选择完成日期不能为空',
        '处理人：不能为空',
      ],
    ],
    [
      'html/spareCore/spareBackForm',
      { rowData: { coreId: 1, capacity: '4' } },
      [
        '请输入实际机房名不能为空',
        '请输入波长不能为空',
        '请输入折射率不能为空',
        '请输入衰减系数不能为空',
        '备注不能为空',
        '点击获取测试信息不能为空',
        '线路照片：至少要有1个',
        '合格率不能为空',
        '空闲率不能为空',
      ],
    ],
  ])('%s lists every failure and sends nothing', async (address, extras, lines) => {
    const win = await openScreen(world, address, extras);
    await tap(world, win, 'submit');
    expect(failureLines(world)).toEqual(lines);
    // Requests with "select" in their URL are left out because a screen may load data by POST.
    // What remains would be a write, and there must be none after a failed check.
    expect(world.http.requests.filter((r) => r.method !== 'GET' && !r.url.includes('select'))).toEqual([]);
    // The button must be usable again after the refusal, or the user could not correct the boxes
    // and submit a second time.
    expect((win.document.getElementById('submit') as HTMLButtonElement).disabled).toBe(false);
  });
});

describe('application add form', () => {
  it('fills five fields from one line, the position boxes, and posts the body in order', async () => {
    world.http.on('POST', 'cutoverapplication/insert', json(1));
    const win = await openScreen(world, 'html/cutConnect/addCutConnect');
    // These four answers stand for the pickers' results. The boxes they fill are not typed in
    // below, so the line, region, auditor and position in the body can only come from here.
    await answer(world, 'searchLine', LINE);
    await answer(world, 'searchCity', { cityId: 1, cityName: '东城区' });
    await answer(world, 'searchPublicityPerson', { staffId: 5001, staffName: '周建国' });
    await answer(world, 'location1', { longitude: '120.1', latitude: '30.2', address: '文一路1号' });
    // The two name keys are easy to swap: lineName takes optSectName, while repeaterSection takes
    // optName. The expected values differ, so a swap fails here.
    expect(
      ['lineName', 'repeaterSection', 'lineId', 'lineLevel', 'totalFiberCore'].map((id) => value(win, id)),
    ).toEqual([LINE.optSectName, LINE.optName, '70001', '一干', '24']);
    // The add form lets '12.5' and '-3' through as length and cable count, whereas the edit form
    // refuses 12.5 as a length. A rule shared between the two forms would break one of these
    // tests.
    fill(win, {
      taskName: '迁改',
      cuttingLength: '12.5',
      totalOpticalCable: '-3',
      influenceBusiness: '无',
      cutoverReason: '修路',
      cutoverPlan: '夜间',
      weatherCostIncurred: '是',
    });
    await tap(world, win, 'submit');
    const body = lastBody(world, 'cutoverapplication/insert') as Record<string, unknown>;
    // Comparing the key list fixes both the set of keys and their order, which toMatchObject below
    // would not notice. A new application carries lineId and has no filesId yet.
    expect(Object.keys(body)).toEqual([
      'taskName',
      'lineId',
      'lineName',
      'repeaterSection',
      'actualCuttingTime',
      'lineLevel',
      'totalFiberCore',
      'cuttingLength',
      'totalOpticalCable',
      'influenceBusiness',
      'regionName',
      'cutoverReason',
      'cutoverPlan',
      'x',
      'y',
      'address',
      'weatherCostIncurred',
      'superiorAuditor',
      'fileMap',
    ]);
    // The wire names x and y hold longitude and latitude, in that order. With no file added,
    // fileMap is sent as an empty array and not left out.
    expect(body).toMatchObject({
      x: '120.1',
      y: '30.2',
      cuttingLength: '12.5',
      regionName: '东城区',
      fileMap: [],
    });
    // Nothing was entered for the time in this test, so the form supplies it. Only its shape is
    // checked, with the seconds included, such as 2026-11-03 22:30:00.
    expect(body.actualCuttingTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(world.ui.toasts).toContain('提交成功');
    expect(win.closed).toBe(true);
  });
});

describe('application edit form', () => {
  it('refuses a decimal length, keeps the stored time, and a line picked again brings all its values', async () => {
    // The call itself succeeds but answers 0. The form must judge the number in the reply and not
    // merely that a reply came.
    world.http.on('PUT', 'cutoverapplication/update', json(0));
    const win = await openScreen(world, 'html/cutConnect/updateCutConnect', { rowData: STORED });
    fill(win, { cuttingLength: '12.5' });
    await tap(world, win, 'submit');
    expect(failureLines(world)).toEqual(['割接长度必须为整数']);
    // The alert is answered before the form is used again, so that the next submit starts with no
    // alert left open.
    world.ui.top('alert').answer(0);
    fill(win, { cuttingLength: '305' });
    await answer(world, 'searchLine', LINE);
    await tap(world, win, 'submit');
    const body = lastBody(world, 'cutoverapplication/update') as Record<string, unknown>;
    // The picker answers optSectId in this form too, but the update body carries no lineId, unlike
    // the insert body.
    expect(body).not.toHaveProperty('lineId');
    // The number 5003 goes out as the text '5003' under both filesId and businessId. The line's
    // values are those of the new pick, while the cutting time, the cost answer and the auditor
    // stay as stored.
    expect(body).toMatchObject({
      filesId: '5003',
      businessId: '5003',
      actualCuttingTime: STORED.actualCuttingTime,
      lineName: LINE.optSectName,
      repeaterSection: LINE.optName,
      lineLevel: '一干',
      totalFiberCore: '24',
      weatherCostIncurred: '否',
      superiorAuditor: '周建国',
    });
    // businessId is added after fileMap, so it closes the body. In the insert body fileMap is the
    // last key.
    expect(Object.keys(body).slice(-3)).toEqual(['superiorAuditor', 'fileMap', 'businessId']);
    // Refused: the form stays with its values.
    expect(world.ui.toasts).toContain('返回结果[0]异常');
    expect(win.closed).toBe(false);
    expect(value(win, 'taskName')).toBe(STORED.taskName);
  });
});

describe('audit', () => {
  it('audits an application lacking a position and a numeric count, sending it back as stored', async () => {
    world.http.on('PUT', 'operationauditing/update', json(1));
    // The row has no position and its count is not a number. The auditor cannot correct these, so
    // such a row must not block the audit: only the opinion and the decision are checked.
    const row = { ...STORED, x: '', y: undefined, totalFiberCore: '二十四', cutoverState: 10 };
    const win = await openScreen(world, 'html/cutConnect/opsAuditDetail', { rowData: row });
    // The task name is overwritten in the document on purpose. The body below must still hold the
    // stored name, which shows that it is built from the row and not read back from the boxes.
    fill(win, { auditOpinion: '同意', auditState: '30', taskName: '改过的名字' });
    await tap(world, win, 'submit');
    // The undefined y is sent as an empty text, and the count 二十四 passes through unconverted.
    expect(lastBody(world, 'operationauditing/update')).toMatchObject({
      taskName: STORED.taskName,
      totalFiberCore: '二十四',
      x: '',
      y: '',
      auditState: '30',
      auditOpinion: '同意',
      fileMap: [],
      businessId: '5003',
    });
  });

  it('shows a hostile task name as text', async () => {
    const win = await openScreen(world, 'html/cutConnect/viewCutConnectDetail', { rowData: STORED });
    // If the name were inserted as markup, the document would now contain an img element. The next
    // check makes sure that the characters are shown in full and not dropped.
    expect(win.document.querySelector('img')).toBeNull();
    expect(win.document.body.textContent).toContain('<img src=x onerror=alert(1)>迁改');
    // The gap is made of three non-breaking spaces, so the same text typed with plain spaces would
    // not match.
    expect(win.document.body.textContent).toContain('经度:120.15\u00a0\u00a0\u00a0纬度:30.27');
  });
});

describe('stored cable row edit', () => {
  it('offers the receipt form values and keeps a stored value outside them', async () => {
    world.http.on('PUT', 'opticalcable/update', json(1));
    // The stored core type G652 has no dot and so equals none of the offered values, which are
    // written like G.652.
    const row = {
      filesId: 9001,
      cutoverReceiptId: 901,
      layinMode: '管道',
      cableStructure: '束管',
      obtc: '蓝',
      nbtc: '橙',
      ofcc: '绿',
      nfcc: '棕',
      coreType: 'G652',
    };
    const win = await openScreen(world, 'html/cutConnect/updateOpticalFiberInfo', { rowData: row });
    const options = (id: string) =>
      Array.from((win.document.getElementById(id) as HTMLSelectElement).options).map((o) => o.value);
    // One empty choice, five offered types and the stored value at the end make seven entries.
    // Without the last one the select could not show G652, and saving would lose it.
    expect(options('coreType')).toEqual(['', 'G.652', 'G.653', 'G.654', 'G.655', '其他', 'G652']);
    await tap(world, win, 'submit');
    // Nothing was changed before the submit, so the body must equal the row, with both ids as
    // text. toEqual also rejects additional keys.
    expect(lastBody(world, 'opticalcable/update')).toEqual({
      filesId: '9001',
      cutoverReceiptId: '901',
      layinMode: '管道',
      cableStructure: '束管',
      obtc: '蓝',
      nbtc: '橙',
      ofcc: '绿',
      nfcc: '棕',
      coreType: 'G652',
    });
  });
});

describe('receipt form', () => {
  // The tests vary only obtc, which serves as the cable's name: A, B or C.
  const cable = {
    layinMode: '管道',
    cableStructure: '束管',
    obtc: 'A',
    nbtc: '蓝',
    ofcc: '绿',
    nfcc: '棕',
    coreType: 'G.652',
  };
  // joint('a') gives ocjA 'a' and ocjB 'a2', so a joint can be recognised by ocjA alone.
  const joint = (a: string) => ({ ocjA: a, ocjB: a + '2', spliceLoss: '0.05' });

  it('refuses a joint before a cable, removes a cable with its joints, and posts the rows in step', async () => {
    world.http.on('POST', 'cutoverreceipt/insert', json(1));
    const win = await openScreen(world, 'html/cutConnect/addCutConnectBack', {
      rowData: { filesId: 5005, cutoverCode: 'GJ20260005' },
    });
    // A joint belongs to the cable entered last, so with no cable it has no owner and is dropped.
    // Its name 'x' must not turn up in the body at the end.
    await answer(world, 'selectOpticalFiberJoint', joint('x'));
    expect(world.ui.top('alert').message).toBe('请先添加光缆信息！');
    world.ui.top('alert').answer(0);
    // The order of answers decides the owners: a goes under A, b under B and c under C, since each
    // joint is answered right after its cable.
    await answer(world, 'selectOpticalFiberInfo', cable);
    await answer(world, 'selectOpticalFiberJoint', joint('a'));
    await answer(world, 'selectOpticalFiberInfo', { ...cable, obtc: 'B' });
    await answer(world, 'selectOpticalFiberJoint', joint('b'));
    await answer(world, 'selectOpticalFiberInfo', { ...cable, obtc: 'C' });
    await answer(world, 'selectOpticalFiberJoint', joint('c'));
    // 删除 on cable B, confirmed.
    (win.document.querySelectorAll('#ofInfo button')[1] as HTMLElement).click();
    await settle(world);
    const confirm = world.ui.top('confirm');
    // The button order matters, because answer(0) below picks 确认 by its position.
    expect([confirm.message, confirm.title, confirm.buttons]).toEqual([
      '确认删除该条记录？',
      '割接回单',
      ['确认', '取消'],
    ]);
    confirm.answer(0);
    await settle(world);
    // Three joints less the one under B leave two, so the screen drops the joints together with
    // their cable.
    expect(win.document.querySelectorAll('#ofJoint li')).toHaveLength(2);
    await answer(world, 'searchPublicityPerson', { staffName: '孙浩' });
    fill(win, {
      testResult: '合格',
      actualCuttingTime: '2026-12-01 22:00',
      cutFishTime: '2026-12-02 03:00',
      remarks: '无',
    });
    await tap(world, win, 'submit');
    const body = lastBody(world, 'cutoverreceipt/insert') as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'filesId',
      'cutUp',
      'testResult',
      'actualCuttingTime',
      'cutFishTime',
      'remarks',
      'file',
      'fileMap',
      'btcList',
      'fccList',
    ]);
    // btcList and fccList are tied together by position only: list 0 holds the joints of A and
    // list 1 those of C. Had B left a gap in either one, c would be credited to the wrong cable.
    expect((body.btcList as { obtc: string }[]).map((c) => c.obtc)).toEqual(['A', 'C']);
    expect((body.fccList as { ocjA: string }[][]).map((list) => list.map((j) => j.ocjA))).toEqual([
      ['a'],
      ['c'],
    ]);
    expect(body).toMatchObject({ filesId: '5005', cutUp: '孙浩', file: '', fileMap: [] });
  });
});

describe('clear buttons', () => {
  // The empty lists are cases of their own: they state that those screens have no clear buttons at
  // all. The add form has one on taskName, while the edit form has none.
  it.each([
    ['html/cutConnect/addCutConnect', ['taskName'], {}],
    ['html/cutConnect/updateCutConnect', [], { rowData: STORED }],
    ['html/cutConnect/opsAuditDetail', ['auditOpinion'], { rowData: STORED }],
    ['html/cutConnect/selectOpticalFiberJoint', ['ocjA', 'ocjB', 'spliceLoss'], {}],
    ['html/cutConnect/updateOpticalFiberJoint', [], { rowData: { filesId: 1, ocjA: 'A1' } }],
    ['html/spareCore/spareCoreAdd', [], {}],
  ])('%s has them after %j, and each empties its box', async (address, boxes, extras) => {
    const win = await openScreen(world, address, extras);
    expect(clearableBoxes(win.document)).toEqual(boxes);
    for (const id of boxes) {
      // The box is filled first so that the empty value afterwards proves that the button did
      // something.
      fill(win, { [id]: '写过' });
      clearBox(win.document, id);
      expect(value(win, id)).toBe('');
    }
  });
});
