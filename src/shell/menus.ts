/** The menus of the line-maintenance main screens: tab bars, and per tab page its groups and tiles. */

export interface MenuTile {
  /**
   * Label drawn beside the icon. It need not be unique: '外力验收' occurs in two groups of `main_home`
   * with different addresses.
   */
  text: string;
  /** Address opened (also the window id). */
  opens: string;
}

/**
 * A note under a group's tiles, used in these tables to spell out the order of the working steps.
 * On a collapsible page it disappears together with the tiles.
 */
export interface MenuFooter {
  /**
   * Drawn in bold directly before `text` with nothing put in between, so the label has to bring
   * its own colon, as in '备纤测试流程：'.
   */
  label: string;
  /**
   * Drawn as plain text, so the `-->` arrows appear exactly as typed and markup would not be
   * interpreted.
   */
  text: string;
}

/**
 * A group has no id of its own. While a page is open, its position in `groups` tells which group
 * is collapsed, so two groups could share a heading without folding together.
 */
export interface MenuGroup {
  /**
   * On a collapsible page this is the caption of the button that folds the group; elsewhere it is
   * a plain line of text.
   */
  heading: string;
  /**
   * Drawn in array order, and the tests compare that order too, so moving a tile counts as a
   * change to the menu.
   */
  tiles: MenuTile[];
  /**
   * Leave it out for a group without a note; nothing is then drawn below the tiles.
   */
  footer?: MenuFooter;
}

/**
 * Everything a tab page needs in order to be drawn. `menuPage` reads it and keeps its own folding
 * state elsewhere, so these tables stay constant while the program runs.
 */
export interface MenuPage {
  /**
   * Shown in the page's header. It is separate from the tab caption: the tab '维护台账' opens a page
   * titled '维护项目台账'.
   */
  title: string;
  /** Group headings collapse and expand their group. */
  collapsible: boolean;
  /**
   * Drawn from top to bottom. The index of a group is also its key in the set of collapsed groups.
   */
  groups: MenuGroup[];
}

export type MenuPageId =
  | 'main_home'
  | 'main_hinder'
  | 'main_skill'
  | 'main_communication'
  | 'main_divide'
  | 'main_accounts'
  | 'main_dangertest'
  | 'main_accounts_city'
  | 'main_accounts_jiliang';

/**
 * One button of a bottom tab bar. Several bars may exist, but each screen uses the one stored
 * under its own id.
 */
export interface TabItem {
  /**
   * Caption of the button, kept apart from the page title so that it can be worded differently.
   */
  text: string;
  /**
   * Passed to `host.appendTab` twice, as its first two arguments, so a page needs a screen that
   * can be opened under exactly this name. Within a bar it should occur once, because the
   * highlight compares page ids and would mark both buttons.
   */
  page: MenuPageId;
}

/**
 * The keys of `tabBars`, and the possible results of `mainScreenFor`. There the organisation is
 * tested first, giving 'main10'; then an `areaId` of 101 gives 'main9', while 100 or a value that
 * isn't a number gives 'main'. Adding an id here obliges the compiler to ask for its tab bar.
 */
export type MainScreenId = 'main' | 'main9' | 'main10';

/** Tab bars, items left to right; the first item is active when the screen opens. */
export const tabBars: Record<MainScreenId, TabItem[]> = {
  main: [
    { text: '日常维护', page: 'main_home' },
    { text: '障碍处理', page: 'main_hinder' },
    { text: '技术维护', page: 'main_skill' },
    { text: '沟通协调', page: 'main_communication' },
    { text: '单元划小', page: 'main_divide' },
    { text: '维护台账', page: 'main_accounts' },
    { text: '测试模块', page: 'main_dangertest' },
  ],
  main9: [{ text: '维护台账', page: 'main_accounts_city' }],
  main10: [{ text: '量化积分', page: 'main_accounts_jiliang' }],
};

/**
 * Keeps the tables below to one line per tile. The arguments are both strings, so swapping label
 * and address would still compile.
 */
const tile = (text: string, opens: string): MenuTile => ({ text, opens });

