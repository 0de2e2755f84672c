/*
 * Drives the add and edit forms of a work order from opening to the posted body, in a fake world
 * with its own server, gallery and picker windows. `openForm` sets up the replies, boots one
 * variant and returns helpers that act as a user would: choose, answer a picker, add photos,
 * submit. `fillAddForm` uses them to complete a valid order. The cases then check the validation
 * messages, the agreement rows, the exact keys and photos sent, and a retry after a refusal.
 */
import { describe, expect, it } from 'vitest';
import type { FakeWorld } from '../../platform/fake';
import type { FakeReply } from '../../platform/fake/http';
import type { ScreenContext, ScreenModule } from '../../screen';
import { useFakeWorld } from '../../core/testworld';
import { ORDER_KEYS } from './fields';

let world: FakeWorld;
useFakeWorld((w) => (world = w));

/** Picker windows that answer only when the test makes them. */
const picker: ScreenModule = { edition: 'client', start() {} };

/**
 * Each posted key gets a text made from its own name, so a value sent back under the wrong key is
 * noticed. The entries after the spread replace those that need a real format or an existing
 * choice, such as phones, `z` and `careType`, and so must stay below it.
 */
const ROW: Record<string, unknown> = {
  filesId: 17,
  externalCode: 'WL20240017',
  staffName: '张伟',
  orgName: '东城区线路班',
  ...Object.fromEntries(ORDER_KEYS.map((key) => [key, `${key}值`])),
  x: '120.123456',
  y: '30.654321',
  z: '12',
  fillTime: '2024-03-05',
  envelopeMemberPhone: '13905712000',
  auditPersonPhone: '13905710003',
  responsiblePersonPhone: '13905710002',
  carePersonTel: '13905710005',
  isSafeAgreement: '无',
  agreementCode: 'AQ-1',
  unsignedCause: '未到场',
  careType: '雇工',
  careLevel: '二级',
  auditOpinion: '不同意',
  signState: '审核不通过',
};

/**
 * Names count up over all uploads of a test, so a photo sent a second time gets a new name.
 */
function serveUploads(): void {
  let n = 0;
  world.http.on('POST', 'externalForce/upload', () => {
    n += 1;
    return { contentType: 'application/json', body: JSON.stringify(`new-${n}.jpg`) };
  });
}

async function openForm(variant: 'add' | 'edit', stored = 0) {
  // The same person picker serves several windows, told apart by ids such as
  // `searchPublicityPerson3`, so three addresses are enough.
  for (const address of ['common/searchLine', 'common/searchPublicityPerson', 'common/location1'])
    world.define(address, picker);
  serveUploads();
  // The stored photos are named `s1.jpg`, `s2.jpg` and so on; with `stored` at 0 the list is
  // empty.
  world.http.on('POST', 'uploadfile/select', {
    contentType: 'application/json',
    body: {
      list: Array.from({ length: stored }, (_, i) => ({
        fileId: i + 1,
        newName: `s${i + 1}.jpg`,
        orginName: `原${i + 1}.jpg`,
      })),
    },
  });
  const name = variant === 'add' ? 'externalAdd' : 'externalUpdate';
  const { ctx } = await world.boot(`html/externalForce/${name}`, {
    id: name,
    extras: variant === 'add' ? {} : { rowData: ROW },
  });
  await world.flush();
  const doc = (ctx as ScreenContext).document;
  const box = (key: string) => doc.getElementById(key) as HTMLInputElement & HTMLSelectElement;
  const shown = (key: string) => !(doc.querySelector(`[data-row="${key}"]`) as HTMLElement).hidden;
  const submit = async () => {
    (doc.getElementById('submitBtn') as HTMLElement).click();
    await world.flush();
  };
  // Hands data to the form as if the picker window had sent it. No icon is tapped first, so the
  // window must already exist once the form is open.
  const answer = async (pickerId: string, data: unknown) => {
    world.get(pickerId).app?.pageInteraction.injection(data);
    await world.flush();
  };
  // Setting `selectedIndex` from code fires no event, so the change has to be dispatched by hand
  // or the agreement rows would not react. The event class comes from the form's own window.
  const choose = (key: string, text: string) => {
    const select = box(key);
    select.selectedIndex = Array.from(select.options).findIndex((o) => o.text === text);
    select.dispatchEvent(new (doc.defaultView as unknown as typeof globalThis).Event('change'));
  };
  const addPhotos = async (n: number) => {
    // The images are queued before the tap, since the gallery hands them out when 从相册中选择 is
    // answered.
    world.gallery.next(Array.from({ length: n }, (_, i) => world.images.add({ name: `IMG_${i + 1}.jpg` })));
    (doc.getElementById('selectBnt') as HTMLElement).click();
    await world.flush();
    world.ui.top('actionsheet').answer('从相册中选择');
    await world.flush();
  };
  // The add button is left out, so the count is that of the photos.
  const tiles = () => Array.from(doc.querySelectorAll('#imgs .img-show')).filter((t) => t.id !== 'selectBnt');
  const bodies = (path: string) =>
    world.http.sent(path).map((r) => JSON.parse(String(r.body)) as Record<string, unknown>);
  return { ctx, doc, box, shown, submit, answer, choose, addPhotos, tiles, bodies };
}

