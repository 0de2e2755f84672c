/*
 * Loads the staff of the organisation given in `extras.orgPathCode` and lets the user tick several
 * of them. An empty list is drawn at once and redrawn when the reply arrives. Ticks are kept as
 * row positions, and confirming turns them into the `setPerson` answer for the page that opened
 * this one.
 */
import { html } from 'lit';
import type { PageContext, ScreenModule } from '../../../screen';
import { callBusiness } from '../../core/business';
import { drawVyPage, vyHeader } from '../../common/page';
import { personAnswer, staffRowLabel, staffRows, type StaffRow } from './findPerson';
import { pickerStyles } from './pickerStyles';

/** Lists one organisation's staff with tick boxes; answers the ticked persons with `setPerson`. */
function start({ platform, document, extras }: PageContext): void {
  const { host, ui } = platform;
  let rows: StaffRow[] = [];
  // Holds positions in `rows`, so it is valid only while `rows` stays the same. That holds because
  // `rows` is replaced once, from empty, before anything can be ticked.
  const ticked = new Set<number>();

  const answer = () => {
    // The answer is fired before going back; with no opener the page just goes back.
    const opener = host.opener();
    if (opener) host.fire(opener.id, 'setPerson', personAnswer(rows, ticked, extras.type));
    host.back();
  };

  const tick = (index: number, on: boolean) => {
    if (on) ticked.add(index);
    else ticked.delete(index);
  };

  const draw = () =>
    drawVyPage(
      document,
      html`${vyHeader(
          '协助人员列表',
          () => host.back(),
          html`<button type="button" class="header-button" @click=${answer}>确定</button>`,
        )}
        <div class="staff-list">
          ${rows.map(
            (row, index) =>
              html`<label class="staff-row">
                <input
                  type="checkbox"
                  @change=${(e: Event) => tick(index, (e.currentTarget as HTMLInputElement).checked)}
                />
                <span>${staffRowLabel(row)}</span>
              </label>`,
          )}
        </div>`,
      pickerStyles,
    );

  draw();
  void callBusiness(platform, 'qryStaffForEBiz', { orgPathCode: extras.orgPathCode }).then((outcome) => {
    if (outcome.ok) {
      // `draw` reads `rows` from the enclosing scope, so the assignment must come first.
      rows = staffRows(outcome.payload.listdata);
      draw();
    } else if (typeof outcome.failure !== 'string') void ui.alert('未查询到结果');
  });
}

const screen: ScreenModule = { edition: 'none', start };
export default screen;
