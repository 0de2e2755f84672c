/*
 * Drives the risk-control queues in a browser and compares what the screen shows with the request
 * bodies that went out, including when a request is refused or the sign-in has expired. One
 * session, opened once with a fixed position, serves the first block, so recorded requests and
 * stored rows carry over from test to test, and a count such as "one insert so far" holds for the
 * whole block. Tests there sign in afresh before they touch a tile. The last block opens a second
 * session without a position to check that registration is refused.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rmSync } from 'node:fs';
import { drawTestPhotos, longPress, pullDown, startSession, type Session } from './harness';
import { lineApp } from './lineapp';
import { costFormKit } from './costFormKit';
import { branchHeadUser, countyUser } from '../../stand-in/fixtures/users';

let session: Session;
let app: ReturnType<typeof lineApp>;
let photos: { dir: string; small: string };
const POSITION = { latitude: 30.2741, longitude: 120.1551 };

beforeAll(async () => {
  session = await startSession({ path: '/__standin/health', geolocation: POSITION });
  app = lineApp(session);
  // Drawing needs a page, so the session has to exist first. The tests pick only the `small`
  // picture; `dir` is kept so that the files can be removed at the end.
  photos = await drawTestPhotos(session.page, 'risk-photos', ['IMG_0301.jpg', 'IMG_0302.jpg']);
});
afterAll(async () => {
  // Setup can fail half-way and leave `session` or `photos` unset; the optional call and the check
  // below let the teardown finish without adding an error of its own.
  await session?.close();
  if (photos) rmSync(photos.dir, { recursive: true, force: true });
});

/**
 * An entry holds the tile's text, the address of the window it opens and the request its list
 * makes. 外力看护/督查/发起成本 and 外力验收 share fkExternalHandle/select, so a path does not identify a tile.
 */
const TILES: [string, string, string][] = [
  ['隐患登记', 'html/fkDanger/fkDangermgr', 'fkDanger/select'],
  ['隐患审核', 'html/fkDanger/fkDangerAuditmgr', 'fkDanger/selectAudit'],
  ['隐患处理', 'html/fkDanger/fkDangerDomgr', 'fkDanger/selectDo'],
  ['外力填报', 'html/fkExternal/fkExternalmgr', 'fkExternal/select'],
  ['外力填报审核', 'html/fkExternal/fkExternalAuditmgr', 'fkExternal/selectAudit'],
  ['外力看护/督查/发起成本', 'html/fkExternal/fkExternalHandlemgr', 'fkExternalHandle/select'],
  ['外力验收', 'html/fkExternal/fkExternalAcceptmgr', 'fkExternalHandle/select'],
  ['工单池', 'html/fkOrder/fkOrdermgr', 'fkOrder/select'],
  ['工单审核', 'html/fkOrder/fkOrderSendmgr', 'fkOrder/selectAudit'],
  ['工单处理', 'html/fkOrder/fkOrderDomgr', 'fkOrder/selectDo'],
  ['处置成本', 'html/fkAccount/fkAccountmgr', 'fkAccount/select'],
  ['处置成本审核', 'html/fkAccount/fkAccountAuditmgr', 'fkAccount/selectAudit'],
];

