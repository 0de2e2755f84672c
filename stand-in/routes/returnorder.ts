/*
 * Keeps return orders in memory and passes their verdicts on to the send orders. Creating or
 * changing an order first checks the verdicts of its boards, then stores the order, then copies
 * the verdicts onto the send-order items with the same serial number. Both lists live at module
 * level, so changes stay visible to later requests and to other modules that import them. An order
 * at stage 2 can no longer be changed or deleted.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { RouteModule, StandIn } from '../context';
import { bodyOf, pageOf } from './files';
import { orders } from './sendingorder';

/**
 * Return orders (`returnorder`), at the root where the repair screens call: a repairer hands boards back
 * with a verdict each; the boards' send-order items take the verdict and await their sender's acceptance.
 */

type Row = Record<string, unknown>;
/**
 * Keys and stages are compared as text because they come as numbers or strings: the two orders
 * below hold returnTache as 1 and as '2'. Null and undefined become empty text.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export const returnOrders: Row[] = [
  {
    returnOrderId: 9501,
    returnOrderCode: 'WX20260001',
    reciveUserId: 30002,
    reciveUserName: '周强',
    reciveOrgId: 9101,
    reciveOrgName: '江临华修通信设备维修中心',
    recivePhone: '18657100002',
    returnUserName: '周强',
    returnOrgName: '江临华修通信设备维修中心',
    createDate: '2026-12-20 15:00:00',
    returnTache: 1,
    areaCode: '0571',
    items: [
      {
        sendOrderId: 8003,
        sendOrderCode: 'SX20260003',
        sendUserName: '李军',
        sendOrgName: '东城区线路维护班',
        snNo: 'SN4000',
        logId: 10,
        deviceKindName: '传输',
        isScrap: 0,
        modifyMoney: '120',
        modifyMemo: '清洁光口',
      },
    ],
  },
  {
    returnOrderId: 9502,
    returnOrderCode: 'WX20260002',
    reciveUserId: 30002,
    reciveUserName: '周强',
    reciveOrgId: 9101,
    reciveOrgName: '江临华修通信设备维修中心',
    recivePhone: '18657100002',
    returnUserName: '周强',
    returnOrgName: '江临华修通信设备维修中心',
    createDate: '2026-12-21 15:00:00',
    returnTache: '2',
    items: [],
  },
];

/** What a listed row carries: the order's key, number, time, repairer and unit names and its stage. */
const LISTED_FIELDS = [
  'returnOrderId',
  'returnOrderCode',
  'createDate',
  'returnUserName',
  'returnOrgName',
  'returnTache',
] as const;

/**
 * The HTTP status is 200 for a refusal too; the result field tells the client whether the write
 * took place.
 */
function answer(reply: FastifyReply, result: '1' | '0', resultInfo: string): FastifyReply {
  return reply.code(200).type('application/json').send(JSON.stringify({ result, resultInfo }));
}

/** Every board needs a verdict: scrapped, or an amount. */
function verdicts(body: Row): Row[] | null {
  const items = Array.isArray(body.subList) ? (body.subList as Row[]) : [];
  if (items.length === 0) return null;
  // One board without a serial number or verdict rejects the whole list. With isScrap 0 and
  // modifyMoney '120' a board passes, with isScrap 0 and an empty amount it fails, and with
  // isScrap 1 the amount may be empty. An amount of 0 counts as given.
  return items.every((i) => text(i?.snNo) !== '' && (text(i?.isScrap) === '1' || text(i?.modifyMoney) !== ''))
    ? items
    : null;
}

/** The send-order items of the returned boards take their verdicts. */
function applyVerdicts(items: Row[]): void {
  for (const returned of items) {
    for (const o of orders) {
      // Within one order the first item with the serial number is taken, but the search goes on
      // through the other orders, so a number found in two orders is updated in both. A number
      // found nowhere is skipped without an error.
      const item = (o.items as Row[]).find((i) => text(i.snNo) === text(returned.snNo));
      if (!item) continue;
      // Changes the item inside the shared send-order list, which is how the sender's side gets to
      // see the verdict.
      Object.assign(item, {
        returned: true,
        isScrap: returned.isScrap,
        modifyMoney: returned.modifyMoney,
        modifyMemo: returned.modifyMemo ?? '',
      });
      // The whole send order moves to stage 2 as soon as one of its boards is returned.
      o.sendTache = 2;
    }
  }
}

