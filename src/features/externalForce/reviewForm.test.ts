/*
 * Drives the audit, supervision and acceptance screens through their real pages against a fake
 * platform. Each test opens a form with an order row, works the boxes and radios as a user would,
 * then reads the alerts, the toasts and the posted bodies. All tests share `world`, which the
 * `useFakeWorld` callback assigns. The photo reply is registered before the screen boots, and the
 * reply to a record's post before the submit that sends it.
 */
import { describe, expect, it } from 'vitest';
import type { FakeWorld } from '../../platform/fake';
import type { FakeReply } from '../../platform/fake/http';
import type { ScreenContext } from '../../screen';
import { useFakeWorld } from '../../core/testworld';
import { ORDER_KEYS } from './fields';

let world: FakeWorld;
useFakeWorld((w) => (world = w));

/**
 * Each order key gets its own name as its value, so a value in the wrong box is recognisable:
 * `unsignedCause` holds 'unsignedCause值'. The entries after the spread replace those generated
 * values. The row also carries an earlier decision, `lineCase` '0' and `distance` '99', which show
 * whether a form drops what it must ask anew.
 */
const ROW: Record<string, unknown> = {
  filesId: 21,
  externalCode: 'WL20240021',
  staffName: '张伟',
  ...Object.fromEntries(ORDER_KEYS.map((key) => [key, `${key}值`])),
  x: '120.16',
  y: '30.27',
  z: '12',
  envelopeMemberPhone: '13905712000',
  responsiblePersonPhone: '13905710002',
  carePersonTel: '13905710005',
  auditPersonPhone: '13905710003',
  isSafeAgreement: '无',
  careType: '雇工',
  careLevel: '二级',
  auditOpinion: '不同意',
  auditRamk: '资料不全',
  signState: '审核通过',
  lineCase: '0',
  distance: '99',
  otherExplicitWays: '插设警示桩',
  existentialQuestion: '无',
  rectificationOpinions: '保持',
};

const json = (body: unknown): FakeReply => ({ contentType: 'application/json', body });
/**
 * The numbered names identify which photo survives when a tile is taken out.
 */
const PHOTOS = json({
  list: [1, 2, 3].map((i) => ({ fileId: i, newName: `s${i}.jpg`, orginName: `原${i}.jpg` })),
});

/**
 * The photo reply must be registered before `boot`, because starting the form already asks for the
 * stored photos; the flush then lets that request settle.
 */
async function openForm(name: string, path: string, row = ROW, photos: FakeReply = PHOTOS) {
  world.http.on('POST', 'uploadfile/select', photos);
  const { ctx } = await world.boot(`html/externalForce/${name}`, { id: name, extras: { rowData: row } });
  await world.flush();
  const doc = (ctx as ScreenContext).document;
  // Taken from the page's own window, so the dispatched event belongs to the same realm as the
  // radios.
  const Event = (doc.defaultView as unknown as typeof globalThis).Event;
  const box = (key: string) => doc.getElementById(key) as HTMLInputElement & HTMLSelectElement;
  const submit = async () => {
    (doc.getElementById('submitBtn') as HTMLElement).click();
    await world.flush();
  };
  const posted = () =>
    world.http.sent(path).map((r) => JSON.parse(String(r.body)) as Record<string, unknown>);
  // Setting `checked` from script fires no event, so `change` is dispatched by hand; index 0 is
  // the first option.
  const answer = (key: string, index: number) => {
    const radio = doc.querySelectorAll<HTMLInputElement>(`input[name="${key}"]`)[index];
    radio.checked = true;
    radio.dispatchEvent(new Event('change'));
  };
  // Yields undefined when no row has the key, so `toBe(false)` also proves that the row exists.
  const red = (key: string) =>
    doc.querySelector(`[data-row="${key}"]`)?.classList.contains('frame-row-alert');
  const tiles = () => Array.from(doc.querySelectorAll('#imgs .img-show'));
  return { doc, box, submit, posted, answer, red, tiles };
}

