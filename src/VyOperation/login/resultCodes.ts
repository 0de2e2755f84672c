/** What the sign-in screen does with a refused sign-in, by its `result` code. */
export type RefusalAction =
  | { kind: 'toast'; text: string }
  | { kind: 'alert'; text: string }
  | { kind: 'perfectInfo'; nextHtml: 'Y' | 'N' }
  | { kind: 'smsVerification' };

const TOASTS: Record<string, string> = {
  '005': '用户名不存在',
  '006': '密码错误',
  '007': '用户名为空',
  '008': '密码为空',
  '009': '传入json数据格式不正确',
  '010': '数据库连接异常',
  '012': '手机号码错误',
  '2003': '自动登录状态和服务器状态不一致',
  '2004': 'IMSI码错误请重新绑定',
};

const ALERTS: Record<string, string> = {
  '016': '未查询到对应枢澄系统账号,请联系厂家',
  '017': '用户名或密码错误',
};

export const ALERT_TITLE = '登录结果';

/** Codes whose refused reply carries the sign-in record in its `body`. */
const RECORD_CODES = new Set(['013', '014', '015', '016', '017']);

export function refusalAction(result: string): RefusalAction {
  if (Object.hasOwn(TOASTS, result)) return { kind: 'toast', text: TOASTS[result] };
  if (Object.hasOwn(ALERTS, result)) return { kind: 'alert', text: ALERTS[result] };
  if (result === '013') return { kind: 'perfectInfo', nextHtml: 'Y' };
  if (result === '014') return { kind: 'perfectInfo', nextHtml: 'N' };
  if (result === '015') return { kind: 'smsVerification' };
  return { kind: 'toast', text: result };
}

function isRecordLike(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Whether a refused reply's `body` may replace the stored sign-in record: only for "013" to "017", and
 * only a body that holds a staff member (and, for the codes whose follow-ups lead home, a job list). A wrong
 * password must never destroy the last good record with an empty one.
 */
export function usableRecordBody(result: string, body: unknown): body is Record<string, unknown> {
  if (!RECORD_CODES.has(result) || !isRecordLike(body) || !isRecordLike(body.staffMsg)) return false;
  if (result === '013' || result === '014' || result === '015')
    return Array.isArray(body.jobList) && body.jobList.length > 0;
  return true;
}
