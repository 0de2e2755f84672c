/*
 * Adds sample cost accounts to the shared `accounts` array and serves their lines, inserts, edits
 * and audit. Accounts and lines are stored apart, joined by the account id as text, and photos are
 * kept by the attachment functions under the same id. An insert creates an account awaiting audit;
 * the named auditor then passes or returns it, and an edit by the declarer puts a returned one
 * back to awaiting audit. The write functions return false before changing anything, and
 * `answerWrite` turns the result into the reply.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { RouteModule, StandIn } from '../context';
import { countyUser } from '../fixtures/users';
import { attachmentsOf, attachPhotos, bodyOf, detachPhotos } from './files';
import { answerWrite } from './maintenanceShared';
import { actingName, type FkRow } from './fkShared';
import { accounts } from './fkAccount';

/**
 * The lines and the audit of disposal cost accounts: the quote and consumable lines each account keeps
 * (read by `projectBuildId`, totals as `total`), and the audit by the account's named auditor, which reads
 * only the key and the decision and leaves lines and money as they are.
 */

type Lines = { offers: FkRow[]; materials: FkRow[] };
/**
 * Keys are text, so a numeric id must go through `String` first: `get(6201)` would find nothing.
 * An account without an entry reads as having no lines.
 */
export const accountLines = new Map<string, Lines>();

/**
 * `total` is text with two decimals, 150 × 1 giving "150.00". `workDetail` is left out entirely
 * when not given.
 */
const offer = (id: number, project: string, price: number, number: number, workDetail?: string): FkRow => ({
  offerDictId: id,
  offerCompanyName: '江临通信工程公司',
  offerProject: project,
  price,
  number,
  unit: '项',
  total: (price * number).toFixed(2),
  ...(workDetail === undefined ? {} : { workDetail }),
  ROW_ID: id,
});
const material = (id: number, name: string, price: number, number: number): FkRow => ({
  materialId: id,
  materialId2: id,
  materialName: name,
  materialType: 'GYTA-24B1',
  price,
  number,
  unit: '米',
  total: (price * number).toFixed(2),
  ROW_ID: id,
});

const base = {
  staffName: countyUser.userName,
  accountDate: '2026-12-18',
  costType: '自主',
  specificReason: '处置完成',
  projectSpecialityName: '线路',
  projectTypeName: '维修',
  constructionName: '江临通信工程公司',
  auditStaffName: 'wanglixin',
  auditStaffId: 5003,
  auditStatus: '待审核',
};

/** Accounts of each 类型二 and both budget types, with and without lines, photos and codes. */
export const sampleAccounts: FkRow[] = [
  {
    ...base,
    fkAccountId: 6201,
    fkAccountName: '东城高架隐患处置',
    fkAccountCode: 'CB20266201',
    projectTypeName2: '专项隐患整治',
    dangerCode: 'YH20263001',
    budgetType: '集控预算',
    cpProjectBudgetCode: 'YS-2026-018',
    acceptBudget: 350,
    acceptMaterial: '42.5',
    acceptMoney: 392.5,
    accountDate: '2026-12-18 10:24:00',
  },
  {
    ...base,
    fkAccountId: 6202,
    fkAccountName: '<b>地铁4号线</b>看护结算',
    fkAccountCode: '',
    projectTypeName2: '外力看护',
    externalCode: 'WL20265206',
    budgetType: '非集控预算',
    acceptBudget: '',
    acceptMaterial: '',
    acceptMoney: '0',
  },
  {
    ...base,
    fkAccountId: 6203,
    fkAccountName: '光缆接头盒更换',
    fkAccountCode: 'CB20266203',
    projectTypeName2: '日常维修',
    orderCode: 'GD20264001',
    budgetType: '非集控预算',
    acceptBudget: '120.00',
    acceptMaterial: '0.00',
    acceptMoney: '120.00',
    auditStatus: '审核通过',
  },
];

