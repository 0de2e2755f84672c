/*
 * Draws the reply form for one order, taken from the row the opener passes in extras.rowData, and
 * fills the order part from that row. The submit button goes to photoFormSubmit together with the
 * upload path, the PUT path and a callback that builds the body from the row, the shown order and
 * the typed fields. Rendering has to come first, because the later steps look their elements up by
 * id.
 */
import { html, render } from 'lit';
import type { ScreenContext, ScreenModule } from '../../screen';
import type { FileMapEntry } from '../../core/submission';
import { backOrderBody, ORDER_FOLDER, ORDER_PATHS, type PropagandaOrder } from './record';
import {
  photoFormSubmit,
  choices,
  field,
  fillingPicker,
  POSITION_FILLS,
  PAGE_STYLE,
  pageHeader,
  readFields,
  stripBlock,
} from './parts';
import { fillShownOrder, readShownOrder, shownOrderFields } from './orderShown';
import { locationIcon } from '../../core/icons/locationIcon';

export const CONTACT_FORMS = ['短信群发', '电话沟通', '走访'];

/** The back-order: how, where and what was communicated, with photos. It always starts empty. */
function start({ app, platform, document, extras }: ScreenContext): void {
  const row = (extras.rowData ?? {}) as PropagandaOrder & Record<string, unknown>;
  render(
    html`${PAGE_STYLE}${pageHeader(platform, '日常宣联回单')}
      <div class="app-form">
        ${shownOrderFields()} ${field('宣联形式', choices('form', CONTACT_FORMS), true)}
        ${field(
          '地理位置',
          html`<span class="pair"
              ><input id="lang" validate-rule="required" placeholder="经度：" /><input
                id="long"
                validate-rule="required"
                placeholder="纬度："
            /></span>
            <button type="button" id="pickPosition" class="icon" aria-label="定位">
              ${locationIcon()}
            </button>`,
          true,
        )}
        ${field('宣联内容', html`<input id="content" validate-rule="required" placeholder="请填写宣联内容" />`, true)}
        ${field(
          '更新经纬度到宣联档案',
          html`<select id="updatexy">
            <option value="0" selected>不更新</option>
            <option value="1">更新</option>
          </select>`,
          true,
        )}
      </div>
      ${stripBlock('上传照片')}
      <button id="submit" type="button" class="app-button app-button-primary app-button-block">回单</button>`,
    document.body,
  );
  fillShownOrder(document, row);

  // No listing is passed, so this form has no stored photos to wait for, unlike the update form in
  // fileForm.ts.
  photoFormSubmit(app, document.getElementById('submit') as HTMLButtonElement, {
    folder: ORDER_FOLDER,
    upload: ORDER_PATHS.upload,
    write: ORDER_PATHS.update,
    method: 'PUT',
    // Reads the fields when it is called, not when the screen opens, so it picks up what was
    // typed. The names on the left are the keys for backOrderBody and those on the right are
    // element ids: lang, the longitude input, becomes xNum and long, the latitude input, becomes
    // yNum.
    body: (uploads: FileMapEntry[]) =>
      backOrderBody(
        row,
        readShownOrder(document),
        readFields(document, {
          form: 'form',
          xNum: 'lang',
          yNum: 'long',
          content: 'content',
          updatexy: 'updatexy',
        }),
        uploads,
      ),
  });

  platform.host.ready(() =>
    app.pageInteraction.initOpenwindow([
      fillingPicker(document, 'pickPosition', 'location1', POSITION_FILLS),
    ]),
  );
}

const screen: ScreenModule = { edition: 'client', start };
export default screen;
