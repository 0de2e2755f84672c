/*
 * Drives the spare-fibre routes through Fastify's `inject`, without opening a port, and compares
 * the answers with the live `orders` array. One server and that module-level array serve all the
 * tests, so changes made by one test are visible to the next. The test of the initial states
 * therefore has to run before the one that signs and returns an order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';
import type { StandIn } from '../context';
import { findOrder, ORDER_KEYS, orders } from './sparecore';

let server: FastifyInstance;
let standIn: StandIn;
beforeAll(async () => {
  ({ server, standIn } = await buildServer());
});
afterAll(async () => {
  await server.close();
});

const send = (url: string, payload: unknown, method: 'POST' | 'PUT' = 'POST') =>
  server.inject({
    method,
    url,
    payload: JSON.stringify(payload),
    headers: { 'content-type': 'application/json' },
  });

/**
 * Builds a write body from a row: just the required keys, each as text, with a missing value sent
 * as empty. `coreId` and `orderState` are left out, so callers add the id themselves.
 */
const orderBody = (row: Record<string, unknown>): Record<string, string> =>
  Object.fromEntries(ORDER_KEYS.map((key) => [key, String(row[key] ?? '')]));

describe('spare-fibre orders', () => {
  it('has orders in every state with 4, 12 and 24 cores', () => {
    expect(new Set(orders.map((o) => o.orderState))).toEqual(
      new Set(['已派单', '待签单', '已签单', '已回单']),
    );
    expect(new Set(orders.map((o) => o.capacity))).toEqual(new Set(['4', '12', '24']));
  });

  it('searches by parts of the panel fields', async () => {
    const staff = String(orders[2].handleStaffName);
    const page = (
      await send('/sparecore/select', {
        taskName: '',
        handleOrgName: '',
        handleStaffName: staff,
        lineName: '',
        unit: '',
        pageNum: 1,
        pageSize: 10,
      })
    ).json();
    // `every` is true for an empty list, so the length is checked first.
    expect(page.list.length).toBeGreaterThan(0);
    expect(page.list.every((o: { handleStaffName: string }) => o.handleStaffName === staff)).toBe(true);
  });

  it('dispatches, edits and deletes; refuses a body lacking a key and a refused write', async () => {
    const body: Record<string, string> = { ...orderBody(orders[0]), taskName: '新派备纤测试' };
    expect((await send('/sparecore/insert', body)).json()).toBe(1);
    // Insert appends to the array, so the new order is the last one. This is the stored object
    // itself, and the later edit shows up on it without another lookup.
    const added = orders.at(-1)!;
    expect(added).toMatchObject({ taskName: '新派备纤测试', orderState: '已派单' });
    // Leaves the key out altogether; an empty value would be a different case.
    const { handleStaffName: _dropped, ...lacking } = body;
    expect((await send('/sparecore/insert', lacking)).json()).toBe(0);
    // The fault is spent on the first update. The same call with a new `room` then goes through,
    // which shows that the refusal came from the fault and not from the body.
    standIn.faults.push({ match: 'sparecore/update', kind: 'refuse' });
    expect((await send('/sparecore/update', { coreId: added.coreId, ...body }, 'PUT')).json()).toBe(0);
    expect(
      (await send('/sparecore/update', { coreId: added.coreId, ...body, room: '新机房' }, 'PUT')).json(),
    ).toBe(1);
    expect(added.room).toBe('新机房');
    expect((await send('/sparecore/updateDeleteState', { coreId: added.coreId })).json()).toBe(1);
    expect(findOrder(added.coreId)).toBeUndefined();
  });

  it('a sign moves the order to 已签单, a return to 已回单 answering 1 + the core rows', async () => {
    const order = orders.find((o) => o.orderState === '已派单')!;
    expect(
      (await send('/sparesign/sign', { coreId: order.coreId, ...orderBody(order), capacity: '4' })).json(),
    ).toBe(1);
    expect(order).toMatchObject({ orderState: '已签单', capacity: '4' });
    const ret = {
      coreId: order.coreId,
      realRoom: '东城1号机房',
      waveLength: '1550',
      refractRate: '1.4675',
      attenuation: '0.2',
      remarks: '无',
      qualifiedRate: '100%',
      freeRate: '0%',
      coreList: [1, 2, 3, 4].map((n) => ({ _id: 'jqg' + n, capacity: n })),
      fileMap: [],
    };
    // Four core rows give 1 + 4 = 5.
    expect((await send('/sparesign/ret', ret, 'PUT')).json()).toBe(5);
    expect(order.orderState).toBe('已回单');
    // The id is still valid here, so the 0 comes from the absent `coreList` alone.
    const { coreList: _dropped, ...lacking } = ret;
    expect((await send('/sparesign/ret', lacking, 'PUT')).json()).toBe(0);
  });
});
