/*
 * Drives the external-force routes through an in-process server, signed in as the county user. The
 * server is built once, so changes made by one test stay visible to the later ones, and orders are
 * therefore picked by their present state rather than by fixed id. Each write is checked by its 1
 * or 0 answer and then mostly by reading the list again. The first block covers the dispatcher's
 * side and the history, the second follows orders through audit, supervision and acceptance.
 */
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
  // The session is created directly, without a login request; its cookie and CSRF token go with
  // each call.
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

/**
 * A string payload is sent as it stands and anything else is serialised. The write routes answer a
 * bare 1 or 0, which `json` parses to a number.
 */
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
/**
 * One page of 100 holds the 48 samples and the order inserted below. The page fields come last so
 * that a filter cannot replace them.
 */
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
    // Order ids 1 to 4 carry fixed photo counts, which cover none, several and many.
    expect([1, 2, 3, 4].map((id) => attachmentsOf(id, 'externalForce').length)).toEqual([0, 3, 5, 12]);
  });

  // Each row pairs a request filter with the same rule written as a predicate. The March range,
  // for instance, keeps six samples: those with index 2, 11, 20, 29, 38 and 47.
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
    // Without this, a filter that finds nothing could agree with a predicate that keeps nothing.
    expect(rows.length).toBeGreaterThan(0);
    // Compares whole rows in list order, so lost, extra and reordered orders all fail.
    expect(rows).toEqual(everything.filter(keeps));
  });

  it('inserts a new order of the signed-in dispatcher with its photos, waiting for its audit', async () => {
    const reply = await call('POST', 'externalForce/insert', {
      projectName: '新建工程',
      externalCode: 'X',
      fileMap: [{ newName: 'a.jpg', orginName: 'a.jpg', random1: 1, type: 'externalForce' }],
    });
    expect(reply).toBe(1);
    // Insert puts the new order at the front of the list.
    const [order] = await all();
    expect(order).toMatchObject({
      projectName: '新建工程',
      staffName: '张伟',
      orgName: '东城区线路班',
      state: 10,
    });
    // The number sent by the client is dropped and the server assigns its own.
    expect(order.externalCode).not.toBe('X');
    expect(attachmentsOf(order.filesId as number, 'externalForce').map((a) => a.newName)).toEqual(['a.jpg']);
  });

  it('deletes only an order the user dispatched while it waits for its audit', async () => {
    const rows = await all();
    // In a full run this is the order inserted by the test before, since it stands first; run
    // alone, the test finds a sample instead.
    const own = rows.find((r) => r.staffName === '张伟' && r.signState === '待审核')!;
    const others = rows.find((r) => r.staffName !== '张伟' && r.signState === '待审核')!;
    const audited = rows.find((r) => r.staffName === '张伟' && r.signState !== '待审核')!;
    const remove = (row: Row) =>
      call('POST', 'externalForce/updateDeleteState', `{"filesId":${String(row.filesId)}}`);
    // Another dispatcher's order and an already audited one are refused; the permitted deletion
    // comes last.
    expect(await remove(others)).toBe(0);
    expect(await remove(audited)).toBe(0);
    expect(await remove(own)).toBe(1);
    expect((await all()).some((r) => r.filesId === own.filesId)).toBe(false);
  });

  it('updates an order until the audit agreed; its photos become exactly the fileMap', async () => {
    const rows = await all();
    const agreed = rows.find((r) => r.auditOpinion === '同意')!;
    expect(await call('PUT', 'externalForce/update', { ...agreed, projectName: '改' })).toBe(0);
    // It needs at least one photo, because the test keeps one and adds another.
    const refused = rows.find(
      (r) => r.auditOpinion === '不同意' && attachmentsOf(r.filesId as number).length > 0,
    )!;
    const [kept] = attachmentsOf(refused.filesId as number, 'externalForce');
    const fileMap = [
      { newName: kept.newName, orginName: kept.orginName, random1: 5, type: 'externalForce' },
      { newName: 'new.jpg', orginName: 'new.jpg', random1: 6, type: 'externalForce' },
    ];
    // The false `staffName` shows that an update does not take the dispatcher from the body.
    const body = { ...refused, businessId: refused.filesId, projectName: '改过', staffName: '别人', fileMap };
    expect(await call('PUT', 'externalForce/update', body)).toBe(1);
    const after = (await all()).find((r) => r.filesId === refused.filesId)!;
    expect(after).toMatchObject({ projectName: '改过', staffName: refused.staffName });
    // Photos left out of the `fileMap` are gone, and the kept one is not doubled.
    expect(attachmentsOf(refused.filesId as number, 'externalForce').map((a) => a.newName)).toEqual([
      kept.newName,
      'new.jpg',
    ]);
  });

  it('answers the history: the order first, then one row per supervision', async () => {
    const rows = await all();
    const accepted = rows.find((r) => r.state === 60)!;
    const logs = (await call('POST', 'externalsign/selLogs', { filesId: accepted.filesId })) as Row[];
    // The sample has visits 40, 50 and 60. The last is folded into the first row, which is why 60
    // leads and does not appear again at the end.
    expect(logs.map((l) => l.state)).toEqual([60, 40, 50]);
    expect(logs[0]).toMatchObject({ staffName: accepted.staffName, staffCheckName: '班长周强' });
    expect(await call('POST', 'externalsign/selLogs', { filesId: 99999 })).toEqual([]);
  });
});

