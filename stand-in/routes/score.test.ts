/*
 * Runs the scoring routes end to end, from the dictionary and templates to orders and audits. A
 * county user signs in once; call then works under the context path as that user, while one case
 * also calls the root mount without a session. The routes keep their records in module-level
 * lists, so what one case writes is still there for the next, and cases look records up by name or
 * key instead of by position.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';
import { countyUser, passwordField } from '../fixtures/users';
import { SESSION_COOKIE } from '../sessions';

let server: FastifyInstance;
let headers: Record<string, string>;

beforeAll(async () => {
  ({ server } = await buildServer());
  // The session cookie comes from the login form and the CSRF token from a second request made
  // with that cookie; the shared headers need both.
  const login = await server.inject({
    method: 'POST',
    url: '/orvantis/login',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({
      username: countyUser.userName,
      password: passwordField(countyUser.password),
    }).toString(),
  });
  const cookie = `${SESSION_COOKIE}=${login.cookies.find((c) => c.name === SESSION_COOKIE)!.value}`;
  const token = (await server.inject({ method: 'GET', url: '/orvantis/logged', headers: { cookie } })).json()
    ._csrf.token as string;
  headers = { cookie, 'content-type': 'application/json;charset=UTF-8', 'x-csrf-token': token };
});
afterAll(() => server.close());

type Row = Record<string, unknown>;

/** A call as the signed-in county user, under the context path. */
async function call(path: string, payload: unknown = {}, method: 'POST' | 'PUT' = 'POST') {
  // A string payload is sent as it stands, which lets a case post ready-made JSON; other payloads
  // are turned into JSON first.
  const reply = await server.inject({
    method,
    url: `/orvantis/${path}`,
    headers,
    payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
  });
  // Refusals also come with status 200, so this catches broken routes while the cases compare the
  // number in the body.
  expect(reply.statusCode).toBe(200);
  return reply.json() as unknown;
}

const listOf = (reply: unknown) => (reply as { list: Row[] }).list;

