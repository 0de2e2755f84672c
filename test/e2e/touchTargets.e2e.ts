/*
 * Taps its way to chosen screens of both apps and checks with `expectTappable` that named controls
 * there take a finger's tap; a few tests also compare row heights, a tick box's look, a hint's
 * width and photo tiles. All tests share one session and one page at phone size, so each goes
 * through its own navigation or sign-in before it measures and counts on no window left open by
 * the one before. `app` finds a window's frame by id: a test taps in one frame, takes the next by
 * its id, waits for its content and measures there.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FrameLocator, Locator } from 'playwright-core';
import { startSession, type Session } from './harness';
import { lineApp } from './lineapp';
import { expectTappable, PHONE } from './hitArea';
import { tileLayout } from './photoTiles';
import { countyUser } from '../../stand-in/fixtures/users';
import { FAULT_MONITOR, openReply, openTaskReplyForSameOrder } from './replyForms';
import { signInToBoth } from './screenSweep';

/**
 * Decimal degrees, positive to the north and to the east.
 */
const POSITION = { latitude: 30.27, longitude: 120.16 };

/**
 * Filled by `beforeAll` and shared by the tests, which run one after another on its page: browser
 * storage and server state carry over from test to test until one clears them.
 */
let session: Session;
let app: ReturnType<typeof lineApp>;

beforeAll(async () => {
  session = await startSession({ path: '/__standin/health', geolocation: POSITION });
  // Set before a test opens a screen, because the boxes measured depend on the viewport the screen
  // is laid out in.
  await session.page.setViewportSize(PHONE);
  app = lineApp(session);
});
afterAll(async () => {
  // When `startSession` throws, `session` is still undefined here; the `?.` keeps that first error
  // from being joined by a second one.
  await session?.close();
});

/** Signs a fault-dispatch account in on a fresh phone; the dashboard's first tab is shown. */
async function dispatchSignIn(account: string, password: string): Promise<FrameLocator> {
  const { origin, page } = session;
  // `localStorage` belongs to an origin, so a page of this origin must be open before it can be
  // cleared. The app itself is loaded only after the clearing and the server reset, and so starts
  // from both.
  await page.goto(`${origin}/__standin/health`);
  await page.evaluate(() => localStorage.clear());
  await page.request.post(`${origin}/__standin/reset`);
  await page.goto(origin + '/');
  await app.frame('loginTo').getByTestId('dispatch-app').tap();
  const form = app.frame('vyOperationpd');
  await form.locator('#account').fill(account);
  await form.locator('#password').fill(password);
  await form.locator('#submit').tap();
  // The tap waits for the button to appear, and so for the sign-in to go through: a refused
  // account shows up as a timeout on this line.
  await app.frame('home').getByRole('button', { name: '已读' }).tap();
  // A frame locator is looked up afresh at each use, so the tab's frame need not have loaded yet
  // when it is returned.
  return app.frame('serviceAssurance');
}

/** Opens the first order of a fault list and waits for its detail to hold what its buttons need. */
async function openOrder(listName: RegExp, listId: string): Promise<FrameLocator> {
  const board = await dispatchSignIn('lijun', 'Vy@Line2024');
  await board.getByText('故障详单').tap();
  // `listName` is a pattern because the tab's words are followed by a count: `/待处理/` finds
  // "待处理(3)". `listId` must be the window that this very tab shows, or the next tap waits for a
  // list that is not in front.
  await app.frame('fmMain').getByRole('button', { name: listName }).tap();
  const list = app.frame(listId);
  await list.locator('[data-testid="order"] .text').first().tap();
  // The wait is in one window and the frame returned is another: the order's record fills
  // `waitSignDetail`, while the buttons callers tap are in `waitSignDetailMain1`. `exact` keeps a
  // longer text that contains these words from matching.
  await app.frame('waitSignDetail').getByTestId('record').getByText('故障单号', { exact: true }).waitFor();
  return app.frame('waitSignDetailMain1');
}

