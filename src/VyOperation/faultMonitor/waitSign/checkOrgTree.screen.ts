/*
 * Shows an organisation tree, lets the user search staff by name within the chosen organisation,
 * and sends the result to the opener as a `setOrg` event. The reply to the organisation query
 * fills `list`, and the tree's `rows` refer to its entries by index. `chosen` supplies the path
 * code for the staff search, and `ticked` is the person selected among the hits. Handlers that
 * alter the display change these variables and then call `draw`, which reads them afresh.
 */
import { html } from 'lit';
import { live } from 'lit/directives/live.js';
import type { PageContext, ScreenModule } from '../../../screen';
import { callBusiness } from '../../core/business';
import { drawVyPage, vyHeader } from '../../common/page';
import {
  openingTree,
  orgAnswer,
  orgEntries,
  searchKeyAction,
  staffHits,
  toggle,
  type OrgEntry,
  type StaffHit,
  type TreeRow,
} from './orgTree';
import { pickerStyles } from './pickerStyles';
import { arrowDown } from '../../../core/icons/arrowDown';
import { arrowRight } from '../../../core/icons/arrowRight';
import { closeIcon } from '../../../core/icons/closeIcon';

/**
 * Serves as both the toast and the text of the empty result panel.
 */
export const NO_RESULT_SET = '未查询到结果集';

/** Picks an organisation of the backend's tree, or one person found by name within it; answers `setOrg`. */
function start({ platform, document, extras }: PageContext): void {
  const { host, ui } = platform;
  const userPathCode = String(extras.userPathCode ?? '');
  let list: OrgEntry[] = [];
  let rows: TreeRow[] = [];
  // Held as level and entry index, not as a position in `rows`, because positions shift when a
  // branch opens or closes.
  let marked: { level: number; index: number } | null = null;
  let chosen: OrgEntry | null = null;
  let staff: StaffHit[] | null = null;
  let ticked: StaffHit | null = null;
  let showStaff = false;

  const answer = () => {
    const opener = host.opener();
    // If the opener no longer exists nobody receives the answer, but the window still goes back.
    if (opener) host.fire(opener.id, 'setOrg', orgAnswer(chosen, ticked));
    host.back();
  };

  const tapRow = (at: number, onName: boolean) => {
    const row = rows[at];
    // A tap on the name chooses the organisation and toggles its branch; a tap on the arrow only
    // toggles, leaving the choice alone.
    if (onName) {
      chosen = { ...list[row.index] };
      marked = { level: row.level, index: row.index };
    }
    rows = toggle(rows, at, list);
    draw();
  };

  const search = async (input: HTMLInputElement, text: string) => {
    // The query needs an organisation's path code, so without a choice the typed name is discarded
    // after the alert.
    if (!chosen) {
      await ui.alert('请先选择查询人员的所属地市');
      input.blur();
      input.value = '';
      return;
    }
    const outcome = await callBusiness(platform, 'qryStaffForEBiz', {
      orgPathCode: chosen.orgPathCode,
      staffName: text,
    });
    if (outcome.ok) {
      staff = staffHits(outcome.payload.listdata);
      // The earlier tick refers to an object of the replaced list; if kept, no radio would show it
      // but "确定" would still pass it on.
      ticked = null;
    } else if (typeof outcome.failure !== 'string' && outcome.failure.result === '001') {
      // Result '001' counts as a search that found nobody, so the panel opens empty. Any other
      // failure returns below and leaves the previous view in place.
      staff = [];
      ticked = null;
      ui.toast(NO_RESULT_SET);
    } else return;
    showStaff = true;
    draw();
  };

  const onKey = (event: KeyboardEvent) => {
    const input = event.currentTarget as HTMLInputElement;
    const action = searchKeyAction(input.value, event.key);
    if (action === 'tree') {
      showStaff = false;
      draw();
    } else if (action === 'search') void search(input, input.value);
  };

  const clear = () => {
    // The template does not bind the input's value, so a redraw would not empty it; it has to be
    // cleared on the element.
    (document.getElementById('staffName') as HTMLInputElement).value = '';
    showStaff = false;
    draw();
  };

  const treeRow = (row: TreeRow, at: number) => {
    // While nothing is marked, `marked?.level` is undefined and matches no row.
    const isMarked = marked?.level === row.level && marked.index === row.index;
    return html`<li class="tree-row ${isMarked ? 'marked' : ''}" style="padding-left: ${row.level * 16}px">
      <button
        type="button"
        class="arrow"
        aria-label=${row.expanded ? '收起' : '展开'}
        @click=${() => tapRow(at, false)}
      >
        ${row.expanded ? arrowDown() : arrowRight()}
      </button>
      <span class="name" @click=${() => tapRow(at, true)}>${list[row.index]?.orgName ?? ''}</span>
    </li>`;
  };

  // A tap moves the radio in the page and sets `ticked` without a redraw, so the last rendered
  // value can be out of date; `live` compares with the element's actual state instead. Hits are
  // compared by identity, so two people with the same name stay distinct.
  const staffRow = (person: StaffHit) =>
    html`<label class="staff-row">
      <input
        type="radio"
        name="staff"
        .checked=${live(ticked === person)}
        @change=${() => {
          ticked = person;
        }}
      />
      <span>${`${person.name}   组织:${person.orgName}`}</span>
    </label>`;

  const draw = () =>
    drawVyPage(
      document,
      html`${vyHeader(
          '协助组织',
          () => host.back(),
          html`<button type="button" class="header-button" @click=${answer}>确定</button>`,
        )}
        <div class="search">
          <input id="staffName" type="search" placeholder="查询人员" @keydown=${onKey} />
          <button type="button" class="clear" aria-label="清除" @click=${clear}>${closeIcon()}</button>
        </div>
        <ul class="tree" ?hidden=${showStaff}>
          ${rows.map(treeRow)}
        </ul>
        <div class="card staff" ?hidden=${!showStaff}>
          ${staff && staff.length === 0 ? html`<p class="empty">${NO_RESULT_SET}</p>` : (staff ?? []).map(staffRow)}
        </div>`,
      pickerStyles,
    );

  // Draws the header and an empty tree straight away, so the page is there while the query runs.
  draw();
  void callBusiness(platform, 'qryOrgByOrgIDForEBiz', { userPathCode }).then((outcome) => {
    if (!outcome.ok) return;
    list = orgEntries(outcome.payload.listdata);
    // Rows and mark hold indexes into `list`, so they are replaced together with it. The outer
    // parentheses are required: without them the leading brace would start a block.
    ({ rows, marked, chosen } = openingTree(list, userPathCode));
    draw();
  });
}

const screen: ScreenModule = { edition: 'none', start };
export default screen;