// Runs on import, so the lists of accounts include these rows as soon as this module is loaded.
// The objects are shared, not copied: an edit or audit also changes `sampleAccounts`.
accounts.push(...sampleAccounts);
accountLines.set('6201', {
  offers: [offer(1, '杆路扶正', 200, 1, '两处'), offer(2, '拉线更换', 150, 1)],
  materials: [material(11, '钢绞线', 8.5, 5)],
});
accountLines.set('6203', { offers: [offer(3, '接头盒更换', 120, 1)], materials: [] });
attachPhotos(6201, [
  { newName: 'cb6201a.png', orginName: '处置前.png', type: 'projectaccept' },
  { newName: 'cb6201b.png', orginName: '<i>处置后</i>.png', type: 'projectaccept' },
]);

/** The fields an account takes from a disposal form or an edit. */
const ACCOUNT_FIELDS = [
  'fkAccountName',
  'accountDate',
  'projectSpecialityName',
  'projectTypeId',
  'projectTypeName',
  'projectTypeId2',
  'projectTypeName2',
  'specificReason',
  'constructionName',
  'acceptBudget',
  'acceptMaterial',
  'acceptMoney',
  'budgetType',
  'cpProjectBudgetCode',
  'costType',
  'auditStaffId',
  'auditStaffName',
  'auditOrgId',
];

/**
 * Anything that is not an array gives an empty list, and null or plain values inside one are
 * dropped, so callers can read fields of each row freely.
 */
const rowsOf = (value: unknown): FkRow[] =>
  Array.isArray(value) ? value.filter((r): r is FkRow => r !== null && typeof r === 'object') : [];

/** Sent lines as the line reads give them back: the line total as `total`. */
function storeLines(id: string, body: Record<string, unknown>): void {
  // `total` is set after the spread, so `priceSum` decides it even when a line also carries a
  // `total`.
  const asStored = (rows: FkRow[]) => rows.map(({ priceSum, ...line }) => ({ ...line, total: priceSum }));
  // Replaces the whole entry. A missing `subList` or `subList2` empties that side, so an edit must
  // send every line it wants to keep.
  accountLines.set(id, {
    offers: asStored(rowsOf(body.subList)),
    materials: asStored(rowsOf(body.subList2)),
  });
}

/**
 * Starts above the seeded ids, which end at 6203, so a new account can't take the key of an
 * existing one.
 */
let nextAccountId = 6301;
const CODE_FIELDS = ['dangerCode', 'externalCode', 'orderCode'];

/** A disposal form's account: a new one awaiting audit, numbered and declared by the signed-in user. */
function insertAccount(request: FastifyRequest): boolean {
  const body = bodyOf(request);
  const name = actingName(request);
  // Needs a signed-in name, an account name and one consumable line or more; quote lines may be
  // absent.
  if (name === '' || String(body.fkAccountName ?? '') === '' || rowsOf(body.subList2).length === 0)
    return false;
  // Tests for null and undefined explicitly, so a menu id of 0 is accepted.
  if (body.menuId === undefined || body.menuId === null || String(body.auditStaffName ?? '') === '')
    return false;
  // Taken after the checks, so refused requests use up no number. The first account gets id 6301
  // and code CB20266301.
  const id = nextAccountId++;
  const account: FkRow = {
    fkAccountId: id,
    fkAccountCode: `CB2026${id}`,
    menuType: body.menuType,
    menuId: body.menuId,
  };
  // Copies listed fields alone, and only when sent; an empty or null value that is sent is stored
  // as such.
  for (const field of [...ACCOUNT_FIELDS, ...CODE_FIELDS, 'orgId', 'orgName', 'staffId', 'dangerId'])
    if (field in body) account[field] = body[field];
  // Declarer name and status come from the server, not the body, because the later edit and audit
  // checks rely on them.
  account.staffName = name;
  account.auditStatus = '待审核';
  accounts.push(account);
  storeLines(String(id), body);
  attachPhotos(id, body.fileMap);
  return true;
}

