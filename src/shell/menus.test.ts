/*
 * Checks the menu tables against a second, hand-written copy, then boots the screens built from
 * them and compares what is drawn. `readPage` loads a tab page and returns its groups as plain
 * data, which the page tests set beside `menuPages`. Further tests tap tiles, headings and tabs or
 * press the back key, and read the result from the fake world's windows, dialogs and toasts. A
 * change to a menu therefore has to be made in both tables.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeWorld, type FakeWorld } from '../platform/fake';
import { menuPages, tabBars, type MenuPageId } from './menus';

/** The menu tables as the product defines them: "heading: tile>address; ... | footer label | footer text". */
const expected: Record<MenuPageId, [string, string[]]> = {
  main_home: [
    '日常维护',
    [
      '宣传联系: 宣传档案>html/propagandaContact/propagandaList; 派单回单>html/propagandaContact/dispatchList; 干线档案>html/propagandaContact/propagandaLineList; 宣联填报>html/propagandaContact/propagandaLineOrderList | 宣传联系流程： | 日常宣传档案-->宣联派单-->宣联回单',
      '外力管理: 外力派单>html/externalForce/externalList; 外力审核>html/externalForce/audit; 外力督查>html/externalForce/workorder; 外力验收>html/externalForce/acceptList | 外力管理流程： | 外力派单-->派单审核-->宣联外力督查-->外力验收',
      '干线外力管理: 外力发现及上报>html/externalLine/externalLineDiscover; 外力上报审核>html/externalLine/externalDiscoverAuditmgr; 外力立项>html/externalLine/externalLineProject; 外力立项审核>html/externalLine/externalProjectAuditmgr; 外力看护/督查>html/externalLine/externalHandlemgr; 外力验收>html/externalLine/externalHandleAcceptmgr | 干线外力管理流程： | 外力发现及上报-->上报审核-->外力立项-->外力立项审核-->外力看护/督查-->外力验收',
      '隐患登记: 登记列表>html/hiddenDanagerRegistration/dangerList',
      '员工日志: 员工日志填写>html/dailyLog/dailyLogList; 员工日志查看>html/dailyLog/dailyLogCheckList',
    ],
  ],
  main_hinder: [
    '障碍处理',
    ['障碍报告: 简要报告>html/faultBrief/faultBriefList; 专题报告>html/faultBrief/faultztList'],
  ],
  main_skill: [
    '技术维护',
    [
      '备纤测试: 备纤测试派单>html/spareCore/spareCoreList; 分局签单回单>html/spareCore/spareSignList | 备纤测试流程： | 备纤测试派单-->分局签单-->回单',
      '割接管理: 割接申请>html/cutConnect/cutConnectList; 运维部审核>html/cutConnect/opsAuditList; 割接回单>html/cutConnect/cutConnectBackList | 割接管理流程： | 割接申请-->运维部审核-->割接回单',
    ],
  ],
  main_communication: [
    '沟通协调',
    [
      '沟通协调: 赔补发起>html/commCoor/compensateList; 赔补审核>html/commCoor/compensateCheckList; 赔补处理>html/commCoor/compensateDealList | 赔补流程： | 赔补发起-->赔补审核（分局长审核--维护主管审核--运维部主任审核--主管局长审核）-->赔补处理',
      '支撑评价: 维护支撑评价表>html/maintenance/maintenanceEstimateList; 维护情况报告>html/maintenance/maintenanceReportList; 维护支撑评价汇总>html/maintenance/maintenanceEstimateCollectionList',
    ],
  ],
  main_divide: [
    '划小责任单元',
    [
      '量化积分: 量化积分字典表>html/quantificationScore/quantificationScoreList; 量化积分模板>html/quantificationScore/quantificationTemplateList; 量化积分填报>html/quantificationScore/QuantizationScoreOrderList; 量化工单审核>html/quantificationScore/QuantizationScoreAuditList',
    ],
  ],
  main_accounts: [
    '维护项目台账',
    [
      '项目立项管理: 项目立项申请>html/projectBuild/cpProjectBuildList; 项目凭证号录入>coding; 项目台账验收>html/projectBuild/projectAcceptList; 项目决算审计管理>html/projectBuild/projectMoneyAuditList; 报账单号录入>coding',
      '项目授权管理: 事前>coding; 事后>coding',
      '项目立项审核: 项目立项审核>html/projectBuild/projectBuildAuditMana',
      '台账验收审核: 项目台账现场验收>html/projectBuild/projectSiteAcceptAudit; 台账验收审核>html/projectBuild/projectAcceptAuditMana',
    ],
  ],
  main_dangertest: [
    '隐患处置',
    [
      '隐患管理: 隐患登记>html/fkDanger/fkDangermgr; 隐患审核>html/fkDanger/fkDangerAuditmgr; 隐患处理>html/fkDanger/fkDangerDomgr',
      '外力管理: 外力填报>html/fkExternal/fkExternalmgr; 外力填报审核>html/fkExternal/fkExternalAuditmgr; 外力看护/督查/发起成本>html/fkExternal/fkExternalHandlemgr; 外力验收>html/fkExternal/fkExternalAcceptmgr',
      '工单管理: 工单池>html/fkOrder/fkOrdermgr; 工单审核>html/fkOrder/fkOrderSendmgr; 工单处理>html/fkOrder/fkOrderDomgr',
      '成本处置: 处置成本>html/fkAccount/fkAccountmgr; 处置成本审核>html/fkAccount/fkAccountAuditmgr',
    ],
  ],
  main_accounts_city: [
    '维护项目台账',
    [
      '项目立项管理: 项目立项申请>html/cityProjectBuild/cpProjectBuildList; 项目台账验收>html/cityProjectBuild/projectAcceptList; 项目决算审计管理>html/cityProjectBuild/projectMoneyAuditList',
      '项目立项审核: 项目立项审核>html/cityProjectBuild/projectBuildAuditMana',
      '台账验收审核: 台账验收审核>html/cityProjectBuild/projectAcceptAuditMana',
    ],
  ],
  main_accounts_jiliang: [
    '划小责任单元',
    [
      '量化积分: 量化积分填报>html/quantificationScore/QuantizationScoreOrderList; 量化工单审核>html/quantificationScore/QuantizationScoreJiliangAuditList',
    ],
  ],
};

