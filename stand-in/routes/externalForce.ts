/*
 * Serves external-force work orders from memory, from dispatch through audit and supervision to
 * acceptance. Each `StandIn` has its own store, built with sample data when first asked for, and
 * both route groups work on that store through the same `find`. The list routes run the filters
 * and page the result, while the writes change the stored order objects in place. An order's state
 * decides which write is accepted next: the audit gives 20 or 30, supervisions need an agreed
 * order and give 40 or 50, and acceptance gives 60. A refused write answers 0 and changes nothing.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule, StandIn } from '../context';
import { sessionOf } from '../sessions';
import { findUser } from '../fixtures/users';
import { attachmentsOf, attachPhotos, bodyOf, detachPhotos, pageOf, registerUploadRoute } from './files';

/**
 * The external-force work orders: the family `externalForce` (list, upload, insert, update, delete), the audit
 * (`externalaudit`), the supervisions and the history (`externalsign`) and the acceptance (`externalmonitor`).
 * Sample data: 48 orders of four organisations in every state, supervised once, twice or not at all.
 */

export type Order = Record<string, unknown> & { filesId: number; state: number; deleted?: boolean };

/** One supervision or acceptance visit of an order. */
export interface Visit {
  /**
   * 40 is an unfinished supervision, 50 a finished one, 60 the acceptance.
   */
  state: number;
  orgCheckName: string;
  staffCheckName: string;
  checkTime: string;
}

interface Store {
  /**
   * Inserted orders stand first. Deleted ones stay here with their flag, so every reader has to
   * skip them.
   */
  orders: Order[];
  /**
   * Keyed by `filesId`, oldest visit first; the last entry is taken as the latest.
   */
  visits: Map<number, Visit[]>;
  /** The answers of each order's latest supervision. */
  answers: Map<number, Record<string, unknown>>;
  /**
   * Starts at 1000, clear of the sample ids 1 to 48.
   */
  nextId: number;
}

export const PHOTO_TYPE = 'externalForce';

/** The server's label of each state code. */
export const STATE_LABELS: Record<number, string> = {
  10: '待审核',
  20: '审核不通过',
  30: '审核通过',
  40: '已签单',
  50: '已督查',
  60: '已验收',
};

const DISPATCHERS = [
  { staffName: '张伟', orgName: '东城区线路班', duty: '线路维护员' },
  { staffName: '刘洋', orgName: '江临市分公司线路维护中心', duty: '项目管理员' },
  { staffName: '李红梅', orgName: '西湖区线路班', duty: '线路巡检员' },
  { staffName: '王立新', orgName: '滨江区线路班', duty: '线路维护员' },
];
const LINES = [
  {
    line: '东城-西湖中继光缆',
    lineLevel: '一干',
    repeaterSection: '东城局-西湖局',
    envelopeMember: '周建国',
  },
  { line: '滨江环网光缆', lineLevel: '二干', repeaterSection: '滨江局-江南站', envelopeMember: '吴秀英' },
  { line: '临平接入光缆', lineLevel: '本地网', repeaterSection: '临平局-人民路站', envelopeMember: '郑小龙' },
];
const CARE_TYPES = ['自主', '雇工', '无人'];
const CARE_LEVELS = ['一级', '二级', '其他'];
const STATES = [10, 20, 30, 40, 50, 60];
/** Photos stored with the first orders; the rest have one each. */
const PHOTO_COUNTS = [0, 3, 5, 12];

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Builds an order from its index alone, so the samples are the same on each run. Index 5 gives
 * `filesId` 6, number WL20240006, state 60 and day 2024-06-06.
 */