describe('risk-control queues', () => {
  it('every tile of 测试模块 opens its queue with the default request', async () => {
    await app.signIn(countyUser);
    const tab = await app.tab('测试模块', 'main_dangertest');
    for (const [tile, address, path] of TILES) {
      // Recorded requests pile up over the session, so only the rise counts. On the shared path,
      // the visit to 外力看护/督查/发起成本 leaves a request behind, so `before` is at least 1 for 外力验收 and
      // the check asks for one more. It must be read before the tap, or the new request could
      // already be in it.
      const before = session.requests(path).length;
      await app.openTile(tab, tile, address);
      await app.toast('重新刷新了页面').waitFor();
      await app.eventually(() => session.requests(path).length).toBe(before + 1);
      expect(session.requests(path).at(-1)!.body).toEqual({ pageNum: 1, pageSize: 20 });
      // The window must be gone before the next turn, because the next tile is tapped on the tab
      // underneath.
      await app.backKey();
      await app.gone(address);
    }
  });

  it('searches and pages, deletes an own returned hidden danger, and a refused delete keeps the row', async () => {
    await app.signIn(countyUser);
    const tab = await app.tab('测试模块', 'main_dangertest');
    const list = await app.openTile(tab, '隐患登记', 'html/fkDanger/fkDangermgr');
    await list.getByText('<img src=x onerror="alert(1)">杆路倾斜').waitFor();
    await list.getByTestId('search-icon').tap();
    await list.locator('.frame-query').tap();
    // A search shows one page of 20 rows; tapping the prompt adds the next 20 to them instead of
    // replacing them, hence 40.
    await app.eventually(() => list.locator('.frame-row').count()).toBe(20);
    await list.locator('.frame-prompt').tap();
    await app.eventually(() => list.locator('.frame-row').count()).toBe(40);
    // Opening the list has already sent a request, so only the last two belong to the search. The
    // search itself carries no page numbers, while the continuation repeats the dates and asks for
    // page 2.
    expect(app.bodies('fkDanger/select').slice(-2)).toEqual([
      { beginDate: '', endDate: '' },
      { beginDate: '', endDate: '', pageNum: 2, pageSize: 20 },
    ]);
    const returned = list
      .locator('.frame-row', { hasText: '退回待修改' })
      .filter({ hasText: countyUser.userName });
    // The row is pinned by text, the first twelve characters of its first line. `returned` is
    // evaluated anew at each use, so after the delete `first()` would mean another row.
    const code = ((await returned.first().locator('.frame-row-line').first().textContent()) ?? '')
      .trim()
      .slice(0, 12);
    // The fault is spent by the delete that follows: the same operation on the same row succeeds
    // afterwards without the fault being lifted. That second attempt also needs the refused row to
    // be still in the list.
    session.fault({ match: 'fkDanger/updateState', kind: 'refuse' });
    await app.operate(list, code, '删除');
    await app.toast('删除失败,请重试!').waitFor();
    await app.operate(list, code, '删除');
    await app.toast('删除成功!').waitFor();
    await app.eventually(() => list.locator('.frame-row', { hasText: code }).count()).toBe(0);
    // 40 loaded rows less the deleted one. The row is taken out in place; a reload from page 1
    // would leave 20.
    expect(await list.locator('.frame-row').count()).toBe(39);
  });

  it('signs a work order and finds 处置 on it after a pull-down', async () => {
    await app.signIn(countyUser);
    const tab = await app.tab('测试模块', 'main_dangertest');
    const list = await app.openTile(tab, '工单处理', 'html/fkOrder/fkOrderDomgr');
    const own = list.locator('.frame-row', { hasText: countyUser.userName });
    // An own order not signed yet: its menu offers 签单.
    let code = '';
    // A row's menu can be seen only by opening it, so the own rows are tried in turn. A menu
    // without 签单 is closed with the back key before the next arrow is tapped. If no row offers it,
    // the loop just ends and the wait for the success toast fails the test.
    for (let i = 0; i < (await own.count()); i++) {
      await own.nth(i).locator('.frame-row-arrow').tap();
      const menu = app.page.locator('[data-testid="popover"]');
      await menu.waitFor();
      if ((await menu.getByText('签单', { exact: true }).count()) > 0) {
        // Read before signing, since the signed row leaves the list and `own.nth(i)` would then
        // point at a different one.
        code = ((await own.nth(i).locator('.frame-row-line').first().textContent()) ?? '')
          .trim()
          .slice(0, 12);
        await menu.getByText('签单', { exact: true }).tap();
        break;
      }
      await app.backKey();
    }
    await app.toast('签单成功!').waitFor();
    expect(app.bodies('fkOrder/orderSign')[0]).toMatchObject({ staffName: countyUser.userName });
    // Signing drops the row from the loaded list; the pull-down, which asks fkOrder/selectDo
    // again, brings the order back with its new menu.
    await app.eventually(() => list.locator('.frame-row', { hasText: code }).count()).toBe(0);
    await pullDown(session, list, 'fkOrder/selectDo');
    await app.eventually(() => list.locator('.frame-row', { hasText: code }).count()).toBe(1);
    await list.locator('.frame-row', { hasText: code }).first().locator('.frame-row-arrow').tap();
    const menu = app.page.locator('[data-testid="popover"]');
    await menu.waitFor();
    expect(await menu.locator('text=处置').count()).toBe(1);
    expect(await menu.locator('text=签单').count()).toBe(0);
  });

  it("registers a hidden danger at Chromium's position, edits its photos, its auditor audits it with a handler, and it is closed", async () => {
    await app.signIn(countyUser);
    let tab = await app.tab('测试模块', 'main_dangertest');
    let list = await app.openTile(tab, '隐患登记', 'html/fkDanger/fkDangermgr');
    await list.locator('.frame-add').tap();
    await app.shown('fkDangerInfo').waitFor();
    const add = app.frame('fkDangerInfo');
    // The position arrives some time after the form is shown and raises an alert. Both are dealt
    // with before the first field is filled.
    await app.eventually(() => add.locator('#axisX').inputValue()).not.toBe('');
    // The runtime fix names its place in an alert.
    await app.dialog().getByText('位置').waitFor();
    await app.dialog().getByRole('button', { name: '确定' }).tap();
    await add.locator('#dangerName').fill('东城高架光缆下垂');
    await add.locator('#reportDate').tap();
    await app.pickDate('2026-12-22T09:15');
    await add.locator('#dangerType').selectOption('安全');
    await add.locator('#dangerMajor').selectOption('本地网');
    await add.locator('#dangerLevel').selectOption('紧急');
    // The person picked here is the one who signs in further down and finds the registration in
    // the audit queue, so the two have to be changed together.
    await add.locator('#auditStaffName').tap();
    await app.shown('searchPublicityPerson1').waitFor();
    const people = app.frame('searchPublicityPerson1');
    await people.locator('.group-head', { hasText: '东城区分公司' }).first().tap();
    await people.locator('.row', { hasText: branchHeadUser.userName }).first().tap();
    await people.getByRole('button', { name: '确定' }).tap();
    await app.pickPhoto(add, photos.small);
    await add.locator('#submitBtn').tap();
    // Exactly one insert in the whole session: a registration added to an earlier test would break
    // this count, and the destructuring below would take the wrong body.
    await app.eventually(() => app.bodies('fkDanger/insert').length).toBe(1);
    await app.gone('fkDangerInfo');
    const [insert] = app.bodies('fkDanger/insert');
    expect(insert).toMatchObject({
      dangerName: '东城高架光缆下垂',
      dangerLevel: '紧急',
      auditStaffName: branchHeadUser.userName,
    });
    // `axisX` carries the longitude, compared with a tolerance of 0.01 degrees around 120.1551:
    // 120.16 passes, while the latitude 30.2741 put there by mistake would be off by almost 90.
    expect(Math.abs(Number(insert.axisX) - POSITION.longitude)).toBeLessThan(0.01);

    // An own registration waiting for its audit, with two stored photos: one removed, the other renamed.
    await pullDown(session, list, 'fkDanger/select');
    const waiting = list
      .locator('.frame-row', { hasText: '登记待审核' })
      .filter({ hasText: countyUser.userName })
      .filter({ hasText: 'YH2026', hasNotText: '东城高架光缆下垂' });
    // The new registration is filtered out because it must stay untouched for the audit. The
    // number is the first word of the row's first line: the text is trimmed and cut at the first
    // white space.
    const code = ((await waiting.first().locator('.frame-row-line').first().textContent()) ?? '')
      .trim()
      .split(/\s+/)[0];
    await app.operate(list, code, '修改');
    await app.shown('fkDangerUpdate').waitFor();
    const edit = app.frame('fkDangerUpdate');
    // The fresh fix replaces the stored position and names its place.
    await app.dialog().getByText('位置').waitFor();
    await app.dialog().getByRole('button', { name: '确定' }).tap();
    // Both stored photos have to be there and the button enabled before anything is changed, so
    // that the edits start from the stored state.
    await app.eventually(() => edit.locator('#imgs .imgItem').count()).toBe(2);
    await app.eventually(() => edit.locator('#submitBtn').isEnabled()).toBe(true);
    const question = app.dialog().filter({ hasText: '确认删除此图片吗？' });
    // The dialog's locator is resolved only when used, so it can be handed to the long press
    // before the dialog exists.
    await longPress(app.page, edit.locator('#imgs .imgItem').nth(0), question, { top: 8 });
    await question.getByRole('button', { name: '确定' }).tap();
    await app.eventually(() => edit.locator('#imgs .imgItem').count()).toBe(1);
    // With one photo gone, `first()` now means the one that was second. Double-clicking its name
    // asks for a new one.
    await edit.locator('#imgs .namePosition').first().dblclick();
    const prompt = app.dialog().filter({ hasText: '修改文件名称' });
    await prompt.locator('[data-testid="dialog-input"]').fill('杆路近景.png');
    await prompt.getByRole('button', { name: '确定' }).tap();
    await edit.locator('#submitBtn').tap();
    await app.eventually(() => app.bodies('fkDanger/updateOnPhone').length).toBe(1);
    const [update] = app.bodies('fkDanger/updateOnPhone');
    // The update carries differences, not the whole set: one entry for the removed photo, one new
    // name for the kept one, and an empty `fileMap` because this edit adds no photo.
    expect((update.deleteList as unknown[]).length).toBe(1);
    expect((update.modifyList as { orginName: string }[]).map((r) => r.orginName)).toEqual(['杆路近景.png']);
    expect(update.fileMap).toEqual([]);

    // The auditor named on the new registration audits it, naming a handler.
    await app.signIn(branchHeadUser);
    tab = await app.tab('测试模块', 'main_dangertest');
    list = await app.openTile(tab, '隐患审核', 'html/fkDanger/fkDangerAuditmgr');
    // The row is found by its name, as the number of the new registration has not been read yet.
    await app.operate(list, '东城高架光缆下垂', '审核');
    await app.shown('fkDangerAudit').waitFor();
    const audit = app.frame('fkDangerAudit');
    await audit.locator('#auditStatus').selectOption('1');
    // Choosing status 1 fills in the comment by itself; the wait makes sure the form has reacted
    // before the next fields are set.
    await app.eventually(() => audit.locator('#auditComments').inputValue()).toBe('审核通过');
    await audit.locator('#costType').selectOption('自主');
    await audit.locator('#doType').tap();
    // The list picker is drawn in the outer page, not in the form's frame, so it is looked up from
    // `app.page`.
    const choices = app.page.locator('[data-testid="listpicker"]');
    await choices.getByText('非外力项目').tap();
    await choices.getByRole('button', { name: '确定' }).tap();
    await audit.locator('#doStaffSearch').tap();
    await app.shown('searchPersonForOwnCity').waitFor();
    const handlers = app.frame('searchPersonForOwnCity');
    await handlers.locator('.group-head', { hasText: '东城区分公司' }).first().tap();
    await handlers.locator('.row', { hasText: '李明' }).first().tap();
    await handlers.getByRole('button', { name: '确定' }).tap();
    await app.eventually(() => audit.locator('#doStaffName').inputValue()).toContain('李明');
    // The first submission is refused and the form stays open with its entries, so a second tap is
    // enough. `at(-1)` below then reads the body of the last attempt, the accepted one.
    session.fault({ match: 'fkDanger/audit', kind: 'refuse' });
    await audit.locator('#submitBtn').tap();
    await app.toast('返回结果[0]异常').waitFor();
    await audit.locator('#submitBtn').tap();
    await app.toast('审核成功').waitFor();
    expect(app.bodies('fkDanger/audit').at(-1)).toMatchObject({
      auditStatus: '1',
      doType: '非外力项目',
      subList: [{ staffName: '李明' }],
    });

    // Numbered since its registration, the danger is closed by a disposal cost account.
    await app.gone('fkDangerAudit');
    await app.backKey();
    list = await app.openTile(tab, '隐患处理', 'html/fkDanger/fkDangerDomgr');
    const handled = list.locator('.frame-row', { hasText: '东城高架光缆下垂' }).first();
    const number = ((await handled.locator('.frame-row-line').first().textContent()) ?? '')
      .trim()
      .split(/\s+/)[0];
    // YH2026 plus exactly four digits, anchored at both ends: YH20260042 passes, YH2026042 and
    // YH20260042A do not.
    expect(number).toMatch(/^YH2026\d{4}$/);
    await app.operate(list, '东城高架光缆下垂', '处置');
    await app.shown('fkDangerAccount').waitFor();
    const cost = app.frame('fkDangerAccount');
    // The cost form takes over the danger's number without anything being typed. It ties the
    // account to the danger, and the same number is expected in the request at the end.
    await app.eventually(() => cost.locator('#dangerCode').inputValue()).toBe(number);
    await costFormKit(app).fillCostForm(cost, '东城高架光缆处置', '架空光缆敷设', '光缆接头盒');
    await cost.locator('#submit').tap();
    await app.toast('提交成功').waitFor();
    await app.gone('fkDangerAccount');
    expect(app.bodies('fkDanger/dangerDo').at(-1)).toMatchObject({
      dangerCode: number,
      menuType: 2,
      fkAccountName: '东城高架光缆处置',
    });
  });

  it('an expired sign-in on a list path leads to the sign-in screen', async () => {
    await app.signIn(countyUser);
    const tab = await app.tab('测试模块', 'main_dangertest');
    // Set once the tab is open and right before the tap, so that the order list's request is the
    // one to meet the expired session. The tile is tapped directly because the outcome is the
    // sign-in window, not the queue's own.
    session.fault({ match: 'fkOrder/select', kind: 'expired' });
    await tab.getByText('工单池', { exact: true }).tap();
    await app.toast('session过期，需要重新登录').waitFor();
    await app.frame('login').locator('#password').waitFor();
  });

  it('puts a spare-fibre test order in the pool through the line picker, audits it, and asks for assistance', async () => {
    // The test before this one ends on the sign-in screen, so signing in again is needed to get
    // back to the tabs.
    await app.signIn(countyUser);
    const tab = await app.tab('测试模块', 'main_dangertest');
    const pool = await app.openTile(tab, '工单池', 'html/fkOrder/fkOrdermgr');
    await pool.locator('.frame-add').tap();
    await app.shown('fkOrderInfo').waitFor();
    const add = app.frame('fkOrderInfo');
    await app.dialog().getByText('位置').waitFor();
    await app.dialog().getByRole('button', { name: '确定' }).tap();
    await add.locator('#orderName').fill('东城中继备纤测试');
    await add.locator('#reportDate').tap();
    await app.pickDate('2026-12-23T10:00');
    await add.locator('#costType').selectOption('自主');
    await add.locator('#projectMajor').selectOption('干线');
    await add.locator('#line').tap();
    await app.shown('searchLine').waitFor();
    const lines = app.frame('searchLine');
    await lines.locator('.row').first().tap();
    await lines.getByRole('button', { name: '确定' }).tap();
    // Picking a line fills the repeater section too; the wait makes sure the choice has reached
    // the form.
    await app.eventually(() => add.locator('#repeaterSection').inputValue()).not.toBe('');
    await add.locator('#orderType').tap();
    // This locator finds whichever list picker is open in the outer page, so the assistance form
    // further down uses it again for its own choices.
    const types = app.page.locator('[data-testid="listpicker"]');
    await types.getByText('备纤测试').tap();
    await types.getByRole('button', { name: '确定' }).tap();
    await add.locator('#coreNums').fill('24');
    await add.locator('#auditStaffName').tap();
    await app.shown('searchPublicityPerson1').waitFor();
    const people = app.frame('searchPublicityPerson1');
    await people.locator('.group-head', { hasText: '东城区分公司' }).first().tap();
    await people.locator('.row', { hasText: '王立新' }).first().tap();
    await people.getByRole('button', { name: '确定' }).tap();
    await app.pickPhoto(add, photos.small);
    await add.locator('#submitBtn').tap();
    await app.eventually(() => app.bodies('fkOrder/insert').length).toBe(1);
    // `coreNums` goes out as text, so '24' is expected and not the number. `toMatchObject`
    // compares only the fields named here.
    expect(app.bodies('fkOrder/insert')[0]).toMatchObject({
      orderType: '备纤测试',
      coreNums: '24',
      orderName: '东城中继备纤测试',
    });
    await app.gone('fkOrderInfo');
    await app.backKey();
    await app.gone('html/fkOrder/fkOrdermgr');

    const send = await app.openTile(tab, '工单审核', 'html/fkOrder/fkOrderSendmgr');
    await app.operate(send, '东城中继备纤测试', '审核');
    await app.shown('fkOrderSendInfo').waitFor();
    const audit = app.frame('fkOrderSendInfo');
    await audit.getByText('备纤芯数:24').waitFor();
    await audit.locator('#auditStatus').selectOption('1');
    await audit.locator('#doStaffName').tap();
    await app.shown('searchPersonForOwnCity').waitFor();
    const handlers = app.frame('searchPersonForOwnCity');
    await handlers.locator('.group-head', { hasText: '东城区分公司' }).first().tap();
    await handlers.locator('.row', { hasText: '李明' }).first().tap();
    await handlers.getByRole('button', { name: '确定' }).tap();
    await audit.locator('#submitBtn').tap();
    await app.toast('审核成功').waitFor();
    // The comment was not typed: 审核通过 comes with the choice of status 1, as on the danger's audit
    // form.
    expect(app.bodies('fkOrder/audit')[0]).toMatchObject({
      auditStatus: '1',
      auditComments: '审核通过',
      orderName: '东城中继备纤测试',
    });
    await app.gone('fkOrderSendInfo');

    // An own order to be accepted: assistance within the own organisations.
    const toAccept = send
      .locator('.frame-row', { hasText: '待验收' })
      .filter({ hasText: countyUser.userName })
      .filter({ hasText: 'GD2026' });
    // The order just audited is not used here; one already waiting for acceptance is picked, and
    // its number finds it again in the list.
    const code = ((await toAccept.first().locator('.frame-row-line').first().textContent()) ?? '')
      .trim()
      .split(/\s+/)[0];
    await app.operate(send, code, '协助派单');
    await app.shown('fkOrderHelp').waitFor();
    const help = app.frame('fkOrderHelp');
    await help.locator('#helpType').tap();
    await types.getByText('组织内派单').tap();
    await types.getByRole('button', { name: '确定' }).tap();
    await help.locator('#doStaffName').tap();
    await app.shown('searchPersonForOwnCity').waitFor();
    const helpers = app.frame('searchPersonForOwnCity');
    await helpers.locator('.group-head', { hasText: '东城区分公司' }).first().tap();
    await helpers.locator('.row', { hasText: '王立新' }).first().tap();
    await helpers.getByRole('button', { name: '确定' }).tap();
    await help.locator('#helpRemark').fill('请协助熔接');
    await help.locator('#submitBtn').tap();
    await app.toast('协助成功').waitFor();
    expect(app.bodies('fkOrder/orderHelp')[0]).toMatchObject({
      helpType: '组织内派单',
      helpRemark: '请协助熔接',
      subList: [{ staffName: '王立新' }],
    });
  });
});

