/*
 * Adds nine sample cases to the shared `cases` array and answers the writes that move a case
 * through its steps. Filing leads to the audit, which either opens the watch or fails the case,
 * and a failed case can be filed again. Watch and supervision records leave the state alone, while
 * acceptance ends the case. Every write goes through `write`, which finds the row by `externalId`
 * and lets a callback check and change it in place, so the lists show the new state at once.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { RouteModule, StandIn } from '../context';
import { countyUser } from '../fixtures/users';
import { distance } from '../../src/core/gps';
import { attachPhotos, attachmentsOf, bodyOf, detachPhotos, registerUploadRoute } from './files';
import { actingJob, answerWrite } from './maintenanceShared';
import { actingName, type FkRow } from './fkShared';
import { cases } from './fkExternal';

/**
 * The writes of external-force cases: filing and its edit by the receiver, the audit by the named auditor,
 * and the watch, supervision and acceptance records of a passed case. Every write reads only the fields it
 * owns from the body; the case's server fields (receiver, dispatcher, point, state) stay as stored.
 */

export const STATE = {
  toFile: '待填报',
  filed: '已填报,待审核',
  watched: '看护中',
  failed: '审核不通过',
  ended: '已结束',
} as const;

/**
 * These are the only body fields a filing copies to the row. Adding a name here lets the client
 * overwrite that field.
 */
const FILING_FIELDS = [
  'projectName',
  'acceptDate',
  'engineeringTime',
  'isSafeAgreement',
  'agreementCode',
  'unsignedCause',
  'auditStaffId',
  'auditStaffName',
  'auditOrgId',
  'auditOrgName',
] as const;

/**
 * A record gets every one of these keys, with an empty text for those the body lacks.
 */
const NURSE_FIELDS = [
  'carePerson',
  'carePersonTel',
  'careTimeLength',
  'careType',
  'careLevel',
  'sceneCondition',
  'protectionMeasures',
  'protectionScheme',
  'emergencyPlan',
  'cx',
  'cy',
  'address',
];

/**
 * `distance` is the client's own figure and is stored as sent, apart from the computed one.
 */
const SUPERVISE_FIELDS = [
  'cx',
  'cy',
  'address',
  'distance',
  'lineCase',
  'nursingProcessSituation',
  'qualityAppraise',
  'dressCase',
  'toolsCarryCase',
  'grayLine',
  'setFlags',
  'setWarningSigns',
  'guardBand',
  'logQuality',
  'publicityCase',
  'figureCase',
  'superviseState',
  'otherExplicitWays',
  'existentialQuestion',
  'rectificationOpinions',
];

/** Watch and supervision records as received, per case. */
export const handlings = { nurse: [] as FkRow[], supervise: [] as FkRow[] };

const base = {
  staffId: 2001,
  staffName: countyUser.userName,
  orgName: '东城区线路班',
  responsiblePerson: '周建国',
  projectSpecialityName: '线路',
  costType: '自主',
  x: '120.2501',
  y: '30.2502',
  engineeringTime: '2026-12-01 08:00',
  reportDate: '2026-12-12',
};
const filing = {
  projectName: '东城大道管网改造',
  acceptDate: '2026-12-05',
  isSafeAgreement: '有',
  agreementCode: 'AQXY-2026-08',
  unsignedCause: '',
  auditStaffId: 5003,
  auditStaffName: '王立新',
  auditOrgId: 11,
  auditOrgName: '东城区分公司',
};

/** Cases of every step, each with its own hidden danger. */
export const sampleCases: FkRow[] = [
  { ...base, externalId: 5201, externalCode: 'WL20265201', projectName: '', signState: STATE.toFile },
  {
    ...base,
    externalId: 5202,
    externalCode: 'WL20265202',
    x: undefined,
    y: undefined,
    signState: STATE.toFile,
  },
  {
    ...base,
    externalId: 5203,
    externalCode: 'WL20265203',
    engineeringTime: undefined,
    signState: STATE.toFile,
  },
  { ...base, externalId: 5204, externalCode: 'WL20265204', costType: '', signState: STATE.toFile },
  { ...base, ...filing, externalId: 5205, externalCode: 'WL20265205', signState: STATE.filed },
  {
    ...base,
    ...filing,
    externalId: 5206,
    externalCode: 'WL20265206',
    isSafeAgreement: '无',
    agreementCode: '',
    unsignedCause: '施工方未到场',
    signState: STATE.watched,
    auditStatus: '通过',
    auditComments: '审核通过',
  },
  {
    ...base,
    ...filing,
    externalId: 5207,
    externalCode: 'WL20265207',
    signState: STATE.failed,
    auditStatus: '不通过',
    auditComments: '<i>位置不符</i>',
  },
  {
    ...base,
    ...filing,
    externalId: 5208,
    externalCode: 'WL20265208',
    costType: '',
    signState: STATE.watched,
    auditStatus: '通过',
    auditComments: '审核通过',
  },
  {
    ...base,
    ...filing,
    externalId: 5209,
    externalCode: 'WL20265209',
    signState: STATE.ended,
    auditStatus: '通过',
    auditComments: '审核通过',
    engineeringEndTime: '2026-12-20 17:00',
  },
].map((row, i) => ({ ...row, dangerId: 3101 + i }));

