/*
 * Keeps county and city project records in memory and moves them through application audit,
 * acceptance, acceptance audit and final account by changing `stage` and `auditTache` on the
 * record itself. The last agree takes a record from stage 1 to 2, an acceptance from 2 or 3 to 8,
 * and the money audit from 8 to 4. The list routes filter the same records the writes change.
 * Separate maps, keyed by record id, remember which caller decided what, and these feed the
 * decided lists.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { RouteModule, StandIn } from '../context';
import type { Ledger } from '../fixtures/projectLedger';
import { attachPhotos, bodyOf, pageOf, registerUploadRoute } from './files';
import {
  callerOf,
  changeStoredPhotos,
  keepLedgers,
  ledgerParts,
  ownUploads,
  type FamilyName,
} from './projectBuild';

/**
 * The approval side of the project ledgers: application audit lists and decisions, the acceptance and
 * final-account queues, the completion acceptance, and the acceptance logs, for county and city-branch
 * records kept beside the ledgers of `projectBuild.ts` (so their line and log reads answer from there).
 * Rules of our own: an application waits at its `auditTache` while its stage is 1; an agree with a next
 * auditor raises the level by 10, an agree without one ends the audit (stage 2, "待验收"), a disagree
 * returns the record to the applicant (stage 0) or one level down; every decision is logged and the
 * record is listed as decided for the caller. The acceptance sets stage 8 at level 10 and keeps the
 * amounts, lines and photos it sent. A write about an unknown record answers 0.
 */

const STAGE_TEXT: Record<number, string> = {
  0: '退回待修改',
  1: '立项审核中',
  2: '待验收',
  3: '验收退回',
  4: '已审计',
  5: '审计退回',
  6: '已审计',
  8: '已验收',
  9: '验收审核中',
};

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * `setDate` accepts values below 1 and rolls into the month before: on 3 March of a common year, 5
 * days ago sets day -2, which is 26 February.
 */
const daysAgo = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() - n);
  return dayText(d);
};

/**
 * What a seed fixes about a record; `record` fills in most of the rest from the index. `tache` may
 * be a number or a text, so the routes convert it before adding: '20' + 10 would otherwise give
 * '2010'.
 */
interface Sample {
  name: string;
  stage: number;
  tache?: number | string;
  speciality?: '本地网' | '干线';
  costType?: '自主' | '外协';
  budgetType?: '集控预算' | '非集控预算';
  personBudget?: unknown;
  accepted?: Record<string, unknown>;
  staff?: string;
  org?: [number, string];
  photos?: number;
  /** A fixed report day instead of one of the last weeks. */
  reportDay?: string;
  /**
   * When given, this overrides the choice of second type that otherwise follows from an even or
   * odd index.
   */
  typeTwo?: '专项隐患整治' | '故障抢修（接续）';
  /** An opinion already recorded on site. */
  opinion?: string;
  /**
   * Leaves out the project code, and the acceptance date as well.
   */
  noCode?: boolean;
}

const COUNTY_ORGS: [number, string][] = [
  [111, '东城区线路班'],
  [121, '西城区线路维护班'],
  [131, '南湖区维护中心'],
];

/** The stages a record reaches once its completion acceptance is in: acceptance audit and final account. */
const PAST_ACCEPTANCE = [4, 5, 6, 8, 9];

/**
 * The amounts a completion acceptance stores: the county form sends labour, material and total, the city
 * form the total alone, each as its two-decimal text (an empty material where the budget has none).
 */
function acceptedAmounts(county: boolean, labour: unknown, material: string | undefined, total: string) {
  // Only the labour passes through here, since it may be a bare number: 20000 becomes '20000.00'.
  // Material and total arrive as finished texts.
  const money = (value: unknown) => Number(value).toFixed(2);
  return county
    ? { acceptBudget: money(labour), acceptMaterial: material ?? '', acceptMoney: total }
    : { acceptMoney: total };
}

/**
 * Builds one seeded record, with the index choosing what the sample leaves open. County index 1
 * gets labour 812.50, material 41.00 and total 853.50. An index divisible by 3 has no material, so
 * index 3 has a total equal to its labour, 837.50.
 */
