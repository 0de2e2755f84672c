import type { ScreenContext } from '../../screen';
import type { Position } from '../../platform';
import { startForm, toggleRows, type OrderForm } from '../frame/form';
import { PATHS, PHOTO_FOLDER } from './record';
import { reviewFields, type ReviewKind } from './reviewFields';
import { acceptanceRecord, auditBody, supervisionRecord } from './reviewBodies';
import { agreementRows, finishWrite } from './orderForm';
import { distanceOutcome, needsFix, type DistanceOutcome } from './distance';
import { PHOTO_LIMIT } from './fields';
import { CHECK_KEYS } from './checklists';

/**
 * What each form answers anew, whatever the row carries: the decision on every audit (also of an order audited
 * before), the check list, distance and findings of a supervision, the check list and opinion of an acceptance.
 */
const FRESH: Record<ReviewKind, string[]> = {
  audit: ['auditOpinion', 'auditRamk'],
  supervision: [
    ...CHECK_KEYS,
    'isCheckFish',
    'distance',
    'otherExplicitWays',
    'existentialQuestion',
    'rectificationOpinions',
  ],
  acceptance: [...CHECK_KEYS, 'monitorMsg'],
};

function omit(row: Record<string, unknown>, keys: string[]): Record<string, unknown> {
  const kept = { ...row };
  for (const key of keys) delete kept[key];
  return kept;
}

const SETTINGS: Record<ReviewKind, { title: string; button: string; path: string }> = {
  audit: { title: '外力审核', button: '审核', path: PATHS.audit },
  supervision: { title: '外力督查', button: '提交', path: PATHS.signInsert },
  acceptance: { title: '外力验收', button: '提交', path: PATHS.monitorInsert },
};

/** The distance box of the supervision: every tap measures from the site to a fresh fix of the device. */
function bindDistance(ctx: ScreenContext, form: OrderForm): void {
  const { app, platform } = ctx;
  const show = (outcome: DistanceOutcome) => {
    if ('alert' in outcome) {
      form.set('distance', '');
      void platform.ui.alert(outcome.alert);
    } else {
      form.set('distance', outcome.value);
    }
  };
  form.box('distance')?.addEventListener('click', () => {
    const values = form.values();
    const missing = needsFix(values.x ?? '');
    if (missing) {
      // The box keeps what it had.
      void platform.ui.alert((missing as { alert: string }).alert);
      return;
    }
    // A failed fix is told by the library's own alert and leaves the box as it was.
    app.geolocation?.postion((device: Position) =>
      show(distanceOutcome({ latitude: form.values().y ?? '', longitude: form.values().x ?? '' }, device)),
    );
  });
}

/**
 * The audit, supervision and acceptance forms: the order of `rowData` in its boxes, the agreement row its
 * choice selects, the stored photos (shown only: these forms upload nothing), the check list, and one post
 * of the form's record.
 */
export function startReviewForm(ctx: ScreenContext, kind: ReviewKind): OrderForm {
  const { app, platform, extras } = ctx;
  const row = (typeof extras.rowData === 'object' && extras.rowData !== null ? extras.rowData : {}) as Record<
    string,
    unknown
  >;
  const settings = SETTINGS[kind];
  const body = () => {
    const values = form.values();
    if (kind === 'audit') return auditBody(row.filesId, values);
    if (kind === 'supervision') return supervisionRecord(row.filesId, values);
    return acceptanceRecord(row.filesId, values, [...strip.fileMap]);
  };
  const form = startForm(ctx, {
    title: settings.title,
    button: settings.button,
    fields: reviewFields(kind),
    onSubmit() {
      app.ajax2(settings.path, {
        data: body(),
        success: (reply) => finishWrite(platform, reply),
      });
    },
  });
  const strip = new app.PhotoStrip({
    container: 'imgs',
    addButton: 'selectBnt',
    variant: 'edit',
    limit: PHOTO_LIMIT,
    folder: PHOTO_FOLDER,
    storedOnly: true,
  });
  form.fill(omit(row, FRESH[kind]));
  toggleRows(form, 'isSafeAgreement', agreementRows).apply();
  if (kind === 'supervision') bindDistance(ctx, form);
  void strip.loadStored({ businessId: row.filesId as string | number });
  return form;
}