/**
 * Raised before use, so the first new order gets 9601 and the code WX20269601, clear of the seeded
 * 9501 and 9502.
 */
let nextId = 9600;

function rest(app: FastifyInstance, standIn: StandIn): void {
  // Lets a test force a refusal for one route; the writes below ask this before they change
  // anything.
  const refused = (key: string) => standIn.takeFault(key, ['refuse']) !== null;
  app.post('/returnorder/insert', async (request, reply) => {
    const body = bodyOf(request);
    const items = verdicts(body);
    if (
      refused('returnorder/insert') ||
      text(body.reciveUserId) === '' ||
      text(body.recivePhone) === '' ||
      !items
    )
      return answer(reply, '0', '维修单信息不完整');
    const id = ++nextId;
    // The repairer is stored under the recive names as well as the return names, and the order
    // starts at stage 1. Its items are the posted boards as they came.
    returnOrders.push({
      returnOrderId: id,
      returnOrderCode: `WX2026${id}`,
      reciveUserId: body.reciveUserId,
      reciveUserName: body.reciveUserName,
      reciveOrgId: body.reciveOrgId,
      reciveOrgName: body.reciveOrgName,
      recivePhone: body.recivePhone,
      returnUserName: body.reciveUserName,
      returnOrgName: body.reciveOrgName,
      createDate: new Date().toISOString().slice(0, 19).replace('T', ' '),
      returnTache: 1,
      items,
    });
    applyVerdicts(items);
    return answer(reply, '1', `维修单提交成功,共${items.length}块板件`);
  });
  app.post('/returnorder/update', async (request, reply) => {
    const body = bodyOf(request);
    const o = returnOrders.find((r) => text(r.returnOrderId) === text(body.returnOrderId));
    const items = verdicts(body);
    // An unknown order, missing verdicts and a finished order at stage 2 all get the same refusal.
    if (refused('returnorder/update') || !o || !items || text(o.returnTache) === '2')
      return answer(reply, '0', '维修单信息不完整');
    // The new boards replace the old list as a whole; the order keeps its number, date, repairer
    // and stage.
    Object.assign(o, { recivePhone: body.recivePhone, items });
    applyVerdicts(items);
    return answer(reply, '1', '维修单修改成功');
  });
  app.post('/returnorder/select', async (request) => {
    const body = bodyOf(request);
    const signer = text(body.signUserId);
    // Without a signer the page is empty rather than showing the orders of all repairers.
    if (signer === '') return pageOf([], body, 10);
    const stage = text(body.returnTache);
    // An empty stage matches all stages. The rows are cut down to the listed fields, so the boards
    // and the phone number are left out of the list.
    const rows = returnOrders
      .filter((r) => text(r.reciveUserId) === signer && (stage === '' || text(r.returnTache) === stage))
      .map((r) => Object.fromEntries(LISTED_FIELDS.map((key) => [key, r[key]])));
    return pageOf(rows, body, 10);
  });
  app.post('/returnorder/selectDeviceLog', async (request) => {
    const body = bodyOf(request);
    const o = returnOrders.find((r) => text(r.returnOrderId) === text(body.returnOrderId));
    // Each board is copied and given its order's key and code, so the stored items stay unchanged;
    // an unknown order gives an empty list.
    return {
      list: o
        ? (o.items as Row[]).map((i) => ({
            ...i,
            returnOrderId: o.returnOrderId,
            returnOrderCode: o.returnOrderCode,
          }))
        : [],
    };
  });
  app.post('/returnorder/updateDeleteState', async (request, reply) => {
    // The body is the bare order key, not a record. Orders at stage 2 are left out of the search,
    // so they are refused in the same way as unknown keys.
    const at = returnOrders.findIndex(
      (r) => text(r.returnOrderId) === text(request.body) && text(r.returnTache) !== '2',
    );
    if (refused('returnorder/updateDeleteState') || at < 0)
      return reply.code(200).type('application/json').send('0');
    returnOrders.splice(at, 1);
    return reply.code(200).type('application/json').send('1');
  });
}

const routes: RouteModule = { rest };
export default routes;
