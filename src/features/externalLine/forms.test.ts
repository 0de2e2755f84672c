/*
 * Boots trunk-line form screens against a fake platform and checks what a user would see and what
 * is sent. `open` registers the addresses and the reply needed at start, boots one screen with a
 * row as `rowData`, and returns helpers to read boxes and press submit. The cases then read
 * dialogs, toasts and requests back from the shared `world`. A device position has to be arranged
 * before `open`, because the form asks for it while starting; replies to a write need only be
 * there before `submit`.
 */
import { describe, expect, it } from 'vitest';
import type { FakeWorld } from '../../platform/fake';
import type { ScreenContext } from '../../screen';
import { useFakeWorld } from '../../core/testworld';

let world: FakeWorld;
// The callback assigns `world`, so helpers and cases must read the variable when they run and not
// capture it while the file loads.
useFakeWorld((w) => (world = w));

/**
 * A screen whose start does nothing; no case here picks a person, line or place through it.
 */
const picker = { edition: 'client' as const, start() {} };
/**
 * The site is longitude `x` = 120 and latitude `y` = 30, which the distance cases count on. Both
 * are strings, as the form's boxes hold them.
 */
const ROW = {
  filesId: 5041,
  projectName: '高铁',
  fillTime: '2024-01-02',
  line: '江临-湖州',
  lineLevel: '一干',
  repeaterSection: '江临局-德清站',
  affectParagraph: '第1段',
  x: '120',
  y: '30',
  envelopeMember: '孙浩',
  envelopeMemberPhone: '13805712011',
  auditPerson: '陈静',
  constructionUnit: '华东建工',
  constructionTool: '钻机',
  responsiblePerson: '刘洋',
  engineeringTime: '2024-02-01',
  isSafeAgreement: '有',
  projectAuditPerson: '周建国',
  signState: '看护中',
};

async function open(screen: string, row: Record<string, unknown> = ROW) {
  for (const address of [
    'common/searchLine',
    'common/searchPublicityPerson',
    'common/searchEnvelopePerson',
    'common/location1',
  ])
    world.define(address, picker);
  // Registered before the boot, so a request made while the form starts already finds a reply,
  // here an empty list.
  world.http.on('POST', 'uploadfile/select', { contentType: 'application/json', body: { list: [] } });
  const { ctx } = await world.boot(`html/externalLine/${screen}`, { id: screen, extras: { rowData: row } });
  // The form starts its position taking without awaiting it, so pending work must settle before a
  // case touches the boxes.
  await world.flush();
  const doc = (ctx as ScreenContext).document;
  const box = (key: string) => doc.getElementById(key) as HTMLInputElement;
  const submit = async () => {
    (doc.getElementById('submitBtn') as HTMLElement).click();
    await world.flush();
  };
  return { doc, box, submit };
}

