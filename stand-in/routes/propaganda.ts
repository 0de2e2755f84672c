/*
 * Serves the publicity file and order routes from an in-memory store filled with samples. A
 * handler reads the request body, narrows the rows with `live` so that deleted records stay
 * hidden, then either pages a sorted copy or changes the stored row in place and answers through
 * `written`. An order moves from dispatch through `update` to an answer and through `insertaudit`
 * to a decision, and an answer may also move the file it points to. The trunk-line routes use the
 * same store and import its helpers from here.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { RouteModule, StandIn } from '../context';
import { attachmentsOf, attachPhotos, bodyOf, detachPhotos, pageOf, registerUploadRoute } from './files';
import {
  actingUser,
  contains,
  distanceMetres,
  nowText,
  storeOf,
  withinDays,
  written,
} from './propagandaShared';
import {
  FILE_TYPES,
  sampleFiles,
  sampleLineFiles,
  sampleLineReports,
  sampleOrders,
  seedPhotos,
  type Row,
} from './propagandaSamples';

/**
 * The publicity families: publicity files (`propagandafiles`) and publicity contact orders with their
 * back-orders and audits (`propagandaorder`). Deletes are soft; a write answers 1, or 0 when it names no
 * record of the store.
 */

interface PublicityStore {
  /**
   * Rows are changed in place by the handlers, so a row found in a filtered list is the stored
   * one. Deleted rows stay in the array.
   */
  files: Row[];
  orders: Row[];
  /**
   * Keyed by the order number as text; each list runs from the oldest audit to the newest.
   */
  audits: Map<string, Row[]>;
  /** Trunk-line files and their fill-in reports. */
  lineFiles: Row[];
  reports: Row[];
  nextFileId: number;
  nextOrderId: number;
  nextLineFileId: number;
  nextReportId: number;
}

/**
 * The order of steps matters: orders copy contact and position from the files, reports copy from
 * the trunk-line files, and the photos need the keys of all three. The next numbers start above
 * the sample keys (files end at 830, orders at 525, trunk-line files at 3024, reports at 7012), so
 * new records cannot collide with them.
 */
export const publicityStore = storeOf<PublicityStore>(() => {
  const files = sampleFiles();
  const { orders, audits } = sampleOrders(files);
  const lineFiles = sampleLineFiles();
  const reports = sampleLineReports(lineFiles);
  seedPhotos(files, orders, reports);
  return {
    files,
    orders,
    audits,
    lineFiles,
    reports,
    nextFileId: 901,
    nextOrderId: 601,
    nextLineFileId: 3101,
    nextReportId: 7101,
  };
});

/**
 * Returns a new array, so callers can sort the result without reordering the store. A row with no
 * `deleteState` counts as live.
 */
export const live = (rows: Row[]) => rows.filter((r) => r.deleteState !== '1');
export const newestFirst = (key: string) => (a: Row, b: Row) => Number(b[key]) - Number(a[key]);

/** A type filter matches the stored name, or the code a file of that type may still carry. */
function typeMatches(stored: unknown, wanted: unknown): boolean {
  if (typeof wanted !== 'string' || wanted === '') return true;
  // For '门店店主' the index is 3, so a file stored as "4" matches too. A wanted text outside the list
  // gives index -1 and thus "0", which is excluded below, leaving the exact comparison.
  const code = String(FILE_TYPES.indexOf(wanted) + 1);
  return stored === wanted || (code !== '0' && stored === code);
}

/** The texts a sent value becomes in the store (forms send texts; keys may come as numbers). */
export function texts(body: Record<string, unknown>, keys: string[]): Row {
  const row: Row = {};
  // A key the request leaves out is left out of the row too, so `Object.assign` with the result
  // keeps the old value, whereas null clears it. For example, `{ phone: 137, remark: null }` gives
  // `{ phone: '137', remark: '' }`.
  for (const key of keys) if (body[key] !== undefined) row[key] = body[key] === null ? '' : String(body[key]);
  return row;
}

/** Replaces a record's photos by those the request keeps and adds. */
export function replacePhotos(businessId: unknown, type: string, fileMap: unknown): void {
  // The old photos go before the new ones come, otherwise the new ones would be detached as well.
  // A photo that should stay must therefore be in `fileMap` again. `type` picks what is removed
  // and is not passed on to the attach step.
  detachPhotos(attachmentsOf(String(businessId), type).map((a) => a.fileId));
  attachPhotos(String(businessId), fileMap);
}

/**
 * The fields a client may write on both insert and update. Key, dates and delete state are not
 * among them, so a request cannot overwrite those.
 */
const FILE_FIELDS = [
  'contact',
  'phone',
  'filesType',
  'lineId',
  'lineName',
  'repeaterSection',
  'xNum',
  'yNum',
  'remark',
];

