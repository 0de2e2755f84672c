import type { Platform } from '../../platform';

export const SUBMITTED = '提交成功';

/** A write's reply as the refusal toast quotes it: text as it came, anything else as JSON. */
export function replyText(reply: unknown): string {
  return typeof reply === 'string' ? reply : String(JSON.stringify(reply));
}

/** The toast of a refused write: "返回结果[…]异常". */
export function refusalText(reply: unknown): string {
  return `返回结果[${replyText(reply)}]异常`;
}

/**
 * After a form's write: a stored one says "提交成功" and goes back to the list; anything else is toasted as
 * refused and the form stays with its values.
 */
export function answerWrite(
  platform: Platform,
  reply: unknown,
  written: (reply: unknown) => boolean,
  refused: (reply: unknown) => string = refusalText,
): void {
  if (written(reply)) {
    platform.ui.toast(SUBMITTED);
    platform.host.back();
  } else {
    platform.ui.toast(refused(reply));
  }
}