describe('sign-in screens', () => {
  it('the links, the check box and the field buttons of both sign-ins', async () => {
    const { origin, page } = session;
    await page.goto(`${origin}/__standin/health`);
    await page.evaluate(() => localStorage.clear());
    await page.goto(origin + '/');
    await app.frame('loginTo').getByTestId('line-app').tap();
    const line = app.frame('vyOperationxl');
    await line.locator('#account').waitFor();
    // Each entry is a selector or a locator, under the words that name the control. `first()` is
    // needed where several elements match, since Playwright refuses to act on a locator that is
    // not unique.
    await expectTappable(line, {
      点击切换派单系统: line.getByRole('button', { name: '点击切换派单系统' }),
      记住密码: '#remember',
      设置: line.getByRole('button', { name: '设置' }),
      清除: line.getByRole('button', { name: '清除' }).first(),
      已保存的账号: '#toggle',
    });

    // Neither account nor password was submitted above, so the start page offers the choice
    // between the two apps again.
    await page.goto(origin + '/');
    await app.frame('loginTo').getByTestId('dispatch-app').tap();
    const dispatch = app.frame('vyOperationpd');
    await dispatch.locator('#account').waitFor();
    await expectTappable(dispatch, {
      点击切换: dispatch.getByRole('button', { name: '点击切换' }),
      忘记密码: dispatch.getByRole('button', { name: '忘记密码' }),
      退出登录: dispatch.getByRole('button', { name: '退出登录' }),
      已保存的账号: '#dropdown',
    });
  });
});

describe('sign-in screens, with a saved account', () => {
  it('the saved accounts of the line-maintenance sign-in: a row and its 删除', async () => {
    // The sign-in comes first so that there is an account to list: the login window opened next
    // shows it under `#toggle`.
    await app.signIn(countyUser);
    await session.page.goto(`${session.origin}/?start=login`);
    const line = app.frame('login');
    await line.locator('#toggle').tap();
    const saved = line.getByTestId('saved-accounts');
    await saved.getByRole('button', { name: countyUser.userName }).waitFor();
    await expectTappable(line, {
      账号: saved.getByRole('button', { name: countyUser.userName }),
      删除: saved.getByRole('button', { name: '删除' }).first(),
    });
  });
});

