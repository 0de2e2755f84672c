/*
 * Serves the list, insert, update and delete requests of hazard records held in memory, plus the
 * photo upload for their folder. The handlers reach one store through `standIn`, first filled with
 * fourteen sample rows whose photos are seeded beside them. Text fields from a request pass
 * through one list of field names, while the key, numbering and creator are set here. Update and
 * delete search the live rows and answer a refusal when the key finds none.
 */
import type { FastifyInstance } from 'fastify';
import type { RouteModule, StandIn } from '../context';
import { attachPhotos, bodyOf, pageOf, registerUploadRoute } from './files';
import { LINES, ORGS, STAFF } from './lookups';
import { actingUser, bareKey, contains, storeOf, written } from './propagandaShared';
import { live, newestFirst, replacePhotos, texts } from './propaganda';
import { seedAttachments, type Row } from './propagandaSamples';

/** The hidden-danger register of the daily-maintenance tab (`hazardregistration`): no states, soft deletes. */

const FOLDER = 'hazardregistration';
const TYPES = ['质量', '结构', '安全'];
const LEVELS = ['一般', '紧急'];
const SOLVED = ['待解决', '已解决'];

/**
 * The fields a client may write, shared by insert and update. The key, the numbering, the creator
 * and `deleteState` are left out, so a request body cannot set them through this list.
 */
const FIELDS = [
  'line',
  'repeaterSection',
  'place',
  'hazardDesc',
  'hazardType',
  'hazardLevel',
  'registerMan',
  'x',
  'y',
  'registerTime',
  'estimatedCost',
  'majorWorkload',
  'whetherToSolve',
];

function sampleRegistrations(): Row[] {
  return Array.from({ length: 14 }, (_, i) => {
    const n = i + 1;
    // Takes every third section, so the last sample (i = 13) reads index 39 and `LINES` must keep
    // at least 40 entries.
    const line = LINES[i * 3];
    const creator = STAFF[2 + (i % 6)];
    return {
      filesId: 4000 + n,
      hazardNumbering: `YH2026${String(n).padStart(4, '0')}`,
      line: line.optSectName,
      repeaterSection: line.optName,
      place: `${['桥头村', '新塘村', '石桥镇', '塘栖镇'][i % 4]}${(i % 9) + 1}号杆附近`,
      hazardDesc: ['杆路倾斜', '光缆下垂', '井盖破损', '施工挖掘', '标志牌缺失'][i % 5],
      // One registration keeps a type the forms no longer offer.
      hazardType: i === 13 ? '外力' : TYPES[i % TYPES.length],
      hazardLevel: LEVELS[i % LEVELS.length],
      registerMan: creator.staffName,
      registerTime: `2026-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 27) + 1).padStart(2, '0')}`,
      x: (120.17 + i * 0.002).toFixed(6),
      y: (30.26 + i * 0.002).toFixed(6),
      estimatedCost: String(500 + i * 150),
      majorWorkload: ['扶正电杆', '重新吊挂', '更换井盖', '现场看护', '补装标志'][i % 5],
      whetherToSolve: SOLVED[Math.floor(i / 2) % 2],
      orgName: creator.orgName,
      createStaffName: creator.staffName,
      createOrgName: creator.orgName,
      deleteState: '0',
    };
  });
}

const registrations = storeOf(() => {
  const rows = sampleRegistrations();
  // Five photos go to the first row; the others get none, one or two by position. Key 4004 (i = 3)
  // gets none and key 4006 (i = 5) gets two.
  rows.forEach((row, i) => seedAttachments(row.filesId, FOLDER, i === 0 ? 5 : i % 3));
  // Samples hold keys 4001 to 4014, so inserted keys start above them and cannot collide.
  return { rows, nextId: 4101 };
});

function rest(app: FastifyInstance, standIn: StandIn): void {
  const store = () => registrations(standIn);
  registerUploadRoute(app, standIn, FOLDER);

  app.post('/hazardregistration/select', async (request) => {
    const body = bodyOf(request);
    const rows = live(store().rows)
      .filter(
        (r) =>
          contains(r.hazardNumbering, body.hazardNumbering) &&
          contains(r.line, body.line) &&
          contains(r.repeaterSection, body.repeaterSection),
      )
      .sort(newestFirst('filesId'));
    return pageOf(rows, body);
  });

  app.post('/hazardregistration/insert', async (request, reply) => {
    const body = bodyOf(request);
    const user = actingUser(request);
    const s = store();
    const filesId = s.nextId++;
    // The spread comes first so that the values set below it win. The first insert gets key 4101
    // and the numbering YH20274101.
    s.rows.push({
      ...texts(body, FIELDS),
      filesId,
      hazardNumbering: `YH2027${String(filesId).slice(-4)}`,
      orgName: user?.orgName ?? ORGS[0].orgName,
      createStaffName: user?.staffName ?? '',
      createOrgName: user?.orgName ?? '',
      deleteState: '0',
    });
    attachPhotos(filesId, body.fileMap);
    return written(reply, true);
  });

  app.put('/hazardregistration/update', async (request, reply) => {
    const body = bodyOf(request);
    // Keys are compared as text, so 4001 and "4001" find the same row.
    const row = live(store().rows).find((r) => String(r.filesId) === String(body.filesId));
    if (!row) return written(reply, false);
    // Writes into the stored row itself, so the next list shows the change without putting the row
    // back.
    Object.assign(row, texts(body, FIELDS));
    replacePhotos(row.filesId, FOLDER, body.fileMap);
    return written(reply, true);
  });

  app.post('/hazardregistration/updateDeleteState', async (request, reply) => {
    const key = bareKey(request.body);
    const row = live(store().rows).find((r) => String(r.filesId) === key);
    if (row) row.deleteState = '1';
    return written(reply, row !== undefined);
  });
}

const routes: RouteModule = { rest };
export default routes;
