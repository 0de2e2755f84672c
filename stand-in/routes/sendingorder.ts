import type { FastifyInstance, FastifyReply } from 'fastify';
import type { RouteModule, StandIn } from '../context';
import { bodyOf, pageOf } from './files';

/**
 * Board repair (`sendingorder`), served at the root where the fault-dispatch screens call: repair staff of
 * the fault-dispatch sample accounts, repairers of two repair units, device dictionaries, barcode routing,
 * send orders with their items. Writes answer {`result`, `resultInfo`}; lists scope by the signer fields
 * and list nothing without them.
 */

type Row = Record<string, unknown>;

const SENDER_UNIT = { orgId: 300040101, orgName: '东城区线路维护班' };
export const REPAIR_UNITS = [
  { orgId: 9101, orgName: '江临华修通信设备维修中心' },
  { orgId: 9102, orgName: '浙东电子维修站' },
];

/** Repair staff by the `certNo` and `staffCode` of the fault-dispatch sample accounts. */
export const REPAIR_STAFF: (Row & { cardId: string; staffCode: string })[] = [
  {
    cardId: '330100198501010001',
    staffCode: 'JL30001',
    isRepair: 0,
    ...SENDER_UNIT,
    staffId: 30001,
    staffName: '李军',
    phone: '13057100001',
    areaCode: '0571',
  },
  {
    cardId: '330100198501010002',
    staffCode: 'JL30002',
    isRepair: '1',
    ...REPAIR_UNITS[0],
    staffId: 30002,
    staffName: '周强',
    phone: '18657100002',
    areaCode: '0571',
  },
];

export const REPAIRERS: Row[] = [
  { ...REPAIR_UNITS[0], staffId: 30002, staffName: '周强', phone: '18657100002' },
  { ...REPAIR_UNITS[0], staffId: 40011, staffName: '陈志远', phone: '13957100011' },
  { ...REPAIR_UNITS[1], staffId: 40021, staffName: '王海涛', phone: '13757100021' },
  { ...REPAIR_UNITS[1], staffId: 40022, staffName: '刘晓东', phone: '13657100022' },
];

export const DEVICE_CLASSES = [
  {
    specialityList: [
      { deviceKindId: 1, deviceKindName: '传输' },
      { deviceKindId: 2, deviceKindName: '交换' },
      { deviceKindId: 3, deviceKindName: '电源' },
    ],
    supplierList: [
      { deviceSupplierId: 11, deviceSupplierName: '华越通信' },
      { deviceSupplierId: 12, deviceSupplierName: '中广电子' },
    ],
    modelList: [
      { deviceModelId: 21, deviceModelName: 'OSN-3500 SL16' },
      { deviceModelId: 22, deviceModelName: 'ZXMP-S385 OL16' },
    ],
  },
];

const SENDER = REPAIR_STAFF[0];
const REPAIRER = REPAIRERS[0];

function item(snNo: string, logId: number, more: Row = {}): Row {
  return {
    snNo,
    deviceId: 600 + logId,
    isInGuarantee: logId % 2 === 0 ? '是' : '否',
    deviceKindId: 1,
    deviceKindName: '传输',
    deviceSupplierId: 11,
    deviceSupplierName: '华越通信',
    deviceCardName: 'SL16光板',
    deviceModelId: 21,
    deviceModelName: 'OSN-3500 SL16',
    isUrgent: logId % 3 === 0 ? '1' : '0',
    fromCounty: '东城区',
    faultDesc: '光口无收光',
    logId,
    ...more,
  };
}

function order(n: number, sendTache: number | string, items: Row[], more: Row = {}): Row {
  return {
    sendOrderId: 8000 + n,
    sendOrderCode: `SX2026${String(n).padStart(4, '0')}`,
    sendDate: `2026-12-${String((n % 27) + 1).padStart(2, '0')} 09:30:00`,
    sendOrgId: SENDER.orgId,
    sendOrgName: SENDER.orgName,
    sendUserId: SENDER.staffId,
    sendUserName: SENDER.staffName,
    sendUserPhone: SENDER.phone,
    reciveUserId: REPAIRER.staffId,
    reciveUserName: REPAIRER.staffName,
    reciveOrgId: REPAIRER.orgId,
    reciveOrgName: REPAIRER.orgName,
    recivePhone: REPAIRER.phone,
    sendTache,
    items,
    ...more,
  };
}

