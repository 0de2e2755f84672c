import { BACK_TO_PREVIOUS, BACK_TO_REPORTER, FAIL, LAST_LEVEL, PASS, type CompensationCase } from './record';

/** What the audit form shows and checks for a decision at the case's level. */
export interface AuditFormState {
  nextAuditorShown: boolean;
  nextAuditorRequired: boolean;
  backShown: boolean;
  /** The opinion a change of decision writes (over what was typed). */
  opinion: string;
}

export const DECISION_TEXTS: Record<string, string> = { [PASS]: '审核通过', [FAIL]: '审核不通过' };

export function auditFormState(decision: string, auditStatus: unknown): AuditFormState {
  if (decision === FAIL) {
    return { nextAuditorShown: false, nextAuditorRequired: false, backShown: true, opinion: '审核不通过' };
  }
  const last = String(auditStatus ?? '') === LAST_LEVEL;
  return { nextAuditorShown: !last, nextAuditorRequired: !last, backShown: false, opinion: '审核通过' };
}

/** The send-back target of the radio group's value: 1 the reporter, anything else the previous level. */
export function backFlagOf(value: string | null): number {
  return value === '1' ? BACK_TO_REPORTER : BACK_TO_PREVIOUS;
}

export interface AuditDecision {
  passFlag: string;
  auditConclusion: string;
  next: { auditStaffId: string; auditStaffName: string; auditOrgId: string };
  backValue: string | null;
}

/** The audit body: the row as listed, with the decision; a pass names the next auditor, a fail the target. */
export function auditBody(row: CompensationCase, decision: AuditDecision): Record<string, unknown> {
  const body: Record<string, unknown> = {
    ...row,
    passFlag: decision.passFlag,
    auditConclusion: decision.auditConclusion,
  };
  if (decision.passFlag === PASS) Object.assign(body, decision.next);
  else body.backFlag = backFlagOf(decision.backValue);
  return body;
}
