/*
 * Drives the spare-fibre forms as a user would, from opening a window with an order to the request
 * that is sent. The first group covers the edit and sign forms. The second covers the return form,
 * whose core list is a separate window that hands its confirmed rows and rates back to the form.
 * The fake server's answers decide whether a form closes or stays, so each test registers them
 * before it submits.
 */
import { describe, expect, it } from 'vitest';
import { useFakeWorld } from '../../core/testworld';
import type { FakeWindow, FakeWorld } from '../../platform/fake';
import {
  answer,
  failureLines,
  fill,
  json,
  lastBody,
  openScreen,
  settle,
  tap,
  value,
} from '../cutConnect/testkit';

let world: FakeWorld;
useFakeWorld((w) => (world = w));

/**
 * The keys are numbers here but are expected as text in the request, 703 as '703', because they
 * pass through form fields.
 */
const ORDER = {
  coreId: 703,
  taskName: '东城-西湖光缆第4段季度备纤测试',
  lineName: '东城-西湖光缆第4段',
  lineId: 70004,
  optName: '东城局-东城5号节点中继段',
  optSectLevel: '本地骨干',
  capacity: '4',
  room: '东城5号机房',
  sendDate: '2026-12-01 08:30',
  limitDate: '2026-12-06 18:00',
  handleOrgId: 12,
  handleOrgName: '西湖区分公司',
  handleStaffId: 5011,
  handleStaffName: '郑国华',
  orderState: '已签单',
};

describe('order forms', () => {
  it('the edit form keeps the core count and start room when another line is picked', async () => {
    world.http.on('PUT', 'sparecore/update', json(1));
    const win = await openScreen(world, 'html/spareCore/spareCoreUpdate', { rowData: ORDER });
    // The answer carries a core count of 144 and a new room on purpose: the edit form's picker map
    // has no entry for either, so the order's 4 and 东城5号机房 must survive.
    await answer(world, 'searchLine', {
      optSectName: '新线路',
      optSectId: '70099',
      optName: '新中继段',
      optSectLevel: '一级干线',
      capacity: '144',
      room: '新机房',
    });
    await tap(world, win, 'submit');
    // The whole body is compared, so an extra key such as `orderState` would fail the test.
    expect(lastBody(world, 'sparecore/update')).toEqual({
      coreId: '703',
      taskName: ORDER.taskName,
      lineName: '新线路',
      lineId: '70099',
      optName: '新中继段',
      optSectLevel: '一级干线',
      capacity: '4',
      room: '东城5号机房',
      sendDate: ORDER.sendDate,
      limitDate: ORDER.limitDate,
      handleOrgId: '12',
      handleOrgName: '西湖区分公司',
      handleStaffId: '5011',
      handleStaffName: '郑国华',
    });
  });

  it('the sign form sends the corrected values with the order keys, and keeps the form on a refusal', async () => {
    world.http.on('POST', 'sparesign/sign', json(0));
    const win = await openScreen(world, 'html/spareCore/spareSignForm', { rowData: ORDER });
    fill(win, { capacity: '12.5' });
    await tap(world, win, 'submit');
    // The message opens with the words of the count field's placeholder, not with its label 纤芯总数.
    expect(failureLines(world)).toEqual(['请输入正整数必须为整数']);
    // The alert is answered first, so that the second attempt starts with no dialog open.
    world.ui.top('alert').answer(0);
    fill(win, { capacity: '12', room: '西湖1号机房' });
    await tap(world, win, 'submit');
    const body = lastBody(world, 'sparesign/sign') as Record<string, unknown>;
    // `coreId` leads because the form puts it in front of the other keys when it reads the fields.
    expect(Object.keys(body)[0]).toBe('coreId');
    expect(body).toMatchObject({ capacity: '12', room: '西湖1号机房', handleStaffId: '5011' });
    expect(world.ui.toasts).toContain('返回结果[0]异常');
    expect(win.closed).toBe(false);
  });
});

