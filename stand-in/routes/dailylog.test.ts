/*
 * Drives the daily log and hidden-danger routes through one server built for the whole run, as a
 * county and a city caller who are each signed in once. The tests share that server's records: the
 * write test deletes the log it adds, while the hidden-danger test leaves record 4003 deleted for
 * anything that follows.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';
import { cityUser, countyUser } from '../fixtures/users';
import { caller, signedInHeaders, type Caller } from './propagandaTestkit';

let server: FastifyInstance;
let county: Caller;
let city: Caller;

beforeAll(async () => {
  ({ server } = await buildServer());
  county = caller(server, await signedInHeaders(server, countyUser));
  city = caller(server, await signedInHeaders(server, cityUser));
});
afterAll(() => server.close());

type Page = { list: Record<string, unknown>[] };
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Counts in local time, and setDate carries over month ends: an offset of -1 on 1 March gives the
 * last day of February.
 */
const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};
/**
 * Runs from fifteen days back to tomorrow, relative to the day of the run, because the sample logs
 * are dated the same way.
 */
const WINDOW = { beginDate: day(-15), endDate: day(1), pageNum: 1, pageSize: 10 };

describe('daily log family', () => {
  // Keys come newest first. The submitted log 6005 is absent because it is dated 20 days back,
  // outside the window.
  it.each([
    ['completed', [6006, 6002, 6001]],
    ['saved', [6004, 6003]],
  ])("select answers the writer's own %s logs inside the window", async (logType, ids) => {
    const page = (await county('dailylog/select', { ...WINDOW, logType })) as Page;
    expect(page.list.map((l) => l.staffLogId)).toEqual(ids);
  });

  it('selectSavedLog answers submitted logs of every writer, by organisation when chosen', async () => {
    const all = (await county('dailylog/selectSavedLog', WINDOW)) as Page;
    expect(all.list.every((l) => l.saved === '1')).toBe(true);
    // More than two organisations in the answer shows the list is not confined to the caller's
    // own.
    expect(new Set(all.list.map((l) => l.orgName)).size).toBeGreaterThan(2);
    const west = (await county('dailylog/selectSavedLog', {
      ...WINDOW,
      staffName: '',
      orgName: '',
      staffOrgId: '12',
    })) as Page;
    expect(west.list.length).toBeGreaterThan(0);
    // The organisation is asked for as the text '12' but comes back as the number 12.
    expect(west.list.every((l) => l.orgId === 12)).toBe(true);
  });

  it("writes the signed-in writer's logs only; deletes take the bare key", async () => {
    expect(
      await county('dailylog/insert', {
        staffLogDate: day(0),
        staffLogInfo: 'a|',
        saved: '0',
        operation: 'add',
        staffLogId: '',
      }),
    ).toBe(1);
    // Drafts are listed by falling key, so the first one is the log just inserted, ahead of
    // samples 6004 and 6003.
    const [draft] = ((await county('dailylog/select', { ...WINDOW, logType: 'saved' })) as Page).list;
    expect(draft).toMatchObject({ staffLogInfo: 'a|', staffName: '张伟' });
    // Another writer's log is refused with a 0 in the answer; the county caller's update of the
    // same log then succeeds.
    expect(await city('dailylog/update', { staffLogId: draft.staffLogId, saved: '1' }, 'PUT')).toBe(0);
    expect(
      await county(
        'dailylog/update',
        { staffLogId: draft.staffLogId, staffLogInfo: 'b|', saved: '1' },
        'PUT',
      ),
    ).toBe(1);
    expect(await city('dailylog/updateDeleteState', draft.staffLogId)).toBe(0);
    // The key goes out as text here, although the row holds it as a number.
    expect(await county('dailylog/updateDeleteState', String(draft.staffLogId))).toBe(1);
  });
});

describe('hidden-danger register', () => {
  it('searches by number, line and relay section, keeps photos, and deletes by the bare key', async () => {
    const all = (await county('hazardregistration/select', { pageNum: 1, pageSize: 100 })) as Page;
    // Sets ignore order and repeats, so this asks that each value occurs and no other does.
    expect(new Set(all.list.map((r) => r.hazardType))).toEqual(new Set(['质量', '结构', '安全', '外力']));
    expect(new Set(all.list.map((r) => r.whetherToSolve))).toEqual(new Set(['待解决', '已解决']));
    const photos = (await county('uploadfile/select', {
      businessId: 4001,
      type: 'hazardregistration',
      pageNum: 1,
      pageSize: 100,
    })) as Page;
    expect(photos.list).toHaveLength(5);
    const found = (await county('hazardregistration/select', {
      hazardNumbering: 'YH20260003',
      line: '',
      repeaterSection: '',
      pageNum: 1,
      pageSize: 10,
    })) as Page;
    // The blank line and section fields must not narrow the search.
    expect(found.list.map((r) => r.filesId)).toEqual([4003]);
    expect(await county('hazardregistration/updateDeleteState', '4003')).toBe(1);
    const after = (await county('hazardregistration/select', {
      hazardNumbering: 'YH20260003',
      pageNum: 1,
      pageSize: 10,
    })) as Page;
    expect(after.list).toEqual([]);
  });
});
