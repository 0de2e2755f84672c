import { awaitsAudit, phoneClock, withinAuditWindow, type PhoneClock } from './audit';
import { AUDIT_LABEL, PUBLISHED_LABEL, type ScoreOrder, type ScoreTemplate } from './record';

/** The fillers' own list offers 修改 while the order waits for its audit or was failed (by its label). */
export function editable(order: Pick<ScoreOrder, 'auditStatusName'>): boolean {
  return order.auditStatusName === AUDIT_LABEL.waiting || order.auditStatusName === AUDIT_LABEL.failed;
}

/** 删除 also needs the session user to be the filler. */
export function deletable(
  order: Pick<ScoreOrder, 'auditStatusName' | 'reportStaffName'>,
  staffName: unknown,
): boolean {
  return editable(order) && typeof order.reportStaffName === 'string' && order.reportStaffName === staffName;
}

/** 发布, 修改 and 删除 stay offered until the template is published. */
export function unpublished(template: Partial<Pick<ScoreTemplate, 'deleteState'>>): boolean {
  return template.deleteState !== PUBLISHED_LABEL;
}

export type AuditOffer = 'audit' | 'windowPassed' | 'none';

/**
 * Whether an audit list offers 审核 for an order: only while it awaits audit, and on the windowed list
 * only while the window is open at this moment.
 */
export function auditOffer(
  order: Pick<ScoreOrder, 'auditStatus' | 'reportDate'>,
  windowed: boolean,
  clock: PhoneClock = phoneClock,
): AuditOffer {
  if (!awaitsAudit(order)) return 'none';
  if (windowed && !withinAuditWindow(order.reportDate, clock)) return 'windowPassed';
  return 'audit';
}
