/*
 * Serves both adding and modifying a dictionary item with one layout; `mode` picks the wording,
 * the starting values, the path and the HTTP method. The input ids are the keys of the item, and
 * submitting reads the texts back through them, so the body holds what stands on the screen.
 */
import { html } from 'lit';
import type { ScreenContext } from '../../screen';
import { draw, fieldRow, rowDataOf, titleBar, valueOf } from './page';
import { SCORE, text, type ScoreItem } from './record';
import { submitForm } from './writes';

export type FormMode = 'add' | 'update';

const FORMS = {
  add: { title: '量化积分项新增', unit: '请输入单位信息', button: '提交' },
  update: { title: '量化积分修改', unit: '请输入单位', button: '更新' },
} as const;

/** The add and modify forms of a dictionary item. */
export function startDictionaryForm(ctx: ScreenContext, mode: FormMode): void {
  const { app, document } = ctx;
  const form = FORMS[mode];
  // Adding starts from an empty object, so the inputs open empty; only modifying takes the row
  // handed to the screen.
  const item = mode === 'update' ? rowDataOf<Partial<ScoreItem>>(ctx) : {};
  const input = (id: keyof ScoreItem, placeholder: string, rule?: string) =>
    html`<input id=${id} placeholder=${placeholder} validate-rule=${rule ?? ''} .value=${text(item[id])} />`;

  const submit = (event: Event) => {
    app.buttonSubmit(event.currentTarget);
    if (!app.validateModel2()) return;
    const fields = {
      item: valueOf(document, 'item'),
      itemContent: valueOf(document, 'itemContent'),
      unit: valueOf(document, 'unit'),
      score: valueOf(document, 'score'),
    };
    // The hidden key input is drawn only when modifying. When adding, this value is not used and
    // no key enters the body.
    const key = valueOf(document, 'quantizationScoreId');
    const add = mode === 'add';
    // Modifying sends the same key as `quantizationScoreId` and `businessId`. No reply handler is
    // given, so both modes rely on how `submitForm` treats the reply by itself.
    submitForm(
      app,
      add ? SCORE.insert : SCORE.update,
      add
        ? { fileMap: [], ...fields }
        : { quantizationScoreId: key, businessId: key, ...fields, fileMap: [] },
      add ? 'post' : 'PUT',
    );
  };

  draw(
    document,
    html`${titleBar(ctx, form.title)}
      <div class="form">
        ${
          mode === 'update'
            ? html`<input type="hidden" id="quantizationScoreId" .value=${text(item.quantizationScoreId)} />`
            : ''
        }
        ${fieldRow('量化积分项', input('item', '量化积分项', 'required'), true)}
        ${fieldRow('量化积分内容', input('itemContent', '量化积分内容', 'required'), true)}
        ${fieldRow('单位', input('unit', form.unit))}
        ${fieldRow('积分', input('score', '输入积分', 'required'), true)}
      </div>
      <div class="actions"><button id="submit" type="button" @click=${submit}>${form.button}</button></div>`,
  );
}