describe('return and core list', () => {
  async function openCoreList(form: FakeWindow): Promise<FakeWindow> {
    await tap(world, form, 'backListSearch');
    // The list is a window of its own; it must have started and settled before its rows can be
    // read.
    const list = world.get('spareBackList');
    await list.started;
    await settle(world);
    return list;
  }
  async function doubleTap(list: FakeWindow, core: number): Promise<void> {
    const row = list.document.querySelector(`[data-core="${core}"]`) as HTMLElement;
    row.click();
    // Both clicks land on the same element with no wait between them, so that they count as one
    // double tap.
    row.click();
    await settle(world);
  }
  const coreTexts = (list: FakeWindow) =>
    Array.from(list.document.querySelectorAll('li.core b')).map((b) => b.textContent);

  it('edits cores, derives the rates, reopens on the confirmed rows and returns only on a reply above 1', async () => {
    // Each submit takes the next reply: the first gets 1, which is refused here, and the second
    // gets 5, which is accepted.
    const replies = [1, 5];
    world.http.on('PUT', 'sparesign/ret', () => json(replies.shift()));
    // The stored name comes wrapped in quotation marks; `fileMap` below must hold it without them.
    world.http.on('POST', 'sparesign/upload', json('"stored-1.jpg"'));
    const form = await openScreen(world, 'html/spareCore/spareBackForm', { rowData: ORDER });
    let list = await openCoreList(form);
    // The order's capacity of '4' gives four rows, numbered from 1.
    expect(coreTexts(list)).toEqual(['备纤号-1', '备纤号-2', '备纤号-3', '备纤号-4']);

    await doubleTap(list, 2);
    // A single space counts as no service name, so a core in use cannot be saved with it.
    fill(list, { isUse: '是', serviceName: ' ' });
    await tap(world, list, 'save');
    expect(world.ui.top('alert').message).toBe('由于正在使用,业务名称必须填写');
    world.ui.top('alert').answer(0);
    fill(list, { isUse: '否', isQualify: '不合格', testResult: '断纤' });
    await tap(world, list, 'save');
    expect(list.document.querySelector('[data-core="2"]')!.classList.contains('failed')).toBe(true);
    // The editor of another row shows that row's own choices.
    await doubleTap(list, 3);
    // Core 3 has not been touched, so the editor must show its initial values and not the 否, 不合格
    // and 断纤 just saved for core 2.
    expect([value(list, 'isUse'), value(list, 'isQualify'), value(list, 'testResult')]).toEqual([
      '是',
      '合格',
      '',
    ]);
    await tap(world, list, 'save');
    await tap(world, list, 'ok');
    expect(list.closed).toBe(true);
    // Core 2 is the one that is unqualified and not in use: 3 of 4 qualified gives 75%, 1 of 4
    // free gives 25%.
    expect([value(form, 'qualifiedRate'), value(form, 'freeRate'), value(form, 'testInformation')]).toEqual([
      '75%',
      '25%',
      '测试数据修改完毕',
    ]);

    list = await openCoreList(form);
    // The second opening must start from the confirmed rows; fresh rows would have lost this test
    // result.
    expect(list.document.querySelector('[data-core="2"]')!.textContent).toContain('测试结果:断纤');
    await tap(world, list, 'ok');

    (form.document.getElementById('selectBnt') as HTMLElement).click();
    await settle(world);
    // The picture is queued before the sheet is answered, because that answer is what opens the
    // gallery.
    world.gallery.next([world.images.add({ name: 'IMG_0001.jpg' })]);
    world.ui.top('actionsheet').answer('从相册中选择');
    await settle(world, 12);
    fill(form, {
      realRoom: '东城5号机房',
      waveLength: '1550',
      refractRate: '1.4675',
      attenuation: '0.2',
      remarks: '无',
    });
    await tap(world, form, 'submit');
    await settle(world, 12);
    expect(world.ui.toasts).toContain('返回结果[1]异常');
    expect(form.closed).toBe(false);
    const body = lastBody(world, 'sparesign/ret') as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'coreId',
      'realRoom',
      'waveLength',
      'refractRate',
      'attenuation',
      'remarks',
      'qualifiedRate',
      'freeRate',
      'coreList',
      'fileMap',
    ]);
    // The edit of core 2 reaches the request, and the other cores keep their initial 是.
    expect((body.coreList as { isUse: string }[]).map((row) => row.isUse)).toEqual(['是', '否', '是', '是']);
    expect(body.fileMap).toEqual([
      { newName: 'stored-1.jpg', orginName: 'IMG_0001.jpg', random1: expect.any(Number), type: 'sparesign' },
    ]);
    // The same form is sent again without refilling it, so the refusal must have left its values
    // and photo in place.
    await tap(world, form, 'submit');
    await settle(world, 12);
    expect(world.ui.toasts).toContain('提交成功');
    expect(form.closed).toBe(true);
  });

  it('a failed photo upload sends no return and says so', async () => {
    world.http.on('POST', 'sparesign/upload', { status: 500, body: 'no' });
    const form = await openScreen(world, 'html/spareCore/spareBackForm', { rowData: ORDER });
    const list = await openCoreList(form);
    // The list is confirmed without an edit, so that the form has its cores and rates before it is
    // submitted.
    await tap(world, list, 'ok');
    (form.document.getElementById('selectBnt') as HTMLElement).click();
    await settle(world);
    world.gallery.next([world.images.add({ name: 'IMG_0002.jpg' })]);
    world.ui.top('actionsheet').answer('从相册中选择');
    await settle(world, 12);
    fill(form, { realRoom: 'a', waveLength: 'b', refractRate: 'c', attenuation: 'd', remarks: 'e' });
    await tap(world, form, 'submit');
    await settle(world, 12);
    // The photo goes up before the return is sent, so a failed upload must stop the return
    // altogether.
    expect(world.http.sent('sparesign/ret')).toEqual([]);
    expect(world.ui.toasts.some((t) => t.startsWith('附件信息上传失败'))).toBe(true);
    // The button must be usable again, or the user could not retry after the failed upload.
    expect((form.document.getElementById('submit') as HTMLButtonElement).disabled).toBe(false);
  });
});
