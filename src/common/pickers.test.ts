/*
 * Checks the picker screens from the outside: a fake server is given replies, a form opens the
 * picker, rows are tapped and confirmed, and the requests sent and answers returned are compared.
 * The order matters, world first, then replies, then the form, because a picker loads its first
 * level on opening. Requests, toasts and answers pile up during a test, so a later check sees the
 * earlier ones too. The token is stored before any picker opens, and whether a request carries it
 * is part of what several tests expect.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createFakeWorld, type FakeWorld } from '../platform/fake';
import type { HttpRequest } from '../platform';
import type { ScreenModule } from '../screen';
import { json, openForm, pickerWindow, settle } from './testkit';

let world: FakeWorld;
afterEach(async () => {
  await world?.dispose();
});

/**
 * Padded rows use non-breaking spaces, which do not equal ordinary ones when texts are compared:
 * five before the area code of searchCity, four in the other padded lines.
 */
const NB5 = '\u00a0'.repeat(5);
const GAP = '\u00a0'.repeat(4);

/** What a request looked like on the wire: method, path below the context, JSON body, token header. */
function wire(req: HttpRequest) {
  // Cutting at the context keeps the host out of the comparison. A URL without the context gives
  // undefined, which matches none of the expected paths.
  const path = req.url.split('/orvantis/')[1];
  // An absent or empty body becomes undefined, which keeps a POST without content apart from one
  // that sends an empty record: the highLevel request is expected with undefined, the qryRole
  // request of searchPublicityPerson1 with {}.
  const body = typeof req.body === 'string' && req.body !== '' ? JSON.parse(req.body) : undefined;
  // A missing header is turned into null because toEqual treats an undefined value like a missing
  // key; with null, a test has to state that no token was sent.
  return { method: req.method, path, body, token: req.headers?.['X-CSRF-TOKEN'] ?? null };
}

/**
 * A token is present in every world made here, so a request without the header shows that the
 * picker left it out, not that there was none to send.
 */
function freshWorld(): FakeWorld {
  const w = createFakeWorld();
  w.store.setItem('$token', 'tok-1');
  return w;
}

