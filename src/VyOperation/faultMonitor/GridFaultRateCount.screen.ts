/*
 * Shows a table of order counters for a period, with a query panel that slides down over it. The
 * panel's two times go through `queryPeriod`, the reply through `gridTable`, and the result
 * replaces `table` before `draw` rebuilds the page. The opening query runs with both times empty
 * and so covers the opening day. Rows that carry a staff id offer a button to a second page for
 * the same kind of period. The landscape lock taken at the start is given back in `leave`, which
 * the header and the back handler share.
 */
import { html } from 'lit';
import type { PageContext, ScreenModule } from '../../screen';
import { callBusiness, failureText } from '../core/business';
import { readLoginRecord, staffMsgOf } from '../core/session';
import { drawVyPage, vyHeader } from '../common/page';
import {
  gridTable,
  INITIAL_GRID_HEADER,
  minuteText,
  pickerRange,
  queryPeriod,
  type GridTable,
} from './gridRate';
import { gridStyles } from './gridStyles';
import { searchIcon } from '../../core/icons/searchIcon';

/**
 * Must match the 500ms transition of `.query-panel` in `gridStyles`; a shorter value would let
 * taps through while the panel still moves.
 */
const PANEL_MS = 500;

/** Sign-timeliness statistics of a period, in landscape; the chief drills down per order taker. */
function start({ platform, document }: PageContext): void {
  const { host, ui, store, runtime } = platform;
  const staff = staffMsgOf(readLoginRecord(store));
  // Taken once, so the default period and the picker's range stay on the opening day even if the
  // screen is left open past midnight.
  const openedOn = new Date();
  const range = pickerRange(openedOn);
  let table: GridTable = { header: INITIAL_GRID_HEADER, rows: [], month: null };
  // Empty text means not chosen. `queryPeriod` tests for exactly that, so an unset time must stay
  // '' and not become undefined.
  const times = { start: '', end: '' };
  let panelOpen = false;
  let animating = false;

  runtime.lockOrientation('landscape');
  // Locks portrait before unlocking, so the display is turned back first and then left free;
  // unlocking alone would not ask for portrait.
  const leave = () => {
    runtime.lockOrientation('portrait');
    runtime.unlockOrientation();
    host.close(host.selfId);
  };
  // Without this the back key would bypass `leave` and its release of the orientation.
  host.setBackHandler(leave);

  const query = async () => {
    // A refused period stops here, before the waiting indicator opens and before a request goes
    // out.
    const period = queryPeriod(times.start, times.end, openedOn);
    if (!period.ok) return void ui.alert(period.alert);
    const waiting = ui.waiting();
    // `type: true` is added for the default period alone; with chosen times the spread adds no key
    // at all.
    const outcome = await callBusiness<{ resObj?: unknown }>(platform, 'qryGridPromEBiz', {
      startDate: period.startDate,
      endDate: period.endDate,
      loginStaffId: staff.staffId,
      belongPath: staff.belongPath,
      post: staff.post,
      ...(period.byDefault ? { type: true } : {}),
    });
    // Closed before the outcome is looked at, so that the failure, empty and success paths all
    // leave no indicator behind.
    waiting.close();
    if (!outcome.ok) return void ui.alert(failureText(outcome.failure, 'resObj'));
    const next = gridTable(outcome.payload.resObj, staff.post, period.byDefault);
    // Null means the reply held no rows; `table` is then left alone and the earlier figures stay
    // on screen.
    if (!next) return void ui.alert('查询数据为空');
    table = next;
    draw();
  };

  const drillDown = (staffId: string | undefined) => {
    const period = queryPeriod(times.start, times.end, openedOn);
    // With a start but no end the tap alerts and opens nothing, just as the query does.
    if (!period.ok) return void ui.alert(period.alert);
    host.open('/VyOperation/html/faultMonitor/GridFaultRateForPerson', {
      id: 'GridFaultRateForPerson',
      extras: { staffId, startDate: period.startDate, endDate: period.endDate },
    });
  };

  /** The panel slides for 500 ms; taps on its controls meanwhile are ignored. */
  const guarded = (action: () => void) => () => {
    // The flag is read at the moment of the tap, not while drawing, so handlers already on the
    // page see its current value.
    if (!animating) action();
  };
  const setPanel = (open: boolean) => {
    panelOpen = open;
    animating = true;
    // Clears the flag without a redraw, since nothing in the template depends on it. The calls to
    // `setPanel` all go through `guarded`, so a second timer cannot start while this one runs.
    setTimeout(() => {
      animating = false;
    }, PANEL_MS);
    draw();
  };
  const pick = async (which: 'start' | 'end') => {
    const chosen = await ui.pickDate({
      kind: 'datetime',
      value: times[which],
      min: range.min,
      max: range.max,
    });
    // A dismissed picker leaves the earlier time in place.
    if (!chosen) return;
    // Kept to the minute, such as "2026-05-01 08:30", because `queryPeriod` appends ":00" itself.
    times[which] = minuteText(chosen);
    draw();
  };

  // The month row's first cell spans two columns, and seven counters follow, which fills the nine
  // columns of the header. Cell 1 becomes a button where the row has a staff id, which `gridTable`
  // sets for the post CEO.
  const draw = () =>
    drawVyPage(
      document,
      html`<div class="grid-screen">
        ${vyHeader(
          '网格及时率统计',
          leave,
          html`<button
            type="button"
            class="header-button"
            aria-label="查询"
            @click=${guarded(() => setPanel(!panelOpen))}
          >
            ${searchIcon()}
          </button>`,
        )}
        <div class="table-area">
          <table class="grid">
            <tr>
              ${table.header.map((title) => html`<th>${title}</th>`)}
            </tr>
            ${table.rows.map(
              (row) =>
                html`<tr>
                  ${row.cells.map((cell, i) =>
                    i === 1 && row.staffId !== undefined
                      ? html`<td class="taker">
                          <button type="button" @click=${() => drillDown(row.staffId)}>${cell}</button>
                        </td>`
                      : html`<td>${cell}</td>`,
                  )}
                </tr>`,
            )}
            ${
              table.month
                ? html`<tr>
                    <td colspan="2">月度合计</td>
                    ${table.month.map((cell) => html`<td>${cell}</td>`)}
                  </tr>`
                : ''
            }
          </table>
        </div>
        <div class="backdrop" ?hidden=${!panelOpen} @click=${guarded(() => setPanel(false))}></div>
        <div class="query-panel form ${panelOpen ? 'open' : ''}">
          <div class="row">
            <label>开始时间</label
            ><input
              id="startTime"
              readonly
              placeholder="点击选择开始时间"
              .value=${times.start}
              @click=${guarded(() => void pick('start'))}
            />
          </div>
          <div class="row">
            <label>结束时间</label
            ><input
              id="endTime"
              readonly
              placeholder="点击选择结束时间"
              .value=${times.end}
              @click=${guarded(() => void pick('end'))}
            />
          </div>
          <div class="buttons">
            <button type="button" @click=${guarded(() => (setPanel(false), void query()))}>确认</button>
            <button type="button" @click=${guarded(() => setPanel(false))}>取消</button>
          </div>
        </div>
      </div>`,
      gridStyles,
    );

  // Has to follow the assignment of `draw`, a const that cannot be used earlier; the empty table
  // then shows while the query runs.
  draw();
  void query();
}

const screen: ScreenModule = { edition: 'none', start };
export default screen;
