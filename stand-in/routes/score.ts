/*
 * Answers the scoring screens from lists held in memory. Requests are read with bodyOf, searched
 * or changed in those lists, and answered as a page of rows or as a bare number: 1 for done, 0 for
 * refused, -1 for an audit that came too late. Two kinds of client share the records and are told
 * apart by the URL for edit rights and by a cardId in the body for searches. Order rows are
 * replaced through one helper that keeps known row keys.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';
import { REST_CONTEXT } from '../server';
import { sessionOf } from '../sessions';
import { attachPhotos, bodyOf, pageOf, registerUploadRoute } from './files';
import type { StandIn } from '../context';
import {
  AUDITOR,
  DISPATCH_STAFF,
  dispatchOrders,
  fixedTemplates,
  PUBLISHED,
  scoreItems,
  scoreOrders,
  STATE_LABELS,
  templateRows,
  templates,
  UNPUBLISHED,
} from '../fixtures/score';

/**
 * Quantified scoring: the score dictionary and score orders (`quantizationscore`), score templates
 * (`quantizationtemplate`) and the windowless audit (`scoreCalcolate`). The records change with every write
 * and are shared by both mounts: the line-maintenance screens under the context path act as the session
 * user; the fault-dispatch screens at the root name theirs in the body.
 */

type Row = Record<string, unknown>;

/**
 * Built once when the module loads and changed in place afterwards, so servers created in the same
 * process share these lists and nothing here resets them.
 */
const items = scoreItems();
const fixed = fixedTemplates();
const templateList = [...templates(), ...fixed.templates];
const templateRowList = [...templateRows(items), ...fixed.rows];
/**
 * Takes the rows of the same fixedTemplates result that fills the template lists above.
 */
const dispatch = dispatchOrders(fixed.rows);
const orders = [...scoreOrders(items), ...dispatch.orders];
/**
 * One counter serves dictionary items, templates, template rows, orders and order rows. It is
 * raised before use, so the first new key is 2001.
 */
let nextId = 2000;

// The stored photos of the fault-dispatch rows, in their folders.
for (const [businessId, type, count] of dispatch.photos) {
  // Photo names count from 1: a row 7 with two photos would get score-7-1.jpg and score-7-2.jpg.
  attachPhotos(
    businessId,
    Array.from({ length: count }, (_, i) => ({
      newName: `score-${businessId}-${i + 1}.jpg`,
      orginName: `现场${i + 1}.jpg`,
      type,
    })),
  );
}

/** The server's own audit window behind the reply -1. */
const AUDIT_WINDOW_MS = 40 * 3_600_000;

/**
 * Clients send keys as numbers or as text, so 101 and '101' are the same here. Null, undefined and
 * empty text also count as equal to one another.
 */
const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

/** A filter text matches when it is empty or contained in the field. */
function matches(value: unknown, filter: unknown): boolean {
  // A filter that is not a string counts as empty and lets all values through.
  const wanted = typeof filter === 'string' ? filter.trim() : '';
  return wanted === '' || String(value ?? '').includes(wanted);
}

/** A write's answer: the JSON number. */
function answer(reply: FastifyReply, value: number): FastifyReply {
  // Sent as text under a JSON type, so the client parses a plain number such as 1 or -1.
  return reply.code(200).type('application/json').send(String(value));
}

function onLineMount(request: FastifyRequest): boolean {
  return request.url.startsWith(`${REST_CONTEXT}/`);
}

/** Under the context path only the filler may change an order. */
function mayChange(request: FastifyRequest, order: Row): boolean {
  // Requests at the root carry no session to compare with, so the filler check applies to the
  // context path alone.
  if (!onLineMount(request)) return true;
  // The filler is known by name: the session's user name has to equal the order's reportStaffName.
  return same(sessionOf(request)?.userName, order.reportStaffName);
}

function templateRowsOf(templateId: unknown): Row[] {
  // Works on copies, so the row numbers from 1 upwards follow the current order and are not
  // stored.
  return templateRowList
    .filter((r) => same(r.templateId, templateId))
    .map((r, i) => ({ ...r, ROW_ID: i + 1 }));
}

