/*
 * Edits one score row on behalf of the form that opened it. The row comes in through the store,
 * and the result goes back to the opener as an `EDIT_FINISH` event, after which the screen closes.
 * In between the inputs hold the state: each key release in the count refreshes the subtotal, and
 * finishing reads the count and description again.
 */
import { html } from 'lit';
import type { ScreenModule } from '../../screen';
import { readRecord } from '../../core/rest';
import { countRefusedAtFinish, countTyped, editAnswer, subtotal } from './editor';
import { EDIT_FINISH, INTEGRAL_KEY, type IntegralHandover } from './orderRows';
import { draw, fieldRow, titleBar, valueOf } from './page';
import { clearButton } from '../frame/clear';
import { text } from './record';

/** The row editor of the score order forms: only the count and the work description change. */
export default {
  edition: 'client',
  start(ctx) {
    const { app, document, platform } = ctx;
    // Read once at the start; everything below, including the score used for the subtotal, works
    // from this copy.
    const handover = readRecord(platform.store.getItem(INTEGRAL_KEY)) as unknown as IntegralHandover;
    const shown = (id: keyof IntegralHandover, placeholder: string) =>
      html`<input id=${id} readonly placeholder=${placeholder} .value=${text(handover[id])} />`;

    // With a score of 2, typing 3 shows a subtotal of 6, while "0" or "1.5" is emptied with an
    // alert. `void` drops the alert's result, as nothing here waits for it to be closed.
    const countKeyUp = () =>
      countTyped(document, (message) => void platform.ui.alert(message), handover.score);

    const finish = (event: Event) => {
      app.buttonSubmit(event.currentTarget);
      // A refused count ends the press: no event is fired and the editor stays open for a new
      // count.
      if (countRefusedAtFinish(app, document)) return;
      const count = valueOf(document, 'itemContentNum');
      // The subtotal is worked out anew instead of read from its field, which is stale when a
      // count was pasted without a key release. An empty count passes an empty subtotal, and
      // `editAnswer` then fills in count "1" and the score itself.
      const answer = editAnswer(
        handover,
        count,
        count === '' ? '' : subtotal(handover.score, count),
        valueOf(document, 'contentDesc'),
      );
      // Without an opener the answer is dropped, but the screen still closes. 取消 goes back without
      // firing, so the opener hears nothing of the edit.
      const opener = platform.host.opener();
      if (opener) platform.host.fire(opener.id, EDIT_FINISH, answer);
      platform.host.back();
    };

    draw(
      document,
      html`${titleBar(ctx, '积分项信息')}
        <div class="form">
          ${fieldRow('类别', shown('officeType', '类别'))} ${fieldRow('积分', shown('score', '积分项'))}
          ${fieldRow(
            '积分数量',
            html`<input
              id="itemContentNum"
              inputmode="numeric"
              placeholder="请输入正整数(默认值为1)"
              .value=${text(handover.itemContentNum)}
              @keyup=${countKeyUp}
            />`,
            true,
            clearButton(),
          )}
          ${fieldRow('量化积分项', shown('item', '量化积分项'))}
          ${fieldRow('量化积分内容', shown('itemContent', '积分内容'))}
          ${fieldRow('单位', shown('unit', '单位'))}
          ${fieldRow('得分小计', shown('scoreSum', '得分小计=积分*积分数量'), true)}
          ${fieldRow(
            '工作描述',
            html`<textarea
              id="contentDesc"
              placeholder="请填写工作描述"
              .value=${text(handover.contentDesc)}
            ></textarea>`,
          )}
        </div>
        <div class="actions">
          <button id="cancel" class="plain" type="button" @click=${() => platform.host.back()}>取消</button>
          <button id="finish" type="button" @click=${finish}>完成</button>
        </div>`,
    );
  },
} satisfies ScreenModule;
