/*
 * Draws a small form once into the document body and runs the validator on each tap of the button.
 * The rules refer to the inputs by element id, so the ids in the markup and in the `validate` call
 * must stay the same.
 */
import { html, render } from 'lit';
import type { ScreenModule } from '../../screen';
import { PAGE_STYLE, pageHeader } from './parts';
import { FILE_TYPES } from './record';

/** The validation demonstration "宣传档案": the inline validator under two fields; nothing is sent. */
const screen: ScreenModule = {
  edition: 'client',
  start({ app, platform, document }) {
    // Type options are numbered from 1 in the order of `FILE_TYPES`, so 门店店主 at index 3 gets the
    // value "4". The select is not among the validated fields.
    render(
      html`${PAGE_STYLE}${pageHeader(platform, '宣传档案')}
        <div class="app-form">
          <div class="app-field mui-input-row">
            <label>类型</label
            ><select id="classfy">
              <option value="0" disabled selected>-请选择-</option>
              ${FILE_TYPES.map((name, i) => html`<option value=${String(i + 1)}>${name}</option>`)}
            </select>
          </div>
          <div class="app-field mui-input-row"><label>非空验证|整数验证：</label><input id="first" /></div>
          <div class="app-field mui-input-row"><label>email验证：</label><input id="second" /></div>
        </div>
        <button
          id="submit"
          type="button"
          class="app-button app-button-primary app-button-block"
          @click=${() =>
            app.validate([
              { id: 'first', rule: 'required,integer' },
              { id: 'second', rule: 'email,maxLength(10)' },
            ])}
        >
          提交
        </button>`,
      document.body,
    );
  },
};
export default screen;
