/*
 * Searches and edits one module-level array of boards, which starts with 26 samples and keeps its
 * changes until the process ends. Insert and update share one completeness check and answer an
 * object with a result and a message, while delete takes a bare key and answers a bare 1 or 0.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { RouteModule, StandIn } from '../context';
import { bodyOf, pageOf } from './files';
import { ORGS as ALL_ORGS } from './lookups';

/**
 * The board register (`deviceinfo`), at the root where the fault-dispatch screens call: boards of two
 * organisations; the list scopes by `orgId` and lists nothing without it (the device picker's full list
 * aside, which asks 1000 rows at once).
 */

type Row = Record<string, unknown>;
/**
 * Turns null and undefined into '', so both fail the completeness check, and lets 111 and '111'
 * compare as equal.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const KINDS = ['电源', '交换', '传输', '移动', 'IP接入', 'EPON', '网络终端'];
const ORGS = [
  { orgId: 111, orgName: '东城区线路班' },
  { orgId: 12, orgName: '西湖区分公司' },
];

/**
 * The organisations alternate, so each gets 13 boards, keyed 3001 to 3026. The month runs from 1
 * to 9, which keeps the fixed '0' before it valid.
 */
export const devices: Row[] = Array.from({ length: 26 }, (_, i) => {
  const org = ORGS[i % 2];
  return {
    deviceId: 3000 + i + 1,
    kind: KINDS[i % KINDS.length],
    supplier: ['华越通信', '中广电子', '江临光电'][i % 3],
    name: ['SL16光板', '电源板', '主控板', 'GE业务板'][i % 4],
    model: ['OSN-3500 SL16', 'ZXMP-S385', 'MA5680T'][i % 3],
    snNo: `DV${String(20260 + i)}`,
    guaranteeDate: `2027-0${(i % 9) + 1}-15`,
    ...org,
  };
});

const KEYS = ['kind', 'supplier', 'name', 'model', 'snNo', 'orgId', 'guaranteeDate'];
/**
 * Leaves out only `guaranteeDate`, the one field a board may lack.
 */
const REQUIRED = ['kind', 'supplier', 'name', 'model', 'snNo', 'orgId'];

function answer(reply: FastifyReply, result: '1' | '0', resultInfo: string): FastifyReply {
  return reply.code(200).type('application/json').send(JSON.stringify({ result, resultInfo }));
}

/**
 * Starts above the sample keys; the first board added gets 3101.
 */
let nextId = 3100;

function rest(app: FastifyInstance, standIn: StandIn): void {
  const refused = (key: string) => standIn.takeFault(key, ['refuse']) !== null;
  app.post('/deviceinfo/select', async (request) => {
    const body = bodyOf(request);
    const orgId = text(body.orgId);
    // A missing page size becomes NaN, which fails the comparison, so such a request without an
    // organisation gets the empty page.
    const picker = Number(body.pageSize) >= 1000 && orgId === '';
    if (orgId === '' && !picker) return pageOf([], body, 10);
    // Every text includes '', so a blank search field does not narrow the list.
    const has = (value: unknown, wanted: unknown) => text(value).includes(text(wanted));
    const rows = devices.filter(
      (d) =>
        (picker || text(d.orgId) === orgId) &&
        has(d.supplier, body.supplier) &&
        has(d.name, body.name) &&
        has(d.model, body.model) &&
        has(d.snNo, body.snNo),
    );
    return pageOf(rows, body, 10);
  });
  app.post('/deviceinfo/insert', async (request, reply) => {
    const body = bodyOf(request);
    if (refused('deviceinfo/insert') || REQUIRED.some((k) => text(body[k]) === ''))
      return answer(reply, '0', '设备信息不完整');
    // A board may be added under any organisation the picker offers.
    const org = ALL_ORGS.find((o) => text(o.orgId) === text(body.orgId));
    // Takes the known keys only. The board key and organisation name are set here, the name being
    // '' when the organisation is not in the list.
    devices.push({
      ...Object.fromEntries(KEYS.map((k) => [k, body[k]])),
      deviceId: ++nextId,
      orgName: org?.orgName ?? '',
    });
    return answer(reply, '1', '设备信息添加成功');
  });
  app.post('/deviceinfo/update', async (request, reply) => {
    const body = bodyOf(request);
    const device = devices.find((d) => text(d.deviceId) === text(body.deviceId));
    if (refused('deviceinfo/update') || !device || REQUIRED.some((k) => text(body[k]) === ''))
      return answer(reply, '0', '设备信息不完整');
    for (const k of KEYS) device[k] = body[k];
    return answer(reply, '1', '设备信息修改成功');
  });
  app.post('/deviceinfo/updateDeleteState', async (request, reply) => {
    const at = devices.findIndex((d) => text(d.deviceId) === text(request.body));
    // typeof null is 'object' as well, so a null body is refused along with objects and arrays.
    // The test on `at` matters because splice(-1, 1) would remove the last board.
    if (refused('deviceinfo/updateDeleteState') || at < 0 || typeof request.body === 'object')
      return reply.code(200).type('application/json').send('0');
    devices.splice(at, 1);
    return reply.code(200).type('application/json').send('1');
  });
}

const routes: RouteModule = { rest };
export default routes;
