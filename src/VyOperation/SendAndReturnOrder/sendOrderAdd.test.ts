/*
 * Tests the send-order add and modify forms and the board editor, from the pure check
 * sendOrderProblem up to complete submits in a fake world. The add tests open the form from a scan
 * window, edit boards through the real editor window and answer the person picker by hand, then
 * inspect the posted body. The modify tests start from a stored order whose sender differs from
 * the acting party, to show whose data is saved. Refusals are checked in three ways: the message,
 * no request sent, and the submit button enabled again.
 */
import { describe, expect, it } from 'vitest';
import { useFakeWorld } from '../../core/testworld';
import type { FakeWindow, FakeWorld } from '../../platform/fake';
import type { ScreenModule } from '../../screen';
import { sendOrderProblem } from './items';

let world: FakeWorld;
useFakeWorld((w) => (world = w));

/**
 * The acting party as the hub passes it on; its phone is what the add form first shows as 送修人电话.
 */
const PARTY = {
  signOrgId: 1,
  signOrgName: '东城区线路维护班',
  signUserId: 30001,
  signUserName: '李军',
  signPhone: '13057100001',
  areaCode: '0571',
};
/**
 * One entry per list, so the ids 1, 11 and 21 picked in the editor map to exactly one name each.
 */
const DICTIONARIES = [
  {
    specialityList: [{ deviceKindId: 1, deviceKindName: '传输' }],
    supplierList: [{ deviceSupplierId: 11, deviceSupplierName: '华越通信' }],
    modelList: [{ deviceModelId: 21, deviceModelName: 'OSN-3500' }],
  },
];
/**
 * Stands in for screens that must open but whose own behaviour is not under test.
 */
const quiet: ScreenModule = { edition: 'scoring', start() {} };

async function settle(rounds = 8) {
  for (let i = 0; i < rounds; i++) await world.flush();
}

/**
 * The scan window is booted first and named as opener, because the form is expected to close it.
 * The dictionaries are registered before the form starts, as it requests them as soon as it is
 * ready. The two boards get ROW_ID 0 and 1 in this order.
 */
async function openForm(): Promise<FakeWindow> {
  world.http.on('POST', 'sendingorder/selDeviceClass', { body: DICTIONARIES });
  world.define('VyOperation/html/quantificationScore/searchPublicityPerson', quiet);
  world.define('VyOperation/html/SendAndReturnOrder/scan', quiet);
  await world.boot('VyOperation/html/SendAndReturnOrder/scan', { id: 'scan' });
  const { win } = await world.boot('VyOperation/html/SendAndReturnOrder/sendOrderAdd', {
    id: 'sendOrderAdd',
    openerId: 'scan',
    extras: {
      paramList: [
        { snNo: 'SN1', isInGuarantee: '是', deviceId: 1 },
        { snNo: 'SN2', isInGuarantee: '否', deviceId: 2 },
      ],
      ...PARTY,
    },
  });
  await settle();
  return win;
}

/** Edits a board through the real editor window. */
async function editBoard(win: FakeWindow, snNo: string, values: Record<string, string>) {
  (win.document.querySelector(`[data-sn="${snNo}"] .edit`) as HTMLElement).click();
  await settle();
  const editor = world.get('editDeviceInfo');
  // The click only opens the window; its fields exist once the editor has started, so filling them
  // must wait for that.
  await editor.started;
  await settle();
  for (const [id, value] of Object.entries(values))
    (editor.document.getElementById(id) as HTMLInputElement).value = value;
  editor.document.getElementById('finishEdit')!.click();
  await settle();
}

/** Completes both boards and picks the receiver, so that 提交 sends. */
async function completeOrder(win: FakeWindow) {
  for (const sn of ['SN1', 'SN2'])
    await editBoard(win, sn, {
      inteKind: '1',
      inteSupplier: '11',
      inteModel: '21',
      fromCounty: '东城区',
      faultDesc: '无光',
    });
  await pickReceiver(win);
}

