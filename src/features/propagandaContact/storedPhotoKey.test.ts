/*
 * Checks which key five screens send when they ask for a record's stored photos. Every screen is
 * opened with a numeric key, a text key and no key, which gives 15 cases. The row goes in through
 * `openScreen`, and the request is read back from the fake server's log.
 */
import { describe, expect, it } from 'vitest';
import type { FakeWorld } from '../../platform/fake';
import { useFakeWorld } from '../../core/testworld';
import { json, openScreen, sentTo, signIn } from './testkit';

let world: FakeWorld;
useFakeWorld((w) => {
  world = w;
  signIn(w);
});

// The detail screens and edit forms of publicity files and hidden-danger registrations, and an order's
// detail, list a record's stored photos under its key.
const SCREENS = [
  ['html/propagandaContact/propagandaDetail', 'filesId', 'propagandafiles', 10],
  ['html/propagandaContact/propagandaUpdate', 'filesId', 'propagandafiles', 10],
  ['html/hiddenDanagerRegistration/viewDangerDetail', 'filesId', 'hazardregistration', 10],
  ['html/hiddenDanagerRegistration/updateDanItem', 'filesId', 'hazardregistration', 100],
  ['html/propagandaContact/dispatchDetail', 'propagandaOrderId', 'propagandaorder', 10],
] as const;
/**
 * The number and the text must each keep their type on the wire; a missing key is sent as an empty
 * text.
 */
const KEYS: [string, Record<string, unknown>, unknown][] = [
  ['a number', { key: 804 }, 804],
  ['a text', { key: '804' }, '804'],
  ['none', {}, ''],
];
const CASES = SCREENS.flatMap(([address, field, type, pageSize]) =>
  KEYS.map(([name, given, sent]) => ({ address, field, type, pageSize, name, given, sent })),
);

describe('stored-photo listing', () => {
  it.each(CASES)('$address with $name as key asks for $sent', async (c) => {
    // Replies are registered before the screen opens, since its requests go out while `openScreen`
    // settles.
    world.http.on('POST', 'uploadfile/select', json({ list: [] }));
    world.http.on('POST', 'propagandaorder/selectAudit', json({}));
    const row: Record<string, unknown> = { orderState: '已回单' };
    if ('key' in c.given) row[c.field] = c.given.key;
    await openScreen(world, c.address, row);
    // Comparing the whole array also proves that the listing is requested exactly once.
    expect(sentTo(world, 'uploadfile/select').map((r) => r.body)).toEqual([
      { businessId: c.sent, type: c.type, pageNum: 1, pageSize: c.pageSize },
    ]);
  });
});
