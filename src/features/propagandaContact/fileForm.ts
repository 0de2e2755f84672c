/*
 * Builds the add form and the update form of a publicity file from one template, with the mode
 * choosing labels, rules, field order, paths and HTTP method. After the render the fields are
 * filled from the session or from the row, then the submit button is bound and the pickers are
 * registered. One map from request keys to element ids serves both bodies; an insert adds the
 * creator's id and phone, while an update adds the file key, the organisation and the stored
 * photos that were kept.
 */
import { html, render } from 'lit';
import type { ScreenContext } from '../../screen';
import type { FileMapEntry } from '../../core/submission';
import { FILE_FOLDER, FILE_PATHS, FILE_TYPES, fileInsertRequest, fileUpdateRequest } from './record';
import {
  choices,
  photoFormSubmit,
  field,
  fillingPicker,
  LINE_FILLS,
  POSITION_FILLS,
  PAGE_STYLE,
  pageHeader,
  readFields,
  setValue,
  stripBlock,
} from './parts';
import { locationIcon } from '../../core/icons/locationIcon';
import { searchIcon } from '../../core/icons/searchIcon';

// Other modules' edit forms show the same text.
export { STORED_PHOTOS_FAILED } from './parts';

/** The inputs both forms share: request key → field id. */
const SHARED_FIELDS = {
  contact: 'person',
  phone: 'connect_number',
  filesType: 'classfy',
  lineId: 'line_id',
  lineName: 'line_name',
  repeaterSection: 'half_road',
  xNum: 'lang',
  yNum: 'long',
  remark: 'remark',
  createStaffName: 'createStaffName',
} as const;

type Mode = 'add' | 'update';