/** Picks the receiver 陈志远 of 江临华修 in the real picker window. */
async function pickReceiver(win: FakeWindow) {
  win.document.getElementById('personSearch')!.click();
  await settle();
  const picker = world.get('searchPublicityPerson');
  await picker.started;
  // Sends the answer a real pick would give, which the form receives in its obtain callback.
  picker.app!.pageInteraction.injection({
    staffId: 40011,
    staffName: '陈志远',
    orgId: 9101,
    orgName: '江临华修',
    phone: '13957100011',
  });
  await settle();
}

describe('send-order form', () => {
  // The table follows the order of the checks: sender, receiver, number of boards, then each
  // board's source and fault. The second case has a phone but no acting party and gets the same
  // alert as an empty phone. In the fifth case the first board is complete and the second lacks
  // fromCounty, so one incomplete board is enough to stop.
  it.each([
    ['', '5', [{ fromCounty: 'a', faultDesc: 'b' }], { alert: '请填写送修人联系方式' }],
    ['1', '5', [{ fromCounty: 'a', faultDesc: 'b' }], { alert: '请填写送修人联系方式' }, false],
    ['1', '', [{ fromCounty: 'a', faultDesc: 'b' }], { alert: '请选择送修人信息' }],
    ['1', '5', [], { toast: '送修单至少要有一块板件，请重新扫描' }],
    [
      '1',
      '5',
      [{ fromCounty: 'a', faultDesc: 'b' }, { faultDesc: 'b' }],
      { toast: '请向左滑动设备条目填写设备的坏板来源！' },
    ],
    ['1', '5', [{ fromCounty: 'a' }], { toast: '请向左滑动设备条目填写设备的故障描述！' }],
    ['1', '5', [{ fromCounty: 'a', faultDesc: 'b' }], null],
  ])('phone %j, receiver %j, items %j: %j', (phone, receiver, items, problem, actingParty = true) => {
    expect(sendOrderProblem({ phone, actingParty }, receiver, items)).toEqual(problem);
  });

  // SN2 is edited and SN1 deleted, so the edit has to find its board by barcode rather than
  // position, and the count has to drop from 2 to 1.
  it('closes the hub, edits boards by barcode, counts what is left and submits, landing on scan1', async () => {
    world.http.on('POST', 'sendingorder/insert', { body: { result: 1, resultInfo: '送修单提交成功' } });
    const win = await openForm();
    expect(world.find('scan')).toBeNull();
    await editBoard(win, 'SN2', {
      inteKind: '1',
      inteSupplier: '11',
      inteModel: '21',
      fromCounty: '东城区',
      faultDesc: '无光',
    });
    expect(win.document.querySelector('[data-sn="SN2"]')!.textContent).toContain('故障描述:无光');
    // The other board must still show its unedited layout.
    expect(win.document.querySelector('[data-sn="SN1"]')!.textContent).toContain('专业:');
    (win.document.querySelector('[data-sn="SN1"] .delete') as HTMLElement).click();
    await settle();
    const confirm = world.ui.top('confirm');
    expect([confirm.title, confirm.buttons]).toEqual(['设备新增', ['取消', '确定']]);
    confirm.answer('确定');
    await settle();
    expect((win.document.getElementById('deviceNum') as HTMLInputElement).value).toBe('1');
    await pickReceiver(win);
    win.document.getElementById('submitForm')!.click();
    await settle();
    const body = JSON.parse(String(world.http.sent('sendingorder/insert')[0].body)) as Record<
      string,
      unknown
    >;
    // Pins both the set of body fields and their order; an add carries no sendOrderId.
    expect(Object.keys(body)).toEqual([
      'signOrgId',
      'signOrgName',
      'signUserId',
      'signUserName',
      'areaCode',
      'sendStaffPhone',
      'reciveUserId',
      'reciveUserName',
      'reciveOrgId',
      'reciveOrgName',
      'recivePhone',
      'deviceNum',
      'type',
      'subList',
    ]);
    // The count and receiver ids are text because they are read from input boxes, while type is a
    // number set in code.
    expect(body).toMatchObject({ deviceNum: '1', reciveUserId: '40011', reciveOrgId: '9101', type: 1 });
    // ROW_ID is still 1 although SN2 is now the only board: the index is given once at the start
    // and not renumbered after a removal. An untouched urgency is sent as the text of its prompt.
    expect(body.subList).toEqual([
      expect.objectContaining({
        snNo: 'SN2',
        ROW_ID: 1,
        deviceKindId: '1',
        deviceKindName: '传输',
        deviceSupplierName: '华越通信',
        deviceModelName: 'OSN-3500',
        isUrgent: '-请选择-',
        isInGuarantee: '否',
        fromCounty: '东城区',
        faultDesc: '无光',
      }),
    ]);
    expect(world.ui.top('alert').message).toBe('送修单提交成功');
    // The new hub has the same url as the closed one but opens under the id scan1.
    expect(world.find('scan1')?.url).toBe('VyOperation/html/SendAndReturnOrder/scan');
  });

  // Two alerts are open at once, since the body check runs even after field validation has failed.
  // For '123' the body check sees a phone that is not empty and moves on to the missing receiver.
  it.each([
    ['an empty phone', '', '请填写送修人联系方式'],
    ['a malformed phone and no receiver', '123', '请选择送修人信息'],
  ])('%s: the validation alert, then the body check, and nothing sent', async (_case, phone, check) => {
    const win = await openForm();
    (win.document.getElementById('sendStaffPhone') as HTMLInputElement).value = phone;
    win.document.getElementById('submitForm')!.click();
    await settle();
    expect(world.ui.open('alert').map((d) => d.title || d.message)).toEqual(['表单校验失败', check]);
    expect(world.http.sent('sendingorder/insert')).toEqual([]);
    expect((win.document.getElementById('submitForm') as HTMLButtonElement).disabled).toBe(false);
  });

  // The box starts with the hub's phone, and whatever it holds at submit is sent, while signUserId
  // stays that of the acting party.
  it.each([
    ['the hub’s phone left as shown', undefined, PARTY.signPhone],
    ['another phone typed', '13057100088', '13057100088'],
  ])('sends the sender’s phone of 送修人电话, %s', async (_case, typed, sent) => {
    world.http.on('POST', 'sendingorder/insert', { body: { result: 1, resultInfo: '送修单提交成功' } });
    const win = await openForm();
    const phone = win.document.getElementById('sendStaffPhone') as HTMLInputElement;
    expect(phone.value).toBe(PARTY.signPhone);
    await completeOrder(win);
    if (typed !== undefined) phone.value = typed;
    win.document.getElementById('submitForm')!.click();
    await settle();
    const [insert] = world.http.sent('sendingorder/insert');
    expect(JSON.parse(String(insert.body))).toMatchObject({ signUserId: 30001, sendStaffPhone: sent });
  });

  // A result of '0' counts as not written. The server's text appears in the toast exactly as
  // received, tags included, and the window stays open with its data.
  it('a refused write keeps the form and frees the button', async () => {
    world.http.on('POST', 'sendingorder/insert', { body: { result: '0', resultInfo: '<b>重复</b>' } });
    const win = await openForm();
    await completeOrder(win);
    win.document.getElementById('submitForm')!.click();
    await settle();
    expect(world.ui.toasts).toContain('返回结果[<b>重复</b>]异常');
    expect(win.closed).toBe(false);
    expect((win.document.getElementById('submitForm') as HTMLButtonElement).disabled).toBe(false);
  });
});

