import type { App } from '../../core/app';
import type { ScreenContext } from '../../screen';
import { startPicker, type PickerGroup } from './picker';
import { personChoice, staffRows, type OrgRecord, type Person } from './people';

export interface StaffPickerOptions {
  /** The organisations offered on the first level, or null when their request failed. */
  organisations(app: App): Promise<PickerGroup<OrgRecord>[] | null>;
  alert: string;
  /** Several persons, each `staffId` once; otherwise one person. */
  multiple?: boolean;
}

/** A picker of staff members grouped by organisation; an organisation's staff load when it is first opened. */
export function startStaffPicker(ctx: ScreenContext, options: StaffPickerOptions): void {
  startPicker<Person, OrgRecord>(ctx, {
    title: '人员选择',
    choice: personChoice(Boolean(options.multiple)),
    alert: options.alert,
    groups: (c) => options.organisations(c.app),
    groupRows: staffRows,
  });
}