export const orders: Row[] = [
  order(1, 1, [item('SN2001', 1), item('SN2002', 2)]),
  order(2, 2, [
    item('SN3001', 3, { returned: true, isScrap: 0, modifyMoney: '350', modifyMemo: '更换光模块' }),
  ]),
  ...Array.from({ length: 24 }, (_, i) =>
    order(3 + i, i % 2 === 0 ? '1' : 2, [item(`SN4${String(i).padStart(3, '0')}`, 10 + i)]),
  ),
];

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function answer(reply: FastifyReply, result: '1' | '0', resultInfo: string): FastifyReply {
  return reply.code(200).type('application/json').send(JSON.stringify({ result, resultInfo }));
}

function findBoard(snNo: string): { order: Row; item: Row } | null {
  for (const o of orders) {
    const found = (o.items as Row[]).find((i) => text(i.snNo) === snNo);
    if (found) return { order: o, item: found };
  }
  return null;
}

/** A board with its order's header, as the check and the device log answer it. */
function withHeader(o: Row, i: Row): Row {
  const { items: _items, ...header } = o;
  return { ...header, ...i, guarantee: i.isInGuarantee, returnOrgId: o.reciveOrgId };
}

let nextOrder = 8100;
let nextLog = 100;
const HEADER_KEYS = [
  'signOrgId',
  'signOrgName',
  'signUserId',
  'signUserName',
  'sendStaffPhone',
  'reciveUserId',
  'reciveUserName',
  'reciveOrgId',
  'reciveOrgName',
  'recivePhone',
];

function validItems(body: Row): Row[] | null {
  const items = Array.isArray(body.subList) ? (body.subList as Row[]) : [];
  if (items.length === 0) return null;
  return items.every((i) => text(i?.snNo) !== '' && text(i?.fromCounty) !== '' && text(i?.faultDesc) !== '')
    ? items
    : null;
}