describe('flat pickers', () => {
  it.each([
    {
      picker: 'searchArea',
      path: 'areas/parent/0',
      reply: [{ areaId: 1, areaName: '江临市', areaCode: '0571' }],
      row: '江临市',
      answer: { areaId: '1', areaName: '江临市' },
      alert: '未选择地市!',
    },
    {
      picker: 'searchCity',
      path: 'areas/parent/1',
      reply: [{ areaId: 101, areaName: '东城区', areaCode: '057101' }],
      row: `东城区${NB5}区域编码:057101`,
      answer: { cityId: '057101', cityName: '东城区' },
      alert: '未选择城市!',
    },
    {
      picker: 'searchOrg',
      path: 'orgs/self',
      reply: [{ orgId: 11, orgName: '东城区分公司', parentOrgId: 10 }],
      row: '东城区分公司',
      answer: { orgId: '11', orgName: '东城区分公司' },
      alert: '未选择组织单位!',
    },
    {
      // The board register's forms look for it in the fault-dispatch app's folder.
      picker: 'searchOrg',
      url: '/VyOperation/html/common/searchOrg',
      path: 'orgs/self',
      reply: [{ orgId: 12, orgName: '西湖区分公司', parentOrgId: 10 }],
      row: '西湖区分公司',
      answer: { orgId: '12', orgName: '西湖区分公司' },
      alert: '未选择组织单位!',
    },
  ])(
    '$picker asks GET $path without a token and answers texts',
    async ({ picker, url, path, reply, row, answer, alert }) => {
      world = freshWorld();
      world.http.on('GET', path, json(reply));
      // Cases without an address of their own open in the common folder. The second searchOrg case
      // opens under another address and expects the same request and the same alert.
      const form = await openForm([{ id: picker, url: url ?? `/common/${picker}` }], world);
      const p = form.picker(picker);
      // Compared before any tap, so this one GET is what opening the picker sends by itself.
      expect(world.http.requests.map(wire)).toEqual([{ method: 'GET', path, body: undefined, token: null }]);
      await p.confirm();
      // Confirming with nothing marked raises the alert and gives no answer, so the single answer
      // below belongs to the second confirm.
      expect(world.ui.top('alert').message).toBe(alert);
      await p.tap(row);
      await p.confirm();
      // Ids arrive as numbers and leave as texts, for example orgId 11 as '11'. For searchCity the
      // cityId is taken from the area code, 057101, and not from areaId 101.
      expect(form.answers).toEqual([[picker, answer]]);
    },
  );

  it('searchPropaganda posts one request for 5000 files and answers the file as texts', async () => {
    world = freshWorld();
    // The two ids are numbers here and texts in the expected answer. The coordinates are texts
    // already, and the row shows them with their trailing zeros, 120.150000 and 30.270000.
    const file = {
      filesId: 801,
      contact: '钱永福',
      phone: '13705714007',
      orgName: '东城区分公司',
      orgId: 11,
      lineName: '东城-西湖光缆第1段',
      repeaterSection: '东城局中继段',
      filesType: '2',
      xNum: '120.150000',
      yNum: '30.270000',
    };
    world.http.on('POST', 'propagandafiles/select', json({ list: [file] }));
    const form = await openForm([{ id: 'searchPropaganda', url: '/common/searchPropaganda' }], world);
    const p = form.picker('searchPropaganda');
    expect(world.http.requests.map(wire)).toEqual([
      {
        method: 'POST',
        path: 'propagandafiles/select',
        body: { pageNum: 1, pageSize: 5000 },
        token: 'tok-1',
      },
    ]);
    const lines = [...p.win.document.querySelectorAll('.row-line')].map((l) => l.textContent);
    expect(lines).toEqual([
      `联系电话:13705714007${GAP}组织:东城区分公司${GAP}线路名称东城-西湖光缆第1段`,
      `光缆名称（中继段名称）:东城局中继段${GAP}类型:2`,
      `经度:120.150000${GAP}纬度:30.270000`,
    ]);
    await p.confirm();
    expect(world.ui.top('alert').message).toBe('未选择宣传档案!');
    // The text of the row joins filesId and contact with a hyphen.
    await p.tap('801-钱永福');
    await p.confirm();
    // The answer carries five of the file's ten fields; the line, section, type and coordinates
    // are shown on the row but not returned.
    expect(form.answers).toEqual([
      [
        'searchPropaganda',
        { contact: '钱永福', filesId: '801', phone: '13705714007', orgName: '东城区分公司', orgId: '11' },
      ],
    ]);
  });
});

/**
 * Builds a whole staff record, because the role pickers return the record they received with its
 * fields unchanged and its ids still numbers. The code follows from the id: 3 gives u3.
 */
const person = (staffId: number, userName: string, orgId: number, orgName: string) => ({
  staffId,
  staffName: userName,
  userName,
  userCode: `u${staffId}`,
  orgId,
  orgName,
});
const A1 = person(1, '王立新', 11, '东城区分公司');
const A2 = person(2, '李明', 11, '东城区分公司');
const B1 = person(3, '刘洋', 12, '西湖区分公司');
const A3 = person(4, '张伟', 11, '东城区分公司');
const C1 = person(5, '杨帆', 13, '滨江区分公司');
/**
 * The fourth person belongs to the first branch but comes after one of the second, so the reply is
 * not sorted by organisation. The groups are expected in order of first appearance, 11, 12, 13,
 * each of them once.
 */
const ROLE_REPLY = [A1, A2, B1, A3, C1];

describe('staff pickers of the own branch', () => {
  // Both pickers send the same GET and show the same row; the token header is what sets them
  // apart.
  it.each([
    ['searchEnvelopePerson', null],
    ['searchPersonForOwnCity', 'tok-1'],
  ])('%s asks GET stafforg/orgs/self with the token %s', async (picker, token) => {
    world = freshWorld();
    world.http.on(
      'GET',
      'stafforg/orgs/self',
      json([{ orgId: 11, orgName: '东城区分公司', parentOrgId: 10 }]),
    );
    const form = await openForm([{ id: picker, url: `/common/${picker}` }], world);
    expect(world.http.requests.map(wire)).toEqual([
      { method: 'GET', path: 'stafforg/orgs/self', body: undefined, token },
    ]);
    expect(form.picker(picker).texts()).toEqual(['东城区分公司']);
  });
});