describe('audit form', () => {
  it('opens with the order, an empty decision and its stored photos only; one failing check, then the audit', async () => {
    const f = await openForm('check', 'externalaudit/audit');
    expect([f.box('auditOpinion').value, f.box('auditRamk').value]).toEqual(['', '']);
    // The row's `isSafeAgreement` is '无', and that choice keeps the row for the unsigned reason
    // visible.
    expect(f.box('unsignedCause').closest('[data-row]')?.hasAttribute('hidden')).toBe(false);
    expect(f.tiles()).toHaveLength(3);
    expect(f.doc.getElementById('selectBnt')).toBeNull();
    await f.submit();
    expect(world.ui.top('alert').message.split('\n')).toEqual([
      '审核意见：不能为空',
      '请输入备注信息不能为空',
    ]);
    world.ui.top('alert').answer(0);
    f.box('auditOpinion').selectedIndex = 1;
    f.box('auditRamk').value = '同意派单';
    f.box('projectName').value = '改过的工程';
    // A reply of '0' counts as a refusal: a toast names it and the form keeps its input, whereas
    // '1' is a success.
    world.http.on('POST', 'externalaudit/audit', json('0'));
    await f.submit();
    expect(world.ui.toasts).toContain('返回结果[0]异常');
    expect([f.box('auditOpinion').value, f.box('auditRamk').value]).toEqual(['同意', '同意派单']);
    // The first body sent already holds the valid decision, so the submit that failed its checks
    // posted nothing. `fileMap` is empty although three photos are shown.
    const [body] = f.posted();
    expect(body).toMatchObject({
      filesId: 21,
      auditOpinion: '同意',
      auditRamk: '同意派单',
      projectName: '改过的工程',
      x: '120.16',
      y: '30.27',
      unsignedCause: 'unsignedCause值',
      auditPersonId: 'auditPersonId值',
      fileMap: [],
      file: '',
    });
  });
});

describe('supervision form', () => {
  it('starts with every first option and no red row; a row turns red on its second option and back', async () => {
    const f = await openForm('signForm', 'externalsign/insert');
    // A radio group has at most one checked input, so 13 means thirteen answered groups.
    expect(f.doc.querySelectorAll('input[type="radio"]:checked')).toHaveLength(13);
    expect(f.box('distance').value).toBe('');
    for (const key of ['lineCase', 'isCheckFish']) {
      expect(f.red(key)).toBe(false);
      f.answer(key, 1);
      expect(f.red(key)).toBe(true);
      f.answer(key, 0);
      expect(f.red(key)).toBe(false);
    }
  });

  // Each case gives a change to the row, a geolocation set-up, the expected alert and the box
  // afterwards, which starts at '5'. An empty longitude or a failed fix keeps the '5', while an
  // unusable site clears it. The last fix lies 0.01° of latitude north of the site, about 1.1 km,
  // shown as '1108'.
  it.each<[string, Partial<typeof ROW>, () => void, string | null, string]>([
    ['an empty 经度 box', { x: '' }, () => {}, '请先获取地理位置!', '5'],
    ['a site that is no position', { x: '东经' }, () => {}, '现场位置无效，无法计算距离', ''],
    ['a failed fix', {}, () => (world.geo.failure = 'denied'), null, '5'],
    [
      'the device on the site',
      {},
      () => (world.geo.position = { latitude: 30.27, longitude: 120.16 }),
      null,
      '0',
    ],
    ['a fix nearby', {}, () => (world.geo.position = { latitude: 30.28, longitude: 120.16 }), null, '1108'],
  ])('distance with %s', async (_, change, geo, alert, shown) => {
    const f = await openForm('signForm', 'externalsign/insert', { ...ROW, ...change });
    f.box('distance').value = '5';
    // The set-up is a function because `world` belongs to the running test and must not be touched
    // while the table is built.
    geo();
    f.box('distance').click();
    await world.flush();
    // A null entry only skips this assertion; a failed fix still brings the library's own alert.
    if (alert) expect(world.ui.top('alert').message).toBe(alert);
    // Without a longitude the click returns before it asks for a fix.
    if (change.x === '') expect(world.geo.calls).toHaveLength(0);
    expect(f.box('distance').value).toBe(shown);
  });

  it('a refused supervision keeps every answer; the record repeats the position and carries the answers', async () => {
    world.geo.position = { latitude: 30.28, longitude: 120.16 };
    const f = await openForm('signForm', 'externalsign/insert');
    f.box('distance').click();
    await world.flush();
    f.answer('lineCase', 1);
    f.answer('isCheckFish', 1);
    f.box('z').value = '15';
    f.box('otherExplicitWays').value = '警示桩';
    f.box('existentialQuestion').value = '缺警示牌';
    f.box('rectificationOpinions').value = '补设';
    world.http.on('POST', 'externalsign/insert', json('0'));
    await f.submit();
    expect(world.ui.toasts).toContain('返回结果[0]异常');
    expect([f.box('distance').value, f.box('z').value, f.box('rectificationOpinions').value]).toEqual([
      '1108',
      '15',
      '补设',
    ]);
    expect(f.red('lineCase')).toBe(true);
    const [record] = f.posted();
    // The second option of both checks travels as '0', while the untouched
    // `nursingProcessSituation` sends its first option '是'. The typed '15' replaces the row's '12'
    // in `z` and in its copy `cz`.
    expect(record).toMatchObject({
      filesId: 21,
      x: '120.16',
      cx: '120.16',
      y: '30.27',
      cy: '30.27',
      z: '15',
      cz: '15',
      distance: '1108',
      lineCase: '0',
      isCheckFish: '0',
      nursingProcessSituation: '是',
      otherExplicitWays: '警示桩',
      fileMap: [],
    });
  });

  it('without a distance the check names it, and nothing is sent', async () => {
    const f = await openForm('signForm', 'externalsign/insert', { ...ROW, envelopeMemberPhone: '0571-8801' });
    await f.submit();
    const lines = world.ui.top('alert').message.split('\n');
    // Failed checks are joined in one alert, one per line; `arrayContaining` lets other lines
    // stand beside these two.
    expect(lines).toEqual(expect.arrayContaining(['包线员电话：手机号格式不正确', '点击获取距离不能为空']));
    expect(f.posted()).toEqual([]);
  });
});

