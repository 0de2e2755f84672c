/*
 * Checks the fault-report routes through requests injected into a server built once for the whole
 * file. Both tests read and change the same in-memory reports, so the order matters: the second
 * one removes a special-topic report for good. Lists answer page records, while writes answer 1
 * when applied and 0 when refused.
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

const call = async (method: 'POST' | 'PUT', url: string, body: unknown) =>
  (
    await server.inject({
      method,
      url: `/faultbrief/${url}`,
      headers: { 'content-type': 'application/json;charset=UTF-8' },
      payload: JSON.stringify(body),
    })
  ).json();

type Page = { list: Record<string, string>[]; pageNum: number; pages: number };

describe('fault report family', () => {
  it('lists each kind apart, more than 20 brief reports, and filters by unit, contact and day', async () => {
    const brief = (await call('POST', 'select', { pageNum: 1, pageSize: 20 })) as Page;
    const topic = (await call('POST', 'selectzt', { pageNum: 1, pageSize: 20 })) as Page;
    // There are 25 seeded brief reports, so at 20 a page they make 2 pages.
    expect(brief.pages).toBe(2);
    expect(brief.list.every((r) => r.isBrief === '1')).toBe(true);
    expect(topic.list.every((r) => r.isBrief === '0' && r.effectRange !== undefined)).toBe(true);
    const [sample] = brief.list;
    // The filters combine: the unit name matches on its first three characters, the report date on
    // its day although 00:00 is sent, and the empty fault date filters nothing.
    const found = (await call('POST', 'select', {
      agentOrgName: sample.agentOrgName.slice(0, 3),
      contract: sample.contract,
      reportDate: sample.reportDate.slice(0, 10) + ' 00:00',
      faultHappenDate: '',
      pageNum: 1,
      pageSize: 10,
    })) as Page;
    expect(found.list.map((r) => r.briefId)).toContain(sample.briefId);
  });

  it('updates keeping the kind, and deletes by {briefId}', async () => {
    const [row] = ((await call('POST', 'selectzt', { pageNum: 1, pageSize: 1 })) as Page).list;
    // The row is a special-topic one, so sending kind "1" is refused instead of converting it.
    expect(await call('PUT', 'update', { ...row, isBrief: '1' })).toBe(0);
    expect(await call('PUT', 'update', { ...row, remark: '改' })).toBe(1);
    // An emptied remark counts as missing, because a special-topic report needs that field.
    expect(await call('PUT', 'update', { ...row, remark: '' })).toBe(0);
    expect(await call('POST', 'updateDeleteState', { briefId: row.briefId })).toBe(1);
    const after = (await call('POST', 'selectzt', { pageNum: 1, pageSize: 50 })) as Page;
    expect(after.list.some((r) => r.briefId === row.briefId)).toBe(false);
  });
});