describe('staff pickers of the higher-level organisation', () => {
  it.each(['searchPublicityPerson', 'searchPersonForOwnCityAll'])(
    '%s lists the higher-level organisation first, then its sub-organisations',
    async (picker) => {
      world = freshWorld();
      world.http.on('POST', 'lineStaffOrg/highLevel', json([{ orgId: 10, orgName: '市线路维护中心' }]));
      // The 10 in this path is the orgId from the reply above, so the picker can send this request
      // only after the first one was answered.
      world.http.on(
        'GET',
        'stafforg/orgs/parent/10',
        json([{ orgId: 11, orgName: '东城区分公司', parentOrgId: 10 }]),
      );
      world.http.on(
        'GET',
        'stafforg/orgs/10/staffs',
        json([{ staffId: 9, staffName: '周建国', staffCode: 'ZJ9' }]),
      );
      const form = await openForm([{ id: picker, url: `/common/${picker}` }], world);
      const p = form.picker(picker);
      // Two requests at opening. The staff of organisation 10 are not asked for yet; that happens
      // when its group is tapped further down.
      expect(world.http.requests.map(wire)).toEqual([
        { method: 'POST', path: 'lineStaffOrg/highLevel', body: undefined, token: 'tok-1' },
        { method: 'GET', path: 'stafforg/orgs/parent/10', body: undefined, token: null },
      ]);
      expect(p.texts()).toEqual(['市线路维护中心', '东城区分公司']);
      await p.tapGroup('市线路维护中心');
      await p.tap('周建国');
      await p.confirm();
      const chosen = { staffId: 9, staffName: '周建国', staffCode: 'ZJ9' };
      // Both pickers load alike but answer differently: searchPublicityPerson gives the bare staff
      // record, the other a list that holds it.
      expect(form.answers).toEqual([[picker, picker === 'searchPublicityPerson' ? chosen : [chosen]]]);
    },
  );

  // The last column is the number of requests. A higher-level organisation that exists is asked
  // for its sub-organisations, which makes 2; without one there is no id to ask with, which leaves
  // 1. In the first case the higher-level organisation is not listed either, and neither case
  // counts as a failure, so no toast appears.
  it.each([
    ['no sub-organisation', json([{ orgId: 10, orgName: '市线路维护中心' }]), json([]), 2],
    ['no higher-level organisation', json([]), json([]), 1],
  ])('with %s the picker shows no row at all', async (_name, high, subs, requests) => {
    world = freshWorld();
    world.http.on('POST', 'lineStaffOrg/highLevel', high);
    world.http.on('GET', 'stafforg/orgs/parent/10', subs);
    const form = await openForm([{ id: 'p', url: '/common/searchPublicityPerson' }], world);
    expect(form.picker('p').texts()).toEqual([]);
    expect(world.http.requests).toHaveLength(requests);
    expect(world.ui.toasts).toEqual([]);
  });
});

