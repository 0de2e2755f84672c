import type { FastifyInstance } from 'fastify';
import type { RouteModule, StandIn } from '../context';
import { countyUser } from '../fixtures/users';
import { attachPhotos, bodyOf } from './files';
import {
  applyDecision,
  bareKey,
  decisionOf,
  registerLists,
  registerRegister,
  registerRowWrite,
  type FkRow,
} from './fkShared';

/** Hidden dangers (`fkDanger`): the register, audit and disposal lists, and the delete of a returned one. */

const ME = countyUser.userName;
const STATES = ['登记待审核', '退回待修改', '审核通过', '已处置', '审核不通过'];
const PAST_AUDIT = ['审核通过', '已处置'];
const LEVELS = ['轻微', '一般', '紧急'];

/** The number the server gives a registration (a few samples before their audit still wait for theirs). */
const dangerCode = (dangerId: number) => `YH2026${String(dangerId - 3000).padStart(4, '0')}`;

export const dangers: FkRow[] = Array.from({ length: 45 }, (_, i) => {
  const statusName = STATES[i % STATES.length];
  const numbered = i % 9 !== 4 || PAST_AUDIT.includes(statusName);
  return {
    dangerId: 3001 + i,
    dangerCode: numbered ? dangerCode(3001 + i) : '',
    staffName: i % 3 === 0 ? ME : ['孙浩', '朱丽'][i % 2],
    orgName: '东城区线路班',
    reportDate: `2026-${String(12 - (i % 6)).padStart(2, '0')}-${String(1 + (i % 27)).padStart(2, '0')}`,
    dangerLevel: LEVELS[i % 3],
    dangerName: i === 43 ? '<img src=x onerror="alert(1)">杆路倾斜' : `光缆隐患${i + 1}`,
    dangerType: ['质量', '结构', '安全'][i % 3],
    dangerMajor: ['本地网', '干线', '其他'][i % 3],
    costType: ['自主', '外协'][i % 2],
    axisMemo: '江临市东城区建设路',
    axisX: String(120.15 + i / 1000),
    axisY: String(30.27 + i / 1000),
    remark: '',
    auditStaffId: i % 4 === 0 ? 6003 : 5004,
    statusName,
    auditStaffName: i % 4 === 0 ? ME : '李明',
    // What the audit and disposal filters match: 0 waiting, 1 done, 2 refused.
    auditCode: statusName === '登记待审核' ? '0' : statusName === '审核不通过' ? '2' : '1',
  };
});

// Two photos on each of the user's own registrations waiting for the audit.
for (const d of dangers.filter((d) => d.staffName === ME && d.statusName === '登记待审核')) {
  attachPhotos(d.dangerId as number, [
    { newName: `danger${String(d.dangerId)}-1.png`, orginName: '杆路1.png', type: 'cpproject' },
    { newName: `danger${String(d.dangerId)}-2.png`, orginName: '杆路2.png', type: 'cpproject' },
  ]);
}

const live = () =>
  dangers
    .filter((d) => !d.deleted)
    .slice()
    .reverse();

const FIELDS = [
  'dangerName',
  'reportDate',
  'dangerType',
  'dangerMajor',
  'dangerLevel',
  'axisMemo',
  'axisX',
  'axisY',
  'remark',
  'auditStaffId',
  'auditStaffName',
] as const;
const REQUIRED = FIELDS.filter((f) => f !== 'remark' && f !== 'axisMemo');
/** What an audit chooses for the handling of a danger it passes. */
const AUDIT_CHOICES = ['costType', 'doType', 'dangerLevel'] as const;
let nextId = 3101;

function rest(app: FastifyInstance, standIn: StandIn): void {
  registerRegister(app, standIn, {
    family: 'fkDanger',
    rows: dangers,
    key: 'dangerId',
    fields: FIELDS,
    required: REQUIRED,
    nextId: () => nextId++,
    number: (id) => ({ dangerCode: dangerCode(id) }),
  });
  // The named auditor decides on a registration waiting for it; only the key and the decision are read.
  registerRowWrite(
    app,
    standIn,
    'fkDanger/audit',
    (request) => dangers.find((d) => String(d.dangerId) === String(bodyOf(request).dangerId ?? '')),
    (row, name, request) =>
      row.auditStaffName === name && row.statusName === '登记待审核' && decisionOf(request) !== undefined,
    (row, request) => {
      applyDecision(row, request, '审核不通过');
      if (row.statusName !== '审核通过') return;
      // A passed danger keeps the next-step data its audit chose, and is numbered if it was not yet.
      const body = bodyOf(request);
      for (const key of AUDIT_CHOICES)
        if (typeof body[key] === 'string' && body[key] !== '') row[key] = body[key];
      if (row.dangerCode === '') row.dangerCode = dangerCode(Number(row.dangerId));
    },
  );
  registerLists(app, [
    { path: 'fkDanger/select', rows: () => live(), dateField: 'reportDate' },
    {
      path: 'fkDanger/selectAudit',
      rows: () =>
        live().filter((d) => ['登记待审核', '审核通过', '审核不通过'].includes(String(d.statusName))),
      dateField: 'reportDate',
    },
    {
      path: 'fkDanger/selectDo',
      rows: () => live().filter((d) => ['审核通过', '已处置'].includes(String(d.statusName))),
      dateField: 'reportDate',
    },
  ]);
  // The creator deletes a hidden danger returned to them.
  registerRowWrite(
    app,
    standIn,
    'fkDanger/updateState',
    (request) => dangers.find((d) => String(d.dangerId) === bareKey(request)),
    (row, name) => row.staffName === name && row.statusName === '退回待修改',
    (row) => (row.deleted = true),
  );
}

const routes: RouteModule = { rest };
export default routes;
