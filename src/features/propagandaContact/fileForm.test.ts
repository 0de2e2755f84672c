/*
 * Runs the add and update forms for publicity files in a fake world that supplies the server
 * replies, photos, dialogs and toasts. A test registers its replies first, opens the page with
 * openScreen, drives it with fill, pickPhotos and tap, and then checks the button, the toasts and
 * the recorded requests. The shared world variable is set by the useFakeWorld callback, which also
 * signs a user in.
 */
import { describe, expect, it } from 'vitest';
import type { FakeReply, FakeWorld } from '../../platform/fake';
import { useFakeWorld } from '../../core/testworld';
import { STORED_PHOTOS_FAILED } from './parts';
import { answerUploads, json, openScreen, sentTo, settle, signIn, USER } from './testkit';

let world: FakeWorld;
useFakeWorld((w) => {
  world = w;
  signIn(w);
});

const ADD = 'html/propagandaContact/propagandaAdd';
const UPDATE = 'html/propagandaContact/propagandaUpdate';

/**
 * The keys are element ids, not request keys: person goes out as contact, and line_name as
 * lineName.
 */
const typed = {
  createStaffPhone: '13905710001',
  person: '钱永福',
  connect_number: '13705714007',
  classfy: '村长（主任）义务护线员',
  line_name: '东城-西湖光缆第1段',
  half_road: '东城局-东城2号节点中继段',
  line_id: '70001',
  lang: '120.15',
  long: '30.27',
  remark: '村委会门口',
};

/**
 * Uses the keys of the stored record. The creator's phone is a landline and the type 护林员 is one
 * the form does not offer, and the update test relies on both.
 */
const row = {
  filesId: 804,
  createStaffName: '王立新',
  createStaffPhone: '0571-88886666',
  orgName: '东城区分公司',
  orgId: 11,
  contact: '周秀兰',
  phone: '13705714028',
  filesType: '护林员',
  lineId: 70004,
  lineName: '临平-东城光缆第4段',
  repeaterSection: '临平局-临平5号节点中继段',
  xNum: '120.159',
  yNum: '30.276',
  remark: '加油站对面',
};

/**
 * Builds a photo listing of the given length: stored(2) holds old1.png and old2.png with the file
 * ids 1 and 2.
 */
const stored = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    fileId: i + 1,
    newName: `old${i + 1}.png`,
    orginName: `现场${i + 1}.png`,
  }));

describe('publicity file add form', () => {
  it('lists every failing field at once and sends nothing', async () => {
    const s = await openScreen(world, ADD);
    await s.tap('#submit');
    expect(world.ui.top('alert').title).toBe('表单校验失败');
    // The messages follow the order of the fields on the page. half_road is blank as well but
    // missing here, because the add form gives it an empty rule.
    expect(world.ui.top('alert').message.split('\n')).toEqual([
      '请输入创建人电话不能为空',
      '请输入被联系人不能为空',
      '联系电话:不能为空',
      '联系人组织类型不能为空',
      '请选择线路不能为空',
      '经度：不能为空',
      '纬度：不能为空',
      '请输入备注信息不能为空',
      '线路照片：至少要有1个',
    ]);
    expect(sentTo(world, 'propagandafiles/insert')).toEqual([]);
    expect(world.http.sent('propagandafiles/upload')).toEqual([]);
  });

  it('uploads each photo, then inserts without organisation or date; a refusal keeps the form for a clean retry', async () => {
    answerUploads(world, 'propagandafiles/upload');
    // A reply of 0 counts as a refusal: the toast quotes the number, the window stays open and the
    // button works again.
    world.http.on('POST', 'propagandafiles/insert', json(0));
    const s = await openScreen(world, ADD);
    expect((s.doc.getElementById('createStaffName') as HTMLInputElement).value).toBe(USER.staffName);
    s.fill(typed);
    await s.pickPhotos([world.images.add({ name: 'a.jpg' }), world.images.add({ name: 'b.jpg' })]);
    await s.tap('#submit');
    expect(world.ui.toasts).toContain('返回结果[0]异常');
    expect(s.win.closed).toBe(false);
    expect((s.doc.getElementById('submit') as HTMLButtonElement).disabled).toBe(false);

    // From here on the insert is accepted, so the second tap on the same form shows that nothing
    // was lost by the refusal.
    world.http.on('POST', 'propagandafiles/insert', json(1));
    await s.tap('#submit');
    const [, second] = sentTo(world, 'propagandafiles/insert');
    // Compares the whole body and not just some keys, so an organisation or a date sent along
    // would fail the test.
    expect(second.body).toEqual({
      createStaffId: '2001',
      createStaffName: '张伟',
      createStaffPhone: '13905710001',
      remark: '村委会门口',
      contact: '钱永福',
      phone: '13705714007',
      photoId: '9',
      repeaterSection: '东城局-东城2号节点中继段',
      lineId: '70001',
      lineName: '东城-西湖光缆第1段',
      filesType: '村长（主任）义务护线员',
      xNum: '120.15',
      yNum: '30.27',
      fileMap: [
        expect.objectContaining({ newName: 's3.jpg', orginName: 'a.jpg', type: 'propagandafiles' }),
        expect.objectContaining({ newName: 's4.jpg', orginName: 'b.jpg', type: 'propagandafiles' }),
      ],
    });
    // Two photos in two attempts make four uploads. The retry uploads them again, which is why the
    // accepted body names s3.jpg and s4.jpg and not the first two.
    expect(world.http.sent('propagandafiles/upload')).toHaveLength(4);
    expect(world.ui.toasts).toContain('提交成功');
    expect(s.win.closed).toBe(true);
  });
});