describe('role pickers', () => {
  it.each([
    ['searchPublicityPerson1', 'lineStaffOrg/qryRole', {}],
    ['searchPublicityPerson3', 'lineStaffOrg/qryCityRole', { auditTache: '20' }],
  ])('%s posts the extras to %s, groups A, B, C and lists only B under B', async (picker, path, extras) => {
    world = freshWorld();
    world.http.on('POST', path, json(ROLE_REPLY));
    const form = await openForm([{ id: picker, url: `/common/${picker}`, extras }], world);
    const p = form.picker(picker);
    expect(p.texts()).toEqual(['东城区分公司', '西湖区分公司', '滨江区分公司']);
    // Opening a group posts the same body to the same path again. The reply holds five persons,
    // and only the one of the tapped branch appears beneath it.
    await p.tapGroup('西湖区分公司');
    expect(p.texts()).toEqual(['东城区分公司', '西湖区分公司', '刘洋', '滨江区分公司']);
    expect(world.http.requests.map(wire)).toEqual([
      { method: 'POST', path, body: extras, token: 'tok-1' },
      { method: 'POST', path, body: extras, token: 'tok-1' },
    ]);
    // Opening a group is not a choice, so this confirm is still refused.
    await p.confirm();
    expect(world.ui.top('alert').message).toBe('未选择宣联人!');
    await p.tap('刘洋');
    await p.confirm();
    expect(form.answers).toEqual([[picker, B1]]);
  });

  it('searchAuditPerson asks by phone role with the orgId of the organisation tapped, once per organisation', async () => {
    world = freshWorld();
    world.http.on('POST', 'lineStaffOrg/qryRole', json(ROLE_REPLY));
    // The picker sends the orgId as text although the first reply holds numbers, so the comparison
    // is with '12'. Any other value gets the first branch's person.
    world.http.on('POST', 'lineStaffOrg/qryRoleByPhone', (req) =>
      json(JSON.parse(String(req.body)).orgId === '12' ? [B1, person(6, '陈静', 12, '西湖区分公司')] : [A1]),
    );
    const form = await openForm(
      [{ id: 'searchAuditPerson', url: '/common/searchAuditPerson', extras: { auditTache: '2' } }],
      world,
    );
    const p = form.picker('searchAuditPerson');
    await p.tapGroup('东城区分公司');
    await p.tapGroup('西湖区分公司');
    // Goes back to a group that is already loaded. The log below therefore holds three requests:
    // one for the first level and one for each of the two organisations.
    await p.tapGroup('东城区分公司');
    expect(world.http.requests.map(wire).map((r) => [r.path, r.body])).toEqual([
      ['lineStaffOrg/qryRole', { auditTache: '2' }],
      ['lineStaffOrg/qryRoleByPhone', { auditTache: '2', orgId: '11' }],
      ['lineStaffOrg/qryRoleByPhone', { auditTache: '2', orgId: '12' }],
    ]);
    // Groups fold independently: the third tap closed the first one, so 王立新 is gone, while the
    // second stays open. 陈静 is absent from the first reply, which shows that the nested rows come
    // from the request by phone role.
    expect(p.texts()).toEqual(['东城区分公司', '西湖区分公司', '刘洋', '陈静', '滨江区分公司']);
    await p.tap('陈静');
    await p.confirm();
    expect(form.answers).toEqual([['searchAuditPerson', person(6, '陈静', 12, '西湖区分公司')]]);
  });

  it('searchPublicityPerson2 needs at least two persons, each staffId once', async () => {
    world = freshWorld();
    world.http.on('POST', 'lineStaffOrg/qryAcceptRole', json({ list: ROLE_REPLY, pageNum: 1, pages: 1 }));
    const extras = { cpProjectBuildId: 7, pageNum: 1, pageSize: 100 };
    const form = await openForm([{ id: 'p2', url: '/common/searchPublicityPerson2', extras }], world);
    const p = form.picker('p2');
    // The extras go out as the request body just as the form gave them, paging included.
    expect(wire(world.http.requests[0]).body).toEqual(extras);
    await p.tapGroup('东城区分公司');
    await p.tap('李明');
    await p.confirm();
    expect(world.ui.top('alert').message).toBe('请选择至少两人!');
    world.ui.top('alert').answer(0);
    // Opening another group keeps the marks made so far: 李明 of the first branch still counts and
    // makes two together with 刘洋.
    await p.tapGroup('西湖区分公司');
    await p.tap('刘洋');
    await p.confirm();
    expect(form.answers).toEqual([['p2', [A2, B1]]]);
    // After the picker is opened again, one tap on 刘洋 must leave fewer than the two persons
    // needed. The confirm is refused, and the earlier answer remains the only one.
    form.form.document.getElementById('open-p2')!.click();
    await p.tap('刘洋');
    await p.confirm();
    expect(world.ui.open('alert').at(-1)?.message).toBe('请选择至少两人!');
    expect(form.answers).toHaveLength(1);
  });

  it('searchPublicityPerson2 says "没有数据" when no person comes back, and no time-out', async () => {
    world = freshWorld();
    world.http.on('POST', 'lineStaffOrg/qryAcceptRole', json({ list: [] }));
    const form = await openForm([{ id: 'p2', url: '/common/searchPublicityPerson2', extras: {} }], world);
    // An empty list is a valid reply, so it leads to a placeholder in the page and not to a toast.
    expect(world.ui.toasts).toEqual([]);
    expect(form.picker('p2').win.document.querySelector('.empty')?.textContent).toBe('没有数据');
  });
});

