/*
 * Turns one of the form kinds into a running screen, driven by the `SETTINGS` table. Values enter
 * the boxes from the row, the pickers, the device position and the defaults, and leave through a
 * body builder when the user submits. Photo steps send through `DataSubmit`, audits through a
 * single `ajax2` call, and both end in `finishWrite`. The order in `startLineForm` matters: the
 * row is filled in first and the supervision defaults are written over it.
 */
import type { ScreenContext } from '../../screen';
import type { PickerEntry } from '../../core/links';
import type { PhotoStrip } from '../../core/photostrip';
import { startForm, toggleRows, type OrderForm } from '../frame/form';
import { locate } from '../frame/position';
import { agreementRows, finishWrite } from '../externalForce/orderForm';
import { distanceOutcome, needsFix } from '../externalForce/distance';
import { PHOTO_LIMIT } from '../externalForce/fields';
import { CHECK_DEFAULTS, lineFormFields, type LineForm } from './fields';
import {
  FILING_KEYS,
  NURSE_KEYS,
  PROJECT_DECISION_KEYS,
  REPORT_DECISION_KEYS,
  SUPERVISE_KEYS,
  projectAuditBody,
  reportAuditBody,
  stepBody,
  type LineStep,
} from './bodies';
import { FOLDERS, PATHS } from './record';

/**
 * An entry must hold exactly one of `step` and `decision`: submission looks for `step` first and
 * otherwise takes `decision` for granted.
 */
interface FormSettings {
  title: string;
  /** Photo-bearing forms: their step, upload and data paths and folder. */
  step?: { step: LineStep; upload: string; data: string; folder: string };
  /** Decision forms: their path, body and the folder of the stored photos they show. */
  decision?: { path: string; body: typeof reportAuditBody; folder: string };
  cameraOnly?: boolean;
  /**
   * When set, the form asks for the device position on opening and writes the result to the boxes
   * named by its keys.
   */
  takesPosition?: boolean;
}

/**
 * The `Record` type makes the compiler demand an entry for each form kind. An audit names the same
 * folder as the step it judges, so `reportAudit` shows the photos that `discover` uploaded.
 */
const SETTINGS: Record<LineForm, FormSettings> = {
  discover: {
    title: '外力发现及上报新增',
    step: { step: 'discover', upload: PATHS.lineUpload, data: PATHS.lineInsert, folder: FOLDERS.discover },
  },
  reportAudit: {
    title: '外力发现及上报审核',
    decision: { path: PATHS.lineAudit, body: reportAuditBody, folder: FOLDERS.discover },
  },
  filing: {
    // The filing form has always been titled so.
    title: '外力立项审核',
    step: { step: 'filing', upload: PATHS.projectUpload, data: PATHS.projectUpdate, folder: FOLDERS.project },
  },
  projectAudit: {
    title: '外力立项审核',
    decision: { path: PATHS.projectAudit, body: projectAuditBody, folder: FOLDERS.project },
  },
  nurse: {
    title: '外力看护',
    step: { step: 'nurse', upload: PATHS.nurseUpload, data: PATHS.nurse, folder: FOLDERS.nurse },
    cameraOnly: true,
    takesPosition: true,
  },
  supervise: {
    title: '外力督查',
    step: {
      step: 'supervise',
      upload: PATHS.superviseUpload,
      data: PATHS.supervise,
      folder: FOLDERS.supervise,
    },
    cameraOnly: true,
    takesPosition: true,
  },
  accept: {
    title: '外力验收',
    step: { step: 'accept', upload: PATHS.acceptUpload, data: PATHS.accept, folder: FOLDERS.accept },
  },
};

/**
 * Keys removed from the row before it is shown. A row with `auditStatus` '1' thus opens the report
 * audit with no choice made. `discover` has no entry because it is not filled from a row.
 */
const FRESH: Partial<Record<LineForm, readonly string[]>> = {
  reportAudit: REPORT_DECISION_KEYS,
  filing: FILING_KEYS,
  projectAudit: PROJECT_DECISION_KEYS,
  nurse: NURSE_KEYS,
  supervise: SUPERVISE_KEYS,
  accept: ['engineeringEndTime'],
};

/**
 * Boxes hold strings: null and undefined become '', while 0 becomes '0' and is kept.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
/**
 * A reply that is not an object becomes {}, so reading its fields gives undefined, which `text`
 * turns into ''.
 */
const record = (data: unknown) =>
  typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};

/** The pickers of the report and the filing forms. */
function pickers(form: LineForm, box: OrderForm): PickerEntry[] {
  // Builds a picker that fills a pair of boxes: key 'auditPerson' writes the name there and the id
  // to 'auditPersonId'. The two must keep this naming, since the id box is derived from the key.
  const person = (ele: string, id: string, url: string, key: string, phone?: string): PickerEntry => ({
    ele,
    id,
    url,
    // A field missing from the answer empties its box, so an id or phone of the person picked
    // before does not stay beside the new name.
    obtain(data) {
      const staff = record(data);
      box.set(key, text(staff.staffName));
      box.set(`${key}Id`, text(staff.staffId));
      if (phone) box.set(phone, text(staff.phone));
    },
  });
  const publicity = '../../common/searchPublicityPerson';
  const envelope = '../../common/searchEnvelopePerson';
  if (form === 'filing')
    return [
      person('responsiblePersonIcon', 'searchEnvelopePerson', envelope, 'responsiblePerson'),
      person('projectAuditPersonIcon', 'searchPublicityPerson', publicity, 'projectAuditPerson'),
    ];
  if (form !== 'discover') return [];
  return [
    {
      ele: 'searchLineIcon',
      id: 'searchLine',
      url: '../../common/searchLine',
      // The names cross over: `line` takes the section's name, `repeaterSection` takes `optName`.
      obtain(data) {
        const line = record(data);
        box.set('line', text(line.optSectName));
        box.set('repeaterSection', text(line.optName));
        box.set('lineLevel', text(line.optSectLevel));
      },
    },
    person('auditPersonIcon', 'searchPublicityPerson', publicity, 'auditPerson'),
    person('envelopeMemberIcon', 'searchEnvelopePerson', envelope, 'envelopeMember', 'envelopeMemberPhone'),
    {
      ele: 'locationIcon',
      id: 'location1',
      url: '../../common/location1',
      // `x` is the longitude and `y` the latitude, the same reading that `bindDistance` uses.
      obtain(data) {
        const place = record(data);
        box.set('x', text(place.longitude));
        box.set('y', text(place.latitude));
      },
    },
  ];
}

