/*
 * Checks the statistics operations through two sample accounts, one maintainer and one chief,
 * because the role decides both the shape of the rows and whose orders may be read. The operations
 * are called directly, with no server or session.
 */
import { describe, expect, it } from 'vitest';
import { sampleVyAccounts } from './vyAccounts';
import { createVyStats } from './vyStats';

const accounts = sampleVyAccounts();
const maintainer = accounts.find((a) => a.userName === 'lijun')!;
const chief = accounts.find((a) => a.userName === 'zhouqiang')!;
const { operations } = createVyStats();

describe('stand-in statistics operations', () => {
  it('lists dates for a maintainer and takers for a chief, for any period', () => {
    // The clock times are cut off, so three calendar days give three rows. Without type: true the
    // account's own figures for today are not used.
    const period = { startDate: '2026-05-01 08:30:00', endDate: '2026-05-03 18:00:00' };
    const own = operations.qryGridPromEBiz(period, maintainer).resObj as {
      initMap: { resultList: Record<string, unknown>[] };
    };
    expect(own.initMap.resultList.map((r) => r.happenDate)).toEqual([
      '2026-05-01',
      '2026-05-02',
      '2026-05-03',
    ]);
    const all = operations.qryGridPromEBiz(period, chief).resObj as {
      initMap: { resultList: Record<string, unknown>[] };
    };
    // A chief gets one row per taker, however long the period is.
    expect(all.initMap.resultList.map((r) => r.staffName)).toEqual(['李军', '孙丽', '吴浩']);
  });

  it('serves another’s orders only to a chief, some without clear or sign time', () => {
    // 30003 is a taker on the chief's list.
    const asked = { loginStaffId: '30003', startDate: '2026-05-01 00:00:00', endDate: '2026-05-01 23:59:59' };
    expect(operations.qryGridPromDetailsEBiz(asked, maintainer).result).toBe('002');
    const rows = operations.qryGridPromDetailsEBiz(asked, chief).resObj as Record<string, unknown>[];
    // A missing time means the key itself is absent, not blank.
    expect(rows.some((r) => !('clearDate' in r))).toBe(true);
    expect(rows.some((r) => !('trackDate' in r))).toBe(true);
  });
});
