/*
 * Serves one PUT route that rewrites a joint row in the array shared with the cutover receipts.
 * The change is made in place, so readers of `joints` see it at once.
 */
import type { FastifyInstance } from 'fastify';
import type { RouteModule, StandIn } from '../context';
import { bodyOf } from './files';
import { writes } from './cutoverapplication';
import { joints } from './cutoverreceipt';

/** A stored joint row of a cutover receipt (`fibercable/update`). */

const KEYS = ['filesId', 'opticalCableInformationId', 'ocjA', 'ocjB', 'spliceLoss'];

function rest(app: FastifyInstance, standIn: StandIn): void {
  app.put('/fibercable/update', async (request, reply) => {
    const body = bodyOf(request);
    const row = joints.find((joint) => String(joint.filesId) === String(body.filesId));
    if (writes.refused(standIn, 'fibercable/update') || writes.lacks(body, KEYS) || !row)
      return writes.answer(reply, 0);
    // `slice(1)` leaves out `filesId`, so the row's key keeps its stored value and type.
    for (const key of KEYS.slice(1)) row[key] = body[key];
    return writes.answer(reply, 1);
  });
}

const routes: RouteModule = { rest };
export default routes;