describe('catalogue pickers', () => {
  const units = {
    list: [
      { cityOrgId: 10, cityOrgName: '市中心' },
      { cityOrgId: 11, cityOrgName: '东城' },
    ],
  };
  // Keyed by the unit's id as text. Besides one complete item, the list covers the ways a value
  // can be lacking: a null type beside a price of 0, both keys missing, empty texts, and texts of
  // a single blank. Unit 11 has no materials.
  const materials: Record<string, Record<string, unknown>[]> = {
    '10': [
      { materialId: 1, materialName: '跳线', materialType: 'SC-FC', unit: '根', price: 12.5, ROW_ID: 1 },
      { materialId: 2, materialName: '热缩管', materialType: null, unit: '包', price: 0, ROW_ID: 2 },
      { materialId: 3, materialName: '标志牌', unit: '块', ROW_ID: 3 },
      { materialId: 4, materialName: '扎带', materialType: '', unit: '包', price: '', ROW_ID: 4 },
      { materialId: 5, materialName: '胶布', materialType: ' ', unit: '卷', price: ' ', ROW_ID: 5 },
    ],
    '11': [],
  };

  it('searchMaterial: one unit at a time; the answer fills in a missing or blank type and price', async () => {
    world = freshWorld();
    world.http.on('POST', 'cpmaterial/selectDistinct', json(units));
    // One handler serves both units and picks the list by the id in the request body.
    world.http.on('POST', 'cpmaterial/select', (req) =>
      json({ list: materials[JSON.parse(String(req.body)).cityOrgId] }),
    );
    const form = await openForm([{ id: 'searchMaterial', url: '/common/searchMaterial' }], world);
    const p = form.picker('searchMaterial');
    await p.tapGroup('单位名称:市中心');
    expect(world.ui.toasts).toEqual(['请选择单位下的耗材项']);
    expect(p.win.document.querySelector('.nested .row-line')?.textContent).toBe(
      `${GAP}规格型号:SC-FC单位:根`,
    );
    await p.tap('耗材名称:跳线');
    await p.tapGroup('单位名称:东城');
    // Opening the second unit dropped the mark on 跳线 although that unit has nothing to choose, so
    // the confirm that follows is refused.
    expect(p.marked()).toEqual([]);
    await p.confirm();
    expect(world.ui.top('alert').message).toBe('未选择数据!');
    world.ui.top('alert').answer(0);
    await p.tap('耗材名称:热缩管');
    await p.tap('耗材名称:标志牌');
    await p.tap('耗材名称:扎带');
    await p.tap('耗材名称:胶布');
    // Tapping the head of a unit that is already loaded neither sends another request nor drops
    // the four marks, as the two comparisons below show.
    await p.tapGroup('单位名称:市中心');
    await p.confirm();
    expect(world.http.requests.map(wire).map((r) => [r.path, r.body])).toEqual([
      ['cpmaterial/selectDistinct', { pageNum: 1, pageSize: 200 }],
      ['cpmaterial/select', { cityOrgId: '10', pageNum: 1, pageSize: 2000 }],
      ['cpmaterial/select', { cityOrgId: '11', pageNum: 1, pageSize: 2000 }],
    ]);
    // A null, missing, empty or blank type is replaced by the prompt text, and a missing, empty or
    // blank price by the number 0; a price that was 0 already stays 0. The remaining fields pass
    // through as the server sent them.
    expect(form.answers).toEqual([
      [
        'searchMaterial',
        {
          currentData: [
            { ...materials['10'][1], materialType: '请填写规格类型', price: 0 },
            { ...materials['10'][2], materialType: '请填写规格类型', price: 0 },
            { ...materials['10'][3], materialType: '请填写规格类型', price: 0 },
            { ...materials['10'][4], materialType: '请填写规格类型', price: 0 },
          ],
        },
      ],
    ]);
  });

  it('searchOffer reads its own extras, answers cpoffer at its opener and closes', async () => {
    world = freshWorld();
    world.http.on(
      'POST',
      'cpoffer/selectDistinct',
      json({ list: [{ offerCompanyId: 201, offerCompanyName: '江临通信' }] }),
    );
    const offer = {
      offerDictId: 1,
      offerCompanyId: 201,
      offerCompanyName: '江临通信',
      offerProject: '光缆接续',
      price: 35,
      unit: '芯',
      ROW_ID: 1,
    };
    world.http.on('POST', 'cpoffer/selectProjectByCom', json({ list: [offer] }));
    const got: unknown[] = [];
    // searchOffer answers with an event at the window that opened it, so a small screen of the
    // test's own takes the place of the form helper.
    const opener: ScreenModule = {
      edition: 'client',
      start(ctx) {
        // Registered before the picker is opened, so the listener is there by the time an answer
        // can arrive.
        ctx.platform.host.on('cpoffer', (payload) => got.push(payload));
        ctx.platform.host.open('/common/searchOffer', {
          id: 'searchOffer',
          extras: { reportDate: '2026-12-01 09:00', costType: '维修' },
        });
      },
    };
    world.define('test/offerform', opener);
    await world.boot('test/offerform');
    await settle(world);
    // The picker is opened from within the opener's own start. The settle above lets its window
    // appear, this waits until its screen has started, and the next settle lets the first load
    // finish.
    await world.get('searchOffer').started;
    await settle(world);
    const p = pickerWindow(world, world.get('searchOffer'));
    await p.tapGroup('报价单位:江临通信');
    expect(world.ui.toasts).toEqual(['请选择该公司下的报价项']);
    expect(p.win.document.querySelector('.nested .row-line')?.textContent).toBe(`${GAP}单价:35单位:芯`);
    await p.confirm();
    expect(world.ui.top('alert').message).toBe('未选择数据!');
    world.ui.top('alert').answer(0);
    await p.tap('报价项目:光缆接续');
    await p.confirm();
    // costType from the extras goes into both requests, reportDate into the first one only. The
    // company's id, 201 in the reply, is sent back as the text '201'.
    expect(world.http.requests.map(wire).map((r) => [r.path, r.body])).toEqual([
      ['cpoffer/selectDistinct', { reportDate: '2026-12-01 09:00', costType: '维修' }],
      [
        'cpoffer/selectProjectByCom',
        { offerCompanyName: '江临通信', offerCompanyId: '201', costType: '维修', pageNum: 1, pageSize: 2000 },
      ],
    ]);
    // The chosen record comes back whole with its numbers kept, and the company name is wrapped in
    // a record of its own under the same key.
    expect(got).toEqual([{ offerCompanyName: { offerCompanyName: '江临通信' }, currentData: [offer] }]);
    // The window is gone after the answer, not merely hidden, so the lookup gives null.
    expect(world.find('searchOffer')).toBeNull();
  });
});

