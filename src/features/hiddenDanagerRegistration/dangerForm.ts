/*
 * Draws the hidden-danger form and wires its submission, for adding a record or changing one. The
 * mode decides the title, the starting values, and the path, method and body of the request. The
 * page is rendered first, because the prefill, the date picker and the submit wiring find their
 * elements by id. From then on the boxes hold the state: pickers write into them, and the body is
 * built from what they contain when it is asked for. IDS ties request keys to box ids in both
 * directions, so a new field needs an entry there and a box with that id.
 */
import { html, render } from 'lit';
import type { ScreenContext } from '../../screen';
import type { FileMapEntry } from '../../core/submission';
import {
  choices,
  photoFormSubmit,
  field,
  fillingPicker,
  LINE_FILLS,
  PAGE_STYLE,
  pageHeader,
  readFields,
  setValue,
  stripBlock,
} from '../propagandaContact/parts';
import {
  DANGER_FOLDER,
  DANGER_PATHS,
  dangerInsertBody,
  dangerUpdateBody,
  HAZARD_LEVELS,
  HAZARD_TYPES,
  SOLVED_CHOICES,
} from './record';
import { locationIcon } from '../../core/icons/locationIcon';
import { searchIcon } from '../../core/icons/searchIcon';
import { calendarAfterBox } from '../../core/dateIcon';

/** Request key → field id (the coordinates are typed into `lang` and `long`). */
const IDS = {
  line: 'line',
  repeaterSection: 'repeaterSection',
  place: 'place',
  hazardDesc: 'hazardDesc',
  hazardType: 'hazardType',
  hazardLevel: 'hazardLevel',
  registerMan: 'registerMan',
  x: 'lang',
  y: 'long',
  registerTime: 'registerTime',
  estimatedCost: 'estimatedCost',
  majorWorkload: 'majorWorkload',
  whetherToSolve: 'whetherToSolve',
} as const;

/** The add form (`addHidanger`) and the edit form (`updateDanItem`) of the hidden-danger register. */
export function startDangerForm(ctx: ScreenContext, mode: 'add' | 'update'): void {
  const { app, platform, document, extras } = ctx;
  const editing = mode === 'update';
  // The row counts in edit mode only: an add form ignores any row handed to it. An edit form
  // opened without one works on an empty object, so each lookup below gives undefined instead of
  // throwing.
  const row = (editing ? (extras.rowData ?? {}) : {}) as Record<string, unknown>;
  // A required box whose id has to match a value in IDS, or it is neither prefilled nor read.
  const typed = (id: string, placeholder: string) =>
    html`<input id=${id} validate-rule="required" placeholder=${placeholder} />`;

  // The number box exists in edit mode only. When adding, the line box is read-only and is filled
  // through its picker button; when editing, it can also be typed into.
  render(
    html`${PAGE_STYLE}${pageHeader(platform, editing ? '修改登记项' : '新增隐患登记')}
      <div class="app-form">
        <input id="filesId" type="hidden" />
        ${editing ? field('隐患编号：', html`<input id="hazardNumbering" readonly placeholder="隐患编号" />`, false) : ''}
        ${field(
          '线路名称：',
          html`${
              editing
                ? html`<input id="line" validate-rule="required" />`
                : html`<input id="line" readonly validate-rule="required" placeholder="线路登记" />`
            }<button type="button" id="pickLine" class="icon" aria-label="选择线路">${searchIcon()}</button>`,
          true,
        )}
        ${field('中继段：', html`<input id="repeaterSection" readonly placeholder=${editing ? '' : '中继段'} />`, false)}
        ${field('地点：', typed('place', '地点'), true)}
        ${field('隐患描述：', typed('hazardDesc', '隐患描述'), true)}
        ${field('隐患类型：', choices('hazardType', HAZARD_TYPES), true)}
        ${field('隐患等级：', choices('hazardLevel', HAZARD_LEVELS), true)}
        ${field('登记人：', typed('registerMan', '登记人'), true)}
        ${field(
          '登记时间：',
          html`<input
              id="registerTime"
              readonly
              validate-rule="required"
              placeholder="选择登记时间"
            />${calendarAfterBox()}`,
          true,
        )}
        ${field(
          '坐标：',
          html`<span class="pair">${typed('lang', '经度：')}${typed('long', '纬度：')}</span>
            <button type="button" id="pickPosition" class="icon" aria-label="定位">
              ${locationIcon()}
            </button>`,
          true,
        )}
        ${field('预估费用：', typed('estimatedCost', '预估费用'), true)}
        ${field('主要工作量：', typed('majorWorkload', '主要工作量'), true)}
        ${field(
          '是否解决：',
          choices('whetherToSolve', SOLVED_CHOICES, 'required', editing ? '请选择类型' : '-请选择-'),
          true,
        )}
      </div>
      ${stripBlock('上传照片：', 5, editing ? '' : 'eleNum(IMG|1)')}
      <button id="submit" type="button" class="app-button app-button-primary app-button-block">提交</button>`,
    document.body,
  );
  if (editing) {
    setValue(document, 'filesId', row.filesId);
    setValue(document, 'hazardNumbering', row.hazardNumbering);
    // Goes from request key to box id: `row.x` lands in the box `lang` and `row.y` in `long`,
    // while the other keys share their name with their box.
    for (const [key, id] of Object.entries(IDS)) setValue(document, id, row[key]);
  }
  // The box is read-only, so its value comes from the date picker, which needs the box to be
  // rendered already.
  app.initDateTime('#registerTime');

  const submitButton = document.getElementById('submit') as HTMLButtonElement;
  // Only an edit has stored photos to list, and they are looked up by the record's `filesId`; an
  // add passes no listing.
  photoFormSubmit(app, submitButton, {
    folder: DANGER_FOLDER,
    upload: DANGER_PATHS.upload,
    write: editing ? DANGER_PATHS.update : DANGER_PATHS.insert,
    method: editing ? 'PUT' : 'post',
    listing: editing ? { businessId: row.filesId as string | number, pageSize: 100 } : undefined,
    body: (uploads: FileMapEntry[], strip) => {
      // Read inside the callback and not when the form opens, so that typed and picked values are
      // included.
      const fields = readFields(document, IDS);
      if (!editing) return dangerInsertBody(fields, uploads);
      // These two identify the record and are not in IDS, so they are read separately. This has to
      // come after the return for an add, whose page has no `hazardNumbering` box.
      const keys = readFields(document, { filesId: 'filesId', hazardNumbering: 'hazardNumbering' });
      // A retry sends the stored photos still kept and its own uploads only.
      return dangerUpdateBody(keys, fields, [...strip.fileMap], uploads);
    },
  });

  // The pickers are registered once the host is ready. Both buttons are drawn in both modes, so no
  // check of the mode is needed; the position picker puts the longitude into `lang` and the
  // latitude into `long`.
  platform.host.ready(() =>
    app.pageInteraction.initOpenwindow([
      fillingPicker(document, 'pickLine', 'searchLine', LINE_FILLS('line', 'repeaterSection')),
      fillingPicker(document, 'pickPosition', 'location1', { lang: 'longitude', long: 'latitude' }),
    ]),
  );
}
