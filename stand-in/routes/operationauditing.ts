/*
 * Lists cutover applications by status and creation date, and records an audit decision on one of
 * them. Both routes work on the rows of the cutover application module, so a decision changes the
 * stored application itself. The list takes the status as a word, while the update takes it as a
 * code.
 */
import type { FastifyInstance } from 'fastify';
import type { RouteModule, StandIn } from '../context';
import { bodyOf, pageOf } from './files';
import { applications, findApplication, writes } from './cutoverapplication';

/**
 * The operations department's audit of cutover applications (`operationauditing`). The audit applies its
 * decision and opinion only: 通过 ("30") passes the application, 未通过 ("20") refuses it; the application
 * fields the form echoes change nothing.
 */

const DECISIONS = new Set(['30', '20']);
const STATUS_CODES: Record<string, string> = { 通过: '30', 未通过: '20' };

function rest(app: FastifyInstance, standIn: StandIn): void {
  app.post('/operationauditing/select', async (request) => {
    const body = bodyOf(request);
    const status = String(body.auditStatus ?? '').trim();
    // A blank status keeps all states. An unknown word maps to undefined, which no state text
    // equals, so the list comes back empty.
    const rows = applications.filter(
      (row) =>
        (status === '' || String(row.cutoverState) === STATUS_CODES[status]) &&
        writes.within(row.createTime, body.beginDate, body.endDate),
    );
    return pageOf(
      [...rows].sort((a, b) => Number(b.filesId) - Number(a.filesId)),
      body,
    );
  });
  app.put('/operationauditing/update', async (request, reply) => {
    const body = bodyOf(request);
    const row = findApplication(body.filesId);
    const decision = String(body.auditState ?? '');
    // Only a row in state 10 can be decided, so a second decision on the same row answers 0.
    if (
      writes.refused(standIn, 'operationauditing/update') ||
      writes.lacks(body, ['filesId', 'auditState', 'auditOpinion']) ||
      !row ||
      !DECISIONS.has(decision) ||
      String(row.cutoverState) !== '10'
    )
      return writes.answer(reply, 0);
    row.cutoverState = Number(decision);
    row.auditOpinion = String(body.auditOpinion);
    row.auditTime = writes.now();
    return writes.answer(reply, 1);
  });
}

const routes: RouteModule = { rest };
export default routes;
