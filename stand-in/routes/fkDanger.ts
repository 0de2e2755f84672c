import type { FastifyInstance } from 'fastify';
import type { RouteModule, StandIn } from '../context';
import { countyUser } from '../fixtures/users';
import { attachmentsOf, attachPhotos, bodyOf, detachPhotos, registerUploadRoute } from './files';
import { actingJob, answerWrite, hasAll } from './maintenanceShared';
import { actingName, bareKey, registerLists, registerRowWrite, type FkRow } from './fkShared';

/** Hidden dangers (`fkDanger`): the register, audit and disposal lists, and the delete of a returned one. */

const ME = countyUser.userName;
const STATES = ['登记待审核', '退回待修改', '审核通过', '已处置', '审核不通过'];
const LEVELS = ['一般', '较大', '重大'];

export const dangers: FkRow[] = Array.from({ length: 45 }, (_, i) => {
  const statusName = STATES[i % STATES.length];
  return {
    dangerId: 3001 + i,
    dangerCode: i % 9 === 4 ? '' : `YH2026${String(i + 1).padStart(4, '0')}`,
    staffName: i % 3 === 0 ? ME : ['孙浩', '朱丽'][i % 2],
    orgName: '东城区线路班',
    reportDate: `2026-${String(12 - (i % 6)).padStart(2, '0')}-${String(1 + (i % 27)).padStart(2, '0')}`,
    dangerLevel: LEVELS[i % 3],
    dangerName: i === 43 ? '<img src=x onerror="alert(1)">杆路倾斜' : `光缆隐患${i + 1}`,
    dangerType: i % 2 === 0 ? '外力施工' : '自然灾害',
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
let nextId = 3101;

function rest(app: FastifyInstance, standIn: StandIn): void {
  registerUploadRoute(app, standIn, 'fkDanger');
  // The registrant is the signed-in user, whatever the body says.
  app.post('/fkDanger/insert', async (request, reply) =>
    answerWrite(reply, standIn, 'fkDanger/insert', () => {
      const body = bodyOf(request);
      const job = actingJob(request);
      if (!job || !hasAll(body, REQUIRED) || !Array.isArray(body.fileMap) || body.fileMap.length === 0)
        return false;
      const row: FkRow = {
        dangerId: nextId++,
        dangerCode: '',
        staffName: actingName(request),
        staffId: job.staffId,
        orgName: job.orgName,
        orgId: job.orgId,
        statusName: '登记待审核',
        auditCode: '0',
      };
      for (const key of FIELDS) row[key] = String(body[key] ?? '');
      dangers.push(row);
      attachPhotos(row.dangerId as number, body.fileMap);
      return true;
    }),
  );
  // The registrant edits a registration still waiting for its audit: stored photos kept (renamed) or removed.
  app.post('/fkDanger/updateOnPhone', async (request, reply) =>
    answerWrite(reply, standIn, 'fkDanger/updateOnPhone', () => {
      const body = bodyOf(request);
      const row = dangers.find((d) => !d.deleted && String(d.dangerId) === String(body.dangerId ?? ''));
      if (!row || row.staffName !== actingName(request) || row.statusName !== '登记待审核') return false;
      if (!hasAll(body, REQUIRED)) return false;
      for (const key of FIELDS) row[key] = String(body[key] ?? '');
      const id = row.dangerId as number;
      const removed = Array.isArray(body.deleteList) ? body.deleteList : [];
      detachPhotos(removed.map((r) => (r as { fileId?: unknown })?.fileId));
      for (const kept of Array.isArray(body.modifyList) ? body.modifyList : []) {
        const { fileId, orginName } = (kept ?? {}) as { fileId?: unknown; orginName?: unknown };
        const stored = attachmentsOf(id).find((a) => String(a.fileId) === String(fileId));
        if (stored && typeof orginName === 'string') stored.orginName = orginName;
      }
      attachPhotos(id, body.fileMap);
      return true;
    }),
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
