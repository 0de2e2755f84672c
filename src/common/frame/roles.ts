import type { ScreenContext } from '../../screen';
import { startPicker, type GroupedSpec, type PickerRow } from './picker';
import {
  extrasRecord,
  groupsOfPersons,
  personChoice,
  personRow,
  type OrgRecord,
  type Person,
} from './people';
import { asText, lookupList } from './request';

export interface RolePickerOptions {
  /** The role look-up, posted with the opener's extras as its body. */
  path: string;
  alert: string;
  /** Several persons, at least `minimum`. */
  multiple?: { minimum: number };
  emptyNotice?: boolean;
  /** Rows of an opened organisation; by default the role look-up again, filtered by `orgId`. */
  groupRows?: GroupedSpec<Person, OrgRecord>['groupRows'];
  onGroupTap?: GroupedSpec<Person, OrgRecord>['onGroupTap'];
}

/** Person records of a role reply: a list, or a record whose `list` holds them. */
async function rolePersons(
  ctx: ScreenContext,
  path: string,
  body: Record<string, unknown>,
): Promise<Person[] | null> {
  return lookupList<Person>(ctx.app, 'ajax2', path, { type: 'post', data: body });
}

export function roleRow(person: Person, groupId: string, index: number): PickerRow<Person> {
  return personRow(person, groupId, index, 'userName', 'userCode');
}

/**
 * A picker of the persons who hold a role, grouped by organisation in order of first appearance. The
 * body of every request is the opener's extras record, fixed when the picker was registered.
 */
export function startRolePicker(
  ctx: ScreenContext,
  options: RolePickerOptions,
  body = extrasRecord(ctx),
): void {
  startPicker<Person, OrgRecord>(ctx, {
    title: '人员选择',
    choice: personChoice(Boolean(options.multiple)),
    alert: options.alert,
    minimum: options.multiple?.minimum ?? 1,
    emptyNotice: options.emptyNotice,
    groups: async (c) => {
      const persons = await rolePersons(c, options.path, body);
      return persons === null ? null : groupsOfPersons(persons);
    },
    groupRows:
      options.groupRows ??
      (async (c, group) => {
        const persons = await rolePersons(c, options.path, body);
        if (persons === null) return null;
        return persons.filter((p) => asText(p.orgId) === group.id).map((p, i) => roleRow(p, group.id, i));
      }),
    onGroupTap: options.onGroupTap,
  });
}

/** Every person that a look-up posted with the given record lists, as rows of one organisation. */
export async function rolePersonsOfOrg(
  ctx: ScreenContext,
  path: string,
  body: Record<string, unknown>,
  groupId: string,
): Promise<PickerRow<Person>[] | null> {
  const persons = await rolePersons(ctx, path, { ...body });
  return persons === null ? null : persons.map((p, i) => roleRow(p, groupId, i));
}
