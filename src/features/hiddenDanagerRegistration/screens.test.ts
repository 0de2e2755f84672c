/*
 * Runs the hidden-danger add and edit forms against a fake world and checks both what the user is
 * told and what goes over HTTP. Each test starts from the signed-in world kept in the shared
 * variable, registers the server answers it needs, opens a screen, taps through it and then reads
 * alerts, toasts and sent bodies. The answers come first because the edit form reads its stored
 * photos while it opens.
 */
import { describe, expect, it } from 'vitest';
import type { FakeWorld } from '../../platform/fake';
import { useFakeWorld } from '../../core/testworld';
import { answerUploads, json, openScreen, sentTo, signIn } from '../propagandaContact/testkit';

let world: FakeWorld;
useFakeWorld((w) => {
  world = w;
  signIn(w);
});

const at = (page: string) => `html/hiddenDanagerRegistration/${page}`;
/**
 * The type 外力 is not one of the offered 质量, 结构 and 安全, so this row also covers a stored value that
 * the select cannot show.
 */
const ROW = {
  filesId: 4014,
  hazardNumbering: 'YH20260014',
  line: '东城-西湖光缆第40段',
  repeaterSection: '东城局-东城5号节点中继段',
  place: '桥头村2号杆附近',
  hazardDesc: '标志牌缺失',
  hazardType: '外力',
  hazardLevel: '紧急',
  registerMan: '李明',
  registerTime: '2026-02-14',
  x: '120.196',
  y: '30.286',
  estimatedCost: '2450',
  majorWorkload: '补装标志',
  whetherToSolve: '已解决',
};
const stored = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    fileId: i + 1,
    newName: `h${i + 1}.png`,
    orginName: `现场${i + 1}.png`,
  }));

describe('hidden-danger forms', () => {
  it('the add form lists every failure, 是否解决 and the photo strip included', async () => {
    const s = await openScreen(world, at('addHidanger'));
    await s.tap('#submit');
    // One alert carries every failure, a line each. The repeater section has no line here, so it
    // may stay empty.
    expect(world.ui.top('alert').message.split('\n')).toEqual([
      '线路登记不能为空',
      '地点不能为空',
      '隐患描述不能为空',
      '隐患类型：不能为空',
      '隐患等级：不能为空',
      '登记人不能为空',
      '选择登记时间不能为空',
      '经度：不能为空',
      '纬度：不能为空',
      '预估费用不能为空',
      '主要工作量不能为空',
      '是否解决：不能为空',
      '上传照片：至少要有1个',
    ]);
    expect(world.http.sent('hazardregistration/insert')).toEqual([]);
  });

  it('the edit form refuses a type outside the choices, then sends the kept photos and its own uploads on a retry', async () => {
    world.http.on('POST', 'uploadfile/select', json({ list: stored(2) }));
    answerUploads(world, 'hazardregistration/upload');
    // A reply of 0 counts as a failed write, which leaves the form open for the second attempt
    // below.
    world.http.on('PUT', 'hazardregistration/update', json(0));
    const s = await openScreen(world, at('updateDanItem'), ROW);
    // The unknown stored type leaves the select empty, so the first submit stops at the required
    // check.
    expect((s.doc.getElementById('hazardType') as HTMLSelectElement).value).toBe('');
    await s.tap('#submit');
    expect(world.ui.top('alert').message).toBe('隐患类型：不能为空');
    s.fill({ hazardType: '安全' });
    // A click on the first tile drops h1.png, so only h2.png is left of the two stored photos.
    (s.doc.querySelector('#imgs .img-show') as HTMLElement).click();
    await s.pickPhotos([world.images.add({ name: 'new.jpg' })]);
    await s.tap('#submit');
    expect(world.ui.toasts).toContain('返回结果[0]异常');
    world.http.on('PUT', 'hazardregistration/update', json(1));
    await s.tap('#submit');
    expect(sentTo(world, 'uploadfile/select')[0].body).toMatchObject({ businessId: 4014, pageSize: 100 });
    const [first, second] = sentTo(world, 'hazardregistration/update');
    const names = (body: unknown) =>
      (body as { fileMap: { newName: string }[] }).fileMap.map((p) => p.newName);
    // The new photo is uploaded again for the retry and gets the name s2.jpg. The second body must
    // not carry s1.jpg as well, or the photo would be listed twice.
    expect(names(first.body)).toEqual(['h2.png', 's1.jpg']);
    expect(names(second.body)).toEqual(['h2.png', 's2.jpg']);
    expect(second.body).toMatchObject({
      filesId: '4014',
      businessId: '4014',
      hazardNumbering: 'YH20260014',
      hazardType: '安全',
      file: '',
    });
    expect(world.ui.toasts).toContain('提交成功');
  });

  it('an edit form of a registration with five stored photos has no add button', async () => {
    world.http.on('POST', 'uploadfile/select', json({ list: stored(5) }));
    const s = await openScreen(world, at('updateDanItem'), ROW);
    // Five stored photos already fill the strip, so there is no room for another.
    expect(s.doc.getElementById('selectBnt')).toBeNull();
    expect(
      world.http.requests.map((r) => r.body).find((b) => String(b).includes('hazardregistration')),
    ).toContain('"pageSize":100');
  });
});
