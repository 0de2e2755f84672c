/*
 * Takes cutover applications through their life over injected requests: entry and deletion, audit,
 * then the receipt that archives them. The state codes run from 10 (waiting) to 30 (passed) or 20
 * by audit, and from 30 to 50 by receipt. The tests read the route modules' own arrays next to the
 * replies, and the routes change those same rows. The order of the tests therefore matters, since
 * later ones work on what earlier ones left behind.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';
import type { StandIn } from '../context';
import { applications, findApplication } from './cutoverapplication';
import { cables, joints } from './cutoverreceipt';

let server: FastifyInstance;
let standIn: StandIn;
beforeAll(async () => {
  ({ server, standIn } = await buildServer());
});
afterAll(async () => {
  await server.close();
});

/**
 * Serialises the payload itself and names the content type, so that a bare value, such as the key
 * in the delete test, also travels as JSON.
 */
const post = (url: string, payload: unknown, method: 'POST' | 'PUT' = 'POST') =>
  server.inject({
    method,
    url,
    payload: JSON.stringify(payload),
    headers: { 'content-type': 'application/json' },
  });

/**
 * Returns the stored row itself, not a copy, so a test sees the route's changes on it. Codes are
 * stored as 10 or "10", hence the comparison as text. Each audit case uses up one waiting row, so
 * the sample data must hold at least two.
 */
const waiting = () => applications.find((row) => String(row.cutoverState) === '10')!;

describe('cutover applications', () => {
  it('lists more than 20 applications in every state, codes as numbers and as texts', async () => {
    const page = (await post('/cutoverapplication/select', { pageNum: 1, pageSize: 20 })).json();
    expect(page.list).toHaveLength(20);
    expect(page.pages).toBeGreaterThan(1);
    // JSON.stringify keeps the quotes of a text code, so 10 and "10" count as different entries:
    // four states in two forms make the eight expected values.
    const codes = new Set(applications.map((row) => JSON.stringify(row.cutoverState)));
    expect(codes).toEqual(new Set(['10', '"10"', '20', '"20"', '30', '"30"', '50', '"50"']));
  });

  it('searches by parts of the panel fields and by the record key', async () => {
    const sample = applications[4];
    // Characters 2 to 5 of the name, so the search has to match inside a name and not just at its
    // start.
    const byLine = (
      await post('/cutoverapplication/select', { lineName: String(sample.lineName).slice(2, 6) })
    ).json();
    expect(
      byLine.list.every((row: { lineName: string }) =>
        row.lineName.includes(String(sample.lineName).slice(2, 6)),
      ),
    ).toBe(true);
    // The key is sent as text and the other panel fields are blank. Exactly one row has to come
    // back, so a blank field must not narrow the search.
    const byKey = (
      await post('/cutoverapplication/select', {
        lineName: '',
        repeaterSection: '',
        lineLevel: '',
        filesId: String(sample.filesId),
        beginDate: '',
        endDate: '',
      })
    ).json();
    expect(byKey.list.map((row: { filesId: number }) => row.filesId)).toEqual([sample.filesId]);
  });

  it('inserts a new application waiting for audit and refuses one lacking a key', async () => {
    // Fills each key with '1', so that the refusal further down can be put down to the single key
    // taken out.
    const body = Object.fromEntries(
      [
        'taskName',
        'lineId',
        'lineName',
        'repeaterSection',
        'actualCuttingTime',
        'lineLevel',
        'totalFiberCore',
        'cuttingLength',
        'totalOpticalCable',
        'influenceBusiness',
        'regionName',
        'cutoverReason',
        'cutoverPlan',
        'x',
        'y',
        'address',
        'weatherCostIncurred',
        'superiorAuditor',
      ].map((key) => [key, '1']),
    );
    expect(
      (await post('/cutoverapplication/insert', { ...body, taskName: '测试割接', fileMap: [] })).json(),
    ).toBe(1);
    expect(applications.at(-1)).toMatchObject({ taskName: '测试割接', cutoverState: 10 });
    const { superiorAuditor: _dropped, ...lacking } = body;
    expect((await post('/cutoverapplication/insert', lacking)).json()).toBe(0);
    // This body is complete, so the 0 comes from the fault. It is pushed straight into the
    // server's own list and, with no times given, is spent on this one request.
    standIn.faults.push({ match: 'cutoverapplication/insert', kind: 'refuse' });
    expect((await post('/cutoverapplication/insert', body)).json()).toBe(0);
  });

  it('deletes by the bare key, and refuses an unknown one', async () => {
    // The row that the insert test appended; deleting it leaves the sample rows as they were.
    const key = applications.at(-1)!.filesId;
    expect((await post('/cutoverapplication/updateDeleteState', key)).json()).toBe(1);
    expect(findApplication(key)).toBeUndefined();
    expect((await post('/cutoverapplication/updateDeleteState', key)).json()).toBe(0);
    // The key belongs to an existing row, but wrapped in an object it is refused: the route takes
    // the bare value.
    expect(
      (await post('/cutoverapplication/updateDeleteState', { filesId: applications[0].filesId })).json(),
    ).toBe(0);
  });
});

