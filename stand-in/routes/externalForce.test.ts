import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';
import { createSession, SESSION_COOKIE } from '../sessions';
import { countyUser } from '../fixtures/users';
import { attachmentsOf } from './files';

let server: FastifyInstance;
let headers: Record<string, string>;
beforeAll(async () => {
  ({ server } = await buildServer());
  const session = createSession(countyUser.userName);
  headers = {
    cookie: `${SESSION_COOKIE}=${session.id}`,
    'x-csrf-token': session.csrfToken,
    'content-type': 'application/json;charset=UTF-8',
  };
});
afterAll(async () => {
  await server.close();
});

type Row = Record<string, unknown>;

async function call(method: 'POST' | 'PUT', path: string, payload: unknown): Promise<unknown> {
  const reply = await server.inject({
    method,
    url: `/orvantis/${path}`,
    headers,
    payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
  });
  return reply.json();
}

const select = async (body: Row) =>
  (await call('POST', 'externalForce/select', body)) as { list: Row[]; pages: number };
const all = async (body: Row = {}) => (await select({ ...body, pageNum: 1, pageSize: 100 })).list;

describe('external-force orders', () => {
  it('holds sample orders of every state, care type and agreement choice', async () => {
    const rows = await all();
    expect(rows.length).toBeGreaterThanOrEqual(45);
    expect(new Set(rows.map((r) => r.signState))).toEqual(
      new Set(['待审核', '审核不通过', '审核通过', '已签单', '已督查', '已验收']),
    );
    expect(new Set(rows.map((r) => r.auditOpinion))).toEqual(new Set(['', '同意', '不同意']));
    expect(new Set(rows.map((r) => r.careType))).toEqual(new Set(['自主', '雇工', '无人']));
    expect(new Set(rows.map((r) => r.isSafeAgreement))).toEqual(new Set(['有', '无']));
    expect([1, 2, 3, 4].map((id) => attachmentsOf(id, 'externalForce').length)).toEqual([0, 3, 5, 12]);
  });

  it.each([
    [{ externalCode: '', careType: '', beginDate: '', endDate: '' }, () => true],
    [{ externalCode: '0001' }, (r: Row) => String(r.externalCode).includes('0001')],
    [{ careType: '雇工' }, (r: Row) => r.careType === '雇工'],
    [
      { beginDate: '2024-03-01', endDate: '2024-03-31' },
      (r: Row) => String(r.fillTime) >= '2024-03-01' && String(r.fillTime).slice(0, 10) <= '2024-03-31',
    ],
  ])('filters by %j', async (filter, keeps) => {
    const everything = await all();
    const rows = await all(filter);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows).toEqual(everything.filter(keeps));
  });

  it('inserts a new order of the signed-in dispatcher with its photos, waiting for its audit', async () => {
    const reply = await call('POST', 'externalForce/insert', {
      projectName: '新建工程',
      externalCode: 'X',
      fileMap: [{ newName: 'a.jpg', orginName: 'a.jpg', random1: 1, type: 'externalForce' }],
    });
    expect(reply).toBe(1);
    const [order] = await all();
    expect(order).toMatchObject({
      projectName: '新建工程',
      staffName: '张伟',
      orgName: '东城区线路班',
      state: 10,
    });
    expect(order.externalCode).not.toBe('X');
    expect(attachmentsOf(order.filesId as number, 'externalForce').map((a) => a.newName)).toEqual(['a.jpg']);
  });

  it('deletes only an order the user dispatched while it waits for its audit', async () => {
    const rows = await all();
    const own = rows.find((r) => r.staffName === '张伟' && r.signState === '待审核')!;
    const others = rows.find((r) => r.staffName !== '张伟' && r.signState === '待审核')!;
    const audited = rows.find((r) => r.staffName === '张伟' && r.signState !== '待审核')!;
    const remove = (row: Row) =>
      call('POST', 'externalForce/updateDeleteState', `{"filesId":${String(row.filesId)}}`);
    expect(await remove(others)).toBe(0);
    expect(await remove(audited)).toBe(0);
    expect(await remove(own)).toBe(1);
    expect((await all()).some((r) => r.filesId === own.filesId)).toBe(false);
  });

  it('updates an order until the audit agreed; its photos become exactly the fileMap', async () => {
    const rows = await all();
    const agreed = rows.find((r) => r.auditOpinion === '同意')!;
    expect(await call('PUT', 'externalForce/update', { ...agreed, projectName: '改' })).toBe(0);
    const refused = rows.find(
      (r) => r.auditOpinion === '不同意' && attachmentsOf(r.filesId as number).length > 0,
    )!;
    const [kept] = attachmentsOf(refused.filesId as number, 'externalForce');
    const fileMap = [
      { newName: kept.newName, orginName: kept.orginName, random1: 5, type: 'externalForce' },
      { newName: 'new.jpg', orginName: 'new.jpg', random1: 6, type: 'externalForce' },
    ];
    const body = { ...refused, businessId: refused.filesId, projectName: '改过', staffName: '别人', fileMap };
    expect(await call('PUT', 'externalForce/update', body)).toBe(1);
    const after = (await all()).find((r) => r.filesId === refused.filesId)!;
    expect(after).toMatchObject({ projectName: '改过', staffName: refused.staffName });
    expect(attachmentsOf(refused.filesId as number, 'externalForce').map((a) => a.newName)).toEqual([
      kept.newName,
      'new.jpg',
    ]);
  });

  it('answers the history: the order first, then one row per supervision', async () => {
    const rows = await all();
    const accepted = rows.find((r) => r.state === 60)!;
    const logs = (await call('POST', 'externalsign/selLogs', { filesId: accepted.filesId })) as Row[];
    expect(logs.map((l) => l.state)).toEqual([60, 50, 50]);
    expect(logs[0]).toMatchObject({ staffName: accepted.staffName, staffCheckName: '班长周强' });
    expect(await call('POST', 'externalsign/selLogs', { filesId: 99999 })).toEqual([]);
  });
});
