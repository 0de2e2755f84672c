import type { FastifyInstance } from 'fastify';
import type { RouteModule, StandIn } from '../context';
import { bodyOf, pageOf } from './files';
import { STAFF } from './lookups';
import { actingUser, bareKey, contains, storeOf, withinDays, written } from './propagandaShared';
import { live, newestFirst } from './propaganda';
import type { Row } from './propagandaSamples';
import { countyUser } from '../fixtures/users';

/**
 * Staff daily logs (`dailylog`): `select` answers the signed-in writer's own logs of one state,
 * `selectSavedLog` the submitted logs of everyone. Writes of another writer's log are refused.
 */

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Sample dates are counted from today in local time, so they keep their place in the window
 * whenever the server runs.
 */
const day = (offset: number) => {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
};

/** The county user's logs, in both states, inside and outside the default window (15 days back). */
function sampleLogs(): Row[] {
  // The samples carry the staff key of this user's first job, and the ownership test compares that
  // same key.
  const own = countyUser.jobs[0];
  const mine = (id: number, offset: number, saved: string, info: string) => ({
    staffLogId: id,
    staffId: own.staffId,
    staffName: own.staffName,
    orgId: own.orgId,
    orgName: own.orgName,
    staffLogDate: `${day(offset)} 08:00:00`,
    staffLogInfo: info,
    saved,
    deleteState: '0',
  });
  // Dates cycle from one to five days back: index 4 gives -5 and index 5 starts again at -1. Index
  // 6, log 6106, is a draft, so the list of submitted logs leaves it out.
  const others = STAFF.slice(2, 9).map((s, i) => ({
    staffLogId: 6100 + i,
    staffId: s.staffId,
    staffName: s.staffName,
    orgId: s.orgId,
    orgName: s.orgName,
    staffLogDate: `${day(-(i % 5) - 1)} 17:30:00`,
    staffLogInfo: `巡查${s.orgName}辖区光缆|处理${i + 1}处标志牌缺失|`,
    saved: i === 6 ? '0' : '1',
    deleteState: '0',
  }));
  return [
    mine(6001, -1, '1', '巡线东城-西湖段|更换警示牌2块|'),
    mine(6002, -3, '1', '配合割接|'),
    mine(6003, -2, '0', '草稿：整理隐患台账|'),
    mine(6004, -6, '0', '草稿：走访桥头村|'),
    mine(6005, -20, '1', '上月巡线总结|'),
    mine(6006, -4, '1', ''),
    ...others,
  ];
}

/**
 * New keys start above the highest sample key, 6106, so an inserted log cannot collide with one.
 */
const logs = storeOf(() => ({ rows: sampleLogs(), nextId: 6201 }));

function inWindow(row: Row, body: Record<string, unknown>): boolean {
  return withinDays(row.staffLogDate, body.beginDate, body.endDate);
}

function rest(app: FastifyInstance, standIn: StandIn): void {
  const store = () => logs(standIn);
  // Builds a row test for the request's user. Without a user it matches no row, so the list is
  // empty and writes are refused. Keys are compared as text.
  const own = (request: Parameters<typeof actingUser>[0]) => {
    const user = actingUser(request);
    return (row: Row) => user !== null && String(row.staffId) === String(user.staffId);
  };

  app.post('/dailylog/select', async (request) => {
    const body = bodyOf(request);
    // `logType` 'saved' asks for the drafts, stored as saved '0'; any other value, or none, asks
    // for the submitted logs.
    const saved = body.logType === 'saved' ? '0' : '1';
    const rows = live(store().rows)
      .filter((r) => own(request)(r) && r.saved === saved && inWindow(r, body))
      .sort(newestFirst('staffLogId'));
    return pageOf(rows, body, 10);
  });

  app.post('/dailylog/selectSavedLog', async (request) => {
    const body = bodyOf(request);
    // A value that is neither text nor number counts as no choice, and an empty text does not
    // narrow the list either.
    const org =
      typeof body.staffOrgId === 'string' || typeof body.staffOrgId === 'number'
        ? String(body.staffOrgId)
        : '';
    const rows = live(store().rows)
      .filter(
        (r) =>
          r.saved === '1' &&
          inWindow(r, body) &&
          contains(r.staffName, body.staffName) &&
          contains(r.orgName, body.orgName) &&
          (org === '' || String(r.orgId) === org),
      )
      .sort(newestFirst('staffLogId'));
    return pageOf(rows, body, 10);
  });

  app.post('/dailylog/insert', async (request, reply) => {
    const body = bodyOf(request);
    const user = actingUser(request);
    if (!user) return written(reply, false);
    const s = store();
    // The writer's fields come from the acting user and never from the body, so a log cannot be
    // filed under another name. Only the exact text '0' makes a draft; a number 0 or a missing
    // value stores a submitted log.
    s.rows.push({
      staffLogId: s.nextId++,
      staffId: user.staffId,
      staffName: user.staffName,
      orgId: user.orgId,
      orgName: user.orgName,
      staffLogDate: String(body.staffLogDate ?? ''),
      staffLogInfo: String(body.staffLogInfo ?? ''),
      saved: body.saved === '0' ? '0' : '1',
      deleteState: '0',
    });
    return written(reply, true);
  });

  app.put('/dailylog/update', async (request, reply) => {
    const body = bodyOf(request);
    const row = live(store().rows).find((r) => String(r.staffLogId) === String(body.staffLogId));
    if (!row || !own(request)(row)) return written(reply, false);
    // All three fields are replaced on each update, so one left out of the body becomes '' (or '1'
    // for `saved`). The writer and the key stay as they were.
    Object.assign(row, {
      staffLogDate: String(body.staffLogDate ?? ''),
      staffLogInfo: String(body.staffLogInfo ?? ''),
      saved: body.saved === '0' ? '0' : '1',
    });
    return written(reply, true);
  });

  app.post('/dailylog/updateDeleteState', async (request, reply) => {
    const key = bareKey(request.body);
    const row = live(store().rows).find((r) => String(r.staffLogId) === key);
    if (!row || !own(request)(row)) return written(reply, false);
    // The row stays in the array and is only marked, unlike the cutover applications, which are
    // cut out.
    row.deleteState = '1';
    return written(reply, true);
  });
}

const routes: RouteModule = { rest };
export default routes;