/** The rows a template is sent with become its stored rows. */
function storeTemplateRows(templateId: number, subList: unknown): void {
  // Runs backwards because splice moves the later rows down by one; going forwards, the row after
  // each removed one would be skipped.
  for (let i = templateRowList.length - 1; i >= 0; i--) {
    if (same(templateRowList[i].templateId, templateId)) templateRowList.splice(i, 1);
  }
  // Without an array the template ends up with no rows, as the old ones are already gone. Stored
  // rows get new keys on every save, unlike order rows.
  for (const entry of Array.isArray(subList) ? (subList as Row[]) : []) {
    templateRowList.push({
      templateSubId: ++nextId,
      templateId,
      quantizationScoreId: entry.quantizationScoreId,
      item: entry.item,
      itemContent: entry.itemContent,
      unit: entry.unit,
      score: entry.score,
      officeType: entry.officeType ?? '日常维护',
    });
  }
}

/** An order's new rows: a row sent with a stored row's key keeps that key. */
function storeOrderRows(order: Row, subList: unknown): void {
  // The old rows must be read before the list is replaced, since their keys are matched below.
  const before = (order.subList as Row[] | undefined) ?? [];
  order.subList = (Array.isArray(subList) ? (subList as Row[]) : []).map((entry) => {
    // The forms send a stored row's key back in quantizationScoreId. If the order holds row 55 and
    // an entry arrives with '55' there, it stays row 55; an entry without a match takes the next
    // number from the counter. Stored rows that were not sent are dropped.
    const kept = before.find((r) => same(r.scoreOrderSubId, entry.quantizationScoreId));
    const scoreOrderSubId = kept?.scoreOrderSubId ?? ++nextId;
    // A fault-dispatch row files the photos stored for it under its own key.
    attachPhotos(scoreOrderSubId as number, entry.fileMap);
    // Both keys come after the spread, so values posted under these names cannot replace them.
    return { ...entry, scoreOrderId: order.scoreOrderId, scoreOrderSubId };
  });
}

/**
 * Returns the stored object itself and not a copy, so changes made by callers go straight into the
 * list.
 */
function orderOf(body: Row): Row | undefined {
  return orders.find((o) => same(o.scoreOrderId, body.scoreOrderId));
}

/** An order as the lists show it: without its rows. */
function listed(order: Row): Row {
  const { subList: _rows, ...header } = order;
  return header;
}

function inDates(order: Row, body: Row): boolean {
  // The yyyy-MM-dd form sorts as text in date order. Cutting off the time makes the end date
  // inclusive: an order of 2026-01-31 08:00:00 still matches an endDate of 2026-01-31.
  const day = String(order.reportDate ?? '').slice(0, 10);
  const begin = typeof body.beginDate === 'string' ? body.beginDate : '';
  const end = typeof body.endDate === 'string' ? body.endDate : '';
  return (begin === '' || day >= begin) && (end === '' || day <= end);
}

/** A fault-dispatch request names its user and kind; the line-maintenance lists show only their own orders. */
function sameSide(order: Row, body: Row): boolean {
  // Whether the body has a cardId decides the side: without one, just the orders that have no
  // cardId are shown.
  if (body.cardId === undefined) return order.cardId === undefined;
  // The star stands for any filler on the fault-dispatch side; the audit list puts it in place of
  // the auditor's own card.
  const filler = body.cardId === '*' ? order.cardId !== undefined : same(order.cardId, body.cardId);
  return filler && (body.submitType === undefined || same(order.submitType, body.submitType));
}

/**
 * filter makes a new array, so sorting by highest key first leaves the shared list in its own
 * order. The score filter is a text search like the others: '1' also finds a total of 10.
 */
function orderSearch(body: Row): Row[] {
  return orders
    .filter(
      (o) =>
        sameSide(o, body) &&
        matches(o.reportStaffName, body.selStaffName) &&
        matches(o.reportOrgName, body.selOrgName) &&
        matches(o.totalContent, body.selContent) &&
        matches(o.totalScore, body.score) &&
        inDates(o, body),
    )
    .sort((a, b) => Number(b.scoreOrderId) - Number(a.scoreOrderId))
    .map(listed);
}

function reportInstant(reportDate: unknown): number {
  // A bare day counts from midnight UTC, while a text with a time has no zone and is read in the
  // server's local time. A text that is no date gives NaN.
  const text = String(reportDate ?? '');
  return /^\d{4}-\d{2}-\d{2}$/.test(text)
    ? Date.parse(`${text}T00:00:00Z`)
    : Date.parse(text.replace(' ', 'T'));
}

