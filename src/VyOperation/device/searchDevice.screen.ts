/*
 * Shows a board list with checkboxes and passes the ticked boards on through the page interaction.
 * One select request fills `rows`; typing filters them in memory and asks the server nothing.
 * Ticks sit in `chosen`, apart from the filter, so a board stays chosen while a search text hides
 * it. A tick, a keystroke and the reply all end in `draw`, which rebuilds the page from `rows`,
 * `chosen` and `query`.
 */
import { html } from 'lit';
import type { ScreenContext, ScreenModule } from '../../screen';
import { drawVyPage, vyHeader } from '../common/page';
import { DEVICE_PATHS, type DeviceInfo } from './record';
import { asText as text } from '../../common/frame/request';
import { rowTemplate } from '../../common/frame/picker';
import { choiceRowStyles } from '../../common/frame/styles';

/** "选择设备信息": several boards of the register, answered in the order chosen. */
function start({ app, document, platform }: ScreenContext): void {
  const { host, ui } = platform;
  let rows: DeviceInfo[] = [];
  // Holds the same objects as `rows`, because ticks are found by identity; copies would make
  // `includes` and `indexOf` miss.
  const chosen: DeviceInfo[] = [];
  let query = '';
  const pick = (d: DeviceInfo) => ({
    supplier: d.supplier,
    name: d.name,
    model: d.model,
    snNo: d.snNo,
    kind: d.kind,
    guaranteeDate: d.guaranteeDate,
    deviceId: d.deviceId,
    primarykey: d.deviceId,
  });
  const confirm = () => {
    if (chosen.length === 0) return void ui.alert('未选择信息!');
    app.pageInteraction.injection(chosen.map(pick));
  };
  const toggle = (d: DeviceInfo) => {
    const at = chosen.indexOf(d);
    // Ticking a board again after unticking puts it last: A, B, A off, A on answers B, A.
    if (at >= 0) chosen.splice(at, 1);
    else chosen.push(d);
    draw();
  };
  // Serves as both the row's title and the text searched, so the serial number, which is not in
  // it, finds nothing.
  const lineOf = (d: DeviceInfo) =>
    `专业:${text(d.kind)} 设备供应商:${text(d.supplier)} 板卡名称:${text(d.name)} 规格型号:${text(d.model)}`;
  function draw(): void {
    drawVyPage(
      document,
      html`${vyHeader('选择设备信息', () => host.back(), html`<button type="button" class="icon" @click=${confirm}>确定</button>`)}
        <div class="form">
          <div class="row">
            <input
              id="searchInput"
              placeholder="搜索"
              @input=${(event: Event) => {
                query = (event.target as HTMLInputElement).value.trim();
                draw();
              }}
            />
          </div>
        </div>
        ${choiceRowStyles}
        <ul id="olist">
          ${
            rows.length === 0
              ? html`<li class="row">没有数据</li>`
              : rows
                  .filter((d) => query === '' || lineOf(d).includes(query))
                  .map((d) =>
                    rowTemplate(
                      { id: text(d.deviceId), key: text(d.deviceId), record: d, title: lineOf(d) },
                      'checkbox',
                      chosen.includes(d),
                      () => toggle(d),
                    ),
                  )
          }
        </ul>`,
      '#olist { list-style: none; margin: 10px 0; padding: 0; }',
    );
  }
  draw();
  app.ajax2(DEVICE_PATHS.select, {
    data: JSON.stringify({ pageNum: 1, pageSize: 1000 }),
    success(reply: unknown) {
      // A null reply, or one whose `list` is no array, ends as an empty list and shows 没有数据.
      const list = (reply as { list?: unknown } | null)?.list;
      rows = (Array.isArray(list) ? list : []) as DeviceInfo[];
      draw();
    },
  });
}

const screen: ScreenModule = { edition: 'scoring', start };
export default screen;
