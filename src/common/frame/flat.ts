import type { ScreenContext } from '../../screen';
import type { PickerRow } from './picker';
import { lookupList, type Client, type LookupOptions } from './request';

export type Served = Record<string, unknown>;

/**
 * Rows of a flat picker from one GET look-up; `row` builds each row from a served record. The row ids
 * are the reply positions.
 */
export async function flatRows<R>(
  ctx: ScreenContext,
  client: Client,
  path: string,
  row: (record: Served, index: number) => Omit<PickerRow<R>, 'id'>,
  options: LookupOptions = { type: 'get' },
): Promise<PickerRow<R>[] | null> {
  const records = await lookupList<Served>(ctx.app, client, path, options);
  return records?.map((record, index) => ({ id: String(index), ...row(record, index) })) ?? null;
}