/**
 * `Object.keys` is typed as plain strings, hence the cast. The `Record` type of `expected` makes
 * the compiler insist on an entry for every page id, so the parameterised tests cover them all.
 */
const pageIds = Object.keys(expected) as MenuPageId[];

/**
 * Replaced by each test that boots a screen. The pure table tests leave it unset or already
 * disposed, which the optional call below allows for.
 */
let world: FakeWorld;
afterEach(async () => {
  // The back key test installs a fake clock, which is removed here even when that test fails
  // halfway.
  vi.useRealTimers();
  await world?.dispose();
});

/** The groups as a person reads them off the page, with each tile's link target. */
async function readPage(id: MenuPageId) {
  // Creates the world itself, so a test that calls this must not set up another one first.
  world = createFakeWorld();
  const { ctx } = await world.boot(id);
  await world.flush();
  const doc = ctx.document;
  const groups = [...doc.querySelectorAll('section.group')].map((section) => {
    const heading = section.querySelector('.heading')?.textContent?.trim();
    // Joins label and target as `text>address`; a tile without a usable address ends in a bare
    // `>`.
    const tiles = [...section.querySelectorAll('.tile')].map(
      (t) => `${t.textContent?.trim()}>${t.getAttribute('openwindow')}`,
    );
    const footer = section.querySelector('.footer');
    // The footer's full text includes its bold label, because the `b` element sits inside it.
    // Comparisons therefore expect label plus text as the second item.
    return {
      heading,
      tiles,
      footer: footer ? [footer.querySelector('b')?.textContent, footer.textContent] : null,
    };
  });
  return { ctx, doc, title: doc.querySelector('h1')?.textContent, groups };
}

