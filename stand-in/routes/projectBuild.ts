import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule, StandIn } from '../context';
import { sessionOf } from '../sessions';
import { findUser } from '../fixtures/users';
import {
  citySeed,
  countySeed,
  logsOf,
  materialsOf,
  offersOf,
  seededPhotos,
  type AuditLog,
  type Ledger,
} from '../fixtures/projectLedger';
import {
  attachmentsOf,
  attachPhotos,
  bodyOf,
  detachPhotos,
  pageOf,
  registerUploadRoute,
  storedFile,
} from './files';

/**
 * The project ledger families: `cpproject` (county) and `cpCityBranch` (city branch), their stored-line
 * reads, audit logs, uploads and dictionaries. Rules of our own, where a real server has its own: the
 * applicant and maintenance organisation come from the signed-in caller; only the applicant may change or
 * delete a record, and only in a state whose list offers that; photo records are taken only for files the
 * same caller uploaded, and stored-photo changes only for photos of that record; an emergency create is
 * refused with -20 when its report date is not today, and with -10 (create and modify) when it is more
 * than 72 hours after the construction time.
 */

export type FamilyName = 'county' | 'city';

interface LedgerStore {
  records: Ledger[];
  /** Records other families keep here (the approval queues): found by the line reads, not listed. */
  extra: Ledger[];
  deleted: Set<number>;
  offers: Map<number, unknown[]>;
  materials: Map<number, unknown[]>;
  logs: Map<number, AuditLog[]>;
  nextId: number;
}

function seed(): Record<FamilyName, LedgerStore> {
  const store = (records: Ledger[], nextId: number): LedgerStore => ({
    records,
    extra: [],
    deleted: new Set(),
    offers: new Map(records.map((r) => [r.cpProjectBuildId, offersOf(r.cpProjectBuildId)])),
    materials: new Map(records.map((r) => [r.cpProjectBuildId, materialsOf(r.cpProjectBuildId)])),
    logs: new Map(records.map((r) => [r.cpProjectBuildId, logsOf(r.cpProjectBuildId)])),
    nextId,
  });
  const county = countySeed();
  const city = citySeed();
  for (const [id, type, names] of seededPhotos(county, city))
    attachPhotos(
      id,
      names.map((orginName, i) => ({ newName: `seed-${id}-${i + 1}.jpg`, orginName, type })),
    );
  return { county: store(county, 1001), city: store(city, 5001) };
}

/** Seeded once per process: the photo records live in the shared file store. */
const ledgers = seed();

export const DICTIONARIES: Record<string, { id: unknown; name: string }[]> = {
  projectBuildType3: [
    { id: 1, name: '干线' },
    { id: 3, name: '本地网' },
    { id: 5, name: '接入网' },
  ],
  projectBuildType: [
    { id: 1, name: '干线维修' },
    { id: 2, name: '计划性修理' },
    { id: 3, name: '应急性抢修' },
    { id: 4, name: '线路迁改' },
  ],
  projectBuildCSType2: [
    { id: 11, name: '专项隐患整治' },
    { id: 21, name: '故障抢修（接续）' },
    { id: 12, name: '日常维护' },
    { id: '22', name: '自然灾害抢修' },
    { id: 13, name: '线路整治' },
  ],
  projectBuildCSType3: [
    { id: 31, name: '杆路隐患' },
    { id: 32, name: '光缆隐患' },
  ],
};
export const BUDGET_TYPES = [
  { id: 1, name: '集控预算' },
  { id: 2, name: '非集控预算' },
];
export const COST_TYPES = [
  { id: 1, name: '自主' },
  { id: 2, name: '外协' },
  { id: 3, name: '代维' },
];

const STATE = {
  passed: '审核通过',
  leader: '待部门领导审核',
  acceptors: ['待现场验收人一审核', '待现场验收人审核'],
  returned: '退回待修改',
};

const isLocal = (r: Ledger) => r.projectSpecialityName === '本地网';
const typeOne = (r: Ledger) => Number(r.projectTypeId);
const isEmergency = (r: Ledger) => isLocal(r) && typeOne(r) === 3;

