/*
 * Lists the fault orders of one staff member for the period handed over in `extras`. The page is
 * drawn at once with a header and no rows, then a single request runs, and its rows replace the
 * empty table through `personRows`. A failed call, a wrong result code and an empty list each end
 * in an alert and leave the first drawing as it is.
 */
import { html } from 'lit';
import type { PageContext, ScreenModule } from '../../screen';
import { onSwipe } from '../../platform/browser/swipe';
import { callBusiness, failureText } from '../core/business';
import { drawVyPage, vyHeader } from '../common/page';
import { INITIAL_PERSON_HEADER, PERSON_HEADER, personRows } from './gridRate';
import { gridStyles } from './gridStyles';

/** One order taker's fault orders of the period, under the statistics screen's landscape lock. */
function start({ platform, document, extras }: PageContext): void {
  const { host, ui } = platform;
  // Differs from the later header in one title: 是否超时 becomes 签单是否超时 once rows arrive.
  let header = INITIAL_PERSON_HEADER;
  let rows: string[][] = [];

  const draw = () =>
    drawVyPage(
      document,
      html`<div class="grid-screen">
        ${vyHeader('网格及时率统计', () => host.back())}
        <div class="table-area">
          <table class="grid">
            <tr>
              ${header.map((title) => html`<th>${title}</th>`)}
            </tr>
            ${rows.map(
              (row) =>
                html`<tr>
                  ${row.map((cell) => html`<td>${cell}</td>`)}
                </tr>`,
            )}
          </table>
        </div>
      </div>`,
      gridStyles,
    );

  draw();
  onSwipe(document.body, 'right', () => host.back());
  const waiting = ui.waiting();
  // `loginStaffId` carries the id of the tapped row here, not that of the user logged in.
  void callBusiness<{ result?: unknown; resObj?: unknown }>(platform, 'qryGridPromDetailsEBiz', {
    startDate: extras.startDate,
    endDate: extras.endDate,
    loginStaffId: extras.staffId,
  }).then((outcome) => {
    waiting.close();
    if (!outcome.ok) return void ui.alert(failureText(outcome.failure, 'resObj'));
    // Compared strictly with the text '000', so a numeric 0 or a missing code counts as an error.
    if (outcome.payload.result !== '000') return void ui.alert('查询数据错误');
    const found = personRows(outcome.payload.resObj);
    if (found.length === 0) return void ui.alert('查询数据为空');
    header = PERSON_HEADER;
    rows = found;
    draw();
  });
}

const screen: ScreenModule = { edition: 'none', start };
export default screen;
