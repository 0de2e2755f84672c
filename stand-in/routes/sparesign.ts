/*
 * Serves the branch's list, sign and return on the same order objects that the dispatcher's routes
 * use. Signing and returning change the found row in place, so the dispatcher's list shows the new
 * state at once. Return bodies are also collected in `returns`, and their photos are handed on
 * under the order's id.
 */
import type { FastifyInstance } from 'fastify';
import type { RouteModule, StandIn } from '../context';
import { attachPhotos, bodyOf, pageOf, registerUploadRoute } from './files';
import { writes, type Row } from './cutoverapplication';
import { findOrder, listedOrders, ORDER_KEYS, orders } from './sparecore';

/**
 * The branch's side of spare-fibre test orders (`sparesign`): a sign moves the order to "已签单", a return
 * to "已回单" and answers 1 + the core rows stored (a number above 1).
 */

export const returns: Row[] = [];

const RETURN_KEYS = [
  'coreId',
  'realRoom',
  'waveLength',
  'refractRate',
  'attenuation',
  'remarks',
  'qualifiedRate',
  'freeRate',
  'coreList',
  'fileMap',
];

function rest(app: FastifyInstance, standIn: StandIn): void {
  registerUploadRoute(app, standIn, 'sparesign');
  app.post('/sparesign/select', async (request) => {
    const body = bodyOf(request);
    const rows = orders.filter(
      (row) =>
        writes.matches(row.taskName, body.taskName) &&
        writes.matches(row.handleStaffName, body.handleStaffName) &&
        writes.matches(row.sendDate, body.sendDate),
    );
    return pageOf(listedOrders(rows), body);
  });
  app.post('/sparesign/sign', async (request, reply) => {
    const body = bodyOf(request);
    const row = findOrder(body.coreId);
    if (writes.refused(standIn, 'sparesign/sign') || writes.lacks(body, ['coreId', ...ORDER_KEYS]) || !row)
      return writes.answer(reply, 0);
    // The signed body replaces the order's fields, so the branch can change the capacity, for
    // instance, while signing.
    for (const key of ORDER_KEYS) row[key] = body[key];
    row.orderState = '已签单';
    return writes.answer(reply, 1);
  });
  app.put('/sparesign/ret', async (request, reply) => {
    const body = bodyOf(request);
    const row = findOrder(body.coreId);
    // The checks all come before the first write: a refused return leaves the list, the photos and
    // the order's state untouched.
    if (
      writes.refused(standIn, 'sparesign/ret') ||
      writes.lacks(body, RETURN_KEYS) ||
      !row ||
      !Array.isArray(body.coreList)
    )
      return writes.answer(reply, 0);
    const coreList = body.coreList as Row[];
    // A new object with the time added, so `body` itself stays as received.
    returns.push({ ...body, at: writes.now() });
    attachPhotos(String(row.coreId), body.fileMap);
    row.orderState = '已回单';
    // Four rows answer 5, which the client can tell from the 0 of a failure.
    return writes.answer(reply, 1 + coreList.length);
  });
}

const routes: RouteModule = { rest };
export default routes;
