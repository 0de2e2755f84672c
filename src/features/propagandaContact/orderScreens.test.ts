import { describe, expect, it } from 'vitest';
import type { FakeReply, FakeWorld } from '../../platform/fake';
import { useFakeWorld } from '../../core/testworld';
import { answerUploads, json, openScreen, sentTo, settle, signIn } from './testkit';

let world: FakeWorld;
useFakeWorld((w) => {
  world = w;
  signIn(w);
});

const at = (page: string) => `html/propagandaContact/${page}`;

const order = (orderState: string) => ({
  propagandaOrderId: 503,
  orderTitle: '秋收护线宣传第3单',
  contactUnit: '西湖区分公司',
  contactPerson: '李国强',
  phone: '13705714021',
  completionTime: '2027-01-03 18:00',
  species: '周期性',
  cycle: '按月',
  publicityPerson: '张伟',
  publicityPersonId: '5005',
  fileId: 803,
  orgId: 12,
  orderState,
  createStaffName: '周建国',
  createOrgName: '江临市分公司线路维护中心',
  propagandaform: orderState === '新建' ? '' : '走访',
  xNum: orderState === '新建' ? '' : '120.156',
  yNum: orderState === '新建' ? '' : '30.274',
  content: orderState === '新建' ? '' : '讲解光缆保护常识',
});

/** Answers the picker registered under `id` as its screen would. */
async function pick(id: string, data: unknown): Promise<void> {
  const picker = world.get(id);
  await picker.started;
  picker.app!.pageInteraction.injection(data);
  await settle(world);
}

describe('dispatch and order edit', () => {
  it('refuses a dispatch without a publicity file on unit, contact and phone at once', async () => {
    const s = await openScreen(world, at('dispatchAdd'));
    s.fill({ title: '新单', finishTime: '2027-01-09', species: '临时性', cycle: '按月' });
    await pick('searchPublicityPerson', { staffId: 5004, staffName: '李明', orgId: 11 });
    await s.tap('#submit');
    expect(world.ui.top('alert').message.split('\n')).toEqual([
      '选择单位不能为空',
      '被联系人不能为空',
      '联系电话不能为空',
    ]);
    expect(sentTo(world, 'propagandaorder/insert')).toEqual([]);
  });

  it("edits with state 10, the row's person key, and the keys of a file picked there", async () => {
    world.http.on('PUT', 'propagandaorder/update', json(1));
    const s = await openScreen(world, at('dispatchUpdate'), order('新建'));
    expect((s.doc.getElementById('title') as HTMLInputElement).readOnly).toBe(true);
    await pick('searchPropaganda', {
      contact: '吴德胜',
      filesId: '815',
      phone: '13705714105',
      orgName: '滨江区分公司',
      orgId: '13',
    });
    await s.tap('#submit');
    const [put] = sentTo(world, 'propagandaorder/update');
    expect(put).toMatchObject({
      method: 'PUT',
      body: {
        orderState: 10,
        propagandaOrderId: '503',
        fileId: '815',
        orgId: '13',
        contactUnit: '滨江区分公司',
        contactPerson: '吴德胜',
        publicityPerson: '张伟',
        publicityPersonId: '5005',
        orderTitle: '秋收护线宣传第3单',
      },
    });
    expect(world.ui.toasts).toContain('提交成功');
  });
});

describe('back-order', () => {
  it('starts empty after a failed audit and sends state 20, updatexy "0" and its photos', async () => {
    answerUploads(world, 'propagandaorder/upload');
    world.http.on('PUT', 'propagandaorder/update', json(1));
    const s = await openScreen(world, at('dispatchBack'), order('审核不通过'));
    expect(
      ['form', 'lang', 'long', 'content'].map((id) => (s.doc.getElementById(id) as HTMLInputElement).value),
    ).toEqual(['', '', '', '']);
    expect((s.doc.getElementById('connectUnit') as HTMLInputElement).value).toBe('西湖区分公司');
    s.fill({ form: '电话沟通', content: '电话告知施工注意事项' });
    await pick('location1', { longitude: 120.2, latitude: 30.3, address: '东城区' });
    await s.pickPhotos([world.images.add({ name: 'visit.jpg' })]);
    await s.tap('#submit');
    const [put] = sentTo(world, 'propagandaorder/update');
    expect(put.body).toMatchObject({
      fileId: 803,
      orgId: 12,
      orderState: 20,
      updatexy: '0',
      form: '电话沟通',
      xNum: '120.2',
      yNum: '30.3',
      file: '',
      fileMap: [
        expect.objectContaining({ newName: 's1.jpg', orginName: 'visit.jpg', type: 'propagandaorder' }),
      ],
    });
  });
});