/** When an audit decides, as the lists show it. */
const auditInstant = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/**
 * Results: 1 when the decision is stored, 0 when the order is unknown, already decided or the
 * status is not a decision, and -1 when the window has passed. The checks run in that order of
 * concern, and nothing is written before they have all passed.
 */
function audit(body: Row, windowed: boolean): number {
  const order = orderOf(body);
  if (!order || !same(order.auditStatus, '0')) return 0;
  // With 40 hours, an order reported on 2026-01-01 can be audited until 16:00 UTC on 2026-01-02. A
  // date that cannot be read gives NaN, which never counts as past the window.
  if (windowed && Date.now() - reportInstant(order.reportDate) > AUDIT_WINDOW_MS) return -1;
  const status = String(body.auditStatus ?? '');
  // The status needs a label, and '0' is refused although it has one, because it means still
  // waiting.
  if (!STATE_LABELS[status] || status === '0') return 0;
  // The total arrives as text and is kept as a number, so '1.00' becomes 1; the monthly sum adds
  // these totals up.
  Object.assign(order, {
    auditStatus: status,
    auditStatusName: STATE_LABELS[status],
    auditComments: body.auditComments ?? '',
    rebate: body.rebate,
    totalScore: Number(body.totalScore),
    auditDate: auditInstant(),
  });
  return 1;
}

function dictionary(app: FastifyInstance): void {
  app.post('/quantizationscore/select', async (request) => {
    const body = bodyOf(request);
    // All three filters have to match, and empty ones always do.
    const rows = items.filter(
      (i) =>
        matches(i.item, body.item) &&
        matches(i.itemContent, body.itemContent) &&
        matches(i.score, body.score),
    );
    return pageOf(rows, body);
  });
  app.post('/quantizationscore/insert', async (request, reply) => {
    const body = bodyOf(request);
    // Without a session the creator's name is left empty and the item is still added.
    const user = sessionOf(request)?.userName ?? '';
    items.push({
      quantizationScoreId: ++nextId,
      item: body.item,
      itemContent: body.itemContent,
      unit: body.unit,
      score: body.score,
      createStaffName: user,
      orgName: '东城区线路班',
    });
    return answer(reply, 1);
  });
  app.put('/quantizationscore/update', async (request, reply) => {
    const body = bodyOf(request);
    const item = items.find((i) => same(i.quantizationScoreId, body.quantizationScoreId));
    if (!item) return answer(reply, 0);
    // Only the four editable fields are copied, so the key, the creator and the unit name of the
    // organisation stay as they were.
    Object.assign(item, {
      item: body.item,
      itemContent: body.itemContent,
      unit: body.unit,
      score: body.score,
    });
    return answer(reply, 1);
  });
  app.post('/quantizationscore/updateDeleteState', async (request, reply) => {
    const body = bodyOf(request);
    const index = items.findIndex((i) => same(i.quantizationScoreId, body.quantizationScoreId));
    if (index < 0) return answer(reply, 0);
    // The item is really removed from the list; no deleted state is kept.
    items.splice(index, 1);
    return answer(reply, 1);
  });
}

