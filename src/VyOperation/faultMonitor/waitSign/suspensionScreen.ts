import type { Platform } from '../../../platform';
import { callBusiness, failureText } from '../../core/business';

/** Sends a suspension change under "正在提交"; on success tells the detail its new state and goes back. */
export async function sendSuspension(
  platform: Platform,
  name: 'orderPauseForEBiz' | 'doUnPauseForEbiz',
  fields: Record<string, unknown>,
  detail: { index: unknown; orderState: '3' | '1' },
): Promise<void> {
  const waiting = platform.ui.waiting('正在提交');
  const outcome = await callBusiness(platform, name, fields);
  waiting.close();
  if (!outcome.ok) return platform.ui.toast(failureText(outcome.failure, 'resObj'));
  platform.host.fire('waitSignDetailMain' + String(detail.index), 'hangUpCallback', {
    orderState: detail.orderState,
  });
  platform.host.back();
}
