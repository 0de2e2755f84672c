/*
 * Opens the handling, audit and case lists in a fake world with given rows, and checks which
 * operations a row offers and what is sent. The open helper logs a user in, answers the select
 * calls and boots the screen; its tap then clicks a row's arrow. Results are read from the
 * popovers, dialogs, toasts and recorded requests of the shared world.
 */
import { describe, expect, it } from 'vitest';
import type { FakeWorld } from '../../platform/fake';
import type { HttpRequest } from '../../platform';
import { useFakeWorld } from '../../core/testworld';

let world: FakeWorld;
useFakeWorld((w) => (world = w));

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * The user's staffId is a number, while rows carry it as a number or as text; the two must still
 * match.
 */
const ME = { staffId: 2001, staffName: 'zhangwei', orgId: 111, orgName: '东城区线路班' };

/**
 * Row 1 gets a reporter name that looks like markup, which the audit list test uses to see that it
 * is shown as plain text.
 */
function row(id: number, stageName: string, reportStaffId: unknown, auditStatus = '0') {
  return {
    disputeHandlingId: id,
    reportStaffId,
    reportStaffName: id === 1 ? '<img src=x onerror=alert(1)>' : '孙浩',
    compensationMoney: '800',
    orgName: '东城区线路班',
    position: '建设路',
    xNum: '120.1',
    yNum: '30.2',
    siteDescribe: '挖断',
    compensationTarget: '个人',
    reportTime: '2026-12-01',
    stageName,
    auditStatus,
  };
}

async function open(address: string, rows: Record<string, unknown>[]) {
  // The user has to be stored before the boot, since the screens ask for the current user.
  world.store.setItem('$user', JSON.stringify(ME));
  // One pattern answers every list's select path, with a single page.
  world.http.on('POST', /disputeHandling\/select/, () => ({ body: { list: rows, pageNum: 1, pages: 1 } }));
  const { ctx } = await world.boot(address);
  await wait(120);
  await world.flush();
  const doc = ctx.document;
  // Looked up anew on each call, so the count is right after a row has been removed.
  const arrows = () => Array.from(doc.querySelectorAll<HTMLElement>('.frame-row-arrow'));
  const tap = async (i: number) => {
    arrows()[i].click();
    await world.flush();
  };
  return { doc, arrows, tap };
}

describe('handling list', () => {
  // The stage is checked before the reporter: an archived case of 5011 fails on both counts but
  // gives the stage message. With the stage right, 2001 matches as number and as text.
  it.each([
    ['待处理', 2001, null],
    ['待处理', '2001', null],
    ['待处理', 5011, '需要本人才能处理'],
    ['待分局长审核', 2001, '需要经过审核以后，才能处理'],
    ['归档', 2001, '需要经过审核以后，才能处理'],
    ['归档', 5011, '需要经过审核以后，才能处理'],
  ])('a case at %s reported by %s: %s', async (stage, reporter, refusal) => {
    const list = await open('html/commCoor/compensateDealList', [row(2, stage, reporter)]);
    await list.tap(0);
    if (refusal === null) {
      expect(world.ui.top('popover')?.buttons).toEqual(['处理']);
      expect(world.ui.dialogs.filter((d) => d.kind === 'alert')).toEqual([]);
    } else {
      const alerts = world.ui.dialogs.filter((d) => d.kind === 'alert');
      // An exact list shows that one tap raises one alert, although the alert is a side effect of
      // the show condition.
      expect(alerts.map((d) => d.message)).toEqual([refusal]);
      expect(world.ui.toasts.at(-1)).toBe('无可处理的操作');
      expect(world.ui.open('popover')).toEqual([]);
    }
  });
});

describe('audit list', () => {
  it('offers 审核 on every case not passed yet, and nothing on a passed one', async () => {
    const list = await open('html/commCoor/compensateCheckList', [
      row(1, '待分局长审核', 5011, '0'),
      row(2, '待处理', 5011, '1'),
    ]);
    // Row values are text, never markup.
    expect(list.doc.querySelector('.frame-row img')).toBeNull();
    expect(list.doc.querySelector('.frame-row')?.textContent).toContain('<img src=x onerror=alert(1)>');
    await list.tap(0);
    expect(world.ui.top('popover')?.buttons).toEqual(['审核']);
    // The first row's menu is closed before the second row is tapped.
    world.ui.top('popover')!.dismiss();
    await world.flush();
    await list.tap(1);
    expect(world.ui.toasts.at(-1)).toBe('无可处理的操作');
  });

  it('searches with selOrgName and empty stage filters, page 1 of 10', async () => {
    await open('html/commCoor/compensateCheckList', []);
    const { ctx } = world.get('html/commCoor/compensateCheckList');
    (ctx!.document.querySelector('.frame-query') as HTMLElement).click();
    await world.flush();
    const sent = world.http.requests.filter((r: HttpRequest) =>
      r.url.endsWith('disputeHandling/selectAudit'),
    );
    // Unset filters go out as empty text and are not left out. The last request is read because
    // opening the list may already have sent one.
    expect(JSON.parse(String(sent.at(-1)!.body))).toEqual({
      selOrgName: '',
      position: '',
      auditStatus: '',
      currentStage: '',
      beginDate: '',
      endDate: '',
      pageNum: 1,
      pageSize: 10,
    });
  });
});

describe('case list', () => {
  it.each([
    [1, '删除成功!', 1],
    [0, '删除失败,请重试!', 2],
  ])('a delete answered %s says %s and leaves %s rows', async (reply, toast, left) => {
    const list = await open('html/commCoor/compensateList', [
      row(1, '归档', 2001),
      row(2, '待分局长审核', 5011),
    ]);
    // This path has a small h in disputehandling, unlike the select paths, and endsWith below
    // tells the two apart.
    world.http.on('POST', 'disputehandling/updateDeleteState', () => ({ body: reply }));
    await list.tap(0);
    const menu = world.ui.top('popover')!;
    expect(menu.buttons).toEqual(['查看', '新增', '修改', '删除']);
    menu.answer('删除');
    await world.flush();
    await world.flush();
    const sent = world.http.requests.filter((r) => r.url.endsWith('disputehandling/updateDeleteState'));
    expect(JSON.parse(String(sent[0].body))).toEqual({ disputeHandlingId: 1 });
    expect(world.ui.toasts.at(-1)).toBe(toast);
    // The row goes only when the server answers 1; after a 0 both rows remain.
    expect(list.arrows()).toHaveLength(left);
  });
});