function rest(app: FastifyInstance, standIn: StandIn): void {
  const refused = (key: string) => standIn.takeFault(key, ['refuse']) !== null;

  // The look-ups name the user by card number: neither body nor reply is logged.
  app.post('/sendingorder/selUserInfo', async (request) => {
    const body = bodyOf(request);
    return REPAIR_STAFF.filter(
      (s) => s.cardId === text(body.cardId) && s.staffCode === text(body.staffCode),
    ).map(({ cardId: _c, staffCode: _s, ...staff }) => staff);
  });
  app.post('/sendingorder/selRepairInfo', async (request) => {
    const body = bodyOf(request);
    const known = REPAIR_STAFF.some(
      (s) => s.cardId === text(body.cardId) && s.staffCode === text(body.staffCode),
    );
    const name = text(body.staffName);
    return [{ resultInfo: known ? REPAIRERS.filter((r) => text(r.staffName).includes(name)) : [] }];
  });
  app.post('/sendingorder/selDeviceClass', async () => DEVICE_CLASSES);

  app.post('/sendingorder/checkBarCode', async (request) => {
    const body = bodyOf(request);
    const code = text(body.barCode).trim();
    const repairer = body.isRepair === true || body.isRepair === 'true';
    const signer = text(repairer ? body.reciveUserId : body.sendUserId);
    if (code === '' || signer === '') return { resultCode: 0, resultMsg: '缺少条形码或人员信息' };
    const found = findBoard(code);
    if (repairer) {
      if (found && !found.item.returned && text(found.order.reciveOrgId) === text(body.reciveOrgId))
        return { resultCode: 4, snNo: code, resultMsg: withHeader(found.order, found.item) };
      return { resultCode: 5, resultMsg: `条形码[${code}]未查询到送往本单位的送修信息` };
    }
    if (found?.item.returned && !found.item.accepted)
      return { resultCode: '2', resultMsg: withHeader(found.order, found.item) };
    if (found)
      return {
        resultCode: 3,
        resultMsg: `该设备已送修,送修单号:${text(found.order.sendOrderCode)},修理单位:${text(found.order.reciveOrgName)}`,
      };
    return { resultCode: 1, resultMsg: '新设备', isInGuarantee: '是', deviceId: 700 + code.length };
  });

  app.post('/sendingorder/insert', async (request, reply) => {
    const body = bodyOf(request);
    const items = validItems(body);
    if (refused('sendingorder/insert') || HEADER_KEYS.some((k) => text(body[k]) === '') || !items)
      return answer(reply, '0', '送修单信息不完整');
    const n = ++nextOrder;
    orders.push({
      sendOrderId: n,
      sendOrderCode: `SX2026${n}`,
      sendDate: new Date().toISOString().slice(0, 19).replace('T', ' '),
      sendOrgId: body.signOrgId,
      sendOrgName: body.signOrgName,
      sendUserId: body.signUserId,
      sendUserName: body.signUserName,
      sendUserPhone: body.sendStaffPhone,
      reciveUserId: body.reciveUserId,
      reciveUserName: body.reciveUserName,
      reciveOrgId: body.reciveOrgId,
      reciveOrgName: body.reciveOrgName,
      recivePhone: body.recivePhone,
      sendTache: 1,
      items: items.map((i) => ({ ...i, logId: ++nextLog })),
    });
    return answer(reply, '1', `送修单提交成功,共${items.length}块板件`);
  });

  app.post('/sendingorder/update', async (request, reply) => {
    const body = bodyOf(request);
    const o = orders.find((x) => text(x.sendOrderId) === text(body.sendOrderId));
    const items = validItems(body);
    if (refused('sendingorder/update') || !o || !items) return answer(reply, '0', '送修单信息不完整');
    if (text(o.sendUserId) !== text(body.signUserId)) return answer(reply, '0', '只有送修人可以修改送修单');
    Object.assign(o, {
      sendUserPhone: body.sendStaffPhone,
      reciveUserId: body.reciveUserId,
      reciveUserName: body.reciveUserName,
      reciveOrgId: body.reciveOrgId,
      reciveOrgName: body.reciveOrgName,
      recivePhone: body.recivePhone,
      items,
    });
    return answer(reply, '1', '送修单修改成功');
  });

  app.post('/sendingorder/select', async (request) => {
    const body = bodyOf(request);
    const signer = text(body.signUserId);
    if (signer === '') return pageOf([], body, 10);
    const stage = text(body.sendTache);
    const rows = orders
      .filter(
        (o) =>
          (text(o.sendUserId) === signer || text(o.reciveUserId) === signer) &&
          (stage === '' || text(o.sendTache) === stage) &&
          text(o.sendOrderCode).includes(text(body.sendOrderCode)),
      )
      .map(({ items: _items, ...header }) => header)
      .sort((a, b) => Number(b.sendOrderId) - Number(a.sendOrderId));
    return pageOf(rows, body, 10);
  });

  app.post('/sendingorder/selectDeviceLog', async (request) => {
    const body = bodyOf(request);
    const o = orders.find((x) => text(x.sendOrderId) === text(body.sendOrderId));
    return { list: o ? (o.items as Row[]).map((i) => withHeader(o, i)) : [] };
  });

  app.post('/sendingorder/updateDeleteState', async (request, reply) => {
    const key = request.body;
    const at = orders.findIndex((o) => text(o.sendOrderId) === text(key) && text(o.sendTache) !== '2');
    if (refused('sendingorder/updateDeleteState') || at < 0 || typeof key === 'object')
      return reply.code(200).type('application/json').send('0');
    orders.splice(at, 1);
    return reply.code(200).type('application/json').send('1');
  });

  app.post('/sendingorder/acceptSendInfo', async (request, reply) => {
    const body = bodyOf(request);
    const o = orders.find((x) => text(x.sendOrderId) === text(body.sendOrderId));
    const item = ((o?.items ?? []) as Row[]).find((i) => text(i.logId) === text(body.logId));
    if (refused('sendingorder/acceptSendInfo') || !item?.returned || text(body.signUserId) === '')
      return answer(reply, '0', '验收信息不完整');
    const found = { item };
    found.item.accepted = true;
    return answer(reply, '1', '验收成功');
  });

  app.post('/sendingorder/updateSendState', async (request, reply) => {
    const o = orders.find((x) => text(x.sendOrderId) === text(request.body));
    if (refused('sendingorder/updateSendState') || !o)
      return reply.code(200).type('application/json').send('0');
    o.signed = true;
    return reply.code(200).type('application/json').send('1');
  });
}

const routes: RouteModule = { rest };
export default routes;
