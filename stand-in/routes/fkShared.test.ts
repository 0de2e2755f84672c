import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';
import { countyUser, passwordField, type SampleUser, cityUser } from '../fixtures/users';
import { SESSION_COOKIE } from '../sessions';

let server: FastifyInstance;
beforeAll(async () => {
  ({ server } = await buildServer());
});
afterAll(async () => {
  await server.close();
});

type Call = (path: string, body: unknown) => Promise<unknown>;

async function as(user: SampleUser): Promise<Call> {
  const login = await server.inject({
    method: 'POST',
    url: '/orvantis/login',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({
      username: user.userName,
      password: passwordField(user.password),
    }).toString(),
  });
  const cookie = `${SESSION_COOKIE}=${login.cookies.find((c) => c.name === SESSION_COOKIE)!.value}`;
  const token = (await server.inject({ method: 'GET', url: '/orvantis/logged', headers: { cookie } })).json()
    ._csrf.token as string;
  return async (path, body) =>
    (
      await server.inject({
        method: 'POST',
        url: `/orvantis/${path}`,
        headers: { cookie, 'content-type': 'application/json;charset=UTF-8', 'x-csrf-token': token },
        payload: JSON.stringify(body),
      })
    ).json();
}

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
    const page = (await (await as(countyUser))(path, { beginDate: '', endDate: '' })) as Page;
    expect(page.pageNum).toBe(1);
    expect(page.list.length).toBeGreaterThan(0);
    expect(page.list.length).toBeLessThanOrEqual(20);
    expect(page.list.some((r) => 'auditCode' in r || 'deleted' in r)).toBe(false);
  });

  it('filters by dates, state and code', async () => {
    const call = await as(countyUser);
    const waiting = (await call('fkDanger/selectAudit', {
      auditStatus: '0',
      beginDate: '',
      endDate: '',
    })) as Page;
    expect(waiting.list.every((r) => r.statusName === '登记待审核')).toBe(true);
    const december = (await call('fkDanger/select', {
      beginDate: '2026-12-01',
      endDate: '2026-12-31',
    })) as Page;
    expect(december.list.every((r) => String(r.reportDate).startsWith('2026-12'))).toBe(true);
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
    const all = ((await mine('fkDanger/select', { pageNum: 1, pageSize: 100 })) as Page).list;
    const own = all.find((r) => r.staffName === countyUser.userName && r.statusName === '退回待修改')!;
    const waiting = all.find((r) => r.staffName === countyUser.userName && r.statusName === '登记待审核')!;
    expect(await other('fkDanger/updateState', own.dangerId)).toBe(0);
    expect(await mine('fkDanger/updateState', waiting.dangerId)).toBe(0);
    expect(await mine('fkDanger/updateState', own.dangerId)).toBe(1);
    expect(await mine('fkDanger/updateState', own.dangerId)).toBe(0);
  });

  it('signs a work order once, setting auditTache 20', async () => {
    const call = await as(countyUser);
    const rows = ((await call('fkOrder/selectDo', { pageNum: 1, pageSize: 100 })) as Page).list;
    const unsigned = rows.find((r) => String(r.auditTache) !== '20')!;
    expect(await call('fkOrder/orderSign', unsigned)).toBe(1);
    expect(await call('fkOrder/orderSign', unsigned)).toBe(0);
    const after = ((await call('fkOrder/selectDo', { pageNum: 1, pageSize: 100 })) as Page).list;
    expect(after.find((r) => r.orderId === unsigned.orderId)?.auditTache).toBe('20');
  });
});
