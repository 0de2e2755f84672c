import { text } from '../../features/quantificationScore/record';

/** A receiver from the staff picker. */
export interface PickedStaff {
  staffId?: unknown;
  staffName?: unknown;
  staffCode?: unknown;
  certNo?: unknown;
}

/** A receiver ticked in the organisation tree: { [staffId]: staffName }. */
export type TreePerson = Record<string, string>;

export type Receiver = PickedStaff | TreePerson;

/** What the organisation tree answers (`setOrg`). */
export interface OrgAnswer {
  orgPathCode?: unknown;
  orgId?: unknown;
  orgName?: unknown;
  staffId?: unknown;
  staffName?: unknown;
}

/** The receivers of a distribution and the organisation whose staff the staff picker lists. */
export class Receivers {
  list: Receiver[] = [];
  orgPathCode: string | null = null;
  orgName = '';

  /** A tree answer with a person adds that person; one without sets the organisation for the staff picker. */
  fromTree(answer: OrgAnswer): void {
    this.orgName = text(answer.orgName);
    if (text(answer.staffName) !== '') {
      this.list = [...this.list, { [text(answer.staffId)]: text(answer.staffName) }];
    } else {
      this.orgPathCode = text(answer.orgPathCode);
    }
  }

  /** A staff-picker answer replaces every receiver. */
  fromStaffPicker(answer: unknown): void {
    this.list = Array.isArray(answer) ? (answer as PickedStaff[]).map((entry) => ({ ...entry })) : [];
  }

  /** Every receiver's name, joined by ",". */
  names(): string {
    return this.list.map(receiverName).join(',');
  }
}

export function receiverName(receiver: Receiver): string {
  if ('staffName' in receiver || 'certNo' in receiver) return text((receiver as PickedStaff).staffName);
  return text(Object.values(receiver)[0]);
}
