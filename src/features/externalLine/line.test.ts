/*
 * Checks the parts beneath the trunk-line screens: how a list renders its rows and offers its
 * operations, which keys each request body holds, and how a position is taken on different
 * devices. The list cases render into a detached element, and the body cases call the builders
 * directly. The position cases run `locate` in a fake app and collect what it writes, alerts and
 * logs.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FakeWorld } from '../../platform/fake';
import type { App } from '../../core/app';
import { useFakeWorld } from '../../core/testworld';
import { rowLinesTemplate } from '../frame/rowlines';
import { locate, NO_POSITIONING_TEXT } from '../frame/position';
import { LINE_LISTS, lineOperations, lineRows } from './lists';
import { projectAuditBody, reportAuditBody, stepBody } from './bodies';
import { render } from 'lit';

let world: FakeWorld;
useFakeWorld((w) => (world = w));

/**
 * Chosen to meet the list rules: `signState` is the waiting state, so guarded operations are
 * offered, and `auditTime` is empty, so its label must stand alone.
 */
const ROW = {
  filesId: 7,
  externalCode: 'GX1',
  staffName: '张伟',
  orgName: '东城区线路班',
  fillTime: '2024-01-02',
  lineLevel: '一干',
  line: '江临-湖州',
  projectName: '高铁',
  envelopeMember: '孙浩',
  auditPerson: '陈静',
  projectAuditPerson: '周建国',
  auditTime: '',
  projectAuditDate: 'D',
  signState: '待审核',
};

describe('the six lists', () => {
  // Columns: screen, title, path, the lines between the fixed ones, the operations on a waiting
  // row, and those on a row in another state. Cells are parted by four non-breaking spaces, except
  // on the first line, which has two. The colons differ between lists ('项目名:' and '项目名：') and are
  // compared exactly.
  it.each([
    [
      'externalLineDiscover',
      '外力发现及上报',
      'externalLine/select',
      [
        '线路级别:一干\u00a0\u00a0\u00a0\u00a0线路名江临-湖州',
        '包线员:孙浩\u00a0\u00a0\u00a0\u00a0审核人:陈静',
        '审核时间:\u00a0\u00a0\u00a0\u00a0审核意见:',
      ],
      ['查看', '新增', '修改', '删除'],
      ['查看', '新增'],
    ],
    [
      'externalDiscoverAuditmgr',
      '外力发现及上报审核',
      'externalLine/selectAudit',
      [
        '线路级别:一干\u00a0\u00a0\u00a0\u00a0项目名:高铁',
        '包线员:孙浩\u00a0\u00a0\u00a0\u00a0审核人:陈静',
        '审核时间:\u00a0\u00a0\u00a0\u00a0审核意见:',
      ],
      ['查看', '审核', '修改'],
      ['查看', '审核'],
    ],
    [
      'externalLineProject',
      '外力立项',
      'externalLine/select',
      [
        '线路级别:一干\u00a0\u00a0\u00a0\u00a0项目名：高铁',
        '包线员:孙浩\u00a0\u00a0\u00a0\u00a0立项审核人:周建国',
        '审核时间:D',
      ],
      ['查看', '立项', '修改', '删除'],
      ['查看', '立项'],
    ],
    [
      'externalProjectAuditmgr',
      '外力立项审核',
      'externalProject/selectAudit',
      [
        '线路级别:一干\u00a0\u00a0\u00a0\u00a0线路名江临-湖州',
        '包线员:孙浩\u00a0\u00a0\u00a0\u00a0审核人:周建国',
        '审核时间:D',
      ],
      ['查看', '审核', '修改'],
      ['查看', '审核'],
    ],
    [
      'externalHandlemgr',
      '外力处理',
      'externalHandle/select',
      ['线路级别:一干\u00a0\u00a0\u00a0\u00a0项目名:高铁', '包线员:孙浩'],
      ['看护', '督查'],
      ['看护', '督查'],
    ],
    [
      'externalHandleAcceptmgr',
      '外力验收',
      'externalHandle/select',
      ['线路级别:一干\u00a0\u00a0\u00a0\u00a0项目名:高铁', '包线员:孙浩'],
      ['查看', '验收'],
      ['查看', '验收'],
    ],
  ])('%s: %s on %s', (screen, title, path, middle, waiting, other) => {
    const list = LINE_LISTS.find((l) => l.screen === screen)!;
    expect([list.title, list.path]).toEqual([title, path]);
    // Stays outside the page; it also serves as the row element that `showCondition` is given.
    const area = document.createElement('div');
    render(rowLinesTemplate(ROW, lineRows(list)), area);
    // Strips plain spaces and newlines left by the template but keeps the non-breaking spaces
    // inside a line, since those are the gaps under test. `trim` removes them at the ends only.
    const lines = Array.from(area.querySelectorAll('p')).map((p) =>
      p.textContent?.replace(/[ \n]+/g, '').trim(),
    );
    expect(lines).toEqual([
      'GX1\u00a0\u00a0张伟',
      '单位:东城区线路班\u00a0\u00a0\u00a0\u00a0填报时间:2024-01-02',
      ...middle,
      '工单状态:待审核',
    ]);
    const { app } = world.createApp('client');
    const operations = lineOperations(app as App, list, () => {});
    // Applies the rule for offering an operation: one without `showCondition` appears on each row,
    // the others only when it returns true. For the report list a waiting row keeps four labels
    // and a row in '看护中' keeps two.
    const offered = (row: Record<string, unknown>) =>
      operations.filter((o) => !o.showCondition || o.showCondition(row, area)).map((o) => o.label);
    expect(offered(ROW)).toEqual(waiting);
    expect(offered({ ...ROW, signState: '看护中' })).toEqual(other);
  });
});