/** The supervision's distance: from the site to the device's fix taken when the form opened. */
function bindDistance(ctx: ScreenContext, form: OrderForm, row: Record<string, unknown>): void {
  const { platform } = ctx;
  // Without a distance box no listener is attached.
  form.box('distance')?.addEventListener('click', () => {
    // Read at the click and not when binding, because the position arrives some time after the
    // form has opened.
    const { cx = '', cy = '' } = form.values();
    // `needsFix` gives null once `cx` is usable, and only then is the distance worked out. With
    // the site at 120/30 and the device at 120/30.001 the outcome's value is '110'.
    const outcome =
      needsFix(cx) ??
      distanceOutcome(
        { latitude: text(row.y), longitude: text(row.x) },
        { latitude: parseFloat(cy), longitude: parseFloat(cx) },
      );
    if ('alert' in outcome) {
      // "请先获取地理位置!" keeps the box; a distance that is no number empties it.
      if (needsFix(cx) === null) form.set('distance', '');
      void platform.ui.alert(outcome.alert);
    } else {
      form.set('distance', outcome.value);
    }
  });
}

/**
 * The seven forms of the trunk-line workflow: the record of `rowData` shown for reference (and checked), the
 * step's own boxes, its photo strip, and one submission: photos uploaded one by one then the step's body, or
 * the decision alone on the two audits.
 */
export function startLineForm(ctx: ScreenContext, kind: LineForm): OrderForm {
  const { app, extras } = ctx;
  const settings = SETTINGS[kind];
  // A new report has no record behind it: `rowData` is ignored and `filesId` stays undefined.
  const row = kind === 'discover' ? {} : record(extras.rowData);
  // Declared ahead of the form because `onSubmit` closes over it; the strip itself is created
  // further down.
  let strip: PhotoStrip | null = null;
  const submitter = settings.step
    ? new app.DataSubmit({
        fileurl: settings.step.upload,
        dataurl: settings.step.data,
        photoType: settings.step.folder,
        // Called with the form's values and the file map. `filesId` is added from the row, so it
        // does not depend on a box.
        extrasBeforeSubmit: (values, fileMap) =>
          stepBody(settings.step!.step, row.filesId, values as Record<string, string>, fileMap),
        success: (reply) => finishWrite(ctx.platform, reply),
      })
    : null;
  const form = startForm(ctx, {
    title: settings.title,
    fields: lineFormFields(kind),
    // A submitter exists exactly for the photo steps; its absence marks an audit. Without a strip
    // the file list is empty.
    onSubmit() {
      if (submitter) {
        submitter.submit({ files: strip?.files() ?? [], extras: form.values() });
        return;
      }
      const decision = settings.decision!;
      app.ajax2(decision.path, {
        data: decision.body(row.filesId, form.values()),
        success: (reply) => finishWrite(ctx.platform, reply),
      });
    },
  });
  if (settings.takesPosition) {
    // Not awaited, so the form is usable while the position is pending. If positioning fails
    // before any field is handed over, the boxes stay as they are.
    void locate(app, (fields) => {
      for (const [key, value] of Object.entries(fields)) form.set(key, value);
    });
  }
  strip = new app.PhotoStrip({
    container: 'imgs',
    addButton: 'selectBnt',
    variant: settings.decision ? 'edit' : 'add',
    limit: PHOTO_LIMIT,
    folder: settings.decision?.folder ?? settings.step?.folder,
    cameraOnly: settings.cameraOnly,
    // The audits send no photo: their strips show the stored ones only.
    storedOnly: settings.decision !== undefined,
  });
  if (kind !== 'discover') {
    // The step's own boxes (an audit's decision) start empty, whatever an earlier step left in the row.
    const shown = { ...row };
    // Deletes from the copy, since `row` itself is still needed for `filesId` and the site's
    // coordinates.
    for (const key of FRESH[kind] ?? []) delete shown[key];
    form.fill(shown);
  }
  if (kind === 'supervise') {
    // Runs after the fill, so a default wins over whatever the row carried under the same key.
    for (const [key, value] of Object.entries(CHECK_DEFAULTS)) form.set(key, value);
    bindDistance(ctx, form, row);
  }
  if (kind === 'filing') toggleRows(form, 'isSafeAgreement', agreementRows);
  // Only the report and the filing form get pickers; the others pass an empty list.
  app.pageInteraction.initOpenwindow(pickers(kind, form));
  // The stored photos are looked up by the record's `filesId`. The load is not awaited, so the
  // form is returned before they appear.
  if (settings.decision) void strip.loadStored({ businessId: row.filesId as string | number });
  return form;
}
