/*
 * Checks the report and evaluation routes through injected requests against one server shared by
 * the whole file. Writes change in-memory records that later tests can see, so the cases use
 * separate keys: 9001 for update, 9002 for delete and 8001 for photos. Write answers are compared
 * with the numbers 1 and 0. The `standIn` handle lets a test queue a fault for a route.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';
import type { StandIn } from '../context';
import { attachmentsOf } from './files';

let server: FastifyInstance;
let standIn: StandIn;
beforeAll(async () => {
  ({ server, standIn } = await buildServer());
});
afterAll(async () => {
  await server.close();
});

/**
 * The body is turned into JSON here and the content type set by hand, so that a bare key such as
 * 9002 also travels as valid JSON.
 */
const call = async (method: 'POST' | 'PUT', url: string, body: unknown) =>
  (
    await server.inject({
      method,
      url: `/${url}`,
      headers: { 'content-type': 'application/json;charset=UTF-8' },
      payload: JSON.stringify(body),
    })
  ).json();

type Page = { list: Record<string, unknown>[]; pageNum: number; pages: number };

/**
 * The last three texts are empty and the insert is still expected to succeed, so this sample also
 * shows that they are optional.
 */
const REPORT = {
  orgName: '默认为本部门',
  reportingTime: '2026-12-28',
  completionStatus: 'a',
  disorderSituation: 'b',
  maintenanceQuality: 'c',
  nextMonthWork: 'd',
  supportDemand: '',
  otherTransactions: '',
  otherSituations: '',
};

/**
 * Holds the required fields and one photo, so a case can blank one part to test a refusal. The
 * total of 75 matches 25 + 20 + 20 + 10.
 */
const EVALUATION = {
  orgName: '默认为本部门',
  evaluationPeriod: '2026-12',
  numberObstacles: '3',
  handicapRecoveryTime: '25',
  maintainQuality: '20',
  repairQuality: '20',
  satisfaction: '10',
  totUp: '75',
  comments: '好',
  evaluationUnit: '网络部',
  evaluationPeople: '周建国',
  evaluationTime: '2026-12-28',
  fileMap: [{ newName: 'e1.png', orginName: 'e.png', random1: 3, type: 'evaluation' }],
};

describe('maintenance report family', () => {
  it('lists more than one page, filters by date and serves one date-time text', async () => {
    const first = (await call('POST', 'maintenancereport/select', { pageNum: 1, pageSize: 20 })) as Page;
    expect(first.pages).toBeGreaterThan(1);
    // A page size of 100 brings the samples into one answer, so the date-time text is found
    // wherever it sits.
    const all = (await call('POST', 'maintenancereport/select', { pageNum: 1, pageSize: 100 })) as Page;
    expect(all.list.some((r) => /^\d{4}-\d\d-\d\d \d\d:\d\d/.test(String(r.reportingTime)))).toBe(true);
    const october = (await call('POST', 'maintenancereport/select', {
      reportingTimeStart: '2026-10-01',
      reportingTimeEnd: '2026-10-31',
      pageNum: 1,
      pageSize: 10,
    })) as Page;
    // Needed beside the next check, because `every` is also true for an empty list.
    expect(october.list.length).toBeGreaterThan(0);
    expect(october.list.every((r) => String(r.reportingTime).startsWith('2026-10'))).toBe(true);
  });

  // The refused cases are an insert with one blank required text and an update whose key has no
  // record.
  it.each([
    ['insert', 'POST', REPORT, 1],
    ['insert', 'POST', { ...REPORT, nextMonthWork: '' }, 0],
    ['update', 'PUT', { filesId: 9001, ...REPORT }, 1],
    ['update', 'PUT', { filesId: 1, ...REPORT }, 0],
  ] as const)('%s answers %#', async (action, method, body, expected) => {
    expect(await call(method, `maintenancereport/${action}`, body)).toBe(expected);
  });

  it('deletes by the bare key, and refuses under the refuse fault', async () => {
    // One queued fault refuses one call. The first delete answers 0 and leaves the record, the
    // second deletes it, and the third answers 0 because the record is already gone.
    standIn.faults.push({ match: 'maintenancereport/updateDeleteState', kind: 'refuse' });
    expect(await call('POST', 'maintenancereport/updateDeleteState', 9002)).toBe(0);
    expect(await call('POST', 'maintenancereport/updateDeleteState', 9002)).toBe(1);
    expect(await call('POST', 'maintenancereport/updateDeleteState', 9002)).toBe(0);
  });
});

describe('maintenance evaluation family', () => {
  it('keeps the photos an update sends and drops the others', async () => {
    expect(await call('POST', 'maintenanceevaluation/insert', EVALUATION)).toBe(1);
    expect(await call('POST', 'maintenanceevaluation/insert', { ...EVALUATION, fileMap: [] })).toBe(0);
    // Record 8001 starts with two sample photos. The update sends the second one back with a new
    // one, so the first should disappear.
    const kept = attachmentsOf(8001)[1];
    const fileMap = [kept, { newName: 'new.png', orginName: 'n.png', random1: 1, type: 'evaluation' }];
    expect(
      await call('PUT', 'maintenanceevaluation/update', {
        businessId: 8001,
        filesId: 8001,
        ...EVALUATION,
        file: '',
        fileMap,
      }),
    ).toBe(1);
    // The order counts too: photos come back in the order in which the update sent them.
    expect(attachmentsOf(8001).map((a) => a.newName)).toEqual([kept.newName, 'new.png']);
  });
});
