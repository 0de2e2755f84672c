/*
 * Runs the list, delete, insert, audit and sign routes of the risk-control families against one
 * server. The rows live in module memory and the tests change them for good, so a later test sees
 * what an earlier one deleted, added or decided. Most tests therefore look up a row by its state
 * through a list route instead of naming a fixed id. Writes are judged by their answer, 1 for done
 * and 0 for refused, and often by reading the list again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';
import { countyUser, type SampleUser, cityUser } from '../fixtures/users';
import { caller, signedInHeaders } from './propagandaTestkit';

let server: FastifyInstance;
beforeAll(async () => {
  ({ server } = await buildServer());
});
afterAll(async () => {
  await server.close();
});

/**
 * Each call signs the user in and returns a caller bound to that user's headers, so one test can
 * act as several users.
 */
const as = async (user: SampleUser) => caller(server, await signedInHeaders(server, user));

type Page = { list: Record<string, unknown>[]; pageNum: number; pages: number };

describe('risk-control families', () => {
  it.each([
    'fkDanger/select',
    'fkDanger/selectAudit',
    'fkDanger/selectDo',
    'fkExternal/select',
    'fkExternal/selectAudit',
    'fkExternalHandle/select',
    'fkOrder/select',
    'fkOrder/selectAudit',
    'fkOrder/selectDo',
    'fkAccount/select',
    'fkAccount/selectAudit',
  ])('%s answers a page-less search with page 1 of 20 rows, none of them internal', async (path) => {
    // The body has no page number or size, so the defaults apply. The empty dates must not filter
    // anything out.
    const page = (await (await as(countyUser))(path, { beginDate: '', endDate: '' })) as Page;
    expect(page.pageNum).toBe(1);
    expect(page.list.length).toBeGreaterThan(0);
    expect(page.list.length).toBeLessThanOrEqual(20);
    // `auditCode` and `deleted` steer the filter and the delete on the server, and the list route
    // strips them from every row it sends.
    expect(page.list.some((r) => 'auditCode' in r || 'deleted' in r)).toBe(false);
  });

  it('filters by dates, state and code', async () => {
    const call = await as(countyUser);
    const waiting = (await call('fkDanger/selectAudit', {
      auditStatus: '0',
      beginDate: '',
      endDate: '',
    })) as Page;
    // The filter works on `auditCode`, which the answer does not carry, so the check uses the
    // state text that goes with code 0.
    expect(waiting.list.every((r) => r.statusName === '登记待审核')).toBe(true);
    const december = (await call('fkDanger/select', {
      beginDate: '2026-12-01',
      endDate: '2026-12-31',
    })) as Page;
    expect(december.list.every((r) => String(r.reportDate).startsWith('2026-12'))).toBe(true);
    // Text filters match by containment, but a full code is found in one row only. The added cases
    // have codes such as WL20265201, which do not contain it.
    const coded = (await call('fkExternal/select', {
      externalCode: 'WL20260001',
      beginDate: '',
      endDate: '',
    })) as Page;
    expect(coded.list.map((r) => r.externalCode)).toEqual(['WL20260001']);
  });

  it('lets only the creator delete a returned hidden danger, by its bare key', async () => {
    const mine = await as(countyUser);
    const other = await as(cityUser);
    // A page size of 100 is meant to fetch the whole register at once, since the default page of
    // 20 would leave out some of the 45 sample rows.
    const all = ((await mine('fkDanger/select', { pageNum: 1, pageSize: 100 })) as Page).list;
    const own = all.find((r) => r.staffName === countyUser.userName && r.statusName === '退回待修改')!;
    const waiting = all.find((r) => r.staffName === countyUser.userName && r.statusName === '登记待审核')!;
    // The body is the bare id and not an object. The two refused calls come first, because the
    // delete that follows would make any later call fail for a different reason.
    expect(await other('fkDanger/updateState', own.dangerId)).toBe(0);
    expect(await mine('fkDanger/updateState', waiting.dangerId)).toBe(0);
    expect(await mine('fkDanger/updateState', own.dangerId)).toBe(1);
    // The row stays in the array with its `deleted` flag set, and that flag refuses the second
    // delete.
    expect(await mine('fkDanger/updateState', own.dangerId)).toBe(0);
  });

  it('numbers every hidden danger past its audit and a new registration at once; a pass keeps its choices', async () => {
    const call = await as(countyUser);
    const handled = ((await call('fkDanger/selectDo', { pageNum: 1, pageSize: 100 })) as Page).list;
    expect(handled.length).toBeGreaterThan(0);
    // Sample 3023 would be left unnumbered by its position, but it has passed its audit and so
    // must carry a number.
    expect(handled.filter((r) => String(r.dangerCode ?? '') === '')).toEqual([]);
    const fields = {
      dangerName: '新登记隐患',
      reportDate: '2026-12-22',
      dangerType: '安全',
      dangerMajor: '本地网',
      dangerLevel: '紧急',
      axisX: '120.1',
      axisY: '30.2',
      auditStaffId: 6003,
      auditStaffName: countyUser.userName,
    };
    // `costType`, `axisMemo` and `remark` are left out, as a registration does not require them.
    // The one photo is required.
    expect(
      await call('fkDanger/insert', { ...fields, fileMap: [{ newName: 'n.png', type: 'cpproject' }] }),
    ).toBe(1);
    const all = ((await call('fkDanger/select', { pageNum: 1, pageSize: 100 })) as Page).list;
    const added = all.find((r) => r.dangerName === '新登记隐患')!;
    expect(added.dangerCode).toMatch(/^YH2026\d{4}$/);
    // The number comes from the new id, so the first registration, 3101, gets YH20260101, apart
    // from the samples' 0001 to 0045.
    expect(all.filter((r) => r.dangerCode === added.dangerCode)).toHaveLength(1);
    // Among the samples only 3041 is waiting, unnumbered and assigned to this auditor. This test
    // uses it up, and its pass gives it YH20260041.
    const unnumbered = all.find(
      (r) => r.statusName === '登记待审核' && r.dangerCode === '' && r.auditStaffName === countyUser.userName,
    )!;
    const audit = {
      ...unnumbered,
      auditStatus: '1',
      auditComments: 'x',
      costType: '外协',
      doType: '非外力项目',
    };
    // The sample held the other cost type before, so the later match shows that the audit's choice
    // replaced it.
    expect(await call('fkDanger/audit', audit)).toBe(1);
    const after = ((await call('fkDanger/selectDo', { pageNum: 1, pageSize: 100 })) as Page).list;
    const passed = after.find((r) => r.dangerId === unnumbered.dangerId);
    expect(passed?.dangerCode).toMatch(/^YH2026\d{4}$/);
    expect(passed).toMatchObject({ costType: '外协', doType: '非外力项目' });
  });

  it('signs a work order once, setting auditTache 20', async () => {
    const call = await as(countyUser);
    const rows = ((await call('fkOrder/selectDo', { pageNum: 1, pageSize: 100 })) as Page).list;
    // Some rows hold 20 as a number, so the value is turned into text before comparing. Signing
    // stores the text "20".
    const unsigned = rows.find((r) => String(r.auditTache) !== '20')!;
    expect(await call('fkOrder/orderSign', unsigned)).toBe(1);
    expect(await call('fkOrder/orderSign', unsigned)).toBe(0);
    const after = ((await call('fkOrder/selectDo', { pageNum: 1, pageSize: 100 })) as Page).list;
    expect(after.find((r) => r.orderId === unsigned.orderId)?.auditTache).toBe('20');
  });

  // The families differ in what a failure means: a danger ends as not passed, while an order goes
  // back to its creator for changes.
  it.each([
    ['fkDanger', 'dangerId', '1', '审核通过'],
    ['fkDanger', 'dangerId', '2', '审核不通过'],
    ['fkOrder', 'orderId', '1', '审核通过'],
    ['fkOrder', 'orderId', '2', '退回待修改'],
  ])(
    '%s/audit (by %s) follows the decision %s: %s; no decision is refused',
    async (family, key, decision, state) => {
      const call = await as(countyUser);
      const rows = ((await call(`${family}/select`, { pageNum: 1, pageSize: 100 })) as Page).list;
      // A danger can be decided only by the auditor it names, so the search needs that name. An
      // order's audit asks only for a signed-in user. Each case uses up one waiting row, and the
      // next case finds another.
      const waiting = rows.find(
        (r) =>
          r.statusName === '登记待审核' && (family === 'fkOrder' || r.auditStaffName === countyUser.userName),
      )!;
      // "0" is no decision, so the row keeps waiting and the same row can take the real decision
      // next.
      expect(await call(`${family}/audit`, { ...waiting, auditStatus: '0', auditComments: 'x' })).toBe(0);
      expect(await call(`${family}/audit`, { ...waiting, auditStatus: decision, auditComments: 'x' })).toBe(
        1,
      );
      const after = ((await call(`${family}/select`, { pageNum: 1, pageSize: 100 })) as Page).list;
      expect(after.find((r) => r[key] === waiting[key])?.statusName).toBe(state);
    },
  );
});