function fileRoutes(app: FastifyInstance, standIn: StandIn): void {
  const store = () => publicityStore(standIn);
  registerUploadRoute(app, standIn, 'propagandafiles');

  app.post('/propagandafiles/select', async (request) => {
    const body = bodyOf(request);
    // A file must pass all four filters.
    const rows = live(store().files)
      .filter(
        (f) =>
          contains(f.orgName, body.orgName) &&
          typeMatches(f.filesType, body.filesType) &&
          contains(f.lineName, body.lineName) &&
          withinDays(f.createDate, body.beginDate, body.endDate),
      )
      .sort(newestFirst('filesId'));
    return pageOf(rows, body);
  });

  app.post('/propagandafiles/insert', async (request, reply) => {
    const body = bodyOf(request);
    const user = actingUser(request);
    const s = store();
    const filesId = s.nextFileId++;
    // The sent texts are spread first so that the key, organisation, date and state set by the
    // server win over them. The organisation comes from the signed-in user, not from the request,
    // and is blank without one.
    s.files.push({
      ...texts(body, [...FILE_FIELDS, 'createStaffId', 'createStaffName', 'createStaffPhone', 'photoId']),
      filesId,
      orgId: user?.orgId ?? '',
      orgName: user?.orgName ?? '',
      createDate: nowText(),
      deleteState: '0',
    });
    attachPhotos(filesId, body.fileMap);
    return written(reply, true);
  });

  app.put('/propagandafiles/update', async (request, reply) => {
    const body = bodyOf(request);
    // Keys are stored as numbers but may arrive as text, hence the comparison as text.
    const file = live(store().files).find((f) => String(f.filesId) === String(body.filesId));
    if (!file) return written(reply, false);
    // The organisation's name can be edited here, but `orgId` stays as it was set on insert.
    Object.assign(file, texts(body, [...FILE_FIELDS, 'orgName']));
    replacePhotos(file.filesId, 'propagandafiles', body.fileMap);
    return written(reply, true);
  });

  /** The files within `distance` metres of (`xNum`, `yNum`), nearest first. */
  app.post('/propagandafiles/selectNearby', async (request) => {
    const body = bodyOf(request);
    const [x, y, within] = [Number(body.xNum), Number(body.yNum), Number(body.distance)];
    // A missing coordinate or distance becomes NaN, and the answer is then an empty list instead
    // of an error.
    if (![x, y, within].every(Number.isFinite)) return { list: [] };
    // The distance is worked out once per file and carried along for both the limit and the sort,
    // then dropped. A file exactly at the limit is included.
    const list = live(store().files)
      .map((f) => ({ file: f, metres: distanceMetres(x, y, Number(f.xNum), Number(f.yNum)) }))
      .filter((f) => f.metres <= within)
      .sort((a, b) => a.metres - b.metres)
      .map((f) => f.file);
    return { list };
  });

  app.post('/propagandafiles/updateDeleteState', async (request, reply) => {
    const body = bodyOf(request);
    const file = live(store().files).find((f) => String(f.filesId) === String(body.filesId));
    if (file) file.deleteState = '1';
    return written(reply, file !== undefined);
  });
}

/** Listed texts of the codes a write sends. */
const LISTED_STATE: Record<string, string> = {
  '10': '新建',
  '20': '已回单',
  '30': '审核不通过',
  '40': '审核通过',
};

const ORDER_FIELDS = [
  'orderTitle',
  'contactUnit',
  'contactPerson',
  'phone',
  'completionTime',
  'species',
  'cycle',
  'publicityPerson',
  'publicityPersonId',
  'fileId',
  'orgId',
];

