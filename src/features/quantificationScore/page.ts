import { html, nothing, render, type TemplateResult } from 'lit';
import type { ScreenContext } from '../../screen';
import { frameHeader } from '../frame/header';
import { installFrameStyles } from '../frame/styles';
import { text } from './record';
import { markedLabel } from '../../core/requiredmark';

/** The gap of four spaces between the parts of a line. */
export const GAP = '    ';

/** The score screens' style sheet (each screen is its own document). */
const STYLES = `
* { box-sizing: border-box; }
html, body { margin: 0; min-height: 100%; font-family: -apple-system, "PingFang SC", "Microsoft YaHei", sans-serif;
  font-size: 15px; color: #222; background: #f4f5f7; }
button, input, select, textarea { font: inherit; }
.form { background: #fff; margin: 8px 0; }
.row { display: flex; align-items: center; min-height: 44px; padding: 0 12px; border-bottom: 1px solid #eef0f3; }
/* A row's label reaches over the row's height, so that a tap anywhere beside the field lands on it. */
.row > label { width: 112px; flex: none; align-self: stretch; display: flex; align-items: center; color: #555; }
.row > input, .row > select, .row > textarea { flex: 1; min-width: 0; min-height: 44px; border: 0; padding: 10px 0;
  background: none; }
.row > textarea { min-height: 64px; resize: vertical; }
.row .icon { flex: none; display: inline-flex; align-items: center; justify-content: center; min-width: 44px;
  min-height: 44px; margin-right: -8px; background: none; border: 0; color: #2f7fd8; padding: 0; }
.actions { padding: 12px; display: flex; gap: 12px; }
.actions button { flex: 1; padding: 11px; border: 0; border-radius: 6px; background: #2f7fd8; color: #fff; font-size: 16px; }
.actions button.plain { background: #fff; color: #2f7fd8; border: 1px solid #2f7fd8; }
.actions button:disabled { background: #8fb4e0; }
.note { padding: 0 12px 12px; font-size: 13px; color: #888; line-height: 1.6; }
.note b { color: #555; }
.rows { list-style: none; margin: 0; padding: 0; }
.rows > li { background: #fff; border-bottom: 1px solid #eef0f3; }
.rows .line { padding: 2px 12px; line-height: 1.6; font-size: 14px; white-space: pre-wrap; }
.rows .slide-row-content { padding: 8px 0; }
.score { color: #e4393c; font-weight: bold; }
.heading { padding: 8px 12px 4px; color: #555; }
.strip { display: flex; flex-wrap: wrap; gap: 8px; align-items: flex-start; padding: 8px 12px; background: #fff; }
.strip #photos { display: contents; }
.strip .photo { width: 80px; height: 80px; object-fit: cover; border: 1px solid #dde2e8; }
.strip canvas { border: 1px dashed #c8ccd2; }
.red { color: #e4393c; }
.detail { list-style: none; margin: 8px 0; padding: 0; background: #fff; }
.detail li { display: flex; padding: 10px 12px; border-bottom: 1px solid #eef0f3; line-height: 1.5; }
.detail .label { width: 112px; flex: none; color: #555; }
.detail .value { flex: 1; word-break: break-all; }
`;

/** Puts the style sheet into the screen's document (once) and draws the screen. */
export function draw(document: Document, template: TemplateResult): void {
  installFrameStyles(document);
  if (!document.getElementById('score-styles')) {
    const style = document.createElement('style');
    style.id = 'score-styles';
    style.textContent = STYLES;
    document.head.append(style);
  }
  render(template, document.body);
}

/** The title bar: the back arrow, the title, and what stands at its right. */
export function titleBar(ctx: ScreenContext, title: string, end?: TemplateResult): TemplateResult {
  return frameHeader(title, () => ctx.platform.host.back(), end);
}

/** The listed record a screen was opened with (`rowData`), an empty one when none. */
export function rowDataOf<T = Record<string, unknown>>(ctx: ScreenContext): T {
  const row = ctx.extras.rowData;
  return (row !== null && typeof row === 'object' && !Array.isArray(row) ? row : {}) as T;
}

/** A read-only list of labelled values with a button "返回" that closes the screen. */
export function detailScreen(
  ctx: ScreenContext,
  title: string,
  lines: readonly (readonly [string, unknown])[],
  colon = '',
): void {
  draw(
    ctx.document,
    html`${titleBar(ctx, title)}
      <ul class="detail">
        ${lines.map(
          ([label, value]) =>
            html`<li>
              <span class="label">${label}${colon}</span><span class="value">${text(value)}</span>
            </li>`,
        )}
      </ul>
      <div class="actions"><button id="back" @click=${() => ctx.platform.host.back()}>返回</button></div>`,
  );
}

/** Value of an input, select or text area of the screen. */
export function valueOf(document: Document, id: string): string {
  return (document.getElementById(id) as HTMLInputElement | null)?.value ?? '';
}

export function setValue(document: Document, id: string, value: unknown): void {
  const field = document.getElementById(id) as HTMLInputElement | null;
  if (field) field.value = text(value);
}

/** A labelled field row; `mark` draws the required mark after the label's words. */
export function fieldRow(label: string, field: TemplateResult, mark = false, after?: TemplateResult) {
  return html`<div class="row"><label>${markedLabel(label, mark)}</label>${field}${after ?? nothing}</div>`;
}

/** A press held this long (ms) is a long press. */
const LONG_PRESS_MS = 600;

/** Calls `handler` when the element is held down (or its context menu asked for). */
export function onLongPress(window: Window, element: Element, handler: () => void): void {
  let timer: number | undefined;
  let fired = false;
  const cancel = () => {
    if (timer !== undefined) window.clearTimeout(timer);
    timer = undefined;
  };
  const fire = () => {
    fired = true;
    handler();
  };
  element.addEventListener('pointerdown', () => {
    fired = false;
    cancel();
    timer = window.setTimeout(() => {
      timer = undefined;
      fire();
    }, LONG_PRESS_MS);
  });
  for (const end of ['pointerup', 'pointerleave', 'pointercancel']) element.addEventListener(end, cancel);
  element.addEventListener('contextmenu', (event) => {
    event.preventDefault();
    cancel();
    if (!fired) fire();
  });
}

/** The audit decision: "-请选择-" (not choosable), "审核通过" ("1"), "审核不通过" ("2"). */
export function decisionField(mark = false): TemplateResult {
  return fieldRow(
    '审核结果：',
    html`<select id="auditStatus" validate-rule="required">
      <option value="" disabled selected>-请选择-</option>
      <option value="1">审核通过</option>
      <option value="2">审核不通过</option>
    </select>`,
    mark,
  );
}
