import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSession, type Session } from './harness';
import { lineApp } from './lineapp';
import { countyUser } from '../../stand-in/fixtures/users';

let session: Session;
let app: ReturnType<typeof lineApp>;

beforeAll(async () => {
  session = await startSession({ path: '/__standin/health' });
  app = lineApp(session);
});
afterAll(async () => {
  await session?.close();
});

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
      const before = session.requests(path).length;
      await app.openTile(tab, tile, address);
      await app.toast('重新刷新了页面').waitFor();
      await app.eventually(() => session.requests(path).length).toBe(before + 1);
      expect(session.requests(path).at(-1)!.body).toEqual({ pageNum: 1, pageSize: 20 });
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
    await app.eventually(() => list.locator('.frame-row').count()).toBe(20);
    await list.locator('.frame-prompt').tap();
    await app.eventually(() => list.locator('.frame-row').count()).toBe(40);
    expect(app.bodies('fkDanger/select').slice(-2)).toEqual([
      { beginDate: '', endDate: '' },
      { beginDate: '', endDate: '', pageNum: 2, pageSize: 20 },
    ]);
    const returned = list
      .locator('.frame-row', { hasText: '退回待修改' })
      .filter({ hasText: countyUser.userName });
    const code = ((await returned.first().locator('.frame-row-line').first().textContent()) ?? '')
      .trim()
      .slice(0, 12);
    session.fault({ match: 'fkDanger/updateState', kind: 'refuse' });
    await app.operate(list, code, '删除');
    await app.toast('删除失败,请重试!').waitFor();
    await app.operate(list, code, '删除');
    await app.toast('删除成功!').waitFor();
    await app.eventually(() => list.locator('.frame-row', { hasText: code }).count()).toBe(0);
    expect(await list.locator('.frame-row').count()).toBe(39);
  });

  it('signs a work order and finds 处置 on it after a pull-down', async () => {
    await app.signIn(countyUser);
    const tab = await app.tab('测试模块', 'main_dangertest');
    const list = await app.openTile(tab, '工单处理', 'html/fkOrder/fkOrderDomgr');
    const own = list.locator('.frame-row', { hasText: countyUser.userName });
    // An own order not signed yet: its menu offers 签单.
    let code = '';
    for (let i = 0; i < (await own.count()); i++) {
      await own.nth(i).locator('.frame-row-arrow').tap();
      const menu = app.page.locator('[data-testid="popover"]');
      await menu.waitFor();
      if ((await menu.getByText('签单', { exact: true }).count()) > 0) {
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
    await app.eventually(() => list.locator('.frame-row', { hasText: code }).count()).toBe(0);
    await list.locator('#pullrefresh').evaluate((area) => area.scrollTo({ top: 0 }));
    await list.locator('[data-testid="pullrefresh-control"]').click();
    await app.eventually(() => list.locator('.frame-row', { hasText: code }).count()).toBe(1);
    await list.locator('.frame-row', { hasText: code }).first().locator('.frame-row-arrow').tap();
    const menu = app.page.locator('[data-testid="popover"]');
    await menu.waitFor();
    expect(await menu.locator('text=处置').count()).toBe(1);
    expect(await menu.locator('text=签单').count()).toBe(0);
  });
});