describe('menu table', () => {
  it.each(pageIds)('%s holds the groups, tiles and footers of its menu', (id) => {
    const [title, groups] = expected[id];
    const page = menuPages[id];
    expect(page.title).toBe(title);
    // Writes each group back into the notation of `expected`, so a wrong label, address, order or
    // footer shows up as a readable text difference. A group without a footer ends after its last
    // tile.
    expect(
      page.groups.map(
        (g) =>
          `${g.heading}: ${g.tiles.map((t) => `${t.text}>${t.opens}`).join('; ')}` +
          (g.footer ? ` | ${g.footer.label} | ${g.footer.text}` : ''),
      ),
    ).toEqual(groups);
  });

  // Compares caption and page id as pairs, because a tab's caption may differ from the title of
  // its page: '单元划小' leads to a page titled '划小责任单元'.
  it('tab bars name their pages left to right', () => {
    expect(tabBars.main.map((t) => `${t.text}>${t.page}`)).toEqual([
      '日常维护>main_home',
      '障碍处理>main_hinder',
      '技术维护>main_skill',
      '沟通协调>main_communication',
      '单元划小>main_divide',
      '维护台账>main_accounts',
      '测试模块>main_dangertest',
    ]);
    expect(tabBars.main9.map((t) => `${t.text}>${t.page}`)).toEqual(['维护台账>main_accounts_city']);
    expect(tabBars.main10.map((t) => `${t.text}>${t.page}`)).toEqual(['量化积分>main_accounts_jiliang']);
  });
});

describe('tab pages', () => {
  // Compares the drawn page with `menuPages` and not with `expected`, so a failure here points at
  // the drawing and not at the table.
  it.each(pageIds)('%s draws its table; tiles of screens not yet built carry no address', async (id) => {
    const { title, groups } = await readPage(id);
    const page = menuPages[id];
    expect(title).toBe(page.title);
    expect(groups.map((g) => g.heading)).toEqual(page.groups.map((g) => g.heading));
    groups.forEach((group, i) => {
      const source = page.groups[i];
      // Part 0 of `text>address` is the label and part 1 the target; the split relies on neither
      // of them containing `>`.
      expect(group.tiles.map((t) => t.split('>')[0])).toEqual(source.tiles.map((t) => t.text));
      for (const [n, tile] of group.tiles.entries()) {
        const target = tile.split('>')[1];
        // A tile may carry its own address or none, so the test holds both before and after that
        // screen is added. An address belonging to another tile would fail.
        expect(['', source.tiles[n].opens]).toContain(target);
        // The placeholder screen has to be present already, so an empty target isn't accepted for
        // it.
        if (source.tiles[n].opens === 'coding') expect(target).toBe('coding');
      }
      expect(group.footer).toEqual(
        source.footer ? [source.footer.label, source.footer.label + source.footer.text] : null,
      );
    });
  });

  it('the four placeholder tiles open the one coding window; an unbuilt tile says "该功能暂未开放"', async () => {
    const { doc } = await readPage('main_accounts');
    const tiles = [...doc.querySelectorAll<HTMLElement>('.tile')];
    // Returns the first tile with exactly this label, so it suits labels that occur once on the
    // page.
    const byText = (text: string) => tiles.find((t) => t.textContent?.trim() === text) as HTMLElement;
    for (const text of ['项目凭证号录入', '报账单号录入', '事前', '事后']) byText(text).click();
    await world.flush();
    // Four taps leave a single extra window, because the address doubles as the window id.
    expect(world.windows().map((w) => w.id)).toEqual(['main_accounts', 'coding']);
    // Waits for the screen's start to finish; its text isn't sure to be in the document before
    // that.
    await world.get('coding').started;
    expect(world.get('coding').document.body.textContent).toContain('功能开发中，敬请期待！');
    const unbuilt = tiles.find((t) => t.getAttribute('openwindow') === '');
    // Runs only while some tile on this page has an empty target. Once all of them have an
    // address, there is no notice to check.
    if (unbuilt) {
      // Clicks the inner label and not the tile, so the test also shows that a tap on a child
      // element reaches the tile's link.
      unbuilt.querySelector('span')?.click();
      await world.flush();
      expect(world.ui.dialogs.map((d) => d.message)).toEqual(['该功能暂未开放']);
    }
  });

  it('the person icon opens the personal centre', async () => {
    const { doc } = await readPage('main_home');
    // Selects by target, since this button has an icon and no text.
    (doc.querySelector('[openwindow="account"]') as HTMLElement).click();
    await world.flush();
    expect(world.get('account').info()?.shown).toBe(true);
  });

  it('a heading on main_skill collapses its tiles and footer, and expands them again', async () => {
    // This page is collapsible and its first group has a footer, so one heading can show both
    // parts being hidden.
    const { doc } = await readPage('main_skill');
    const section = doc.querySelector('section.group') as HTMLElement;
    // Gives the presence of the `hidden` attribute, so true stands for hidden despite the name.
    const visible = () => [
      section.querySelector('.tiles')?.hasAttribute('hidden'),
      section.querySelector('.footer')?.hasAttribute('hidden'),
    ];
    (section.querySelector('.heading') as HTMLElement).click();
    expect(visible()).toEqual([true, true]);
    expect(section.querySelector('.heading')?.classList.contains('collapsed')).toBe(true);
    // The heading is looked up again after the redraw, so the test doesn't depend on the same
    // element being kept.
    (section.querySelector('.heading') as HTMLElement).click();
    expect(visible()).toEqual([false, false]);
  });

  it('back key: the first press warns, any later press quits, however late', async () => {
    vi.useFakeTimers();
    await readPage('main_accounts');
    world.backKey();
    // A full minute passes between the presses to show that the first one doesn't expire.
    vi.advanceTimersByTime(60_000);
    world.backKey();
    // The single toast comes from the first press; the second quits without repeating the warning.
    expect(world.ui.toasts).toEqual(['再单击一次退出程序']);
    expect(world.runtime.quits).toBe(1);
  });
});

