/*
 * Tests the watch, supervision and acceptance forms of a case, the distance calculation, and the
 * way back from the audit screen. The position has to be set up before a form is opened, because
 * the form starts locating by itself. Forms are then filled through the helper and photographed,
 * and the posted body is compared with the case and the typed values. The last block boots two
 * screens, to see what the opener is told when the audit is left.
 */
import { describe, expect, it } from 'vitest';
import type { FakeWorld } from '../../platform/fake';
import type { ScreenModule } from '../../screen';
import { useFakeWorld } from '../../core/testworld';
import { openForm, type OpenForm } from '../maintenance/formtesting';
import { CHECK_ITEMS, supervisionDistance } from './handleForms';

let world: FakeWorld;
useFakeWorld((w) => (world = w));

/**
 * Every summary value is present, so a test can remove a single one to block the form. The point
 * 100.0, 30.0 is the origin of the distances expected below.
 */
const CASE = {
  externalId: 5104,
  dangerId: 3004,
  staffId: 2001,
  staffName: 'zhangwei',
  responsiblePerson: '周建国',
  costType: '自主',
  x: '100.0',
  y: '30.0',
  signState: '看护中',
  projectName: '地铁4号线',
  acceptDate: '2026-12-05',
  engineeringTime: '2026-12-01',
  isSafeAgreement: '有',
  agreementCode: 'XY-4',
};

const PARTS = { province: '浙江省', city: '江临市', district: '东城区', street: '建设路' };
/**
 * Null makes locating fail. Otherwise the device and the map geocoder return the same address
 * parts, so the expected address does not depend on which of them is used.
 */
function positioning(at: { longitude: number; latitude: number } | null) {
  if (!at) {
    world.geo.failure = 'unsupported';
    return;
  }
  world.geo.position = at;
  world.geo.addressParts = PARTS;
  world.map.geocode = () => ({ address: '', pois: [], components: PARTS });
}

/**
 * Takes the photos one at a time. The sheet must offer the camera alone, as these variants are
 * camera only, and several flushes let one photo finish before the next tap.
 */
const camera = async (f: OpenForm, n: number) => {
  for (let i = 0; i < n; i++) {
    (f.doc.getElementById('selectBnt') as HTMLElement).click();
    await world.flush();
    const sheet = world.ui.top('actionsheet');
    expect(sheet.buttons).toEqual(['拍照']);
    sheet.answer('拍照');
    for (let k = 0; k < 3; k++) await world.flush();
  }
};

describe('supervision distance', () => {
  // An empty `cx` means no position and gives null. The case's own point gives '0', and so does a
  // latitude that is no number.
  it.each([
    ['', '', null],
    ['100.01', '30.0', '964'],
    ['100.0', '30.008', '886'],
    ['100.0', '30.0', '0'],
    ['100.0', 'x', '0'],
  ])('at (%s, %s): %s', (cx, cy, metres) => {
    expect(supervisionDistance(CASE, cx, cy)).toBe(metres);
  });
});

describe('watch', () => {
  it('takes the position, needs the watch fields and posts the record with camera photos', async () => {
    positioning({ longitude: 100.001, latitude: 30.001 });
    world.http.on('POST', 'fkExternalHandle/nurse', { body: 1 });
    const f = await openForm(world, 'html/fkExternal/fkExternalNurse', { rowData: CASE });
    // The address starts at the city; the province among the parts is left out.
    expect([f.box('cx').value, f.box('cy').value, f.box('address').value]).toEqual([
      '100.001',
      '30.001',
      '江临市东城区建设路',
    ]);
    f.type('carePerson', '李四');
    await f.submit();
    // One message lists all failures in screen order. The phone is missing from it because it is
    // only marked, not required, and the position rows are missing because they were filled on
    // opening.
    expect(f.failures().at(-1)!.split('\n')).toEqual([
      '看护时长：不能为空',
      '看护类型：不能为空',
      '看护级别：不能为空',
      '现场情况：不能为空',
      '保护方案：不能为空',
      '保护措施：不能为空',
      '应急方案：不能为空',
      '看护照片：至少要有1个',
    ]);
    f.type('careTimeLength', '8小时');
    f.choose('careType', '雇工');
    f.choose('careLevel', '一级');
    for (const key of ['sceneCondition', 'protectionScheme', 'protectionMeasures', 'emergencyPlan'])
      f.type(key, '有');
    await camera(f, 2);
    await f.submit();
    const [body] = f.bodies('fkExternalHandle/nurse');
    // The body has its own order: `protectionMeasures` comes before `protectionScheme`, the
    // reverse of the screen.
    expect(Object.keys(body)).toEqual([
      'externalId',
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
    ]);
    expect(body).toMatchObject({ externalId: 5104, carePersonTel: '', careType: '雇工', cx: '100.001' });
    expect((body.fileMap as { type: string }[]).map((e) => e.type)).toEqual([
      'fkNurseExternal',
      'fkNurseExternal',
    ]);
    expect(world.http.sent('fkExternalHandle/uploadNurse')).toHaveLength(2);
  });

  it('cannot be sent without a position, nor for a case lacking a summary value', async () => {
    positioning(null);
    // Two causes are tested at once: a blank start time in the summary and a position that never
    // arrives.
    const f = await openForm(world, 'html/fkExternal/fkExternalNurse', {
      rowData: { ...CASE, engineeringTime: '' },
    });
    await f.submit();
    const lines = f.failures().at(-1)!.split('\n');
    // The watch fields are blank too and add lines of their own, so the list is only required to
    // contain these four.
    expect(lines).toEqual(
      expect.arrayContaining([
        '工程开始时间：不能为空',
        '经度：不能为空',
        '纬度：不能为空',
        '地理位置：不能为空',
      ]),
    );
  });
});

