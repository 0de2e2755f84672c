/*
 * Keeps compensation cases in an in-memory map and answers the requests that list, report, edit,
 * delete, audit and handle them. The map is seeded once when the module loads, and every server
 * that registers `rest` in the same process shares it. A case enters at stage 1 through insert,
 * moves between stages 1 and 5 by `audit`, and reaches stage 6 through `disputeHandle`, which
 * needs stage 5. Writes look up their case with `caseOf` and set the stage through `setStage`; a
 * write that gives false has changed nothing.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { RouteModule, StandIn } from '../context';
import { countyUser } from '../fixtures/users';
import { attachmentsOf, attachPhotos, bodyOf, detachPhotos, pageOf, registerUploadRoute } from './files';
import { actingJob, answerWrite, contains, equals, hasAll, withinDays } from './maintenanceShared';

/**
 * The compensation family `disputeHandling` and its stage machine. A case climbs four audit levels; the
 * level shows in `auditStatus`: "0" at the first ("2" there after a send-back), "20" at the second, "30"
 * at the third, "50" at the last, and "1" once passed. Given as `auditTache` to the role look-up
 * (`lineStaffOrg/qryRole`), each names the holders of the level after it. A pass hands the case to the
 * auditor chosen for the next level (none after the last: the case waits for its reporter's handling); a
 * fail sends it back to the reporter (first level, "2") or to the auditor of the previous level.
 */

export interface StoredCase {
  /**
   * Comes from `nextId`; it is also the key in `cases` and the owner id under which the photos are
   * attached.
   */
  disputeHandlingId: number;
  reportStaffId: string;
  reportStaffName: string;
  reportTime: string;
  reportOrgName: string;
  reportOrgId: string;
  position: string;
  xNum: string;
  yNum: string;
  siteDescribe: string;
  compensationTarget: string;
  targetTel: string;
  compensationMoney: string;
  /**
   * The auditor whose turn it is. After the last pass it still names the last auditor, because
   * `audit` leaves it alone there.
   */
  auditStaffId: string;
  auditStaffName: string;
  auditStatus: string;
  /**
   * The stage as text, "1" to "6"; as a number it indexes `STAGE_TEXTS`.
   */
  currentStage: string;
  stageName: string;
  orgName: string;
  orgId: string;
  disputeAuditId: number;
  fileId: string;
}

interface CaseState {
  row: StoredCase;
  /**
   * A deleted case stays in the map; `liveCases` and `caseOf` hide it.
   */
  deleted: boolean;
  /** The auditors of the levels passed, first level first. */
  passed: { staffId: string; staffName: string }[];
  /**
   * Set when the reporter handles the case; samples seeded at stage 6 have none.
   */
  handling?: { signAgreement: string };
}

/**
 * The index is the stage number, so an empty entry fills place 0. `disputeHandle` compares
 * `stageName` with the text at index 5, so the two must change together.
 */
export const STAGE_TEXTS = [
  '',
  '待分局长审核',
  '待维护主管审核',
  '待运维部主任审核',
  '待主管局长审核',
  '待处理',
  '归档',
];
/** `auditStatus` per audit stage (1 to 4). */
export const LEVEL_CODES = ['', '0', '20', '30', '50'];
/**
 * Marks a first-level case that came back. Its stage is 1, as for a new case, so this code is what
 * tells the two apart.
 */
export const SENT_BACK = '2';
/**
 * Shared by stages 5 and 6, which differ in `currentStage` and `stageName`.
 */
export const PASSED = '1';

/**
 * The fields an update overwrites. `reportStaffId` is absent, so an edit keeps the reporter's id;
 * the stage fields are absent too, so a sent-back case keeps "2" until its next audit.
 */
const EDITABLE = [
  'reportStaffName',
  'reportTime',
  'reportOrgName',
  'reportOrgId',
  'position',
  'orgId',
  'xNum',
  'yNum',
  'siteDescribe',
  'compensationTarget',
  'targetTel',
  'compensationMoney',
  'auditStaffId',
  'auditStaffName',
] as const;

/**
 * Update checks this list as well, so its body must carry `reportStaffId` although the stored one
 * is kept. The organisation fields are not required; insert stores a missing one as empty text.
 */
const INSERT_REQUIRED = [
  'reportStaffId',
  'reportStaffName',
  'reportTime',
  'position',
  'xNum',
  'yNum',
  'siteDescribe',
  'compensationTarget',
  'targetTel',
  'compensationMoney',
  'auditStaffId',
  'auditStaffName',
] as const;

const cases = new Map<number, CaseState>();
/**
 * The nine samples take 7001 to 7009, so the first inserted case gets 7010.
 */
let nextId = 7001;
let nextAuditId = 1;

