/*
 * Drives the scanner hub through a fake platform: a stored login, faked HTTP replies, a fake
 * scanner and gallery, and alerts answered by hand. openHub prepares the world and boots the hub
 * window, scan carries one code through its result alert to the check's reply, and the tests then
 * look at badges, opened windows, alerts and scanner sessions. The helpers share the world
 * variable, so they work only once useFakeWorld has set it.
 */
import { describe, expect, it } from 'vitest';
import { useFakeWorld } from '../../core/testworld';
import type { FakeWindow, FakeWorld } from '../../platform/fake';
import type { FakeReply, FakeResponder } from '../../platform/fake/http';
import type { ScreenModule } from '../../screen';

/**
 * Assigned through the callback; the helpers below read it when called, not when defined.
 */
let world: FakeWorld;
useFakeWorld((w) => (world = w));

/**
 * isRepair is a number here and a string in REPAIRER, so both forms of the flag pass through the
 * role look-up.
 */
const SENDER = {
  isRepair: 0,
  orgId: 1,
  orgName: '东城区线路维护班',
  staffId: 30001,
  staffName: '李军',
  phone: '13057100001',
  areaCode: '0571',
};
const REPAIRER = {
  ...SENDER,
  isRepair: '1',
  orgId: 9101,
  orgName: '江临华修',
  staffId: 30002,
  staffName: '周强',
};
/**
 * Does nothing on start, so the windows the hub opens can be inspected without running the real
 * forms.
 */
const quiet: ScreenModule = { edition: 'scoring', start() {} };

/**
 * One user action sets off a chain of replies, alerts and promises; several flushes let the whole
 * chain run out before anything is asserted.
 */
async function settle(rounds = 8) {
  for (let i = 0; i < rounds; i++) await world.flush();
}

/**
 * An array is wrapped as the body of the staff look-up's reply; a reply or responder is used as
 * given, which lets a test make the look-up fail or hang. checks receives the parsed body of a
 * barcode check and returns the reply's body.
 */
async function openHub(
  staff: unknown[] | FakeReply | FakeResponder,
  checks: (body: Record<string, unknown>) => unknown = () => ({}),
) {
  // Must be stored before the boot, because the hub reads the login record once, when it starts.
  world.store.setItem(
    'loginResultData',
    JSON.stringify({ staffMsg: { certNo: '330100198501010001', staffCode: 'JL30001' } }),
  );
  world.http.on('POST', 'sendingorder/selUserInfo', Array.isArray(staff) ? { body: staff } : staff);
  world.http.on('POST', 'sendingorder/checkBarCode', (request) => ({
    body: checks(JSON.parse(String(request.body)) as Record<string, unknown>),
  }));
  // The five windows the hub can open.
  for (const address of [
    'sendOrderAdd',
    'sendOrderList',
    'returnOrderAdd',
    'returnOrderList',
    'sendOrderSign',
  ])
    world.define(`VyOperation/html/SendAndReturnOrder/${address}`, quiet);
  // The id matters: later steps fetch this window as 'scan' and fire the refresh at it.
  const { win } = await world.boot('VyOperation/html/SendAndReturnOrder/scan', { id: 'scan' });
  await settle();
  return win;
}

const alertText = () => world.ui.top('alert')?.message;
/**
 * Settles after answering, since the hub continues, for example with the barcode check, only once
 * the alert is closed.
 */
async function closeAlert() {
  world.ui.top('alert').answer(0);
  await settle();
}
/** A scanned code: the result alert, closed, then the check's reply. */
async function scan(code: string) {
  // The hub pauses and shows the code first; the check is sent when that alert closes. On return,
  // an alert still on top therefore comes from the check's reply.
  world.scanner.scan(code);
  await settle();
  expect(alertText()).toBe('条形码:' + code);
  expect(world.ui.top('alert').title).toBe('扫描结果');
  await closeAlert();
}
const text = (win: FakeWindow, id: string) => win.document.getElementById(id)!.textContent;
const hidden = (win: FakeWindow, id: string) => (win.document.getElementById(id) as HTMLElement).hidden;