function record(id: number, family: FamilyName, sample: Sample, index: number): Ledger {
  const speciality = sample.speciality ?? '本地网';
  const costType = sample.costType ?? (index % 2 === 0 ? '自主' : '外协');
  const org = sample.org ?? (family === 'city' ? [10, '江临市分公司线路维护中心'] : COUNTY_ORGS[index % 3]);
  const labour = sample.personBudget ?? (800 + index * 12.5).toFixed(2);
  const material = index % 3 === 0 ? undefined : (40 + index).toFixed(2);
  // Without a fixed day the report falls 1 to 25 days before the day the module loads, so these
  // dates move with the clock.
  const date = sample.reportDay ?? daysAgo(1 + (index % 25));
  // Decides the second type and what goes with it: a hazard row carries a third type, a repair row
  // a trouble number instead.
  const hazard = sample.typeTwo ? sample.typeTwo === '专项隐患整治' : index % 2 === 0;
  const county = family === 'county';
  const budgetType = sample.budgetType ?? (speciality === '干线' ? '非集控预算' : '集控预算');
  const total = (Number(labour) + Number(material ?? 0)).toFixed(2);
  // Computed amounts are spread before `sample.accepted`, so the sample wins. County index 12
  // computes a total of 950.00 but stores an `acceptMoney` of 4999.99, while its `acceptBudget`
  // stays 950.00.
  const accepted = PAST_ACCEPTANCE.includes(sample.stage)
    ? acceptedAmounts(county, labour, material, total)
    : {};
  // A field that does not apply is spread in as nothing, so its key is absent from the record. The
  // order of the spreads matters where two of them set the same key.
  return {
    cpProjectBuildId: id,
    ...(sample.noCode ? {} : { cpProjectBuildCode: `YS2026${id}` }),
    cpProjectBuildName: sample.name,
    projectSpecialityId: speciality === '本地网' ? '3' : '1',
    projectSpecialityName: speciality,
    projectTypeId: 2,
    projectTypeName: '计划性修理',
    projectTypeId2: hazard ? 11 : 21,
    projectTypeName2: hazard ? '专项隐患整治' : '故障抢修（接续）',
    ...(hazard ? { projectTypeId3: 31, projectTypeName3: '杆路隐患' } : { troubleNo: `GZ${id}` }),
    ...(sample.opinion ? { selAuditComments: sample.opinion } : {}),
    ...(sample.stage >= 8 && !sample.noCode ? { acceptDate: `${date} 16:00:00` } : {}),
    ...(speciality === '本地网' ? {} : { lineNameInfo: `江临—临平干线第${index + 1}段` }),
    specificReason: `${sample.name}：线路老化`,
    constructionDate: `${date} 08:30:00`,
    constructionName: index % 2 === 0 ? '江临通信工程有限公司' : '华越线路建设有限公司',
    projectComment: '按计划施工',
    reportStaffId: 2000 + id,
    reportStaffName: sample.staff ?? (index % 2 === 0 ? '钱多多' : '赵敏'),
    reportDate: `${date} 09:15:00`,
    reportOrgId: org[0],
    reportOrgName: org[1],
    budgetOrgId: org[0],
    budgetOrgName: org[1],
    costType,
    ...(costType === '自主' ? { fleetManagement: '单位', painSpot: '是' } : {}),
    ...(county
      ? { budgetType, ...(budgetType === '集控预算' ? { cpProjectBudgetCode: `YSQ-${id}` } : {}) }
      : {}),
    personBudget: labour,
    ...(material === undefined ? {} : { materialBudget: material }),
    projectBudget: total,
    ...accepted,
    ...(sample.accepted ?? {}),
    auditTache: sample.tache ?? 10,
    auditStatus: sample.stage === 1 ? `待${sample.tache ?? 10}级审核` : STAGE_TEXT[sample.stage],
    auditStaffId: 2101,
    auditStaffName: '孙主任',
    auditOrgId: org[0],
    stage: sample.stage,
    stageName: STAGE_TEXT[sample.stage],
  };
}

/**
 * The position of a sample sets its id and its filled-in values: index 12 becomes record 93013.
 * Inserting a sample in the middle therefore changes the records after it, while adding at the end
 * leaves them as they are.
 */
