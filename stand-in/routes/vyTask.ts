/*
 * Keeps a list of task orders per user and answers listing, detail, confirmation and monthly plan
 * calls. A user's tasks are generated on first use and then kept in memory, so confirming one
 * moves it from the to-do list to the done list for later calls. Plans are built afresh from the
 * request and store nothing.
 */
import type { VyAccount } from './vyAccounts';

type Params = Record<string, unknown>;
type Reply = Record<string, unknown>;

interface Task {
  woCode: string;
  subject: string;
  processInstId: string;
  arrivalTime: string;
  activityInstName: string;
  state: 1 | 2;
  userId: string;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Numbers become text too, so paging and plan fields may arrive as either.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** To-do tasks span three pages, done ones one page; one to-do task cannot be confirmed. */
function sampleTasks(userId: string): Task[] {
  // Pairs of state and count: 23 to-do and 6 done tasks.
  const plan: [1 | 2, number][] = [
    [1, 23],
    [2, 6],
  ];
  return plan.flatMap(([state, count]) =>
    Array.from({ length: count }, (_v, i) => ({
      woCode: `RW-${state}-${pad(i + 1)}`,
      subject: `${['光缆巡检', '机房整治', '基站维护'][i % 3]}任务<${i + 1}>`,
      processInstId: `P${state}${pad(i + 1)}`,
      arrivalTime: `2026-12-${pad(1 + (i % 27))} 09:${pad(i)}:00`,
      activityInstName: state === 1 ? '待确认' : '已确认',
      state,
      userId,
    })),
  );
}

/**
 * The id is P, the state and a two-digit position, so this is the second to-do task. Changing the
 * id format in sampleTasks would stop the refusal from matching.
 */
export const REFUSED_TASK = 'P102';
const PAGE = 10;

/** Task orders and job plans of the fault-dispatch backend, per signed-in user. */
export function createVyTask() {
  const tasks = new Map<string, Task[]>();
  const tasksOf = (account: VyAccount) => {
    // The first job's user name is the key, so accounts sharing it share one task list.
    const userId = account.jobList[0]?.username ?? account.userName;
    if (!tasks.has(userId)) tasks.set(userId, sampleTasks(userId));
    // Returns the stored objects themselves; submitTask relies on this for its changes to last.
    return tasks.get(userId)!;
  };

  const operations: Record<string, (params: Params, account: VyAccount) => Reply> = {
    qryTaskList: (p, a) => {
      // Anything other than 2, including a missing value, lists to-do tasks.
      const state = Number(p.orderState) === 2 ? 2 : 1;
      const all = tasksOf(a).filter((t) => t.state === state);
      // start counts rows, not pages: start 20 with size 10 returns the last 3 of 23. Unreadable
      // or negative values fall back to 0.
      const start = Math.max(0, Number(text(p.start)) || 0);
      const size = Number(text(p.pageSize)) || PAGE;
      const listdata = all.slice(start, start + size).map(({ state: _s, userId: _u, ...row }) => row);
      // totalSize is the number of pages: 23 tasks at 10 a page give 3.
      return { result: '000', totalSize: Math.ceil(all.length / size), listdata };
    },
    qryTaskDetail: (p, a) => {
      const task = tasksOf(a).find((t) => t.processInstId === p.processInstId);
      // An unknown id still replies 000, just without mainData and subData.
      if (!task) return { result: '000' };
      const lines = (pairs: [string, string][]) => pairs.map(([label, t]) => ({ label, text: t }));
      return {
        result: '000',
        mainData: lines([
          ['任务单编号', task.woCode],
          ['任务单主题', task.subject],
          ['任务内容', '1. 巡检东城区主干光缆\n2. 记录隐患点位\n3. 拍照上传'],
        ]),
        subData:
          task.state === 1
            ? [
                lines([
                  ['处理环节', '派发'],
                  ['处理意见', '请按时完成\n注意安全'],
                ]),
                lines([['处理环节', task.activityInstName]]),
              ]
            : [],
      };
    },
    submitTask: (p, a) => {
      const task = tasksOf(a).find((t) => t.processInstId === p.processInstId);
      // A second confirmation of the same task ends here, since the first set its state to 2.
      // Failures keep result 000 and are told apart by success.
      if (!task || task.state !== 1) return { result: '000', success: false, msg: '任务单不在待办状态' };
      if (task.processInstId === REFUSED_TASK)
        return { result: '000', success: false, msg: '该任务单流程已锁定，无法确认' };
      // State and step name change together, as the list filters on one and the detail shows the
      // other. The id keeps its original 1.
      task.state = 2;
      task.activityInstName = '已确认';
      return { result: '000', success: true };
    },
    qyrPlanTaskList: (p, a) => {
      const user = a.jobList[0]?.username ?? '';
      // The user is checked before the method, so a wrong name hides an unknown method.
      if (p.userName !== user) return { result: '002', resObj: '用户不存在' };
      // Year 2026 and month 5 give codes JP-202605-01 to JP-202605-03; the month is padded in the
      // code but echoed as sent in planmonth.
      if (p.method === 'queryTodoPlanList') {
        return {
          result: '000',
          data: Array.from({ length: 3 }, (_v, i) => ({
            plancode: `JP-${text(p.planYear)}${pad(Number(p.planMonth))}-${pad(i + 1)}`,
            planname: `${['光缆线路月度巡检', '基站蓄电池核对性放电测试', '机房空调滤网清洗'][i]}（${text(p.planMonth)}月${text(p.planDay)}日）`,
            nets: ['东城-OLT-01', '东城-BBU-07', '东城-机房-02'][i],
            specity: ['传输网', '无线网', '动环网'][i],
            planyear: text(p.planYear),
            planmonth: text(p.planMonth),
            opername: a.staffMsg.staffName,
          })),
        };
      }
      if (p.method === 'getMonthPlanContent') {
        // Only the prefix is tested, so any code starting with JP- gets the same three items and
        // others an empty list.
        const known = String(p.planCode ?? '').startsWith('JP-');
        return {
          result: '000',
          data: { detail: known ? [{ item: '巡检' }, { item: '测试' }, { item: '记录' }] : [] },
        };
      }
      return { result: '002', resObj: '未知的方法' };
    },
  };
  return { operations };
}