async function fillAddForm(f: Awaited<ReturnType<typeof openForm>>) {
  const type = (key: string, value: string) => (f.box(key).value = value);
  type('projectName', '地铁施工');
  for (const key of ['fillTime', 'engineeringTime', 'careBeginDate', 'careEndDate']) type(key, '2024-05-01');
  // One answer fills five boxes: the line, its section, its level, and the keeper's name and
  // phone.
  await f.answer('searchLine', {
    optSectName: '东城-西湖中继光缆',
    optName: '东城局-西湖局',
    optSectLevel: '一干',
    mntMan: '周建国',
    mntManTel: '13905712000',
  });
  // Three windows of the same picker answer with different people, so an answer that landed in
  // another person's fields would be caught.
  await f.answer('searchPublicityPerson', { staffId: 2004, staffName: '陈静' });
  await f.answer('searchPublicityPerson3', { staffId: 2003, staffName: '刘洋' });
  await f.answer('searchPublicityPerson4', { staffId: 2005, staffName: '赵磊' });
  // A longitude is put in beforehand to show that the location answer replaces it.
  type('x', '1');
  await f.answer('location1', { longitude: 120.1, latitude: 30.2, address: '建设路' });
  type('z', '-12.5');
  type('affectParagraph', '第3段');
  type('auditPersonPhone', '13905710003');
  type('orgRamk', '备注');
  type('constructionUnit', '江临市政');
  type('constructionTool', '挖掘机');
  type('responsiblePersonPhone', '13905710002');
  type('carePersonTel', '13905710005');
  // Both agreement boxes are filled in turn. The final choice is 无, which leaves a number in the
  // hidden row for the test of the posted body.
  f.choose('isSafeAgreement', '有');
  type('agreementCode', 'AQ-9');
  f.choose('isSafeAgreement', '无');
  type('unsignedCause', '未签');
  f.choose('careType', '雇工');
  f.choose('careLevel', '一级');
  for (const key of ['sceneCondition', 'protectionScheme', 'protectionMeasures', 'emergencyPlan'])
    type(key, key);
  await f.addPhotos(2);
}