/**
 * Turns an absent value into empty text rather than "undefined" or "null"; 0 still becomes "0".
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

interface Sample {
  stage: number;
  reporter: [string, string];
  org: [string, string];
  position: string;
  money: string;
  target: string;
  day: string;
  auditor?: [string, string];
  /**
   * Replaces the level code below stage 5; from stage 5 on the seed uses `PASSED` whatever stands
   * here.
   */
  status?: string;
  photos?: number;
  describe?: string;
}

/**
 * The id is text because the row ids are text and are compared with `me` by `===`.
 */
const COUNTY: [string, string] = [String(countyUser.jobs[0].staffId), countyUser.userName];
const COUNTY_ORG: [string, string] = [String(countyUser.jobs[0].orgId), countyUser.jobs[0].orgName];
const BRANCH_HEAD: [string, string] = ['5003', '王立新'];

const SAMPLES: Sample[] = [
  {
    stage: 1,
    reporter: COUNTY,
    org: COUNTY_ORG,
    position: '建设路18号人井旁',
    money: '800',
    target: '个人',
    day: '2026-12-01',
    auditor: BRANCH_HEAD,
    photos: 5,
  },
  {
    stage: 1,
    reporter: ['5011', '孙浩'],
    org: ['11', '东城区分公司'],
    position: '解放路绿化带',
    money: '1200',
    target: '东城园林所',
    day: '2026-11-20',
    auditor: BRANCH_HEAD,
    status: SENT_BACK,
  },
  {
    stage: 2,
    reporter: ['5006', '刘洋'],
    org: ['12', '西湖区分公司'],
    position: '文三路口杆路',
    money: '650',
    target: '个人',
    day: '2026-11-18',
    auditor: ['5004', '李明'],
  },
  {
    stage: 3,
    reporter: ['5008', '杨帆'],
    org: ['13', '滨江区分公司'],
    position: '江南大道管道井',
    money: '3000',
    target: '滨江物业公司',
    day: '2026-11-02',
    auditor: ['5001', '周建国'],
  },
  {
    stage: 4,
    reporter: ['5009', '赵敏'],
    org: ['14', '临平县分公司'],
    position: '人民路架空段',
    money: '450',
    target: '个人',
    day: '2026-10-25',
    auditor: ['5002', '吴海燕'],
  },
  {
    stage: 5,
    reporter: COUNTY,
    org: COUNTY_ORG,
    position: '建设路东段农田',
    money: '2000',
    target: '村民李某',
    day: '2026-10-12',
    describe: '<img src=x onerror="alert(1)">光缆抢修踩踏青苗',
  },
  {
    stage: 5,
    reporter: ['5012', '朱丽'],
    org: ['111', '东城区线路班'],
    position: '东城高架桥下',
    money: '500',
    target: '个人',
    day: '2026-10-08',
  },
  {
    stage: 6,
    reporter: COUNTY,
    org: COUNTY_ORG,
    position: '新华路竹林',
    money: '300',
    target: '',
    day: '2026-09-15',
    photos: 0,
  },
  {
    stage: 6,
    reporter: ['5010', '黄志强'],
    org: ['14', '临平县分公司'],
    position: '临平山脚果园',
    money: '1500',
    target: '果园合作社',
    day: '2026-09-01',
  },
];

function seed(): void {
  for (const s of SAMPLES) {
    const id = nextId++;
    // For id 7001 both remainders are 1, which gives xNum "120.151000" and yNum "30.271000". A
    // stage 3 sample without a status gets "30".
    const row: StoredCase = {
      disputeHandlingId: id,
      reportStaffId: s.reporter[0],
      reportStaffName: s.reporter[1],
      reportTime: s.day,
      reportOrgName: s.org[1],
      reportOrgId: s.org[0],
      position: s.position,
      xNum: (120.15 + (id % 50) / 1000).toFixed(6),
      yNum: (30.27 + (id % 40) / 1000).toFixed(6),
      siteDescribe: s.describe ?? `${s.position}施工损坏，需赔补`,
      compensationTarget: s.target,
      targetTel: `1380571${String(id).slice(-4)}`,
      compensationMoney: s.money,
      auditStaffId: s.auditor?.[0] ?? '5002',
      auditStaffName: s.auditor?.[1] ?? '吴海燕',
      auditStatus: s.stage >= 5 ? PASSED : (s.status ?? LEVEL_CODES[s.stage]),
      currentStage: String(s.stage),
      stageName: STAGE_TEXTS[s.stage],
      orgName: s.org[1],
      orgId: s.org[0],
      disputeAuditId: nextAuditId++,
      fileId: '',
    };
    // Keeps as many auditors as levels were passed: none at stage 1, two at stage 3, all four at
    // stages 5 and 6. Sending back relies on this length being the stage less one during the
    // audit.
    const passed = [BRANCH_HEAD, ['5004', '李明'], ['5001', '周建国'], ['5002', '吴海燕']]
      .slice(0, Math.min(s.stage, 5) - 1)
      .map(([staffId, staffName]) => ({ staffId, staffName }));
    cases.set(id, { row, deleted: false, passed });
    const count = s.photos ?? 1;
    // The type is the one update looks up when it replaces the photos. A sample with `photos: 0`
    // attaches none, since `??` replaces only an absent count.
    attachPhotos(
      id,
      Array.from({ length: count }, (_, i) => ({
        newName: `case${id}-${i + 1}.png`,
        orginName: `现场${i + 1}.png`,
        type: 'DisputeHandling',
      })),
    );
  }
}
// Must run after the constants and counters above are initialised, because `seed` reads them.
seed();

