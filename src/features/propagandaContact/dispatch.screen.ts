/*
 * Draws the 日常宣联派单 form into the page body and then attaches behaviour to two of its icon buttons
 * by element id. The unit button answers with a fixed notice, while the person button is
 * registered with the window opener once the host is ready. Drawing comes first because the click
 * handler is attached to an element that must already exist.
 */
import { html, render } from 'lit';
import type { ScreenModule } from '../../screen';
import { field, fillingPicker, PAGE_STYLE, pageHeader } from './parts';
import { NOT_AVAILABLE } from '../../core/links';
import { calendarIcon } from '../../core/icons/calendarIcon';
import { personIcon } from '../../core/icons/personIcon';
import { phoneIcon } from '../../core/icons/phoneIcon';
import { searchIcon } from '../../core/icons/searchIcon';

/** A reduced dispatch form that nothing opens and that sends nothing. */
const screen: ScreenModule = {
  edition: 'client',
  start({ app, platform, document }) {
    // lit renders synchronously, so the ids below can be looked up right after this call. Unit,
    // contact, phone and publicity person are readonly inputs; only the finish time and the kind
    // can be edited directly. The kind's first option is selected but disabled, so it acts as a
    // prompt that cannot be chosen again once left.
    render(
      html`${PAGE_STYLE}${pageHeader(platform, '日常宣联派单')}
        <div class="app-form">
          ${field(
            '被联系单位',
            html`<input id="connectUnit" readonly /><button
                type="button"
                id="pickUnit"
                class="icon"
                aria-label="选择单位"
              >
                ${searchIcon()}
              </button>`,
          )}
          ${field('被联系人', html`<input id="connectPerson" readonly /><span class="icon">${personIcon()}</span>`)}
          ${field('联系电话', html`<input id="connectPhone" readonly /><span class="icon">${phoneIcon()}</span>`)}
          ${field(
            '要求完成时间',
            html`<input id="finishTime" type="datetime-local" placeholder="选择完成日期" /><span class="icon"
                >${calendarIcon()}</span
              >`,
          )}
          ${field(
            '宣传种类',
            html`<select id="species">
              <option value="0" disabled selected>-请选择种类-</option>
              <option value="1">周期性</option>
              <option value="2">临时性</option>
            </select>`,
          )}
          ${field(
            '宣传人',
            html`<input id="publicityPerson" readonly /><button
                type="button"
                id="pickPerson"
                class="icon"
                aria-label="选择宣联人"
              >
                ${personIcon()}
              </button>`,
          )}
        </div>
        <button type="button" class="app-button app-button-primary app-button-block">派单</button>`,
      document.body,
    );
    // The unit icon names a screen the system does not have.
    document
      .getElementById('pickUnit')!
      .addEventListener('click', () => void platform.ui.alert(NOT_AVAILABLE));
    // The picker is tied to the `pickPerson` button and pairs the `publicityPerson` input with
    // `staffName`, so a renamed id in the template has to be changed here too.
    platform.host.ready(() =>
      app.pageInteraction.initOpenwindow([
        fillingPicker(document, 'pickPerson', 'searchPublicityPerson', { publicityPerson: 'staffName' }),
      ]),
    );
  },
};
export default screen;