describe('fault-dispatch screens', () => {
  it('the row check box of 待签单', async () => {
    const board = await dispatchSignIn('lijun', 'Vy@Line2024');
    await board.getByText('故障详单').tap();
    const list = app.frame('waitSign');
    await list.locator('[data-testid="order"]').first().waitFor();
    // Rows repeat the same check box, so the first stands for them; the wait above makes sure that
    // a row has been drawn.
    await expectTappable(list, { 选择: list.getByRole('checkbox', { name: '选择' }).first() });
  });

  it('the search panel of 待签单: its fields, clear buttons and buttons', async () => {
    const board = await dispatchSignIn('lijun', 'Vy@Line2024');
    await board.getByText('故障详单').tap();
    const list = app.frame('waitSign');
    await list.locator('[data-testid="order"]').first().waitFor();
    await list.getByRole('button', { name: /查询条件/ }).tap();
    const panel = list.locator('.search .form');
    // The panel opens on the tap above; its fields are measured once its own 查询 button shows.
    await panel.getByRole('button', { name: '查询' }).waitFor();
    await expectTappable(list, {
      故障单号: panel.locator('input[name="faultOrderCode"]'),
      清除: panel.getByRole('button', { name: '清除' }).first(),
      专业: panel.locator('select[name="speciality"]'),
      查询: panel.getByRole('button', { name: '查询' }),
      清空: panel.getByRole('button', { name: '清空' }),
      收起: panel.getByRole('button', { name: '收起' }),
    });
  });

  it('every tab of the tab bars: the fault monitor, its lists’ two views, an order’s detail, the task list, the clear-alarm screen and the send-order lists', async () => {
    /** A screen's tabs by their words (the monitor's followed by a count). */
    const tabs = (screen: FrameLocator, names: string[], counted = false): Record<string, Locator> =>
      Object.fromEntries(
        names.map((name) => {
          // For 待签单 the pattern is `^待签单\(\d+\)$`, which takes "待签单(12)" but not the bare words.
          // Playwright ignores `exact` for a pattern, so the anchors do that work; for a plain
          // string `exact` does it.
          const words = counted ? new RegExp(`^${name}\\(\\d+\\)$`) : name;
          const named = { name: words, exact: true };
          // Finds the tab whichever of the two roles it has, so one helper serves all the screens
          // below.
          return [name, screen.getByRole('button', named).or(screen.getByRole('tab', named))];
        }),
      );
    // The send-order lists ask for the line-maintenance sign-in's organisation.
    await signInToBoth(session);
    const monitor = await app.openAt(FAULT_MONITOR);
    const list = app.frame('waitSign');
    await list.locator('[data-testid="order"]').first().waitFor();
    // The monitor and its list are measured before an order is opened, as the tap on the order
    // below puts the detail in front of both.
    await expectTappable(monitor, tabs(monitor, ['待签单', '待处理', '已处理', '已归档'], true));
    await expectTappable(list, tabs(list, ['我的待办', '抄送工单']));
    await list.locator('[data-testid="order"] .text').first().tap();
    // An order of 待签单 has its detail in `waitSignDetailMain0`, whereas `openOrder`, used with 待处理,
    // takes `waitSignDetailMain1`.
    const detail = app.frame('waitSignDetailMain0');
    await expectTappable(detail, tabs(detail, ['故障单详情', '执行信息', '备注信息']));
    for (const [address, names] of [
      ['VyOperation/html/task/taskList', ['待办任务', '已办任务']],
      ['VyOperation/html/faultMonitor/waitSign/sendClearDate', ['清除告警时间', '活动告警时间']],
      ['VyOperation/html/SendAndReturnOrder/sendOrderList', ['待修', '已修']],
      ['VyOperation/html/SendAndReturnOrder/senderSign', ['待签', '已签']],
    ] as const) {
      const screen = await app.openAt(address);
      // `as const` makes the names read-only tuples, and the spread copies them into the plain
      // array `tabs` asks for.
      await expectTappable(screen, tabs(screen, [...names]));
    }
  });

  it('the advice choices of both reply forms', async () => {
    const board = await dispatchSignIn('lijun', 'Vy@Line2024');
    await board.getByText('故障详单').tap();
    // Built anew for each form, since a locator is tied to the frame it was made from. `exact`
    // matters here: 准确 is part of 不准确, so a loose match would find both choices.
    const choices = (form: FrameLocator) => ({
      准确: form.getByRole('radio', { name: '准确', exact: true }),
      不准确: form.getByRole('radio', { name: '不准确', exact: true }),
    });
    // Both ask a 集客接入层 order for advice.
    const reply = await openReply(session.page, '集客接入层');
    await expectTappable(reply, choices(reply));
    const task = await openTaskReplyForSameOrder(session.page);
    await expectTappable(task, choices(task));
  });

  it('确认 of a to-do task', async () => {
    const board = await dispatchSignIn('lijun', 'Vy@Line2024');
    await board.getByText('任务单管理').tap();
    await app.frame('taskOrder').getByText('RW-1-01').tap();
    const main = app.frame('taskDetailMain');
    await expectTappable(main, { 确认: main.getByRole('button', { name: '确认' }) });
  });

  it('确定 of the organisation and staff pickers of 协助', async () => {
    const detail = await openOrder(/待处理/, 'waitDo');
    await detail.getByRole('button', { name: '协助' }).tap();
    const assist = app.frame('assist');
    await assist.locator('#org').tap();
    const tree = app.frame('checkOrgTree');
    // The test marks no row itself: it waits until the tree shows one marked, and the 确定 tapped
    // further down hands that one to the form.
    await tree.locator('.tree-row.marked').waitFor();
    await expectTappable(tree, {
      确定: tree.getByRole('button', { name: '确定' }),
      返回: tree.getByRole('button', { name: '返回' }),
      展开: tree.locator('.tree-row .arrow').first(),
      清除: tree.getByRole('button', { name: '清除' }),
    });
    await tree.getByRole('button', { name: '确定' }).tap();
    // The choice reaches the `assist` form some time after the tap, hence the poll. The staff
    // picker is opened only once the organisation is filled in.
    await expect.poll(() => assist.locator('#org').inputValue()).not.toBe('');
    await assist.locator('#person').tap();
    const staff = app.frame('findPerson');
    await staff.locator('.staff-row').first().waitFor();
    await expectTappable(staff, { 确定: staff.getByRole('button', { name: '确定' }) });
  });

  it('the date icons of the reply, suspension and feedback forms', async () => {
    const detail = await openOrder(/待处理/, 'waitDo');
    await detail.getByRole('button', { name: '回单' }).tap();
    const reply = app.frame('receipt');
    await expectTappable(reply, { 选择时间: reply.getByRole('button', { name: '选择时间' }) });
    await app.backKey();
    // The form must be gone before the next button is tapped, because that button is on the detail
    // underneath it. The last form may stay open, as the next test signs in afresh.
    await app.gone('receipt');

    await detail.getByRole('button', { name: '申挂' }).tap();
    const hangUp = app.frame('hangUp');
    await expectTappable(hangUp, { 选择时间: hangUp.getByRole('button', { name: '选择时间' }) });
    await app.backKey();
    await app.gone('hangUp');

    await detail.getByRole('button', { name: '反馈' }).tap();
    const feedback = app.frame('feedBack');
    await expectTappable(feedback, { 选择时间: feedback.getByRole('button', { name: '选择时间' }) });
  });

  it('the order takers’ names of the statistics screen, in rows of one height', async () => {
    const board = await dispatchSignIn('zhouqiang', 'Vy@Chief2024');
    await board.getByText('统计分析').tap();
    const grid = app.frame('GridFaultRateCount');
    // `count()` and `all()` below take the table as it stands and do not wait, so the month total
    // has to be there first.
    await grid.getByText('月度合计').waitFor();
    const rows = grid.locator('table.grid tr');
    // Every row but the header and the month total names an order taker, whose name opens their orders.
    const names = grid.locator('table.grid').getByRole('button');
    // A table of 12 rows, for example, must give 10 names.
    expect(await names.count()).toBe((await rows.count()) - 2);
    // The keys are numbered because `Object.fromEntries` keeps only the last of several equal
    // keys, which would leave rows unmeasured.
    await expectTappable(
      grid,
      Object.fromEntries((await names.all()).map((name, i) => [`接单人${i + 1}`, name])),
    );
    // Only the header is dropped; the month total must be as high as the rows of names.
    const heights = await rows.evaluateAll((trs) =>
      trs.slice(1).map((tr) => tr.getBoundingClientRect().height),
    );
    // Heights are compared without rounding, so 44 and 44.5 fail. An empty table fails too, as its
    // set has size 0. The message lists the heights found.
    expect(new Set(heights).size, JSON.stringify(heights)).toBe(1);
  });

  it('the device picker draws the pickers’ tick box, and a tap on a row ticks it', async () => {
    await app.signIn(countyUser);
    /** The first row's box as drawn: its size and look. */
    const firstBox = async (address: string) => {
      // The address serves twice, as the screen to start on and as the id of its window.
      await session.page.goto(`${session.origin}/?start=${address}`);
      const picker = app.frame(address);
      const row = picker.getByRole('checkbox').first();
      await row.waitFor();
      const look = await row
        .locator('.mark, input')
        .first()
        .evaluate((element) => {
          const style = element.ownerDocument.defaultView!.getComputedStyle(element);
          const { width, height } = element.getBoundingClientRect();
          return { width, height, border: style.border, radius: style.borderRadius };
        });
      return { picker, row, look };
    };
    // Only the look is kept from the first picker: the next call loads another page, after which
    // its row could no longer be found.
    const shared = (await firstBox('common/searchDictionaries')).look;
    // Without this floor, two boxes drawn with no size would count as alike in the comparison
    // below.
    expect(Math.min(shared.width, shared.height)).toBeGreaterThanOrEqual(16);
    const { picker, row, look } = await firstBox('VyOperation/html/device/searchDevice');
    expect(look).toEqual(shared);
    // The row is the tap target, not the box in it, so the box may be drawn smaller than a finger.
    await expectTappable(picker, { 一行: row });
    await row.tap();
    await expect.poll(() => row.getAttribute('aria-checked')).toBe('true');
  });

  it('查询 of the statistics screen', async () => {
    const board = await dispatchSignIn('zhouqiang', 'Vy@Chief2024');
    await board.getByText('统计分析').tap();
    const grid = app.frame('GridFaultRateCount');
    await grid.getByText('月度合计').waitFor();
    // Looked for in the screen's header alone, so a button of the same name elsewhere on the
    // screen would not make the match ambiguous.
    await expectTappable(grid, { 查询: grid.locator('.vy-header').getByRole('button', { name: '查询' }) });
  });
});

