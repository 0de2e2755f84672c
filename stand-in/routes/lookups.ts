/*
 * Builds the sample catalogues once, when the module loads, and registers routes that only read
 * them. Staff take their organisation name from `ORGS`, and quotes take their company name from
 * `OFFER_COMPANIES`, so those arrays must be defined first. Role answers pick staff by id and go
 * out as copies with the parent organisation added. Paged routes filter first and then cut the
 * result with `page`, so totals count the filtered rows. The hazard register also draws its
 * samples from these arrays, so their order and length matter beyond this module.
 */
import type { FastifyInstance } from 'fastify';
import type { RouteModule } from '../context';
import { bodyOf } from './files';

/**
 * Look-ups behind the shared pickers: areas, organisations, staff, role holders, the line register,
 * the consumable and quote catalogues (the score dictionary and templates are served with the rest of
 * scoring). The data is fixed sample data shaped like the real server's.
 */

export interface Area {
  areaId: number;
  areaName: string;
  areaCode: string;
  parentId: number;
}

/**
 * The parent id links the rows into a tree. The top row names parent 1, which is not in `ORGS`, so
 * a walk upwards has to stop there.
 */
export interface Org {
  orgId: number;
  orgName: string;
  parentOrgId: number;
}

export interface Staff {
  staffId: number;
  staffName: string;
  staffCode: string;
  userId: number;
  userName: string;
  userCode: string;
  orgId: number;
  orgName: string;
  phone: string;
}

/**
 * Parent 0 marks the top level. Only area 1 has children here, so asking for those of area 2 or 3
 * gives an empty list.
 */
export const AREAS: Area[] = [
  { areaId: 1, areaName: '江临市', areaCode: '0571', parentId: 0 },
  { areaId: 2, areaName: '湖州市', areaCode: '0572', parentId: 0 },
  { areaId: 3, areaName: '嘉禾市', areaCode: '0573', parentId: 0 },
  { areaId: 101, areaName: '东城区', areaCode: '057101', parentId: 1 },
  { areaId: 102, areaName: '西湖区', areaCode: '057102', parentId: 1 },
  { areaId: 103, areaName: '滨江区', areaCode: '057103', parentId: 1 },
  { areaId: 104, areaName: '临平县', areaCode: '057104', parentId: 1 },
];

/** The city branch (10) sits above the county branches; the user's own branch is 11. */
export const ORGS: Org[] = [
  { orgId: 10, orgName: '江临市分公司线路维护中心', parentOrgId: 1 },
  { orgId: 11, orgName: '东城区分公司', parentOrgId: 10 },
  { orgId: 12, orgName: '西湖区分公司', parentOrgId: 10 },
  { orgId: 13, orgName: '滨江区分公司', parentOrgId: 10 },
  { orgId: 14, orgName: '临平县分公司', parentOrgId: 10 },
  { orgId: 111, orgName: '东城区线路班', parentOrgId: 11 },
  { orgId: 112, orgName: '东城区光缆抢修班', parentOrgId: 11 },
  { orgId: 113, orgName: '东城区综合班组', parentOrgId: 11 },
];

/**
 * The position in this list decides the staff id, and the role lists below refer to those ids. Add
 * new entries at the end; one inserted earlier would shift the ids after it and change who holds
 * which role.
 */
const STAFF_NAMES: [number, string][] = [
  [10, '周建国'],
  [10, '吴海燕'],
  [11, '王立新'],
  [11, '李明'],
  [11, '张伟'],
  [12, '刘洋'],
  [12, '陈静'],
  [13, '杨帆'],
  [14, '赵敏'],
  [14, '黄志强'],
  [111, '孙浩'],
  [111, '朱丽'],
  [111, '胡军'],
  [112, '郭强'],
  [112, '何婷'],
];
// Org 113 has no staff: the pickers show their "no more" marker under it.

const orgName = (orgId: number) => ORGS.find((o) => o.orgId === orgId)?.orgName ?? '';

/**
 * The numbers derive from the position. The third entry (n = 3) gets staffId 5003, staffCode
 * ZJ30021, userId 9003 and userCode user003.
 */