/** The live cases, newest first. */
function liveCases(): CaseState[] {
  // The spread makes a new array, so sorting leaves the map alone. Order follows the id, not the
  // report day: sample 7009 comes before 7001 although its day is earlier.
  return [...cases.values()]
    .filter((c) => !c.deleted)
    .sort((a, b) => b.row.disputeHandlingId - a.row.disputeHandlingId);
}

/**
 * `Number` lets "7001" and 7001 find the same case; an absent id becomes NaN, which is no key
 * here.
 */
function caseOf(id: unknown): CaseState | undefined {
  const found = cases.get(Number(id));
  return found && !found.deleted ? found : undefined;
}

function byDates(c: CaseState, body: Record<string, unknown>): boolean {
  return (
    withinDays(c.row.reportTime, body.beginDate, body.endDate) && contains(c.row.position, body.position)
  );
}

function me(request: FastifyRequest): string {
  const job = actingJob(request);
  return job ? String(job.staffId) : '';
}

/**
 * Writes the three stage fields together so that number, label and code agree. The code is a
 * parameter because stage 1 can carry either "0" or "2".
 */
function setStage(state: CaseState, stage: number, auditStatus: string): void {
  state.row.currentStage = String(stage);
  state.row.stageName = STAGE_TEXTS[stage];
  state.row.auditStatus = auditStatus;
}

/** Applies an audit decision; false when the decision is not one the case can take. */
function audit(state: CaseState, body: Record<string, unknown>): boolean {
  // All refusals below come before the first change, so a false answer leaves both the row and
  // `passed` intact.
  const stage = Number(state.row.currentStage);
  const passFlag = text(body.passFlag);
  if (stage < 1 || stage > 4 || text(body.auditConclusion).trim() === '') return false;
  // Copied before the row takes the next auditor; otherwise `passed` would record the wrong
  // person.
  const current = { staffId: state.row.auditStaffId, staffName: state.row.auditStaffName };
  if (passFlag === '1') {
    // The last level needs no next auditor in the body.
    if (stage === 4) {
      state.passed.push(current);
      setStage(state, 5, PASSED);
      return true;
    }
    if (!hasAll(body, ['auditStaffId', 'auditStaffName'])) return false;
    state.passed.push(current);
    state.row.auditStaffId = text(body.auditStaffId);
    state.row.auditStaffName = text(body.auditStaffName);
    // For example, a pass at stage 2 gives stage 3 with code "30" and two entries in `passed`.
    setStage(state, stage + 1, LEVEL_CODES[stage + 1]);
    return true;
  }
  if (passFlag !== '2') return false;
  // 1 returns the case to the reporter, 2 to the previous level; an absent flag becomes NaN and is
  // refused.
  const backFlag = Number(body.backFlag);
  if (backFlag !== 1 && backFlag !== 2) return false;
  // Popping also shortens the list to fit the lower stage: at stage 3 with two passed auditors,
  // the second gets the case back at stage 2 and one entry remains. At stage 1 there is no
  // previous level, so flag 2 acts like flag 1.
  const previous = backFlag === 2 && stage > 1 ? state.passed.pop() : undefined;
  if (previous) {
    state.row.auditStaffId = previous.staffId;
    state.row.auditStaffName = previous.staffName;
    // Going from stage 2 to 1 must show "2", not the "0" of a new case.
    setStage(state, stage - 1, stage - 1 === 1 ? SENT_BACK : LEVEL_CODES[stage - 1]);
  } else {
    // At stage 1 nobody has passed the case yet, so the current auditor is the first one.
    const first = state.passed[0] ?? current;
    state.passed = [];
    state.row.auditStaffId = first.staffId;
    state.row.auditStaffName = first.staffName;
    setStage(state, 1, SENT_BACK);
  }
  return true;
}

