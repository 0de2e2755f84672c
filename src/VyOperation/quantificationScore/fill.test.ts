/*
 * Tests the form that fills a new score order and the row editor behind it, here with the real
 * editor working in its own window. A form test loads the template rows, edits some of them with
 * typed values and gallery photos, submits, and then compares the uploads and the posted order.
 * The editor is also booted alone to check its alerts for position, count, description and photos.
 * Gallery choices are queued before the add button is tapped, because the answer to the action
 * sheet takes them from there.
 */
import { describe, expect, it } from 'vitest';
import type { FakeWindow, FakeWorld } from '../../platform/fake';
import { useFakeWorld } from '../../core/testworld';
import { bodies, json, settle, tap, texts, type } from '../../features/quantificationScore/testkit';

let world: FakeWorld;
useFakeWorld((w) => {
  world = w;
  w.store.setItem(
    'loginResultData',
    JSON.stringify({
      staffMsg: {
        staffName: '李军',
        orgName: '东城区线路维护班',
        certNo: '330100198501010001',
        staffCode: 'JL30001',
      },
    }),
  );
});

/**
 * The first two rows share item and quantizationScoreId 900, so edits must be kept apart by
 * something finer. The third has another item and a score of 1.5.
 */
const ROWS = [
  {
    templateSubId: 1,
    templateId: 17940,
    quantizationScoreId: 900,
    item: '现场作业',
    itemContent: '作业',
    unit: '次',
    score: 2,
    ROW_ID: 1,
  },
  {
    templateSubId: 2,
    templateId: 17940,
    quantizationScoreId: 900,
    item: '现场作业',
    itemContent: '夜间作业',
    unit: '次',
    score: 2,
    ROW_ID: 2,
  },
  {
    templateSubId: 3,
    templateId: 17940,
    quantizationScoreId: 901,
    item: '资料整理',
    itemContent: '整理',
    unit: '次',
    score: 1.5,
    ROW_ID: 3,
  },
];

/**
 * The two arguments set the kind of form: whether an auditor is needed and under which type the
 * photos are filed.
 */
async function openFill(submitType: number, phoType: string) {
  world.http.on('POST', 'quantizationtemplate/selectTemplateSub', json({ list: ROWS }));
  let stored = 0;
  // Each upload gets the next number, so the stored names show the order in which the uploads were
  // made.
  world.http.on('POST', 'quantizationscore/uploadZip', () => json(JSON.stringify(`stored-${++stored}.jpg`)));
  const { win } = await world.boot('VyOperation/html/quantificationScore/QuantizationScoreOrderAdd', {
    id: 'auditWork',
    extras: { templateId: 17940, templateName: '工程建设', submitType, phoType },
  });
  await settle(world);
  return win;
}

/** Edits a row in the real editor: count, a description, three photos from the gallery. */
async function edit(form: FakeWindow, index: number, count: string) {
  await tap(world, form, `#rowArea .slide-row:nth-child(${index + 1}) .edit`);
  const editor = world.get('editQSOA');
  await editor.started;
  // Lets the position fix arrive before finish is tapped; the editor adds coordinates to its
  // answer once it has them.
  await settle(world);
  await type(world, editor, '#itemContentNum', count);
  await type(world, editor, '#contentDesc', `第${index + 1}行现场作业已按要求完成并拍照`);
  // The image names carry the row and photo number, which lets the upload order be checked later.
  world.gallery.next([0, 1, 2].map((n) => world.images.add({ name: `ROW${index}_${n}.jpg` })));
  (editor.document.getElementById('addPhoto') as HTMLElement).click();
  await settle(world);
  world.ui.top('actionsheet').answer('从相册中选择');
  await settle(world, 12);
  // With three photos present there is nothing left to add, so the button must be hidden.
  expect((editor.document.getElementById('addPhoto') as HTMLCanvasElement).hidden).toBe(true);
  await tap(world, editor, '#finish');
  await settle(world);
}

