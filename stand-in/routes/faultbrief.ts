/*
 * Keeps fault reports in one in-memory array and serves them over list, insert, update and
 * soft-delete routes. The two kinds share that array and are told apart by `isBrief`, which also
 * picks the extra fields a report must carry. The seed loops fill the array at load time, and
 * every later write changes it in place. Write routes hand a callback to `answerWrite`; the
 * callback returns false before touching anything when the request doesn't fit.
 */
import type { FastifyInstance } from 'fastify';
import type { RouteModule, StandIn } from '../context';
import { bodyOf, pageOf } from './files';
import { answerWrite, contains, hasAll } from './maintenanceShared';

/** Fault reports (`faultbrief`), brief ("1") and special-topic ("0"): lists, insert, update, soft delete. */

const COMMON = [
  'reportDate',
  'agentOrgName',
  'agentOrgId',
  'faultHappenDate',
  'faultHappenArr',
  'faultContent',
  'contract',
  'contractPost',
  'contractPhone',
  'acceptStaff',
  'acceptStaffId',
] as const;
const BRIEF = ['causeJudge', 'faultTreatment'] as const;
const TOPIC = ['effectRange', 'faultReason', 'dutyConfirm', 'handleView', 'guardWay', 'remark'] as const;
const CREATOR = [
  'createStaffName',
  'createStaffId',
  'createOrgName',
  'createOrgId',
  'createStaffTel',
] as const;

export type FaultRecord = Record<string, string> & { briefId: string; isBrief: string };

/**
 * Rows stay here after deletion, with `deleted` set. Every lookup has to skip them, and `list`
 * strips the flag before answering.
 */
const reports: (FaultRecord & { deleted?: boolean })[] = [];
let nextId = 6001;

/**
 * Stored fields are strings, so null and undefined become '' here and a number such as 5003
 * becomes "5003".
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Any value other than "1" yields the special-topic fields, so callers check the kind beforehand.
 */
function kindFields(isBrief: string): readonly string[] {
  return isBrief === '1' ? BRIEF : TOPIC;
}

const PLACES = ['建设路与解放路口', '文三路人井', '江南大道高架', '临平山隧道口', '东城高架桥下'];
const ORGS: [string, string][] = [
  ['11', '东城区分公司'],
  ['12', '西湖区分公司'],
  ['13', '滨江区分公司'],
];

function sample(i: number, isBrief: string): FaultRecord {
  const [agentOrgId, agentOrgName] = ORGS[i % ORGS.length];
  // Month and day cycle separately within 7 to 12 and 1 to 27, so each date exists. For i = 7 the
  // month is 12 - 1 = 11 and the day 1 + 7 = 8, giving 2026-11-08.
  const day = `2026-${String(12 - (i % 6)).padStart(2, '0')}-${String(1 + (i % 27)).padStart(2, '0')}`;
  const record: FaultRecord = {
    briefId: String(nextId++),
    isBrief,
    createStaffName: '张伟',
    createStaffId: '2001',
    createOrgName: '东城区线路班',
    createOrgId: '111',
    createStaffTel: '13905710001',
    reportDate: `${day} 09:30`,
    agentOrgName,
    agentOrgId,
    faultHappenDate: `${day} 07:${String(10 + (i % 40)).padStart(2, '0')}`,
    faultHappenArr: PLACES[i % PLACES.length],
    faultContent: i === 0 ? '<img src=x onerror="alert(1)">主干光缆中断' : `光缆中断，影响基站${i + 2}个`,
    contract: i % 2 === 0 ? '孙浩' : '郭强',
    contractPost: '班长',
    contractPhone: '13905711013',
    acceptStaff: '王立新',
    acceptStaffId: '5003',
    ctreateDate: day,
  };
  // Adds the fields of this kind alone, so a brief report has no `effectRange` key at all.
  for (const key of kindFields(isBrief)) record[key] = key === 'remark' ? '无' : `${PLACES[i % 5]}${key}说明`;
  return record;
}
// Ids run from 6001 to 6025 for the brief reports and on to 6031 for the special topics, so the
// first insert gets 6032.
for (let i = 0; i < 25; i++) reports.push(sample(i, '1'));
for (let i = 0; i < 6; i++) reports.push(sample(i, '0'));

