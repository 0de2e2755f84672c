/*
 * Keeps a set of sample fault orders in memory and lets staff list, sign, track, return, score and
 * suspend them. An operation receives the request's parameters and the token's account, finds the
 * order through the ownership lookup, checks its state, then changes it in place and answers with
 * a result code. Signing moves an order from phase 3 to 4 and returning it from 4 to 5, and
 * scoring needs the recorded return, so these steps must come in that order. History, tracks,
 * replies and scores sit in maps keyed by order id, shared by the operations of one instance.
 */
import type { VyAccount } from './vyAccounts';
import { SPECIALITIES } from '../../src/VyOperation/faultMonitor/waitSign/rows';

/** One fault order of the stand-in backend, as the lists send it, with what the detail screens read. */
export interface VyOrder {
  faultOrderId: string;
  faultOrderCode: string;
  faultTitle: string;
  neName: string;
  /**
   * Searchable in the list operation, though rowOf leaves it out of the rows that are sent.
   */
  siteName: string;
  equipType: string;
  faultHappenDate: string;
  speciality: string;
  agentOrCopy: '主送单' | '次送单' | '抄送单' | '协助单';
  /**
   * '3' while the order is suspended, else '1'. It turns to '3' only on approval, not when a
   * suspension is requested.
   */
  faultOrderStates: '1' | '3';
  /**
   * '2' in normal handling, '10' while a suspension awaits approval, '3' once suspended. It must
   * change together with faultOrderStates on approval and on resumption.
   */
  faultOrderState: string;
  isOverTime: string;
  isRepeatAlarm: string;
  isRecover: string;
  creatType: string;
  riFlag: string;
  totalScore: string;
  hjzj: string;
  whfzj: string;
  alarmVendor: string;
  /**
   * '3' waits for signing, '4' is being handled, '5' has been returned. No operation here moves an
   * order to '7'; only the sample data holds such orders.
   */
  faultPhaseCode: '3' | '4' | '5' | '7';
  tacheCode: string;
  faultKindId: string;
  /** The staff member the order was dispatched (or copied) to. */
  staffId: string;
}

/**
 * The sample builder indexes this with i % 3, so it reaches the first three entries only; the
 * copied kind is assigned separately.
 */
const KINDS: VyOrder['agentOrCopy'][] = ['主送单', '次送单', '协助单', '抄送单'];

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Writes local time without a zone. The seeding of the sign tracks parses this text back as local
 * time, so both sides must stay local or the tracks would shift by the zone offset.
 */