function rest(app: FastifyInstance, standIn: StandIn): void {
  registerUploadRoute(app, standIn, 'disputeHandling');
  registerUploadRoute(app, standIn, 'disputeHandling', 'uploadHandle');

  app.post('/disputeHandling/select', async (request) => {
    const body = bodyOf(request);
    const rows = liveCases().filter(
      (c) =>
        byDates(c, body) &&
        contains(c.row.reportOrgName, body.reportOrgName) &&
        equals(c.row.auditStatus, body.auditStatus) &&
        equals(c.row.currentStage, body.currentStage),
    );
    return pageOf(
      rows.map((c) => c.row),
      body,
    );
  });

  app.post('/disputeHandling/selectAudit', async (request) => {
    const body = bodyOf(request);
    const staffId = me(request);
    // The stage limit is needed because a fully passed case still names its last auditor.
    const rows = liveCases().filter(
      (c) =>
        c.row.auditStaffId === staffId &&
        Number(c.row.currentStage) <= 4 &&
        byDates(c, body) &&
        contains(c.row.orgName, body.selOrgName),
    );
    return pageOf(
      rows.map((c) => c.row),
      body,
    );
  });

  app.post('/disputeHandling/selectHandle', async (request) => {
    const body = bodyOf(request);
    const staffId = me(request);
    // Lists the reporter's cases at every stage; whether one can be handled is decided in
    // `disputeHandle`.
    const rows = liveCases().filter(
      (c) =>
        c.row.reportStaffId === staffId &&
        byDates(c, body) &&
        contains(c.row.reportOrgName, body.reportOrgName),
    );
    return pageOf(
      rows.map((c) => c.row),
      body,
    );
  });

  app.post('/disputeHandling/insert', async (request, reply) =>
    answerWrite(reply, standIn, 'disputeHandling/insert', () => {
      const body = bodyOf(request);
      // The amount must be whole digits with an optional sign: "800" passes, "12.5" does not. The
      // check precedes `nextId++`, so a refused report uses up no id.
      if (!hasAll(body, INSERT_REQUIRED) || !/^[+-]?\d+$/.test(text(body.compensationMoney))) return false;
      const id = nextId++;
      const row = { disputeHandlingId: id, disputeAuditId: nextAuditId++, fileId: '' } as StoredCase;
      for (const key of [...EDITABLE, 'reportStaffId'] as const)
        (row as unknown as Record<string, string>)[key] = text(body[key]);
      row.orgName = text(body.orgName);
      // The wrapper is thrown away; `setStage` touches nothing but its `row`.
      setStage({ row } as CaseState, 1, LEVEL_CODES[1]);
      cases.set(id, { row, deleted: false, passed: [] });
      attachPhotos(id, body.fileMap);
      return true;
    }),
  );

  app.put('/disputeHandling/update', async (request, reply) =>
    answerWrite(reply, standIn, 'disputeHandling/update', () => {
      const body = bodyOf(request);
      const state = caseOf(body.disputeHandlingId);
      if (!state || !hasAll(body, INSERT_REQUIRED)) return false;
      // A field missing from the body becomes empty text, so the client has to send the whole
      // record.
      for (const key of EDITABLE) (state.row as unknown as Record<string, string>)[key] = text(body[key]);
      // The photos that stay travel as photo records beside the new ones.
      detachPhotos(attachmentsOf(state.row.disputeHandlingId, 'DisputeHandling').map((a) => a.fileId));
      // Must follow the detaching, or the new photos would be found and removed with the old ones.
      attachPhotos(state.row.disputeHandlingId, body.fileMap);
      return true;
    }),
  );

  app.post('/disputehandling/updateDeleteState', async (request, reply) =>
    answerWrite(reply, standIn, 'disputehandling/updateDeleteState', () => {
      const state = caseOf(bodyOf(request).disputeHandlingId);
      if (!state) return false;
      state.deleted = true;
      return true;
    }),
  );

  // Only the decision is taken from the body; the rest of the echoed row is the client's copy.
  app.put('/disputeHandling/audit', async (request, reply) =>
    answerWrite(reply, standIn, 'disputeHandling/audit', () => {
      const body = bodyOf(request);
      const state = caseOf(body.disputeHandlingId);
      // Compared with the stored auditor, so a changed id in the body gives no right to decide.
      if (!state || state.row.auditStaffId !== me(request)) return false;
      return audit(state, body);
    }),
  );

  app.post('/disputeHandling/disputeHandle', async (request, reply) =>
    answerWrite(reply, standIn, 'disputeHandling/disputeHandle', () => {
      const body = bodyOf(request);
      const state = caseOf(body.disputeHandlingId);
      const agreement = text(body.signAgreement);
      if (!state || state.row.reportStaffId !== me(request)) return false;
      if (state.row.stageName !== '待处理' || (agreement !== '1' && agreement !== '2')) return false;
      state.handling = { signAgreement: agreement };
      attachPhotos(state.row.disputeHandlingId, body.fileMap);
      // The label now differs from the one tested above, so a second handling is refused.
      setStage(state, 6, PASSED);
      return true;
    }),
  );
}

const routes: RouteModule = { rest };
export default routes;