describe('score pickers', () => {
  // The first two entries share item, unit and score, and with them the key 巡线到位次2; they differ in
  // id, content and organisation. The third has the key 隐患上报处5.
  const items = [
    {
      quantizationScoreId: 1,
      item: '巡线到位',
      unit: '次',
      score: 2,
      itemContent: '按计划巡线',
      orgName: '东城',
    },
    {
      quantizationScoreId: 4,
      item: '巡线到位',
      unit: '次',
      score: 2,
      itemContent: '夜间巡线',
      orgName: '西湖',
    },
    {
      quantizationScoreId: 2,
      item: '隐患上报',
      unit: '处',
      score: 5,
      itemContent: '上报隐患',
      orgName: '东城',
    },
  ];

  it('searchDictionaries answers the list of items as texts; unmarking removes every entry of its key', async () => {
    world = freshWorld();
    world.http.on('POST', 'quantizationscore/select', json({ list: items }));
    const form = await openForm([{ id: 'searchDictionaries', url: '/common/searchDictionaries' }], world);
    const p = form.picker('searchDictionaries');
    expect(wire(world.http.requests[0]).body).toEqual({ pageNum: 1, pageSize: 5000 });
    const rows = p.win.document.querySelectorAll('.row');
    (rows[0] as HTMLElement).click();
    (rows[1] as HTMLElement).click();
    (rows[2] as HTMLElement).click();
    // Three rows are marked by now and this click unmarks the first. The second row has the same
    // key, so its entry goes as well, and 隐患上报 is the only mark left.
    (rows[0] as HTMLElement).click();
    await settle(world);
    expect(p.marked()).toEqual(['隐患上报']);
    await p.confirm();
    expect(form.answers).toEqual([
      [
        'searchDictionaries',
        [
          {
            primarykey: '隐患上报处5',
            item: '隐患上报',
            score: '5',
            unit: '处',
            itemContent: '上报隐患',
            quantizationScoreId: '2',
          },
        ],
      ],
    ]);
    // The mark outlives the answer, so this tap removes it and the next confirm finds nothing
    // chosen.
    await p.tap('隐患上报');
    await p.confirm();
    expect(world.ui.top('alert').message).toBe('未选择宣传档案!');
  });

  it('searchTemplate asks rows with the bare template key and answers through returnTemplate', async () => {
    world = freshWorld();
    world.http.on(
      'POST',
      'quantizationtemplate/select',
      json({
        list: [
          { templateId: 1, templateName: '月度考核', createStaffName: '周建国' },
          { templateId: 3, templateName: '空白', createStaffName: '李明' },
        ],
      }),
    );
    const row = {
      templateSubId: 11,
      templateId: 1,
      quantizationScoreId: 1,
      item: '巡线到位',
      score: 2,
      unit: '次',
      officeType: '日常',
      itemContent: '巡线',
      ROW_ID: 1,
    };
    // The comparison is with the number 1 because this picker sends the key as it came, unlike
    // searchMaterial, which sends its id as text. A text '1' would get the empty list here.
    world.http.on('POST', 'quantizationtemplate/selectTemplateSub', (req) =>
      json(JSON.parse(String(req.body)).templateId === 1 ? { list: [row] } : { list: [] }),
    );
    const form = await openForm([{ id: 'searchTemplate', url: '/common/searchTemplate' }], world);
    const p = form.picker('searchTemplate');
    await p.confirm();
    expect(world.ui.top('alert').message).toBe('未选择宣联人!');
    world.ui.top('alert').answer(0);
    await p.tapGroup(`月度考核${GAP}创建人:周建国`);
    await p.tap(`积分项:巡线到位${GAP}积分:2${GAP}单位:次`);
    await p.tapGroup(`空白${GAP}创建人:李明`);
    // The hint appears once for each template opened, also for the one without rows.
    expect(world.ui.toasts).toEqual(['请选择该模版下的积分项', '请选择该模版下的积分项']);
    // Confirming does not clear the choice, so two confirms give the same pick twice. Opening the
    // empty template before them did not drop the choice either.
    await p.confirm();
    await p.confirm();
    // Bodies are compared as raw text, so the order of the keys counts here, and the requests for
    // rows must hold the templateId and nothing else.
    expect(world.http.requests.map((r) => r.body)).toEqual([
      '{"pageNum":1,"pageSize":20,"deleteState":2}',
      '{"templateId":1}',
      '{"templateId":3}',
    ]);
    const pick = { templateName: { templateName: '月度考核' }, currentData: [row] };
    expect(form.answers).toEqual([
      ['searchTemplate', pick],
      ['searchTemplate', pick],
    ]);
    // The empty template's placeholder drops the choice.
    await p.tapMarker();
    await p.confirm();
    expect(world.ui.open('alert').at(-1)?.message).toBe('未选择宣联人!');
  });
});