describe('acceptance form', () => {
  it('shows the supervision answers, asks its own check list anew and sends the kept stored photos', async () => {
    const f = await openForm('accept', 'externalmonitor/insert');
    expect(f.doc.querySelectorAll('input[type="radio"]:checked')).toHaveLength(12);
    // The row's '0' is dropped before filling, so the group stays on its first option.
    expect((f.doc.querySelector('input[name="lineCase"]:checked') as HTMLInputElement).value).toBe('是');
    expect([f.box('otherExplicitWays').value, f.box('rectificationOpinions').value]).toEqual([
      '插设警示桩',
      '保持',
    ]);
    expect(f.box('orgRamk')).toBeNull();
    expect(f.box('distance')).toBeNull();
    await f.submit();
    expect(world.ui.top('alert').message).toBe('整改意见:不能为空');
    world.ui.top('alert').answer(0);
    // A click on a stored tile removes it: index 1 is s2.jpg, which leaves s1 and s3 in the posted
    // `fileMap`.
    (f.tiles()[1] as HTMLElement).click();
    f.answer('lineCase', 1);
    f.box('monitorMsg').value = '验收通过';
    world.http.on('POST', 'externalmonitor/insert', json('1'));
    await f.submit();
    const [record] = f.posted();
    expect(record).toMatchObject({ lineCase: '否', monitorMsg: '验收通过', x: '120.16', y: '30.27' });
    expect((record.fileMap as { newName: string; type: string }[]).map((e) => [e.newName, e.type])).toEqual([
      ['s1.jpg', 'externalForce'],
      ['s3.jpg', 'externalForce'],
    ]);
    expect(world.ui.toasts).toContain('提交成功');
  });

  it('a failed photo listing leaves the strip empty and the form usable', async () => {
    // The listing fails with status 500, yet the submit below must still post, with an empty
    // `fileMap`.
    const f = await openForm('accept', 'externalmonitor/insert', ROW, { status: 500, body: 'x' });
    expect(f.tiles()).toHaveLength(0);
    f.box('monitorMsg').value = '通过';
    world.http.on('POST', 'externalmonitor/insert', json('1'));
    await f.submit();
    expect(f.posted()[0].fileMap).toEqual([]);
  });
});
