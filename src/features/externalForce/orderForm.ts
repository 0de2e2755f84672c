import type { ScreenContext } from '../../screen';
import type { Platform } from '../../platform';
import type { FileMapEntry } from '../../core/submission';
import type { PickerEntry } from '../../core/links';
import { startForm, toggleRows, type OrderForm } from '../frame/form';
import {
  HAS_AGREEMENT,
  ICON_IDS,
  ORDER_KEYS,
  PHOTO_LIMIT,
  orderFormFields,
  type FormVariant,
} from './fields';
import { PATHS, PHOTO_FOLDER, isWriteDone, refusedText } from './record';

export const SUBMITTED_TEXT = '提交成功';

/** The order the add form posts: its boxes as they stand (hidden agreement text included), `file`, `fileMap`. */
export function insertBody(values: Record<string, string>, fileMap: FileMapEntry[]): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const key of ORDER_KEYS) body[key] = values[key] ?? '';
  body.file = '';
  body.fileMap = fileMap;
  return body;
}

/** The order the edit form puts: its key twice, the add form's fields, the kept stored photos then the new. */
export function updateBody(
  filesId: unknown,
  values: Record<string, string>,
  fileMap: FileMapEntry[],
): Record<string, unknown> {
  return { filesId, businessId: filesId, ...insertBody(values, fileMap) };
}

/** A form's write answered: 1 goes back to the list with "提交成功", anything else keeps the form open. */
export function finishWrite(platform: Platform, reply: unknown): void {
  if (isWriteDone(reply)) {
    platform.ui.toast(SUBMITTED_TEXT);
    platform.host.back();
  } else {
    platform.ui.toast(refusedText(reply));
  }
}

/** "有" shows the agreement number, anything else the reason none was signed. */
export function agreementRows(value: string): Record<string, boolean> {
  return { agreementCode: value === HAS_AGREEMENT, unsignedCause: value !== HAS_AGREEMENT };
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The pickers of the order forms: the line, the three persons (one picker screen under three ids), the map. */
function pickerEntries(form: OrderForm): PickerEntry[] {
  const answer = (data: unknown) =>
    typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  const person = (ele: string, id: string, key: string): PickerEntry => ({
    ele,
    id,
    url: '../../common/searchPublicityPerson',
    obtain(data) {
      const staff = answer(data);
      form.set(key, text(staff.staffName));
      form.set(`${key}Id`, text(staff.staffId));
    },
  });
  return [
    {
      ele: ICON_IDS.line,
      id: 'searchLine',
      url: '../../common/searchLine',
      obtain(data) {
        const line = answer(data);
        form.set('line', text(line.optSectName));
        form.set('repeaterSection', text(line.optName));
        form.set('lineLevel', text(line.optSectLevel));
        form.set('envelopeMember', text(line.mntMan));
        form.set('envelopeMemberPhone', text(line.mntManTel));
      },
    },
    person(ICON_IDS.auditor, 'searchPublicityPerson', 'auditPerson'),
    person(ICON_IDS.responsible, 'searchPublicityPerson3', 'responsiblePerson'),
    person(ICON_IDS.carer, 'searchPublicityPerson4', 'carePerson'),
    {
      ele: ICON_IDS.location,
      id: 'location1',
      url: '../../common/location1',
      obtain(data) {
        const place = answer(data);
        form.set('x', text(place.longitude));
        form.set('y', text(place.latitude));
      },
    },
  ];
}

/**
 * The add form (`add`) and the edit form (`edit`, started from the order of `rowData` and its stored
 * photos): pickers, the agreement toggle, the photo strip, and the submission that uploads the new photos
 * one by one and then posts (add) or puts (edit) the order.
 */
export function startOrderForm(ctx: ScreenContext, variant: FormVariant): OrderForm {
  const { app, platform, extras } = ctx;
  const adding = variant === 'add';
  const row = (adding ? {} : (extras.rowData ?? {})) as Record<string, unknown>;
  const form = startForm(ctx, {
    title: adding ? '外力派单新增' : '外力派单更新',
    button: adding ? '提交' : '更新',
    fields: orderFormFields(variant),
    onSubmit: () => submitter.submit({ files: strip.files(), extras: form.values() }),
  });
  const strip = new app.PhotoStrip({
    container: 'imgs',
    addButton: 'selectBnt',
    variant,
    limit: PHOTO_LIMIT,
    folder: PHOTO_FOLDER,
  });
  const submitter = new app.DataSubmit({
    fileurl: PATHS.upload,
    dataurl: adding ? PATHS.insert : PATHS.update,
    extrasSubmitType: adding ? 'post' : 'PUT',
    photoType: PHOTO_FOLDER,
    extrasBeforeSubmit: (values, fileMap) =>
      adding
        ? insertBody(values as Record<string, string>, fileMap)
        : updateBody(row.filesId, values as Record<string, string>, [...strip.fileMap, ...fileMap]),
    success: (reply) => finishWrite(platform, reply),
  });
  const agreement = toggleRows(form, 'isSafeAgreement', agreementRows);
  if (!adding) {
    form.fill(row);
    agreement.apply();
  }
  app.pageInteraction.initOpenwindow(pickerEntries(form));
  if (!adding) void strip.loadStored({ businessId: row.filesId as string | number });
  return form;
}