function sampleOrder(i: number): Order {
  const dispatcher = DISPATCHERS[i % DISPATCHERS.length];
  const line = LINES[i % LINES.length];
  const state = STATES[i % STATES.length];
  // Days stop at 27, so the date exists in every month.
  const day = `2024-${pad((i % 9) + 1)}-${pad((i % 27) + 1)}`;
  const audited = state > 10;
  // Decides which field is filled: an agreement code with 有, a reason for not signing with 无.
  const agreement = i % 2 === 0 ? '有' : '无';
  // `careLevel` changes at half the pace of `careType`, so the two do not run in step.
  return {
    filesId: i + 1,
    externalCode: `WL2024${String(i + 1).padStart(4, '0')}`,
    ...dispatcher,
    fillTime: day,
    projectName: `${['地铁三号线', '燃气管道', '道路拓宽', '桥梁加固'][i % 4]}施工${i + 1}期`,
    ...line,
    affectParagraph: `${line.repeaterSection}第${(i % 5) + 1}段`,
    x: (120.1 + i / 1000).toFixed(6),
    y: (30.2 + i / 1000).toFixed(6),
    z: String(10 + (i % 7)),
    envelopeMemberPhone: i === 5 ? '0571-8801' : `1390571${String(2000 + i).padStart(4, '0')}`,
    auditPerson: '陈静',
    auditPersonId: '2004',
    auditPersonPhone: '13905710003',
    orgRamk: `${dispatcher.orgName}负责`,
    constructionUnit: `${['江临市政', '华东建工', '滨江路桥'][i % 3]}工程有限公司`,
    constructionTool: ['挖掘机', '打桩机', '顶管机'][i % 3],
    responsiblePerson: '刘洋',
    responsiblePersonId: '2003',
    responsiblePersonPhone: '13905710002',
    engineeringTime: day,
    engineeringEndTime: i % 5 === 0 ? '' : `2025-${pad((i % 9) + 1)}-${pad((i % 27) + 1)}`,
    isSafeAgreement: agreement,
    agreementCode: agreement === '有' ? `AQ-${1000 + i}` : '',
    unsignedCause: agreement === '无' ? '施工方未到场签订' : '',
    carePerson: '赵磊',
    carePersonId: '2005',
    carePersonTel: '13905710005',
    careBeginDate: day,
    careEndDate: `2025-${pad((i % 9) + 1)}-${pad((i % 27) + 1)}`,
    careType: CARE_TYPES[i % CARE_TYPES.length],
    careLevel: CARE_LEVELS[(i >> 1) % CARE_LEVELS.length],
    sceneCondition: '施工区域距光缆约5米',
    protectionScheme: '设置警示标志并安排看护',
    protectionMeasures: '人工探沟确认光缆路由',
    emergencyPlan: '发现损伤立即通知抢修班',
    state,
    signState: STATE_LABELS[state],
    auditOpinion: audited ? (state === 20 ? '不同意' : '同意') : '',
    auditRamk: audited ? (state === 20 ? '资料不全' : '同意派单') : '',
    auditTime: audited ? `${day} 16:00` : '',
    auditCountyOrgName: audited ? '网络维护量化考核组' : '',
    auditCountyStaffName: audited ? '陈静' : '',
    auditCountyDate: audited ? `${day} 16:00` : '',
  };
}

/**
 * The organisation is fixed for the samples; the routes that record real visits overwrite it.
 */
const visit = (state: number, staffCheckName: string, checkTime: string): Visit => ({
  state,
  orgCheckName: '东城区线路班',
  staffCheckName,
  checkTime,
});

/** Signed orders were supervised once; supervised ones once or twice, finished; accepted ones then accepted. */
function sampleVisits(order: Order): Visit[] {
  const day = String(order.fillTime);
  const first = visit(40, '孙浩', `${day} 09:30`);
  const finished = visit(50, '孙浩', `${day} 15:30`);
  if (order.state === 40) return [first];
  if (order.state === 50) return order.filesId % 2 === 0 ? [first, finished] : [finished];
  if (order.state === 60) return [first, finished, visit(60, '班长周强', `${day} 18:00`)];
  return [];
}

/** The answers of a sample supervision. */
function sampleAnswers(order: Order): Record<string, unknown> {
  // Orders whose id divides by 3 get the failing answers: order 4 shows 是 and 合格, order 6 shows 否
  // and 不合格.
  const passed = order.filesId % 3 !== 0;
  const yes = passed ? '是' : '否';
  const ok = passed ? '合格' : '不合格';
  return {
    distance: String(20 + order.filesId),
    lineCase: passed ? '1' : '0',
    nursingProcessSituation: yes,
    qualityAppraise: ok,
    dressCase: ok,
    toolsCarryCase: yes,
    grayLine: yes,
    setFlags: yes,
    setWarningSigns: yes,
    guardBand: yes,
    logQuality: ok,
    publicityCase: yes,
    figureCase: ok,
    isCheckFish: order.state >= 50 ? '1' : '0',
    otherExplicitWays: '插设警示桩',
    existentialQuestion: passed ? '无' : '警示牌缺失',
    rectificationOpinions: passed ? '保持' : '补设警示牌',
  };
}

/**
 * Weak keys keep the stores apart per `StandIn` and let a store go together with its owner.
 */
const stores = new WeakMap<StandIn, Store>();