function orderRoutes(app: FastifyInstance, standIn: StandIn): void {
  const store = () => publicityStore(standIn);
  // Looks among live orders, so a deleted order can be neither edited, audited nor deleted again.
  const orderOf = (body: Record<string, unknown>) =>
    live(store().orders).find((o) => String(o.propagandaOrderId) === String(body.propagandaOrderId));
  registerUploadRoute(app, standIn, 'propagandaorder');

  app.post('/propagandaorder/select', async (request) => {
    const body = bodyOf(request);
    // `species` must match exactly, unlike the person's name. The start of the date range arrives
    // as `createDate` here, not as `beginDate`.
    const rows = live(store().orders)
      .filter(
        (o) =>
          (typeof body.species !== 'string' || body.species === '' || o.species === body.species) &&
          contains(o.publicityPerson, body.publicityPerson) &&
          withinDays(o.createDate, body.createDate, body.endDate),
      )
      .sort(newestFirst('propagandaOrderId'));
    return pageOf(rows, body);
  });

  app.post('/propagandaorder/insert', async (request, reply) => {
    const body = bodyOf(request);
    const user = actingUser(request);
    const s = store();
    // The state is fixed to new whatever the request says, and the back-order fields start blank
    // until an answer fills them.
    s.orders.push({
      ...texts(body, ORDER_FIELDS),
      propagandaOrderId: s.nextOrderId++,
      orderState: '新建',
      createDate: nowText(),
      createStaffName: user?.staffName ?? '',
      createOrgName: user?.orgName ?? '',
      propagandaform: '',
      xNum: '',
      yNum: '',
      content: '',
      deleteState: '0',
    });
    return written(reply, true);
  });

  /** The edit (code 10) and the back-order (code 20). */
  app.put('/propagandaorder/update', async (request, reply) => {
    const body = bodyOf(request);
    const order = orderOf(body);
    const state = LISTED_STATE[String(body.orderState)];
    // Codes 30 and 40 have a listed text but are refused here, because audit decisions go through
    // `insertaudit`, which also records the history. An unknown code gives undefined and is
    // refused as well.
    if (!order || (state !== '新建' && state !== '已回单')) return written(reply, false);
    Object.assign(order, texts(body, ORDER_FIELDS), { orderState: state });
    if (state === '已回单') {
      // The request calls the form `form` while the store and the lists call it `propagandaform`,
      // so it is mapped by hand.
      Object.assign(order, texts(body, ['xNum', 'yNum', 'content']), {
        propagandaform: String(body.form ?? ''),
      });
      replacePhotos(order.propagandaOrderId, 'propagandaorder', body.fileMap);
      // Read after the order has been updated, so a `fileId` sent in this same request decides
      // which file moves. If that file is gone, the answer is still saved and the reply is 1.
      const file = live(store().files).find((f) => String(f.filesId) === String(order.fileId));
      if (String(body.updatexy) === '1' && file) Object.assign(file, texts(body, ['xNum', 'yNum']));
    }
    return written(reply, true);
  });

  app.post('/propagandaorder/updateDeleteState', async (request, reply) => {
    const order = orderOf(bodyOf(request));
    if (order) order.deleteState = '1';
    return written(reply, order !== undefined);
  });

  app.post('/propagandaorder/insertaudit', async (request, reply) => {
    const body = bodyOf(request);
    const order = orderOf(body);
    const decision = String(body.orderState);
    if (!order || (decision !== '40' && decision !== '30')) return written(reply, false);
    const user = actingUser(request);
    // An audit need not send position or content; those left out keep what the back-order stored.
    Object.assign(order, texts(body, ['xNum', 'yNum', 'content']), { orderState: LISTED_STATE[decision] });
    const key = String(order.propagandaOrderId);
    const history = store().audits.get(key) ?? [];
    history.push({
      auditStaffName: user?.staffName ?? '',
      auditOrgName: user?.orgName ?? '',
      auditState: LISTED_STATE[decision],
      auditDate: nowText(),
      auditContent: String(body.auditContent ?? ''),
    });
    // Needed for a first audit, whose list was created just above and is not in the map yet.
    store().audits.set(key, history);
    return written(reply, true);
  });

  /** Per publicity person: planned orders dispatched and completed, the rate, temporary orders completed. */
  app.post('/propagandaorder/selectfj', async (request) => {
    const body = bodyOf(request);
    const orders = live(store().orders).filter((o) => withinDays(o.createDate, body.beginDate, body.endDate));
    // One row per person with an order in the date range, in sorted order so that pages stay
    // stable between calls.
    const people = [...new Set(orders.map((o) => String(o.publicityPerson)))].sort();
    const done = (o: Row) => o.orderState === '审核通过';
    const rows = people.map((person) => {
      const own = orders.filter((o) => o.publicityPerson === person);
      const planned = own.filter((o) => o.species === '周期性');
      // Completed means passed by audit; an answered order does not count yet. One of three
      // planned orders gives "33%", and a person with no planned orders gets "0%" instead of a
      // division by zero.
      const plannedDone = planned.filter(done).length;
      return {
        publicityPerson: person,
        jhxsl: planned.length,
        jhxwcsl: plannedDone,
        jhwcl: planned.length === 0 ? '0%' : `${Math.round((plannedDone / planned.length) * 100)}%`,
        lsxwcsl: own.filter((o) => o.species === '临时性' && done(o)).length,
      };
    });
    return pageOf(rows, body);
  });

  app.post('/propagandaorder/selectAudit', async (request: FastifyRequest) => {
    const body = bodyOf(request);
    // Reads the map directly, so the history of a deleted order can still be fetched. An order
    // without audits gives an empty list.
    return { list: store().audits.get(String(body.propagandaOrderId)) ?? [] };
  });
}

const routes: RouteModule = {
  rest(app, standIn) {
    fileRoutes(app, standIn);
    orderRoutes(app, standIn);
  },
};
export default routes;
