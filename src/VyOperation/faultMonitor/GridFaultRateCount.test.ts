import { afterEach, describe, expect, it } from 'vitest';
import { standInWorld } from '../../../test/standInWorld';
import gridCount from './GridFaultRateCount.screen';

describe('sign-timeliness statistics screen', () => {
  let kit: Awaited<ReturnType<typeof standInWorld>>;
  afterEach(async () => kit?.close());
  const blank = { edition: 'none' as const, start() {} };
  // Four rounds of a 20 ms pause and a flush, so that steps which start further steps, such as a
  // reply followed by a redraw, are finished too.
  const settle = async () => {
    for (let i = 0; i < 4; i += 1) {
      await new Promise((r) => setTimeout(r, 20));
      await kit.world.flush();
    }
  };

  async function open(account: string, password: string) {
    kit = await standInWorld(account, password);
    // Gives the drill-down's address an empty screen, so the test can check the extras passed
    // without running the real page.
    kit.world.define('VyOperation/html/faultMonitor/GridFaultRateForPerson', blank);
    const { ctx } = await kit.world.boot(gridCount, {
      id: 'GridFaultRateCount',
      url: 'VyOperation/html/faultMonitor/GridFaultRateCount',
    });
    await settle();
    const doc = ctx.document;
    const button = (label: string) =>
      [...doc.querySelectorAll('button')].find((b) => b.textContent?.trim() === label) as HTMLElement;
    const cells = () =>
      [...doc.querySelectorAll('tr')].map((tr) => [...tr.children].map((c) => c.textContent?.trim()));
    return { world: kit.world, doc, button, cells };
  }

  it('the chief: landscape, the default day with 月度合计, a drill-down, portrait then free on back', async () => {
    const { world, doc, cells } = await open('zhouqiang', 'Vy@Chief2024');
    expect(world.runtime.orientation).toBe('landscape');
    const [sent] = kit.sent('qryGridPromEBiz');
    const now = new Date();
    // Built from local date parts as `queryPeriod` does; an ISO string is in UTC and could name
    // another day.
    const day = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    expect(sent).toMatchObject({
      startDate: `${day} 00:00:00`,
      endDate: `${day} 23:59:59`,
      loginStaffId: '30002',
      post: 'CEO',
      type: true,
    });
    const rows = cells();
    expect(rows[0][1]).toBe('接单人');
    expect(rows[1][1]).toBe('李军');
    // The month row comes last and exists here because the opening query uses the default period.
    expect(rows.at(-1)?.[0]).toBe('月度合计');
    (doc.querySelector('.taker button') as HTMLElement).click();
    await settle();
    expect(world.find('GridFaultRateForPerson')?.info()?.extras).toEqual({
      staffId: '30001',
      startDate: `${day} 00:00:00`,
      endDate: `${day} 23:59:59`,
    });
    world.backKey();
    await settle();
    expect(world.find('GridFaultRateForPerson')).toBeNull();
    // The first back closes the drill-down alone, and the statistics screen beneath still holds
    // its lock.
    expect(world.runtime.orientation).toBe('landscape');
    world.backKey();
    await settle();
    expect(world.find('GridFaultRateCount')).toBeNull();
    // Null stands for no lock, which shows that the unlock followed the portrait lock.
    expect(world.runtime.orientation).toBeNull();
  });

  it('a maintainer sees dates, no drill-down; a start without an end sends nothing', async () => {
    const { world, doc, button, cells } = await open('lijun', 'Vy@Line2024');
    expect(cells()[0][1]).toBe('发生日期');
    expect(doc.querySelector('.taker')).toBeNull();
    // The input is in the page even while the panel is folded, so the click reaches it without
    // opening the panel.
    (doc.getElementById('startTime') as HTMLElement).click();
    await settle();
    world.ui.top('datepicker').answer('2026-05-01 08:30');
    await settle();
    await new Promise((r) => setTimeout(r, 520));
    button('确认').click();
    await settle();
    expect(world.ui.top('alert').message).toBe('请选择结束时间');
    // The one request is the opening query; the refused period added none.
    expect(kit.sent('qryGridPromEBiz')).toHaveLength(1);
  });
});
