/*
 * Shows the cores of one order as a list and edits them one at a time in an editor laid over it.
 * `rows`, `editing` and `lastTap` live as long as the screen does; the handlers change them and
 * call `draw`, which renders the whole page from them. Saved edits stay in `rows` on this screen
 * until "确定" injects them into the opener, so going back without it hands nothing over.
 */
import { html, nothing } from 'lit';
import { keyed } from 'lit/directives/keyed.js';
import type { ScreenContext, ScreenModule } from '../../screen';
import { formStyles, header, readFields, renderPage } from '../cutConnect/form';
import {
  IN_USE,
  NOT_IN_USE,
  NOT_QUALIFIED,
  openingRows,
  QUALIFIED,
  saveCoreRow,
  type CoreEdit,
  type CoreTestRow,
} from './record';

/**
 * The second tap must come sooner than this; a gap of exactly 400 ms counts as a new first tap.
 */
const DOUBLE_TAP_MS = 400;
/**
 * `capacity` is left out on purpose of the edit: it is the number by which `saveCoreRow` finds the
 * row, so an edit must not change it.
 */
const EDIT_KEYS = ['isUse', 'serviceName', 'testResult', 'isQualify', 'remak'] as const;

/**
 * The per-core rows of a return: a double tap edits a row; "确定" hands every row back to the return form.
 * It opens on the rows confirmed last, or on fresh rows the first time.
 */
function start({ app, document, platform, extras }: ScreenContext): void {
  const given = (extras.rowData ?? {}) as { capacity?: unknown; coreList?: unknown };
  // With a capacity of 4, four confirmed rows are copied and shown again; null or three rows give
  // four fresh ones.
  let rows = openingRows(given.capacity, given.coreList);
  let editing: CoreTestRow | null = null;
  // Cores are numbered from 1, so -1 matches no row and the first tap can never open the editor.
  let lastTap = { capacity: -1, at: 0 };

  const tap = (row: CoreTestRow) => {
    const now = Date.now();
    // Both taps must hit the same core: core 3 at 1000 ms and again at 1300 ms opens it, but a tap
    // on core 5 in between starts the count over.
    if (lastTap.capacity === row.capacity && now - lastTap.at < DOUBLE_TAP_MS) {
      editing = row;
      // Forgets the pair, so a quick third tap counts as a first one.
      lastTap = { capacity: -1, at: 0 };
      draw();
    } else {
      lastTap = { capacity: row.capacity, at: now };
    }
  };
  const save = () => {
    if (!editing) return;
    // The typed values exist only in the page's inputs, so they are read before `draw` takes the
    // editor away.
    const values = readFields(document, EDIT_KEYS) as CoreEdit;
    const result = saveCoreRow(rows, editing.capacity, values);
    if (!result.ok) {
      // A refused save keeps `editing` and does not redraw, so the editor stays open with what was
      // typed.
      void platform.ui.alert(result.alert);
      return;
    }
    // `saveCoreRow` returns a new array and leaves the old one alone, so the result has to be
    // assigned before drawing.
    rows = result.rows;
    editing = null;
    draw();
  };
  // Runs on a tap on the backdrop; `rows` is untouched, so unsaved typing is dropped.
  const close = () => {
    editing = null;
    draw();
  };
  const choice = (id: string, options: string[], value: string) =>
    html`<select id=${id} data-value=${value}>
      ${options.map((option) => html`<option value=${option} ?selected=${option === value}>${option}</option>`)}
    </select>`;
  const editor = (row: CoreTestRow) =>
    html`<div class="editor" role="dialog" aria-label="备纤测试信息">
      <h2>备纤测试信息</h2>
      <div class="app-field">
        <label>备纤号：</label><input id="capacity" readonly .value=${String(row.capacity)} />
      </div>
      <div class="app-field">
        <label>是否在用：</label>${choice('isUse', [IN_USE, NOT_IN_USE], row.isUse)}
      </div>
      <div class="app-field">
        <label>业务名称：</label
        ><input id="serviceName" placeholder="请填写业务名称" .value=${row.serviceName} />
      </div>
      <div class="app-field">
        <label>测试结果：</label
        ><input id="testResult" placeholder="请填写测试结果" .value=${row.testResult} />
      </div>
      <div class="app-field">
        <label>是否合格：</label>${choice('isQualify', [QUALIFIED, NOT_QUALIFIED], row.isQualify)}
      </div>
      <div class="app-field"><label>备注：</label><input id="remak" .value=${row.remak} /></div>
      <button id="save" class="app-button app-button-primary app-button-block" type="button" @click=${save}>
        保存
      </button>
    </div>`;
  const item = (row: CoreTestRow) => {
    // Compared with the exact text, as `rates` does for "合格".
    const failed = row.isQualify === NOT_QUALIFIED;
    return html`<li
      class="app-list-item core ${failed ? 'failed' : ''}"
      data-core=${row.capacity}
      @click=${() => tap(row)}
    >
      <div>
        <b>备纤号-${row.capacity}</b
        ><br />是否在用:${row.isUse}<br />业务名称:${row.serviceName}<br />测试结果:${row.testResult}<br /><span
          class="qualify"
          >是否合格:${row.isQualify}</span
        ><br />备注:${row.remak}
      </div>
    </li>`;
  };
  // The editor is keyed by core number, so inputs filled for one core are not reused for another.
  // As a function declaration it is hoisted, which lets the handlers above call it.
  function draw(): void {
    renderPage(
      html`${formStyles}
        <style>
          .failed,
          .failed .qualify {
            color: #d33;
          }
          .editor {
            position: fixed;
            left: 8px;
            right: 8px;
            top: 60px;
            z-index: 20;
            background: #fff;
            border-radius: 8px;
            box-shadow: 0 4px 24px rgba(0, 0, 0, 0.3);
            padding: 8px 0;
          }
          .backdrop {
            position: fixed;
            inset: 0;
            z-index: 19;
            background: rgba(0, 0, 0, 0.2);
          }
          .editor h2 {
            font-size: 16px;
            margin: 4px 12px;
          }
        </style>
        ${header(
          '测试信息',
          () => platform.host.back(),
          html`<button
            id="ok"
            class="app-header-action"
            type="button"
            @click=${() => app.pageInteraction.injection(rows)}
          >
            确定
          </button>`,
        )}
        <p class="note">双击修改测试信息</p>
        <ul class="app-list">
          ${rows.map(item)}
        </ul>
        ${
          editing
            ? html`<div class="backdrop" @click=${close}></div>
                ${keyed(editing.capacity, editor(editing))}`
            : nothing
        }`,
      document.body,
    );
  }
  draw();
}

const screen: ScreenModule = { edition: 'client', start };
export default screen;
