import type { Platform } from '../../platform';
import { ACTION_NAME, configUrl } from './config';
import { mobileCallRemoteFunction, type RemoteFailure, type RemoteReply } from './remote';

export type BusinessOutcome<T> = { ok: true; payload: T } | { ok: false; failure: RemoteFailure };

/**
 * Calls one business operation (`function` and `actionName` first, then its own fields) and settles with
 * its outcome. On a rejected authorisation it never settles: the client sends the user back to sign in.
 */
export function callBusiness<T = RemoteReply>(
  platform: Platform,
  name: string,
  fields: Record<string, unknown>,
): Promise<BusinessOutcome<T>> {
  return new Promise((resolve) => {
    mobileCallRemoteFunction<T>(
      platform,
      configUrl.bussiness,
      { function: name, actionName: ACTION_NAME, ...fields },
      (payload) => resolve({ ok: true, payload }),
      (failure) => resolve({ ok: false, failure }),
    );
  });
}

/** What a failure says: the client's own text, or the refused reply's message field as text. */
export function failureText(failure: RemoteFailure, field: string): string {
  if (typeof failure === 'string') return failure;
  const message = failure[field];
  return message === undefined || message === null ? '' : String(message);
}

/** The operations of this backend that answer without `body`: success only when the payload says "000". */
export function isSuccessReply(payload: unknown): boolean {
  return (
    typeof payload === 'object' && payload !== null && (payload as { result?: unknown }).result === '000'
  );
}

/** The message of an outcome that is not a success: the failure's, or that of a payload short of "000". */
export function outcomeText(outcome: BusinessOutcome<RemoteReply>, field: string): string {
  return failureText(outcome.ok ? outcome.payload : outcome.failure, field);
}

/** The lists' rule: a text as it stands, "001" as "没有待处理数据", any other refusal by its `result`. */
export function listFailureText(failure: RemoteFailure): string {
  if (typeof failure === 'string') return failure;
  return failure.result === '001' ? '没有待处理数据' : String(failure.result ?? '');
}

/** The acting job's fields that changing operations send. */
export function actingFields(job: {
  jobName?: unknown;
  staffId?: unknown;
  staffName?: unknown;
  orgId?: unknown;
  orgPathName?: unknown;
  jobId?: unknown;
}) {
  return {
    jobName: job.jobName,
    staffId: job.staffId,
    staffName: job.staffName,
    orgId: job.orgId,
    orgName: job.orgPathName,
    jobId: job.jobId,
  };
}
