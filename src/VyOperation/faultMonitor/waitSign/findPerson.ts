/** The staff picker's rows and its `setPerson` answer. */

export interface StaffRow {
  id: string;
  name: string;
  tel: string;
  staffCode: string;
  certNo: string;
}

export const NO_PHONE = '无联系方式';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * Anything but an array gives no rows, and entries that are not objects are dropped. Tick
 * positions therefore count the rows returned here, not the entries of the reply.
 */
export function staffRows(listdata: unknown): StaffRow[] {
  if (!Array.isArray(listdata)) return [];
  return listdata
    .filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null)
    .map((e) => ({
      id: text(e.id),
      name: text(e.name),
      tel: text(e.tel) || NO_PHONE,
      staffCode: text(e.staffCode),
      certNo: text(e.certNo),
    }));
}

export function staffRowLabel(row: StaffRow): string {
  return `${row.name}   TEL:${row.tel}`;
}

export type PersonAnswer =
  { staffId: string; staffName: string; staffCode: string; certNo: string } | Record<string, string>;

/** The ticked rows in row order: full records for "distribute", else one {id: name} record each. */
export function personAnswer(
  rows: readonly StaffRow[],
  ticked: ReadonlySet<number>,
  type: unknown,
): PersonAnswer[] {
  // Row order wins over tick order: with rows A, B, C and ticks set as 2 then 0, the answer is A,
  // C. Outside "distribute" each record's key is the person's id, as in {"S1": "王五"}.
  return rows
    .filter((_row, i) => ticked.has(i))
    .map((row) =>
      type === 'distribute'
        ? { staffId: row.id, staffName: row.name, staffCode: row.staffCode, certNo: row.certNo }
        : { [row.id]: row.name },
    );
}
