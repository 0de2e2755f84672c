/*
 * Tests the form that changes an existing score order, together with the template picker it opens.
 * The form is booted with a stored order, loads its rows, and is then driven by row answers, a
 * newly chosen template and submit, with the body of the PUT request as the main result. Row
 * answers are fired in the editor's name, so the photos and numbers are set by the test and not
 * typed. The cases also cover replies that come late or fail, where the order of steps decides
 * which rows remain.
 */
import { describe, expect, it } from 'vitest';
import type { HttpRequest } from '../../platform';
import type { FakeReply, FakeResponder, FakeWindow, FakeWorld } from '../../platform/fake';
import { useFakeWorld } from '../../core/testworld';
import { json, pickerWindow, settle, tap, texts } from '../../features/quantificationScore/testkit';

let world: FakeWorld;
useFakeWorld((w) => {
  world = w;
  w.store.setItem(
    'loginResultData',
    JSON.stringify({ staffMsg: { certNo: '330100198501010001', staffCode: 'JL30001', staffName: '李军' } }),
  );
});

const body = (r: HttpRequest) => JSON.parse(String(r.body)) as Record<string, unknown>;

/**
 * The order already has an auditor and a past report date; both are expected back unchanged in the
 * submitted body.
 */
const ORDER = {
  scoreOrderId: 3004,
  scoreTemplateId: 18040,
  scoreTemplateName: '装维支撑',
  reportStaffId: 'lijun',
  reportStaffName: '李军',
  reportOrgId: '3000401',
  reportOrgName: '东城区线路维护班',
  reportDate: '2026-01-10',
  auditStaffId: '30002',
  auditStaffName: '周强',
  auditStatusName: '待审核',
  submitType: 3,
};
/**
 * The rows share quantizationScoreId 939 and item, so scoreOrderSubId is what tells them apart.
 * Their subtotals are 4 and 2 before any edit.
 */
const STORED = [
  {
    scoreOrderSubId: 51,
    quantizationScoreId: 939,
    templateId: 18040,
    item: '装维现场',
    itemContent: '现场',
    score: 2,
    itemContentNum: 2,
    scoreSum: 4,
    contentDesc: '按要求完成现场作业并拍照留存',
  },
  {
    scoreOrderSubId: 52,
    quantizationScoreId: 939,
    templateId: 18040,
    item: '装维现场',
    itemContent: '夜间',
    score: 2,
    itemContentNum: 1,
    scoreSum: 2,
    contentDesc: '夜间完成现场作业并拍照留存记录',
  },
];
/**
 * The second row has its own item, score id and a fractional score, so a test that picks it alone
 * can tell it from the first and from the stored rows.
 */
const TEMPLATE_ROWS = [
  {
    templateSubId: 1,
    templateId: 17940,
    quantizationScoreId: 900,
    item: '工程现场',
    itemContent: '工程',
    score: 2,
  },
  {
    templateSubId: 2,
    templateId: 17940,
    quantizationScoreId: 901,
    item: '工程资料',
    itemContent: '资料',
    score: 1.5,
  },
];

/**
 * A test may pass a responder function in place of a fixed reply, which lets it hold back the
 * stored rows while the form is already in use.
 */
async function openEdit(storedRows: FakeResponder | FakeReply = json({ list: STORED })) {
  world.http.on('POST', 'quantizationscore/selectScoreOrderSub', storedRows);
  world.http.on(
    'POST',
    'quantizationtemplate/select',
    json({ list: [{ templateId: 17940, templateName: '工程建设', createStaffName: '量化管理员' }] }),
  );
  world.http.on('POST', 'quantizationtemplate/selectTemplateSub', json({ list: TEMPLATE_ROWS }));
  world.http.on('POST', 'uploadfile/select', json({ list: [] }));
  world.http.on('POST', 'quantizationscore/uploadZip', json(JSON.stringify('stored-new.jpg')));
  world.http.on('PUT', 'quantizationscore/editScoreOrder', json(1));
  const { win } = await world.boot('VyOperation/html/quantificationScore/QuantizationScoreOrderUpdate', {
    id: 'QuantizationScoreOrderUpdate',
    extras: { rowData: ORDER },
  });
  await settle(world);
  return win;
}

/**
 * Opens the real editor through the row's edit button, then answers for it by firing the finish
 * event and going back. The index counts from 0 while nth-child counts from 1, hence the added
 * one.
 */
