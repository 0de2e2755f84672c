import type { FastifyInstance } from 'fastify';
import type { RouteModule, StandIn } from '../context';
import { attachmentsOf, attachPhotos, bodyOf, detachPhotos, pageOf, registerUploadRoute } from './files';

/**
 * The `demo` family the toolkit's test screens work against: a list of 45 rows with a filter, an upload
 * action, an insert and an update that keep the record's photos, and a set-up route for stored photos.
 */

/** The demo list: 45 line-inspection rows. */
export interface DemoRow {
  id: number;
  lineName: string;
  staffName: string;
  createDate: string;
  state: string;
}

export const DEMO_ROWS: DemoRow[] = Array.from({ length: 45 }, (_, i) => ({
  id: i + 1,
  lineName: `东城区光缆线路${String(i + 1).padStart(2, '0')}段`,
  staffName: i % 3 === 0 ? '王立新' : '李红梅',
  createDate: `2024-03-${String((i % 28) + 1).padStart(2, '0')}`,
  state: i % 2 === 0 ? '已派单' : '审核通过',
}));

export const demoRecords: Record<string, unknown>[] = [];

function rest(app: FastifyInstance, standIn: StandIn): void {
  registerUploadRoute(app, standIn, 'demo');
  app.post('/demo/list', async (request) => {
    const body = bodyOf(request);
    const rows =
      typeof body.lineName === 'string'
        ? DEMO_ROWS.filter((r) => r.lineName.includes(String(body.lineName)))
        : DEMO_ROWS;
    return pageOf(rows, body);
  });
  app.put('/demo/update', async (request, reply) => {
    const body = bodyOf(request);
    const id = String(body.id ?? '');
    if (Array.isArray(body.deleteList)) {
      // A project form: the stored photos kept (under the names given) and removed, beside the new ones.
      detachPhotos(body.deleteList.map((row) => (row as { fileId?: unknown })?.fileId));
      for (const row of Array.isArray(body.modifyList) ? body.modifyList : []) {
        const { fileId, orginName } = (row ?? {}) as { fileId?: unknown; orginName?: unknown };
        const kept = attachmentsOf(id).find((a) => String(a.fileId) === String(fileId));
        if (kept && typeof orginName === 'string') kept.orginName = orginName;
      }
    } else {
      // Other edit forms send every photo that stays as a photo record.
      detachPhotos(attachmentsOf(id).map((a) => a.fileId));
    }
    attachPhotos(id, body.fileMap);
    demoRecords.push({ ...body });
    return reply.code(200).type('application/json').send('1');
  });
  // Test set-up: photos already stored for a record.
  app.post('/demo/attach', async (request) => {
    const body = bodyOf(request);
    return attachPhotos(String(body.businessId ?? ''), body.fileMap);
  });
  app.post('/demo/insert', async (request, reply) => {
    const body = bodyOf(request);
    const id = 1000 + demoRecords.length + 1;
    demoRecords.push({ ...body, id });
    attachPhotos(id, body.fileMap);
    return reply.code(200).type('application/json').send('1');
  });
}

const routes: RouteModule = { rest };
export default routes;