function storeOf(standIn: StandIn): Store {
  let store = stores.get(standIn);
  if (store) return store;
  const orders = Array.from({ length: 48 }, (_, i) => sampleOrder(i));
  store = {
    orders,
    visits: new Map(orders.map((o) => [o.filesId, sampleVisits(o)])),
    answers: new Map(orders.filter((o) => o.state >= 40).map((o) => [o.filesId, sampleAnswers(o)])),
    nextId: 1000,
  };
  for (const order of orders) {
    // Photos are looked up without a `StandIn`, so those attached for an earlier store may already
    // be there; attaching again would double them.
    if (attachmentsOf(order.filesId, PHOTO_TYPE).length > 0) continue;
    // Ids 1 to 4 read their count from the list. Later ids fall past its end and get 1, while the
    // 0 of order 1 is kept by `??`.
    const count = PHOTO_COUNTS[order.filesId - 1] ?? 1;
    attachPhotos(
      order.filesId,
      Array.from({ length: count }, (_, n) => ({
        newName: `wl${order.filesId}-${n + 1}.png`,
        orginName: `现场${n + 1}.png`,
        type: PHOTO_TYPE,
      })),
    );
  }
  stores.set(standIn, store);
  return store;
}

/** The signed-in user's name and organisation (of the acting job), or null. */
export function dispatcherOf(
  request: FastifyRequest,
): { staffName: string; orgName: string; duty: string } | null {
  const session = sessionOf(request);
  // An expired session counts as no user.
  const user = session && !session.expired ? findUser(session.userName) : undefined;
  if (!user) return null;
  // Falls back to the first job when the session's job is not among the user's jobs.
  const job = user.jobs.find((j) => j.staffJobId === session?.staffJobId) ?? user.jobs[0];
  return { staffName: user.current.staffName, orgName: job?.orgName ?? '', duty: job?.jobName ?? '' };
}

/** Whether a request text filters; an empty or absent one does not. */
const given = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/**
 * Combines all given filters: the number matches in part, the care type exactly, and both end days
 * are included. The result is a new array holding the stored order objects themselves.
 */
export function filterOrders(orders: Order[], body: Record<string, unknown>): Order[] {
  // Cut to YYYY-MM-DD, dates sort correctly as plain text, and a time of day cannot push an order
  // past the end date.
  const day = (order: Order) => String(order.fillTime ?? '').slice(0, 10);
  return orders.filter(
    (o) =>
      !o.deleted &&
      (!given(body.externalCode) || String(o.externalCode).includes(String(body.externalCode))) &&
      (!given(body.careType) || o.careType === body.careType) &&
      (!given(body.beginDate) || day(o) >= String(body.beginDate).slice(0, 10)) &&
      (!given(body.endDate) || day(o) <= String(body.endDate).slice(0, 10)),
  );
}

/** Fields a form sends that the server keeps for itself. */
const SERVER_FIELDS = [
  'filesId',
  'businessId',
  'externalCode',
  'staffName',
  'orgName',
  'duty',
  'state',
  'signState',
  'auditOpinion',
  'auditRamk',
  'auditTime',
  'auditCountyOrgName',
  'auditCountyStaffName',
  'auditCountyDate',
  'fileMap',
  'file',
  'deleted',
];

/**
 * Works on a copy, so the body keeps its `fileMap` for the photo step. Any field not listed above
 * passes through to the order.
 */
function orderFields(body: Record<string, unknown>): Record<string, unknown> {
  const fields = { ...body };
  for (const key of SERVER_FIELDS) delete fields[key];
  return fields;
}

