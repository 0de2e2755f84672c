import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';
import { branchHeadUser, countyUser, type SampleUser } from '../fixtures/users';
import { caller, signedInHeaders, type Caller } from './propagandaTestkit';
import { accounts } from './fkAccount';
import { accountLines } from './fkAccountCosts';

let server: FastifyInstance;
beforeAll(async () => {
  ({ server } = await buildServer());
});
afterAll(async () => {
  await server.close();
});

const as = async (user: SampleUser): Promise<Caller> => caller(server, await signedInHeaders(server, user));

describe('cost-account lines and audit', () => {
  it('reads the lines by projectBuildId, with totals', async () => {
    const call = await as(countyUser);
    const offers = (await call('fkAccount/selectOfferById', { projectBuildId: 6201 })) as { list: unknown[] };
    expect(offers.list).toHaveLength(2);
    expect(offers.list[0]).toMatchObject({ offerProject: '杆路扶正', total: '200.00' });
    expect(await call('fkAccount/selectMaterialById', { projectBuildId: 6202 })).toEqual({ list: [] });
  });

  it('only the named auditor decides, by key and decision; lines and money stay', async () => {
    const sent = {
      ...accounts.find((a) => a.fkAccountId === 6201)!,
      selAuditStatus: '1',
      acceptMoney: 1,
      subList: [],
    };
    expect(await (await as(countyUser))('fkAccount/audit', sent)).toBe(0);
    const auditor = await as(branchHeadUser);
    expect(await auditor('fkAccount/audit', sent)).toBe(1);
    const row = accounts.find((a) => a.fkAccountId === 6201)!;
    expect(row).toMatchObject({ auditStatus: '审核通过', acceptMoney: 392.5 });
    expect(accountLines.get('6201')!.offers).toHaveLength(2);
    expect(await auditor('fkAccount/audit', sent)).toBe(0);
  });
});
