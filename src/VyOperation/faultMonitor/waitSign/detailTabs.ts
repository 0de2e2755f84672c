import type { Platform } from '../../../platform';
import { callBusiness, type BusinessOutcome } from '../../core/business';
import type { RemoteReply } from '../../core/remote';

/** A failure of the detail tabs as its toast: the client's text, or the refused reply by its `result`. */
export function tabFailureText(failure: string | RemoteReply): string {
  return typeof failure === 'string' ? failure : String(failure.result ?? '');
}

/** One read of an order for a tab; failures are toasted here, a success is handed on. */
export async function readOrder<T>(
  platform: Platform,
  name: string,
  faultOrderId: unknown,
): Promise<T | null> {
  const outcome: BusinessOutcome<T> = await callBusiness<T>(platform, name, { faultOrderId });
  if (outcome.ok) return outcome.payload;
  platform.ui.toast(tabFailureText(outcome.failure));
  return null;
}

export const tabStyles = `
body { background: #fff; }
.record { width: 100%; border-collapse: collapse; font-size: 13px; }
.record td { padding: 8px 10px; border-bottom: 1px solid #eef0f3; vertical-align: top; white-space: pre-line;
  word-break: break-all; }
.record td.left { width: 34%; color: #666; }
.record tr.blue td { color: #1f6fd1; font-weight: 600; }
.record tr.red td { color: #e4393c; font-weight: 600; }
.entry { margin: 10px; padding: 10px; border: 1px solid #eef0f3; border-radius: 6px; font-size: 13px; line-height: 1.7; }
.entry div, .remarks { white-space: pre-line; word-break: break-all; }
.remarks { padding: 12px; font-size: 14px; line-height: 1.7; }
`;
