import type { HistoryLine } from '../frame/detail';
import { STATE } from './record';

type LogRow = Record<string, unknown>;

/** A state as a whole number: a number, or a text of digits alone; anything else is none (NaN). */
export function stateOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : NaN;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number(value.trim());
  return NaN;
}

const rowOf = (value: unknown): LogRow =>
  typeof value === 'object' && value !== null ? (value as LogRow) : {};

/**
 * The history lines of an order from its `selLogs` reply: dispatched, audit refused or passed (from the first
 * row's state), one supervision line per row whose own state is 40 or more (numbered by its place in the
 * reply), and the acceptance. A reply that is no list, or an empty one, gives nothing.
 */
export function historyLines(reply: unknown): HistoryLine[] {
  if (!Array.isArray(reply) || reply.length === 0) return [];
  const rows = reply.map(rowOf);
  const first = rows[0];
  const s = stateOf(first.state);
  const lines: HistoryLine[] = [];
  const dispatch: HistoryLine['values'] = [first.orgName, first.staffName, first.fillTime];
  const audit: HistoryLine['values'] = [
    first.auditCountyOrgName,
    first.auditCountyStaffName,
    first.auditCountyDate,
  ];
  if (s >= STATE.dispatched) lines.push({ label: '已派发', values: dispatch });
  if (s > STATE.dispatched && s <= STATE.auditRefused) lines.push({ label: '审核不通过', values: audit });
  if (s >= STATE.auditAgreed) lines.push({ label: '审核通过', values: audit });
  rows.forEach((row, i) => {
    if (stateOf(row.state) >= STATE.signed)
      lines.push({
        label: `第${i + 1}次督查`,
        values: [row.orgCheckName, row.staffCheckName, row.checkTime],
      });
  });
  if (s === STATE.accepted)
    lines.push({ label: '已验收', values: [first.orgCheckName, first.staffCheckName, first.checkTime] });
  return lines;
}