/** Which action a record's state and kind allow its applicant. */
const ALLOWED: Record<string, (r: Ledger) => boolean> = {
  'cpproject/updateOnPhone': (r) => r.auditStatus === STATE.leader && (!isLocal(r) || typeOne(r) === 2),
  'cpproject/updateEmerOnPhone': (r) => isEmergency(r) && STATE.acceptors.includes(String(r.auditStatus)),
  'cpproject/updateDeleteState': (r) =>
    (r.auditStatus === STATE.leader && typeOne(r) === 2) ||
    (STATE.acceptors.includes(String(r.auditStatus)) && typeOne(r) === 3),
  'cpCityBranch/update': (r) => r.auditStatus === STATE.returned,
  'cpCityBranch/updateDeleteState': (r) => r.auditStatus === STATE.returned,
};

interface Caller {
  userName: string;
  staffId: number;
  orgId: number;
  orgName: string;
}

/** The signed-in caller and its acting organisation job. */
export function callerOf(request: FastifyRequest): Caller | null {
  const session = sessionOf(request);
  const user = session && findUser(session.userName);
  if (!session || !user) return null;
  const job = user.jobs.find((j) => j.staffJobId === session.staffJobId) ?? user.jobs[0];
  return {
    userName: user.userName,
    staffId: job?.staffId ?? user.current.staffId,
    orgId: job?.orgId ?? 0,
    orgName: job?.orgName ?? '',
  };
}

const pad = (n: number) => String(n).padStart(2, '0');
const today = () => {
  const now = new Date();
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
};

/** "yyyy-MM-dd", "yyyy-MM-dd HH:mm" or "yyyy-MM-dd HH:mm:ss" in the server's time, or null. */
function parseMoment(value: unknown): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(
    String(value ?? '').trim(),
  );
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  return new Date(+y, +mo - 1, +d, +h, +mi, +s).getTime();
}

const HOURS_72 = 72 * 3600 * 1000;

/** -10 when the report is more than 72 hours after the construction time. */
function tooLate(reportDate: unknown, constructionDate: unknown): boolean {
  const report = parseMoment(reportDate);
  const construction = parseMoment(constructionDate);
  return report !== null && construction !== null && report - construction > HOURS_72;
}

const json = (reply: FastifyReply, value: unknown) =>
  reply.code(200).type('application/json').send(JSON.stringify(value));

/** Photo records of files this caller uploaded; anything else is dropped. */
export function ownUploads(fileMap: unknown, caller: Pick<Caller, 'userName'>): unknown[] {
  if (!Array.isArray(fileMap)) return [];
  return fileMap.filter((entry) => {
    const name = (entry as { newName?: unknown } | null)?.newName;
    return typeof name === 'string' && storedFile(name)?.uploadedBy === caller.userName;
  });
}

/** Stored photos kept (renamed) and removed: only file ids of this record count. */
export function changeStoredPhotos(id: number, body: Record<string, unknown>): void {
  const ownIds = new Set(attachmentsOf(id).map((a) => String(a.fileId)));
  const fileIdOf = (row: unknown) => String((row as { fileId?: unknown } | null)?.fileId ?? '');
  const removed = (Array.isArray(body.deleteList) ? body.deleteList : [])
    .map(fileIdOf)
    .filter((f) => ownIds.has(f));
  detachPhotos(removed);
  for (const row of Array.isArray(body.modifyList) ? body.modifyList : []) {
    const kept = attachmentsOf(id).find((a) => String(a.fileId) === fileIdOf(row));
    const name = (row as { orginName?: unknown } | null)?.orginName;
    if (kept && typeof name === 'string') kept.orginName = name;
  }
}

/** Fields the server keeps whatever a write sends. */
const SERVER_FIELDS = [
  'cpProjectBuildId',
  'cpProjectBuildCode',
  'auditStatus',
  'reportStaffName',
  'budgetOrgId',
  'budgetOrgName',
];

function withoutServerFields(body: Record<string, unknown>): Record<string, unknown> {
  const copy = { ...body };
  for (const key of [
    ...SERVER_FIELDS,
    'subList',
    'subList2',
    'fileMap',
    'modifyList',
    'deleteList',
    'zipFileMap',
  ])
    delete copy[key];
  return copy;
}