function templateFamily(app: FastifyInstance): void {
  app.post('/quantizationtemplate/select', async (request) => {
    const body = bodyOf(request);
    // Clients send the code 2, but templates store the label, hence the translation. Other codes
    // do not narrow the list.
    const onlyPublished = body.deleteState !== undefined && same(body.deleteState, 2);
    const rows = templateList.filter(
      (t) =>
        (!onlyPublished || t.deleteState === PUBLISHED) &&
        matches(t.templateName, body.templateName) &&
        matches(t.createStaffName, body.createStaffName) &&
        matches(t.createOrgName, body.createOrgName),
    );
    return pageOf(rows, body);
  });
  app.post('/quantizationtemplate/selectTemplateSub', async (request) => ({
    list: templateRowsOf(bodyOf(request).templateId),
  }));
  app.post('/quantizationtemplate/insert', async (request, reply) => {
    const body = bodyOf(request);
    const templateId = ++nextId;
    templateList.push({
      templateId,
      templateName: body.templateName,
      effectBeginDate: body.effectBeginDate,
      effectEndDate: body.effectEndDate,
      deleteState: UNPUBLISHED,
      createStaffName: sessionOf(request)?.userName ?? '',
      createOrgName: '东城区线路班',
      createDate: new Date().toISOString().slice(0, 19).replace('T', ' '),
    });
    // The rows are linked to the template by the key alone, so it has to be drawn from the counter
    // before this call.
    storeTemplateRows(templateId, body.subList);
    return answer(reply, 1);
  });
  app.put('/quantizationtemplate/update', async (request, reply) => {
    const body = bodyOf(request);
    const template = templateList.find((t) => same(t.templateId, body.templateId));
    // A published template is locked: neither its header nor its rows can be changed.
    if (!template || template.deleteState === PUBLISHED) return answer(reply, 0);
    Object.assign(template, {
      templateName: body.templateName,
      effectBeginDate: body.effectBeginDate,
      effectEndDate: body.effectEndDate,
    });
    storeTemplateRows(Number(template.templateId), body.subList);
    return answer(reply, 1);
  });
  app.post('/quantizationtemplate/updateDeleteState', async (request, reply) => {
    const body = bodyOf(request);
    const index = templateList.findIndex((t) => same(t.templateId, body.templateId));
    // The same lock covers this route, so publishing twice gives 1 and then 0, and a published
    // template cannot be deleted.
    if (index < 0 || templateList[index].deleteState === PUBLISHED) return answer(reply, 0);
    // Code 2 publishes and code 1 removes the template from the list; another code is refused
    // without a change.
    if (same(body.deleteState, 2)) templateList[index].deleteState = PUBLISHED;
    else if (same(body.deleteState, 1)) templateList.splice(index, 1);
    else return answer(reply, 0);
    return answer(reply, 1);
  });
}

function orderFamily(app: FastifyInstance): void {
  app.post('/quantizationscore/selectScoreOrder', async (request) => {
    const body = bodyOf(request);
    return pageOf(orderSearch(body), body);
  });
  // An auditor sees the orders of their side: every filler's of the kind asked for.
  app.post('/quantizationscore/selectScoreOrderAuditList', async (request) => {
    const body = bodyOf(request);
    const { cardId, staffCode: _code, ...filters } = body;
    // With a cardId the search covers all fillers of the fault-dispatch side, still narrowed by
    // submitType; without one it stays with the line-maintenance orders.
    const side = cardId === undefined ? filters : { ...filters, cardId: '*' };
    // Paging uses the original body, while the search uses the adjusted one.
    return pageOf(orderSearch(side), body);
  });
  app.post('/quantizationscore/selectScoreOrderSub', async (request) => {
    const order = orderOf(bodyOf(request));
    return {
      list: ((order?.subList as Row[] | undefined) ?? []).map((row, i) => ({ ...row, ROW_ID: i + 1 })),
    };
  });
  app.post('/quantizationscore/getAuditStaff', async () => ({ ...AUDITOR }));
  app.post('/quantizationscore/addScoreOrder', async (request, reply) => {
    const body = bodyOf(request);
    // The fault-dispatch screens identify the filler by card. If the card is known, the stored
    // name and organisation replace the posted ones; otherwise the body's values stand.
    const filler = Object.values(DISPATCH_STAFF).find((staff) => same(staff.cardId, body.cardId));
    // Later entries win over the spread body, so a posted key or audit status is overruled and a
    // new order starts out waiting, with no audit date.
    const order: Row = {
      ...body,
      ...(filler ? { reportStaffName: filler.name, reportOrgName: filler.org } : {}),
      // An access-side order names no auditor: the area's is assigned.
      ...(filler && !body.auditStaffName ? { auditStaffId: '30002', auditStaffName: '周强' } : {}),
      scoreOrderId: ++nextId,
      auditStatus: '0',
      auditStatusName: STATE_LABELS['0'],
      auditDate: null,
    };
    storeOrderRows(order, body.subList);
    orders.push(order);
    return answer(reply, 1);
  });
  app.put('/quantizationscore/editScoreOrder', async (request, reply) => {
    const body = bodyOf(request);
    const order = orderOf(body);
    // Unknown orders and orders of another filler give the same 0.
    if (!order || !mayChange(request, order)) return answer(reply, 0);
    // The rows are split off so that Object.assign below cannot overwrite the stored ones;
    // storeOrderRows still needs those to recognise the keys.
    const { subList, ...header } = body;
    // The edit forms send 0 and the order waits again; the fault-dispatch audit sends its decision.
    const decision = String(header.auditStatus ?? '0');
    // Three things make an edit an audit: it comes from the root mount, its status is not '0', and
    // that status has a label of its own. Status '1' at the root is thus a decision, while under
    // the context path it turns back into '0'. Object.hasOwn keeps inherited names such as
    // toString from passing as labels.
    const decided = !onLineMount(request) && decision !== '0' && Object.hasOwn(STATE_LABELS, decision);
    // The status fields come last so that they replace whatever the posted header says about the
    // audit.
    Object.assign(
      order,
      header,
      decided
        ? { auditStatus: decision, auditStatusName: STATE_LABELS[decision], auditDate: auditInstant() }
        : { auditStatus: '0', auditStatusName: STATE_LABELS['0'] },
    );
    storeOrderRows(order, subList);
    return answer(reply, 1);
  });
  app.post('/quantizationscore/deleteScoreOrder', async (request, reply) => {
    const body = bodyOf(request);
    const order = orderOf(body);
    if (!order || !mayChange(request, order)) return answer(reply, 0);
    // indexOf finds the order by identity, which works because orderOf returns the stored object.
    orders.splice(orders.indexOf(order), 1);
    return answer(reply, 1);
  });
  // The flag is the sole difference from the scoreCalcolate route below: true applies the 40-hour
  // window, false leaves it out.
  app.post('/quantizationscore/editScoreOrderAudit', async (request, reply) =>
    answer(reply, audit(bodyOf(request), true)),
  );
  app.post('/scoreCalcolate/editScoreOrderAudit', async (request, reply) =>
    answer(reply, audit(bodyOf(request), false)),
  );
}

