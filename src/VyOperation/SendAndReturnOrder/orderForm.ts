import type { App } from '../../core/app';
import type { ScreenContext } from '../../screen';
import type { Platform } from '../../platform';
import { removeBoard, type BodyProblem } from './items';
import { resultInfo, type SendOrderItem } from './record';

/** What the send and return order forms share: their looks, board removal, checks and the way on. */

export const ORDER_FORM_STYLES = `
#ofInfo { list-style: none; margin: 0; padding: 0; }
.board { padding: 8px 14px; border-bottom: 1px solid #eef0f3; }
.board p { margin: 2px 0; }
.board .sn { color: #e33; }
`;

/** The toast of a write the repair server refused. */
export function refusedWrite(reply: unknown): string {
  return '返回结果[' + resultInfo(reply) + ']异常';
}

/** A board leaves the order after the question "确认删除该条记录？" is answered 确定. */
export async function confirmRemoveBoard(
  platform: Platform,
  items: SendOrderItem[],
  item: SendOrderItem,
  redraw: () => void,
): Promise<void> {
  const answer = await platform.ui.confirm('确认删除该条记录？', {
    title: '设备新增',
    buttons: ['取消', '确定'],
  });
  if (answer !== 1) return;
  removeBoard(items, item.snNo);
  redraw();
}

/** A new order's form closes the hub that scanned its boards once the form is up. */
export function closeHubBehind({ host }: Platform): void {
  const opener = host.opener();
  if (opener && opener.id !== host.selfId) {
    host.hide(opener.id);
    host.close(opener.id);
  }
}

/** A body check that failed frees the busy button and says why; true when nothing may be sent. */
export function toldProblem(app: App, { ui }: Platform, problem: BodyProblem | null): boolean {
  if (!problem) return false;
  app.releaseBusyButton();
  if ('alert' in problem) void ui.alert(problem.alert);
  else ui.toast(problem.toast);
  return true;
}

/**
 * The declared field checks and the body's own both run on every tap, the body's message following the
 * validation alert; true when the body may be posted.
 */
export function mayPost(app: App, platform: Platform, bodyProblem: () => BodyProblem | null): boolean {
  const valid = app.validateModel2();
  const refused = toldProblem(app, platform, bodyProblem());
  return valid && !refused;
}

/** After a new order: a fresh hub under `hubId`, and this form closes a second later. */
export function onToFreshHub({ platform, window }: ScreenContext, hubId: string): void {
  const { host } = platform;
  host.open('scan', { id: hubId });
  window.setTimeout(() => {
    host.hide(host.selfId);
    host.close(host.selfId);
  }, 1000);
}
