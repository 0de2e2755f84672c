/*
 * Plays the life of a trunk-line record in memory, from report through filing and watch to
 * acceptance. One store per StandIn is seeded with samples when the routes are registered, and the
 * handlers then share and change it. A write typically looks its record up, checks the stage and
 * moves it on, while the lists select by stage. A record that passes both audits goes 10, 20, 30,
 * 40, 50; a refused filing drops to 31 and can be filed again. The label cannot replace the stage,
 * since 10 and 30 show the same one.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { RouteModule, StandIn } from '../context';
import { attachmentsOf, attachPhotos, bodyOf, pageOf, registerUploadRoute } from './files';
import { dispatcherOf } from './externalForce';

/**
 * The trunk-line external-force records: `externalLine` (reports, their audit, the delete), `externalProject`
 * (filings and their audit) and `externalHandle` (watch, supervision, acceptance). Each write is accepted only
 * at its stage and answered 0 otherwise.
 */

export type LineRecord = Record<string, unknown> & { filesId: number; stage: number; deleted?: boolean };

/** The stages of a record (ours) and the label each shows as `signState`. */
export const STAGE_LABELS: Record<number, string> = {
  10: '待审核',
  11: '上报审核不通过',
  20: '上报审核通过',
  30: '待审核',
  31: '立项审核不通过',
  40: '看护中',
  50: '已验收',
};
/**
 * The samples take these in turn, so 35 records give five of each stage. The places in RESUBMITTED
 * rely on this order and length: 14 % 7 = 0 lands on stage 10 and 17 % 7 = 3 on stage 30.
 */
const STAGES = [10, 11, 20, 30, 31, 40, 50];

/**
 * The order matters: seeding pairs each folder with the stage at the same index of its own list,
 * so a folder added or moved here needs the same change there.
 */
export const FOLDERS = [
  'externalDiscover',
  'externalLineProject',
  'externalLineNurse',
  'externalLineSupervise',
  'externalLineAccept',
];

/**
 * Visits are keyed by the numeric filesId, and each record gets its entry when it is seeded or
 * inserted. New ids start at 6000, clear of the samples' 5001 to 5035.
 */
interface Store {
  records: LineRecord[];
  visits: Map<number, Record<string, unknown>[]>;
  nextId: number;
}

const pad = (n: number) => String(n).padStart(2, '0');
const REPORTERS = [
  { staffName: '张伟', orgName: '东城区线路班' },
  { staffName: '李红梅', orgName: '西湖区线路班' },
  { staffName: '王立新', orgName: '滨江区线路班' },
];
const SECTIONS = [
  { line: '江临-湖州一干光缆', lineLevel: '一干', repeaterSection: '江临局-德清站' },
  { line: '江临-嘉禾二干光缆', lineLevel: '二干', repeaterSection: '江临局-海宁站' },
];

/**
 * All values derive from i, so each store starts with the same records: i = 10 gives stage 30,
 * filesId 5011 and the day 2024-02-11. The day of the month stays within 1 to 27 and is valid in
 * every month. Some places leave fields blank: 9 has no coordinates, 12 no responsible person, 19
 * no agreement flag and 26 no project auditor.
 */