describe('audit, supervision and acceptance', () => {
  const byState = async (state: number) => (await all()).find((r) => r.state === state)!;
  // Rows are parsed copies that do not follow later writes, so the order is read again by id.
  const fresh = async (filesId: unknown) => (await all()).find((r) => r.filesId === filesId)!;

  // The state filter takes a comma list, and month "3" has to match "03" in the stored date.
  it.each([
    [{ state: '10' }, (r: Row) => r.state === 10],
    [{ state: '20,30' }, (r: Row) => r.state === 20 || r.state === 30],
    [{ year: '2024', month: '3' }, (r: Row) => String(r.fillTime).startsWith('2024-03')],
    [{ externalCode: '', year: '', month: '', state: '' }, () => true],
  ])('the audit queue filters by %j', async (filter, keeps) => {
    const rows = (
      (await call('POST', 'externalaudit/select', { ...filter, pageNum: 1, pageSize: 100 })) as {
        list: Row[];
      }
    ).list;
    expect(rows.length).toBeGreaterThan(0);
    expect(rows).toEqual((await all()).filter(keeps));
  });

  it('an audit applies only its decision and remark, and is refused once the order was supervised', async () => {
    const order = await byState(10);
    // Sends the whole row with a changed project name, to prove that the name is ignored.
    const audit = (row: Row, opinion: string) =>
      call('POST', 'externalaudit/audit', {
        ...row,
        projectName: '改过',
        auditOpinion: opinion,
        auditRamk: '可以',
        fileMap: [],
        file: '',
      });
    expect(await audit(order, '不同意')).toBe(1);
    expect(await fresh(order.filesId)).toMatchObject({
      state: 20,
      signState: '审核不通过',
      auditOpinion: '不同意',
    });
    // The refused order is audited again, which is permitted until it has been supervised.
    expect(await audit(order, '同意')).toBe(1);
    const agreed = await fresh(order.filesId);
    expect(agreed).toMatchObject({
      state: 30,
      auditOpinion: '同意',
      auditRamk: '可以',
      projectName: order.projectName,
    });
    expect(agreed.auditTime).not.toBe('');
    expect(await audit(await byState(40), '同意')).toBe(0);
  });

  it('a supervision needs an agreed order; finished or not, it moves the state and adds a history row', async () => {
    // State 20 means the audit refused the order, so not even a finished supervision is accepted.
    expect(
      await call('POST', 'externalsign/insert', { filesId: (await byState(20)).filesId, isCheckFish: '1' }),
    ).toBe(0);
    const order = await byState(30);
    expect(
      await call('POST', 'externalsign/insert', { filesId: order.filesId, isCheckFish: '0', lineCase: '1' }),
    ).toBe(1);
    expect((await fresh(order.filesId)).state).toBe(40);
    // The second visit is finished, so the order moves from 40 to 50.
    expect(
      await call('POST', 'externalsign/insert', { filesId: order.filesId, isCheckFish: '1', lineCase: '0' }),
    ).toBe(1);
    expect(await fresh(order.filesId)).toMatchObject({ state: 50, signState: '已督查' });
    const logs = (await call('POST', 'externalsign/selLogs', { filesId: order.filesId })) as Row[];
    // The order's own row comes first, followed by its two visits from oldest to newest.
    expect(logs.map((l) => l.state)).toEqual([50, 40, 50]);
    expect(logs[2]).toMatchObject({ staffCheckName: '张伟', orgCheckName: '东城区线路班' });
    const monitor = (await call('POST', 'externalmonitor/select', {
      externalCode: order.externalCode,
      pageNum: 1,
      pageSize: 10,
    })) as { list: Row[] };
    // The first visit answered "1" for `lineCase`; the "0" shows that the latest answers replace
    // earlier ones.
    expect(monitor.list[0]).toMatchObject({ lineCase: '0', isCheckFish: '1' });
  });

  it('an acceptance needs a supervised order, moves it to 60 and removes no stored photo', async () => {
    // Sample orders the audit agreed to were never supervised.
    const unsupervised = await byState(30);
    expect(await call('POST', 'externalmonitor/insert', { filesId: unsupervised.filesId, fileMap: [] })).toBe(
      0,
    );
    const order = await byState(50);
    // Counted beforehand because the acceptance sends an empty `fileMap`, which in an update would
    // clear the photos.
    const before = attachmentsOf(order.filesId as number, 'externalForce').length;
    expect(
      await call('POST', 'externalmonitor/insert', {
        filesId: order.filesId,
        monitorMsg: '通过',
        fileMap: [],
      }),
    ).toBe(1);
    expect(await fresh(order.filesId)).toMatchObject({ state: 60, signState: '已验收' });
    expect(attachmentsOf(order.filesId as number, 'externalForce')).toHaveLength(before);
    // The order is now at 60, so a second acceptance is refused.
    expect(await call('POST', 'externalmonitor/insert', { filesId: order.filesId, fileMap: [] })).toBe(0);
  });
});