function matchesDate(stored: string, filter: unknown): boolean {
  // Compares whole days: "2026-12-01 00:00" is cut to "2026-12-01" and must equal the first ten
  // characters stored. A blank or absent filter lets every row through, while a shorter one such
  // as "2026-12" matches none.
  const wanted = text(filter).trim().slice(0, 10);
  return wanted === '' || stored.slice(0, 10) === wanted;
}

function list(isBrief: string, body: Record<string, unknown>) {
  // `filter` makes a new array, so the `reverse` further down puts the newest report first without
  // reordering `reports`.
  const rows = reports
    .filter((r) => !r.deleted && r.isBrief === isBrief)
    .filter(
      (r) =>
        contains(r.agentOrgName, body.agentOrgName) &&
        contains(r.contract, body.contract) &&
        matchesDate(r.reportDate, body.reportDate) &&
        matchesDate(r.faultHappenDate, body.faultHappenDate),
    )
    .reverse()
    .map(({ deleted: _deleted, ...row }) => row);
  // Paging comes last, so the totals count the filtered rows.
  return pageOf(rows, body);
}

function rest(app: FastifyInstance, standIn: StandIn): void {
  app.post('/faultbrief/select', async (request) => list('1', bodyOf(request)));
  app.post('/faultbrief/selectzt', async (request) => list('0', bodyOf(request)));

  app.post('/faultbrief/insert', async (request, reply) =>
    answerWrite(reply, standIn, 'faultbrief/insert', () => {
      const body = bodyOf(request);
      const isBrief = text(body.isBrief);
      // Without this check an unknown kind would be stored as a special topic that neither list
      // shows.
      if (isBrief !== '1' && isBrief !== '0') return false;
      // The same key list drives the completeness check and the copy, so fields outside it are
      // dropped from the body.
      const keys = [...CREATOR, ...COMMON, ...kindFields(isBrief)];
      if (!hasAll(body, keys)) return false;
      const record: FaultRecord = { briefId: String(nextId++), isBrief };
      for (const key of keys) record[key] = text(body[key]);
      record.ctreateDate = new Date().toISOString().slice(0, 10);
      reports.push(record);
      return true;
    }),
  );

  // An update keeps the creator fields and the kind as stored.
  app.put('/faultbrief/update', async (request, reply) =>
    answerWrite(reply, standIn, 'faultbrief/update', () => {
      const body = bodyOf(request);
      const record = reports.find((r) => !r.deleted && r.briefId === text(body.briefId));
      // The kind decides which fields are required, so a request naming the other kind is refused
      // before any field is read.
      if (!record || text(body.isBrief) !== record.isBrief) return false;
      const keys = [...COMMON, ...kindFields(record.isBrief)];
      // A receiving person typed by name comes without an id.
      if (
        !hasAll(
          body,
          keys.filter((k) => k !== 'acceptStaffId'),
        )
      )
        return false;
      // When `acceptStaffId` is absent it is stored as '', which clears an id left from an earlier
      // receiving person.
      for (const key of keys) record[key] = text(body[key]);
      return true;
    }),
  );

  app.post('/faultbrief/updateDeleteState', async (request, reply) =>
    answerWrite(reply, standIn, 'faultbrief/updateDeleteState', () => {
      const record = reports.find((r) => !r.deleted && r.briefId === text(bodyOf(request).briefId));
      if (!record) return false;
      // The row is kept but no longer found by the lists, by an update or by a second delete,
      // which therefore returns false.
      record.deleted = true;
      return true;
    }),
  );
}

const routes: RouteModule = { rest };
export default routes;