/** The fault-dispatch side's own actions. */
function dispatchFamily(app: FastifyInstance, standIn: StandIn): void {
  registerUploadRoute(app, standIn, 'quantizationscore', 'uploadZip');
  // The chief has no auditor above him: his area names none.
  app.post('/quantizationscore/getManager', async (request) =>
    same(bodyOf(request).cardId, DISPATCH_STAFF.zhouqiang.cardId)
      ? []
      : [
          { STAFF_ID: '30002', STAFF_NAME: '周强' },
          { STAFF_ID: '30008', STAFF_NAME: '钱芳' },
        ],
  );
  app.post('/quantizationscore/selectMonthScoreSum', async (request) => {
    const body = bodyOf(request);
    const month = String(body.monthtime ?? '');
    // Only orders with audit status '1' count. The person and kind in the body narrow the sum in
    // the same way as in the lists, and without a match the total is 0.
    const total = orders
      .filter((o) => sameSide(o, body) && same(o.auditStatus, '1'))
      .filter((o) => {
        const [y, m] = String(o.reportDate ?? '').split('-');
        // The month is compared without a leading zero: a reportDate of 2026-01-15 becomes 2026-1,
        // so monthtime has to have that form.
        return `${y}-${Number(m)}` === month;
      })
      .reduce((sum, o) => sum + Number(o.totalScore), 0);
    return { list: [{ totalScore: total }] };
  });
  app.post('/quantizationscore/assignedOrder', async (request, reply) => {
    const body = bodyOf(request);
    const receivers = Array.isArray(body.reciveUserInfo) ? (body.reciveUserInfo as Row[]) : [];
    // An assignment without receivers is refused before any order is made.
    if (receivers.length === 0) return answer(reply, 0);
    for (const receiver of receivers) {
      // Each receiver gets an order of their own under a new key. The receiver's card makes it
      // show up in that person's lists, and the day of distribution serves as the report date.
      const order: Row = {
        ...body,
        scoreOrderId: ++nextId,
        cardId: receiver.certNo,
        staffCode: receiver.staffCode,
        reportStaffName: receiver.staffName,
        reportDate: body.distributeDate,
        auditStatus: '0',
        auditStatusName: STATE_LABELS['0'],
      };
      // Builds new row objects for each order, so an edit by one receiver does not reach the rows
      // of another.
      storeOrderRows(order, body.subList);
      orders.push(order);
    }
    return answer(reply, 1);
  });
}

/**
 * The four groups register different paths but work on the same lists, so registering them on a
 * second mount adds routes and no second set of records.
 */
function rest(app: FastifyInstance, standIn: StandIn): void {
  dictionary(app);
  templateFamily(app);
  orderFamily(app);
  dispatchFamily(app, standIn);
}

const routes: RouteModule = { rest };
export default routes;