describe('main screens', () => {
  // Each row names a screen, the page it should open with and the length of its tab bar, for
  // example 'main' with 'main_home' and 7 items.
  it.each([
    ['main', 'main_home', 7],
    ['main9', 'main_accounts_city', 1],
    ['main10', 'main_accounts_jiliang', 1],
  ])('%s shows %s at once under a tab bar of %i items', async (main, first, items) => {
    world = createFakeWorld();
    const { ctx } = await world.boot(main);
    await world.flush();
    expect(ctx.document.querySelectorAll('.tabbar button')).toHaveLength(items);
    // The cast only satisfies the compiler; at run time `main` is whichever screen id the row
    // supplies.
    expect(ctx.document.querySelector('.tabbar .active')?.textContent?.trim()).toBe(
      tabBars[main as 'main'][0].text,
    );
    // The first page has to be a child of the main screen and already visible without a tap.
    expect(world.get(first).info()).toMatchObject({ parentId: main, shown: true });
  });

  it('a tab tap shows that page, marks it active and keeps the others alive', async () => {
    world = createFakeWorld();
    const { ctx } = await world.boot('main');
    await world.flush();
    // Queries again on each call, so a tap after a redraw uses the buttons then in the document.
    const buttons = () => [...ctx.document.querySelectorAll<HTMLElement>('.tabbar button')];
    // Index 2 is the third tab, which belongs to `main_skill`.
    buttons()[2].click();
    await world.flush();
    expect(world.get('main_skill').info()?.shown).toBe(true);
    expect(world.get('main_home').info()?.shown).toBe(false);
    expect(ctx.document.querySelector('.tabbar .active')?.textContent?.trim()).toBe('技术维护');
    buttons()[0].click();
    await world.flush();
    expect(world.get('main_home').info()?.shown).toBe(true);
    // Two of the seven pages exist: the first one and the one tapped. Returning to the first
    // didn't create another, and untouched tabs have no window yet.
    expect(world.windows().filter((w) => w.info()?.parentId === 'main')).toHaveLength(2);
  });
});

describe('score module menu', () => {
  it('quantificationMenu "量化积分" opens the four screens of the score group of main_divide', async () => {
    world = createFakeWorld();
    const menu = 'html/quantificationScore/quantificationMenu';
    // The address is passed as the window id too, so the window list below starts with a known
    // entry.
    const { ctx } = await world.boot(menu, { id: menu });
    await world.flush();
    const doc = ctx.document;
    expect(doc.querySelector('h1')?.textContent).toBe('量化积分');
    // Takes the first group of the page, which is the whole menu of `main_divide`, as the source
    // for labels and addresses.
    const [scores] = menuPages.main_divide.groups;
    // Picks up every element with a target, so an extra link elsewhere on the page would also make
    // the comparison fail.
    const rows = [...doc.querySelectorAll<HTMLElement>('[openwindow]')];
    expect(rows.map((row) => row.textContent?.trim())).toEqual(scores.tiles.map((t) => t.text));
    for (const row of rows) row.click();
    await world.flush();
    // The windows must appear in tap order behind the menu, and each must have the address its
    // tile names in the table.
    expect(world.windows().map((w) => w.info()?.url)).toEqual([menu, ...scores.tiles.map((t) => t.opens)]);
  });
});