function dateText(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

const DAY = 24 * 3600_000;

/** Per staff member and phase: how many orders, so that 待处理 of the maintainer spans three pages. */
const PLAN: Record<string, Record<VyOrder['faultPhaseCode'], number>> = {
  '30001': { '3': 8, '4': 23, '5': 6, '7': 3 },
  '30002': { '3': 3, '4': 4, '5': 2, '7': 1 },
};

/** The sample orders, in every state the screens show. */
export function sampleVyOrders(now = Date.now()): VyOrder[] {
  const orders: VyOrder[] = [];
  // Runs on across all staff and phases, while i restarts in each group. Order codes, specialities
  // and fault kinds follow n; most other variations follow i, so they repeat at the same places in
  // each group.
  let n = 0;
  for (const [staffId, phases] of Object.entries(PLAN)) {
    for (const [phase, count] of Object.entries(phases) as [VyOrder['faultPhaseCode'], number][]) {
      for (let i = 0; i < count; i += 1) {
        n += 1;
        const speciality = SPECIALITIES[n % SPECIALITIES.length];
        // Gives a group of two or more exactly one copied order, at i = 1. Later positions cycle:
        // i = 4 gives 4 % 3 = 1, the second kind, not a copy.
        const kind = i === 1 ? '抄送单' : KINDS[i % 3];
        const wireless = speciality === '无线网';
        // In phase 4, i = 3 is already suspended and i = 4 awaits approval: FO30001403 and
        // FO30001404. Staff 30002 has four orders in that phase, so only the suspended one exists
        // there. Fault dates go back two days, or seven when i % 3 is 2, plus i hours: i = 5 lies
        // 7 days and 5 hours before now.
        orders.push({
          faultOrderId: `FO${staffId}${phase}${pad(i)}`,
          faultOrderCode: `JL-GZ-2026${phase}${pad(n)}`,
          faultTitle: `${['禾行', '政企客户', '普通用户', ''][i % 4]}${speciality}告警：${i % 2 ? '光路中断' : '设备掉电'}`,
          neName: `江临-东城-${speciality}-${pad(i)}`,
          siteName: `东城${['建设路', '解放路', '文三路'][i % 3]}局站`,
          equipType: ['OLT', 'BBU', 'SDH', '开关电源'][i % 4],
          faultHappenDate: dateText(new Date(now - (i % 3 === 2 ? 7 : 2) * DAY - i * 3600_000)),
          speciality,
          agentOrCopy: kind,
          faultOrderStates: phase === '4' && i === 3 ? '3' : '1',
          faultOrderState: phase === '4' && i === 3 ? '3' : phase === '4' && i === 4 ? '10' : '2',
          isOverTime: String(i % 3),
          isRepeatAlarm: wireless && i % 2 === 0 ? '1' : '0',
          isRecover: wireless ? '1' : '0',
          creatType: i % 4 === 0 ? '1' : '0',
          riFlag: i % 5 === 0 ? '1' : '0',
          totalScore: phase === '5' || phase === '7' ? String(80 + i) : '',
          hjzj: speciality === '传输网' ? String(i) : '',
          whfzj: speciality === '传输网' ? String(i % 2) : '',
          alarmVendor: wireless ? ['鸿芯', '恒川'][Math.floor(i / 10) % 2] : '华拓',
          faultPhaseCode: phase,
          tacheCode: `T${phase}`,
          faultKindId: `K${(n % 5) + 1}`,
          staffId,
        });
      }
    }
  }
  return orders;
}

type Params = Record<string, unknown>;
type Reply = Record<string, unknown>;
/**
 * Numbers become strings here, so a phase sent as 4 matches '4'. Null and undefined become the
 * empty string, which the list filters read as "no filter".
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

/** The row as the lists send it (the owner stays in the backend). */
function rowOf(order: VyOrder): Reply {
  const { staffId: _owner, siteName: _site, ...row } = order;
  return row;
}

/** Details shown by the detail tabs, made from the order. */
function baseInfoOf(order: VyOrder): Reply {
  // Many values carry their label inside the text, and some contain carriage returns, line breaks
  // or angle brackets as plain characters. sendRule follows the last digit of the id: FO30001402
  // gives 2 % 4 = 2, the third entry, and a last digit of 3 or 7 gives an empty rule. The archive
  // part is present only in phase 7.
  return {
    faultOrderCode: `故障单号：${order.faultOrderCode}`,
    faultTitle: order.faultTitle,
    groupName: '东城区线路维护班',
    faultAreaName: '故障区域：江临市东城区',
    faultHappenDate: order.faultHappenDate,
    faultCreateDate: `创建时间：${order.faultHappenDate}`,
    faultPhenomenaComment: '故障现象：业务中断',
    faultSourceName: '故障来源：综合网管',
    faultKindName: '故障类别：设备故障',
    faultGradeName: '故障等级：一般',
    acceptOrgName: '受理单位：东城区线路维护班',
    acceptStaffName: '受理人：李军',
    acceptStaffPhone: '受理人电话：13057100001',
    faultContent: `告警内容：${order.neName}\r光功率过低\r请尽快处理`,
    maintainAdvice: '维护建议：处理建议： 1.检查光缆告警说明：光路中断原因分析：外力破坏',
    equipType: order.equipType,
    equipModel: 'MA5800',
    boardType: 'GPON',
    boardDescr: '业务板',
    eqpName: order.neName,
    alarmVendor: order.alarmVendor,
    comments: `备注：CircuitNo:JL-${order.faultOrderId}\n<b>不是标记</b>`,
    sendRule: ['干线', '设备_本地', '线路_本地', ''][Number(order.faultOrderId.slice(-1)) % 4],
    faultOrderState: `工单状态：${order.faultOrderState}`,
    faultArchiverDto:
      order.faultPhaseCode === '7'
        ? { faultProcPassTime: '2.5', faultAuditTime: '2026-12-01 10:00:00' }
        : undefined,
  };
}

/** Fault kinds per speciality: the kinds the task-folder table names, one further kind each. */
const KINDS_BY_SPECIALITY: Record<string, [string, string][]> = {
  传输网: [
    ['36', '设备故障'],
    ['20002', '线路故障'],
    ['1433', '其他故障'],
    ['20041', '传输:外力影响'],
  ],
  集客接入层: [
    ['20039', '集客:设备故障'],
    ['20040', '集客:线路故障'],
    ['20038', '集客:其他故障'],
    ['20042', '集客:割接影响'],
  ],
  大客户: [
    ['20035', '大客户:设备故障'],
    ['20036', '大客户:线路故障'],
    ['20034', '大客户:其他故障'],
    ['20043', '大客户:用户原因'],
  ],
  无线网: [
    ['20004', '无线网'],
    ['20044', '无线:动力故障'],
  ],
};
/**
 * Offered for a speciality without its own entry in the table above, an empty one included.
 */
const OTHER_KINDS: [string, string][] = [
  ['20001', '网络侧/综合监控告警'],
  ['20045', '其他:\t待定'],
];

/** Reasons per kind: several a kind ("板卡故障" among them), one kind with a single reason. */
function reasonsOf(kindId: string): Reply[] {
  if (kindId === '20041') return [{ id: 'R41', name: '施工挖断', parentId: 'P41', pathCode: '41' }];
  // Wireless reasons differ in form: all but the last join two parts with a slash.
  if (kindId === '20004' || kindId === '20044') {
    return ['基站/断电', '基站/板卡故障', '传输/光缆中断', '基站/天馈故障', '其他原因'].map((name, i) => ({
      id: `RW${kindId}${i}`,
      name,
      parentId: 'PW',
      pathCode: `W${i}`,
    }));
  }
  // Also the answer for an unknown or empty kind, as the kind is not checked. Kind 36 yields ids
  // R36-0 to R36-2 with path codes 36.0 to 36.2.
  return ['板卡故障', '光缆中断', '电源故障'].map((name, i) => ({
    id: `R${kindId}-${i}`,
    name,
    parentId: `P${kindId}`,
    pathCode: `${kindId}.${i}`,
  }));
}

/** The fault-order functions of the backend, acting only on orders of the token's staff member. */
export function createVyOrders(now = Date.now()) {
  // Each call builds its own orders and maps, so a change made through one instance is not seen by
  // another.
  const orders = sampleVyOrders(now);
  const history = new Map<string, Reply[]>();
  /** Sign and feedback tracks of each order, by their kind and time. */
  const tracks = new Map<string, Reply[]>();
  /** The reply recorded for each order, and the score stored for it. */
  const replies = new Map<string, Reply>();
  const scores = new Map<string, Reply>();
  // Orders being handled were signed for: some inside 30 minutes of their creation, some beyond.
  orders.forEach((order, i) => {
    // Unsigned orders get no track; sign adds their first one.
    if (order.faultPhaseCode === '3') return;
    const created = new Date(order.faultHappenDate.replace(' ', 'T')).getTime();
    // The index runs over the whole order list, odd ones signed after 20 minutes and even ones
    // after 45. FO30001400 has index 8, so it was signed 45 minutes after its fault date.
    tracks.set(order.faultOrderId, [
      { content: '签单', trackDate: dateText(new Date(created + (i % 2 ? 20 : 45) * 60_000)) },
    ]);
  });
  // The ownership check that the order operations rely on. It gives undefined both for an unknown
  // id and for an order of someone else, so callers answer the two cases alike. The comparison is
  // strict: an id that is not a string finds nothing.
  const mine = (account: VyAccount, id: unknown) =>
    orders.find((o) => o.faultOrderId === id && staffIds(account).has(o.staffId));
  // An account acts under its own staff id and under the id of each of its jobs, so an order sent
  // to any of them counts as its own.
  const staffIds = (account: VyAccount) =>
    new Set([account.staffMsg.staffId, ...account.jobList.map((j) => j.staffId)]);
  const addHistory = (order: VyOrder, account: VyAccount, tcontent: string) => {
    const list = history.get(order.faultOrderId) ?? [];
    // Numbering starts at 1, because the work-info query puts a dispatch row with index 0 in
    // front.
    list.push({
      index: String(list.length + 1),
      orgName: account.staffMsg.orgName,
      staff: account.staffMsg.staffName,
      staffPhone: account.staffMsg.officeTel,
      date: dateText(new Date()),
      tcontent,
    });
    history.set(order.faultOrderId, list);
  };

  /** Signs the orders; the whole batch is refused when one of them cannot be signed. */
  const sign = (account: VyAccount, ids: string[]): Reply => {
    if (ids.length === 0) return { result: '001', doSign: '没有可签单的工单' };
    const chosen = ids.map((id) => mine(account, id));
    // Must come before the other checks: a missing order has no phase, so the phase check below
    // would report it as already signed.
    if (chosen.some((o) => !o)) return { result: '002', doSign: '工单不属于当前人员' };
    if (chosen.some((o) => o?.agentOrCopy === '抄送单')) return { result: '001', doSign: '抄送单不用签单' };
    if (chosen.some((o) => o?.faultPhaseCode !== '3'))
      return { result: '002', doSign: '工单已签单，请勿重复签单' };
    // Nothing has been changed up to here, which is what makes the batch all or nothing. The cast
    // holds because the ownership check has ruled out undefined entries.
    for (const order of chosen as VyOrder[]) {
      order.faultPhaseCode = '4';
      addHistory(order, account, '签单');
      tracks.set(order.faultOrderId, [
        ...(tracks.get(order.faultOrderId) ?? []),
        { content: '签单', trackDate: dateText(new Date()) },
      ]);
    }
    return { result: '000' };
  };

  const operations: Record<string, (params: Params, account: VyAccount) => Reply> = {
    qryCountForEBiz: (_p, account) => {
      // Counts only the orders of the account's first job, unlike the list, which takes the staff
      // id from the request. An account without jobs gets zeros.
      const count = (phase: string) =>
        orders.filter((o) => o.staffId === account.jobList[0]?.staffId && o.faultPhaseCode === phase).length;
      return {
        result: '000',
        resObj: { num1: count('3'), num2: count('4'), num3: count('5'), num4: count('7') },
      };
    },
    queryMobileFaultListForEBiz: (p, account) => {
      // An empty filter lets every order through; otherwise a part of the value is enough.
      const has = (field: unknown, value: string) => text(field) === '' || value.includes(text(field));
      // The requested staff id must match the order and also belong to the account, so asking for
      // a colleague's id finds nothing. agentOrCopy narrows the list only when it is 2, to copied
      // orders; other values leave all kinds in.
      const found = orders.filter(
        (o) =>
          o.staffId === text(p.staffId) &&
          staffIds(account).has(o.staffId) &&
          o.faultPhaseCode === text(p.faultPhaseCode) &&
          (Number(p.agentOrCopy) !== 2 || o.agentOrCopy === '抄送单') &&
          has(p.faultTitle, o.faultTitle) &&
          has(p.faultOrderCode, o.faultOrderCode) &&
          (text(p.speciality) === '' || o.speciality === text(p.speciality)) &&
          (text(p.faultOrderStates) === '' || o.faultOrderStates === text(p.faultOrderStates)) &&
          has(p.eqpName, o.neName) &&
          has(p.siteName, o.siteName),
      );
      if (found.length === 0) return { result: '001', resObj: '没有数据' };
      // A step that is missing, zero or not a number falls back to 10.
      const step = Number(p.stepSize) || 10;
      // startIndex is a page number counted from 1, not a row offset. With 23 matches and a step
      // of 10, totalSize is 3 and page 3 takes slice(20, 30), the last three rows. A page past the
      // end still answers '000', with an empty list.
      const page = Math.max(1, Number(p.startIndex) || 1);
      return {
        result: '000',
        totalSize: Math.ceil(found.length / step),
        totalNum: found.length,
        listdata: found.slice((page - 1) * step, page * step).map(rowOf),
      };
    },
    // Ids arrive joined by commas. Empty pieces are dropped, so "A,,B" signs two orders and an
    // empty string reaches sign as an empty batch, refused with '001'.
    doWorkOrderBatchSignForEBiz: (p, account) =>
      sign(
        account,
        text(p.faultOrderId)
          .split(',')
          .filter((id) => id !== ''),
      ),
    // An empty id is not dropped here: it counts as an order that is not found and is refused with
    // '002'.
    doWorkOrderSignForEBiz: (p, account) => sign(account, [text(p.faultOrderId)]),
    qryFaultClearDate: (p, account) => {
      const order = mine(account, p.faultOrderId);
      if (!order || order.speciality !== '无线网') return { result: '001', doSign: { resultInfo: '' } };
      return { result: '000', doSign: { resultInfo: `清除告警时间：${order.faultHappenDate}` } };
    },
    qryFaultIsRecovery: (p, account) => {
      const order = mine(account, p.faultOrderId);
      if (!order) return { result: '002', isRecover: '工单不存在' };
      return { result: '000', isRecover: { raroWorkOrderId: `RW-${order.faultOrderId}`, flow: '1' } };
    },
    queryMobileFualtBaseInfoForEBiz: (p, account) => {
      const order = mine(account, p.faultOrderId);
      return order ? { result: '000', baseInfo: baseInfoOf(order) } : { result: '002', resObj: '工单不存在' };
    },
    qryWorkInfoForEBiz: (p, account) => {
      const order = mine(account, p.faultOrderId);
      if (!order) return { result: '002', resObj: '工单不存在' };
      // Built for each answer and never stored, so the history map holds only what staff did.
      const first = {
        index: '0',
        orgName: '江临市网络监控中心',
        staff: '系统',
        staffPhone: '',
        date: order.faultHappenDate,
        tcontent: '派单\n至东城区线路维护班',
      };
      return { result: '000', workInfo: [first, ...(history.get(order.faultOrderId) ?? [])] };
    },
    faultOrderTrackForEBiz: (p, account) => {
      // This operation and the suspension request name the order orderID; the others use
      // faultOrderId.
      const order = mine(account, p.orderID);
      if (!order) return { result: '002', doBackSign: '工单不属于当前人员' };
      if (order.faultPhaseCode !== '4') return { result: '002', doBackSign: '工单不在处理阶段' };
      if (text(p.trackContent) === '') return { result: '002', doBackSign: '反馈内容为空' };
      addHistory(order, account, text(p.trackContent));
      // Feedback goes to two places: the history shown as work info, and the tracks whose dates
      // qryFaultOrderTrackInfoBiz looks up.
      const list = tracks.get(order.faultOrderId) ?? [];
      list.push({
        content: text(p.trackContent),
        trackDate: dateText(new Date()),
        trackStaffPhone: text(p.trackStaffPhone),
      });
      tracks.set(order.faultOrderId, list);
      return { result: '000' };
    },
    qryFaultKindForEBiz: (p) => {
      const kinds = KINDS_BY_SPECIALITY[text(p.speciality)] ?? OTHER_KINDS;
      return {
        result: '000',
        listdata: kinds.map(([faultKindId, faultKindName]) => ({ faultKindId, faultKindName })),
      };
    },
    qryFaultReasonForEBiz: (p) => ({ result: '000', listdata: reasonsOf(text(p.faultKindId)) }),
    qryWorkResult: (p) => {
      // One combination of kind and reason has no results and answers with a message in the field
      // that otherwise holds the list.
      if (p.faultKindId === '20002' && p.faultReasonName === '电源故障') {
        return { result: '001', listdata: '该原因暂无处理结果，请手工填写' };
      }
      return {
        result: '000',
        listdata: ['更换板卡', '熔接光缆', '重启设备'].map((w) => ({
          workResultName: `${text(p.faultReasonName)}:${w}`,
        })),
      };
    },
    doWorkOrderRetForEBiz: (p, account) => {
      const order = mine(account, p.faultOrderId);
      if (!order) return { result: '002', doBackSign: '工单不属于当前人员' };
      if (order.faultPhaseCode !== '4') return { result: '002', doBackSign: '工单不在处理阶段，不能回单' };
      order.faultPhaseCode = '5';
      // staffId and at come after the spread, so they replace any values of those names in the
      // request. Scoring later compares its staff id with the one stored here.
      replies.set(order.faultOrderId, {
        ...p,
        staffId: account.jobList[0]?.staffId,
        at: dateText(new Date()),
      });
      addHistory(order, account, `回单：${text(p.workResult)}`);
      return { result: '000' };
    },
    qryFaultOrderTrackInfoBiz: (p, account) => {
      const order = mine(account, p.faultOrderId);
      if (!order) return { result: '002', resObj: '工单不属于当前人员' };
      // Keeps tracks whose content begins with the given text and answers with the date of the
      // last one added. An empty text matches every track; no match gives an empty date.
      const found = (tracks.get(order.faultOrderId) ?? []).filter((t) =>
        text(t.content).startsWith(text(p.content)),
      );
      return { result: '000', baseInfo: { trackDate: found.at(-1)?.trackDate ?? '' } };
    },
    doInsertFaultScoreBiz: (p, account) => {
      const order = mine(account, p.faultOrderId);
      // Replies are recorded only by doWorkOrderRetForEBiz, so sample orders that start in phase 5
      // or 7 cannot be scored.
      const reply = order && replies.get(order.faultOrderId);
      if (!order || !reply) return { result: '002', resObj: '工单尚未回单，不能评分' };
      if (reply.staffId !== text(p.scoreStaffId)) return { result: '002', resObj: '只有回单人可以评分' };
      const points = ['signScore', 'retScore', 'handleScore', 'feedScore'].map((k) => Number(p[k]));
      // Each score must be 0 or 1. A missing one becomes NaN, which differs from both and is
      // refused. Scoring the same order again replaces the stored score.
      if (points.some((n) => n !== 0 && n !== 1)) return { result: '002', resObj: '得分无效' };
      scores.set(order.faultOrderId, {
        signScore: points[0],
        retScore: points[1],
        handleScore: points[2],
        feedScore: points[3],
      });
      return { result: '000' };
    },
    qryMyScoreCountRowBiz: (_p, account) => {
      const counts = account.userName === 'fengtao' ? [] : [2, 3, 5, 9, 6, 1];
      return { result: '000', listdata: counts.map((n) => ({ scoreNum: String(n) })) };
    },
    qryStarDetailEBiz: (p, account) => {
      const scored = orders.filter((o) => staffIds(account).has(o.staffId) && o.faultPhaseCode !== '3');
      // Fills 25 rows by cycling through the orders: with 7 of them, each appears three or four
      // times. With none, the index is NaN and the rows are undefined, so the empty check below
      // must return before rowOf reads them.
      const rows = Array.from({ length: 25 }, (_, i) => scored[i % scored.length]);
      const page = Math.max(1, Number(p.startIndex) || 1);
      if (scored.length === 0) return { result: '001', resObj: '没有数据' };
      // 25 rows at 10 a page make the fixed total of 3 pages, the last with five rows. Orders
      // without a score are shown with '3'.
      return {
        result: '000',
        totalSize: 3,
        listdata: rows
          .slice((page - 1) * 10, page * 10)
          .map((o) => ({ ...rowOf(o), totalScore: o.totalScore || '3' })),
      };
    },
    orderPauseForEBiz: (p, account) => {
      const order = mine(account, p.orderID);
      if (!order) return { result: '002', resObj: '工单不属于当前人员' };
      if (order.faultOrderState === '10') return { result: '002', resObj: '故障单正在挂起审核中' };
      // Written as a negated comparison so that NaN is refused along with negative numbers; zero
      // passes.
      if (!(Number(p.pauseTime) >= 0)) return { result: '002', resObj: '挂起时长无效' };
      // Only the request is noted: faultOrderStates stays '1' until approvePause sets both fields
      // to '3'.
      order.faultOrderState = '10';
      addHistory(order, account, `申请挂起：${text(p.pauseContent)}`);
      return { result: '000' };
    },
    doUnPauseForEbiz: (p, account) => {
      const order = mine(account, p.faultOrderId);
      if (!order) return { result: '002', resObj: '工单不属于当前人员' };
      if (order.faultOrderStates !== '3') return { result: '002', resObj: '工单未挂起' };
      // Both fields return to their normal values, so the order can be suspended again later.
      order.faultOrderStates = '1';
      order.faultOrderState = '2';
      addHistory(order, account, `解挂：${text(p.activationDetail)}`);
      return { result: '000' };
    },
    selProperty: (p, account) => {
      const order = mine(account, p.faultOrderId);
      if (!order || order.speciality !== '动环网') return { result: '001', isRecover: '没有性能数据' };
      return {
        result: '000',
        resObj: [
          { dataType: '遥测', nodeId: '直流电压', state: '正常', value: '53.5V', lscId: 'L001' },
          { dataType: '遥信', nodeId: '市电停电', state: '告警', value: '1', lscId: 'L002' },
        ],
      };
    },
  };

  // The backend merges the two tables at the end into its own. One names the request field that
  // must hold a staff id of the token's account, the other the field for a refusal message, with
  // resObj as the default. An operation missing from the first table skips that check and relies
  // on its own order lookup.
  return {
    operations,
    isMine: (account: VyAccount, faultOrderId: unknown) => mine(account, faultOrderId) !== undefined,
    /** The score stored for an order (for the tests). */
    scoreOf: (faultOrderId: string) => scores.get(faultOrderId) ?? null,
    /** The approval of a pending suspension (a test hook): the order is suspended from now on. */
    approvePause(faultOrderId: string): boolean {
      // Looks among all orders, without an account, and accepts only a pending request; otherwise
      // it answers false and changes nothing.
      const order = orders.find((o) => o.faultOrderId === faultOrderId && o.faultOrderState === '10');
      if (!order) return false;
      order.faultOrderStates = '3';
      order.faultOrderState = '3';
      return true;
    },
    actingStaffField: {
      qryCountForEBiz: 'staffId',
      queryMobileFaultListForEBiz: 'staffId',
      doWorkOrderBatchSignForEBiz: 'staffId',
      doWorkOrderSignForEBiz: 'staffId',
      qryFaultIsRecovery: 'staffId',
      orderPauseForEBiz: 'staffId',
      doUnPauseForEbiz: 'staffId',
      faultOrderTrackForEBiz: 'staffId',
      doWorkOrderRetForEBiz: 'staffId',
      qryFaultOrderTrackInfoBiz: 'trackStaffId',
      qryMyScoreCountRowBiz: 'loginStaffId',
      qryStarDetailEBiz: 'staffId',
      doInsertFaultScoreBiz: 'scoreStaffId',
    } as Record<string, string>,
    messageField: {
      doWorkOrderBatchSignForEBiz: 'doSign',
      doWorkOrderSignForEBiz: 'doSign',
      qryFaultIsRecovery: 'isRecover',
      selProperty: 'isRecover',
      faultOrderTrackForEBiz: 'doBackSign',
      doWorkOrderRetForEBiz: 'doBackSign',
      qryWorkResult: 'listdata',
    } as Record<string, string>,
  };
}
