import { afterEach, describe, expect, it, vi } from 'vitest';
import { standInWorld } from '../../../../test/standInWorld';
import type { PullListElement } from '../../common/pullList';
import waitSign from './waitSign.screen';
import waitSignDetailMain from './waitSignDetailMain.screen';

let kit: Awaited<ReturnType<typeof standInWorld>>;
afterEach(async () => {
  vi.useRealTimers();
  await kit?.close();
});

const blank = { edition: 'none' as const, start() {} };

async function openList(index: number, setUp?: (k: typeof kit) => void) {
  kit = await standInWorld();
  setUp?.(kit);
  const { world } = kit;
  world.define('VyOperation/html/faultMonitor/fmMain', blank);
  for (const tab of ['waitSignDetail', 'waitSignInfo', 'noteInformation', 'waitSignDetailMain'])
    world.define(`VyOperation/html/faultMonitor/waitSign/${tab}`, blank);
  const ids = ['waitSign', 'waitDo', 'done', 'archived'];
  await world.boot(blank, { id: 'fmMain', url: 'VyOperation/html/faultMonitor/fmMain' });
  const { ctx } = await world.boot(waitSign, {
    id: ids[index],
    url: 'VyOperation/html/faultMonitor/waitSign/waitSign',
    extras: { index },
  });
  const doc = ctx.document;
  const settle = async () => {
    for (let i = 0; i < 5; i += 1) {
      await new Promise((r) => setTimeout(r, 20));
      await world.flush();
    }
  };
  await new Promise((r) => setTimeout(r, 320));
  await settle();
  const list = () => doc.querySelector('[data-testid="pull-list"]') as PullListElement;
  const button = (label: string) =>
    [...doc.querySelectorAll('button')].find((b) => b.textContent?.trim() === label) as HTMLButtonElement;
  const tap = async (element: Element) => {
    (element as HTMLElement).click();
    await settle();
  };
  return { world, doc, list, button, tap, settle, ctx };
}

const codes = (doc: Document) => [...doc.querySelectorAll('.order .code')].map((c) => c.textContent);