export const STAFF: Staff[] = STAFF_NAMES.map(([orgId, name], i) => {
  const n = i + 1;
  return {
    staffId: 5000 + n,
    staffName: name,
    staffCode: `ZJ${String(30000 + n * 7)}`,
    userId: 9000 + n,
    userName: name,
    userCode: `user${String(n).padStart(3, '0')}`,
    orgId,
    orgName: orgName(orgId),
    phone: `1390571${String(1000 + n * 13).slice(-4)}`,
  };
});

/** Role holders per approval step (auditTache); the picker groups them by organisation. */
function roleHolders(step: string): Staff[] {
  const byStep: Record<string, number[]> = {
    '': [5003, 5004, 5006, 5001, 5008],
    '10': [5001, 5002, 5003],
    '20': [5006, 5007, 5001],
    '30': [5001, 5002],
    '40': [5002, 5009],
    // Compensation audit: the first level ("0", or "2" after a send-back) asks for maintenance leads.
    '0': [5004, 5008],
    '2': [5004, 5008],
  };
  // An unknown step falls back to the general list. It does not get the sign-in auditors, because
  // the test below looks at the step itself: "99" gives five holders, an empty step gives six.
  const ids = byStep[step] ?? byStep[''];
  // Copies the records so that a change to an answer cannot reach `STAFF`. The ids in the table
  // must exist there.
  const holders = ids.map((id) => STAFF.find((s) => s.staffId === id)!).map((s) => ({ ...s }));
  // The first-level holders include sample accounts under the name the client keeps for them, so that a
  // chosen auditor can sign in and find the record named after them.
  return step === '' ? [...holders, ...SIGN_IN_AUDITORS.map((s) => ({ ...s }))] : holders;
}

/** Auditors named as the client names its signed-in user (`$user.staffName` is the sign-in name). */
const SIGN_IN_AUDITORS: Staff[] = [
  { ...STAFF.find((s) => s.staffId === 5003)!, staffId: 6003, staffName: 'wanglixin', userName: 'wanglixin' },
];

/**
 * Adds the parent of the holder's organisation, or 0 when the organisation is not in `ORGS`.
 * Someone in 111 gets 11, and someone in 10 gets 1.
 */
function roleRecord(s: Staff) {
  return { ...s, parentOrgId: ORGS.find((o) => o.orgId === s.orgId)?.parentOrgId ?? 0 };
}

const DISTRICTS = ['东城', '西湖', '滨江', '临平'];
const LEVELS = ['一级干线', '二级干线', '本地骨干', '本地汇聚', '接入层'];
const KEEPERS = ['孙浩', '朱丽', '胡军', '郭强', '何婷', '王立新'];

export interface LineSection {
  optSectId: number;
  optSectName: string;
  optSectLevel: string;
  regionName: string;
  optName: string;
  capacity: number;
  mntMan: string;
  mntManTel: string;
  room: string;
}

/**
 * Values cycle with different lengths, so filters can be combined in many ways. For n = 7 (i = 6)
 * the section runs from the third district to the fourth, with the second level, capacity 12, node
 * 8 and room 3. With 120 rows the register fills three pages of 50, which the tests rely on.
 */
export const LINES: LineSection[] = Array.from({ length: 120 }, (_, i) => {
  const n = i + 1;
  const district = DISTRICTS[i % DISTRICTS.length];
  const keeper = KEEPERS[i % KEEPERS.length];
  return {
    optSectId: 70000 + n,
    optSectName: `${district}-${DISTRICTS[(i + 1) % DISTRICTS.length]}光缆第${n}段`,
    optSectLevel: LEVELS[i % LEVELS.length],
    regionName: `${district}区`,
    optName: `${district}局-${district}${(n % 9) + 1}号节点中继段`,
    capacity: [12, 24, 48, 72, 96, 144][i % 6],
    mntMan: keeper,
    mntManTel: `1380571${String(2000 + i * 17).slice(-4)}`,
    room: `${district}${(n % 5) + 1}号机房`,
  };
});

export const MATERIAL_UNITS = [
  { cityOrgId: 10, cityOrgName: '江临市分公司线路维护中心' },
  { cityOrgId: 11, cityOrgName: '东城区分公司' },
  { cityOrgId: 12, cityOrgName: '西湖区分公司' },
];

