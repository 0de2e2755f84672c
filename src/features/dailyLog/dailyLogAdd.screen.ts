/*
 * Runs one form in three modes, chosen by the operation in the row from extras: adding, modifying
 * or reading a log. The log's entries live in the items array, which the text areas update as the
 * user types and which each redraw is built from; the date lives in its input alone. Both save
 * buttons go through the same write path, which checks the entries, sends them and leaves the
 * screen once the server accepts. Reading mode draws neither those buttons nor the ones that add
 * or remove entries.
 */
import { html, nothing, render } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import type { ScreenContext, ScreenModule } from '../../screen';
import { refreshOpenerOnLeave } from '../shared/refresh';
import { field, PAGE_STYLE, pageHeader, setValue, startSubmit } from '../propagandaContact/parts';
import { refusedText, text } from '../propagandaContact/record';
import { dateFormat } from '../../core/dateformat';
import {
  FORM_TITLES,
  formItems,
  itemsProblem,
  logWrite,
  writtenText,
  type LogOperation,
  type Saved,
} from './record';
import { calendarIcon } from '../../core/icons/calendarIcon';

/**
 * A new log opens with this many empty entries; the user can add or remove some before saving.
 */
const NEW_ITEMS = 3;

/** One daily log: added, modified, or only read; every way back tells the list to start afresh. */
function start({ app, platform, document, extras }: ScreenContext): void {
  const row = (extras.rowData ?? {}) as Record<string, unknown>;
  // A missing or unknown operation falls back to adding.
  const operation: LogOperation =
    row.operation === 'modify' || row.operation === 'detail' ? row.operation : 'add';
  const reading = operation === 'detail';
  const way = refreshOpenerOnLeave(platform.host);
  let nextKey = 0;
  // Keys come from a counter and are not reused, so each text area stays with its entry. With keys
  // 0, 1 and 2, removing the second and adding one leaves 0, 2 and 3, though the page numbers them
  // 1 to 3.
  const items: { key: number; text: string }[] = (
    operation === 'add' ? Array.from({ length: NEW_ITEMS }, () => '') : formItems(row.staffLogInfo)
  ).map((item) => ({ key: nextKey++, text: item }));

  // Returns the click handler for one kind of save: '0' for the draft button, '1' for the submit
  // button.
  const write = (saved: Saved) => (event: Event) => {
    // Leaving on 'detail' also narrows the operation to 'add' or 'modify' for the calls below.
    if (operation === 'detail' || !startSubmit(app, event.currentTarget)) return;
    const texts = items.map((item) => item.text);
    const problem = itemsProblem(texts);
    if (problem) {
      // No request follows a failed check, so the button has to be released here before the user
      // can try again.
      app.releaseBusyButton();
      platform.ui.toast(problem);
      return;
    }
    const { path, method, body } = logWrite(operation, {
      date: (document.getElementById('staffLogDate') as HTMLInputElement).value,
      items: texts,
      saved,
      // A new log carries no key, whatever the form was opened from.
      staffLogId: operation === 'modify' ? text(row.staffLogId) : '',
    });
    app.ajax2(path, {
      type: method,
      data: body,
      success: (reply: unknown) => {
        // The loose comparison accepts both 1 and "1". Any other reply shows the refusal and keeps
        // the screen open with its entries.
        if (reply != 1) return platform.ui.toast(refusedText(reply));
        platform.ui.toast(writtenText(operation, saved));
        way.leave();
      },
    });
  };

  // Typing changes item.text without a redraw; adding or removing an entry changes the array, so
  // those handlers must call draw themselves. The date input has no bound value, so a redraw
  // leaves the chosen date alone.
  const draw = () =>
    render(
      html`${PAGE_STYLE}${pageHeader(platform, FORM_TITLES[operation], nothing, () => way.leave())}
        <div class="app-form">
          ${field(
            '填写日期',
            html`<input id="staffLogDate" readonly validate-rule="required" placeholder="选择申请时间" /><span
                class="mui-icon mui-icon-calendar"
                >${calendarIcon()}</span
              >`,
            true,
          )}
          ${
            reading
              ? html`${field('所属分局', html`<input id="orgName" readonly .value=${text(row.orgName)} />`)}
                ${field('人员名称', html`<input id="staffName" readonly .value=${text(row.staffName)} />`)}`
              : nothing
          }
          <ol class="log-items">
            ${repeat(
              items,
              (item) => item.key,
              (item, i) =>
                html`<li class="app-field log-item">
                  <span class="number">${i + 1}.</span>
                  <textarea
                    class="item-text"
                    ?readonly=${reading}
                    .value=${item.text}
                    @input=${(e: Event) => (item.text = (e.target as HTMLTextAreaElement).value)}
                  ></textarea>
                  ${
                    reading
                      ? nothing
                      : html`<button
                          type="button"
                          class="app-button remove-item"
                          @click=${() => {
                            items.splice(items.indexOf(item), 1);
                            draw();
                          }}
                        >
                          删除
                        </button>`
                  }
                </li>`,
            )}
          </ol>
        </div>
        ${
          reading
            ? nothing
            : html`<div class="log-buttons">
                <button
                  type="button"
                  id="addItem"
                  class="app-button"
                  @click=${() => {
                    items.push({ key: nextKey++, text: '' });
                    draw();
                  }}
                >
                  增加条目
                </button>
                <button type="button" id="saveDraft" class="app-button" @click=${write('0')}>
                  保存到草稿箱
                </button>
                <button type="button" id="submit" class="app-button app-button-primary" @click=${write('1')}>
                  提交
                </button>
              </div>`
        }`,
      document.body,
    );
  // The first draw must come before setValue and initDateTime, as it creates the date input they
  // address.
  draw();
  // A new log starts with today's date. A stored date is cut to ten characters, the length of
  // yyyy-MM-dd, which drops a time behind it.
  setValue(
    document,
    'staffLogDate',
    operation === 'add' ? dateFormat(new Date(), 'yyyy-MM-dd') : text(row.staffLogDate).slice(0, 10),
  );
  if (!reading) app.initDateTime('#staffLogDate');
}

const screen: ScreenModule = { edition: 'client', start };
export default screen;
