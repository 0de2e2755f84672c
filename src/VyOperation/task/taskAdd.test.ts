import { afterEach, describe, expect, it } from 'vitest';
import { standInWorld } from '../../../test/standInWorld';
import { ownKindOrFirst, taskFolderKinds } from '../faultMonitor/waitSign/reply';
import taskAdd from './taskAdd.screen';

let kit: Awaited<ReturnType<typeof standInWorld>>;
// The kind tests open no world, so `kit` may still be undefined here.
afterEach(async () => kit?.close());
const blank = { edition: 'none' as const, start() {} };
/**
 * One wait is not enough where a reply sets off another request: five rounds, each a 20 ms timer
 * and then a flush, let such chains run out.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) {
    await new Promise((r) => setTimeout(r, 20));
    await kit.world.flush();
  }
};

describe('task-folder kinds', () => {
  // The own kind wins when the speciality lists it, else the first listed one is taken: 集客接入层 with
  // '36' starts on '20039', although 传输网 does list '36'. 核心网 takes over the order's own 'K7' as
  // its single kind.
  it.each([
    ['传输网', '36', '36', 3],
    ['集客接入层', '20039', '20039', 3],
    ['集客接入层', '36', '20039', 3],
    ['大客户', '20034', '20034', 3],
    ['无线网', 'x', '20004', 1],
    ['核心网', 'K7', 'K7', 1],
  ])('%s with own kind %s starts on %s', (speciality, own, chosen, count) => {
    const kinds = taskFolderKinds(speciality, own);
    expect([ownKindOrFirst(kinds, own)?.faultKindId, kinds.length]).toEqual([chosen, count]);
  });

  it('another speciality lists its own kind as "网络侧/综合监控告警"', () => {
    expect(taskFolderKinds('铁塔', 'K9')).toEqual([
      { faultKindId: 'K9', faultKindName: '网络侧/综合监控告警' },
    ]);
  });
});

describe('task-folder reply form', () => {
  async function open(item: Record<string, unknown>) {
    kit = await standInWorld();
    const { world } = kit;
    // These windows run a screen that does nothing; they are there before the form starts.
    for (const id of ['fmMain', 'waitDo', 'waitSignDetailMain1']) await world.boot(blank, { id });
    const { ctx } = await world.boot(taskAdd, {
      id: 'taskAdd',
      url: 'VyOperation/html/task/taskAdd',
      extras: { item, isRecover: { raroWorkOrderId: 'RW-9', flow: '1' }, detailData: {} },
    });
    await settle();
    return { world, doc: ctx.document };
  }

  it('a 大客户 reply: transport layout with a typed process, "-请选择-" first, no work results, advice sent', async () => {
    const { world, doc } = await open({
      faultOrderId: 'FO30001409',
      speciality: '大客户',
      faultKindId: '20036',
    });
    expect((doc.querySelector('[name="ploblemType"]') as HTMLSelectElement).value).toBe('20036');
    const reasons = [...doc.querySelectorAll('[name="problemReason"] option')].map((o) =>
      o.textContent?.trim(),
    );
    // The prompt stands first and the test picks no reason, which is why the request below carries
    // an empty reason id and name.
    expect(reasons).toEqual(['-请选择-', '板卡故障', '光缆中断', '电源故障']);
    expect((doc.querySelector('[data-row="doProcess"]') as HTMLElement).hidden).toBe(false);
    expect((doc.querySelector('[data-row="selDoProcess"]') as HTMLElement).hidden).toBe(true);
    expect((doc.querySelector('.advice') as HTMLElement).hidden).toBe(false);
    (doc.querySelector('input[name="isCorrect"][value="1"]') as HTMLInputElement).click();
    const opinion = doc.querySelector('[name="opinion"]') as HTMLTextAreaElement;
    opinion.value = '建议准确';
    // Setting `value` from a script fires no event, so the form would not hear of the text without
    // this one.
    opinion.dispatchEvent(new Event('input'));
    (
      [...doc.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确定') as HTMLElement
    ).click();
    await settle();
    // The form is set up with `workResults: false`, so it must not even ask for them.
    expect(kit.sent('qryWorkResult')).toEqual([]);
    expect(kit.sent('doWorkOrderRetForEBiz')[0]).toMatchObject({
      faultKindId: '20036',
      faultKindName: '大客户:线路故障',
      faultReasonId: '',
      faultReasonName: '',
      pathCode: '',
      isCorrect: '1',
      opinion: '建议准确',
    });
    expect(world.ui.toasts).toContain('回单成功');
  });
});