function sampleRecord(i: number): LineRecord {
  const stage = STAGES[i % STAGES.length];
  const day = `2024-${pad((i % 9) + 1)}-${pad((i % 27) + 1)}`;
  const filed = stage >= 30;
  const passed = stage >= 20;
  return {
    filesId: 5001 + i,
    externalCode: `GX2024${String(i + 1).padStart(4, '0')}`,
    ...REPORTERS[i % REPORTERS.length],
    stage,
    signState: STAGE_LABELS[stage],
    projectName: `${['高铁桥梁', '市政管网', '园区道路'][i % 3]}施工${i + 1}标段`,
    fillTime: day,
    ...SECTIONS[i % SECTIONS.length],
    affectParagraph: `第${(i % 6) + 1}段`,
    x: i === 9 ? '' : (120.1 + i / 1000).toFixed(6),
    y: i === 9 ? '' : (30.2 + i / 1000).toFixed(6),
    envelopeMember: '孙浩',
    envelopeMemberId: '2011',
    envelopeMemberPhone: i === 5 ? '0571-8802' : '13805712011',
    auditPerson: '陈静',
    auditPersonId: '2007',
    orgRamk: '干线巡检发现',
    auditTime: passed || stage === 11 ? `${day} 10:00` : '',
    constructionUnit: filed ? '华东建工集团' : '',
    constructionTool: filed ? '旋挖钻机' : '',
    responsiblePerson: filed && i !== 12 ? '刘洋' : '',
    responsiblePersonId: filed && i !== 12 ? '2006' : '',
    engineeringTime: filed ? day : '',
    isSafeAgreement: filed && i !== 19 ? (i % 2 ? '有' : '无') : '',
    agreementCode: filed && i % 2 ? `GXAQ-${i}` : '',
    unsignedCause: filed && !(i % 2) ? '施工方拒签' : '',
    projectAuditPerson: filed && i !== 26 ? '周建国' : '',
    projectAuditPersonId: filed && i !== 26 ? '2001' : '',
    projectAuditDate: stage >= 31 ? `${day} 16:00` : '',
    engineeringEndTime: stage === 50 ? `2025-${pad((i % 9) + 1)}-01` : '',
    ...earlierDecisions(i, stage),
  };
}

/**
 * The decisions a record keeps, as servers list them with the record: the report audit's from stage 11 on,
 * the project audit's from stage 31 on. Two waiting records were sent back once and came again, so their rows
 * still carry the decision that sent them back.
 */
function earlierDecisions(i: number, stage: number): Record<string, unknown> {
  const decisions: Record<string, unknown> = {};
  if (stage >= 11) {
    decisions.auditStatus = stage === 11 ? '3' : '1';
    decisions.auditReport = stage === 11 ? '位置描述不清' : '情况属实';
  }
  if (stage >= 31) decisions.projectAuditStatus = stage === 31 ? '2' : '4';
  // These two overrides run last. Place 14 is at stage 10 and got no decision above; place 17 is
  // at stage 30 and keeps its passed report audit '1' beside the '2' that sent the filing back.
  if (i === RESUBMITTED.report) Object.assign(decisions, { auditStatus: '3', auditReport: '位置描述不清' });
  if (i === RESUBMITTED.project) decisions.projectAuditStatus = '2';
  return decisions;
}

/** The sample records (by their place) waiting for an audit again after it sent them back. */
export const RESUBMITTED = { report: 14, project: 17 } as const;

const stores = new WeakMap<StandIn, Store>();

function storeOf(standIn: StandIn): Store {
  // Later calls with the same StandIn get the same store, changes included. The weak key lets a
  // store be collected together with its StandIn.
  let store = stores.get(standIn);
  if (store) return store;
  const records = Array.from({ length: 35 }, (_, i) => sampleRecord(i));
  store = { records, visits: new Map(records.map((r) => [r.filesId, []])), nextId: 6000 };
  for (const record of records) {
    // The photo look-up takes a record and a folder but no StandIn, so photos for these ids may
    // already exist when another store is seeded. Such folders are skipped, or their photos would
    // be attached twice.
    FOLDERS.forEach((folder, f) => {
      if (attachmentsOf(record.filesId, folder).length > 0) return;
      // A record's photos reach as far as its stage; the first has 12 report photos.
      const reached = [10, 30, 40, 40, 50][f] <= record.stage;
      // Apart from the 12, a reached folder gets one to three photos: 5002 % 3 is 1, so record
      // 5002 gets two.
      const count = !reached ? 0 : record.filesId === 5001 + 6 && f === 0 ? 12 : 1 + (record.filesId % 3);
      attachPhotos(
        record.filesId,
        Array.from({ length: count }, (_, n) => ({
          newName: `gx${record.filesId}-${f}-${n + 1}.png`,
          orginName: `照片${n + 1}.png`,
          type: folder,
        })),
      );
    });
  }
  stores.set(standIn, store);
  return store;
}