/**
 * The `Record` type requires an entry for every `MenuPageId`, so a new page id doesn't compile
 * until its menu is written. An address may be used more than once: four tiles of `main_accounts`
 * share 'coding', and '量化积分填报' leads to the same screen from `main_divide` and
 * `main_accounts_jiliang`. As the address is also the window id, such tiles share one window. An
 * address not yet known to `isPackageAddress` can stay in the table; its tile is drawn without a
 * target.
 */
export const menuPages: Record<MenuPageId, MenuPage> = {
  main_home: {
    title: '日常维护',
    collapsible: false,
    groups: [
      {
        heading: '宣传联系',
        tiles: [
          tile('宣传档案', 'html/propagandaContact/propagandaList'),
          tile('派单回单', 'html/propagandaContact/dispatchList'),
          tile('干线档案', 'html/propagandaContact/propagandaLineList'),
          tile('宣联填报', 'html/propagandaContact/propagandaLineOrderList'),
        ],
        footer: { label: '宣传联系流程：', text: '日常宣传档案-->宣联派单-->宣联回单' },
      },
      {
        heading: '外力管理',
        tiles: [
          tile('外力派单', 'html/externalForce/externalList'),
          tile('外力审核', 'html/externalForce/audit'),
          tile('外力督查', 'html/externalForce/workorder'),
          tile('外力验收', 'html/externalForce/acceptList'),
        ],
        footer: { label: '外力管理流程：', text: '外力派单-->派单审核-->宣联外力督查-->外力验收' },
      },
      {
        heading: '干线外力管理',
        tiles: [
          tile('外力发现及上报', 'html/externalLine/externalLineDiscover'),
          tile('外力上报审核', 'html/externalLine/externalDiscoverAuditmgr'),
          tile('外力立项', 'html/externalLine/externalLineProject'),
          tile('外力立项审核', 'html/externalLine/externalProjectAuditmgr'),
          tile('外力看护/督查', 'html/externalLine/externalHandlemgr'),
          tile('外力验收', 'html/externalLine/externalHandleAcceptmgr'),
        ],
        footer: {
          label: '干线外力管理流程：',
          text: '外力发现及上报-->上报审核-->外力立项-->外力立项审核-->外力看护/督查-->外力验收',
        },
      },
      { heading: '隐患登记', tiles: [tile('登记列表', 'html/hiddenDanagerRegistration/dangerList')] },
      {
        heading: '员工日志',
        tiles: [
          tile('员工日志填写', 'html/dailyLog/dailyLogList'),
          tile('员工日志查看', 'html/dailyLog/dailyLogCheckList'),
        ],
      },
    ],
  },
  main_hinder: {
    title: '障碍处理',
    collapsible: false,
    groups: [
      {
        heading: '障碍报告',
        tiles: [
          tile('简要报告', 'html/faultBrief/faultBriefList'),
          tile('专题报告', 'html/faultBrief/faultztList'),
        ],
      },
    ],
  },
  main_skill: {
    title: '技术维护',
    collapsible: true,
    groups: [
      {
        heading: '备纤测试',
        tiles: [
          tile('备纤测试派单', 'html/spareCore/spareCoreList'),
          tile('分局签单回单', 'html/spareCore/spareSignList'),
        ],
        footer: { label: '备纤测试流程：', text: '备纤测试派单-->分局签单-->回单' },
      },
      {
        heading: '割接管理',
        tiles: [
          tile('割接申请', 'html/cutConnect/cutConnectList'),
          tile('运维部审核', 'html/cutConnect/opsAuditList'),
          tile('割接回单', 'html/cutConnect/cutConnectBackList'),
        ],
        footer: { label: '割接管理流程：', text: '割接申请-->运维部审核-->割接回单' },
      },
    ],
  },
  main_communication: {
    title: '沟通协调',
    collapsible: false,
    groups: [
      {
        heading: '沟通协调',
        tiles: [
          tile('赔补发起', 'html/commCoor/compensateList'),
          tile('赔补审核', 'html/commCoor/compensateCheckList'),
          tile('赔补处理', 'html/commCoor/compensateDealList'),
        ],
        footer: {
          label: '赔补流程：',
          text: '赔补发起-->赔补审核（分局长审核--维护主管审核--运维部主任审核--主管局长审核）-->赔补处理',
        },
      },
      {
        heading: '支撑评价',
        tiles: [
          tile('维护支撑评价表', 'html/maintenance/maintenanceEstimateList'),
          tile('维护情况报告', 'html/maintenance/maintenanceReportList'),
          tile('维护支撑评价汇总', 'html/maintenance/maintenanceEstimateCollectionList'),
        ],
      },
    ],
  },
  main_divide: {
    title: '划小责任单元',
    collapsible: false,
    groups: [
      {
        heading: '量化积分',
        tiles: [
          tile('量化积分字典表', 'html/quantificationScore/quantificationScoreList'),
          tile('量化积分模板', 'html/quantificationScore/quantificationTemplateList'),
          tile('量化积分填报', 'html/quantificationScore/QuantizationScoreOrderList'),
          tile('量化工单审核', 'html/quantificationScore/QuantizationScoreAuditList'),
        ],
      },
    ],
  },
  main_accounts: {
    title: '维护项目台账',
    collapsible: true,
    groups: [
      {
        heading: '项目立项管理',
        tiles: [
          tile('项目立项申请', 'html/projectBuild/cpProjectBuildList'),
          tile('项目凭证号录入', 'coding'),
          tile('项目台账验收', 'html/projectBuild/projectAcceptList'),
          tile('项目决算审计管理', 'html/projectBuild/projectMoneyAuditList'),
          tile('报账单号录入', 'coding'),
        ],
      },
      { heading: '项目授权管理', tiles: [tile('事前', 'coding'), tile('事后', 'coding')] },
      { heading: '项目立项审核', tiles: [tile('项目立项审核', 'html/projectBuild/projectBuildAuditMana')] },
      {
        heading: '台账验收审核',
        tiles: [
          tile('项目台账现场验收', 'html/projectBuild/projectSiteAcceptAudit'),
          tile('台账验收审核', 'html/projectBuild/projectAcceptAuditMana'),
        ],
      },
    ],
  },
  main_dangertest: {
    title: '隐患处置',
    collapsible: false,
    groups: [
      {
        heading: '隐患管理',
        tiles: [
          tile('隐患登记', 'html/fkDanger/fkDangermgr'),
          tile('隐患审核', 'html/fkDanger/fkDangerAuditmgr'),
          tile('隐患处理', 'html/fkDanger/fkDangerDomgr'),
        ],
      },
      {
        heading: '外力管理',
        tiles: [
          tile('外力填报', 'html/fkExternal/fkExternalmgr'),
          tile('外力填报审核', 'html/fkExternal/fkExternalAuditmgr'),
          tile('外力看护/督查/发起成本', 'html/fkExternal/fkExternalHandlemgr'),
          tile('外力验收', 'html/fkExternal/fkExternalAcceptmgr'),
        ],
      },
      {
        heading: '工单管理',
        tiles: [
          tile('工单池', 'html/fkOrder/fkOrdermgr'),
          tile('工单审核', 'html/fkOrder/fkOrderSendmgr'),
          tile('工单处理', 'html/fkOrder/fkOrderDomgr'),
        ],
      },
      {
        heading: '成本处置',
        tiles: [
          tile('处置成本', 'html/fkAccount/fkAccountmgr'),
          tile('处置成本审核', 'html/fkAccount/fkAccountAuditmgr'),
        ],
      },
    ],
  },
  main_accounts_city: {
    title: '维护项目台账',
    collapsible: true,
    groups: [
      {
        heading: '项目立项管理',
        tiles: [
          tile('项目立项申请', 'html/cityProjectBuild/cpProjectBuildList'),
          tile('项目台账验收', 'html/cityProjectBuild/projectAcceptList'),
          tile('项目决算审计管理', 'html/cityProjectBuild/projectMoneyAuditList'),
        ],
      },
      {
        heading: '项目立项审核',
        tiles: [tile('项目立项审核', 'html/cityProjectBuild/projectBuildAuditMana')],
      },
      {
        heading: '台账验收审核',
        tiles: [tile('台账验收审核', 'html/cityProjectBuild/projectAcceptAuditMana')],
      },
    ],
  },
  main_accounts_jiliang: {
    title: '划小责任单元',
    collapsible: true,
    groups: [
      {
        heading: '量化积分',
        tiles: [
          tile('量化积分填报', 'html/quantificationScore/QuantizationScoreOrderList'),
          tile('量化工单审核', 'html/quantificationScore/QuantizationScoreJiliangAuditList'),
        ],
      },
    ],
  },
};
