/*
 * Builds 24 sample spare-fibre orders and serves the dispatcher's search, insert, update and
 * delete on them. The orders live in one exported array that is changed in place, so other modules
 * importing it see each write at once. The write handlers check for a planned refusal and for bad
 * input before touching the array, and answer 0 for failure and 1 for success.
 */
import type { FastifyInstance } from 'fastify';
import type { RouteModule, StandIn } from '../context';
import { bodyOf, pageOf } from './files';
import { LINES, ORGS, STAFF } from './lookups';
import { writes, type Row } from './cutoverapplication';

/**
 * Spare-fibre test orders (`sparecore`): the dispatcher's list and writes. The branch's sign-for and return
 * (`sparesign`) move the same orders.
 */

const STATES = ['已派单', '待签单', '已签单', '已回单'];
const CORES = [4, 12, 24];
const TASKS = ['季度备纤测试', '割接前备纤核查', '专线开通备纤测试', '年度纤芯普查'];

/**
 * Derives each field from the index by cycling through the lists. For i = 5 that gives coreId 706,
 * 24 cores, state 待签单, sent on 2026-12-06 and due on 2026-12-11. The days stay within the month: i
 * % 20 is at most 19, so the latest due day is 25.
 */
function sampleOrder(i: number): Row {
  const line = LINES[i + 3];
  const org = ORGS[1 + (i % 4)];
  // Prefers someone of the handling organisation and falls back to any staff member when it has
  // none.
  const staff = STAFF.find((s) => s.orgId === org.orgId) ?? STAFF[i % STAFF.length];
  return {
    coreId: 700 + i + 1,
    taskName: i === 5 ? '<script>alert(1)</script>备纤' : `${line.optSectName}${TASKS[i % TASKS.length]}`,
    lineName: line.optSectName,
    lineId: line.optSectId,
    optName: line.optName,
    optSectLevel: line.optSectLevel,
    capacity: String(CORES[i % CORES.length]),
    room: line.room,
    sendDate: `2026-12-${String((i % 20) + 1).padStart(2, '0')} 08:30`,
    limitDate: `2026-12-${String((i % 20) + 6).padStart(2, '0')} 18:00`,
    handleOrgId: org.orgId,
    handleOrgName: org.orgName,
    handleStaffId: staff.staffId,
    handleStaffName: staff.staffName,
    orderState: STATES[i % STATES.length],
  };
}

export const orders: Row[] = Array.from({ length: 24 }, (_, i) => sampleOrder(i));

/** Keys every order body carries; the handling organisation may stay empty. */
export const ORDER_KEYS = [
  'taskName',
  'lineName',
  'lineId',
  'optName',
  'optSectLevel',
  'capacity',
  'room',
  'sendDate',
  'limitDate',
  'handleOrgId',
  'handleOrgName',
  'handleStaffId',
  'handleStaffName',
];

/**
 * Compares as text, since the samples hold numeric ids while a request may send either form.
 */
export function findOrder(coreId: unknown): Row | undefined {
  return orders.find((row) => String(row.coreId) === String(coreId));
}

/** Newest first. */
export function listedOrders(rows: Row[]): Row[] {
  // Sorts a copy because `sort` works in place, and `orders` itself must stay in the order of
  // insertion.
  return [...rows].sort((a, b) => Number(b.coreId) - Number(a.coreId));
}

/**
 * Samples take 701 to 724 and the first insert takes 801, so new ids do not collide with them.
 */
let nextId = 800;

function rest(app: FastifyInstance, standIn: StandIn): void {
  app.post('/sparecore/select', async (request) => {
    const body = bodyOf(request);
    const rows = orders.filter(
      (row) =>
        writes.matches(row.taskName, body.taskName) &&
        writes.matches(row.handleOrgName, body.handleOrgName) &&
        writes.matches(row.handleStaffName, body.handleStaffName) &&
        writes.matches(row.lineName, body.lineName),
    );
    return pageOf(listedOrders(rows), body);
  });
  app.post('/sparecore/insert', async (request, reply) => {
    const body = bodyOf(request);
    if (writes.refused(standIn, 'sparecore/insert') || writes.lacks(body, ORDER_KEYS))
      return writes.answer(reply, 0);
    // Copies only the known keys. The id and the state are set here, so a body cannot choose them.
    orders.push({
      ...Object.fromEntries(ORDER_KEYS.map((key) => [key, body[key]])),
      coreId: ++nextId,
      orderState: '已派单',
    });
    return writes.answer(reply, 1);
  });
  app.put('/sparecore/update', async (request, reply) => {
    const body = bodyOf(request);
    const row = findOrder(body.coreId);
    if (writes.refused(standIn, 'sparecore/update') || writes.lacks(body, ['coreId', ...ORDER_KEYS]) || !row)
      return writes.answer(reply, 0);
    // The row object is kept and overwritten; `orderState` is not among the keys, so an edit does
    // not move the order.
    for (const key of ORDER_KEYS) row[key] = body[key];
    return writes.answer(reply, 1);
  });
  app.post('/sparecore/updateDeleteState', async (request, reply) => {
    const body = bodyOf(request);
    const at = orders.findIndex((row) => String(row.coreId) === String(body.coreId));
    if (writes.refused(standIn, 'sparecore/updateDeleteState') || at < 0) return writes.answer(reply, 0);
    // Removes the row from the shared array itself, so it disappears from the branch's list too.
    orders.splice(at, 1);
    return writes.answer(reply, 1);
  });
}

const routes: RouteModule = { rest };
export default routes;