/**
 * An empty string, null or a missing field means no filter, while the number 0 counts as a value.
 */
const given = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

export function filterRecords(
  records: LineRecord[],
  body: Record<string, unknown>,
  stages?: number[],
): LineRecord[] {
  // Dates are compared as text on their first ten characters, which matches calendar order as long
  // as they are zero-padded year-month-day. Both ends are inclusive: a record of 2024-02-11 passes
  // when beginDate and endDate are both that day. A record without fillTime yields '', which fails
  // a given beginDate but passes an endDate.
  const day = (r: LineRecord) => String(r.fillTime ?? '').slice(0, 10);
  return records.filter(
    (r) =>
      !r.deleted &&
      (!stages || stages.includes(r.stage)) &&
      (!given(body.externalCode) || String(r.externalCode).includes(String(body.externalCode))) &&
      (!given(body.beginDate) || day(r) >= String(body.beginDate).slice(0, 10)) &&
      (!given(body.endDate) || day(r) <= String(body.endDate).slice(0, 10)),
  );
}

const pad2 = pad;
function now(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

/**
 * Copies the listed keys that the body holds, even when their value is empty or null. An absent
 * key is left out, so merging the result into a record keeps the old value there.
 */
const pick = (body: Record<string, unknown>, keys: string[]) =>
  Object.fromEntries(keys.filter((k) => k in body).map((k) => [k, body[k]]));

const DISCOVERY_KEYS = [
  'projectName',
  'fillTime',
  'line',
  'lineLevel',
  'repeaterSection',
  'affectParagraph',
  'x',
  'y',
  'envelopeMember',
  'envelopeMemberId',
  'envelopeMemberPhone',
  'auditPerson',
  'auditPersonId',
  'orgRamk',
];
const FILING_KEYS = [
  'constructionUnit',
  'constructionTool',
  'responsiblePerson',
  'responsiblePersonId',
  'engineeringTime',
  'isSafeAgreement',
  'agreementCode',
  'unsignedCause',
  'projectAuditPerson',
  'projectAuditPersonId',
];

function rest(app: FastifyInstance, standIn: StandIn): void {
  const store = storeOf(standIn);
  // Ids are compared as text, so 5001 and "5001" find the same record. Deleted records are passed
  // over, which makes later writes to them answer 0.
  const find = (filesId: unknown) =>
    store.records.find((r) => !r.deleted && String(r.filesId) === String(filesId)) ?? null;
  // A refused write is also sent with status 200; the caller has to read the body to tell the two
  // apart.
  const written = (reply: FastifyReply, done: boolean) =>
    reply
      .code(200)
      .type('application/json')
      .send(done ? '1' : '0');
  // Stage and label are set together and last, so they stay in step and nothing in the extra
  // fields can replace them. Fields not named stay, which is how a refiled record still carries
  // its earlier decision.
  const move = (record: LineRecord, stage: number, more: Record<string, unknown> = {}) =>
    Object.assign(record, more, { stage, signState: STAGE_LABELS[stage] });

  registerUploadRoute(app, standIn, 'externalLine');
  registerUploadRoute(app, standIn, 'externalProject');
  for (const action of ['uploadNurse', 'uploadSupervise', 'uploadAccept'])
    registerUploadRoute(app, standIn, 'externalHandle', action);

  const list = (path: string, stages?: number[]) =>
    app.post(path, async (request) => {
      const body = bodyOf(request);
      return pageOf(filterRecords(store.records, body, stages), body);
    });
  list('/externalLine/select');
  // The two audit queues are told apart by stage number, because their records show the same
  // label.
  list('/externalLine/selectAudit', [10]);
  list('/externalProject/selectAudit', [30]);
  list('/externalHandle/select', [40, 50]);

  app.post('/externalLine/insert', async (request, reply) => {
    const body = bodyOf(request);
    const reporter = dispatcherOf(request) ?? { staffName: '', orgName: '' };
    const filesId = store.nextId++;
    // Only the discovery keys are taken from the body, and the fixed fields follow them, so a
    // request cannot choose its own id, reporter or stage.
    const record: LineRecord = {
      ...pick(body, DISCOVERY_KEYS),
      filesId,
      externalCode: `GX2026${String(filesId).padStart(4, '0')}`,
      staffName: reporter.staffName,
      orgName: reporter.orgName,
      stage: 10,
      signState: STAGE_LABELS[10],
    };
    // New records go to the front, so they come before the samples in the filtered lists.
    store.records.unshift(record);
    store.visits.set(filesId, []);
    attachPhotos(filesId, body.fileMap);
    return written(reply, true);
  });

  app.post('/externalLine/updateDeleteState', async (request, reply) => {
    const record = find(bodyOf(request).filesId);
    // The label check covers both waiting stages, 10 and 30. Deleting only sets a flag: the record
    // stays in the store, and the lists and the look-up skip it.
    if (!record || record.signState !== '待审核') return written(reply, false);
    record.deleted = true;
    return written(reply, true);
  });

  app.post('/externalLine/audit', async (request, reply) => {
    const body = bodyOf(request);
    const record = find(body.filesId);
    const status = String(body.auditStatus ?? '');
    if (!record || record.stage !== 10 || (status !== '1' && status !== '3')) return written(reply, false);
    move(record, status === '1' ? 20 : 11, {
      auditTime: now(),
      auditStatus: status,
      auditReport: String(body.auditReport ?? ''),
    });
    return written(reply, true);
  });

  app.post('/externalProject/update', async (request, reply) => {
    const body = bodyOf(request);
    const record = find(body.filesId);
    // Stage 20 is a first filing and 31 a repeated one after refusal. Both go to 30, and keys the
    // new request omits keep their earlier values.
    if (!record || (record.stage !== 20 && record.stage !== 31)) return written(reply, false);
    move(record, 30, pick(body, FILING_KEYS));
    attachPhotos(record.filesId, body.fileMap);
    return written(reply, true);
  });

  app.post('/externalProject/audit', async (request, reply) => {
    const body = bodyOf(request);
    const record = find(body.filesId);
    const status = String(body.projectAuditStatus ?? '');
    // Here '4' passes the filing on to watch and '2' sends it back; other values change nothing
    // and answer 0.
    if (!record || record.stage !== 30 || (status !== '4' && status !== '2')) return written(reply, false);
    move(record, status === '4' ? 40 : 31, { projectAuditDate: now(), projectAuditStatus: status });
    return written(reply, true);
  });

  for (const kind of ['nurse', 'supervise'] as const) {
    app.post(`/externalHandle/${kind}`, async (request, reply) => {
      const body = bodyOf(request);
      const record = find(body.filesId);
      // Reports leave the stage at 40, so they can be sent repeatedly and in either order until
      // the record is accepted.
      if (!record || record.stage !== 40) return written(reply, false);
      // Every report is kept as a visit of its own.
      store.visits.get(record.filesId)?.push({ kind, ...body, at: now() });
      attachPhotos(record.filesId, body.fileMap);
      return written(reply, true);
    });
  }

  app.post('/externalHandle/accept', async (request, reply) => {
    const body = bodyOf(request);
    const record = find(body.filesId);
    // No watch or supervision report is required first. Stage 50 also passes this check, so
    // accepting again replaces the end time, with '' if the body has none.
    if (!record || record.stage < 40) return written(reply, false);
    move(record, 50, { engineeringEndTime: String(body.engineeringEndTime ?? '') });
    attachPhotos(record.filesId, body.fileMap);
    return written(reply, true);
  });

  // Test look-up: the visits kept for a record.
  app.post(
    '/externalHandle/visits',
    async (request) => store.visits.get(Number(bodyOf(request).filesId)) ?? [],
  );
}

const routes: RouteModule = { rest };
export default routes;