/**
 * The rows vary on purpose in what they hold: one type is null, one price is 0 and one price is
 * absent. `ROW_ID` is the position in the whole catalogue, not in a filtered answer, so unit 11
 * receives rows 4 and 5.
 */
export const MATERIALS = [
  {
    materialId: 1,
    cityOrgId: 10,
    materialName: '单模光纤跳线',
    materialType: 'SC-FC 3米',
    unit: '根',
    price: 12.5,
  },
  {
    materialId: 2,
    cityOrgId: 10,
    materialName: '光缆接头盒',
    materialType: 'GJS-144',
    unit: '个',
    price: 260,
  },
  { materialId: 3, cityOrgId: 10, materialName: '热缩保护管', materialType: null, unit: '包', price: 18 },
  { materialId: 4, cityOrgId: 11, materialName: '镀锌钢绞线', materialType: '7/2.2', unit: '公斤', price: 0 },
  { materialId: 5, cityOrgId: 11, materialName: '警示标志牌', materialType: '铝制', unit: '块' },
  // Unit 12 keeps no consumables.
].map((m, i) => ({ ...m, ROW_ID: i + 1 }));

export const OFFER_COMPANIES = [
  { offerCompanyId: 201, offerCompanyName: '江临通信工程有限公司' },
  { offerCompanyId: 202, offerCompanyName: '华越线路建设有限公司' },
  { offerCompanyId: 203, offerCompanyName: '临平通达施工队' },
  { offerCompanyId: 204, offerCompanyName: '江临光网维护有限公司' },
];

/**
 * The company name is looked up while the module loads, so an item whose company is not in
 * `OFFER_COMPANIES` would throw at import. Prices may be a number, a text or absent.
 */
export const OFFERS = [
  { offerDictId: 1, offerCompanyId: 201, offerProject: '光缆接续（每芯）', price: 35, unit: '芯' },
  { offerDictId: 2, offerCompanyId: 201, offerProject: '架空光缆敷设', price: 4.8, unit: '米' },
  { offerDictId: 3, offerCompanyId: 201, offerProject: '管道光缆敷设', price: 6.2, unit: '米' },
  { offerDictId: 4, offerCompanyId: 202, offerProject: '电杆更换', price: 680, unit: '根' },
  { offerDictId: 5, offerCompanyId: 202, offerProject: '拉线制作', price: 120, unit: '条' },
  // Company 203 has no items. Company 204: a price as text, one missing, and a pair whose raw prices
  // (0.25) and rounded line totals (0.13 + 0.13) sum differently.
  { offerDictId: 6, offerCompanyId: 204, offerProject: '光缆巡检', price: '12.50', unit: '公里' },
  { offerDictId: 7, offerCompanyId: 204, offerProject: '标石更换', unit: '块' },
  { offerDictId: 8, offerCompanyId: 204, offerProject: '接头盒清洁', price: 0.125, unit: '个' },
  { offerDictId: 9, offerCompanyId: 204, offerProject: '尾纤整理', price: 0.125, unit: '根' },
].map((o, i) => ({
  ...o,
  offerCompanyName: OFFER_COMPANIES.find((c) => c.offerCompanyId === o.offerCompanyId)!.offerCompanyName,
  ROW_ID: i + 1,
}));

type Body = Record<string, unknown>;

/**
 * Accepts whole numbers above zero, also as text: "50" gives 50, while "", 0, 1.5 and undefined
 * give the fallback.
 */
function positive(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** One page in the server's paged form: `list`, `pageNum`, `pages`, `total`, `isLastPage`. */
export function page<T>(rows: T[], body: Body, defaultSize = 10) {
  const pageSize = positive(body.pageSize, defaultSize);
  // At least one page is reported even for no rows, so an empty result has `pages` 1 and counts as
  // the last page.
  const pages = Math.max(1, Math.ceil(rows.length / pageSize));
  const pageNum = positive(body.pageNum, 1);
  // For 120 rows, size 50 and page 3 this takes indexes 100 to 119. A page beyond the end gives an
  // empty list, still marked as last.
  const list = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize);
  return { list, pageNum, pageSize, pages, total: rows.length, isLastPage: pageNum >= pages };
}