// The push must keep the same array, since the list routes hold a reference to it. The ids 5201 to
// 5209 do not meet the generated 5101 to 5115, and the reversed lists show these cases first.
cases.push(...sampleCases);
for (const id of [5205, 5206, 5209])
  attachPhotos(id, [
    { newName: `wl${id}a.png`, orginName: '施工现场.png', type: 'fkExternal' },
    { newName: `wl${id}b.png`, orginName: '<b>警示牌</b>.png', type: 'fkExternal' },
  ]);
// The acceptance photo has its own type, so the filing's photo count and edits do not touch it.
attachPhotos(5209, [{ newName: 'wl5209end.png', orginName: '完工.png', type: 'fkAcceptExternal' }]);

/**
 * Both ids are compared as text, so 5206 and "5206" find the same case. A missing id becomes an
 * empty text, which matches no row.
 */
const caseOf = (request: FastifyRequest): FkRow | undefined => {
  const id = String(bodyOf(request).externalId ?? '');
  return cases.find((c) => String(c.externalId) === id);
};

/** The photo records of a write, stored under the folder of the step whatever type they name. */
const attachAs = (id: unknown, fileMap: unknown, type: string) =>
  attachPhotos(
    String(id),
    (Array.isArray(fileMap) ? fileMap : []).map((e) => ({ ...(e as object), type })),
  );

/**
 * Numbers become text and anything else, such as null, an object or a boolean, becomes empty. A
 * required field of 0 therefore counts as given, since "0" is not empty.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * Registers one write route. `apply` returns false to refuse, and an unknown case is refused
 * before `apply` runs.
 */
function write(
  app: FastifyInstance,
  standIn: StandIn,
  path: string,
  apply: (row: FkRow, body: Record<string, unknown>, request: FastifyRequest) => boolean,
): void {
  app.post(`/${path}`, async (request, reply) =>
    answerWrite(reply, standIn, path, () => {
      const row = caseOf(request);
      return row !== undefined && apply(row, bodyOf(request), request);
    }),
  );
}

/** A filing or its edit: by the receiver; at least one photo stays with the case. */
function file(row: FkRow, body: Record<string, unknown>, request: FastifyRequest): boolean {
  // An expired or missing session gives an empty name, which matches none of the receivers in
  // `cases`.
  if (row.staffName !== actingName(request)) return false;
  // A filed case may be edited until its audit, while one to be filed or failed is filed anew.
  // Watched and ended cases are refused.
  const editing = row.signState === STATE.filed;
  if (!editing && row.signState !== STATE.toFile && row.signState !== STATE.failed) return false;
  if (
    ['projectName', 'acceptDate', 'engineeringTime', 'isSafeAgreement', 'auditStaffId'].some(
      (k) => !text(body[k]),
    )
  )
    return false;
  // A case without its point cannot be filed. The supervision distance is measured from this
  // point.
  if (row.x === undefined || row.y === undefined || row.x === '' || row.y === '') return false;
  const id = row.externalId as number;
  // Removals and renames are read only while the case is already filed. A failed case that is
  // filed again ignores both lists.
  if (editing) {
    const removed = Array.isArray(body.deleteList) ? body.deleteList : [];
    // Only ids of this case's own filing photos pass the filter, so an id from another case or
    // another step is dropped rather than detached.
    const own = new Set(attachmentsOf(id, 'fkExternal').map((a) => String(a.fileId)));
    detachPhotos(removed.map((r) => String((r as { fileId?: unknown })?.fileId)).filter((f) => own.has(f)));
    for (const kept of Array.isArray(body.modifyList) ? body.modifyList : []) {
      const { fileId, orginName } = (kept ?? {}) as { fileId?: unknown; orginName?: unknown };
      // The lookup runs after the removals, so a photo that was both removed and renamed is no
      // longer found and is skipped.
      const stored = attachmentsOf(id, 'fkExternal').find((a) => String(a.fileId) === String(fileId));
      if (stored && typeof orginName === 'string' && orginName !== '') stored.orginName = orginName;
    }
  }
  // New photos are attached before the count below, so the photos of a first filing count. Case
  // 5201 starts with none, and one sent photo brings it to one.
  attachAs(id, body.fileMap, 'fkExternal');
  if (attachmentsOf(id, 'fkExternal').length === 0) return false;
  // Fields the body leaves out are stored as empty texts, so an edit has to send the full set.
  for (const key of FILING_FIELDS) row[key] = text(body[key]);
  row.signState = STATE.filed;
  return true;
}