describe('scanner hub', () => {
  // Result codes are tried as numbers and as strings. A null window or alert means that the row
  // makes no assertion about it.
  it.each([
    ['sender', 1, 'goModNum', '1', null, null],
    ['sender', '1', 'goModNum', '1', null, null],
    ['sender', 2, 'goModNum', '0', 'sendOrderSign', null],
    ['sender', '3', 'goModNum', '0', null, '已送修'],
    ['repairer', 4, 'backModNum', '1', null, null],
    ['repairer', '4', 'backModNum', '1', null, null],
    ['repairer', 7, 'backModNum', '0', null, '<b>未送往本单位</b>'],
  ])('a %s’s code %j: badge %s %s, window %s, alert %s', async (role, code, badge, count, window, alert) => {
    const staff = role === 'sender' ? SENDER : REPAIRER;
    // resultMsg is the notice's text in rows with an alert and an object describing the board in
    // the others. Code 4 also carries snNo at the top level of the reply.
    const win = await openHub([staff], () => ({
      resultCode: code,
      resultMsg: typeof alert === 'string' ? alert : { snNo: 'SN1', sendOrderCode: 'SX1' },
      ...(code === 4 || code === '4' ? { snNo: 'SN1' } : {}),
    }));
    await scan('SN1');
    expect(text(win, badge)).toBe(count);
    // The acceptance gets the board together with the acting party, whose name comes from the
    // staff look-up.
    if (window)
      expect(world.find(window)?.info()?.extras).toMatchObject({
        orderInfo: { snNo: 'SN1' },
        signUserName: staff.staffName,
      });
    if (alert) expect(alertText()).toBe(alert);
    // Exactly one of the two buttons is hidden, depending on the role.
    expect(hidden(win, 'goModify')).toBe(staff === REPAIRER);
    expect(hidden(win, 'backModify')).toBe(staff === SENDER);
  });

  it('sends the sender’s or the repairer’s side with the check', async () => {
    const bodies: Record<string, unknown>[] = [];
    // The comma expression records the body and then gives the reply.
    await openHub([REPAIRER], (body) => (bodies.push(body), { resultCode: 5, resultMsg: '无' }));
    await scan('SN9');
    // The look-up's isRepair '1' is sent as the boolean true, and the repairer's organisation and
    // name fill the recive fields.
    expect(bodies).toEqual([
      {
        pageNum: 1,
        barCode: 'SN9',
        pageSize: 10,
        isRepair: true,
        reciveOrgId: 9101,
        reciveOrgName: '江临华修',
        reciveUserId: 30002,
        reciveUserName: '周强',
      },
    ]);
  });

  it('catches a repeat, also of a return board known only by its item’s barcode', async () => {
    // The reply names the board only inside resultMsg, so the repeat has to be recognised by that
    // snNo.
    const win = await openHub([REPAIRER], (body) => ({ resultCode: 4, resultMsg: { snNo: body.barCode } }));
    await scan('SN1');
    await scan('SN1');
    expect(alertText()).toBe('此条形码已扫描');
    await closeAlert();
    expect(text(win, 'backModNum')).toBe('1');
  });

  it('pauses while the result shows, checks after it closes, and handles replies in the order they come', async () => {
    // Holds the resolvers of the pending checks, so the test decides when and in which order
    // replies arrive.
    let answer: ((reply: FakeReply) => void)[] = [];
    await openHub([SENDER]);
    // Registered after openHub, which sets its own responder for the same address.
    world.http.on(
      'POST',
      'sendingorder/checkBarCode',
      () => new Promise<FakeReply>((resolve) => answer.push(resolve)),
    );
    // Uses the scanner directly, as the scan helper would close the result alert and the pause
    // could not be seen.
    world.scanner.scan('A');
    await settle();
    expect(world.scanner.session?.paused).toBe(true);
    world.scanner.scan('B'); // nothing while paused
    await closeAlert();
    expect(world.scanner.session?.paused).toBe(false);
    world.scanner.scan('B');
    await settle();
    await closeAlert();
    // Two requests, for A and for the second B; the B scanned during the pause sent none.
    expect(world.http.sent('sendingorder/checkBarCode')).toHaveLength(2);
    const [first, second] = answer;
    answer = [];
    // B's reply comes before A's, and both boards must still be counted, giving 2.
    second({ body: { resultCode: 1, isInGuarantee: '否', deviceId: 2 } });
    await settle();
    first({ body: { resultCode: 1, isInGuarantee: '是', deviceId: 1 } });
    await settle();
    expect(world.get('scan').document.getElementById('goModNum')!.textContent).toBe('2');
  });

  it('does nothing before the look-up has started a scanner', async () => {
    // The look-up never answers, so there is no session and the hub's buttons return early.
    const win = await openHub(() => new Promise<FakeReply>(() => {}));
    win.document.getElementById('goModify')!.click();
    win.document.getElementById('scanPicture')!.click();
    await settle();
    expect(world.scanner.sessions).toHaveLength(0);
    expect(world.find('sendOrderList')).toBeNull();
    expect(world.gallery.calls).toHaveLength(0);
    expect(world.http.sent('sendingorder/checkBarCode')).toHaveLength(0);
  });

  it.each([
    ['an empty look-up', { body: [] }, '未查询到对应的[琮岫苑]系统人员信息,请联系管理员'],
    ['a failed look-up', { status: 500, body: 'x' }, '加载[琮岫苑]系统人员信息失败'],
  ])('%s says so and goes back', async (_name, reply, message) => {
    const win = await openHub(reply as FakeReply);
    expect(alertText()).toBe(message);
    expect(world.ui.top('alert').title).toBe('错误');
    // The hub goes back only after the error alert is answered.
    await closeAlert();
    expect(win.closed).toBe(true);
  });

  it('hands the send list to the form, and a refresh keeps the lists and starts one new session', async () => {
    const win = await openHub([SENDER], () => ({ resultCode: 1, isInGuarantee: '是', deviceId: 5 }));
    await scan('SN1');
    win.document.getElementById('goModify')!.click();
    await settle();
    // Handing the list over closes the camera session before the form opens.
    expect(world.scanner.session).toBeNull();
    expect(world.get('sendOrderAdd').info()?.extras).toMatchObject({
      paramList: [{ snNo: 'SN1', isInGuarantee: '是', deviceId: 5 }],
      signOrgId: 1,
      signPhone: '13057100001',
      areaCode: '0571',
    });
    // Acts as the form firing a refresh at the hub, which repeats the staff look-up and starts the
    // scanner again.
    world.get('sendOrderAdd').platform.host.fire('scan', 'refresh', undefined);
    await settle();
    expect(world.scanner.sessions.filter((s) => !s.closed)).toHaveLength(1);
    expect(text(win, 'goModNum')).toBe('1');
    // Scanning the same code again shows that the list itself was kept, not just the number on the
    // badge.
    await scan('SN1');
    expect(alertText()).toBe('此条形码已扫描');
  });

  it('decodes an album picture; an unreadable one says so; the flash toggles or says there is none', async () => {
    const win = await openHub([SENDER], () => ({ resultCode: 3, resultMsg: '已送修' }));
    const picture = world.images.add({ name: 'code.jpg' });
    world.scanner.decoded.set(picture, 'SN77');
    world.gallery.next([picture]);
    win.document.getElementById('scanPicture')!.click();
    await settle();
    expect(alertText()).toBe('条形码:SN77');
    // The first close dismisses the scan result and lets the check run; the second dismisses the
    // check's notice, 已送修.
    await closeAlert();
    await closeAlert();
    // No decoded text is registered for this picture, so it counts as unreadable.
    world.gallery.next([world.images.add({ name: 'blank.jpg' })]);
    win.document.getElementById('scanPicture')!.click();
    await settle();
    expect(alertText()).toBe('无法识别此图片');
    await closeAlert();
    win.document.getElementById('turnTheLight')!.click();
    await settle();
    expect(world.scanner.session?.flash).toBe(true);
    // With the torch gone the switch fails, and the hub shows a toast instead of an alert.
    world.scanner.torch = false;
    win.document.getElementById('turnTheLight')!.click();
    await settle();
    expect(world.ui.toasts).toContain('当前设备不支持闪光灯');
  });
});
