/*
 * Draws and runs the add and modify forms of a score template; the mode picks the texts, the row
 * layout and the write. The rows live in one `TemplateRows`, and a pick, a load, a score change or
 * a removal has to be followed by `drawRows`, since nothing redraws by itself. Name and dates stay
 * in their inputs and are read by id at submit. In modify mode the stored rows arrive after the
 * form is drawn, so `loadState` and `picked` together decide whether a submit may go out.
 */
import { html, render } from 'lit';
import type { ScreenContext } from '../../screen';
import { installSlideRows } from '../../platform/browser/sliderows';
import type { FormMode } from './dictionaryForm';
import { loadRows, unloadedRefusal, type LoadState } from './loadState';
import { askRemoveRow, refuse, submitForm } from './writes';
import { draw, fieldRow, GAP, onLongPress, rowDataOf, titleBar, valueOf } from './page';
import { keyBody, TEMPLATE, text, type ScoreTemplate, type TemplateRow } from './record';
import { TemplateRows, type DictionaryPick, type TemplateSubEntry } from './templateRows';
import { calendarAfterBox } from '../../core/dateIcon';
import { searchIcon } from '../../core/icons/searchIcon';

export const NO_ROWS_CHOSEN = '请您选择积分项数据!';

const FORMS = {
  add: {
    title: '量化积分模版新增',
    rowsField: '点击添加积分项',
    rowsPlaceholder: '',
    button: '提交',
    deleteTitle: '积分模板新增',
  },
  update: {
    title: '量化积分模版修改',
    rowsField: '点击修改数据积分项数据',
    rowsPlaceholder: '点击添加积分项',
    button: '更新',
    deleteTitle: '积分填报',
  },
} as const;

function rowLines(mode: FormMode, row: TemplateSubEntry) {
  const score = html`<span class="score">积分:${row.score}</span>`;
  return mode === 'add'
    ? html`<div class="line">${score}${GAP}单位:${row.unit}${GAP}量化积分项:${row.item}</div>
        <div class="line">量化积分内容:${row.itemContent}</div>`
    : html`<div class="line">量化积分项:${row.item}${GAP}量化积分内容:${row.itemContent}</div>
        <div class="line">${score}</div>`;
}

