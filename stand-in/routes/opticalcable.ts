/*
 * Updates one cable row in the `cables` array shared with the cutover receipt module. The row is
 * found by `filesId`, and a refused write, a lacking key or an unknown row answers 0 before
 * anything is changed.
 */
import type { FastifyInstance } from 'fastify';
import type { RouteModule, StandIn } from '../context';
import { bodyOf } from './files';
import { writes } from './cutoverapplication';
import { cables } from './cutoverreceipt';

/** A stored cable row of a cutover receipt (`opticalcable/update`). */

const KEYS = [
  'filesId',
  'cutoverReceiptId',
  'layinMode',
  'cableStructure',
  'obtc',
  'nbtc',
  'ofcc',
  'nfcc',
  'coreType',
];

function rest(app: FastifyInstance, standIn: StandIn): void {
  app.put('/opticalcable/update', async (request, reply) => {
    const body = bodyOf(request);
    const row = cables.find((cable) => String(cable.filesId) === String(body.filesId));
    if (writes.refused(standIn, 'opticalcable/update') || writes.lacks(body, KEYS) || !row)
      return writes.answer(reply, 0);
    // `slice(1)` leaves out `filesId`, so the key that found the row is not rewritten.
    for (const key of KEYS.slice(1)) row[key] = body[key];
    return writes.answer(reply, 1);
  });
}

const routes: RouteModule = { rest };
export default routes;