describe('registration with positioning denied', () => {
  let denied: Session;
  afterAll(async () => {
    await denied?.close();
  });

  it('refuses on 经度 and 纬度, saying nothing about the failed fix', async () => {
    // No position is given to this browser session, so the form cannot obtain one. It needs a
    // session of its own because the shared one has its position from the start.
    denied = await startSession({ path: '/__standin/health' });
    const phone = lineApp(denied);
    await phone.signIn(countyUser);
    const tab = await phone.tab('测试模块', 'main_dangertest');
    const list = await phone.openTile(tab, '隐患登记', 'html/fkDanger/fkDangermgr');
    await list.locator('.frame-add').tap();
    await phone.shown('fkDangerInfo').waitFor();
    const add = phone.frame('fkDangerInfo');
    await add.locator('#submitBtn').tap();
    const failure = phone.dialog().filter({ hasText: '表单校验失败' });
    await failure.waitFor();
    const text = (await failure.textContent()) ?? '';
    expect(text).toContain('经度：不能为空');
    expect(text).toContain('纬度：不能为空');
    // Absence is checked only after the validation dialog has shown; counted right after the
    // window opened, 0 would say little.
    expect(await phone.dialog().filter({ hasText: '位置' }).count()).toBe(0);
    // The form stops the submission by itself, so no insert request goes out.
    expect(denied.requests('fkDanger/insert')).toHaveLength(0);
  });
});