describe('fault-order list', () => {
  it('待处理 pages to its end with startIndex 1, 2, 3, then says no more; a reload starts again', async () => {
    const { doc, list, settle } = await openList(1);
    expect(doc.querySelector('[data-testid="list-count"]')?.textContent).toBe('待处理故障单:23条');
    expect(codes(doc)).toHaveLength(10);
    list().pullUp();
    await settle();
    list().pullUp();
    await settle();
    expect(codes(doc)).toHaveLength(23);
    list().pullUp();
    await settle();
    expect(kit.sent('queryMobileFaultListForEBiz').map((p) => p.startIndex)).toEqual([1, 2, 3]);
    expect(doc.querySelector('.pull-up')?.textContent?.trim()).toBe('没有更多数据了');
    list().pullDown();
    await settle();
    expect(kit.sent('queryMobileFaultListForEBiz').at(-1)).toMatchObject({
      startIndex: 1,
      faultPhaseCode: '4',
      stepSize: '10',
      agentOrCopy: 1,
      staffId: '30001',
    });
    expect(doc.querySelector<HTMLElement>('.pull-up')?.hidden).toBe(true);
  });

  it.each([
    ['the overtaken reply comes first', ['first', 'second']],
    ['the newest reply comes first', ['second', 'first']],
  ] as const)(
    'brought to the front while its first load is out, it ends on the newest rows (%s)',
    async (_case, order) => {
      const gates: Record<string, () => void> = {};
      const { doc, list, settle, world } = await openList(1, (k) => {
        gates.first = k.hold('queryMobileFaultListForEBiz');
        gates.second = k.hold('queryMobileFaultListForEBiz');
      });
      const pullDown = () => doc.querySelector<HTMLElement>('.pull-down');
      expect(kit.sent('queryMobileFaultListForEBiz')).toHaveLength(1);
      world.get('fmMain').platform.host.fire('waitDo', 'childernWebViewListener1', {});
      await new Promise((r) => setTimeout(r, 120));
      await settle();
      expect(kit.sent('queryMobileFaultListForEBiz')).toHaveLength(2);
      gates[order[0]]();
      await settle();
      expect(pullDown()?.hidden).toBe(order[0] === 'second');
      gates[order[1]]();
      await settle();
      expect(codes(doc)).toHaveLength(10);
      expect([pullDown()?.hidden, doc.querySelector('[data-testid="list-count"]')?.textContent]).toEqual([
        true,
        '待处理故障单:23条',
      ]);
      list().pullDown();
      await settle();
      expect(kit.sent('queryMobileFaultListForEBiz')).toHaveLength(3);
      expect(pullDown()?.hidden).toBe(true);
    },
  );

  it('a speciality search narrows the list, "清空" sends the empty speciality, 抄送工单 lists copies', async () => {
    const { doc, button, tap, world } = await openList(1);
    const speciality = doc.querySelector('[name="speciality"]') as HTMLSelectElement;
    speciality.value = '传输网';
    speciality.dispatchEvent(new Event('change'));
    await tap(button('查询'));
    expect(kit.sent('queryMobileFaultListForEBiz').at(-1)?.speciality).toBe('传输网');
    expect([...doc.querySelectorAll('.order')].every((o) => o.textContent?.includes('传输网'))).toBe(true);
    await tap(button('清空'));
    expect((doc.querySelector('[name="speciality"]') as HTMLSelectElement).value).toBe('');
    await tap(button('抄送工单'));
    expect(kit.sent('queryMobileFaultListForEBiz').at(-1)).toMatchObject({ speciality: '', agentOrCopy: 2 });
    expect(doc.querySelectorAll('.order .kind')[0]?.textContent).toBe('抄');
    world.device.network = 'none';
    await tap(button('我的待办'));
    expect(world.ui.toastLog.at(-1)).toMatchObject({ message: '似乎已断开与互联网的连接', position: 'top' });
    expect(codes(doc)).toEqual([]);
  });

  it('× and "清空" empty what the panel shows as well as what the next search sends', async () => {
    const { doc, button, tap, world } = await openList(1);
    const input = (name: string) => doc.querySelector(`[name="${name}"]`) as HTMLInputElement;
    const typeIn = (name: string, value: string) => {
      input(name).value = value;
      input(name).dispatchEvent(new Event('input'));
    };
    for (const [name, value] of [
      ['faultOrderCode', 'FO3000'],
      ['faultTitle', '光缆'],
      ['eqpName', '东城OLT'],
      ['siteName', '建设路'],
    ])
      typeIn(name, value);
    await world.flush();
    await tap(input('eqpName').nextElementSibling as HTMLElement);
    expect(input('eqpName').value).toBe('');
    await tap(button('清空'));
    expect(['faultOrderCode', 'faultTitle', 'eqpName', 'siteName'].map((n) => input(n).value)).toEqual([
      '',
      '',
      '',
      '建设路',
    ]);
    await tap(button('查询'));
    await new Promise((r) => setTimeout(r, 120));
    await world.flush();
    expect(kit.sent('queryMobileFaultListForEBiz').at(-1)).toMatchObject({
      faultOrderCode: '',
      faultTitle: '',
      eqpName: '',
      siteName: '建设路',
    });
  });

  it('待签单: a copy cannot be ticked; a batch signs in tick order, reloads and asks the monitor to recount', async () => {
    const { doc, tap, world, button } = await openList(0);
    const boxes = () => [...doc.querySelectorAll<HTMLInputElement>('.order input[type="checkbox"]')];
    const copy = [...doc.querySelectorAll('.order')].findIndex(
      (o) => o.querySelector('.kind')?.textContent === '抄',
    );
    boxes()[copy].checked = true;
    boxes()[copy].dispatchEvent(new Event('change'));
    await world.flush();
    expect(world.ui.toasts).toContain('此单为抄送单不用签单,联系主送人签单即可');
    expect([boxes()[copy].checked, (doc.querySelector('.sign-bar') as HTMLElement).hidden]).toEqual([
      false,
      true,
    ]);
    const others = boxes()
      .map((_box, i) => i)
      .filter((i) => i !== copy)
      .slice(0, 2)
      .reverse();
    for (const i of others) {
      boxes()[i].checked = true;
      boxes()[i].dispatchEvent(new Event('change'));
      await world.flush();
    }
    expect((doc.querySelector('.sign-bar') as HTMLElement).hidden).toBe(false);
    await tap(button('批量签单'));
    await new Promise((r) => setTimeout(r, 150));
    await kit.world.flush();
    const [signed] = kit.sent('doWorkOrderBatchSignForEBiz');
    expect(String(signed.faultOrderId).split(',')).toHaveLength(2);
    expect(signed).toMatchObject({
      staffId: '30001',
      jobId: 'J30001',
      orgName: '江临市分公司/东城区线路维护班',
    });
    expect(world.fired.filter((f) => f.target === 'fmMain')).toEqual([
      expect.objectContaining({ name: 'childernWebViewListener', payload: { index: 0 } }),
    ]);
  });

  it('a refused batch keeps the ticks and shows the bar again', async () => {
    const { doc, tap, world, button } = await openList(0);
    const box = doc.querySelector<HTMLInputElement>('.order input[type="checkbox"]') as HTMLInputElement;
    box.checked = true;
    box.dispatchEvent(new Event('change'));
    await world.flush();
    world.http.on('POST', 'vy/business', { fail: 'timeout' });
    await tap(button('批量签单'));
    expect(world.ui.toasts).toContain('请求超时，请稍后重试！');
    expect([(doc.querySelector('.sign-bar') as HTMLElement).hidden, box.checked]).toEqual([false, true]);
  });

  it('two quick taps on a row open one detail, sliding in, with the row stored under orderInfo', async () => {
    const { doc, world } = await openList(1);
    const text = doc.querySelector('.order .text') as HTMLElement;
    text.click();
    text.click();
    await world.flush();
    expect(world.windows().filter((w) => w.id === 'waitSignDetailMain1')).toHaveLength(1);
    expect(world.get('waitSignDetailMain1').ctx?.extras).toMatchObject({ index: 1, acceleration: 'capture' });
    expect(JSON.parse(world.store.getItem('orderInfo') ?? '{}').faultOrderCode).toBe(codes(doc)[0]);
  });
});