function rest(app: FastifyInstance, standIn: StandIn): void {
  const store = storeOf(standIn);
  // Comparing as text lets "6" find order 6; a deleted order counts as not found.
  const find = (filesId: unknown) =>
    store.orders.find((o) => !o.deleted && String(o.filesId) === String(filesId)) ?? null;

  registerUploadRoute(app, standIn, 'externalForce');

  app.post('/externalForce/select', async (request) => {
    const body = bodyOf(request);
    return pageOf(filterOrders(store.orders, body), body);
  });

  app.post('/externalForce/insert', async (request, reply) => {
    const body = bodyOf(request);
    const dispatcher = dispatcherOf(request) ?? { staffName: '', orgName: '', duty: '' };
    const filesId = store.nextId++;
    // The server's values come after the form's fields. The first inserted id, 1000, gives the
    // number WL20261000.
    const order: Order = {
      ...orderFields(body),
      filesId,
      externalCode: `WL2026${String(filesId).padStart(4, '0')}`,
      ...dispatcher,
      state: 10,
      signState: STATE_LABELS[10],
      auditOpinion: '',
      auditRamk: '',
      auditTime: '',
    };
    store.orders.unshift(order);
    // The supervision route pushes onto this list with `?.`; without an entry the visit would be
    // lost silently.
    store.visits.set(filesId, []);
    attachPhotos(filesId, body.fileMap);
    // The text '1' with a JSON type reaches the client as the number 1.
    return reply.code(200).type('application/json').send('1');
  });

  app.put('/externalForce/update', async (request, reply) => {
    const body = bodyOf(request);
    const order = find(body.filesId);
    // An order the audit agreed to is no longer the dispatcher's to change.
    if (!order || order.auditOpinion === '同意') return reply.code(200).type('application/json').send('0');
    // Fields missing from the body keep their stored value.
    Object.assign(order, orderFields(body));
    // Every old photo goes before the new list is attached, so the `fileMap` has to repeat the
    // ones that stay.
    detachPhotos(attachmentsOf(order.filesId, PHOTO_TYPE).map((a) => a.fileId));
    attachPhotos(order.filesId, body.fileMap);
    return reply.code(200).type('application/json').send('1');
  });

  app.post('/externalForce/updateDeleteState', async (request, reply) => {
    const body = bodyOf(request);
    const order = find(body.filesId);
    const user = dispatcherOf(request);
    // Only the dispatcher may delete, and only while the order waits for its audit.
    const allowed =
      order && user && order.signState === STATE_LABELS[10] && order.staffName === user.staffName;
    if (!allowed) return reply.code(200).type('application/json').send('0');
    order.deleted = true;
    return reply.code(200).type('application/json').send('1');
  });

  // Shares this store and lookup, so an audit or a visit shows at once in the list and the
  // history.
  reviewRoutes(app, store, find);

  app.post('/externalsign/selLogs', async (request) => {
    const order = find(bodyOf(request).filesId);
    if (!order) return [];
    const visits = store.visits.get(order.filesId) ?? [];
    // The first row carries the latest visit: the acceptance once there is one.
    const last = visits.at(-1);
    // Joins the order's dispatch and audit with its latest visit. With no visit yet, the three
    // check fields are empty.
    const first = {
      state: order.state,
      orgName: order.orgName,
      staffName: order.staffName,
      fillTime: order.fillTime,
      auditCountyOrgName: order.auditCountyOrgName ?? '',
      auditCountyStaffName: order.auditCountyStaffName ?? '',
      auditCountyDate: order.auditCountyDate ?? '',
      orgCheckName: last?.orgCheckName ?? '',
      staffCheckName: last?.staffCheckName ?? '',
      checkTime: last?.checkTime ?? '',
    };
    // The acceptance already shows in the first row, so it is left out here: visits 40, 50 and 60
    // give rows 60, 40 and 50.
    return [first, ...visits.filter((v) => v.state < 60)];
  });
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * Local time to the minute, in the same shape as the sample times.
 */
function now(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

/** The audit queue's filters: number, year and month of the fill time, a comma list of state codes. */
export function filterAuditQueue(orders: Order[], body: Record<string, unknown>): Order[] {
  // "20,30" becomes [20, 30]; null means that the state does not filter.
  const states = given(body.state) ? String(body.state).split(',').map(Number) : null;
  // The month is compared as a number so that "3" and "03" mean the same; the year is compared as
  // text.
  return orders.filter(
    (o) =>
      !o.deleted &&
      (!given(body.externalCode) || String(o.externalCode).includes(String(body.externalCode))) &&
      (!given(body.year) || String(o.fillTime).slice(0, 4) === String(body.year)) &&
      (!given(body.month) || Number(String(o.fillTime).slice(5, 7)) === Number(body.month)) &&
      (!states || states.includes(o.state)),
  );
}

/** The supervision queue's filters: the number, and the works' start between the two dates. */
export function filterSupervisionQueue(orders: Order[], body: Record<string, unknown>): Order[] {
  // Both dates of the request are bounds for this start day; the order's own end date plays no
  // part. An order without a start gives empty text, which fails a lower bound but passes an upper
  // one.
  const start = (o: Order) => String(o.engineeringTime ?? '').slice(0, 10);
  return orders.filter(
    (o) =>
      !o.deleted &&
      (!given(body.externalCode) || String(o.externalCode).includes(String(body.externalCode))) &&
      (!given(body.engineeringTime) || start(o) >= String(body.engineeringTime).slice(0, 10)) &&
      (!given(body.engineeringEndTime) || start(o) <= String(body.engineeringEndTime).slice(0, 10)),
  );
}

/**
 * Taken from a sample's keys so that stored answers have the same fields as seeded ones; the order
 * passed in matters only for the values, which are dropped.
 */
const ANSWER_KEYS = Object.keys(sampleAnswers({ filesId: 1, state: 50 }));

/** The audit, the supervisions and the acceptance: each refused (0) where the order is not ready for it. */
function reviewRoutes(app: FastifyInstance, store: Store, find: (filesId: unknown) => Order | null): void {
  const written = (reply: FastifyReply, done: boolean) =>
    reply
      .code(200)
      .type('application/json')
      .send(done ? '1' : '0');

  app.post('/externalaudit/select', async (request) => {
    const body = bodyOf(request);
    return pageOf(filterAuditQueue(store.orders, body), body);
  });

  app.post('/externalaudit/audit', async (request, reply) => {
    const body = bodyOf(request);
    const order = find(body.filesId);
    const opinion = body.auditOpinion;
    // Only an order not yet supervised may be audited (again); only the decision and its remark apply.
    if (!order || order.state >= 40 || (opinion !== '同意' && opinion !== '不同意'))
      return written(reply, false);
    const auditor = dispatcherOf(request);
    // A repeated audit can go either way, from 20 to 30 or from 30 back to 20, as long as no
    // supervision has taken place.
    const state = opinion === '同意' ? 30 : 20;
    Object.assign(order, {
      state,
      signState: STATE_LABELS[state],
      auditOpinion: opinion,
      auditRamk: String(body.auditRamk ?? ''),
      auditTime: now(),
      auditCountyOrgName: auditor?.orgName ?? '',
      auditCountyStaffName: auditor?.staffName ?? '',
      auditCountyDate: now(),
    });
    return written(reply, true);
  });

  app.post('/externalsign/select', async (request) => {
    const body = bodyOf(request);
    return pageOf(filterSupervisionQueue(store.orders, body), body);
  });

  app.post('/externalsign/insert', async (request, reply) => {
    const body = bodyOf(request);
    const order = find(body.filesId);
    // A supervision needs an order the audit agreed to, not yet accepted.
    if (!order || order.auditOpinion !== '同意' || order.state < 30 || order.state >= 60)
      return written(reply, false);
    const supervisor = dispatcherOf(request);
    const finished = body.isCheckFish === '1';
    // An unfinished visit never lowers the order: from 30 it leads to 40, but an order at 50 stays
    // there although the visit itself is recorded as 40.
    const state = finished ? 50 : Math.max(40, order.state);
    store.visits.get(order.filesId)?.push(visit(finished ? 50 : 40, supervisor?.staffName ?? '', now()));
    const last = store.visits.get(order.filesId)?.at(-1);
    // Replaces the sample organisation that `visit` filled in with the supervisor's own.
    if (last) last.orgCheckName = supervisor?.orgName ?? '';
    // Replaces the previous answers as a whole. Keys outside the list are dropped and unanswered
    // ones become empty text, so nothing is carried over from an earlier visit.
    store.answers.set(order.filesId, Object.fromEntries(ANSWER_KEYS.map((key) => [key, body[key] ?? ''])));
    // The stored `z` stays unless the body brings one.
    Object.assign(order, { state, signState: STATE_LABELS[state], z: body.z ?? order.z });
    return written(reply, true);
  });

  app.post('/externalmonitor/select', async (request) => {
    const body = bodyOf(request);
    // Copies each order and lays its latest answers over the copy, so the stored order gains no
    // answer fields. Passing just the number means that other filters in the body have no effect.
    const rows = filterOrders(store.orders, { externalCode: body.externalCode }).map((o) => ({
      ...o,
      ...(store.answers.get(o.filesId) ?? {}),
    }));
    return pageOf(rows, body);
  });

  app.post('/externalmonitor/insert', async (request, reply) => {
    const body = bodyOf(request);
    const order = find(body.filesId);
    // This is the stored list itself, so the push below is kept. The empty fallback holds no
    // supervision and therefore leads to a refusal.
    const visits = order ? (store.visits.get(order.filesId) ?? []) : [];
    // Only a supervised order may be accepted; its stored photos stay as they are.
    if (!order || !visits.some((v) => v.state < 60) || order.state >= 60) return written(reply, false);
    const leader = dispatcherOf(request);
    // The acceptance becomes the last visit, which puts the leader's name in the first history
    // row.
    visits.push({ ...visit(60, leader?.staffName ?? '', now()), orgCheckName: leader?.orgName ?? '' });
    // The photos sent here are kept on the order, apart from its attachments; anything but an
    // array is stored as an empty list.
    Object.assign(order, {
      state: 60,
      signState: STATE_LABELS[60],
      monitorMsg: String(body.monitorMsg ?? ''),
      acceptancePhotos: Array.isArray(body.fileMap) ? body.fileMap : [],
    });
    return written(reply, true);
  });
}

const routes: RouteModule = { rest };
export default routes;