async function answer(form: FakeWindow, index: number, payload: Record<string, unknown>) {
  await tap(world, form, `#rowArea .slide-row:nth-child(${index + 1}) .edit`);
  const editor = world.get('editQSOA');
  // The editor has to finish starting before the event is fired in its name and its window is
  // closed.
  await editor.started;
  editor.platform.host.fire('QuantizationScoreOrderUpdate', 'editFinish', payload);
  editor.platform.host.back();
  await settle(world);
  return editor;
}

describe('fault-dispatch edit form', () => {
  it('keeps the stored auditor and rows; an edited row uploads only its new photo, filed as quantization', async () => {
    const form = await openEdit();
    expect(texts(form, 'h1')).toEqual(['量化积分修改']);
    expect(
      form.document.querySelector<HTMLSelectElement>('#auditStaff')!.selectedOptions[0].text.trim(),
    ).toBe('周强');
    expect(texts(form, '#rowArea .slide-row-content')[0]).toBe(
      '量化积分项:装维现场 量化积分内容:现场 积分:2 数量:2 得分小计:4 工作描述:按要求完成现场作业并拍照留存',
    );
    // These two entries stand for photos already on the server: they have web addresses and file
    // ids, and come from two different types. Neither may be uploaded again.
    const kept = [
      {
        src: 'http://127.0.0.1/download/a.jpg',
        fileId: 1,
        newName: 'a.jpg',
        orginName: 'a.jpg',
        type: 'pubilcFill',
      },
      {
        src: 'http://127.0.0.1/download/b.jpg',
        fileId: 2,
        newName: 'b.jpg',
        orginName: 'b.jpg',
        type: 'quantization',
      },
    ];
    const added = world.images.add({ name: 'NEW_0001.jpg' });
    const editor = await answer(form, 1, {
      integral: '2',
      itemContentNum: '3',
      scoreSum: '6',
      contentDesc: '夜间完成现场作业并拍照留存记录',
      files: [...kept, { src: added }],
      latitude: '30.27',
      longitude: '120.15',
    });
    // The row id reaches the editor as text, '52', although the stored row holds the number 52.
    expect(editor.ctx?.extras).toMatchObject({
      scoreOrderSubId: '52',
      contentDesc: '夜间完成现场作业并拍照留存记录',
      phoType: 'quantization',
      submitType: 3,
    });
    await tap(world, form, '#submit');
    // The photo upload has to finish before the order is sent, so this wait is given a larger
    // count than the default.
    await settle(world, 20);
    expect(world.uploader.uploads).toHaveLength(1);
    const [sent] = world.http.sent('quantizationscore/editScoreOrder').map(body);
    // The total joins the untouched row and the edited one: 4 + 6 = 10.
    expect(sent).toMatchObject({
      scoreOrderId: 3004,
      scoreTemplateId: 18040,
      scoreTemplateName: '装维支撑',
      reportDate: '2026-01-10',
      auditStaffId: '30002',
      auditStaffName: '周强',
      auditStatus: 0,
      cardId: '330100198501010001',
      submitType: 3,
      type: 1,
      totalScore: 10,
    });
    const [first, second] = sent.subList as Record<string, unknown>[];
    // A row that was not edited is still sent, with an empty fileMap and no files key.
    expect(first).toMatchObject({ scoreOrderSubId: 51, itemContentNum: 2, scoreSum: 4, fileMap: [] });
    expect(first).not.toHaveProperty('files');
    // Three photos were answered but fileMap names one, the new upload, and its type is
    // quantization even though the order has submitType 3.
    expect(second.fileMap).toEqual([
      expect.objectContaining({ newName: 'stored-new.jpg', type: 'quantization' }),
    ]);
    // The row's own files list still holds all three addresses in the order the editor gave them.
    expect((second.files as { src: string }[]).map((f) => f.src)).toEqual([kept[0].src, kept[1].src, added]);
    expect(world.ui.toasts).toContain('提交成功');
  });

  it('a re-chosen template replaces the rows; only its edited row is sent, with its id and name', async () => {
    const form = await openEdit();
    await tap(world, form, '#templateSearch');
    const picker = pickerWindow(world, world.get('searchTemplate'));
    // The body is compared as text, so the key order and the number types are part of what is
    // checked.
    expect(world.http.sent('quantizationtemplate/select')[0].body).toBe(
      '{"pageNum":1,"pageSize":20,"createStaffName":"量化管理员"}',
    );
    await picker.tapGroup(picker.texts()[0]);
    // Index 1 is the second template row, leaving the first unchosen; the form must then show that
    // one row in place of both stored ones.
    picker.win.document.querySelectorAll<HTMLElement>('.row:not(.marker)')[1].click();
    await settle(world);
    await picker.confirm();
    expect(texts(form, '#rowArea .slide-row-content')).toEqual([
      '量化积分项:工程资料 量化积分内容:资料 积分:1.5 数量: 工作描述:',
    ]);
    // Rows fresh from a template count as unedited, so submit is refused until one has been
    // answered.
    await tap(world, form, '#submit');
    expect(world.ui.top('alert').message).toBe('请先编辑一条积分项目!');
    world.ui.top('alert').answer(0);
    await answer(form, 0, {
      integral: '1.5',
      itemContentNum: '2',
      scoreSum: '3',
      contentDesc: '资料已整理归档并上传至系统留存',
      files: [],
    });
    await tap(world, form, '#submit');
    await settle(world, 10);
    // Matching an array also fixes its length, so this proves that one order with exactly one row
    // was sent. The count stays the text '2' that the editor answered.
    expect(world.http.sent('quantizationscore/editScoreOrder').map(body)).toMatchObject([
      {
        scoreTemplateId: 17940,
        scoreTemplateName: '工程建设',
        subList: [{ item: '工程资料', itemContentNum: '2' }],
      },
    ]);
  });

  it('a template chosen while the stored rows are on their way keeps its rows when they arrive', async () => {
    // The promise runs its callback at once, so release is the real resolver before anything can
    // call it; the empty function just gives the variable a first value.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The form opens and settles while the reply for its stored rows is still held.
    const late = await openEdit(async () => {
      await held;
      return json({ list: STORED });
    });
    await tap(world, late, '#templateSearch');
    const picker = pickerWindow(world, world.get('searchTemplate'));
    await picker.tapGroup(picker.texts()[0]);
    picker.win.document.querySelectorAll<HTMLElement>('.row:not(.marker)')[1].click();
    await settle(world);
    await picker.confirm();
    // The stored rows arrive after the template choice was confirmed. If the form drew them
    // without checking, they would replace the chosen row.
    release();
    await settle(world, 10);
    expect(texts(late, '#rowArea .slide-row-content')).toEqual([
      '量化积分项:工程资料 量化积分内容:资料 积分:1.5 数量: 工作描述:',
    ]);
  });
});

