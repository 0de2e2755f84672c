import { html, render } from 'lit';
import type { ScreenContext } from '../../screen';
import { ORDER_PATHS, orderEditBody, orderInsertBody, text } from './record';
import {
  answerWrite,
  choices,
  field,
  fillingPicker,
  PAGE_STYLE,
  pageHeader,
  readFields,
  setValue,
  startSubmit,
} from './parts';
import { calendarAfterBox } from '../../core/dateIcon';
import { personIcon } from '../../core/icons/personIcon';
import { searchIcon } from '../../core/icons/searchIcon';

export const SPECIES = ['周期性', '临时性'];
export const CYCLES = ['按月', '按季度'];

/** Request key → field id of the dispatch and edit forms. */
const ORDER_FIELDS = {
  publicityPerson: 'publicityPerson',
  publicityPersonId: 'publicityPersonId',
  orderTitle: 'title',
  contactUnit: 'connectUnit',
  contactPerson: 'connectPerson',
  phone: 'connectPhone',
  completionTime: 'finishTime',
  species: 'species',
  cycle: 'cycle',
  fileId: 'file_id',
  orgId: 'orgId',
} as const;

type Mode = 'add' | 'update';

/** The dispatch form (`dispatchAdd`) and the order edit form (`dispatchUpdate`). */
export function startOrderForm(ctx: ScreenContext, mode: Mode): void {
  const { app, platform, document, extras } = ctx;
  const editing = mode === 'update';
  const row = (editing ? (extras.rowData ?? {}) : {}) as Record<string, unknown>;
  // The dispatch form's contact comes from the file picker only; the edit form may correct it by hand.
  const picked = (id: string, rule: string, placeholder: string) =>
    editing && id !== 'connectUnit'
      ? html`<input id=${id} validate-rule=${rule} />`
      : html`<input id=${id} readonly validate-rule=${rule} placeholder=${editing ? '' : placeholder} />`;

  render(
    html`${PAGE_STYLE}${pageHeader(platform, editing ? '日常宣联派单修改' : '日常宣联派单')}
      <div class="app-form">
        ${field(
          '宣传人',
          html`<input
              id="publicityPerson"
              readonly
              validate-rule="required"
              placeholder=${editing ? '' : '选择宣联人'}
            /><input id="publicityPersonId" type="hidden" /><button
              type="button"
              id="pickPerson"
              class="icon"
              aria-label="选择宣联人"
            >
              ${personIcon()}
            </button>`,
          true,
        )}
        ${
          editing
            ? field(
                '派单ID',
                html`<input id="propagandaOrderId" readonly /><input id="orgId" type="hidden" />`,
              )
            : ''
        }
        ${field(
          '标题',
          editing
            ? html`<input id="title" readonly validate-rule="required" />`
            : html`<input id="title" validate-rule="required" placeholder="标题信息" />`,
          !editing,
        )}
        ${field(
          '被联系单位',
          html`${picked('connectUnit', 'required', '选择单位')}<button
              type="button"
              id="pickFile"
              class="icon"
              aria-label="选择宣传档案"
            >
              ${searchIcon()}
            </button>`,
          true,
        )}
        ${field('被联系人', picked('connectPerson', 'required', '被联系人'), true)}
        ${field('联系电话', picked('connectPhone', 'required,mobile', '联系电话'), true)}
        ${field(
          '要求完成时间',
          html`<input
              id="finishTime"
              validate-rule="required"
              placeholder=${editing ? '' : '选择完成日期'}
            />${calendarAfterBox()}`,
          true,
        )}
        ${field('周期', choices('species', SPECIES), true)}
        ${field('宣传种类', choices('cycle', CYCLES), true)}
        <input id="file_id" type="hidden" />${editing ? '' : html`<input id="orgId" type="hidden" />`}
      </div>
      <button id="submit" type="button" class="app-button app-button-primary app-button-block">
        ${editing ? '更新派单信息' : '派单'}
      </button>`,
    document.body,
  );

  if (editing) {
    for (const [id, key] of [
      ['publicityPerson', 'publicityPerson'],
      ['publicityPersonId', 'publicityPersonId'],
      ['propagandaOrderId', 'propagandaOrderId'],
      ['orgId', 'orgId'],
      ['file_id', 'fileId'],
      ['title', 'orderTitle'],
      ['connectUnit', 'contactUnit'],
      ['connectPerson', 'contactPerson'],
      ['connectPhone', 'phone'],
      ['finishTime', 'completionTime'],
      ['species', 'species'],
      ['cycle', 'cycle'],
    ])
      setValue(document, id, row[key]);
  }
  app.initDateTime('#finishTime');

  document.getElementById('submit')!.addEventListener('click', (event) => {
    if (!startSubmit(app, event.currentTarget)) return;
    const fields = readFields(document, ORDER_FIELDS);
    app.ajax2(editing ? ORDER_PATHS.update : ORDER_PATHS.insert, {
      type: editing ? 'PUT' : 'POST',
      data: editing
        ? orderEditBody({ ...fields, propagandaOrderId: text(row.propagandaOrderId) })
        : orderInsertBody(fields),
      success: (reply: unknown) => answerWrite(platform, reply),
    });
  });

  platform.host.ready(() =>
    app.pageInteraction.initOpenwindow([
      fillingPicker(document, 'pickPerson', 'searchPublicityPerson', {
        publicityPerson: 'staffName',
        publicityPersonId: 'staffId',
      }),
      // The order names the file whose contact it shows, on the edit form too.
      fillingPicker(document, 'pickFile', 'searchPropaganda', {
        connectUnit: 'orgName',
        connectPerson: 'contact',
        connectPhone: 'phone',
        file_id: 'filesId',
        orgId: 'orgId',
      }),
    ]),
  );
}