describe('add form', () => {
  it('an empty submit gives one alert of every failure, each from the placeholder, else the label', async () => {
    const f = await openForm('add');
    await f.submit();
    const alerts = world.ui.open('alert');
    expect(alerts).toHaveLength(1);
    expect(alerts[0].title).toBe('表单校验失败');
    const lines = alerts[0].message.split('\n');
    // These are `fillTime`, `engineeringTime`, `careBeginDate` and `careEndDate`; the end of the
    // work has no rule on this form.
    expect(lines.filter((l) => l === '选择时间不能为空')).toHaveLength(4);
    expect(lines).toEqual(
      expect.arrayContaining([
        '工程项目不能为空',
        '点击查询获取线路信息不能为空',
        '经度：不能为空',
        '纬度：不能为空',
        '高度信息不能为空',
        '有无安全协议：不能为空',
        '看护类型：不能为空',
        '看护级别：不能为空',
        '施工前照片：至少要有1个',
      ]),
    );
    // One line for each required box, with two for the position, plus one for the photos. A box
    // with a second rule, such as `required,mobile`, still gives a single line when empty.
    expect(lines).toHaveLength(31);
    // Validation comes before the uploads, so a form that fails sends no photo.
    expect(world.uploader.uploads).toHaveLength(0);
    expect(f.doc.getElementById('submitBtn')?.textContent).toBe('提交');
  });

  it('toggles the agreement rows on change only: both hidden at first', async () => {
    const f = await openForm('add');
    expect([f.shown('agreementCode'), f.shown('unsignedCause')]).toEqual([false, false]);
    f.choose('isSafeAgreement', '有');
    expect([f.shown('agreementCode'), f.shown('unsignedCause')]).toEqual([true, false]);
    // Any choice but 有 shows the reason, even the empty one. Before the first change neither row
    // is shown.
    f.choose('isSafeAgreement', '-请选择-');
    expect([f.shown('agreementCode'), f.shown('unsignedCause')]).toEqual([false, true]);
  });

  it('fills each picker answer only into its own fields, and posts the exact order with its photos', async () => {
    const f = await openForm('add');
    await fillAddForm(f);
    expect([f.box('auditPerson').value, f.box('responsiblePerson').value, f.box('carePerson').value]).toEqual(
      ['陈静', '刘洋', '赵磊'],
    );
    world.http.on('POST', 'externalForce/insert', { contentType: 'application/json', body: '1' });
    await f.submit();
    expect(world.ui.open('alert')).toEqual([]);
    const [body] = f.bodies('externalForce/insert');
    // Both sides are sorted, so the check is for exactly these keys, none missing and none extra,
    // in whatever order they were sent.
    expect(Object.keys(body).sort()).toEqual([...ORDER_KEYS, 'file', 'fileMap'].sort());
    // Numbers from the pickers are posted as texts: 2004 becomes '2004' and 120.1 becomes '120.1'.
    // The agreement number goes along although its row is hidden, and the end time left open is
    // sent empty.
    expect(body).toMatchObject({
      line: '东城-西湖中继光缆',
      repeaterSection: '东城局-西湖局',
      lineLevel: '一干',
      envelopeMember: '周建国',
      envelopeMemberPhone: '13905712000',
      auditPersonId: '2004',
      responsiblePersonId: '2003',
      carePersonId: '2005',
      x: '120.1',
      y: '30.2',
      isSafeAgreement: '无',
      agreementCode: 'AQ-9',
      unsignedCause: '未签',
      engineeringEndTime: '',
      careType: '雇工',
      file: '',
    });
    expect((body.fileMap as Record<string, unknown>[]).map((e) => [e.newName, e.orginName, e.type])).toEqual([
      ['new-1.jpg', 'IMG_1.jpg', 'externalForce'],
      ['new-2.jpg', 'IMG_2.jpg', 'externalForce'],
    ]);
    expect(world.ui.toasts).toContain('提交成功');
  });

  it('a refused insert keeps the form; the retry uploads each photo once more and lists each once', async () => {
    const f = await openForm('add');
    await fillAddForm(f);
    // The server refuses once and then accepts. Each submit takes one reply, so a third request
    // would find none.
    const replies: FakeReply[] = [
      { contentType: 'application/json', body: '0' },
      { contentType: 'application/json', body: '1' },
    ];
    world.http.on('POST', 'externalForce/insert', () => replies.shift()!);
    await f.submit();
    expect(world.ui.toasts).toContain('返回结果[0]异常');
    expect(world.find('externalAdd')).not.toBeNull();
    await f.submit();
    const bodies = f.bodies('externalForce/insert');
    expect(bodies).toHaveLength(2);
    // Two photos over two submits make four uploads, but the second body must list only the two
    // new names, not the earlier ones as well.
    expect((bodies[1].fileMap as unknown[]).length).toBe(2);
    expect(world.uploader.uploads).toHaveLength(4);
  });
});

