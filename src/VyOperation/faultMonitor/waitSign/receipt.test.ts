import { afterEach, describe, expect, it } from 'vitest';
import { standInWorld } from '../../../../test/standInWorld';
import receipt from './receipt.screen';

let kit: Awaited<ReturnType<typeof standInWorld>>;
// The optional call matters when opening fails before any kit exists: without it the cleanup would
// throw as well and add a second error to the first.
afterEach(async () => kit?.close());
const blank = { edition: 'none' as const, start() {} };
/**
 * One choice can start a chain, such as kind, then reasons, then work results, and each answer has
 * to arrive before the next request goes out. Five rounds of a 20 ms pause and a flush, at least
 * about 100 ms in all, leave room for that.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) {
    await new Promise((r) => setTimeout(r, 20));
    await kit.world.flush();
  }
};

/** `beforeOpening` runs just before the form opens (to hold one of its first requests). */
async function openReply(item: Record<string, unknown>, beforeOpening?: () => void) {
  kit = await standInWorld();
  const { world } = kit;
  // These empty windows stand where the real ones would be. waitSignDetailMain1 has to exist
  // before the form boots because it is named as the opener, and the first test checks that a
  // successful reply closes it too.
  for (const id of ['fmMain', 'waitDo', 'waitSignDetailMain1']) await world.boot(blank, { id });
  beforeOpening?.();
  const { ctx } = await world.boot(receipt, {
    id: 'receipt',
    url: 'VyOperation/html/faultMonitor/waitSign/receipt',
    extras: {
      item,
      isRecover: { raroWorkOrderId: 'RW-1', flow: '1' },
      detailData: { faultNetwork: 'NE-1', deviceFactory: '华拓', deviceType: 'OLT', deviceVersion: 'MA5800' },
    },
    openerId: 'waitSignDetailMain1',
  });
  await settle();
  const doc = ctx.document;
  // Setting value from a script fires no event, so change is dispatched by hand to make the form
  // react. A value that no option carries leaves the element with nothing selected, so the option
  // must already be loaded when this is called.
  const select = async (name: string, value: string) => {
    const element = doc.querySelector(`[name="${name}"]`) as HTMLSelectElement;
    element.value = value;
    element.dispatchEvent(new Event('change'));
    await settle();
  };
  // Unlike select, this does not wait; the confirm that follows does the settling.
  const type = (name: string, value: string) => {
    const element = doc.querySelector(`[name="${name}"]`) as HTMLInputElement;
    element.value = value;
    element.dispatchEvent(new Event('input'));
  };
  // Reads the hidden flag of the whole row, not of the field. A name without a row throws here, so
  // a mistyped name cannot pass as a hidden row.
  const shown = (name: string) => !(doc.querySelector(`[data-row="${name}"]`) as HTMLElement).hidden;
  // The button is found by its trimmed text, first match wins; if none carries 确定 the click
  // throws.
  const confirm = async () => {
    (
      [...doc.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确定') as HTMLElement
    ).click();
    await settle();
  };
  return { world, doc, select, type, shown, confirm };
}

describe('reply form', () => {
  it('a 传输网 line fault goes through kinds, reasons, a work result and the checks', async () => {
    const { world, doc, select, type, shown, confirm } = await openReply({
      faultOrderId: 'FO30001403',
      speciality: '传输网',
    });
    expect(kit.sent('qryFaultKindForEBiz')[0]).toMatchObject({ speciality: '传输网' });
    // The form opens on a device fault, so the equipment field shows and 影响系统 does not. The
    // work-result drop-down takes the place of the typed process.
    expect([shown('faultNetwork'), shown('effectSystem'), shown('selDoProcess'), shown('doProcess')]).toEqual(
      [true, false, true, false],
    );
    // The equipment field starts with the value handed over in detailData.
    expect((doc.querySelector('[name="faultNetwork"]') as HTMLInputElement).value).toBe('NE-1');
    await select('ploblemType', '20002');
    expect([shown('cableName'), shown('isTransportProblem'), shown('opticalCableLevel')]).toEqual([
      true,
      true,
      false,
    ]);
    // In the transport layout the option values are positions in the reason list, counted from 0,
    // so "1" is the second reason, 光缆中断.
    await select('problemReason', '1');
    expect(kit.sent('qryWorkResult').at(-1)).toMatchObject({
      faultKindId: '20002',
      faultReasonName: '光缆中断',
    });
    await select('selDoProcess', '光缆中断:熔接光缆');
    await confirm();
    // This check speaks through an alert, while the later ones use toasts. The alert is answered
    // before the test goes on with the form.
    expect(world.ui.top('alert').message).toBe('请选择是否传输局故障');
    world.ui.top('alert').answer(0);
    await select('isTransportProblem', '1');
    expect(shown('opticalCableLevel')).toBe(true);
    // Clearing the answer does not undo what 是 opened: the cable level row stays in view when the
    // value goes back to empty.
    await select('isTransportProblem', '');
    expect(shown('opticalCableLevel')).toBe(true);
    await select('isTransportProblem', '0');
    // With 否 the next gap is 影响系统, which is asked for here although the request later leaves it
    // out.
    await confirm();
    expect(world.ui.toasts.at(-1)).toBe('请填写影响系统');
    type('effectSystem', '传输系统');
    type('cableName', '东城主干光缆');
    type('opticalCableName', '建设路-解放路');
    await confirm();
    const [sent] = kit.sent('doWorkOrderRetForEBiz');
    expect(sent).toMatchObject({
      faultKindId: '20002',
      faultKindName: '线路故障',
      faultReasonName: '光缆中断',
      workResult: '光缆中断:熔接光缆',
      cableName: '东城主干光缆',
      isCSJFaultOrder: '0',
      mainSubject: '澜舟',
      raroWorkOrderId: 'RW-1',
    });
    // 影响系统 was demanded and filled in, yet with 否 the key is missing from the request altogether,
    // not sent empty.
    expect(Object.keys(sent)).not.toContain('imSystem');
    expect(world.ui.toasts).toContain('回单成功');
    // A successful reply goes on to the rating, whose lookups run in this order: the sign track
    // first, then the feedback track.
    expect(kit.sent('qryFaultOrderTrackInfoBiz').map((p) => p.content)).toEqual(['签单', '【反馈']);
    const [score] = kit.sent('doInsertFaultScoreBiz');
    expect(score).toMatchObject({ faultOrderId: 'FO30001403', workOrderId: 'RW-1', scoreStaffId: '30001' });
    // The expected stars are added up from the stored points, so the test ties the star screen to
    // the insert request without fixing any single point.
    const stars =
      Number(score.signScore) + Number(score.retScore) + Number(score.handleScore) + Number(score.feedScore);
    expect(world.get('feedStar').ctx?.extras).toEqual({ index: stars });
    expect([world.find('receipt'), world.find('waitSignDetailMain1')]).toEqual([null, null]);
  });

  it('a wireless reply takes two-level reasons; a refused reply keeps every input', async () => {
    const { world, doc, select, type, shown, confirm } = await openReply({
      faultOrderId: 'FO30001300',
      speciality: '无线网',
    });
    expect(shown('problemReasonNext')).toBe(true);
    const level1 = [...doc.querySelectorAll('[name="problemReason"] option')].map((o) =>
      o.textContent?.trim(),
    );
    // The last, empty entry is the level-1 group of reasons whose name has no slash and so no
    // first level.
    expect(level1).toEqual(['-请选择-', '基站', '传输', '']);
    // Here the option values are group numbers counted from 1, not list positions: "1" is 基站, the
    // first group.
    await select('problemReason', '1');
    const level2 = [...doc.querySelectorAll('[name="problemReasonNext"] option')].map((o) =>
      o.textContent?.trim(),
    );
    expect(level2).toEqual(['-请选择-', '天馈故障', '板卡故障', '断电']);
    type('doProcess', '恢复供电');
    await confirm();
    expect(world.ui.toasts.at(-1)).toBe('请选择二级故障原因');
    // Level-2 options carry the reason id itself as their value, so this picks 天馈故障 directly.
    await select('problemReasonNext', 'RW200043');
    await confirm();
    // The two level names are joined with a slash again, and the path code is the number 0, not a
    // text.
    expect(kit.sent('doWorkOrderRetForEBiz')[0]).toMatchObject({
      faultReasonName: '基站/天馈故障',
      pathCode: 0,
    });
    // The backend turns this order down. Its message comes up as an alert, and the form must stay
    // open with the typed process intact so that nothing has to be entered twice.
    expect(world.ui.top('alert').message).toBe('工单不在处理阶段，不能回单');
    expect((doc.querySelector('[name="doProcess"]') as HTMLInputElement).value).toBe('恢复供电');
    expect(world.find('receipt')).not.toBeNull();
  });

  it('a new level-1 reason shows its level-2 choice empty, as the reply then reads it', async () => {
    const { world, doc, select, type, confirm } = await openReply({
      faultOrderId: 'FO30001300',
      speciality: '无线网',
    });
    const second = doc.querySelector('[name="problemReasonNext"]') as HTMLSelectElement;
    await select('problemReason', '1');
    await select('problemReasonNext', 'RW200043');
    // The id chosen before belongs to group 1. Moving to group 2 must drop it both from the
    // display and from the form's state, or the reply would pair 传输 with a reason of 基站.
    await select('problemReason', '2');
    expect([second.value, second.selectedOptions[0]?.textContent?.trim()]).toEqual(['', '-请选择-']);
    type('doProcess', '恢复供电');
    await confirm();
    expect(world.ui.toasts.at(-1)).toBe('请选择二级故障原因');
  });

  it.each([
    ['20002', 'stops at the missing reason'],
    ['20041', 'sends no reason'],
  ])("a kind %s whose reasons fail to load %s, never the earlier kind's", async (kindId) => {
    const { world, doc, select, type, confirm } = await openReply({
      faultOrderId: 'FO30001403',
      speciality: '传输网',
    });
    const reasons = () => [...doc.querySelectorAll('[name="problemReason"] option')];
    // A reason of the first kind is chosen on purpose, so that there is an earlier choice that
    // could leak into the reply.
    await select('problemReason', '1');
    // The failure is injected after the form has loaded, so it meets the reason request of the
    // kind chosen next.
    await kit.server.inject({
      method: 'POST',
      url: '/__standin/faults',
      payload: { match: 'qryFaultReasonForEBiz', kind: 'status500' },
    });
    await select('ploblemType', kindId);
    expect(world.ui.toasts.at(-1)).toMatch(/500/);
    expect(reasons()).toEqual([]);
    // Every other field the line-fault check could ask for is filled in, which leaves the reason
    // as the only possible gap.
    type('doProcess', '熔接光缆');
    type('effectSystem', '传输系统');
    type('cableName', '东城主干光缆');
    type('opticalCableName', '建设路-解放路');
    await select('isTransportProblem', '0');
    await confirm();
    // The same empty reason list ends in two ways: kind 20002 requires a reason and is stopped,
    // whereas 20041 requires none and goes out with its reason fields as empty texts.
    if (kindId === '20002') {
      expect(world.ui.toasts.at(-1)).toBe('请选择故障原因');
      expect(kit.sent('doWorkOrderRetForEBiz')).toEqual([]);
    } else {
      expect(kit.sent('doWorkOrderRetForEBiz')[0]).toMatchObject({
        faultKindId: '20041',
        faultReasonId: '',
        faultReasonName: '',
        faultReasonParentId: '',
        pathCode: '',
      });
    }
  });
  it('a late reason list of a kind left behind never replaces the reasons of the kind chosen now', async () => {
    const { doc, select, confirm } = await openReply({ faultOrderId: 'FO30001403', speciality: '传输网' });
    const reasonNames = () =>
      [...doc.querySelectorAll('[name="problemReason"] option')].map((o) => o.textContent?.trim());
    // The hold is placed before either kind is chosen, so the reasons of 20002 are still on their
    // way when 1433 takes over.
    const release = kit.hold('qryFaultReasonForEBiz');
    await select('ploblemType', '20002');
    await select('ploblemType', '1433');
    expect(kit.sent('qryFaultReasonForEBiz').at(-1)).toMatchObject({ faultKindId: '1433' });
    release();
    await settle();
    expect(reasonNames()).toEqual(['板卡故障', '光缆中断', '电源故障']);
    await select('problemReason', '1');
    await select('selDoProcess', '光缆中断:熔接光缆');
    await confirm();
    // 光缆中断 also occurs among the reasons of 20002, so the name alone would prove nothing. The id
    // R1433-1 shows that the reason came from the list of 1433.
    expect(kit.sent('doWorkOrderRetForEBiz')[0]).toMatchObject({
      faultKindId: '1433',
      faultReasonId: 'R1433-1',
      workResult: '光缆中断:熔接光缆',
    });
  });

  it.each([
    ['arrive', ['-请选择-', '板卡故障:更换板卡', '板卡故障:熔接光缆', '板卡故障:重启设备']],
    ['fail', ['-请选择-']],
  ])(
    "a late work-result list of a kind left behind is offered neither while the new kind's reasons load nor after they %s",
    async (outcome, offeredAtLast) => {
      const { world, doc, select } = await openReply({ faultOrderId: 'FO30001403', speciality: '传输网' });
      const results = () =>
        [...doc.querySelectorAll('[name="selDoProcess"] option')].map((o) => o.textContent?.trim());
      // The order builds the race: the work results of the old reason are held first, then the
      // reasons of the new kind. Releasing the results first delivers the old list while the form
      // has no reason of the new kind yet, and it must not be offered.
      const releaseResults = kit.hold('qryWorkResult');
      await select('problemReason', '1');
      const releaseReasons = kit.hold('qryFaultReasonForEBiz');
      if (outcome === 'fail')
        await kit.server.inject({
          method: 'POST',
          url: '/__standin/faults',
          payload: { match: 'qryFaultReasonForEBiz', kind: 'status500' },
        });
      await select('ploblemType', '20002');
      releaseResults();
      await settle();
      expect(results()).toEqual(['-请选择-']);
      releaseReasons();
      await settle();
      // When the reasons arrive, the first one, 板卡故障, is taken without a choice and its own work
      // results load. When they fail there is no reason to ask for, so only the prompt remains.
      expect(results()).toEqual(offeredAtLast);
      if (outcome === 'fail') expect(world.ui.toasts.at(-1)).toMatch(/500/);
      else
        expect(kit.sent('qryWorkResult').at(-1)).toMatchObject({
          faultKindId: '20002',
          faultReasonName: '板卡故障',
        });
    },
  );

  it('a late work-result list of a reason left behind never replaces the results of the reason chosen now', async () => {
    const { doc, select, confirm } = await openReply({ faultOrderId: 'FO30001403', speciality: '传输网' });
    const results = () =>
      [...doc.querySelectorAll('[name="selDoProcess"] option')].map((o) => o.textContent?.trim());
    await select('ploblemType', '1433');
    const release = kit.hold('qryWorkResult');
    // Two reasons are chosen in a row while the answer for the first, 板卡故障, is held back.
    await select('problemReason', '0');
    await select('problemReason', '1');
    release();
    await settle();
    // Each work result begins with the name of its reason, so the prefix shows whose list is on
    // display.
    expect(results()).toEqual(['-请选择-', '光缆中断:更换板卡', '光缆中断:熔接光缆', '光缆中断:重启设备']);
    await select('selDoProcess', '光缆中断:熔接光缆');
    await confirm();
    expect(kit.sent('doWorkOrderRetForEBiz')[0]).toMatchObject({
      faultReasonId: 'R1433-1',
      workResult: '光缆中断:熔接光缆',
    });
  });
});

describe('the work-result drop-down and the process it sends', () => {
  const KEPT = '板卡故障:更换板卡';
  /** A 传输网 reply with the device fault's first reason (板卡故障) and its first work result chosen. */
  async function chosenWorkResult() {
    const reply = await openReply({ faultOrderId: 'FO30001403', speciality: '传输网' });
    const workResult = reply.doc.querySelector('[name="selDoProcess"]') as HTMLSelectElement;
    await reply.select('selDoProcess', KEPT);
    // Reads the text the user sees in the closed drop-down. The tests compare it with workResult
    // in the request, because the two must not drift apart.
    return { ...reply, shownWorkResult: () => workResult.selectedOptions[0]?.textContent?.trim() };
  }

  it('a new kind whose list offers the chosen work result again shows it chosen and sends it', async () => {
    const { select, confirm, shownWorkResult } = await chosenWorkResult();
    // The first reason of 1433 is 板卡故障 as well, so its list offers the very same text and the
    // choice can survive the rebuild.
    await select('ploblemType', '1433');
    expect(kit.sent('qryWorkResult').at(-1)).toMatchObject({
      faultKindId: '1433',
      faultReasonName: '板卡故障',
    });
    expect(shownWorkResult()).toBe(KEPT);
    await confirm();
    expect(kit.sent('doWorkOrderRetForEBiz')).toEqual([
      expect.objectContaining({ faultKindId: '1433', workResult: KEPT }),
    ]);
  });

  it.each([
    ['a list that lacks it', false],
    ['a list that fails to load', true],
  ])('after %s the drop-down shows "-请选择-" and 确定 asks for the process', async (_case, fails) => {
    const { world, select, confirm, shownWorkResult } = await chosenWorkResult();
    if (fails)
      await kit.server.inject({
        method: 'POST',
        url: '/__standin/faults',
        payload: { match: 'qryWorkResult', kind: 'status500' },
      });
    // The results of 光缆中断 all begin with that name, so the earlier choice is not among them even
    // when the list loads.
    await select('problemReason', '1');
    // A failed work-result list raises an alert, unlike a failed reason list, which only toasts.
    if (fails) {
      expect(world.ui.top('alert').message).toBe('加载数据失败');
      world.ui.top('alert').answer(0);
    }
    expect(shownWorkResult()).toBe('-请选择-');
    await confirm();
    expect(world.ui.toasts.at(-1)).toBe('请填写处理过程');
    expect(kit.sent('doWorkOrderRetForEBiz')).toEqual([]);
    // Back on the reason whose list offers it, the work result chosen before is shown and sent again.
    await select('problemReason', '0');
    expect(shownWorkResult()).toBe(KEPT);
    await confirm();
    expect(kit.sent('doWorkOrderRetForEBiz')).toEqual([expect.objectContaining({ workResult: KEPT })]);
  });

  it('"-请选择-" chosen on purpose stays chosen when the list is rebuilt', async () => {
    const { select, confirm, world, shownWorkResult } = await chosenWorkResult();
    // The list of 1433 would offer the earlier work result again, so only the deliberate empty
    // choice can keep the prompt selected after the rebuild.
    await select('selDoProcess', '');
    await select('ploblemType', '1433');
    expect(shownWorkResult()).toBe('-请选择-');
    await confirm();
    expect(world.ui.toasts.at(-1)).toBe('请填写处理过程');
  });

  it('a process typed before the kinds arrive is not sent from under the drop-down that then shows', async () => {
    // Holds are collected in an array because the first must be set inside beforeOpening, when kit
    // exists but the form has not yet asked for its kinds.
    const held: (() => void)[] = [];
    const { type, shown, confirm } = await openReply(
      { faultOrderId: 'FO30001403', speciality: '集客接入层' },
      () => held.push(kit.hold('qryFaultKindForEBiz')),
    );
    type('doProcess', '更换电源模块');
    // Holding the reasons before the kinds are released stops the form halfway: the layout has
    // switched to the drop-down, but no work results can load yet.
    held.push(kit.hold('qryFaultReasonForEBiz'));
    held[0]();
    await settle();
    expect(shown('selDoProcess')).toBe(true);
    await confirm();
    // The text was typed while the plain process row still showed. Once the drop-down replaces
    // that row, its empty value is what counts, so 更换电源模块 must not be sent unseen.
    expect(kit.sent('doWorkOrderRetForEBiz')).toEqual([
      expect.objectContaining({ faultKindId: '20039', workResult: '' }),
    ]);
    held[1]();
  });

  it('a typed process of the plain layout is kept while its hidden work-result list is rebuilt', async () => {
    const { select, type, shown, confirm } = await openReply({
      faultOrderId: 'FO30001403',
      speciality: '传输网省干',
    });
    expect([shown('doProcess'), shown('selDoProcess')]).toEqual([true, false]);
    type('doProcess', '更换电源模块');
    // Choosing a reason still requests work results for the hidden drop-down. Rebuilding that list
    // must not overwrite the typed process, which is the one this layout sends.
    await select('problemReason', '1');
    expect(kit.sent('qryWorkResult').at(-1)).toMatchObject({ faultReasonName: '光缆中断' });
    await confirm();
    expect(kit.sent('doWorkOrderRetForEBiz')).toEqual([
      expect.objectContaining({ workResult: '更换电源模块' }),
    ]);
  });
});