describe('trunk-line forms', () => {
  // Columns: name, changes to the row, device position (null makes positioning fail), the box's
  // value after the click, and the alert expected. A thousandth of a degree of latitude is roughly
  // 111 m, close to the '110' of the last row.
  it.each<
    [string, Partial<typeof ROW>, { latitude: number; longitude: number } | null, string, string | null]
  >([
    ['no device position', {}, null, '7', '请先获取地理位置!'],
    [
      'a record without a site',
      { x: '', y: '' },
      { latitude: 30.001, longitude: 120 },
      '',
      '现场位置无效，无法计算距离',
    ],
    ['the device on the site', {}, { latitude: 30, longitude: 120 }, '0', null],
    ['a device 0.001° north', {}, { latitude: 30.001, longitude: 120 }, '110', null],
  ])('the supervision distance with %s', async (_, change, device, shown, alert) => {
    // Set before `open`, since the user agent decides which way the position is taken.
    Object.defineProperty(globalThis.navigator, 'userAgent', { value: 'iPhone', configurable: true });
    if (device) world.geo.position = device;
    else world.geo.failure = 'timeout';
    const f = await open('externalSupervise', { ...ROW, ...change });
    // A marker value: '7' afterwards means the click left the box alone, '' means it was emptied.
    f.box('distance').value = '7';
    f.box('distance').click();
    await world.flush();
    expect(f.box('distance').value).toBe(shown);
    const alerts = world.ui.dialogs.filter((d) => d.kind === 'alert').map((d) => d.message);
    // `toContain`, because taking the position can raise an alert of its own with the address.
    // Rows with null check only the box.
    if (alert) expect(alerts).toContain(alert);
  });

  it('a report without photos posts at once with an empty photo list', async () => {
    const f = await open('externalLineDiscoverAdd', {});
    world.http.on('POST', 'externalLine/insert', { contentType: 'application/json', body: '1' });
    // Each box gets a value made from its own key, so a value sent under the wrong key would show.
    for (const key of [
      'projectName',
      'fillTime',
      'line',
      'lineLevel',
      'repeaterSection',
      'affectParagraph',
      'x',
      'y',
      'envelopeMember',
      'envelopeMemberPhone',
      'auditPerson',
      'orgRamk',
    ])
      f.box(key).value = `${key}值`;
    await f.submit();
    expect(world.uploader.uploads).toHaveLength(0);
    const [body] = world.http
      .sent('externalLine/insert')
      .map((r) => JSON.parse(String(r.body)) as Record<string, unknown>);
    expect(body).toMatchObject({ projectName: 'projectName值', x: 'x值', file: '', fileMap: [] });
    expect(world.ui.toasts).toContain('提交成功');
  });

  it('the typed position boxes of the report have clear buttons', async () => {
    const f = await open('externalLineDiscoverAdd', {});
    f.box('x').value = '120.1';
    f.box('y').value = '30.2';
    // Both buttons sit in the row marked `x`: index 0 clears `x` and index 1 clears `y`.
    const clears = Array.from(f.doc.querySelectorAll('[data-row="x"] .frame-clear')) as HTMLElement[];
    expect(clears).toHaveLength(2);
    clears[1].click();
    expect([f.box('x').value, f.box('y').value]).toEqual(['120.1', '']);
    clears[0].click();
    expect(f.box('x').value).toBe('');
  });

  // Earlier decisions come as strings and as numbers; neither form may reach the boxes.
  it.each([
    ['externalDiscoverAudit', { auditStatus: '1', auditReport: '同意施工' }, ['auditStatus', 'auditReport']],
    ['externalDiscoverAudit', { auditStatus: 3, auditReport: '位置不清' }, ['auditStatus', 'auditReport']],
    ['externalProjectAudit', { projectAuditStatus: '4', auditStatus: '1' }, ['projectAuditStatus']],
    ['externalProjectAudit', { projectAuditStatus: 2 }, ['projectAuditStatus']],
  ])('%s opens on no decision whatever the row carries (%j)', async (screen, earlier, keys) => {
    const f = await open(screen, { ...ROW, orgRamk: '备注', ...earlier });
    const shown = keys.map((key) => f.box(key).value);
    expect(shown).toEqual(keys.map((key) => (key === 'auditReport' ? '' : '-请选择-')));
    await f.submit();
    expect(world.ui.top('alert').message).toBe('审核是否通过：不能为空');
    // The check stops the submission, so the audit path receives no request at all.
    expect(
      world.http.sent(screen === 'externalDiscoverAudit' ? 'externalLine/audit' : 'externalProject/audit'),
    ).toEqual([]);
  });

  it('the report audit sends its decision alone, checks its choice, and shows stored photos without an add button', async () => {
    const f = await open('externalDiscoverAudit', { ...ROW, orgRamk: '备注' });
    expect(f.doc.getElementById('selectBnt')).toBeNull();
    await f.submit();
    expect(world.ui.top('alert').message).toBe('审核是否通过：不能为空');
    // The alert is answered first, so that the next dialog is handled on its own.
    world.ui.top('alert').answer(0);
    f.box('auditStatus').click();
    await world.flush();
    world.ui.top('listpicker').answer('1');
    await world.flush();
    // The reply '0' does not count as success: the toast reports it and the choice stays in the
    // box.
    world.http.on('POST', 'externalLine/audit', { contentType: 'application/json', body: '0' });
    await f.submit();
    // `toEqual` on the whole list proves one request with just these three keys, although the row
    // shown holds many more.
    expect(world.http.sent('externalLine/audit').map((r) => JSON.parse(String(r.body)))).toEqual([
      { filesId: 5041, auditStatus: '1', auditReport: '' },
    ]);
    expect(world.ui.toasts).toContain('返回结果[0]异常');
    expect(f.box('auditStatus').value).toBe('通过');
  });
});
