/*
 * Serves list, insert, update and delete routes over one in-memory array of reports, which is
 * seeded when the module loads. The list route filters, strips and pages that array. The writes
 * run as callbacks handed to `answerWrite` and return true or false for whether the change was
 * applied. Deletion only sets a flag on the row, so the listing and both lookups have to skip
 * flagged rows.
 */
import type { FastifyInstance } from 'fastify';
import type { RouteModule, StandIn } from '../context';
import { bodyOf, pageOf } from './files';
import { answerWrite, hasAll, withinDays } from './maintenanceShared';

/** Monthly maintenance situation reports (`maintenancereport`): list, insert, update and soft delete. */

const FIELDS = [
  'orgName',
  'reportingTime',
  'completionStatus',
  'disorderSituation',
  'maintenanceQuality',
  'nextMonthWork',
  'supportDemand',
  'otherTransactions',
  'otherSituations',
] as const;

const REQUIRED = ['completionStatus', 'disorderSituation', 'maintenanceQuality', 'nextMonthWork'] as const;

export type Report = { filesId: number; deleted?: boolean } & Record<(typeof FIELDS)[number], string>;

const UNITS = ['东城区线路班', '东城区光缆抢修班', '西湖区分公司', '滨江区分公司', '临平县分公司'];
/**
 * Dates fall as the index rises, three to a month: i = 0 gives 2026-12-05, i = 4 gives 2026-11-14
 * and i = 24 gives 2026-04-05.
 */
const reports: Report[] = Array.from({ length: 25 }, (_, i) => {
  const month = 12 - Math.floor(i / 3);
  const day = 5 + (i % 3) * 9;
  return {
    filesId: 9001 + i,
    orgName: UNITS[i % UNITS.length],
    reportingTime: `2026-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`,
    completionStatus: `第${i + 1}期重点工作已按计划完成`,
    disorderSituation: i % 4 === 0 ? '本月发生光缆障碍2次' : '本月无重大障碍',
    maintenanceQuality: '巡检到位，质量良好',
    nextMonthWork: '完成管道整治与标石补设',
    supportDemand: i % 5 === 0 ? '需调配抢修车辆一台' : '',
    otherTransactions: i === 1 ? '<script>alert(1)</script>协助市政迁改' : '',
    otherSituations: '',
  };
});
// One report stored by an older server with a date-time text.
reports[7].reportingTime = '2026-10-14 16:20:00';

/**
 * Starts above the seeded keys, which end at 9025, so an inserted report cannot share a key with a
 * seed.
 */
let nextId = 9101;

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function rest(app: FastifyInstance, standIn: StandIn): void {
  app.post('/maintenancereport/select', async (request) => {
    const body = bodyOf(request);
    // `filter` returns a new array, so the in-place `reverse` leaves `reports` in stored order.
    // The report stored last is listed first.
    const rows = reports
      .filter((r) => !r.deleted)
      .reverse()
      .filter((r) => withinDays(r.reportingTime, body.reportingTimeStart, body.reportingTimeEnd))
      .map(({ deleted: _deleted, ...row }) => row);
    return pageOf(rows, body);
  });

  app.post('/maintenancereport/insert', async (request, reply) =>
    answerWrite(reply, standIn, 'maintenancereport/insert', () => {
      const body = bodyOf(request);
      if (!hasAll(body, REQUIRED)) return false;
      // The key is taken after the required check, so a refused insert uses none up.
      const record = { filesId: nextId++ } as Report;
      for (const key of FIELDS) record[key] = text(body[key]);
      reports.push(record);
      return true;
    }),
  );

  app.put('/maintenancereport/update', async (request, reply) =>
    answerWrite(reply, standIn, 'maintenancereport/update', () => {
      const body = bodyOf(request);
      const record = reports.find((r) => !r.deleted && String(r.filesId) === text(body.filesId));
      if (!record || !hasAll(body, REQUIRED)) return false;
      // All of `FIELDS` are rewritten, so an optional one left out of the body is stored as an
      // empty text.
      for (const key of FIELDS) record[key] = text(body[key]);
      return true;
    }),
  );

  // The body is the bare key of the report.
  app.post('/maintenancereport/updateDeleteState', async (request, reply) =>
    answerWrite(reply, standIn, 'maintenancereport/updateDeleteState', () => {
      // A body that is neither number nor text becomes '', which matches no `filesId`, and the
      // write is refused.
      const key =
        typeof request.body === 'number' || typeof request.body === 'string' ? String(request.body) : '';
      const record = reports.find((r) => !r.deleted && String(r.filesId) === key);
      if (!record) return false;
      record.deleted = true;
      return true;
    }),
  );
}

const routes: RouteModule = { rest };
export default routes;