/**
 * Answers any key with that key plus '值', so no fixture has to list the fields. It has no keys of
 * its own: a builder that merely spread it would produce none, so the keys found below were named
 * by the builder.
 */
const FULL = new Proxy({} as Record<string, string>, { get: (_t, key) => `${String(key)}值` });

describe('bodies', () => {
  // The bodies are built while the table is evaluated, before any case runs, which works because
  // the builders need no `world`.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'discover',
      stepBody('discover', 7, FULL, []),
      [
        'affectParagraph',
        'repeaterSection',
        'auditPerson',
        'auditPersonId',
        'envelopeMember',
        'envelopeMemberId',
        'envelopeMemberPhone',
        'file',
        'fillTime',
        'line',
        'lineLevel',
        'orgRamk',
        'projectName',
        'x',
        'y',
        'fileMap',
      ],
    ],
    [
      'filing',
      stepBody('filing', 7, FULL, []),
      [
        'filesId',
        'constructionUnit',
        'constructionTool',
        'responsiblePerson',
        'responsiblePersonId',
        'engineeringTime',
        'isSafeAgreement',
        'agreementCode',
        'unsignedCause',
        'projectAuditPerson',
        'file',
        'projectAuditPersonId',
        'fileMap',
      ],
    ],
    [
      'nurse',
      stepBody('nurse', 7, FULL, []),
      [
        'filesId',
        'carePerson',
        'carePersonTel',
        'careTimeLength',
        'careType',
        'careLevel',
        'sceneCondition',
        'protectionMeasures',
        'protectionScheme',
        'emergencyPlan',
        'cx',
        'cy',
        'address',
        'fileMap',
      ],
    ],
    [
      'supervise',
      stepBody('supervise', 7, FULL, []),
      [
        'filesId',
        'cx',
        'cy',
        'address',
        'distance',
        'dressCase',
        'existentialQuestion',
        'grayLine',
        'guardBand',
        'superviseState',
        'logQuality',
        'nursingProcessSituation',
        'otherExplicitWays',
        'publicityCase',
        'qualityAppraise',
        'rectificationOpinions',
        'setFlags',
        'toolsCarryCase',
        'figureCase',
        'lineCase',
        'setWarningSigns',
        'fileMap',
      ],
    ],
    ['accept', stepBody('accept', 7, FULL, []), ['filesId', 'engineeringEndTime', 'fileMap']],
    ['report audit', reportAuditBody(7, FULL), ['filesId', 'auditStatus', 'auditReport']],
    ['project audit', projectAuditBody(7, FULL), ['filesId', 'projectAuditStatus']],
  ])('the %s body holds its keys in order', (_, body, keys) => {
    // String keys such as these keep the order in which they were added, so comparing the arrays
    // checks the order as well as the set of keys.
    expect(Object.keys(body)).toEqual(keys);
    // `FULL` would answer 'file值', so '' shows that the builder writes `file` itself and does not
    // copy it from the values.
    if ('file' in body) expect(body.file).toBe('');
  });
});