describe('audit', () => {
  it.each([
    ['30', 30],
    ['20', 20],
  ])(
    'decision %s moves the application to %i and applies only the decision and the opinion',
    async (decision, state) => {
      const row = waiting();
      // Copied first, because the route changes the row in place and the comparison needs the old
      // values.
      const before = { ...row };
      const reply = await post(
        '/operationauditing/update',
        {
          ...row,
          taskName: '被改的名字',
          cutoverCode: 'X',
          auditState: decision,
          auditOpinion: '意见',
          fileMap: [],
          businessId: row.filesId,
        },
        'PUT',
      );
      expect(reply.json()).toBe(1);
      // The request also carried a changed taskName and cutoverCode; matching the old copy proves
      // that both were ignored. The decision arrives as the text '30' and is stored as the number
      // 30.
      expect(row).toMatchObject({
        ...before,
        cutoverState: state,
        auditOpinion: '意见',
        auditTime: expect.any(String),
      });
      // Audited already: a second audit is refused.
      expect(
        (
          await post(
            '/operationauditing/update',
            { filesId: row.filesId, auditState: decision, auditOpinion: 'x' },
            'PUT',
          )
        ).json(),
      ).toBe(0);
    },
  );

  it('filters by the decision texts', async () => {
    const passed = (
      await post('/operationauditing/select', { beginDate: '', endDate: '', auditStatus: '通过' })
    ).json();
    // Checked first because every() is true for an empty list, which would let the next check pass
    // without a single match.
    expect(passed.list.length).toBeGreaterThan(0);
    expect(passed.list.every((row: { cutoverState: unknown }) => String(row.cutoverState) === '30')).toBe(
      true,
    );
  });
});

describe('receipts', () => {
  it('lists passed and archived applications only', async () => {
    const page = (await post('/cutoverreceipt/select', { pageNum: 1, pageSize: 100 })).json();
    // Codes are folded to text, so 30 and "30" count as one; a row in state 10 or 20 would add a
    // third entry and fail.
    expect(new Set(page.list.map((row: { cutoverState: unknown }) => String(row.cutoverState)))).toEqual(
      new Set(['30', '50']),
    );
  });

  it('stores the cables under the receipt and the joints under their cable, and archives the application', async () => {
    const row = applications.find((r) => String(r.cutoverState) === '30')!;
    const cable = {
      layinMode: '管道',
      obtc: '蓝',
      nbtc: '橙',
      ofcc: '绿',
      nfcc: '棕',
      coreType: 'G.652',
      btcId: 'k',
      cableStructure: '束管',
    };
    const joint = { btcId: 'j', ocjA: 'A井', ocjB: 'B井', spliceLoss: '0.03', Id: 'j' };
    // The two lists pair up by position: fccList[0] holds the joints of btcList[0]. So A井 belongs
    // to the 蓝 cable and C井 to the 白 one.
    const body = {
      filesId: row.filesId,
      cutUp: '孙浩',
      testResult: '合格',
      actualCuttingTime: '2026-12-01 22:00',
      cutFishTime: '2026-12-02 03:00',
      remarks: '无',
      file: '',
      fileMap: [],
      btcList: [cable, { ...cable, obtc: '白' }],
      fccList: [[joint], [{ ...joint, ocjA: 'C井' }]],
    };
    // The array already holds cables, so the length beforehand marks where the receipt's own
    // begin.
    const cablesBefore = cables.length;
    expect((await post('/cutoverreceipt/insert', body)).json()).toBe(1);
    expect(row.cutoverState).toBe(50);
    const added = cables.slice(cablesBefore);
    expect(added.map((c) => c.obtc)).toEqual(['蓝', '白']);
    // Both cables were sent with the same btcId 'k', so that value could not tell them apart; the
    // joints are found by the filesId their cable got when it was stored.
    expect(joints.filter((j) => j.opticalCableInformationId === added[1].filesId).map((j) => j.ocjA)).toEqual(
      ['C井'],
    );
    // Archived: no second receipt.
    expect((await post('/cutoverreceipt/insert', body)).json()).toBe(0);

    const stored = cables[0];
    expect((await post('/opticalcable/update', { ...stored, obtc: '红' }, 'PUT')).json()).toBe(1);
    expect(cables[0].obtc).toBe('红');
    const storedJoint = joints[0];
    expect((await post('/fibercable/update', { ...storedJoint, ocjB: '新井' }, 'PUT')).json()).toBe(1);
    expect(joints[0].ocjB).toBe('新井');
    // A body with nothing but the key is refused, so an update has to send the joint's other
    // fields too.
    expect((await post('/fibercable/update', { filesId: storedJoint.filesId }, 'PUT')).json()).toBe(0);
  });
});