describe('edit form', () => {
  it('opens with the stored order, the row its agreement selects, and label-led messages', async () => {
    const f = await openForm('edit', 2);
    expect([f.box('externalCode').value, f.box('staffName').value, f.box('fillTime').value]).toEqual([
      'WL20240017',
      '张伟',
      '2024-03-05',
    ]);
    // The stored answer is 无, so the reason shows at once, without a change event.
    expect([f.shown('agreementCode'), f.shown('unsignedCause')]).toEqual([false, true]);
    f.choose('isSafeAgreement', '有');
    // The number was loaded into its box while the row was still hidden.
    expect(f.box('agreementCode').value).toBe('AQ-1');
    expect(f.shown('agreementCode')).toBe(true);
    expect([f.box('x').readOnly, f.box('y').readOnly]).toEqual([true, true]);
    f.box('projectName').value = '';
    f.box('engineeringEndTime').value = '';
    await f.submit();
    const lines = world.ui.top('alert').message.split('\n');
    // The text box has no placeholder here, so its message starts with the label and a colon,
    // while the date keeps its placeholder. The end time is required on this form only.
    expect(lines).toEqual(['工程项目：不能为空', '选择时间不能为空']);
    expect(f.doc.getElementById('submitBtn')?.textContent).toBe('更新');
  });

  it('sends the stored values back unchanged with its key twice and the kept stored photos, then the new', async () => {
    const f = await openForm('edit', 2);
    // The tap removes the first stored photo, so `s2.jpg` is the one that must remain ahead of the
    // new photo.
    f.tiles()[0].dispatchEvent(new (f.doc.defaultView as unknown as typeof globalThis).Event('click'));
    await f.addPhotos(1);
    const replies = ['0', '1'];
    world.http.on('PUT', 'externalForce/update', () => ({
      contentType: 'application/json',
      body: replies.shift()!,
    }));
    await f.submit();
    await f.submit();
    const bodies = world.http
      .sent('externalForce/update', 'PUT')
      .map((r) => JSON.parse(String(r.body)) as Record<string, unknown>);
    expect(bodies).toHaveLength(2);
    const [first, second] = bodies;
    // The order's key is sent under two names, `filesId` and `businessId`, both 17. Row values
    // outside `ORDER_KEYS`, such as `externalCode` and `staffName`, are not sent.
    expect(Object.keys(first).sort()).toEqual(
      ['filesId', 'businessId', ...ORDER_KEYS, 'file', 'fileMap'].sort(),
    );
    const stored = Object.fromEntries(ORDER_KEYS.map((key) => [key, ROW[key]]));
    expect(first).toMatchObject({ ...stored, filesId: 17, businessId: 17 });
    // Both the refused and the accepted request must hold the same two photos in this order. The
    // new one is matched by pattern, because its number depends on how many uploads came before.
    for (const body of bodies)
      expect((body.fileMap as Record<string, unknown>[]).map((e) => [e.newName, e.type])).toEqual([
        ['s2.jpg', 'externalForce'],
        [expect.stringMatching(/^new-\d\.jpg$/), 'externalForce'],
      ]);
    expect(second.fileMap).toHaveLength(2);
    expect(world.ui.toasts).toEqual(expect.arrayContaining(['返回结果[0]异常', '提交成功']));
  });

  it('with 5 stored photos nothing can be added until one is removed', async () => {
    const f = await openForm('edit', 5);
    expect(f.tiles()).toHaveLength(5);
    // Five stored photos reach the limit, so the add button is absent altogether.
    expect(f.doc.getElementById('selectBnt')).toBeNull();
  });
});