describe('fault-dispatch fill form', () => {
  it('an access-side fill: two rows of one item edited apart, uploads in row order, each row its own fileMap', async () => {
    world.http.on('POST', 'quantizationscore/addScoreOrder', json(1));
    const form = await openFill(1, 'quantization');
    expect(texts(form, '#rowArea .slide-row-content')[0]).toBe(
      '量化积分项:现场作业 量化积分内容:作业 积分:2 数量: 工作描述:',
    );
    // With submitType 1 the form has no auditor field at all, and the order below is sent with
    // both auditor values empty.
    expect(form.document.querySelector('#auditStaff')).toBeNull();
    await tap(world, form, '#submit');
    expect(world.ui.top('alert').message).toBe('请先编辑一条积分项目!');
    world.ui.top('alert').answer(0);

    await edit(form, 0, '3');
    await edit(form, 1, '1');
    // Counts 3 and 1 at score 2 give subtotals 6 and 2. The third row was not edited and so shows
    // neither a count nor a subtotal.
    expect(texts(form, '#rowArea .slide-row-content')).toEqual([
      '量化积分项:现场作业 量化积分内容:作业 积分:2 数量:3 得分小计:6 工作描述:第1行现场作业已按要求完成并拍照',
      '量化积分项:现场作业 量化积分内容:夜间作业 积分:2 数量:1 得分小计:2 工作描述:第2行现场作业已按要求完成并拍照',
      '量化积分项:资料整理 量化积分内容:整理 积分:1.5 数量: 工作描述:',
    ]);
    await tap(world, form, '#submit');
    await settle(world, 20);
    // Only the last part of each address is compared, and by its stem, so the extension and the
    // folder do not matter.
    const uploaded = world.uploader.uploads.map((u) => u.files[0].address.split('/').pop());
    expect(uploaded).toEqual(
      ['ROW0_0.jpg', 'ROW0_1.jpg', 'ROW0_2.jpg', 'ROW1_0.jpg', 'ROW1_1.jpg', 'ROW1_2.jpg'].map((n) =>
        expect.stringContaining(n.replace('.jpg', '')),
      ),
    );
    const [order] = bodies(world, 'quantizationscore/addScoreOrder') as Record<string, unknown>[];
    // The total is 6 + 2 = 8, and totalContent lists the same two edited rows with their points.
    expect(order).toMatchObject({
      scoreTemplateId: 17940,
      scoreTemplateName: '工程建设',
      auditStaffId: '',
      auditStaffName: '',
      totalScore: 8,
      totalContent: '作业6分;夜间作业2分;',
      auditStatus: 0,
      cardId: '330100198501010001',
      staffCode: 'JL30001',
      submitType: 1,
      type: 1,
    });
    const subList = order.subList as { fileMap: { newName: string; type: string }[]; latitude: string }[];
    // Two inner lists prove that the unedited third row was left out, and that each row received
    // its own three files.
    expect(subList.map((r) => r.fileMap.map((f) => f.newName))).toEqual([
      ['stored-1.jpg', 'stored-2.jpg', 'stored-3.jpg'],
      ['stored-4.jpg', 'stored-5.jpg', 'stored-6.jpg'],
    ]);
    expect(subList[0].fileMap[0].type).toBe('quantization');
    // The coordinate is sent as text with two decimals, so the trailing zero is kept.
    expect(subList[0].latitude).toBe('39.90');
    expect(world.ui.toasts).toContain('提交成功');
  });

  it('a customer-response fill needs its auditor, fetched on each tap; an empty list ends the form', async () => {
    // The reply here is the text '4', which the form reports as an unexpected result while staying
    // open.
    world.http.on('POST', 'quantizationscore/addScoreOrder', json('4'));
    world.http.on('POST', 'quantizationscore/getManager', json([{ STAFF_ID: '30002', STAFF_NAME: '周强' }]));
    const form = await openFill(3, 'pubilcFill');
    await edit(form, 2, '2');
    // The row is complete at this point, so the missing auditor is what stops the order.
    await tap(world, form, '#submit');
    expect(world.ui.top('alert').message).toBe('请选择审核人');
    world.ui.top('alert').answer(0);
    // The tap on the field itself loads the auditors; the request carries the login's card id and
    // staff code along with the submitType.
    await tap(world, form, '#auditStaff');
    expect(bodies(world, 'quantizationscore/getManager')).toEqual([
      { cardId: '330100198501010001', staffCode: 'JL30001', submitType: 3, type: 1 },
    ]);
    const select = form.document.getElementById('auditStaff') as HTMLSelectElement;
    expect([...select.options].map((o) => o.textContent)).toEqual(['-选择审核人-', '周强']);
    // No change event is raised here, so the form has to read the chosen auditor from the field
    // when it submits.
    select.value = '30002';
    await tap(world, form, '#submit');
    await settle(world, 20);
    // The first file carries the type the form was opened with. The two empty objects accept any
    // content but fix the number of files at three.
    expect(bodies(world, 'quantizationscore/addScoreOrder')).toMatchObject([
      {
        auditStaffId: '30002',
        auditStaffName: '周强',
        submitType: 3,
        subList: [{ fileMap: [{ type: 'pubilcFill' }, {}, {}] }],
      },
    ]);
    expect(world.ui.toasts).toContain('返回结果[4]异常');
    expect(world.find('auditWork')).not.toBeNull();

    // A failed reload must keep the options already loaded and leave the form open, unlike the
    // empty list tested next.
    world.http.on('POST', 'quantizationscore/getManager', { status: 500, body: 'down' });
    await tap(world, form, '#auditStaff');
    expect(world.ui.toasts.some((t) => t.startsWith('服务异常'))).toBe(true);
    expect([...select.options].map((o) => o.textContent)).toEqual(['-选择审核人-', '周强']);
    expect(world.find('auditWork')).not.toBeNull();

    // A successful reply with no auditors does end the form: the alert is shown and the window is
    // gone.
    world.http.on('POST', 'quantizationscore/getManager', json([]));
    await tap(world, form, '#auditStaff');
    expect(world.ui.top('alert').message).toBe('该区域未查询到审核人,暂不支持填报');
    expect(world.find('auditWork')).toBeNull();
  });
});