/** A filter text matches when it is empty or contained in the field. */
function matches(value: unknown, filter: unknown): boolean {
  // A filter that is not a string counts as empty and so matches every value.
  const wanted = typeof filter === 'string' ? filter.trim() : '';
  return wanted === '' || String(value ?? '').includes(wanted);
}

function staffOf(orgId: number) {
  return STAFF.filter((s) => s.orgId === orgId);
}

function orgsUnder(orgId: number) {
  return ORGS.filter((o) => o.parentOrgId === orgId);
}

function rest(app: FastifyInstance): void {
  app.get('/areas/parent/:parentId', async (request) => {
    // Path parameters arrive as text. One that is not a number becomes NaN, which equals no id, so
    // the answer is an empty list.
    const parentId = Number((request.params as { parentId: string }).parentId);
    return AREAS.filter((a) => a.parentId === parentId);
  });
  // The limit of 14 keeps the city branch and the four county branches and leaves out the teams
  // 111 to 113.
  app.get('/orgs/self', async () => ORGS.filter((o) => o.orgId <= 14));
  // Reads the user's branch by position, so organisation 11 must stay second in `ORGS`. Its three
  // teams follow it.
  app.get('/stafforg/orgs/self', async () => [ORGS[1], ...orgsUnder(11)]);
  app.get('/stafforg/orgs/parent/:orgId', async (request) =>
    orgsUnder(Number((request.params as { orgId: string }).orgId)),
  );
  app.get('/stafforg/orgs/:orgId/staffs', async (request) =>
    staffOf(Number((request.params as { orgId: string }).orgId)),
  );
  app.post('/lineStaffOrg/highLevel', async () => [{ orgId: 10, orgName: ORGS[0].orgName }]);

  // Turns the step into text so that 20 and "20" select the same holders; a missing step becomes
  // the empty key.
  const step = (body: Body) => (body.auditTache === undefined ? '' : String(body.auditTache));
  app.post('/lineStaffOrg/qryRole', async (request) => roleHolders(step(bodyOf(request))).map(roleRecord));
  // Selects by organisation id alone, compared as text.
  app.post('/lineStaffOrg/qryRoleByPhone', async (request) => {
    const body = bodyOf(request);
    return STAFF.filter((s) => String(s.orgId) === String(body.orgId)).map(roleRecord);
  });
  app.post('/lineStaffOrg/qryAcceptRole', async (request) => {
    const body = bodyOf(request);
    // Six fixed staff members answer whatever the step, so the default page of ten holds them all.
    const acceptors = [5001, 5002, 5003, 5004, 5005, 5006].map((id) => STAFF.find((s) => s.staffId === id)!);
    return page(acceptors.map(roleRecord), body, 10);
  });
  // Only step 20 has its own holders here. Any other step, or none, is answered with those of step
  // 30.
  app.post('/lineStaffOrg/qryCityRole', async (request) =>
    roleHolders(step(bodyOf(request)) === '20' ? '20' : '30').map(roleRecord),
  );

  app.post('/line/select', async (request) => {
    const body = bodyOf(request);
    const fields = ['optSectName', 'optSectLevel', 'regionName', 'optName', 'mntMan', 'mntManTel'] as const;
    // A section must pass all six filters, and empty ones pass by themselves, so a request without
    // filters lists the whole register.
    const rows = LINES.filter((line) => fields.every((f) => matches(line[f], body[f])));
    return page(rows, body);
  });

  app.post('/cpmaterial/selectDistinct', async (request) => page(MATERIAL_UNITS, bodyOf(request)));
  // A missing unit id compares as "undefined" and matches nothing, giving an empty page instead of
  // the full catalogue.
  app.post('/cpmaterial/select', async (request) => {
    const body = bodyOf(request);
    return page(
      MATERIALS.filter((m) => String(m.cityOrgId) === String(body.cityOrgId)),
      body,
    );
  });
  app.post('/cpoffer/selectDistinct', async (request) => page(OFFER_COMPANIES, bodyOf(request)));
  app.post('/cpoffer/selectProjectByCom', async (request) => {
    const body = bodyOf(request);
    return page(
      OFFERS.filter((o) => String(o.offerCompanyId) === String(body.offerCompanyId)),
      body,
    );
  });
}

const routes: RouteModule = { rest };
export default routes;
