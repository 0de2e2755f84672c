import type { FastifyInstance, FastifyReply } from 'fastify';
import type { RouteModule, StandIn } from '../context';
import { bodyOf, pageOf } from './files';
import { LINES } from './lookups';

/**
 * Cutover applications (`cutoverapplication`). The audit and receipt families read and move the same
 * records. Writes answer the JSON number 1, or 0 when a required key is missing or the test refuses them.
 */

export type Row = Record<string, unknown>;

/** Helpers the cutover and spare-fibre families share. */
export const writes = {
  /** Answers a write with a JSON number. */
  answer(reply: FastifyReply, value: number): FastifyReply {
    return reply.code(200).type('application/json').send(String(value));
  },
  refused(standIn: StandIn, key: string): boolean {
    return standIn.takeFault(key, ['refuse']) !== null;
  },
  lacks(body: Row, keys: readonly string[]): boolean {
    return keys.some((key) => !(key in body) || body[key] === null || body[key] === undefined);
  },
  /** A search field: empty asks for everything, anything else matches a part of the value. */
  matches(value: unknown, wanted: unknown): boolean {
    const text = wanted === undefined || wanted === null ? '' : String(wanted).trim();
    return text === '' || String(value ?? '').includes(text);
  },
  /** Creation dates from `beginDate` to `endDate` (either may be empty), compared as their texts. */
  within(value: unknown, begin: unknown, end: unknown): boolean {
    const date = String(value ?? '');
    const from = String(begin ?? '').trim();
    const to = String(end ?? '').trim();
    return (from === '' || date >= from) && (to === '' || date.slice(0, to.length) <= to);
  },
  now(): string {
    const d = new Date();
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  },
};

const ORG_NAMES = ['东城区分公司', '西湖区分公司', '滨江区分公司', '临平县分公司'];
const LEVELS = ['一干', '二干', '本地网重要线路', '本地网次要线路', '本地网一般线路'];
const TASKS = [
  '道路拓宽迁改',
  '地铁施工配合',
  '老旧光缆更换',
  '桥梁改造迁移',
  '管道扩容整治',
  '小区改造割接',
];
const AUDITORS = ['周建国', '吴海燕', '郑国华', '冯晓兰'];
/** Codes as the server sends them: some as numbers, some as texts. */
const STATES: (string | number)[] = [10, '10', 20, '20', 30, '30', 50, '50'];

function sampleApplication(i: number): Row {
  const line = LINES[i];
  const n = i + 1;
  const state = STATES[i % STATES.length];
  const audited = String(state) !== '10';
  return {
    filesId: 5000 + n,
    cutoverCode: `GJ2026${String(n).padStart(4, '0')}`,
    taskName: n === 3 ? '<img src=x onerror=alert(1)>迁改' : `${line.optSectName}${TASKS[i % TASKS.length]}`,
    lineId: line.optSectId,
    lineName: line.optSectName,
    repeaterSection: line.optName,
    actualCuttingTime: n % 7 === 0 ? '' : `2026-11-${String((i % 27) + 1).padStart(2, '0')} 22:30:00`,
    lineLevel: LEVELS[i % LEVELS.length],
    totalFiberCore: line.capacity,
    cuttingLength: String(200 + n * 35),
    totalOpticalCable: String((i % 3) + 1),
    influenceBusiness: ['无', '专线2条', '基站回传1条', '宽带业务'][i % 4],
    regionName: line.regionName,
    cutoverReason: TASKS[i % TASKS.length],
    cutoverPlan: '夜间断纤，熔接新缆后逐芯测试',
    x: (120.15 + i * 0.004).toFixed(6),
    y: (30.27 + i * 0.003).toFixed(6),
    address: `江临市${line.regionName}${['文一路', '莫干山路', '江南大道', '临平大道'][i % 4]}${n * 3}号`,
    weatherCostIncurred: i % 2 === 0 ? '是' : '否',
    superiorAuditor: AUDITORS[i % AUDITORS.length],
    orgName: ORG_NAMES[i % ORG_NAMES.length],
    cutoverState: state,
    auditOpinion: audited ? (String(state) === '20' ? '方案不完整，请补充' : '同意割接') : '',
    auditTime: audited ? `2026-11-${String((i % 27) + 1).padStart(2, '0')} 10:00:00` : '',
    createTime: `2026-10-${String((i % 28) + 1).padStart(2, '0')} 09:${String(i % 60).padStart(2, '0')}:00`,
  };
}