describe('line-maintenance forms', () => {
  it('the picker icons of the publicity and hidden-danger forms', async () => {
    // Reset ahead of the sign-in, so that what the app loads from then on comes from the reset
    // state.
    await session.page.request.post(`${session.origin}/__standin/reset`);
    await app.signIn(countyUser);
    const forms = [
      { tile: '宣传档案', list: 'html/propagandaContact/propagandaList', form: 'propagandaAdd' },
      { tile: '登记列表', list: 'html/hiddenDanagerRegistration/dangerList', form: 'addHidanger' },
    ];
    // `tile` is the words tapped on the main screen, `list` the window the tile opens, and `form`
    // the window that the list's add button opens.
    for (const { tile, list, form } of forms) {
      const rows = await app.openTile(app.frame('main_home'), tile, list);
      await rows.locator('.frame-add').tap();
      await expectTappable(app.frame(form), { 选择线路: '#pickLine', 定位: '#pickPosition' });
      // Back to the main screen: the form, then its list.
      await app.backKey();
      // A second back key pressed while the form is still closing could be spent on the form and
      // leave the list open, and the next round's tile would then be out of reach.
      await app.gone(form);
      await app.backKey();
    }
  });

  it('the clear buttons of the form frame', async () => {
    await app.signIn(countyUser);
    // The inner call switches the main screen's tab first and gives that tab's frame, in which the
    // tile is then looked for.
    const briefs = await app.openTile(
      await app.tab('障碍处理', 'main_hinder'),
      '简要报告',
      'html/faultBrief/faultBriefList',
    );
    await briefs.locator('.frame-add').tap();
    await app.shown('addFaultBrief').waitFor();
    const add = app.frame('addFaultBrief');
    const clears = add.getByRole('button', { name: '清除' });
    await clears.first().waitFor();
    // The first and the last clear button stand for those between them.
    await expectTappable(add, {
      第一个清除: clears.first(),
      最后一个清除: clears.last(),
      选择组织: '#orgSearchBnt',
    });
  });

  it('the ledger form: icons and fields take a tap, a label passes its tap on, the long hint shows whole', async () => {
    await app.signIn(countyUser);
    await app.frame('main').getByRole('button', { name: '维护台账' }).tap();
    await app.frame('main_accounts').getByText('项目立项申请', { exact: true }).tap();
    const list = app.frame('html/projectBuild/cpProjectBuildList');
    await list.locator('#list > li').first().waitFor();
    await list.locator('.frame-add').tap();
    const form = app.frame('cpProjectBuild');
    await form.getByRole('button', { name: '本地网计划性项目' }).tap();
    await form.getByText('项目台账申请').waitFor();
    await expectTappable(form, {
      添加报价单位: '#integralSearch',
      日期: '.ledger-icon.mui-icon-calendar',
      具体事由: '#specificReason',
      施工单位: '#constructionName',
    });
    // The label is reached through the row that holds the field, because `has` is matched inside
    // each row. The tap goes to the label itself, never to the field.
    await form
      .locator('.ledger-row', { has: form.locator('#specificReason') })
      .locator('label')
      .tap();
    // Focus shows that the tap was passed on. It is read from the field's own document, since the
    // page's document would name only the frame as active.
    await expect
      .poll(() => form.locator('#specificReason').evaluate((box) => box.ownerDocument.activeElement === box))
      .toBe(true);
    const hint = form.locator('#constructionName');
    await hint.scrollIntoViewIfNeeded();
    const [shown, needed] = await hint.evaluate((box) => {
      const input = box as HTMLInputElement;
      // The DOM gives no width for a placeholder, so its text is laid out in a span with the
      // placeholder's font and letter spacing. `nowrap` and the absolute position let the span
      // take the text's full width on one line.
      const probe = input.ownerDocument.createElement('span');
      const style = input.ownerDocument.defaultView!.getComputedStyle(input, '::placeholder');
      probe.style.cssText = `position:absolute;white-space:nowrap;font:${style.font};letter-spacing:${style.letterSpacing}`;
      probe.textContent = input.placeholder;
      input.ownerDocument.body.append(probe);
      const width = probe.getBoundingClientRect().width;
      // Removed before returning, so the form is left as it was found.
      probe.remove();
      const inner = input.getBoundingClientRect().width;
      return [inner, width];
    });
    // A hint of 180 px passes in a field of 200 px, and so does one exactly as wide as the field.
    expect(needed).toBeLessThanOrEqual(shown);
  });

  it('the distance selector of the nearby-contact map', async () => {
    await app.signIn(countyUser);
    await session.page.goto(`${session.origin}/?start=test/nearPersonForm`);
    const form = app.frame('test/nearPersonForm');
    await form.locator('#pickNear').tap();
    // The map is opened by the form's `#pickNear` rather than by an address, so its window is
    // waited for before its frame is used.
    await app.shown('nearPerson').waitFor();
    const map = app.frame('nearPerson');
    await map.locator('#distance').waitFor();
    await expectTappable(map, { 距离: '#distance' });
  });
});

describe('photo tiles', () => {
  it('stored photos of a ledger modify form lie whole on the screen with their names whole under them', async () => {
    await app.signIn(countyUser);
    await app.frame('main').getByRole('button', { name: '维护台账' }).tap();
    await app.frame('main_accounts').getByText('项目立项申请', { exact: true }).tap();
    const list = app.frame('html/projectBuild/cpProjectBuildList');
    await list.locator('#list > li', { hasText: '东城区杆路隐患整治' }).waitFor();
    await app.operate(list, '东城区杆路隐患整治', '修改');
    const form = app.frame('cpProjectBuildUpdate');
    // `all()` does not wait for tiles still to come, so the count is awaited first; otherwise the
    // loop could pass after checking only a few of the ten.
    await app.eventually(() => form.locator('#imgs .imgItem img').count()).toBe(10);
    for (const tile of await form.locator('#imgs .imgItem').all()) {
      // Brings each tile into view in turn, since a tile further down the form could not be on the
      // screen otherwise.
      await tile.scrollIntoViewIfNeeded();
      expect(await tileLayout(tile)).toEqual({ onScreen: true, nameWhole: true });
    }
  });
});