describe('audit', () => {
  it('counts only the photos shown, sends the decision as text with the fields as edited, and lists the history', async () => {
    let listPhotos: (reply: FakeReply) => void = () => {};
    world.http.on('POST', 'uploadfile/select', () => new Promise((resolve) => (listPhotos = resolve)));
    world.http.on(
      'POST',
      'propagandaorder/selectAudit',
      json({
        list: [
          {
            auditStaffName: '周建国',
            auditOrgName: '市中心',
            auditState: '审核不通过',
            auditDate: '2026-12-03',
            auditContent: '<b>重拍</b>',
          },
          {
            auditStaffName: '吴海燕',
            auditOrgName: '市中心',
            auditState: '审核通过',
            auditDate: '2026-12-09',
            auditContent: '好',
          },
        ],
      }),
    );
    world.http.on('POST', 'propagandaorder/insertaudit', json(1));
    const s = await openScreen(world, at('dispatchCheck'), order('已回单'));
    expect(s.texts('#historyPage .badge')).toEqual(['审核不通过', '审核通过']);
    expect(Array.from(s.doc.querySelectorAll('#historyPage .badge')).map((b) => b.className)).toEqual([
      'badge red',
      'badge green',
    ]);
    expect(s.doc.querySelector('#historyPage b')).toBeNull();
    expect(s.texts('#historyPage li')[0]).toContain('<b>重拍</b>');

    s.fill({ orderState: '30', auditContent: '位置不对', content: '改过的内容' });
    await s.tap('#submit');
    expect(world.ui.top('alert').message).toBe('上传照片至少要有1个');
    listPhotos(json({ list: [{ fileId: 1, newName: 'p1.png', orginName: '现场1.png' }] }));
    await settle(world);
    await s.tap('#submit');
    const [audit] = sentTo(world, 'propagandaorder/insertaudit');
    expect(audit.body).toMatchObject({
      orderState: '30',
      auditContent: '位置不对',
      content: '改过的内容',
      form: '走访',
      xNum: '120.156',
      fileId: 803,
      propagandaOrderId: '503',
    });
  });
});

describe('order detail', () => {
  it.each([
    ['新建', false],
    ['已回单', true],
    ['审核通过', true],
  ])('a %s order shows the back-order rows: %s', async (state, answered) => {
    world.http.on('POST', 'uploadfile/select', json({ list: [] }));
    world.http.on('POST', 'propagandaorder/selectAudit', json({}));
    const s = await openScreen(world, at('dispatchDetail'), order(state));
    const names = s.texts('#detailPage .name');
    expect(names.at(-1)).toBe(answered ? '上传照片:' : '宣传人:');
    expect(names.filter((n) => n === '宣传人:')).toHaveLength(answered ? 2 : 1);
    if (answered) expect(s.texts('#photos')).toEqual(['无']);
    await s.tap('.tab-button:nth-child(2)');
    expect((s.doc.getElementById('historyPage') as HTMLElement).hidden).toBe(false);
    expect(s.doc.querySelectorAll('#historyPage li')).toHaveLength(0);
  });
});

describe('file detail', () => {
  it.each([
    ['门店店主', '门店店主'],
    ['4', '门店店主'],
    ['护林员', '护林员'],
  ])('a file of type %j shows %j, its creation time twice and its photos', async (filesType, shownType) => {
    world.http.on(
      'POST',
      'uploadfile/select',
      json({ list: [{ fileId: 1, newName: 'a.png', orginName: 'a.png' }] }),
    );
    const s = await openScreen(world, at('propagandaDetail'), {
      filesId: 804,
      createStaffName: '王立新',
      orgName: '东城区分公司',
      createDate: '2026-04-04 09:13:00',
      filesType,
      contact: '周秀兰',
    });
    const rows = s.texts('.detail-row');
    expect(rows).toContain(`类型:${shownType}`);
    expect(rows.filter((r) => r === '创建时间:2026-04-04 09:13:00')).toHaveLength(2);
    expect(s.doc.querySelector('#photos img')?.getAttribute('src')).toContain(
      'propagandafiles%2Fa.png'.replace('%2F', '/'),
    );
  });
});