function storeLines(store: LedgerStore, id: number, body: Record<string, unknown>): void {
  const total = (line: unknown) => ({
    ...(line as object),
    total: (line as { priceSum?: unknown })?.priceSum,
  });
  store.offers.set(id, (Array.isArray(body.subList) ? body.subList : []).map(total));
  store.materials.set(id, (Array.isArray(body.subList2) ? body.subList2 : []).map(total));
}

function live(store: LedgerStore): Ledger[] {
  return store.records.filter((r) => !store.deleted.has(r.cpProjectBuildId));
}

function find(store: LedgerStore, key: unknown): Ledger | undefined {
  return [...live(store), ...store.extra].find((r) => String(r.cpProjectBuildId) === String(key));
}

/**
 * Keeps records of another family's routes beside the ledgers, with their stored lines and logs, so that
 * the line reads and log reads answer for them; the application list does not show them.
 */
export function keepLedgers(family: FamilyName, records: Ledger[]): void {
  const store = ledgers[family];
  for (const record of records) {
    const id = record.cpProjectBuildId;
    store.extra.push(record);
    store.offers.set(id, offersOf(id));
    store.materials.set(id, materialsOf(id));
    store.logs.set(id, logsOf(id));
  }
}

/** The stored lines and application-audit log of a kept record, to be changed by its routes. */
export function ledgerParts(family: FamilyName, id: number) {
  const store = ledgers[family];
  return {
    logs: store.logs.get(id) ?? [],
    setLines(body: Record<string, unknown>, offers: string, materials: string) {
      storeLines(store, id, { subList: body[offers], subList2: body[materials] });
    },
  };
}

/** The list search: name contained, "110" passed, "10" not passed, report dates within the window. */
function search(store: LedgerStore, body: Record<string, unknown>): Ledger[] {
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const name = text(body.cpProjectBuildName);
  const begin = text(body.reportDateBegin);
  const end = text(body.reportDateEnd);
  const state = text(body.auditStatus);
  return live(store)
    .filter((r) => name === '' || String(r.cpProjectBuildName).includes(name))
    .filter((r) => state === '' || (state === '110') === (r.auditStatus === STATE.passed))
    .filter((r) => begin === '' || String(r.reportDate).slice(0, 10) >= begin)
    .filter((r) => end === '' || String(r.reportDate).slice(0, 10) <= end)
    .sort((a, b) => b.cpProjectBuildId - a.cpProjectBuildId);
}

interface FamilyRoutes {
  name: FamilyName;
  family: string;
  creates: { path: string; emergency: boolean; firstState: string }[];
  updates: { path: string; emergency: boolean }[];
  logs: string;
}

const FAMILIES: FamilyRoutes[] = [
  {
    name: 'county',
    family: 'cpproject',
    creates: [
      { path: 'cpproject/insert', emergency: false, firstState: STATE.leader },
      { path: 'cpproject/insertEmer', emergency: true, firstState: STATE.acceptors[0] },
    ],
    updates: [
      { path: 'cpproject/updateOnPhone', emergency: false },
      { path: 'cpproject/updateEmerOnPhone', emergency: true },
    ],
    logs: 'projectaudit/selLogs',
  },
  {
    name: 'city',
    family: 'cpCityBranch',
    creates: [{ path: 'cpCityBranch/insert', emergency: false, firstState: STATE.leader }],
    updates: [{ path: 'cpCityBranch/update', emergency: false }],
    logs: 'cpCityBranchAudit/selLogs',
  },
];