describe('order detail', () => {
  async function openDetail(index: number, item: Record<string, unknown>) {
    kit = await standInWorld();
    const { world } = kit;
    for (const tab of ['waitSignDetail', 'waitSignInfo', 'noteInformation', 'receipt'])
      world.define(`VyOperation/html/faultMonitor/waitSign/${tab}`, blank);
    for (const id of ['fmMain', 'waitSign', 'waitDo']) await world.boot(blank, { id });
    const { ctx } = await world.boot(waitSignDetailMain, {
      id: 'waitSignDetailMain' + index,
      url: 'VyOperation/html/faultMonitor/waitSign/waitSignDetailMain',
      extras: { index, item },
    });
    await new Promise((r) => setTimeout(r, 30));
    await world.flush();
    const labels = () =>
      [...ctx.document.querySelectorAll('.operations button')].map((b) => b.textContent?.trim());
    return { world, ctx, labels };
  }

  it('待处理 asks for the work-order data; "回单" waits for the hand-over, then opens the reply', async () => {
    const { world, ctx, labels } = await openDetail(1, { faultOrderId: 'FO30001400', speciality: '传输网' });
    expect(labels()).toEqual(['反馈', '协助', '回单']);
    expect(kit.sent('qryFaultIsRecovery')).toEqual([
      expect.objectContaining({ staffId: '30001', faultOrderId: 'FO30001400' }),
    ]);
    const reply = [...ctx.document.querySelectorAll('.operations button')].at(-1) as HTMLElement;
    reply.click();
    expect(world.ui.toasts).toEqual(['请等待页面数据初始化完成']);
    world
      .get('waitSignDetail')
      .platform.host.fire('waitSignDetailMain1', 'getDetailData', { detailData: { sendRule: '干线' } });
    await world.flush();
    reply.click();
    await world.flush();
    expect(world.get('receipt').ctx?.extras).toEqual({
      item: { faultOrderId: 'FO30001400', speciality: '传输网' },
      isRecover: { raroWorkOrderId: 'RW-FO30001400', flow: '1' },
      detailData: { sendRule: '干线' },
    });
  });

  it('a hand-over from another window is not taken', async () => {
    const { world, ctx } = await openDetail(1, { faultOrderId: 'FO30001400' });
    await world.boot(blank, { id: 'intruder' });
    world
      .get('intruder')
      .platform.host.fire('waitSignDetailMain1', 'getDetailData', { detailData: { x: 1 } });
    await world.flush();
    ([...ctx.document.querySelectorAll('.operations button')].at(-1) as HTMLElement).click();
    expect(world.ui.toasts).toEqual(['请等待页面数据初始化完成']);
  });

  it('"签单" signs, toasts, asks the list and monitor to reload at once and closes', async () => {
    const { world, ctx } = await openDetail(0, {
      faultOrderId: 'FO30001300',
      agentOrCopy: '主送单',
      speciality: '核心网',
    });
    // No timer of the detail runs: the list must learn of the signing however soon the detail is left.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    ([...ctx.document.querySelectorAll('.operations button')].at(-1) as HTMLElement).click();
    await world.flush();
    expect(world.ui.toasts).toEqual(['签单成功!']);
    expect(world.fired.map((f) => [f.target, f.name])).toEqual([
      ['waitSign', 'childernWebViewListener0'],
      ['fmMain', 'childernWebViewListener'],
    ]);
    expect(world.find('waitSignDetailMain0')).toBeNull();
    expect(kit.sent('doWorkOrderSignForEBiz')).toHaveLength(1);
  });

  it('hangUpCallback relabels the suspension button and reloads the list it came from', async () => {
    const { world, ctx, labels } = await openDetail(1, {
      faultOrderId: 'FO30001401',
      speciality: '核心网',
      faultOrderState: '2',
    });
    expect(labels()[0]).toBe('申挂');
    world
      .get('waitSignDetail')
      .platform.host.fire('waitSignDetailMain1', 'hangUpCallback', { orderState: '3' });
    await world.flush();
    expect(labels()[0]).toBe('解挂');
    expect(world.fired.map((f) => [f.target, f.name])).toContainEqual(['waitDo', 'childernWebViewListener1']);
    void ctx;
  });
});
