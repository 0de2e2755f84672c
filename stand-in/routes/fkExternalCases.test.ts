/*
 * Drives the case writes over one running server and checks both the 0 or 1 answers and the stored
 * rows. The first test takes case 5201 from filing to a passed audit, and the second takes case
 * 5206 from watching to its end. Rows, photos and records live in module memory and are not reset
 * between steps, so the order of the calls within a test matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';
import { branchHeadUser, countyUser, type SampleUser } from '../fixtures/users';
import { caller, signedInHeaders, type Caller } from './propagandaTestkit';
import { attachmentsOf } from './files';
import { handlings } from './fkExternalCases';
import { cases } from './fkExternal';

let server: FastifyInstance;
beforeAll(async () => {
  ({ server } = await buildServer());
});
afterAll(async () => {
  await server.close();
});

const as = async (user: SampleUser): Promise<Caller> => caller(server, await signedInHeaders(server, user));
const caseOf = (id: number) => cases.find((c) => c.externalId === id)!;
/**
 * The type sent here is deliberately not a step's own, so the check on stored types shows that the
 * route sets it.
 */
const PHOTO = [{ newName: 'n1.jpg', orginName: 'a.jpg', random1: 1, type: 'whatever' }];
const FILING = {
  projectName: '管网改造',
  acceptDate: '2026-12-28',
  engineeringTime: '2026-12-01',
  isSafeAgreement: '无',
  agreementCode: '',
  unsignedCause: '拒签',
  auditStaffId: 5003,
  auditStaffName: '王立新',
  auditOrgId: 11,
  auditOrgName: '东城区分公司',
};

describe('external-force case writes', () => {
  it('files a case of the receiver, keeping its server fields, and only the auditor decides', async () => {
    const receiver = await as(countyUser);
    const auditor = await as(branchHeadUser);
    // Case 5202 is refused because it has no `x` and `y`, although the receiver and the fields are
    // right.
    expect(await receiver('fkExternal/update', { externalId: 5202, ...FILING, fileMap: PHOTO })).toBe(0);
    // The named auditor is not the receiver, so this filing is refused before its photo is stored.
    expect(await auditor('fkExternal/update', { externalId: 5201, ...FILING, fileMap: PHOTO })).toBe(0);
    const sent = {
      externalId: 5201,
      ...FILING,
      staffName: 'x',
      x: '1',
      responsiblePerson: 'y',
      fileMap: PHOTO,
    };
    // The body also carries `staffName`, `x` and `responsiblePerson`, which a filing must not
    // overwrite.
    expect(await receiver('fkExternal/update', sent)).toBe(1);
    expect(caseOf(5201)).toMatchObject({ signState: '已填报,待审核', staffName: 'zhangwei', x: '120.2501' });
    expect(caseOf(5201).responsiblePerson).toBe('周建国');
    expect(attachmentsOf(5201).map((a) => a.type)).toEqual(['fkExternal']);

    const audit = { ...caseOf(5201), signState: '看护中', projectAuditStatus: '1', selAuditComments: '好' };
    expect(await receiver('fkExternal/audit', audit)).toBe(0);
    expect(await auditor('fkExternal/audit', audit)).toBe(1);
    expect(caseOf(5201)).toMatchObject({ signState: '看护中', auditStatus: '通过', auditComments: '好' });
    // The first audit moved the case out of the filed state, so the same decision no longer
    // applies.
    expect(await auditor('fkExternal/audit', audit)).toBe(0);
  });

  it('keeps every watch and supervision, recomputes the distance, and accepting ends the case', async () => {
    const call = await as(countyUser);
    expect(
      await call('fkExternalHandle/nurse', { externalId: 5206, carePerson: '李四', fileMap: PHOTO }),
    ).toBe(1);
    expect(
      await call('fkExternalHandle/nurse', { externalId: 5206, carePerson: '王五', fileMap: PHOTO }),
    ).toBe(1);
    // The point lies 0.01 degrees of longitude east of the case at the same latitude, about 962
    // metres, while the client claims 1. Both figures are kept side by side.
    const near = { externalId: 5206, cx: '120.2601', cy: '30.2502', distance: '1', fileMap: PHOTO };
    expect(await call('fkExternalHandle/supervise', near)).toBe(1);
    expect(await call('fkExternalHandle/supervise', { externalId: 5206, fileMap: PHOTO })).toBe(1);
    expect(handlings.nurse.filter((r) => r.externalId === 5206)).toHaveLength(2);
    expect(handlings.supervise.map((r) => [r.distance, r.distanceComputed])).toEqual([
      ['1', '962'],
      ['', ''],
    ]);
    // Without an end time the acceptance is refused before its photo is attached, which is why one
    // photo is counted after the accepted call.
    expect(await call('fkExternalHandle/accept', { externalId: 5206, dangerId: 1, fileMap: PHOTO })).toBe(0);
    const accept = { externalId: 5206, engineeringEndTime: '2026-12-28', fileMap: PHOTO };
    expect(await call('fkExternalHandle/accept', accept)).toBe(1);
    expect(caseOf(5206)).toMatchObject({ signState: '已结束', engineeringEndTime: '2026-12-28' });
    expect(attachmentsOf(5206, 'fkAcceptExternal')).toHaveLength(1);
    expect(await call('fkExternalHandle/accept', accept)).toBe(0);
  });
});