/** The add and modify forms of a score template. */
export function startTemplateForm(ctx: ScreenContext, mode: FormMode): void {
  const { app, document, platform, window } = ctx;
  const form = FORMS[mode];
  const template = mode === 'update' ? rowDataOf<Partial<ScoreTemplate>>(ctx) : {};
  const rows = new TemplateRows();
  /** The add form has nothing to load; the modify form must not save before its rows are in. */
  let loadState: LoadState = mode === 'update' ? 'loading' : 'loaded';
  let picked = false;

  // The index is the row's place at the last draw. Removing row 0 of three moves the old row 1 to
  // place 0, so the redraw must follow at once to give the remaining buttons their new indexes.
  const removeRow = (index: number, element: Element) =>
    askRemoveRow(app, form.deleteTitle, element, () => {
      rows.remove(index);
      drawRows();
    });

  const changeScore = async (index: number) => {
    const answer = await platform.ui.prompt('原始积分' + (rows.entries[index]?.score ?? ''), {
      title: '积分修改提示',
      placeholder: '请输入要修改的积分!',
      buttons: ['取消', '确定'],
    });
    // Index 1 is "确定" in the button list above. Cancelling and confirming an empty box both end in
    // the toast with the score kept; other input is stored as the typed text, without a number
    // check.
    if (answer.index === 1 && answer.value !== '') {
      rows.setScore(index, answer.value);
      drawRows();
    } else {
      platform.ui.toast('未修改积分');
    }
  };

  const drawRows = () => {
    const list = document.getElementById('integralList')!;
    render(
      rows.entries.map(
        (row, index) =>
          html`<li class="slide-row">
            <div class="slide-row-actions">
              <button
                class="delete"
                @click=${(event: Event) =>
                  void removeRow(index, (event.currentTarget as Element).closest('.slide-row')!)}
              >
                删除
              </button>
            </div>
            <div class="slide-row-content" data-index=${index}>${rowLines(mode, row)}</div>
          </li>`,
      ),
      list,
    );
    // lit reuses the row elements between draws, so `data-bound` keeps a row from getting a second
    // long-press handler and a second prompt. The handler reads `data-index` at press time because
    // a reused element may stand for another row after a removal.
    for (const content of Array.from(list.querySelectorAll('.slide-row-content:not([data-bound])'))) {
      content.setAttribute('data-bound', '');
      onLongPress(window, content, () => void changeScore(Number(content.getAttribute('data-index'))));
    }
  };

  // An answer that is not an array counts as an empty pick. An empty pick leaves both the rows and
  // `picked` alone, so a modify form still waiting for its stored rows keeps waiting.
  const obtain = (data: unknown) => {
    const items = Array.isArray(data) ? (data as DictionaryPick[]) : [];
    if (rows.pick(items)) {
      picked = true;
      drawRows();
    } else if (mode === 'add') {
      platform.ui.toast('请你选择积分项数据!');
    } else {
      void platform.ui.alert(NO_ROWS_CHOSEN);
    }
  };

  const submit = (event: Event) => {
    app.buttonSubmit(event.currentTarget);
    if (!app.validateModel2()) return;
    // A pick replaces the whole list, so once one is made the stored rows no longer matter and a
    // pending or failed load does not hold up the submit. Removing rows or changing a score does
    // not set `picked`.
    const waiting = picked ? null : unloadedRefusal(loadState);
    if (waiting) return refuse(app, waiting);
    // The required rule on `integralText` sees only that box's fixed label, so an empty list, for
    // example after the last row was removed, has to be caught here.
    if (rows.entries.length === 0) return refuse(app, NO_ROWS_CHOSEN);
    const fields = {
      templateName: valueOf(document, 'templateName'),
      effectBeginDate: valueOf(document, 'effectBeginDate'),
      effectEndDate: valueOf(document, 'effectEndDate'),
      subList: rows.subList(),
    };
    submitForm(
      app,
      mode === 'add' ? TEMPLATE.insert : TEMPLATE.update,
      mode === 'add' ? fields : { templateId: valueOf(document, 'templateId'), ...fields },
      mode === 'add' ? 'post' : 'PUT',
    );
  };

  // `id` is both the element id that `submit` reads and the record key that fills the box. The
  // cast hides a misspelt key from the compiler, so the two must be kept equal by hand.
  const dateField = (id: string, placeholder: string) =>
    html`<input
        id=${id}
        class="date"
        data-options='{"type":"date"}'
        placeholder=${placeholder}
        validate-rule="required"
        readonly
        .value=${text(template[id as keyof ScoreTemplate])}
      />${calendarAfterBox()}`;

  draw(
    document,
    html`${titleBar(ctx, form.title)}
      <div class="form">
        ${
          mode === 'update'
            ? html`<input type="hidden" id="templateId" .value=${text(template.templateId)} />`
            : ''
        }
        ${fieldRow(
          '模版名称',
          html`<input
            id="templateName"
            placeholder="请输入模版名称"
            validate-rule="required"
            .value=${text(template.templateName)}
          />`,
          true,
        )}
        ${fieldRow('有效开始时间', dateField('effectBeginDate', '选择开始日期'), true)}
        ${fieldRow('有效结束时间', dateField('effectEndDate', '选择完成日期'), true)}
        ${fieldRow(
          '添加积分项信息',
          html`<input
            id="integralText"
            readonly
            placeholder=${form.rowsPlaceholder}
            validate-rule="required"
            .value=${form.rowsField}
          />`,
          true,
          html`<button id="integralSearch" class="icon" type="button" aria-label="添加积分项">
            ${searchIcon()}
          </button>`,
        )}
      </div>
      <ul id="integralList" class="rows"></ul>
      <div class="actions"><button id="submit" type="button" @click=${submit}>${form.button}</button></div>
      ${
        mode === 'add'
          ? html`<p class="note">
              积分项信息操作：向左滑动积分项信息可删除<br />积分修改：长按积分项信息修改
            </p>`
          : ''
      }`,
  );
  // These steps come after `draw` because they work on its markup: `.date` selects the two date
  // boxes and `integralSearch` is the button that opens the dictionary picker.
  installSlideRows(document);
  app.initDateTime('.date');
  platform.host.ready(() =>
    app.pageInteraction.initOpenwindow([
      { ele: 'integralSearch', id: 'searchDictionaries', url: '/common/searchDictionaries', obtain },
    ]),
  );
  // Started last, so `integralList` already exists when the reply makes `drawRows` look it up.
  if (mode === 'update') {
    loadRows(
      app,
      TEMPLATE.selectTemplateSub,
      keyBody('templateId', template.templateId),
      (list) => {
        // Rows picked while the load was on the way stay: the pick replaced the stored rows.
        if (picked) return;
        rows.load(list as unknown as TemplateRow[]);
        drawRows();
      },
      (state) => {
        loadState = state;
      },
    );
  }
}