/** The declarer's edit while the account awaits audit: fields, lines, kept names, removed and new photos. */
function updateAccount(request: FastifyRequest): boolean {
  const body = bodyOf(request);
  const id = String(body.fkAccountId ?? '');
  const row = accounts.find((a) => String(a.fkAccountId) === id);
  // A returned account may be corrected too; it then awaits the audit again.
  if (!row || !['待审核', '审核被退回'].includes(String(row.auditStatus))) return false;
  // Ownership is judged by the stored declarer name against the signed-in one.
  if (row.staffName !== actingName(request)) return false;
  row.auditStatus = '待审核';
  // Fields left out of the body keep their old values, unlike the lines, which are replaced as a
  // whole just below.
  for (const field of ACCOUNT_FIELDS) if (field in body) row[field] = body[field];
  storeLines(id, body);
  // Read before the new photos are attached, so this holds the photos the account had when the
  // edit arrived.
  const own = attachmentsOf(id, 'projectaccept');
  const ownIds = new Set(own.map((a) => String(a.fileId)));
  // `detachPhotos` removes by file id across all records, so ids are first narrowed to this
  // account's own photos. Otherwise an edit could remove another record's photo.
  const removed = rowsOf(body.deleteList)
    .map((p) => String(p.fileId))
    .filter((fileId) => ownIds.has(fileId));
  for (const kept of rowsOf(body.modifyList)) {
    // The entries in `own` are the stored attachment objects, so setting the name here renames the
    // photo in later listings. Unknown ids and empty names are skipped.
    const stored = own.find((a) => String(a.fileId) === String(kept.fileId));
    if (stored && typeof kept.orginName === 'string' && kept.orginName !== '')
      stored.orginName = kept.orginName;
  }
  detachPhotos(removed);
  attachPhotos(id, body.fileMap);
  return true;
}

/**
 * The line reads send the account id as `projectBuildId`; a missing one becomes '', which has no
 * entry and gives an empty list.
 */
const keyOf = (request: FastifyRequest) => String(bodyOf(request).projectBuildId ?? '');

function rest(app: FastifyInstance, standIn: StandIn): void {
  app.post('/fkAccount/selectOfferById', async (request) => ({
    list: accountLines.get(keyOf(request))?.offers ?? [],
  }));
  app.post('/fkAccount/selectMaterialById', async (request) => ({
    list: accountLines.get(keyOf(request))?.materials ?? [],
  }));
  // Three forms create accounts in the same way; they differ in the path handed to `answerWrite`.
  for (const path of ['fkDanger/dangerDo', 'fkOrder/orderDo', 'fkAccount/insert'])
    app.post(`/${path}`, async (request, reply) =>
      answerWrite(reply, standIn, path, () => insertAccount(request)),
    );
  app.put('/fkAccount/update', async (request, reply) =>
    answerWrite(reply, standIn, 'fkAccount/update', () => updateAccount(request)),
  );
  app.post('/fkAccount/audit', async (request, reply) =>
    answerWrite(reply, standIn, 'fkAccount/audit', () => {
      const body = bodyOf(request);
      const row = accounts.find((a) => String(a.fkAccountId) === String(body.fkAccountId ?? ''));
      // The status check makes a decision final until the declarer edits a returned account. The
      // name check limits it to the auditor stored on the account.
      if (!row || row.auditStatus !== '待审核' || row.auditStaffName !== actingName(request)) return false;
      const decision = String(body.selAuditStatus ?? '');
      // "1" passes the account and "2" returns it; anything else is refused, so a missing decision
      // can't be taken as a return.
      if (decision !== '1' && decision !== '2') return false;
      // Status is the one field written, so amounts or lines sent along with the decision have no
      // effect.
      row.auditStatus = decision === '1' ? '审核通过' : '审核被退回';
      return true;
    }),
  );
}

const routes: RouteModule = { rest };
export default routes;
