/*
 * Keeps monthly evaluation records in a module-level array and serves their list, insert, update
 * and photo upload. Changes therefore last as long as the module stays loaded, whichever `StandIn`
 * a request came through. Both writes run inside `answerWrite` and check the whole body before
 * they touch a record. Photos are stored apart from the records and tied to them by `filesId`.
 */
import type { FastifyInstance } from 'fastify';
import type { RouteModule, StandIn } from '../context';
import { attachmentsOf, attachPhotos, bodyOf, detachPhotos, pageOf, registerUploadRoute } from './files';
import { answerWrite, hasAll, withinDays } from './maintenanceShared';

/** Monthly support evaluations (`maintenanceevaluation`): list, photo upload, insert and update. */

const FIELDS = [
  'orgName',
  'evaluationPeriod',
  'numberObstacles',
  'handicapRecoveryTime',
  'maintainQuality',
  'repairQuality',
  'satisfaction',
  'totUp',
  'comments',
  'evaluationUnit',
  'evaluationPeople',
  'evaluationTime',
] as const;

/**
 * The organisation name may be missing, in which case it is stored as an empty text.
 */
const REQUIRED = FIELDS.filter((f) => f !== 'orgName');

export type Evaluation = { filesId: number } & Record<(typeof FIELDS)[number], string | number>;

const UNITS = ['东城区分公司', '西湖区分公司', '滨江区分公司', '临平县分公司'];
const evaluations: Evaluation[] = Array.from({ length: 12 }, (_, i) => {
  // Counts backwards from December: key 8001 is 2026-12 and key 8012 is 2026-01.
  const month = 12 - (i % 12);
  const period = `2026-${String(month).padStart(2, '0')}`;
  // The total below is the sum of these four. For i = 2 they are 22, 17, 18 and 8, giving 65.
  // Inserts and updates store the total they are sent without adding it up again.
  const scores = [20 + (i % 6), 15 + (i % 5), 16 + (i % 4), 6 + (i % 5)];
  return {
    filesId: 8001 + i,
    orgName: UNITS[i % UNITS.length],
    evaluationPeriod: period,
    numberObstacles: String(3 + (i % 7)),
    handicapRecoveryTime: String(scores[0]),
    maintainQuality: String(scores[1]),
    repairQuality: String(scores[2]),
    satisfaction: String(scores[3]),
    totUp: String(scores.reduce((a, b) => a + b, 0)),
    comments: i === 2 ? '<b onclick="alert(1)">加强巡检</b>' : '抢修及时，配合良好',
    evaluationUnit: '江临市分公司网络部',
    evaluationPeople: i % 2 === 0 ? '周建国' : '吴海燕',
    evaluationTime: `${period}-28`,
  };
});
// One record stored by an older server with date-time texts.
evaluations[1].evaluationPeriod = '2026-08-01 00:00:00';
// The date filter reads only the first ten characters, so this record still matches a range ending
// on 2026-08-28.
evaluations[1].evaluationTime = '2026-08-28 10:15:00';

// The type must be `evaluation`, because an update looks up the photos to replace under that type.
for (const e of evaluations.slice(0, 3)) {
  attachPhotos(e.filesId, [
    { newName: `eval${e.filesId}-1.png`, orginName: '线路1.png', type: 'evaluation' },
    { newName: `eval${e.filesId}-2.png`, orginName: '线路2.png', type: 'evaluation' },
  ]);
}

let nextId = 8101;

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function rest(app: FastifyInstance, standIn: StandIn): void {
  registerUploadRoute(app, standIn, 'maintenanceevaluation');

  app.post('/maintenanceevaluation/select', async (request) => {
    const body = bodyOf(request);
    // Copies the array first, since `reverse` works in place and would flip the stored order on
    // each request. The latest insert comes out first.
    const rows = [...evaluations]
      .reverse()
      .filter((e) => withinDays(e.evaluationTime, body.reportingTimeStart, body.reportingTimeEnd));
    return pageOf(rows, body);
  });

  app.post('/maintenanceevaluation/insert', async (request, reply) =>
    answerWrite(reply, standIn, 'maintenanceevaluation/insert', () => {
      const body = bodyOf(request);
      // Checked before the key is taken, so a refused insert uses up no key. A number passes, even
      // 0, but a blank text or an empty photo list does not.
      if (!hasAll(body, REQUIRED) || !Array.isArray(body.fileMap) || body.fileMap.length === 0) return false;
      const record = { filesId: nextId++ } as Evaluation;
      for (const key of FIELDS) record[key] = text(body[key]);
      evaluations.push(record);
      attachPhotos(record.filesId, body.fileMap);
      return true;
    }),
  );

  app.put('/maintenanceevaluation/update', async (request, reply) =>
    answerWrite(reply, standIn, 'maintenanceevaluation/update', () => {
      const body = bodyOf(request);
      const record = evaluations.find((e) => String(e.filesId) === text(body.filesId));
      if (!record || !hasAll(body, REQUIRED) || !Array.isArray(body.fileMap) || body.fileMap.length === 0)
        return false;
      for (const key of FIELDS) record[key] = text(body[key]);
      // The old photos go before the new ones are attached; in the other order this look-up could
      // also catch the new ones. The client must resend the photos it wants to keep.
      detachPhotos(attachmentsOf(record.filesId, 'evaluation').map((a) => a.fileId));
      attachPhotos(record.filesId, body.fileMap);
      return true;
    }),
  );
}

const routes: RouteModule = { rest };
export default routes;