describe('position taking', () => {
  const ANDROID = 'Mozilla/5.0 (Linux; Android 12; Pixel)';
  // No 'Android' in this one, yet it is expected to go the same way as the Android agent.
  const LINUX = 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120';
  const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)';

  // Runs one position taking under a given user agent. `set` is called after the defaults are in
  // place and before `locate`, so a case can replace the geocoder or make positioning fail.
  async function take(userAgent: string, set: () => void = () => {}) {
    const { app, window } = world.createApp('client');
    Object.defineProperty(window.navigator, 'userAgent', { value: userAgent, configurable: true });
    const info = vi.spyOn((app as App).log, 'info');
    // The `address` is empty, so the address expected later has to be put together from the
    // components: city, district and street, without the province.
    world.map.geocode = () => ({
      address: '',
      pois: [],
      components: { province: '浙江省', city: '江临市', district: '西湖区', street: '文三路' },
    });
    set();
    // `locate` may hand over its fields in more than one call; merging them shows everything
    // written by the end.
    const fields: Record<string, string> = {};
    await locate(app as App, (written) => Object.assign(fields, written));
    // Lets work still pending after `locate` settle before the alerts and logs are read.
    await world.flush();
    const alerts = world.ui.dialogs.filter((d) => d.kind === 'alert').map((d) => d.message);
    return { fields, alerts, logged: info.mock.calls.length, geo: world.geo.calls };
  }

  it.each([ANDROID, LINUX])('%s takes the runtime way and shows the 位置 alert', async (agent) => {
    const t = await take(agent);
    // One request, with the map provider. The address then names 东城区 and not the 西湖区 of the
    // geocoder stub, so it came with the position itself.
    expect(t.geo).toEqual([{ provider: 'map' }]);
    expect(t.fields).toEqual({ cx: '116.397428', cy: '39.90923', address: '江临市东城区解放东路' });
    expect(t.alerts).toEqual(['位置\n市:江临市\n区:东城区\n街:解放东路']);
  });

  it('an iPhone takes the standard way, then the geocoder names the address', async () => {
    const t = await take(IPHONE);
    // A single request without options marks the standard way. Here the address does come from the
    // stub, and the alert lists its four components including the province.
    expect(t.geo).toEqual([undefined]);
    expect(t.fields).toEqual({ cx: '116.397428', cy: '39.90923', address: '江临市西湖区文三路' });
    expect(t.alerts).toEqual(['浙江省, 江临市, 西湖区, 文三路']);
  });

  // The setups are functions because `world` does not exist yet when the table is built. The last
  // row shows that coordinates survive a failing geocoder: `cx` and `cy` are written and only the
  // address is absent.
  it.each<[string, string, () => void, Record<string, string>, string[]]>([
    ['a failed runtime fix', ANDROID, () => (world.geo.failure = 'denied'), {}, []],
    ['a failed standard fix', IPHONE, () => (world.geo.failure = 'timeout'), {}, []],
    ['no positioning at all', IPHONE, () => (world.geo.failure = 'unsupported'), {}, [NO_POSITIONING_TEXT]],
    [
      'a geocoder that fails',
      IPHONE,
      () => (world.map.geocode = () => Promise.reject(new Error('down'))),
      { cx: '116.397428', cy: '39.90923' },
      [],
    ],
  ])('%s', async (_, agent, set, fields, alerts) => {
    const t = await take(agent, () => {
      set();
    });
    expect(t.fields).toEqual(fields);
    expect(t.alerts).toEqual(alerts);
    // A failure that raises no alert must leave at least one log entry. The case without
    // positioning is exempt, as it tells the user.
    if (alerts.length === 0 && Object.keys(fields).length < 3) expect(t.logged).toBeGreaterThan(0);
  });
});
