import type { FastifyInstance } from 'fastify';
import type { RouteModule, StandIn } from '../context';
import { attachPhotos, bodyOf, pageOf, registerUploadRoute } from './files';
import { actingUser, bareKey, contains, nowText, written } from './propagandaShared';
import { live, newestFirst, publicityStore, texts } from './propaganda';
import { page } from './lookups';

/**
 * The trunk-line publicity family (`propagandaLine`): trunk files, set out of force by their own
 * organisation only, and the fill-in reports made on the files in force.
 */

const IN_FORCE = '有效';
const OUT_OF_FORCE = '失效';

/** A month filter ("yyyy-MM..." as the date picker wrote it) matches the record's month; empty matches all. */
function inMonth(date: unknown, month: unknown): boolean {
  const wanted = typeof month === 'string' ? month.slice(0, 7) : '';
  return wanted === '' || String(date ?? '').startsWith(wanted);
}

const LINE_FILE_FIELDS = [
  'createStaffId',
  'createStaffName',
  'contactPerson',
  'contactPhone',
  'contactType',
  'contactPlanNum',
  'optical',
  'unit',
  'orgId',
  'orgName',
];

const REPORT_FIELDS = [
  'contactContent',
  'contactWay',
  'contactDate',
  'contactPerson',
  'contactPhone',
  'contactType',
  'fillInOrgName',
  'fillInOrgId',
  'fillInPersonId',
  'fillInPersonName',
  'filesId',
  'x',
  'y',
  'address',
];

function rest(app: FastifyInstance, standIn: StandIn): void {
  const store = () => publicityStore(standIn);
  registerUploadRoute(app, standIn, 'propagandaLine');

  app.post('/propagandaLine/select', async (request) => {
    const body = bodyOf(request);
    const rows = live(store().lineFiles)
      .filter((f) => inMonth(f.createDate, body.createMonth))
      .sort(newestFirst('filesId'));
    return pageOf(rows, body);
  });

  app.post('/propagandaLine/insert', async (request, reply) => {
    const body = bodyOf(request);
    const s = store();
    s.lineFiles.push({
      ...texts(body, LINE_FILE_FIELDS),
      filesId: s.nextLineFileId++,
      createDate: nowText(),
      state: IN_FORCE,
      deleteState: '0',
    });
    return written(reply, true);
  });

  /** Only a file in force of the signed-in user's organisation can be set out of force. */
  app.post('/propagandaLine/updateDeleteState', async (request, reply) => {
    const key = bareKey(request.body);
    const user = actingUser(request);
    const file = live(store().lineFiles).find((f) => String(f.filesId) === key);
    const own = file !== undefined && user !== null && String(file.orgId) === String(user.orgId);
    if (!own || file.state !== IN_FORCE) return written(reply, false);
    file.state = OUT_OF_FORCE;
    return written(reply, true);
  });

  /** The contact picker offers the files in force. */
  app.post('/propagandaLine/queryFill', async (request) => {
    const body = bodyOf(request);
    const rows = live(store().lineFiles).filter(
      (f) =>
        f.state === IN_FORCE &&
        contains(f.contactPerson, body.contactPerson) &&
        contains(f.contactPhone, body.contactPhone),
    );
    return page(rows, body);
  });

  app.post('/propagandaLine/queryOrder', async (request) => {
    const body = bodyOf(request);
    const rows = store()
      .reports.filter((r) => inMonth(r.contactDate, body.createMonth))
      .sort(newestFirst('orderFilesId'));
    return pageOf(rows, body);
  });

  /** A report takes the cable, places and frequency of its file. */
  app.post('/propagandaLine/insertFill', async (request, reply) => {
    const body = bodyOf(request);
    const s = store();
    const file = live(s.lineFiles).find((f) => String(f.filesId) === String(body.filesId));
    if (!file) return written(reply, false);
    const orderFilesId = s.nextReportId++;
    s.reports.push({
      ...texts(body, REPORT_FIELDS),
      orderFilesId,
      optical: file.optical,
      unit: file.unit,
      contactPlanNum: file.contactPlanNum,
    });
    attachPhotos(orderFilesId, body.fileMap);
    return written(reply, true);
  });
}

const routes: RouteModule = { rest };
export default routes;