export const applications: Row[] = Array.from({ length: 26 }, (_, i) => sampleApplication(i));

/** The keys an application must carry: every one of the add form's. */
const INSERT_KEYS = [
  'taskName',
  'lineId',
  'lineName',
  'repeaterSection',
  'actualCuttingTime',
  'lineLevel',
  'totalFiberCore',
  'cuttingLength',
  'totalOpticalCable',
  'influenceBusiness',
  'regionName',
  'cutoverReason',
  'cutoverPlan',
  'x',
  'y',
  'address',
  'weatherCostIncurred',
  'superiorAuditor',
];
/** The edit form sends the same fields, without the line key, with the record's key and number. */
const UPDATE_KEYS = ['filesId', 'cutoverCode', ...INSERT_KEYS.filter((key) => key !== 'lineId')];

export function findApplication(filesId: unknown): Row | undefined {
  return applications.find((row) => String(row.filesId) === String(filesId));
}

/** Newest first, as the server lists them. */
function listed(rows: Row[]): Row[] {
  return [...rows].sort((a, b) => Number(b.filesId) - Number(a.filesId));
}

let nextId = 6000;

function rest(app: FastifyInstance, standIn: StandIn): void {
  app.post('/cutoverapplication/select', async (request) => {
    const body = bodyOf(request);
    const rows = applications.filter(
      (row) =>
        writes.matches(row.lineName, body.lineName) &&
        writes.matches(row.repeaterSection, body.repeaterSection) &&
        writes.matches(row.lineLevel, body.lineLevel) &&
        writes.matches(row.filesId, body.filesId) &&
        writes.within(row.createTime, body.beginDate, body.endDate),
    );
    return pageOf(listed(rows), body);
  });
  app.post('/cutoverapplication/insert', async (request, reply) => {
    const body = bodyOf(request);
    if (writes.refused(standIn, 'cutoverapplication/insert') || writes.lacks(body, INSERT_KEYS))
      return writes.answer(reply, 0);
    const filesId = ++nextId;
    applications.push({
      ...Object.fromEntries(INSERT_KEYS.map((key) => [key, body[key]])),
      filesId,
      cutoverCode: `GJ2026${filesId}`,
      orgName: '东城区分公司',
      cutoverState: 10,
      auditOpinion: '',
      auditTime: '',
      createTime: writes.now(),
    });
    return writes.answer(reply, 1);
  });
  app.put('/cutoverapplication/update', async (request, reply) => {
    const body = bodyOf(request);
    const row = findApplication(body.filesId);
    if (writes.refused(standIn, 'cutoverapplication/update') || writes.lacks(body, UPDATE_KEYS) || !row)
      return writes.answer(reply, 0);
    for (const key of UPDATE_KEYS) if (key !== 'filesId') row[key] = body[key];
    return writes.answer(reply, 1);
  });
  // The body is the record's key alone, as a bare JSON value.
  app.post('/cutoverapplication/updateDeleteState', async (request, reply) => {
    const key = request.body;
    const at = applications.findIndex(
      (row) => (typeof key === 'string' || typeof key === 'number') && String(row.filesId) === String(key),
    );
    if (writes.refused(standIn, 'cutoverapplication/updateDeleteState') || at < 0)
      return writes.answer(reply, 0);
    applications.splice(at, 1);
    return writes.answer(reply, 1);
  });
}

const routes: RouteModule = { rest };
export default routes;
