import type { PickerEntry } from '../../core/links';
import type { ScreenContext } from '../../screen';
import { setField } from './form';

/** The picker screens the cutover and spare-fibre forms register, by their window ids. */
export const PICKER_URLS = {
  searchLine: '../../common/searchLine',
  searchCity: '../../common/searchCity',
  searchOrg: '../../common/searchOrg',
  searchPublicityPerson: '../../common/searchPublicityPerson',
  location1: '../../common/location1',
} as const;

export type Answer = Record<string, unknown>;

/** A picker entry whose answer fills fields: field id ← answer key. */
export function fillingPicker(
  { document }: ScreenContext,
  ele: string,
  id: keyof typeof PICKER_URLS,
  fills: Record<string, string>,
): PickerEntry {
  return {
    ele,
    id,
    url: PICKER_URLS[id],
    obtain(data) {
      const answer = (data ?? {}) as Answer;
      for (const [field, key] of Object.entries(fills)) setField(document, field, answer[key]);
    },
  };
}

/** The position picker: longitude into the box `long`, latitude into `lang`, the address. */
export function locationPicker(ctx: ScreenContext): PickerEntry {
  return fillingPicker(ctx, 'location', 'location1', {
    long: 'longitude',
    lang: 'latitude',
    address: 'address',
  });
}

/**
 * The application's line picker: a line picked (again) brings all its own values, so the record never mixes
 * two lines.
 */
export function applicationLinePicker(ctx: ScreenContext): PickerEntry {
  return fillingPicker(ctx, 'linSearchBtn', 'searchLine', {
    lineName: 'optSectName',
    repeaterSection: 'optName',
    lineId: 'optSectId',
    lineLevel: 'optSectLevel',
    totalFiberCore: 'totalFiberCore',
  });
}

/** Registers the form's pickers once the window is ready. */
export function registerPickers(ctx: ScreenContext, entries: PickerEntry[]): void {
  ctx.platform.host.ready(() => ctx.app.pageInteraction.initOpenwindow(entries));
}
