/*
 * Drives the trunk-line routes through injected requests, so no port is opened, and checks which
 * records the lists show and which writes a stage takes. One server serves the whole suite and its
 * records are not reset between tests, so a write made in one test is seen by the ones after it.
 * The tests therefore look their records up through the lists at run time, by queue, code or
 * state, before they write to them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';
import { attachmentsOf } from './files';

let server: FastifyInstance;
beforeAll(async () => {
  ({ server } = await buildServer());
});
afterAll(async () => {
  await server.close();
});

type Row = Record<string, unknown>;
/**
 * A string payload goes out as it stands, which lets a test send ready-made JSON text; other
 * payloads are stringified first. Writes answer with the bare JSON values 0 and 1, so the parsed
 * result is a number to compare.
 */
const call = async (path: string, payload: unknown) =>
  (
    await server.inject({
      method: 'POST',
      url: `/${path}`,
      headers: { 'content-type': 'application/json' },
      payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
    })
  ).json() as unknown;
/**
 * The paging fields follow the spread and so win over the body. One page of 100 has room for the
 * 35 sample records.
 */
const list = async (path: string, body: Row = {}) =>
  ((await call(path, { ...body, pageNum: 1, pageSize: 100 })) as { list: Row[] }).list;

describe('trunk-line records', () => {
  it('serves every record, each queue its stage, with photos in every folder', async () => {
    const all = await list('externalLine/select');
    expect(all.length).toBeGreaterThanOrEqual(30);
    expect((await list('externalLine/selectAudit')).every((r) => r.signState === '待审核')).toBe(true);
    expect((await list('externalProject/selectAudit')).every((r) => r.signState === '待审核')).toBe(true);
    expect((await list('externalHandle/select')).length).toBeGreaterThan(0);
    // Record 5007 is the seventh sample, the one seeded with 12 report photos; the other samples
    // get three at most in a folder.
    expect(attachmentsOf(5007, 'externalDiscover')).toHaveLength(12);
    for (const folder of [
      'externalDiscover',
      'externalLineProject',
      'externalLineNurse',
      'externalLineSupervise',
      'externalLineAccept',
    ])
      expect(all.some((r) => attachmentsOf(r.filesId as number, folder).length > 0)).toBe(true);
  });

  it('accepts each write only at its stage', async () => {
    const [reported] = await list('externalLine/selectAudit');
    expect(await call('externalProject/update', { filesId: reported.filesId })).toBe(0);
    expect(await call('externalHandle/nurse', { filesId: reported.filesId })).toBe(0);
    // The first audit moves the record from stage 10 to 20, so the same request sent again finds
    // it past its stage and gets 0.
    expect(await call('externalLine/audit', { filesId: reported.filesId, auditStatus: '1' })).toBe(1);
    expect(await call('externalLine/audit', { filesId: reported.filesId, auditStatus: '1' })).toBe(0);
    expect(
      await call('externalProject/update', {
        filesId: reported.filesId,
        constructionUnit: '华东',
        fileMap: [],
      }),
    ).toBe(1);
    expect(await call('externalProject/audit', { filesId: reported.filesId, projectAuditStatus: '4' })).toBe(
      1,
    );
    expect(await call('externalHandle/nurse', { filesId: reported.filesId, fileMap: [] })).toBe(1);
    expect(await call('externalHandle/supervise', { filesId: reported.filesId, fileMap: [] })).toBe(1);
    // One watch report and one supervision report were sent above, and each is kept as a visit.
    expect(await call('externalHandle/visits', { filesId: reported.filesId })).toHaveLength(2);
    expect(
      await call('externalHandle/accept', { filesId: reported.filesId, engineeringEndTime: '2025-01-01' }),
    ).toBe(1);
    const handled = (await list('externalHandle/select')).find((r) => r.filesId === reported.filesId);
    expect(handled).toMatchObject({
      signState: '已验收',
      engineeringEndTime: '2025-01-01',
      constructionUnit: '华东',
    });
  });

  it('lists the decisions a record keeps, also on records sent back and waiting again', async () => {
    const report = (await list('externalLine/selectAudit')).find((r) => r.externalCode === 'GX20240015');
    expect(report).toMatchObject({ signState: '待审核', auditStatus: '3', auditReport: '位置描述不清' });
    const project = (await list('externalProject/selectAudit')).find((r) => r.externalCode === 'GX20240018');
    expect(project).toMatchObject({ signState: '待审核', auditStatus: '1', projectAuditStatus: '2' });
    expect(await call('externalProject/audit', { filesId: project!.filesId, projectAuditStatus: '4' })).toBe(
      1,
    );
    const watched = (await list('externalHandle/select')).find((r) => r.filesId === project!.filesId);
    expect(watched).toMatchObject({ projectAuditStatus: '4' });
  });

  it('deletes only a record waiting for an audit', async () => {
    const all = await list('externalLine/select');
    // After the stage walk above, record 5001 is already accepted, so it is no longer among the
    // waiting ones. The waiting record may stand before either audit, as both stages show this
    // label.
    const other = all.find((r) => r.signState !== '待审核')!;
    const waiting = all.find((r) => r.signState === '待审核')!;
    expect(await call('externalLine/updateDeleteState', `{"filesId":${String(other.filesId)}}`)).toBe(0);
    expect(await call('externalLine/updateDeleteState', `{"filesId":${String(waiting.filesId)}}`)).toBe(1);
    expect((await list('externalLine/select')).some((r) => r.filesId === waiting.filesId)).toBe(false);
  });
});
