import { html } from 'lit';
import type { ScreenContext, ScreenModule } from '../../screen';
import { drawVyPage, vyHeader } from '../common/page';
import { readLoginRecord, staffMsgOf } from '../core/session';
import { radioIcon } from '../../core/icons/radioIcon';

type Repairer = Record<string, unknown>;
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The repairer picker "人员选择": the repairers who serve the signed-in staff member, by unit and name. */
function start({ app, document, platform }: ScreenContext): void {
  const { ui, host } = platform;
  const staffMsg = staffMsgOf(readLoginRecord(platform.store));
  let rows: Repairer[] = [];
  let chosen: Repairer | null = null;
  /** The row showing its mark; a tap on it clears the mark and keeps the choice. */
  let marked: Repairer | null = null;
  let query = '';

  const confirm = () => {
    if (!chosen) return void ui.alert('未选择修理人!');
    app.pageInteraction.injection(chosen);
  };
  const tap = (row: Repairer) => {
    if (marked === row) marked = null;
    else marked = chosen = row;
    draw();
  };
  const matches = (row: Repairer) =>
    query === '' || `${text(row.orgName)}${text(row.staffName)}`.includes(query);
  function draw(): void {
    drawVyPage(
      document,
      html`${vyHeader('人员选择', () => host.back(), html`<button type="button" class="icon" @click=${confirm}>确定</button>`)}
        <div class="form">
          <div class="row">
            <input
              id="selStaffName"
              placeholder="搜索"
              @input=${(event: Event) => {
                query = (event.target as HTMLInputElement).value.trim();
                draw();
              }}
            />
          </div>
        </div>
        <ul id="olist" class="form">
          ${
            rows.length === 0
              ? html`<li class="row">没有数据</li>`
              : rows.map(
                  (row) =>
                    html`<li
                      class="row"
                      role="radio"
                      aria-checked=${marked === row ? 'true' : 'false'}
                      ?hidden=${!matches(row)}
                      @click=${() => tap(row)}
                    >
                      <span>${radioIcon(marked === row)}</span>
                      <div>
                        <p>${text(row.orgName)}</p>
                        <p>${text(row.staffName)}</p>
                      </div>
                    </li>`,
                )
          }
        </ul>`,
    );
  }
  draw();
  // The look-up names the user by card number: its reply is never logged.
  app.ajax2('sendingorder/selRepairInfo', {
    data: { cardId: staffMsg.certNo, staffCode: staffMsg.staffCode, staffName: query },
    secret: true,
    success(reply: unknown) {
      const info = Array.isArray(reply)
        ? (reply[0] as { resultInfo?: unknown } | undefined)?.resultInfo
        : undefined;
      if (Array.isArray(info) && info.length > 0) {
        rows = info as Repairer[];
        draw();
      } else {
        ui.toast(text(info));
      }
    },
    error: () => void ui.alert('此区域未查询到维修人,请配置'),
  });
}

const screen: ScreenModule = { edition: 'scoring', start };
export default screen;