const COUNTY: Sample[] = [
  { name: '东城区杆路整治（十级）', stage: 1, tache: 10 },
  { name: '东城区光缆迁改（二十级）', stage: 1, tache: '20', costType: '外协' },
  { name: '西城区管道整治（三十级本地网）', stage: 1, tache: 30 },
  { name: '临平干线整治（三十级干线）', stage: 1, tache: '30', speciality: '干线' },
  { name: '南湖区干线抢修（四十级）', stage: 1, tache: '40', speciality: '干线' },
  { name: '南湖区线路巡护（五十级）', stage: 1, tache: 50 },
  { name: '东城区交接箱更换', stage: 2, photos: 2 },
  { name: '西城区光缆接续整治', stage: 2, speciality: '干线', costType: '外协' },
  {
    name: '建设路抢修验收',
    stage: 3,
    accepted: { acceptBudget: '950.00', acceptMaterial: '60.00', acceptMoney: '1010.00' },
  },
  { name: '文一路杆路加固', stage: 2, accepted: { acceptMoney: 'undefined' }, budgetType: '非集控预算' },
  { name: '东城区标石更换', stage: 8, photos: 1 },
  { name: '西城区杆路验收审核', stage: 9 },
  { name: '验收审核四十级4999.99', stage: 8, tache: '40', accepted: { acceptMoney: '4999.99' } },
  {
    name: '验收审核四十级5000',
    stage: 8,
    tache: 40,
    accepted: { acceptMoney: '5000.00' },
    opinion: '现场整洁',
  },
  { name: '验收审核五十级', stage: 8, tache: '50', accepted: { acceptMoney: '80000' } },
  { name: '验收审核二十级', stage: 8, tache: 20, noCode: true },
  { name: '故障抢修三月二十一日', stage: 8, reportDay: '2026-03-21', typeTwo: '故障抢修（接续）' },
  {
    name: '故障抢修三月二十日',
    stage: 8,
    reportDay: '2026-03-20',
    typeTwo: '故障抢修（接续）',
    budgetType: '非集控预算',
  },
  { name: '故障抢修十二月二十五日', stage: 8, reportDay: '2025-12-25', typeTwo: '故障抢修（接续）' },
  { name: '南湖区管道审计完成', stage: 4 },
  { name: '南湖区审计退回', stage: 5 },
  { name: '东城区审计完成', stage: 6 },
];

/**
 * Ids run from 97001 in this order. City records get no budget type or budget code, because
 * `record` adds those for the county alone.
 */
const CITY: Sample[] = [
  { name: '市区光缆整治（三十级4999.99）', stage: 1, tache: 30, personBudget: '4999.99' },
  { name: '市区光缆整治（三十级5000）', stage: 1, tache: '30', personBudget: '5000.00' },
  { name: '市区光缆整治（三十级5000.01）', stage: 1, tache: 30, personBudget: '5000.01' },
  { name: '滨江区管道（四十级19999）', stage: 1, tache: 40, personBudget: '19999.00' },
  { name: '滨江区管道（四十级20000）', stage: 1, tache: '40', personBudget: 20000 },
  { name: '滨江区管道（四十级20001）', stage: 1, tache: 40, personBudget: '20001' },
  { name: '下沙区线路（五十级）', stage: 1, tache: '50', personBudget: '30000' },
  { name: '下沙区线路（十级）', stage: 1, tache: 10 },
  { name: '市区杆路验收', stage: 2 },
  { name: '市区交接箱验收', stage: 3, photos: 1 },
  { name: '市区管道已验收', stage: 8 },
  { name: '市区验收十级4999', stage: 8, tache: '10', accepted: { acceptMoney: '4999' } },
  { name: '市区验收十级5000', stage: 8, tache: 10, accepted: { acceptMoney: 5000 } },
  { name: '市区验收二十级19999.99', stage: 8, tache: '20', accepted: { acceptMoney: '19999.99' } },
  { name: '市区验收二十级20000', stage: 8, tache: 20, accepted: { acceptMoney: '20000' } },
  { name: '市区验收三十级', stage: 8, tache: '30', accepted: { acceptMoney: '' } },
  { name: '市区管道已审计', stage: 4 },
];

/**
 * Builds the records, hands the same objects to `keepLedgers` and returns them for `approvals`,
 * then attaches sample photos by record id. County index 6 asks for two, giving accept-93007-1.jpg
 * and accept-93007-2.jpg.
 */
