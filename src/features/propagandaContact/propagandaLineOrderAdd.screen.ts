/*
 * Draws a fill-in report and fills it from four sources: the current user, the opening time, one
 * position fix and the contact picker. What is left to the user is the way of contact, the content
 * and the photos. On submit the new photos are uploaded first, then the fields are read from the
 * page and sent with the upload entries. Rendering has to come first, since everything after it
 * finds its elements by id.
 */
import { html, render } from 'lit';
import type { ScreenContext, ScreenModule } from '../../screen';
import type { FileMapEntry } from '../../core/submission';
import { dateFormat } from '../../core/dateformat';
import { CONTACT_WAYS, joinedAddress, LINE_FOLDER, LINE_PATHS } from './lineRecord';
import {
  photoFormSubmit,
  choices,
  field,
  fillingPicker,
  PAGE_STYLE,
  pageHeader,
  readSame,
  setValue,
  stripBlock,
} from './parts';
import { searchIcon } from '../../core/icons/searchIcon';

/**
 * Ids of the inputs and at the same time the keys of the request. `contactPlanNum`, `optical` and
 * `unit` are shown on the form but not sent; the report refers to its trunk file through
 * `filesId`.
 */
const SENT = [
  'contactContent',
  'contactWay',
  'contactDate',
  'contactPerson',
  'contactPhone',
  'contactType',
  'fillInOrgName',
  'fillInOrgId',
  'fillInPersonId',
  'fillInPersonName',
  'filesId',
  'x',
  'y',
  'address',
] as const;

/**
 * A fill-in report on a trunk file. Its time is the opening time and its position the one fix taken on
 * opening, through the map service: to take them again the form is opened anew.
 */
function start({ app, platform, document }: ScreenContext): void {
  const user = app.currentUser();
  // Read-only input, so its value can only come from code: the user data, the fix or the picker.
  // An empty `rule` puts no demand on the field.
  const shown = (id: string, placeholder: string, rule = '') =>
    html`<input id=${id} readonly placeholder=${placeholder} validate-rule=${rule} />`;
  render(
    html`${PAGE_STYLE}${pageHeader(platform, '宣联填报')}
      <div class="app-form">
        <input id="filesId" type="hidden" />
        ${field('填报人', shown('fillInPersonName', ''))}<input id="fillInPersonId" type="hidden" />
        ${field('填报人组织', shown('fillInOrgName', ''))}<input id="fillInOrgId" type="hidden" />
        ${field(
          '宣联对象',
          html`${shown('contactPerson', '宣联对象', 'required')}<button
              type="button"
              id="pickContact"
              class="icon"
              aria-label="选择宣联对象"
            >
              ${searchIcon()}
            </button>`,
        )}
        ${field('联系电话', shown('contactPhone', '联系电话:', 'required,mobile'))}
        ${field('联系人组织类型', shown('contactType', '联系人组织类型'))}
        ${field('计划频次', shown('contactPlanNum', '联系对象计划频次'))}
        ${field('光缆名称', shown('optical', '请填写光缆', 'required'))}
        ${field('途经村镇、企事业单位', shown('unit', '途经村镇、企事业单位'))}
        ${field(
          '位置坐标',
          html`<span class="pair"
            >${shown('x', '经度：', 'required')}${shown('y', '纬度：', 'required')}</span
          >`,
        )}
        ${field('地理位置：', shown('address', '', 'required'))}
        ${field('宣联日期', shown('contactDate', '选择宣联时间', 'required'))}
        ${field('宣联方式', choices('contactWay', CONTACT_WAYS))}
        ${field(
          '宣联内容',
          html`<textarea
            id="contactContent"
            rows="2"
            validate-rule="required"
            placeholder="请输入宣联内容:"
          ></textarea>`,
        )}
      </div>
      ${stripBlock('宣联照片：')}
      <button id="submit" type="button" class="app-button app-button-primary app-button-block">提交</button>`,
    document.body,
  );
  setValue(document, 'fillInPersonName', user.staffName);
  setValue(document, 'fillInOrgName', user.orgName);
  setValue(document, 'fillInPersonId', user.staffId);
  setValue(document, 'fillInOrgId', user.orgId);
  setValue(document, 'contactDate', dateFormat(new Date(), 'yyyy-MM-dd HH:mm:ss'));

  // The fix arrives later than the render, so the form is already usable while x, y and address
  // are still empty; their `required` rules hold back a submit until then.
  platform.geo.currentPosition({ provider: 'map' }).then(
    (fix) => {
      // x takes the longitude and y the latitude, matching the captions of the two inputs.
      setValue(document, 'x', fix.longitude);
      setValue(document, 'y', fix.latitude);
      const address = joinedAddress(fix.addressParts);
      setValue(document, 'address', address);
      const parts = fix.addressParts;
      // The alert needs both address parts and a non-empty joined address. A part that is missing
      // leaves its line blank after the label: with no street the last line is just "街:".
      if (parts && address !== '')
        void platform.ui.alert(
          ['位置', `市:${parts.city ?? ''}`, `区:${parts.district ?? ''}`, `街:${parts.street ?? ''}`].join(
            '\n',
          ),
        );
    },
    // No fix: the position fields stay empty and the form refuses to be sent.
    () => undefined,
  );

  // No `listing` is given, so the strip starts empty in its `add` variant and the button is not
  // held back for stored photos.
  photoFormSubmit(app, document.getElementById('submit') as HTMLButtonElement, {
    folder: LINE_FOLDER,
    upload: LINE_PATHS.upload,
    write: LINE_PATHS.insertFill,
    // Called once the uploads are done, so the fields are read at that moment and not at the tap.
    // With no stored photos to keep, the uploads alone make up `fileMap`.
    body: (uploads: FileMapEntry[]) => ({ ...readSame(document, SENT), fileMap: uploads }),
  });

  // Links the search button to the contact picker. One choice fills seven fields, including the
  // hidden `filesId`, so the contact shown and the file reported on come from the same answer;
  // choosing again overwrites them all.
  platform.host.ready(() =>
    app.pageInteraction.initOpenwindow([
      fillingPicker(document, 'pickContact', 'searchContactMan', {
        filesId: 'filesId',
        optical: 'optical',
        unit: 'unit',
        contactPerson: 'contactPerson',
        contactType: 'contactType',
        contactPhone: 'contactPhone',
        contactPlanNum: 'contactPlanNum',
      }),
    ]),
  );
}

const screen: ScreenModule = { edition: 'client', start };
export default screen;
