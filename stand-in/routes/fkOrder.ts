import type { FastifyInstance } from 'fastify';
import type { RouteModule, StandIn } from '../context';
import { countyUser } from '../fixtures/users';
import { bodyOf } from './files';
import {
  applyDecision,
  bareKey,
  decisionOf,
  registerLists,
  registerRegister,
  registerRowWrite,
  type FkRow,
} from './fkShared';

/** Risk-control work orders (`fkOrder`): the pool, dispatch and disposal lists, delete and sign. */

const ME = countyUser.userName;
const STATES = ['登记待审核', '待验收', '审核通过', '退回待修改'];
const TYPES = ['巡检', '备纤测试', '抢修'];

export const orders: FkRow[] = Array.from({ length: 24 }, (_, i) => {
  // The sign sets 20; some rows carry it as a number.
  const auditTache = i % 4 === 0 ? '20' : i % 4 === 1 ? 20 : i % 4 === 2 ? '10' : '';
  return {
    orderId: 4001 + i,
    orderCode: i % 7 === 3 ? '' : `GD2026${String(i + 1).padStart(4, '0')}`,
    staffName: i % 3 === 0 ? ME : '郭强',
    orgName: '东城区光缆抢修班',
    reportDate: `2026-${String(12 - (i % 4)).padStart(2, '0')}-${String(3 + (i % 20)).padStart(2, '0')}`,
    orderType: TYPES[i % 3],
    orderName: `工单${i + 1}`,
    costType: i % 2 === 0 ? '维护费' : '工程费',
    projectMajor: i % 2 === 0 ? '本地网' : '干线',
    statusName: STATES[i % STATES.length],
    auditTache,
    auditCode: String(i % 3),
  };
});

const live = () =>
  orders
    .filter((o) => !o.deleted)
    .slice()
    .reverse();

const FIELDS = [
  'auditStaffName',
  'auditStaffId',
  'orderName',
  'reportDate',
  'line',
  'lineLevel',
  'repeaterSection',
  'axisMemo',
  'axisX',
  'axisY',
  'remark',
  'costType',
  'projectMajor',
  'orderType',
  'coreNums',
] as const;
const REQUIRED = FIELDS.filter((f) => !['remark', 'axisMemo', 'coreNums'].includes(f));
let nextId = 4101;

function rest(app: FastifyInstance, standIn: StandIn): void {
  registerRegister(app, standIn, {
    family: 'fkOrder',
    rows: orders,
    key: 'orderId',
    fields: FIELDS,
    required: REQUIRED,
    nextId: () => nextId++,
  });
  registerLists(app, [
    { path: 'fkOrder/select', rows: () => live(), dateField: 'reportDate' },
    {
      path: 'fkOrder/selectAudit',
      rows: () => live().filter((o) => o.statusName !== '退回待修改'),
      dateField: 'reportDate',
    },
    {
      path: 'fkOrder/selectDo',
      rows: () => live().filter((o) => o.statusName === '审核通过' || o.statusName === '待验收'),
      dateField: 'reportDate',
    },
  ]);
  // The audit names handlers for either decision; only the key, the decision and the handlers are read.
  registerRowWrite(
    app,
    standIn,
    'fkOrder/audit',
    (request) => orders.find((o) => String(o.orderId) === String(bodyOf(request).orderId ?? '')),
    (row, name, request) =>
      name !== '' && row.statusName === '登记待审核' && decisionOf(request) !== undefined,
    // A failed order goes back to its creator.
    (row, request) => applyDecision(row, request, '退回待修改'),
  );
  // The creator asks for assistance on an order to be accepted.
  registerRowWrite(
    app,
    standIn,
    'fkOrder/orderHelp',
    (request) => orders.find((o) => String(o.orderId) === String(bodyOf(request).orderId ?? '')),
    (row, name) => row.staffName === name && row.statusName === '待验收',
    () => {},
  );
  // The creator deletes an order still waiting for its audit.
  registerRowWrite(
    app,
    standIn,
    'fkOrder/updateState',
    (request) => orders.find((o) => String(o.orderId) === bareKey(request)),
    (row, name) => row.staffName === name && row.statusName === '登记待审核',
    (row) => (row.deleted = true),
  );
  // Anyone on the disposal list signs an order not signed yet; only the key is read from the row sent.
  registerRowWrite(
    app,
    standIn,
    'fkOrder/orderSign',
    (request) => orders.find((o) => String(o.orderId) === String(bodyOf(request).orderId ?? '')),
    (row, name) => name !== '' && String(row.auditTache) !== '20',
    (row) => (row.auditTache = '20'),
  );
}

const routes: RouteModule = { rest };
export default routes;