function seed(family: FamilyName, samples: Sample[], firstId: number): Ledger[] {
  const records = samples.map((sample, i) => record(firstId + i, family, sample, i));
  keepLedgers(family, records);
  // These must stay equal to the photo types `rest` passes to `acceptanceRoute`, or seeded and
  // newly sent photos of a family would carry different types.
  const type = family === 'county' ? 'projectaccept' : 'CpAcceptCityBranch';
  samples.forEach((sample, i) => {
    const id = firstId + i;
    const count = sample.photos ?? 0;
    if (count > 0)
      attachPhotos(
        id,
        Array.from({ length: count }, (_v, n) => ({
          newName: `accept-${id}-${n + 1}.jpg`,
          orginName: `验收照片${n + 1}`,
          type,
        })),
      );
  });
  return records;
}

/**
 * The id ranges of the two families must not overlap. The decision maps are keyed by id alone, so
 * a shared id would mix the deciders of a county record with those of a city record.
 */
const approvals: Record<FamilyName, Ledger[]> = {
  county: seed('county', COUNTY, 93001),
  city: seed('city', CITY, 97001),
};
/** Who decided what, for the decided lists: record id -> sign-in names. */
const decidedBy = new Map<number, Set<string>>();

/**
 * Turns the value into text first, so bare results such as 1, 0 and -1 are sent as a JSON body.
 */
const json = (reply: FastifyReply, value: unknown) =>
  reply.code(200).type('application/json').send(JSON.stringify(value));

/**
 * A value that is not a text, a number included, becomes ''.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Compares year-month-day texts, whose alphabetical order is also their date order. The time is
 * cut off and both ends count: a report of '2026-03-21 09:15:00' is still inside an end date of
 * '2026-03-21'. An empty bound leaves that side open.
 */
function withinDates(row: Ledger, body: Record<string, unknown>): boolean {
  const day = String(row.reportDate ?? '').slice(0, 10);
  const begin = text(body.beginDate);
  const end = text(body.endDate);
  return (begin === '' || day >= begin) && (end === '' || day <= end);
}

/**
 * Newest means the highest id, not the latest report date.
 */
const byNewest = (a: Ledger, b: Ledger) => b.cpProjectBuildId - a.cpProjectBuildId;

/**
 * Both sides are compared as texts, so a key matches whether it was sent as a number or a text.
 */
function findApproval(family: FamilyName, key: unknown): Ledger | undefined {
  return approvals[family].find((r) => String(r.cpProjectBuildId) === String(key));
}

function applicationRoutes(app: FastifyInstance, family: FamilyName, base: string): void {
  app.post(`/${base}/select`, async (request) => {
    const body = bodyOf(request);
    const caller = callerOf(request);
    const decided = body.auditStatus === '1' || body.auditStatus === 1;
    // The decided list holds the caller's own decisions, the other one whatever is at stage 1. A
    // record passed up to a next auditor is still at stage 1, so it appears in both for the caller
    // who passed it.
    const rows = approvals[family]
      .filter((r) =>
        decided ? decidedBy.get(r.cpProjectBuildId)?.has(caller?.userName ?? '') : r.stage === 1,
      )
      .filter((r) => withinDates(r, body))
      .sort(byNewest);
    return pageOf(rows, body);
  });

  app.post(`/${base}/update`, async (request, reply) => {
    const body = bodyOf(request);
    const caller = callerOf(request);
    const row = findApproval(family, body.cpProjectBuildId);
    // Refuses before any change, so a failed decision leaves no log entry and no mark in
    // `decidedBy`.
    if (!caller || !row || row.stage !== 1) return json(reply, 0);
    // Read before the branches change it, because the log names the level that decided: an agree
    // at 20 with a next auditor moves the record to 30 and logs '20'.
    const level = Number(row.auditTache);
    const agree = String(body.selAuditStatus) === '1';
    // The next auditor counts only when the id is sent as a non-empty text; otherwise an agree
    // ends the audit.
    if (agree && text(body.auditStaffId) !== '') {
      Object.assign(row, {
        auditTache: level + 10,
        auditStaffId: body.auditStaffId,
        auditStaffName: body.auditStaffName,
        auditOrgId: body.auditOrgId,
      });
    } else if (agree) {
      Object.assign(row, { stage: 2, stageName: STAGE_TEXT[2] });
    } else if (Number(body.backAudit) === 2 && level > 10) {
      // The stage stays 1, so a record at 30 waits again at 20. Level 10 has nothing below it and
      // goes back to the applicant instead.
      row.auditTache = level - 10;
    } else {
      Object.assign(row, { stage: 0, stageName: STAGE_TEXT[0] });
    }
    // Must follow the branches, since the wording depends on the stage and level they have just
    // set.
    row.auditStatus = row.stage === 1 ? `待${String(row.auditTache)}级审核` : STAGE_TEXT[Number(row.stage)];
    ledgerParts(family, row.cpProjectBuildId).logs.push({
      orgName: caller.orgName,
      auditStaffName: caller.userName,
      auditTache: String(level),
      auditDate: dayText(new Date()),
      auditComments: text(body.selAuditComments),
    });
    const names = decidedBy.get(row.cpProjectBuildId) ?? new Set<string>();
    names.add(caller.userName);
    decidedBy.set(row.cpProjectBuildId, names);
    return json(reply, 1);
  });
}