describe('score stand-in', () => {
  it('filters the dictionary, and adds, changes and deletes an item', async () => {
    // Empty filter texts match everything, so the item filter alone narrows the list to one row.
    expect(
      listOf(
        await call('quantizationscore/select', {
          pageNum: 1,
          pageSize: 10,
          item: '抢修',
          itemContent: '',
          score: '',
        }),
      ),
    ).toHaveLength(1);
    // The score is not a number, yet the write answers 1: the dictionary stores it unchecked, as
    // the next lookup confirms.
    expect(
      await call('quantizationscore/insert', {
        fileMap: [],
        item: '标石维护',
        itemContent: '更换标石',
        unit: '',
        score: 'abc',
      }),
    ).toBe(1);
    // The insert answers with 1 and not with the new key, so the item has to be found by its name.
    const added = listOf(await call('quantizationscore/select', { pageNum: 1, pageSize: 5000 })).find(
      (i) => i.item === '标石维护',
    )!;
    expect(added).toMatchObject({ score: 'abc', createStaffName: 'zhangwei' });
    // The update sends the key as text although it is stored as a number; the route compares the
    // two as text.
    const id = String(added.quantizationScoreId);
    expect(
      await call(
        'quantizationscore/update',
        {
          quantizationScoreId: id,
          businessId: id,
          item: '标石',
          itemContent: 'x',
          unit: '块',
          score: '3',
          fileMap: [],
        },
        'PUT',
      ),
    ).toBe(1);
    expect(
      await call('quantizationscore/updateDeleteState', { quantizationScoreId: added.quantizationScoreId }),
    ).toBe(1);
    // Looks for the changed name, since the update above renamed the item before it was deleted.
    expect(
      listOf(await call('quantizationscore/select', { pageNum: 1, pageSize: 5000 })).some(
        (i) => i.item === '标石',
      ),
    ).toBe(false);
  });

  it('lists published templates for the picker, publishes once, and keeps the rows a template is sent with', async () => {
    // The filter uses the code 2, while the rows come back with the label 已发布.
    const published = listOf(
      await call('quantizationtemplate/select', { pageNum: 1, pageSize: 20, deleteState: 2 }),
    );
    expect(published.every((t) => t.deleteState === '已发布')).toBe(true);
    // Without a deleteState the list includes unpublished templates too.
    const all = listOf(await call('quantizationtemplate/select', { pageNum: 1, pageSize: 20 }));
    expect(all.some((t) => t.deleteState !== '已发布')).toBe(true);
    // A template without stored rows answers an empty list and not an error.
    expect(listOf(await call('quantizationtemplate/selectTemplateSub', '{"templateId":3}'))).toEqual([]);

    const subList = [
      {
        parmary: '巡线到位次2',
        score: '7',
        item: '巡线到位',
        itemContent: '按计划',
        unit: '次',
        quantizationScoreId: '1',
        ROW_ID: 1,
      },
    ];
    // The end date lies before the start date and the insert still answers 1, since the route does
    // not compare them.
    expect(
      await call('quantizationtemplate/insert', {
        templateName: '新模版',
        effectBeginDate: '2026-02-01',
        effectEndDate: '2026-01-01',
        subList,
      }),
    ).toBe(1);
    const created = listOf(
      await call('quantizationtemplate/select', { pageNum: 1, pageSize: 50, templateName: '新模版' }),
    )[0];
    expect(created).toMatchObject({ deleteState: '未发布', effectEndDate: '2026-01-01' });
    // The stored row carries the new template's key, which the posted row did not have.
    expect(
      listOf(
        await call('quantizationtemplate/selectTemplateSub', `{"templateId":${String(created.templateId)}}`),
      ),
    ).toEqual([expect.objectContaining({ item: '巡线到位', score: '7', templateId: created.templateId })]);
    const publish = { deleteState: '2', templateId: created.templateId };
    // The array elements are awaited in order, so the first call publishes and the second finds
    // the template already published and gets 0.
    expect([
      await call('quantizationtemplate/updateDeleteState', publish),
      await call('quantizationtemplate/updateDeleteState', publish),
    ]).toEqual([1, 0]);
  });

  it('lets only the filler change an order under the context path, and keeps stored row keys on an edit', async () => {
    // Order 101 belongs to the signed-in user, which the line-maintenance side checks before an
    // edit.
    const mine = listOf(await call('quantizationscore/selectScoreOrder', { pageNum: 1, pageSize: 50 })).find(
      (o) => o.scoreOrderId === 101,
    )!;
    const rows = listOf(await call('quantizationscore/selectScoreOrderSub', '{"scoreOrderId":101}'));
    // The edit form returns a stored row's key in quantizationScoreId; the route matches on that
    // field to keep scoreOrderSubId.
    const sent = rows.map((r) => ({ ...r, quantizationScoreId: r.scoreOrderSubId, contentDesc: '改' }));
    expect(await call('quantizationscore/editScoreOrder', { ...mine, subList: sent }, 'PUT')).toBe(1);
    const after = listOf(await call('quantizationscore/selectScoreOrderSub', '{"scoreOrderId":101}'));
    // Comparing key and content as pairs proves both that the change was stored and that no row
    // got a new key.
    expect(after.map((r) => [r.scoreOrderSubId, r.contentDesc])).toEqual(
      rows.map((r) => [r.scoreOrderSubId, '改']),
    );
    // Order 105 is refused for both deletion and editing, and the refusal is the number 0 rather
    // than an error status.
    expect(await call('quantizationscore/deleteScoreOrder', { scoreOrderId: 105 })).toBe(0);
    expect(await call('quantizationscore/editScoreOrder', { scoreOrderId: 105, subList: [] }, 'PUT')).toBe(0);
  });

  it('keeps the decision of the fault-dispatch audit sent with the order; an edit sends the order back to wait', async () => {
    // These calls go to the root path without cookie or token, where the route takes an edit as
    // coming from the fault-dispatch side.
    const dispatch = async (path: string, payload: Row, method: 'POST' | 'PUT' = 'POST') =>
      (
        await server.inject({
          method,
          url: `/${path}`,
          headers: { 'content-type': 'application/json;charset=UTF-8' },
          payload: JSON.stringify(payload),
        })
      ).json() as unknown;
    // Reads the order back through the audit list. The cardId marks the request as a
    // fault-dispatch one, and submitType narrows it to one kind of order.
    const listed = async (scoreOrderId: number) =>
      listOf(
        await dispatch('quantizationscore/selectScoreOrderAuditList', {
          cardId: '330100198501010002',
          submitType: 1,
          type: 1,
          pageNum: 1,
          pageSize: 50,
        }),
      ).find((o) => o.scoreOrderId === scoreOrderId);
    const subList = [{ scoreOrderSubId: 1, coefficient: '1' }];
    // An edit with status '1' from the root mount is an audit decision, so the label and the date
    // must follow it.
    expect(
      await dispatch(
        'quantizationscore/editScoreOrder',
        { scoreOrderId: 3006, auditStatus: '1', subList },
        'PUT',
      ),
    ).toBe(1);
    // The date comes from the running clock, so its form is checked and not its value.
    expect(await listed(3006)).toMatchObject({
      auditStatus: '1',
      auditStatusName: '审核通过',
      auditDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    });
    // The number 0 undoes the decision: the same route puts the order back among those waiting.
    expect(
      await dispatch(
        'quantizationscore/editScoreOrder',
        { scoreOrderId: 3006, auditStatus: 0, subList },
        'PUT',
      ),
    ).toBe(1);
    expect(await listed(3006)).toMatchObject({ auditStatus: '0', auditStatusName: '待审核' });

    // The line-maintenance side audits through its own calls: a filler's edit there decides nothing.
    const own = async () =>
      listOf(await call('quantizationscore/selectScoreOrder', { pageNum: 1, pageSize: 50 })).find(
        (o) => o.scoreOrderId === 101,
      )!;
    const rows = listOf(await call('quantizationscore/selectScoreOrderSub', '{"scoreOrderId":101}'));
    // The same status '1' is sent here under the context path, where it must be ignored and the
    // order must stay at '0'.
    const edit = { ...(await own()), auditStatus: '1', subList: rows };
    expect(await call('quantizationscore/editScoreOrder', edit, 'PUT')).toBe(1);
    expect(await own()).toMatchObject({ auditStatus: '0', auditStatusName: '待审核' });
  });

  it('refuses an audit past its window with -1, and the windowless audit passes it', async () => {
    const decision = {
      scoreOrderId: 102,
      auditStatus: '1',
      auditComments: '',
      rebate: '0.5',
      reportDate: '',
      totalScore: '1.00',
    };
    // The order of these two calls matters. The refusal with -1 leaves the order waiting, so the
    // second call can still decide it; the other way round, the windowed audit would answer 0 for
    // an order already decided.
    expect(await call('quantizationscore/editScoreOrderAudit', decision)).toBe(-1);
    expect(await call('scoreCalcolate/editScoreOrderAudit', decision)).toBe(1);
    const audited = listOf(
      await call('quantizationscore/selectScoreOrderAuditList', { pageNum: 1, pageSize: 50 }),
    ).find((o) => o.scoreOrderId === 102);
    // Read back through the audit list, which shows that the decision was stored and not merely
    // acknowledged.
    expect(audited).toMatchObject({ auditStatus: '1', auditStatusName: '审核通过', rebate: '0.5' });
    expect(await call('quantizationscore/getAuditStaff', '')).toMatchObject({
      staffName: expect.any(String),
    });
  });
});