describe('publicity file update form', () => {
  it('keeps its button off until the stored photos are listed', async () => {
    // Replaced by the promise's resolve function once the request arrives. Until the test calls it
    // the listing stays unanswered, which holds the form in its waiting state.
    let answer: (reply: FakeReply) => void = () => {};
    world.http.on('POST', 'uploadfile/select', () => new Promise((resolve) => (answer = resolve)));
    const s = await openScreen(world, UPDATE, row);
    const button = s.doc.getElementById('submit') as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    answer(json({ list: stored(2) }));
    await settle(world);
    expect(button.disabled).toBe(false);
    expect(s.doc.querySelectorAll('#imgs img')).toHaveLength(2);
  });

  it('says so when the stored photos cannot be listed and never lets an update drop them', async () => {
    world.http.on('POST', 'uploadfile/select', { status: 500, body: 'down' });
    const s = await openScreen(world, UPDATE, row);
    expect(world.ui.toasts).toContain(STORED_PHOTOS_FAILED);
    // An update sends the kept photos from the strip's own list. Without that list they would be
    // missing from the body, so the button stays off after the failure too.
    expect((s.doc.getElementById('submit') as HTMLButtonElement).disabled).toBe(true);
    await s.tap('#submit');
    expect(sentTo(world, 'propagandafiles/update')).toEqual([]);
  });

  it('sends the kept stored photos, then the new upload, without the line key; a landline creator phone passes', async () => {
    world.http.on('POST', 'uploadfile/select', json({ list: stored(3) }));
    answerUploads(world, 'propagandafiles/upload');
    world.http.on('PUT', 'propagandafiles/update', json(1));
    const s = await openScreen(world, UPDATE, row);
    // The stored type matches no option, so the select reads as empty and the test has to choose
    // another type before it submits.
    expect((s.doc.getElementById('classfy') as HTMLSelectElement).value).toBe('');
    expect((s.doc.getElementById('createStaffPhone') as HTMLInputElement).value).toBe('0571-88886666');
    s.fill({ classfy: '地块户主', line_name: '新线路', line_id: '70099' });
    // Index 1 is the second stored photo, and the click takes it out of the strip. That leaves
    // old1.png and old3.png ahead of the new upload.
    (s.doc.querySelectorAll('#imgs .img-show')[1] as HTMLElement).click();
    await s.pickPhotos([world.images.add({ name: 'new.jpg' })]);
    await s.tap('#submit');
    // The stored photos are listed under the key as the row holds it; the form sends its own field's text.
    expect(sentTo(world, 'uploadfile/select')[0].body).toMatchObject({ businessId: 804 });
    const [put] = sentTo(world, 'propagandafiles/update');
    expect(put.method).toBe('PUT');
    // Compares only the keys named here, so the keys that must be absent need their own checks
    // below.
    expect(put.body).toMatchObject({
      businessId: '804',
      filesId: '804',
      orgName: '东城区分公司',
      filesType: '地块户主',
      lineName: '新线路',
      file: '',
    });
    const body = put.body as { fileMap: { newName: string }[] };
    expect(body.fileMap.map((p) => p.newName)).toEqual(['old1.png', 'old3.png', 's1.jpg']);
    // The form does not read the creator's phone back on an update. The line key was filled in
    // above as 70099, so its absence shows that it is left out even when it has a value.
    expect(body).not.toHaveProperty('createStaffPhone');
    expect(body).not.toHaveProperty('lineId');
  });

  it('shows no add button when five stored photos fill the strip', async () => {
    world.http.on('POST', 'uploadfile/select', json({ list: stored(5) }));
    const s = await openScreen(world, UPDATE, row);
    expect(s.doc.getElementById('selectBnt')).toBeNull();
  });
});
