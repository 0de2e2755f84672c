/*
 * Checks that the county and city queues return the stored acceptance amounts on records past
 * acceptance: three amounts for the county, the total alone for the city.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';

let server: FastifyInstance;
beforeAll(async () => {
  ({ server } = await buildServer());
});
afterAll(async () => {
  await server.close();
});

type Page = { list: Record<string, unknown>[] };

describe('records past their completion acceptance', () => {
  it.each([
    ['projectaccept/selectAcceptList', ['acceptBudget', 'acceptMaterial', 'acceptMoney']],
    ['cpCityBranchMoneyAudit/selectAcceptList', ['acceptMoney']],
  ])('%s lists each with the amounts its acceptance stored', async (path, amounts) => {
    // Empty dates set no bound, and a page of 100 is larger than either seeded family.
    const reply = await server.inject({
      method: 'POST',
      url: `/${path}`,
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ stages: '4,5,6,8,9', beginDate: '', endDate: '', pageNum: 1, pageSize: 100 }),
    });
    const { list } = reply.json() as Page;
    // Without this check an empty list would pass, since the loop below would test nothing.
    expect(list.length).toBeGreaterThan(0);
    for (const row of list)
      for (const amount of amounts) expect(row, String(row.cpProjectBuildName)).toHaveProperty(amount);
  });
});
