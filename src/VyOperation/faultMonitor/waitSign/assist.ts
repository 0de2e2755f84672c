import type { RemoteFailure } from '../../core/remote';
import { failureText } from '../../core/business';

/** One receiver of an assistance request: {staffId: name}. */
export type Receiver = Record<string, string>;

export interface AssistState {
  orgId?: string;
  orgPathCode?: string;
  /** What 协助组织 shows. */
  orgName: string;
  receivers: Receiver[];
  /** What 协助人 shows. */
  personText: string;
}

export const emptyAssist = (): AssistState => ({ orgName: '', receivers: [], personText: '' });

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const optional = (v: unknown) => (v === undefined || v === null || v === '' ? undefined : String(v));

const receiverOf = (r: Receiver) => {
  const [staffId = '', name = ''] = Object.entries(r)[0] ?? [];
  return { staffId, name };
};

/** The organisation picker's answer: a person becomes the only receiver, an organisation is remembered. */
export function applySetOrg(state: AssistState, answer: unknown): AssistState {
  const a = (typeof answer === 'object' && answer !== null ? answer : {}) as Record<string, unknown>;
  if (a.staffName !== undefined) {
    return {
      ...state,
      orgId: optional(a.orgId),
      orgName: text(a.orgName),
      receivers: [{ [text(a.staffId)]: text(a.staffName) }],
      personText: text(a.staffName),
    };
  }
  return {
    ...state,
    orgId: optional(a.orgId),
    orgPathCode: optional(a.orgPathCode),
    orgName: text(a.orgName),
  };
}

/** The staff picker's answer replaces the receivers. */
export function applySetPerson(state: AssistState, answer: unknown): AssistState {
  const receivers = (Array.isArray(answer) ? answer : [])
    .filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null)
    .map((r) =>
      Object.fromEntries(
        Object.entries(r)
          .slice(0, 1)
          .map(([k, v]) => [k, text(v)]),
      ),
    );
  return { ...state, receivers, personText: receivers.map((r) => receiverOf(r).name).join(',') };
}

/** Why "派发" may not send yet, or null. */
export function dispatchCheck(state: AssistState): string | null {
  if (!state.orgId) return '获取组织信息失败';
  if (state.receivers.length === 0) return '获取人员信息失败';
  return null;
}

/** One `orderconfirmForEBiz` request per receiver, in list order. */
export function assistRequests(
  state: AssistState,
  item: { faultOrderId?: unknown; speciality?: unknown },
  isRecover: unknown,
  dealMethod: string,
): Record<string, unknown>[] {
  const workOrderId =
    typeof isRecover === 'object' && isRecover !== null
      ? (isRecover as { raroWorkOrderId?: unknown }).raroWorkOrderId
      : undefined;
  return state.receivers.map((r) => {
    const { staffId, name } = receiverOf(r);
    return {
      faultOrderId: item.faultOrderId,
      ...(workOrderId === undefined ? {} : { workOrderId }),
      staffId,
      staffName: name,
      orgId: state.orgId,
      orgName: state.orgName,
      dealMethod,
      speciality: item.speciality,
      partyInfos: [
        {
          partyId: staffId,
          partyName: name,
          partyOrgId: state.orgId,
          partyOrgName: state.orgName,
          partyType: 'STA',
        },
      ],
    };
  });
}

export type ReceiverOutcome = { ok: true } | { ok: false; failure: RemoteFailure };

export interface AssistOutcome {
  anySucceeded: boolean;
  /** The receivers whose request failed, in list order; empty when all succeeded. */
  failed: Receiver[];
  /** The alert naming each failed receiver with its failure; null when all succeeded. */
  alert: string | null;
}

/** Collects every receiver's outcome. */
export function collectOutcome(
  receivers: readonly Receiver[],
  outcomes: readonly ReceiverOutcome[],
): AssistOutcome {
  const failed: Receiver[] = [];
  const lines: string[] = [];
  outcomes.forEach((outcome, i) => {
    if (outcome.ok) return;
    failed.push(receivers[i]);
    lines.push(`${receiverOf(receivers[i]).name}：${failureText(outcome.failure, 'resObj')}`);
  });
  return {
    anySucceeded: failed.length < outcomes.length,
    failed,
    alert: failed.length === 0 ? null : `以下人员协助派发失败：\n${lines.join('\n')}`,
  };
}
