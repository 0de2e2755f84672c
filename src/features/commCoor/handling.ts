import { AWAITING_HANDLING, type CompensationCase } from './record';

export const NOT_YOURS = '需要本人才能处理';
export const NOT_AUDITED = '需要经过审核以后，才能处理';

/** Null when the user may handle the case; else the alert that says why not. */
export function handlingRefusal(row: CompensationCase, user: Record<string, unknown>): string | null {
  if (row.stageName !== AWAITING_HANDLING) return NOT_AUDITED;
  const staffId = user.staffId;
  if (staffId === undefined || staffId === null || String(row.reportStaffId) !== String(staffId))
    return NOT_YOURS;
  return null;
}