function rest(app: FastifyInstance, standIn: StandIn): void {
  registerUploadRoute(app, standIn, 'fkExternal');
  for (const action of ['uploadNurse', 'uploadSupervise', 'uploadAccept'])
    registerUploadRoute(app, standIn, 'fkExternalHandle', action);

  write(app, standIn, 'fkExternal/update', file);

  write(app, standIn, 'fkExternal/audit', (row, body, request) => {
    // A request with no acting job is refused even when the name would match.
    const job = actingJob(request);
    // The auditor by staff id, or by the name the client keeps for a signed-in user (the picker's own rows).
    const named =
      !!job &&
      (String(row.auditStaffId) === String(job.staffId) || row.auditStaffName === actingName(request));
    if (!named || row.signState !== STATE.filed) return false;
    // A number 1 works like "1", because `text` turns it into the same text. Any other value is no
    // decision and leaves the row unchanged.
    const decision = text(body.projectAuditStatus);
    if (decision !== '1' && decision !== '2') return false;
    row.auditStatus = decision === '1' ? '通过' : '不通过';
    row.auditComments = text(body.selAuditComments);
    // "1" opens the watch, and "2" sends the case back to a state that `file` accepts again.
    row.signState = decision === '1' ? STATE.watched : STATE.failed;
    return true;
  });

  // Any signed-in user may add a record while the case is watched. Repeats are kept as further
  // records, and photos are counted but not required.
  write(app, standIn, 'fkExternalHandle/nurse', (row, body, request) => {
    if (row.signState !== STATE.watched || !actingName(request)) return false;
    handlings.nurse.push({
      externalId: row.externalId,
      ...Object.fromEntries(NURSE_FIELDS.map((k) => [k, text(body[k])])),
      photos: attachAs(row.externalId, body.fileMap, 'fkNurseExternal').length,
    });
    return true;
  });

  write(app, standIn, 'fkExternalHandle/supervise', (row, body, request) => {
    if (row.signState !== STATE.watched || !actingName(request)) return false;
    const record: FkRow = {
      externalId: row.externalId,
      ...Object.fromEntries(SUPERVISE_FIELDS.map((k) => [k, text(body[k])])),
    };
    // Our own figure beside the sent one; no limit applies to either.
    const metres = text(body.cx) ? distance(text(row.y), text(row.x), text(body.cy), text(body.cx)) : NaN;
    // NaN means there is no usable distance, as when `cx` is blank, and it is stored as an empty
    // text. For case 5206, at 120.2501 and 30.2502, a sent point of 120.2601 and 30.2502 gives
    // "962".
    record.distanceComputed = Number.isNaN(metres) ? '' : String(metres);
    record.photos = attachAs(row.externalId, body.fileMap, 'fkSuperviseExternal').length;
    handlings.supervise.push(record);
    return true;
  });

  write(app, standIn, 'fkExternalHandle/accept', (row, body, request) => {
    if (row.signState !== STATE.watched || !actingName(request) || !text(body.engineeringEndTime))
      return false;
    // Attaching comes after the state, session and end-time checks, so a request refused by them
    // leaves no photo behind. The number attached then decides whether the acceptance goes on.
    if (attachAs(row.externalId, body.fileMap, 'fkAcceptExternal').length === 0) return false;
    row.engineeringEndTime = text(body.engineeringEndTime);
    // Ending the case closes all three handling writes, since each requires the watched state. A
    // second acceptance is refused.
    row.signState = STATE.ended;
    return true;
  });
}

const routes: RouteModule = { rest };
export default routes;