describe('send-order modify', () => {
  // The sender's name, organisation and phone all differ from PARTY, so a body that still named
  // the stored sender would be noticed.
  const ROW = {
    sendOrderId: 8001,
    sendOrgName: '西城区线路维护班',
    sendUserName: '王强',
    sendUserPhone: '13057100009',
    reciveUserId: 40011,
    reciveUserName: '陈志远',
    reciveOrgId: 9101,
    reciveOrgName: '江临华修',
    recivePhone: '13957100011',
    sendTache: 1,
    operation: 'modify',
  };
  // This board already has its source and fault, so the board checks pass without opening the
  // editor.
  const LOG = [{ logId: 5, snNo: 'SN1', deviceId: 1, fromCounty: '东城区', faultDesc: '无光' }];

  // Merges the acting party into rowData, where the modify form looks for it, and submits at once.
  // The box must first show the stored sender's phone, before a typed one replaces it.
  async function openModify(party: Record<string, unknown>, typedPhone?: string) {
    world.http.on('POST', 'sendingorder/selDeviceClass', { body: DICTIONARIES });
    world.http.on('POST', 'sendingorder/selectDeviceLog', { body: { list: LOG } });
    world.http.on('POST', 'sendingorder/update', { body: { result: '1', resultInfo: '修改成功' } });
    world.define('VyOperation/html/quantificationScore/searchPublicityPerson', quiet);
    const { win } = await world.boot('VyOperation/html/SendAndReturnOrder/sendOrderModify', {
      id: 'sendOrderModify',
      extras: { rowData: { ...ROW, ...party } },
    });
    await settle();
    const phone = win.document.getElementById('sendStaffPhone') as HTMLInputElement;
    expect(phone.value).toBe(ROW.sendUserPhone);
    if (typedPhone !== undefined) phone.value = typedPhone;
    win.document.getElementById('submitForm')!.click();
    await settle();
    return win;
  }
  const updates = () =>
    world.http.sent('sendingorder/update').map((r) => JSON.parse(String(r.body)) as Record<string, unknown>);

  // A party without its user id or phone is treated like no party at all. The stored phone is
  // visible in the box in all three cases, yet it does not satisfy the check.
  it.each([
    ['no acting party', {}],
    ['an acting party without its user', { ...PARTY, signUserId: '' }],
    ['an acting party without its phone', { ...PARTY, signPhone: '' }],
  ])('with %s every submit stops at "请填写送修人联系方式"', async (_case, party) => {
    const win = await openModify(party);
    expect(world.ui.top('alert').message).toBe('请填写送修人联系方式');
    expect(world.http.sent('sendingorder/update')).toEqual([]);
    expect((win.document.getElementById('submitForm') as HTMLButtonElement).disabled).toBe(false);
  });

  // Both cases expect the acting party's phone in the body, so typing another number changes
  // nothing that is saved.
  it.each([
    ['the stored sender’s phone left as shown', undefined],
    ['another phone typed', '13057100088'],
  ])('names the acting party as sender with its own phone, %s', async (_case, typed) => {
    await openModify(PARTY, typed);
    expect(world.ui.dialogs.filter((d) => d.title === '表单校验失败')).toEqual([]);
    // Sender ids stay numbers because they are copied from the row, while the receiver id became
    // text on its way through a hidden input.
    expect(updates()).toEqual([
      expect.objectContaining({
        sendOrderId: 8001,
        signOrgId: 1,
        signOrgName: '东城区线路维护班',
        signUserId: 30001,
        signUserName: '李军',
        sendStaffPhone: PARTY.signPhone,
        reciveUserId: '40011',
        deviceNum: '1',
      }),
    ]);
  });

  // Field validation reads the box itself, so a malformed number blocks the submit even though the
  // saved phone comes from elsewhere.
  it('a typed phone that breaks the mobile rule still stops the submit', async () => {
    await openModify(PARTY, '123');
    expect(world.ui.top('alert')).toMatchObject({
      title: '表单校验失败',
      message: '送修联系电话手机号格式不正确',
    });
    expect(world.http.sent('sendingorder/update')).toEqual([]);
  });
});

describe('item editor', () => {
  it('asks for kind, supplier and model in turn, and answers the prompt text for no urgency', async () => {
    const { win } = await world.boot('VyOperation/html/SendAndReturnOrder/editDeviceInfo', {
      id: 'editDeviceInfo',
      extras: { snNo: 'SN1', isInGuarantee: '是', deviceBaseList: DICTIONARIES },
    });
    // Answers the alert after reading it, so the next call does not pick up an old message.
    const finish = async () => {
      win.document.getElementById('finishEdit')!.click();
      await settle();
      const message = world.ui.top('alert')?.message;
      world.ui.top('alert')?.answer(0);
      await settle();
      return message;
    };
    const set = (id: string, v: string) => ((win.document.getElementById(id) as HTMLSelectElement).value = v);
    // Each choice moves the editor on to its next demand, which shows that it reports one missing
    // field at a time.
    expect(await finish()).toBe('请选择专业分类');
    set('inteKind', '1');
    expect(await finish()).toBe('请选择设备供应商');
    set('inteSupplier', '11');
    expect(await finish()).toBe('请选择规格型号');
    expect((win.document.getElementById('isInGuarantee') as HTMLInputElement).value).toBe('是');
  });
});