function familyRoutes(app: FastifyInstance, routes: FamilyRoutes): void {
  const store = ledgers[routes.name];
  app.post(`/${routes.family}/select`, async (request) =>
    pageOf(search(store, bodyOf(request)), bodyOf(request)),
  );

  for (const create of routes.creates) {
    app.post(`/${create.path}`, async (request, reply) => {
      const caller = callerOf(request);
      const body = bodyOf(request);
      if (!caller) return json(reply, 0);
      if (create.emergency && String(body.reportDate ?? '').slice(0, 10) !== today()) return json(reply, -20);
      if (create.emergency && tooLate(body.reportDate, body.constructionDate)) return json(reply, -10);
      const id = store.nextId++;
      store.records.push({
        ...withoutServerFields(body),
        cpProjectBuildId: id,
        cpProjectBuildCode: `XM2026${id}`,
        auditStatus: create.firstState,
        stage: 1,
        reportStaffName: caller.userName,
        reportStaffId: caller.staffId,
        budgetOrgId: caller.orgId,
        budgetOrgName: caller.orgName,
      });
      storeLines(store, id, body);
      store.logs.set(id, []);
      attachPhotos(id, ownUploads(body.fileMap, caller));
      return json(reply, 1);
    });
  }

  for (const update of routes.updates) {
    app.put(`/${update.path}`, async (request, reply) => {
      const caller = callerOf(request);
      const body = bodyOf(request);
      const record = find(store, body.cpProjectBuildId);
      if (!caller || !record || record.reportStaffName !== caller.userName || !ALLOWED[update.path](record))
        return json(reply, 0);
      if (update.emergency && tooLate(record.reportDate, body.constructionDate)) return json(reply, -10);
      const id = record.cpProjectBuildId;
      Object.assign(record, withoutServerFields(body));
      storeLines(store, id, body);
      changeStoredPhotos(id, body);
      attachPhotos(id, ownUploads(body.fileMap, caller));
      return json(reply, 1);
    });
  }

  const deletePath = `${routes.family}/updateDeleteState`;
  app.post(`/${deletePath}`, async (request, reply) => {
    const caller = callerOf(request);
    const key = typeof request.body === 'number' || typeof request.body === 'string' ? request.body : null;
    const record = key === null ? undefined : find(store, key);
    if (!caller || !record || record.reportStaffName !== caller.userName || !ALLOWED[deletePath](record))
      return json(reply, 0);
    store.deleted.add(record.cpProjectBuildId);
    return json(reply, 1);
  });

  app.post(
    `/${routes.logs}`,
    async (request) => store.logs.get(Number(bodyOf(request).cpProjectBuildId)) ?? [],
  );
}

/** The stored-line reads: [path, family, key field, lines, reply as a bare list or `{list}`]. */
const LINE_READS: [string, FamilyName, string, 'offers' | 'materials', boolean, 'list' | 'record'][] = [
  ['cpoffer/selectByProjectId', 'county', 'projectBuildId', 'offers', false, 'list'],
  ['cpoffer/selectAcceptOffer', 'county', 'cpProjectBuildId', 'offers', true, 'list'],
  ['cpoffer/selectCityBranchByProjectId', 'city', 'projectBuildId', 'offers', false, 'record'],
  ['cpmaterial/selectByProjectId', 'county', 'projectBuildId', 'materials', false, 'list'],
  ['cpmaterial/selectAcceptMaterial', 'county', 'projectBuildId', 'materials', true, 'list'],
  ['cpmaterial/selectCityBranchByProjectId', 'city', 'projectBuildId', 'materials', false, 'record'],
];

function rest(app: FastifyInstance, standIn: StandIn): void {
  for (const family of ['cpproject', 'projectaccept', 'cpCityBranch'])
    registerUploadRoute(app, standIn, family);
  for (const routes of FAMILIES) familyRoutes(app, routes);

  for (const [path, family, key, lines, acceptance, shape] of LINE_READS) {
    app.post(`/${path}`, async (request) => {
      const store = ledgers[family];
      const record = find(store, bodyOf(request)[key]);
      // The acceptance tables hold the lines of emergency records only, the others those of the rest.
      const found =
        record && (family === 'city' || isEmergency(record) === acceptance)
          ? store[lines].get(record.cpProjectBuildId)
          : [];
      const list = found ?? [];
      return shape === 'list' ? list : { list };
    });
  }

  app.post('/cpproject/commonData', async (request) => DICTIONARIES[String(bodyOf(request).type)] ?? []);
  app.post('/cpproject/commonBudgetData', async () => BUDGET_TYPES);
  app.post('/cpproject/commonCostType', async () => COST_TYPES);
}

const routes: RouteModule = { rest };
export default routes;
