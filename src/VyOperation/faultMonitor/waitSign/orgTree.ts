/** The organisation tree of the fault-dispatch backend, as the organisation picker draws it. */

export interface OrgEntry {
  orgPathCode: string;
  orgId: string;
  orgName: string;
}

/** A drawn row: its level (1 to 4) and the position of its entry in the organisation list. */
export interface TreeRow {
  level: number;
  index: number;
  expanded: boolean;
}

export const FIRST_LEVEL_CODES: readonly string[] = [
  '1.60219',
  '1.60027',
  '1.60228',
  '1.60229',
  '1.60227',
  '1.60230',
  '1.60143',
  '1.60231',
  '1.60232',
  '1.60233',
  '1.60234',
  '1.60235',
  '1.3000401',
  '1.60236',
];

const DEEPEST_LEVEL = 4;
const REGIONAL_BRANCH = '1.3000401';
const TRANSMISSION_BUREAU = '1.60236';
const TRANSMISSION_CODE_MAX = 14;

/** An organisation lies below C when its path code continues C by further segments. */
export function liesBelow(code: string, above: string): boolean {
  return code.startsWith(above + '.');
}

/** The list entries of a reply, with every field as text. */
export function orgEntries(listdata: unknown): OrgEntry[] {
  if (!Array.isArray(listdata)) return [];
  return listdata
    .filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null)
    .map((e) => ({
      orgPathCode: String(e.orgPathCode ?? ''),
      orgId: String(e.orgId ?? ''),
      orgName: String(e.orgName ?? ''),
    }));
}

export function firstLevelRows(list: readonly OrgEntry[]): TreeRow[] {
  const rows: TreeRow[] = [];
  list.forEach((entry, index) => {
    if (FIRST_LEVEL_CODES.includes(entry.orgPathCode)) rows.push({ level: 1, index, expanded: false });
  });
  return rows;
}

/** The rows after expanding the row at `at`: the entries below it, one level deeper, last entry first. */
export function expand(rows: readonly TreeRow[], at: number, list: readonly OrgEntry[]): TreeRow[] {
  const row = rows[at];
  if (!row) return [...rows];
  const next = [...rows];
  next[at] = { ...row, expanded: true };
  if (row.level >= DEEPEST_LEVEL) return next;
  const code = list[row.index]?.orgPathCode ?? '';
  const inserted: TreeRow[] = [];
  list.forEach((entry, index) => {
    if (!liesBelow(entry.orgPathCode, code)) return;
    const level = row.level + 1;
    const bureauTooDeep =
      level === 2 &&
      entry.orgPathCode.includes(TRANSMISSION_BUREAU) &&
      entry.orgPathCode.length > TRANSMISSION_CODE_MAX;
    if (!bureauTooDeep) inserted.unshift({ level, index, expanded: false });
  });
  next.splice(at + 1, 0, ...inserted);
  return next;
}

/** The rows after collapsing the row at `at`: every row deeper than it of an entry below it goes. */
export function collapse(rows: readonly TreeRow[], at: number, list: readonly OrgEntry[]): TreeRow[] {
  const row = rows[at];
  if (!row) return [...rows];
  const code = list[row.index]?.orgPathCode ?? '';
  return rows
    .map((r, i) => (i === at ? { ...r, expanded: false } : r))
    .filter((r, i) => i === at || r.level <= row.level || !liesBelow(list[r.index]?.orgPathCode ?? '', code));
}

export function toggle(rows: readonly TreeRow[], at: number, list: readonly OrgEntry[]): TreeRow[] {
  return rows[at]?.expanded ? collapse(rows, at, list) : expand(rows, at, list);
}

/** The path codes of the user's organisation and the branches above it (A1, A2, A3). */
export function ancestorCodes(userPathCode: string): { segments: number; codes: string[] } {
  const segments = userPathCode.split('.');
  const a1 = userPathCode.slice(0, userPathCode.includes(REGIONAL_BRANCH) ? 9 : 7);
  const codes = [a1];
  if (segments.length >= 3) codes.push(segments.slice(0, 3).join('.'));
  if (segments.length >= 4) codes.push(segments.slice(0, 4).join('.'));
  return { segments: segments.length, codes };
}

export interface OpeningTree {
  rows: TreeRow[];
  /** The marked row (its level and entry), or null. */
  marked: { level: number; index: number } | null;
  chosen: OrgEntry | null;
}

/** The tree as it opens: first-level rows, the user's branches expanded, the user's row marked. */
export function openingTree(list: readonly OrgEntry[], userPathCode: string): OpeningTree {
  let rows = firstLevelRows(list);
  const { segments, codes } = ancestorCodes(userPathCode);
  const found = codes.map((code) => list.findIndex((e) => e.orgPathCode === code));
  let marked: OpeningTree['marked'] = null;
  if (segments >= 2 && segments <= 4) {
    const steps = segments - 1;
    for (let step = 0; step < steps; step += 1) {
      const level = step + 1;
      const at = rows.findIndex((r) => r.level === level && r.index === found[step] && found[step] >= 0);
      if (at < 0) break;
      rows = expand(rows, at, list);
      if (step === steps - 1) marked = { level, index: found[step] };
    }
  }
  const last = Math.max(...found);
  return { rows, marked, chosen: last >= 0 ? { ...list[last] } : null };
}

/** What a key in the search field does, judged on the text as it was before the key. */
export function searchKeyAction(textBefore: string, key: string): 'tree' | 'search' | 'none' {
  if (textBefore === '' || key === 'Backspace') return 'tree';
  if (key === 'Enter') return 'search';
  return 'none';
}

/** One person of a staff search. */
export interface StaffHit {
  id: string;
  name: string;
  orgId: string;
  orgName: string;
  orgPathCode: string;
  staffCode: string;
  certNo: string;
}

export const NO_ORG_NAME = '无组织';

export function staffHits(listdata: unknown): StaffHit[] {
  if (!Array.isArray(listdata)) return [];
  return listdata
    .filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null)
    .map((e) => {
      const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
      return {
        id: text(e.id),
        name: text(e.name),
        orgId: text(e.orgId),
        orgName: text(e.orgName) || NO_ORG_NAME,
        orgPathCode: text(e.orgPathCode),
        staffCode: text(e.staffCode),
        certNo: text(e.certNo),
      };
    });
}

export interface OrgAnswer {
  orgPathCode?: string;
  orgId?: string;
  orgName?: string;
  staffId?: string;
  staffName?: string;
  staffCode?: string;
  certNo?: string;
}

/** The `setOrg` answer: the chosen organisation, overwritten by the ticked person when there is one. */
export function orgAnswer(chosen: OrgEntry | null, ticked: StaffHit | null): OrgAnswer {
  const answer: OrgAnswer = chosen ? { ...chosen } : {};
  if (!ticked) return answer;
  return {
    ...answer,
    orgId: ticked.orgId,
    orgName: ticked.orgName,
    orgPathCode: ticked.orgPathCode,
    staffId: ticked.id,
    staffName: ticked.name,
    staffCode: ticked.staffCode,
    certNo: ticked.certNo,
  };
}