/** The publicity-file add form (`propagandaAdd`) and update form (`propagandaUpdate`). */
export function startFileForm(ctx: ScreenContext, mode: Mode): void {
  const { app, platform, document, extras } = ctx;
  const updating = mode === 'update';
  // The add form ignores a row even if one is passed, so it cannot be prefilled from an existing
  // file.
  const row = (updating ? (extras.rowData ?? {}) : {}) as Record<string, unknown>;
  const user = app.currentUser();
  // An empty rule leaves the field unchecked, which is how half_road may stay blank on the add
  // form. The readonly attribute stops typing only; setValue and the pickers can still write to
  // the field.
  const readonly = (id: string, rule = '', placeholder = '') =>
    html`<input id=${id} readonly validate-rule=${rule} placeholder=${placeholder} />`;

  // The update form asks the type before the contact, the add form after the contact's phone.
  const filesType = field('联系人组织类型', choices('classfy', FILE_TYPES), true);

  // A label carries the required mark where its field must be filled: on the update form every one, on the
  // add form all but 创建人, 创建人组织 and 中继段, which the session and the line picker fill.
  render(
    html`${PAGE_STYLE}${pageHeader(platform, updating ? '宣传档案更新' : '宣传档案新增')}
      <div class="app-form">
        ${updating ? field('档案ID', readonly('record', 'required'), true) : ''}
        ${field('创建人', readonly('createStaffName', updating ? 'required' : ''), updating)}
        <input id="createStaffId" type="hidden" />
        ${field('创建人组织', readonly('organize', updating ? 'required' : ''), updating)}
        ${field(
          '创建人电话',
          updating
            ? // Shown only: a stored phone the mobile rule refuses must not block the update.
              readonly('createStaffPhone')
            : html`<input
                id="createStaffPhone"
                validate-rule="required,mobile"
                placeholder="请输入创建人电话"
              />`,
          true,
        )}
        ${updating ? filesType : ''}
        ${field('被联系人', html`<input id="person" validate-rule="required" placeholder="请输入被联系人" />`, true)}
        ${field(
          '被联系电话',
          html`<input id="connect_number" validate-rule="required,mobile" placeholder="联系电话:" />`,
          true,
        )}
        ${updating ? '' : filesType}
        ${field(
          '线路名称',
          html`${readonly('line_name', 'required', updating ? '' : '请选择线路')}<button
              type="button"
              id="pickLine"
              class="icon"
              aria-label="选择线路"
            >
              ${searchIcon()}
            </button>`,
          true,
        )}
        ${field('中继段', readonly('half_road', updating ? 'required' : '', updating ? '' : '中继段'), updating)}
        <input id="line_id" type="hidden" />
        ${field(
          '地理位置',
          html`<span class="pair"
              ><input id="lang" validate-rule="required,double" placeholder="经度：" /><input
                id="long"
                validate-rule="required,double"
                placeholder="纬度："
            /></span>
            <button type="button" id="pickPosition" class="icon" aria-label="定位">
              ${locationIcon()}
            </button>`,
          true,
        )}
        ${field('备注', html`<input id="remark" validate-rule="required" placeholder="请输入备注信息" />`, true)}
      </div>
      ${stripBlock('线路照片：')}
      <button id="submit" type="button" class="app-button app-button-primary app-button-block">
        ${updating ? '更新' : '提交'}
      </button>`,
    document.body,
  );

  const submitButton = document.getElementById('submit') as HTMLButtonElement;
  if (updating) {
    // Each pair is an element id and the row key that fills it, so an xNum of 120.159 lands in
    // lang. A stored type that the select does not offer leaves it empty, and the user has to
    // choose again. createStaffId is not filled, because the update body does not read it.
    for (const [id, key] of [
      ['record', 'filesId'],
      ['createStaffName', 'createStaffName'],
      ['organize', 'orgName'],
      ['createStaffPhone', 'createStaffPhone'],
      ['classfy', 'filesType'],
      ['person', 'contact'],
      ['connect_number', 'phone'],
      ['line_name', 'lineName'],
      ['half_road', 'repeaterSection'],
      ['line_id', 'lineId'],
      ['lang', 'xNum'],
      ['long', 'yNum'],
      ['remark', 'remark'],
    ])
      setValue(document, id, row[key]);
  } else {
    // The name and the hidden id are read back for the insert. The organisation is only displayed
    // here and does not go into the request.
    setValue(document, 'createStaffName', user.staffName);
    setValue(document, 'createStaffId', user.staffId);
    setValue(document, 'organize', user.orgName);
  }

  // Only an update passes a listing. With it the button stays off until the stored photos of that
  // file have arrived, and remains off if they cannot be listed; without it the add form can be
  // submitted at once.
  photoFormSubmit(app, submitButton, {
    folder: FILE_FOLDER,
    upload: FILE_PATHS.upload,
    write: updating ? FILE_PATHS.update : FILE_PATHS.insert,
    method: updating ? 'PUT' : 'post',
    listing: updating ? { businessId: row.filesId as string | number } : undefined,
    // Receives the photos uploaded for this attempt and reads the inputs on each call, so a retry
    // after a refusal sends what the form holds at that moment.
    body: (uploads: FileMapEntry[], strip) => {
      const fields = readFields(document, SHARED_FIELDS);
      if (!updating) {
        return fileInsertRequest(
          {
            ...fields,
            ...readFields(document, { createStaffId: 'createStaffId', createStaffPhone: 'createStaffPhone' }),
          },
          uploads,
        );
      }
      // The key is read from its input and therefore goes out as text: a row with the number 804
      // sends '804'.
      const keys = readFields(document, { filesId: 'record', orgName: 'organize' });
      // Passes a copy of the strip's list of stored photos, kept apart from the new uploads. With
      // three stored photos, the second removed and one added, the request lists old1, old3 and
      // then the new one.
      return fileUpdateRequest({ ...fields, ...keys }, [...strip.fileMap], uploads);
    },
  });

  // A single line pick fills three targets: the visible line name, the section and the hidden
  // line_id. The user cannot type into the first two, so they change together with the key.
  platform.host.ready(() =>
    app.pageInteraction.initOpenwindow([
      fillingPicker(document, 'pickLine', 'searchLine', LINE_FILLS('line_name', 'half_road', 'line_id')),
      fillingPicker(document, 'pickPosition', 'location1', POSITION_FILLS),
    ]),
  );
}