describe('replies a picker cannot read', () => {
  // The request each picker sends on opening, as picker, method and path. A picker that changes
  // its first request has to be changed here too, or the bad reply would not reach it.
  const firstLevels: [string, 'GET' | 'POST', string][] = [
    ['searchArea', 'GET', 'areas/parent/0'],
    ['searchCity', 'GET', 'areas/parent/1'],
    ['searchOrg', 'GET', 'orgs/self'],
    ['searchEnvelopePerson', 'GET', 'stafforg/orgs/self'],
    ['searchPersonForOwnCity', 'GET', 'stafforg/orgs/self'],
    ['searchPublicityPerson', 'POST', 'lineStaffOrg/highLevel'],
    ['searchPublicityPerson1', 'POST', 'lineStaffOrg/qryRole'],
    ['searchPublicityPerson2', 'POST', 'lineStaffOrg/qryAcceptRole'],
    ['searchPublicityPerson3', 'POST', 'lineStaffOrg/qryCityRole'],
    ['searchAuditPerson', 'POST', 'lineStaffOrg/qryRole'],
    ['searchPropaganda', 'POST', 'propagandafiles/select'],
    ['searchDictionaries', 'POST', 'quantizationscore/select'],
    ['searchMaterial', 'POST', 'cpmaterial/selectDistinct'],
    ['searchTemplate', 'POST', 'quantizationtemplate/select'],
    ['searchLine', 'POST', 'line/select'],
    ['searchContactMan', 'POST', 'propagandaLine/queryFill'],
  ];
  // The first shape is no JSON at all; the others parse but hold no usable rows. Rows are tried
  // both under a list key and as a bare array, since the pickers' servers reply in either form.
  const shapes: [string, ReturnType<typeof json> | { contentType: string; body: string }][] = [
    ['an empty body', { contentType: 'text/plain', body: '' }],
    ['null', json(null)],
    ['a record where a list belongs', json({ total: 3 })],
    ['null rows', json({ list: [null, null] })],
    ['rows that are no records', json([1, 'x'])],
  ];
  // Crosses 16 pickers with 5 shapes into 80 cases. The const assertion keeps each case a tuple,
  // so every parameter of the test has its own type.
  const cases = firstLevels.flatMap(([picker, method, path]) =>
    shapes.map(([shape, reply]) => [picker, shape, method, path, reply] as const),
  );

  it.each(cases)(
    '%s meets %s as a failed load and stays usable',
    async (picker, _shape, method, path, reply) => {
      world = freshWorld();
      world.http.on(method, path, reply);
      const form = await openForm([{ id: picker, url: `/common/${picker}`, extras: {} }], world);
      const p = form.picker(picker);
      // Makes sure the prepared reply was really asked for; otherwise a request to some other path
      // could fail in a similar way and hide the mistake.
      expect(world.http.sent(path).length).toBeGreaterThan(0);
      // Exactly one toast per failed load, and the next check adds that no error escaped from the
      // screen.
      expect(world.ui.toasts).toEqual(['服务异常']);
      expect(world.errors).toEqual([]);
      expect(p.texts()).toEqual([]);
      await p.confirm();
      // The alert for an empty choice shows that the confirm button still works after the failed
      // load.
      expect(world.ui.open('alert')).toHaveLength(1);
      expect(form.answers).toEqual([]);
    },
  );

  it.each([
    ['searchMaterial', 'cpmaterial/selectDistinct', 'cpmaterial/select', '单位名称:东城'],
    ['searchTemplate', 'quantizationtemplate/select', 'quantizationtemplate/selectTemplateSub', '模版甲'],
  ])(
    '%s meets null rows of a group as a failed load, and asks again on the next tap',
    async (picker, first, second, title) => {
      world = freshWorld();
      // One reply serves both pickers: it carries the fields of a unit and those of a template,
      // and each picker reads its own.
      world.http.on(
        'POST',
        first,
        json({ list: [{ cityOrgName: '东城', cityOrgId: 1, templateName: '模版甲', templateId: 1 }] }),
      );
      world.http.on('POST', second, json({ list: [null] }));
      const form = await openForm([{ id: picker, url: `/common/${picker}` }], world);
      const p = form.picker(picker);
      // The full text of the row is read from the page, because the title in the table may be just
      // a part of it.
      const head = p.texts()[0];
      expect(head).toContain(title);
      await p.tapGroup(head);
      await settle(world);
      // Counted by its text, since opening a group can raise a hint toast as well.
      expect(world.ui.toasts.filter((t) => t === '服务异常')).toHaveLength(1);
      expect(world.errors).toEqual([]);
      await p.tapGroup(head);
      await settle(world);
      // Rows that loaded are asked for once, as the searchMaterial test shows. A failed load is
      // not remembered, so two taps make two requests.
      expect(world.http.sent(second)).toHaveLength(2);
    },
  );
});
