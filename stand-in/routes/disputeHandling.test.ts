/*
 * Walks compensation cases through their audit levels over the real routes, with each role as its
 * own signed-in caller. An insert answers only 1, so the tests find their case again by its
 * `position`, and each test that follows a case uses its own text for it. Stages 1 to 4 are
 * audits, 5 is the reporter's handling and 6 the archive. One server and its records serve every
 * test, so a case inserted or deleted by one is still so for the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';
import type { StandIn } from '../context';
import {
  branchHeadUser,
  bureauChiefUser,
  countyUser,
  maintenanceLeadUser,
  operationsHeadUser,
  type SampleUser,
} from '../fixtures/users';
import { caller, signedInHeaders } from './propagandaTestkit';
import { attachmentsOf } from './files';

let server: FastifyInstance;
let standIn: StandIn;
beforeAll(async () => {
  ({ server, standIn } = await buildServer());
});
afterAll(async () => {
  await server.close();
});

type Call = (method: 'POST' | 'PUT', path: string, body: unknown) => Promise<unknown>;

/**
 * Signs the user in and puts the method first, so the calls below read as method, path and body.
 */
async function as(user: SampleUser): Promise<Call> {
  const call = caller(server, await signedInHeaders(server, user));
  return (method, path, body) => call(path, body, method);
}

/**
 * Names the fields the tests read; the index signature lets a whole row be spread back into an
 * audit request. Codes and staff keys are texts, while the case key is a number.
 */
interface Row {
  disputeHandlingId: number;
  auditStatus: string;
  currentStage: string;
  stageName: string;
  auditStaffId: string;
  auditStaffName: string;
  reportStaffId: string;
  [key: string]: unknown;
}

/**
 * Asks for 50 rows so that the cases fit on one page; `body` is spread last and may override this.
 */
async function rows(call: Call, path: string, body: Record<string, unknown> = {}): Promise<Row[]> {
  return ((await call('POST', path, { pageNum: 1, pageSize: 50, ...body })) as { list: Row[] }).list;
}

/**
 * Without `auditTache` it asks who may audit a new case; with a case's `auditStatus` it asks who
 * may take the level after it. Keys are turned into texts to match `auditStaffId`.
 */
async function roleHolders(call: Call, auditTache?: string): Promise<string[]> {
  const list = (await call(
    'POST',
    'lineStaffOrg/qryRole',
    auditTache === undefined ? {} : { auditTache },
  )) as {
    staffId: number;
  }[];
  return list.map((p) => String(p.staffId));
}

/**
 * Holds everything an insert needs except `reportStaffId`, which each test adds. The case starts
 * at stage 1 with 5003 as its auditor.
 */
const NEW_CASE = {
  reportStaffName: 'zhangwei',
  reportTime: '2026-12-20',
  reportOrgName: '东城区线路班',
  reportOrgId: '111',
  position: '测试路口',
  xNum: '120.1',
  yNum: '30.2',
  siteDescribe: '挖断电缆',
  compensationTarget: '个人',
  targetTel: '13800000000',
  compensationMoney: '900',
  auditStaffId: '5003',
  auditStaffName: '王立新',
  file: '',
  fileMap: [{ newName: 'n1.png', orginName: 'a.png', random1: 1, type: 'DisputeHandling' }],
  auditStatus: '0',
  currentStage: '1',
  orgName: '东城区线路班',
  orgId: '111',
};