describe('fault-dispatch template picker', () => {
  it('answers an empty choice as such, and asks again for rows whose load failed', async () => {
    world.http.on(
      'POST',
      'quantizationtemplate/select',
      json({ list: [{ templateId: 17940, templateName: '工程建设', createStaffName: '量化管理员' }] }),
    );
    // The first load of the group's rows fails on purpose; the route is given a good reply further
    // down.
    world.http.on('POST', 'quantizationtemplate/selectTemplateSub', { status: 500, body: 'down' });
    // The picker is preloaded from this opener, which gives it a window to answer to.
    world.define('test/opener', { edition: 'scoring', start: () => {} });
    const opener = await world.boot('test/opener');
    opener.ctx.platform.host.preload(
      '/VyOperation/html/quantificationScore/searchTemplate',
      'searchTemplate',
    );
    await settle(world);
    const picker = pickerWindow(world, world.get('searchTemplate'));
    await picker.tapGroup(picker.texts()[0]);
    expect(world.http.sent('quantizationtemplate/selectTemplateSub')[0].body).toBe('{"templateId":17940}');
    world.http.on('POST', 'quantizationtemplate/selectTemplateSub', json({ list: TEMPLATE_ROWS }));
    // The first of these taps asks again because nothing was loaded before, and the second asks
    // nothing more. That makes two requests in all: one failed, one successful.
    await picker.tapGroup(picker.texts()[0]);
    await picker.tapGroup(picker.texts()[0]);
    expect(world.http.sent('quantizationtemplate/selectTemplateSub')).toHaveLength(2);
    await picker.confirm();
    // Confirming with no row chosen still answers: templateName is an empty object, not empty
    // text, and currentData is an empty list.
    expect(world.fired.filter((e) => e.name === 'obtain').map((e) => e.payload)).toEqual([
      { src: 'searchTemplate', data: { templateName: {}, currentData: [] } },
    ]);
  });
});