describe('fault-dispatch row editor', () => {
  // The constant assertion keeps the kinds as literal types, so each one can be assigned to the
  // fake failure.
  it.each([
    ['denied', 'Error: Access is denied!'],
    ['unavailable', 'Error: Position is unavailable!'],
    ['unsupported', '设备获取经纬度失败,请检查设备是否开始GPS功能!'],
  ] as const)('a %s fix shows %s', async (kind, alert) => {
    // The failure is set before boot because the editor asks for the position as soon as it
    // starts.
    world.geo.failure = kind;
    await world.boot('VyOperation/html/quantificationScore/editQSOA', {
      extras: { score: '2', item: '现场作业' },
    });
    await settle(world);
    expect(world.ui.top('alert').message).toBe(alert);
    expect(world.geo.calls[0]).toMatchObject({ timeoutMs: 60_000, accuracy: 'normal', maximumAgeMs: 0 });
  });

  // The key handler does not run for these values, so the check made at finish is the one that has
  // to refuse them.
  it.each(['0', '1.5', 'abc'])(
    'refuses the count %j put in without a key release at 完成, and answers nothing',
    async (count) => {
      // The editor fires nothing when it has no opener, so without this window the empty list of
      // answers below would prove nothing.
      world.define('test/opener', { edition: 'scoring', start: () => {} });
      const opener = await world.boot('test/opener');
      const { win } = await world.boot('VyOperation/html/quantificationScore/editQSOA', {
        id: 'editQSOA',
        openerId: opener.win.id,
        extras: { score: '2', item: '现场作业' },
      });
      await settle(world);
      // Description and photos are made valid first, so that the second finish succeeds once the
      // count is corrected.
      await type(world, win, '#contentDesc', '十个汉字的工作描述啊');
      world.gallery.next([0, 1, 2].map((n) => world.images.add({ name: `P${n}.jpg` })));
      (win.document.getElementById('addPhoto') as HTMLElement).click();
      await settle(world);
      world.ui.top('actionsheet').answer('从相册中选择');
      await settle(world, 12);
      const field = win.document.getElementById('itemContentNum') as HTMLInputElement;
      // The value is assigned directly; a typing helper could raise the key event this case has to
      // leave out.
      field.value = count;
      await tap(world, win, '#finish');
      expect(world.ui.top('alert').message).toBe('输入的不是正整数');
      expect(field.value).toBe('');
      expect(world.fired.filter((e) => e.name === 'editFinish')).toEqual([]);
      const finish = win.document.getElementById('finish') as HTMLButtonElement;
      // After a refusal the button must be enabled and show its own text again, or the corrected
      // count could not be sent.
      expect([finish.disabled, finish.textContent?.trim()]).toEqual([false, '完成']);
      world.ui.top('alert').answer(0);
      field.value = '3';
      await tap(world, win, '#finish');
      // There is one answer in all, from the second attempt: count 3 at score 2 gives the subtotal
      // '6' as text.
      expect(world.fired.filter((e) => e.name === 'editFinish').map((e) => e.payload)).toMatchObject([
        { itemContentNum: '3', scoreSum: '6' },
      ]);
    },
  );

  it('refuses a short description and fewer than three photos; a tap on a photo takes it out', async () => {
    const { win } = await world.boot('VyOperation/html/quantificationScore/editQSOA', {
      extras: { score: '2', item: '现场作业' },
    });
    await settle(world);
    // Nineteen letters fall one short of the limit, while the ten Chinese characters used further
    // down pass, so the length is not a plain count of characters.
    await type(world, win, '#contentDesc', 'abcdefghijklmnopqrs');
    await tap(world, win, '#finish');
    expect(world.ui.top('alert').message).toBe('工作描述:不可少于20个字符');
    world.ui.top('alert').answer(0);
    await type(world, win, '#contentDesc', '十个汉字的工作描述啊');
    world.gallery.next([0, 1].map((n) => world.images.add({ name: `P${n}.jpg` })));
    (win.document.getElementById('addPhoto') as HTMLElement).click();
    await settle(world);
    world.ui.top('actionsheet').answer('从相册中选择');
    await settle(world, 12);
    // Two of three photos leave one to add. Removing one by a tap below raises that to two, which
    // shows that the label follows the list.
    expect((win.document.getElementById('addPhoto') as HTMLCanvasElement).dataset.text).toBe('剩余:1/3');
    await tap(world, win, '#finish');
    expect(world.ui.top('alert').message).toBe('上传照片不得少于三张');
    world.ui.top('alert').answer(0);
    await tap(world, win, '#photos img');
    expect((win.document.getElementById('addPhoto') as HTMLCanvasElement).dataset.text).toBe('剩余:2/3');
  });
});

describe('fault-dispatch fill form from the list', () => {
  // Without a template id there is nothing to load, so the form stays empty and submit gives the
  // same alert as unedited rows do.
  it('opened without a template asks for no rows and fails validation on submit', async () => {
    const { win } = await world.boot('VyOperation/html/quantificationScore/QuantizationScoreOrderAdd', {
      id: 'auditWork',
    });
    await settle(world);
    expect(world.http.sent('quantizationtemplate/selectTemplateSub')).toEqual([]);
    await tap(world, win, '#submit');
    // The alert is looked for among all open ones, so the test does not depend on it being the
    // sole one.
    expect(world.ui.open('alert').map((a) => a.message)).toContain('请先编辑一条积分项目!');
  });
});