function queueRoute(app: FastifyInstance, family: FamilyName, path: string): void {
  app.post(`/${path}`, async (request) => {
    const body = bodyOf(request);
    // Empty parts are dropped because `Number('')` is 0, which would match records returned to
    // their applicant. With no stages sent, the list is empty.
    const stages = text(body.stages)
      .split(',')
      .filter((s) => s !== '')
      .map(Number);
    const rows = approvals[family]
      .filter((r) => stages.includes(Number(r.stage)))
      .filter((r) => withinDates(r, body))
      .sort(byNewest);
    return pageOf(rows, body, 10);
  });
}

/** The fields an acceptance keeps on the record. */
const ACCEPTANCE_FIELDS = [
  'auditStaffId',
  'auditStaffName',
  'auditOrgId',
  'auditOrgName',
  'acceptDate',
  'budgetType',
  'cpProjectBudgetCode',
  'acceptBudget',
  'acceptMaterial',
  'acceptMoney',
  'accpetRestult',
];

function acceptanceRoute(app: FastifyInstance, family: FamilyName, path: string, photoType: string): void {
  app.post(`/${path}`, async (request, reply) => {
    const body = bodyOf(request);
    const caller = callerOf(request);
    const row = findApproval(family, body.cpProjectBuildId);
    // Only a record waiting for acceptance (2) or sent back from it (3) qualifies. Sending the
    // same acceptance twice answers 0 the second time, as the stage is then 8.
    if (!caller || !row || ![2, 3].includes(Number(row.stage))) return json(reply, 0);
    // Copies only the listed fields that were sent, so an amount left out keeps the value of an
    // earlier acceptance.
    for (const field of ACCEPTANCE_FIELDS) if (field in body) row[field] = body[field];
    // The level starts again at 10, so a record refused at a higher level and accepted anew goes
    // through the acceptance audit from its first level.
    Object.assign(row, { stage: 8, stageName: STAGE_TEXT[8], auditTache: 10, auditStatus: '待10级验收审核' });
    if (family === 'county') {
      ledgerParts(family, row.cpProjectBuildId).setLines(body, 'subList1', 'subList2');
      row.acceptors = Array.isArray(body.subList) ? body.subList : [];
    }
    // Works on the photos stored so far, before the uploads of this request are attached below.
    changeStoredPhotos(row.cpProjectBuildId, body);
    // The type comes after the spread, so it replaces one the entry may already carry.
    attachPhotos(
      row.cpProjectBuildId,
      ownUploads(body.fileMap, caller).map((entry) => ({ ...(entry as object), type: photoType })),
    );
    return json(reply, 1);
  });
}

/** The on-site verdicts and acceptance-audit decisions per record: sign-in name -> what was sent. */
const verdicts = new Map<number, Map<string, string>>();
/**
 * Kept apart from `decidedBy`, so deciding an application does not list the record as an
 * acceptance decision too.
 */
const acceptDecided = new Map<number, Set<string>>();

