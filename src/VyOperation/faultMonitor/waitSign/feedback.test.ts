import { afterEach, describe, expect, it } from 'vitest';
import { standInWorld } from '../../../../test/standInWorld';
import { circuitFlag, stagedMode, trackContent } from './feedback';
import feedBack from './feedBack.screen';

describe('feedback mode', () => {
  // The 传输网 rows turn on position: "CircuitNo:" at position 0 does not count, and "PortRate:" at
  // position 0 cancels a circuit found later. 大客户 and 集客接入层 are staged even with empty or absent
  // remarks.
  it.each([
    ['传输网', '备注：CircuitNo:JL-1', true],
    ['传输网', '备注：CircuitNo:JL-1 PortRate:10G', true],
    ['传输网', 'PortRate:10G CircuitNo:JL-1', false],
    ['传输网', '备注：无电路', false],
    ['传输网', 'CircuitNo:JL-1', false],
    ['无线网', '备注：CircuitNo:JL-1', false],
    ['大客户', '', true],
    ['集客接入层', undefined, true],
    ['传输网', undefined, false],
  ])('%s with remarks %s: staged %s', (speciality, comments, staged) => {
    expect(stagedMode(speciality, circuitFlag(comments))).toBe(staged);
  });

  it('builds both track contents', () => {
    const input = {
      stage: '定为故障点',
      place: '',
      lang: '',
      long: '',
      content: '已到场',
      time: '2026-12-28 10:00:00',
    };
    // Empty parts keep their labels, so the staged text has the same fields in the same order
    // whatever was filled in.
    expect(trackContent(true, input)).toBe(
      '【反馈阶段信息】:定为故障点【地理位置】:【经度】:【纬度】:【反馈内容】:已到场【反馈时间】:2026-12-28 10:00:00',
    );
    // The plain text drops the stage and the time even though the input carries them.
    expect(trackContent(false, input)).toBe('【反馈内容】:已到场');
  });
});

describe('feedback screen', () => {
  let kit: Awaited<ReturnType<typeof standInWorld>>;
  afterEach(async () => kit?.close());
  const blank = { edition: 'none' as const, start() {} };
  // A submit runs through several asynchronous steps, so timers and world events get four
  // alternating turns before anything is asserted.
  const settle = async () => {
    for (let i = 0; i < 4; i += 1) {
      await new Promise((r) => setTimeout(r, 20));
      await kit.world.flush();
    }
  };

  async function open(item: Record<string, unknown>, comments: string) {
    kit = await standInWorld();
    const { world } = kit;
    // The staged form refers to this page, so it needs a definition before the feedback screen
    // boots.
    world.define('VyOperation/html/common/location', blank);
    for (const id of ['fmMain', 'waitDo', 'waitSignDetailMain1']) await world.boot(blank, { id });
    const { ctx } = await world.boot(feedBack, {
      id: 'feedBack',
      url: 'VyOperation/html/faultMonitor/waitSign/feedBack',
      extras: { item, detailData: { comments } },
      openerId: 'waitSignDetailMain1',
    });
    await world.flush();
    const submit = async () => {
      (
        [...ctx.document.querySelectorAll('button')].find(
          (b) => b.textContent?.trim() === '提交',
        ) as HTMLElement
      ).click();
      await settle();
    };
    return { world, doc: ctx.document, submit };
  }

  it('a staged report on a 集客接入层 order takes the map answer, sends the phone and closes detail and itself', async () => {
    const { world, doc, submit } = await open(
      { faultOrderId: 'FO30001408', speciality: '集客接入层', raroWorkOrderId: 'RW-1' },
      '',
    );
    expect((doc.getElementById('phone') as HTMLInputElement).value).toBe('13057100001');
    // Plays the location page's answer. The page can already be fetched here although nothing
    // clicked `locate`.
    world.get('location').platform.host.fire('feedBack', 'obtain', {
      src: 'location',
      data: { longitude: 120.1, latitude: 30.2, address: '江临市东城区建设路18号' },
    });
    await world.flush();
    expect((doc.getElementById('place') as HTMLInputElement).value).toBe('江临市东城区建设路18号');
    (doc.getElementById('content') as HTMLTextAreaElement).value = '已到达用户处';
    await submit();
    const [sent] = kit.sent('faultOrderTrackForEBiz');
    expect(sent).toMatchObject({
      orderID: 'FO30001408',
      workOrderId: 'RW-1',
      trackType: 2,
      isAutoGen: 1,
      trackStaffPhone: '13057100001',
    });
    // The stage select was left alone, so its first option is sent. The time comes from the clock,
    // so only its year is matched, by shape.
    expect(String(sent.trackContent)).toMatch(
      /^【反馈阶段信息】:到达用户【地理位置】:江临市东城区建设路18号【经度】:120.1【纬度】:30.2【反馈内容】:已到达用户处【反馈时间】:\d{4}-/,
    );
    expect(world.ui.toasts).toContain('反馈成功');
    expect([world.find('feedBack'), world.find('waitSignDetailMain1')]).toEqual([null, null]);
    expect(world.fired.map((f) => [f.target, f.name])).toEqual(
      expect.arrayContaining([
        ['waitDo', 'childernWebViewListener1'],
        ['fmMain', 'childernWebViewListener'],
      ]),
    );
  });

  it('a plain note on a 传输网 order without a circuit; an empty phone or content sends nothing; a refusal alerts', async () => {
    const { world, doc, submit } = await open(
      { faultOrderId: 'FO30001300', speciality: '传输网' },
      '备注：无',
    );
    expect(doc.getElementById('stage')).toBeNull();
    (doc.getElementById('phone') as HTMLInputElement).value = '';
    await submit();
    // With the phone restored and the content still empty, the second submit gets as far as the
    // content check.
    (doc.getElementById('phone') as HTMLInputElement).value = '13057100001';
    await submit();
    expect(world.ui.toasts).toEqual(['请输入反馈电话', '请输入反馈内容']);
    (doc.getElementById('content') as HTMLTextAreaElement).value = '处理中';
    await submit();
    // This being the first recorded request proves that the two earlier submits sent nothing.
    expect(kit.sent('faultOrderTrackForEBiz')[0]).toMatchObject({ trackContent: '【反馈内容】:处理中' });
    expect(world.ui.top('alert').message).toBe('工单不在处理阶段');
    // The note must survive a refusal, so the user need not type it again.
    expect((doc.getElementById('content') as HTMLTextAreaElement).value).toBe('处理中');
    expect(world.find('feedBack')).not.toBeNull();
  });
});