describe('supervision', () => {
  it('asks for the position first, then computes on every tap; check items go on their first choice', async () => {
    positioning(null);
    world.http.on('POST', 'fkExternalHandle/supervise', { body: 1 });
    const f = await openForm(world, 'html/fkExternal/fkExternalSupervise', { rowData: CASE });
    f.box('distance').click();
    await world.flush();
    expect(f.failures().at(-1)).toBe('请先获取地理位置!');
    expect(f.box('distance').value).toBe('');
    // Writes straight into the readonly boxes, in place of a position that arrives after the first
    // tap.
    f.box('cx').value = '100.01';
    f.box('cy').value = '30.0';
    f.box('distance').click();
    expect(f.box('distance').value).toBe('964');
    // Back on the case's own point, a second tap has to replace the 964 with 0 and not keep the
    // old result.
    f.box('cy').value = '30.0';
    f.box('cx').value = '100.0';
    f.box('distance').click();
    expect(f.box('distance').value).toBe('0');
    f.type('otherExplicitWays', '标桩');
    f.type('existentialQuestion', '无');
    f.type('rectificationOpinions', '无');
    await camera(f, 1);
    await f.submit();
    const [body] = f.bodies('fkExternalHandle/supervise');
    expect(body).toMatchObject({ externalId: 5104, distance: '0', lineCase: '是', qualityAppraise: '合格' });
    // No check item was touched, so each one must post its first choice, the third element of its
    // tuple.
    expect(CHECK_ITEMS.map(([, key]) => body[key])).toEqual(CHECK_ITEMS.map(([, , yes]) => yes));
  });

  it('may be sent without position or distance', async () => {
    positioning(null);
    world.http.on('POST', 'fkExternalHandle/supervise', { body: 1 });
    const f = await openForm(world, 'html/fkExternal/fkExternalSupervise', { rowData: CASE });
    f.type('otherExplicitWays', '标桩');
    f.type('existentialQuestion', '无');
    f.type('rectificationOpinions', '无');
    await camera(f, 1);
    await f.submit();
    // The position and distance rows carry no rule here, so they are posted as empty texts and not
    // dropped.
    expect(f.bodies('fkExternalHandle/supervise')[0]).toMatchObject({
      cx: '',
      cy: '',
      address: '',
      distance: '',
    });
  });
});

describe('acceptance', () => {
  it('a failed third of four uploads posts nothing; the retry sends each photo once', async () => {
    const f = await openForm(world, 'html/fkExternal/fkExternalAccept', { rowData: CASE });
    let uploads = 0;
    world.http.on('POST', 'fkExternalHandle/uploadAccept', () => {
      uploads += 1;
      // The first submit uses up calls 1 to 3 and stops at the 500, so the fourth photo is not
      // tried. The retry uploads all four again as calls 4 to 7, hence a4 to a7.
      return uploads === 3 ? { status: 500, body: 'down' } : { body: JSON.stringify(`a${uploads}.jpg`) };
    });
    world.http.on('POST', 'fkExternalHandle/accept', { body: 1 });
    f.type('engineeringEndTime', '2026-12-20');
    await f.addPhotos(4);
    await f.submit();
    expect(world.http.sent('fkExternalHandle/accept')).toHaveLength(0);
    await f.submit();
    const [body] = f.bodies('fkExternalHandle/accept');
    // An exact match: none of the summary values shown on the form may slip into the body.
    expect(body).toEqual({
      externalId: 5104,
      dangerId: 3004,
      engineeringEndTime: '2026-12-20',
      fileMap: expect.any(Array),
    });
    expect((body.fileMap as { newName: string }[]).map((e) => e.newName)).toEqual([
      'a4.jpg',
      'a5.jpg',
      'a6.jpg',
      'a7.jpg',
    ]);
  });

  // The acceptance relaxes only the agreement row; the start time in the summary stays required.
  it('a case without its start time cannot be accepted', async () => {
    const f = await openForm(world, 'html/fkExternal/fkExternalAccept', {
      rowData: { ...CASE, engineeringTime: undefined },
    });
    f.type('engineeringEndTime', '2026-12-20');
    await f.addPhotos(1);
    await f.submit();
    expect(f.failures()[0]).toBe('工程开始时间：不能为空');
  });
});

describe('audit, every way back', () => {
  // The ways back are functions because the world and the audit screen exist only once the test
  // runs.
  it.each([
    ['the back key', () => world.backKey()],
    [
      'the header arrow',
      () => (world.get('fkExternalAudit').document.querySelector('.frame-back') as HTMLElement).click(),
    ],
  ])('%s fires Refresh at the queue', async (_way, goBack) => {
    // An empty screen is enough as the opener; it only has to be there as the target of the event.
    const queue: ScreenModule = { edition: 'client', start() {} };
    await world.boot(queue, { id: 'queue' });
    // The audit screen asks for its photos on opening, so the listing needs a reply, here an empty
    // one.
    world.http.on('POST', 'uploadfile/select', { body: { list: [] } });
    await world.boot('html/fkExternal/fkExternalAudit', {
      id: 'fkExternalAudit',
      openerId: 'queue',
      extras: { rowData: CASE },
    });
    await world.flush();
    goBack();
    await world.flush();
    // Comparing the whole list also proves that the event fires once and not twice.
    expect(world.fired.filter((e) => e.name === 'Refresh').map((e) => e.target)).toEqual(['queue']);
  });
});