function siteRoutes(app: FastifyInstance): void {
  app.post('/projectaccept/selectWaitAcceptManList', async (request) => {
    const body = bodyOf(request);
    const caller = callerOf(request)?.userName ?? '';
    const done = String(body.auditStatus) === '5';
    // `?? false` is needed for records without a verdict: undefined would equal neither value of
    // `done`, and they would drop out of the waiting list.
    const rows = approvals.county
      .filter((r) => Number(r.stage) === 8)
      .filter((r) => (verdicts.get(r.cpProjectBuildId)?.has(caller) ?? false) === done)
      .filter((r) => withinDates(r, body))
      .sort(byNewest)
      .map((r) => ({ ...r, auditStatusName: done ? '已验收' : '待验收' }));
    return pageOf(rows, body, 10);
  });
  app.post('/projectaccept/updateAcceptMan', async (request, reply) => {
    const body = bodyOf(request);
    const caller = callerOf(request);
    const row = findApproval('county', body.cpProjectBuildId);
    if (!caller || !row || Number(row.stage) !== 8) return json(reply, 0);
    const given = verdicts.get(row.cpProjectBuildId) ?? new Map<string, string>();
    // A caller's later verdict replaces the earlier one. The stage is left alone, so the record
    // stays open to other callers.
    given.set(caller.userName, String(body.selAuditStatus));
    verdicts.set(row.cpProjectBuildId, given);
    // The opinion is held once per record, so the last caller's text replaces the one before.
    row.selAuditComments = text(body.selAuditComments);
    return json(reply, 1);
  });
}

/** Acceptance audit: waiting at stage 8 until its last agree; an agree names the next level's auditor. */
function acceptAuditRoutes(app: FastifyInstance, family: FamilyName, list: string, update: string): void {
  app.post(`/${list}`, async (request) => {
    const body = bodyOf(request);
    const caller = callerOf(request)?.userName ?? '';
    const decided = String(body.auditState) === '1';
    // After the last agree a record stays at stage 8, where the money audit looks for it, and only
    // `acceptanceAudited` takes it off the waiting list.
    const rows = approvals[family]
      .filter((r) =>
        decided
          ? acceptDecided.get(r.cpProjectBuildId)?.has(caller)
          : Number(r.stage) === 8 && !r.acceptanceAudited,
      )
      .filter((r) => withinDates(r, body))
      .sort(byNewest)
      .map((r) => ({ ...r, auditState: decided ? '已审批' : `待${String(r.auditTache)}级审批` }));
    return pageOf(rows, body, 10);
  });
  app.post(`/${update}`, async (request, reply) => {
    const body = bodyOf(request);
    const caller = callerOf(request);
    const row = findApproval(family, body.cpProjectBuildId);
    // `list` is checked only for being an array; its entries are not read here, and an empty one
    // passes.
    if (!caller || !row || Number(row.stage) !== 8 || !Array.isArray(body.list)) return json(reply, 0);
    const level = Number(row.auditTache);
    // The levels move as in the application audit, but a plain disagree leads to stage 3, from
    // which `acceptanceRoute` takes the record again.
    if (String(body.selAuditStatus) === '1' && text(body.auditStaffId) !== '') row.auditTache = level + 10;
    else if (String(body.selAuditStatus) === '1') row.acceptanceAudited = true;
    else if (Number(body.backAudit) === 2 && level > 10) row.auditTache = level - 10;
    else Object.assign(row, { stage: 3, stageName: STAGE_TEXT[3] });
    const names = acceptDecided.get(row.cpProjectBuildId) ?? new Set<string>();
    names.add(caller.userName);
    acceptDecided.set(row.cpProjectBuildId, names);
    return json(reply, 1);
  });
}

/** Remaining budgets as the server words them, sent as plain text: a number text, "204 " for an unknown code. */
const APPLY_BUDGETS: Record<string, string> = {};
const plain = (reply: FastifyReply, value: string) => reply.code(200).type('text/plain').send(value);

/** Our window rule of the fault-repair audit: by the server's month, as the phone checks it. */
function outsideWindow(row: Ledger): boolean {
  // The window binds only fault repairs of the local network; other rows can be audited in any
  // month.
  if (row.projectSpecialityName !== '本地网' || row.projectTypeName2 !== '故障抢修（接续）') return false;
  const date = String(row.reportDate ?? '');
  const day = Number(date.slice(8, 10));
  const month = Number(date.slice(5, 7));
  if (Number.isNaN(day)) return false;
  const current = new Date().getMonth() + 1;
  // Days up to the 20th belong to their own month, later days to the next: 2026-03-20 needs March,
  // 2026-03-21 needs April, and 2025-12-25 gives 12 % 12 + 1 = 1, January. The year is not
  // compared.
  return day <= 20 ? current !== month : current !== (month % 12) + 1;
}