describe('compensation stage machine', () => {
  it('takes a new case through four levels with a send-back, to its reporter and into the archive', async () => {
    const reporter = await as(countyUser);
    // The order of the users is the order of the levels, so `first` audits stage 1 and `fourth`
    // stage 4.
    const [first, second, third, fourth] = await Promise.all(
      [branchHeadUser, maintenanceLeadUser, operationsHeadUser, bureauChiefUser].map(as),
    );
    const staffOf = (u: SampleUser) => ({
      auditStaffId: String(u.jobs[0].staffId),
      auditStaffName: u.jobs[0].staffName,
    });
    expect(await roleHolders(reporter)).toContain('5003');
    expect(await reporter('POST', 'disputeHandling/insert', { ...NEW_CASE, reportStaffId: '2001' })).toBe(1);

    // Looks in the caller's own audit queue, so undefined means that the case is not waiting for
    // that caller.
    const mine = async (call: Call) =>
      (await rows(call, 'disputeHandling/selectAudit')).find((r) => r.position === '测试路口');
    let row = (await mine(first))!;
    expect(row).toMatchObject({ auditStatus: '0', currentStage: '1', stageName: '待分局长审核' });
    expect(attachmentsOf(row.disputeHandlingId, 'DisputeHandling').map((a) => a.newName)).toEqual(['n1.png']);
    // The second level sees nothing until the first has passed the case on.
    expect(await mine(second)).toBeUndefined();

    // Each level passes to a holder of the next level's role, named by the case's audit code.
    const pass = (call: Call, r: Row, next?: SampleUser) =>
      call('PUT', 'disputeHandling/audit', {
        ...r,
        passFlag: '1',
        auditConclusion: '审核通过',
        ...(next ? { ...staffOf(next), auditOrgId: String(next.jobs[0].orgId) } : {}),
      });
    // Status '0' leads to 5004, the holder of the second level; further on, '20' leads to 5001 and
    // '30' to 5002.
    expect(await roleHolders(first, row.auditStatus)).toContain('5004');
    expect(await pass(first, row, maintenanceLeadUser)).toBe(1);
    // The row is fetched anew after each step because the next request echoes it and the role
    // query uses its status.
    row = (await mine(second))!;
    expect(row).toMatchObject({ auditStatus: '20', currentStage: '2', stageName: '待维护主管审核' });
    expect(await roleHolders(second, row.auditStatus)).toContain('5001');
    expect(await pass(second, row, operationsHeadUser)).toBe(1);
    row = (await mine(third))!;
    expect(row).toMatchObject({ auditStatus: '30', currentStage: '3' });

    // A send-back to the previous level returns it to that level's auditor; the echoed row changes nothing.
    expect(
      await third('PUT', 'disputeHandling/audit', {
        ...row,
        currentStage: '5',
        passFlag: '2',
        backFlag: 2,
        auditConclusion: '审核不通过',
      }),
    ).toBe(1);
    // `backFlag` 2 steps back one level, from stage 3 to 2, and the case names 5004 again. The
    // stage '5' sent with the request had no effect.
    row = (await mine(second))!;
    expect(row).toMatchObject({ auditStatus: '20', currentStage: '2', auditStaffId: '5004' });
    // The second level has to pass the case again before the third can go on.
    expect(await pass(second, row, operationsHeadUser)).toBe(1);
    row = (await mine(third))!;
    expect(await roleHolders(third, row.auditStatus)).toContain('5002');
    expect(await pass(third, row, bureauChiefUser)).toBe(1);
    row = (await mine(fourth))!;
    // The status does not run in step with the stage: stage 3 has '30' but stage 4 has '50'.
    expect(row).toMatchObject({ auditStatus: '50', currentStage: '4', stageName: '待主管局长审核' });
    // Only the auditor named in the case may decide.
    expect(await pass(third, row)).toBe(0);
    // The last level has nobody to pass to, so the auditor fields go out blank.
    expect(await pass(fourth, { ...row, auditStaffId: '', auditStaffName: '' })).toBe(1);
    expect(await mine(fourth)).toBeUndefined();

    const handled = (await rows(reporter, 'disputeHandling/selectHandle')).find(
      (r) => r.position === '测试路口',
    )!;
    // After the last pass the case waits for its reporter, with status '1' at stage 5.
    expect(handled).toMatchObject({ stageName: '待处理', auditStatus: '1', currentStage: '5' });
    const handling = {
      disputeHandlingId: handled.disputeHandlingId,
      signAgreement: '1',
      fileMap: [],
      businessId: handled.disputeHandlingId,
    };
    // An auditor who is not the reporter gets 0. The reporter's first call succeeds and archives
    // the case, so the same call repeated gets 0 as well.
    expect(await first('POST', 'disputeHandling/disputeHandle', handling)).toBe(0);
    expect(await reporter('POST', 'disputeHandling/disputeHandle', handling)).toBe(1);
    expect(await reporter('POST', 'disputeHandling/disputeHandle', handling)).toBe(0);
    const archived = (await rows(reporter, 'disputeHandling/select', { position: '测试路口' }))[0];
    expect(archived).toMatchObject({ stageName: '归档', currentStage: '6' });
  });

  // Uses `backFlag` 1, where the test above used 2 to go back a single level.
  it('sends a failed case back to its reporter at the first level, to the first auditor', async () => {
    const [reporter, first, second] = await Promise.all(
      [countyUser, branchHeadUser, maintenanceLeadUser].map(as),
    );
    expect(
      await reporter('POST', 'disputeHandling/insert', {
        ...NEW_CASE,
        reportStaffId: '2001',
        position: '退回路',
      }),
    ).toBe(1);
    let row = (await rows(first, 'disputeHandling/selectAudit', { position: '退回路' }))[0];
    await first('PUT', 'disputeHandling/audit', {
      ...row,
      passFlag: '1',
      auditConclusion: '过',
      auditStaffId: '5004',
      auditStaffName: '李明',
      auditOrgId: '11',
    });
    row = (await rows(second, 'disputeHandling/selectAudit', { position: '退回路' }))[0];
    expect(
      await second('PUT', 'disputeHandling/audit', {
        ...row,
        passFlag: '2',
        backFlag: 1,
        auditConclusion: '不过',
      }),
    ).toBe(1);
    row = (await rows(first, 'disputeHandling/selectAudit', { position: '退回路' }))[0];
    // Stage 1 and auditor 5003 are those of a new case, but status '2' tells a case sent back from
    // a new one, which has '0'.
    expect(row).toMatchObject({ auditStatus: '2', currentStage: '1', auditStaffId: '5003' });
    // Status '2' must lead to the same second-level holder as '0', so the case can be passed on
    // again.
    expect(await roleHolders(first, row.auditStatus)).toContain('5004');
  });

  // An empty `position` counts as missing, and '12.5' is refused because the amount must be a
  // whole number.
  it.each([
    ['a missing required key', { ...NEW_CASE, reportStaffId: '2001', position: '' }],
    ['an amount that is no whole number', { ...NEW_CASE, reportStaffId: '2001', compensationMoney: '12.5' }],
  ])('refuses an insert with %s', async (_, body) => {
    expect(await (await as(countyUser))('POST', 'disputeHandling/insert', body)).toBe(0);
  });

  it('answers 0 to a write under the refuse fault, and deletes by the lower-case path', async () => {
    const call = await as(countyUser);
    const [row] = await rows(call, 'disputeHandling/select');
    // One fault refuses one request: the first delete answers 0, and the same request repeated
    // answers 1.
    standIn.faults.push({ match: 'disputehandling/updateDeleteState', kind: 'refuse' });
    expect(
      await call('POST', 'disputehandling/updateDeleteState', { disputeHandlingId: row.disputeHandlingId }),
    ).toBe(0);
    expect(
      await call('POST', 'disputehandling/updateDeleteState', { disputeHandlingId: row.disputeHandlingId }),
    ).toBe(1);
    expect(
      (await rows(call, 'disputeHandling/select')).some((r) => r.disputeHandlingId === row.disputeHandlingId),
    ).toBe(false);
  });

  it('serves sample cases at every stage, with five stored photos on one and none on another', async () => {
    const list = await rows(await as(countyUser), 'disputeHandling/select');
    // The set needs all six stage names and allows no other.
    expect(new Set(list.map((r) => r.stageName))).toEqual(
      new Set(['待分局长审核', '待维护主管审核', '待运维部主任审核', '待主管局长审核', '待处理', '归档']),
    );
    // Counts the stored photos for each case; the samples must include both a case with five and a
    // case with none.
    const counts = list.map((r) => attachmentsOf(r.disputeHandlingId, 'DisputeHandling').length);
    expect(counts).toContain(5);
    expect(counts).toContain(0);
  });
});
