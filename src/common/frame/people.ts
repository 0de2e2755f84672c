import type { App } from '../../core/app';
import type { ScreenContext } from '../../screen';
import type { PickerGroup, PickerRow } from './picker';
import { asText, lookupList, type Client } from './request';
import type { ChoiceRules } from './choice';

/** A person as the staff and role look-ups list it; answered exactly as served. */
export type Person = Record<string, unknown> & { staffId?: unknown; orgId?: unknown; orgName?: unknown };

export interface OrgRecord {
  orgId: unknown;
  orgName: unknown;
  parentOrgId?: unknown;
}

export function orgGroup(org: OrgRecord): PickerGroup<OrgRecord> {
  return { id: asText(org.orgId), title: asText(org.orgName), data: org };
}

/** One person row: the name on the first line and the code on the second, keyed by `staffId`. */
export function personRow(
  person: Person,
  groupId: string,
  index: number,
  name: string,
  code: string,
): PickerRow<Person> {
  return {
    id: `${groupId}/${index}`,
    key: asText(person.staffId),
    groupId,
    record: person,
    title: asText(person[name]),
    lines: [asText(person[code])],
  };
}

/** Organisations of the user's own branch (`stafforg/orgs/self`). */
export async function ownBranchGroups(app: App, client: Client): Promise<PickerGroup<OrgRecord>[] | null> {
  const orgs = await lookupList<OrgRecord>(app, client, 'stafforg/orgs/self', { type: 'get' });
  return orgs?.map(orgGroup) ?? null;
}

/**
 * The higher-level organisation (first entry of `lineStaffOrg/highLevel`) followed by its
 * sub-organisations; nothing at all when it has none.
 */
export async function higherLevelGroups(app: App): Promise<PickerGroup<OrgRecord>[] | null> {
  const high = await lookupList<OrgRecord>(app, 'ajax2', 'lineStaffOrg/highLevel', { type: 'post' });
  if (high === null) return null;
  const top = high[0];
  if (!top) return [];
  const path = `stafforg/orgs/parent/${encodeURIComponent(asText(top.orgId))}`;
  const children = await lookupList<OrgRecord>(app, 'ajax', path, { type: 'get' });
  if (children === null) return null;
  if (children.length === 0) return [];
  return [orgGroup({ orgId: top.orgId, orgName: top.orgName }), ...children.map(orgGroup)];
}

/** Staff of one organisation (`stafforg/orgs/{orgId}/staffs`). */
export async function staffRows(
  ctx: ScreenContext,
  group: PickerGroup<OrgRecord>,
): Promise<PickerRow<Person>[] | null> {
  const path = `stafforg/orgs/${encodeURIComponent(group.id)}/staffs`;
  const persons = await lookupList<Person>(ctx.app, 'ajax', path, { type: 'get' });
  return persons?.map((p, i) => personRow(p, group.id, i, 'staffName', 'staffCode')) ?? null;
}

/** One organisation per distinct `orgId`, in order of first appearance. */
export function groupsOfPersons(persons: Person[]): PickerGroup<OrgRecord>[] {
  const seen = new Set<string>();
  const groups: PickerGroup<OrgRecord>[] = [];
  for (const person of persons) {
    const id = asText(person.orgId);
    if (seen.has(id)) continue;
    seen.add(id);
    groups.push(orgGroup({ orgId: person.orgId, orgName: person.orgName }));
  }
  return groups;
}

/** The opener's extras, the request body of the role pickers ({} when the opener passed none). */
export function extrasRecord(ctx: ScreenContext): Record<string, unknown> {
  const rowData = ctx.extras.rowData;
  return typeof rowData === 'object' && rowData !== null && !Array.isArray(rowData)
    ? { ...(rowData as Record<string, unknown>) }
    : {};
}

/**
 * The choice rules of the person pickers: several persons, each `staffId` once; or one person, dropped when
 * another organisation or its marker row is tapped.
 */
export function personChoice(multiple: boolean): ChoiceRules {
  return multiple
    ? { mode: 'multiple', dedupe: true }
    : { mode: 'single', dropOnOtherGroup: true, dropOnMarker: true };
}