function moneyRoutes(app: FastifyInstance): void {
  // Gives each budget code found on a county record an amount from 2000.00 to 5000.00 by its id.
  // Record 93001 leaves 6 when divided by 7, so its code gets 2000 + 6 * 500 = 5000.00.
  for (const row of approvals.county)
    if (typeof row.cpProjectBudgetCode === 'string')
      APPLY_BUDGETS[row.cpProjectBudgetCode] = (2000 + (row.cpProjectBuildId % 7) * 500).toFixed(2);
  app.post('/projectaccept/selectApplyBudget', async (request, reply) => {
    const code = text(bodyOf(request).cpProjectBudgetCode);
    // A missing code is answered with an empty text, which keeps it apart from a code that was
    // sent but is unknown.
    return plain(reply, code === '' ? '' : (APPLY_BUDGETS[code] ?? '204 '));
  });
  app.post('/projectaccept/selectOrgBudget', async (request, reply) => {
    const body = bodyOf(request);
    return plain(reply, body.costType === '自主' ? '3000.00' : '1500.50');
  });
  for (const [family, path] of [
    ['county', 'projectaccept/updateMoneyAudit'],
    ['city', 'cpCityBranchMoneyAudit/updateMoneyAudit'],
  ] as const)
    app.post(`/${path}`, async (request, reply) => {
      const body = bodyOf(request);
      const row = findApproval(family, body.cpProjectBuildId);
      if (!callerOf(request) || !row || Number(row.stage) !== 8) return json(reply, 0);
      // Checked after the stage, so -1 means the record could be audited but not in this month.
      // Nothing is changed in that case.
      if (family === 'county' && outsideWindow(row)) return json(reply, -1);
      // Leaving stage 8 takes the record out of the on-site and waiting audit lists, and a
      // repeated money audit answers 0.
      Object.assign(row, { stage: 4, stageName: STAGE_TEXT[4], personMoney: body.personMoney });
      return json(reply, 1);
    });
}

/**
 * Registers the same route builders for both families under different paths. The two city queues
 * behave alike; the stages in the request decide what each returns.
 */
function rest(app: FastifyInstance, standIn: StandIn): void {
  moneyRoutes(app);
  siteRoutes(app);
  acceptAuditRoutes(app, 'county', 'proaccept/select', 'proaccept/update');
  acceptAuditRoutes(app, 'city', 'cpCityBranchAcceptAudit/query', 'cpCityBranchAcceptAudit/update');
  registerUploadRoute(app, standIn, 'cpCityBranchAccept');
  applicationRoutes(app, 'county', 'projectaudit');
  applicationRoutes(app, 'city', 'cpCityBranchAudit');
  queueRoute(app, 'county', 'projectaccept/selectAcceptList');
  queueRoute(app, 'city', 'cpCityBranchAccept/queryAcceptList');
  queueRoute(app, 'city', 'cpCityBranchMoneyAudit/selectAcceptList');
  acceptanceRoute(app, 'county', 'projectaccept/updateAcceptOnPhone', 'projectaccept');
  acceptanceRoute(app, 'city', 'cpCityBranchAccept/updateAccept', 'CpAcceptCityBranch');
  for (const [family, path] of [
    ['county', 'proaccept/selAcceptLogs'],
    ['city', 'cpCityBranchAcceptAudit/selAcceptLogs'],
  ] as const)
    app.post(`/${path}`, async (request) => {
      const row = findApproval(family, bodyOf(request).cpProjectBuildId);
      // The log is one entry worded from the record's report fields, given from stage 4 upward. An
      // unknown record or a lower stage gives an empty list.
      return row && Number(row.stage) >= 4
        ? [
            {
              auditOrgName: String(row.reportOrgName),
              auditStaffName: '孙主任',
              auditState: '同意',
              auditDate: String(row.reportDate).slice(0, 10),
              auditComments: '验收通过',
            },
          ]
        : [];
    });
}

const routes: RouteModule = { rest };
export default routes;
