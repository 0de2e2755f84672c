/*
 * Drives the publicity routes through one running server, signed in as a county user, and checks
 * the replies against the built-in sample data. A write is followed by a read through the select
 * routes, so its visible effect is checked as well as its answer. The server and its store are
 * shared by the cases and not reset between them: totals such as 30 files and 25 orders hold
 * because they are read before an insert, or because the inserted record is deleted again. Cases
 * further down start from what earlier ones left behind.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';
import { countyUser } from '../fixtures/users';
import { caller, signedInHeaders, type Caller } from './propagandaTestkit';

/**
 * Both are filled in by `beforeAll`, so they are still undefined while the cases are being
 * declared, for example inside an `it.each` table.
 */
let server: FastifyInstance;
let call: Caller;

beforeAll(async () => {
  ({ server } = await buildServer());
  call = caller(server, await signedInHeaders(server, countyUser));
});
afterAll(() => server.close());

type Row = Record<string, unknown>;
interface Page {
  list: Row[];
  pageNum: number;
  pages: number;
}

/**
 * Asks for 500 rows, far more than the samples hold, so a list's length is the full number of
 * matches and not one page of them. The filters are spread last and would override the page
 * values.
 */
const select = async (path: string, filters: Row = {}) =>
  (await call(path, { pageNum: 1, pageSize: 500, ...filters })) as Page;

const photos = async (businessId: unknown, type: string) =>
  ((await call('uploadfile/select', { businessId, type, pageNum: 1, pageSize: 10 })) as Page).list.map(
    (p) => p.newName,
  );

describe('publicity file store', () => {
  it('holds files of several organisations, every type, codes and a text outside the five', async () => {
    const { list } = await select('propagandafiles/select');
    expect(list.length).toBe(30);
    expect(new Set(list.map((f) => f.orgName)).size).toBeGreaterThanOrEqual(3);
    // The sample at index 5 stores the code "1" instead of a type name, and the last sample a text
    // outside the list, so both must turn up beside the five names.
    const types = new Set(list.map((f) => f.filesType));
    for (const t of [
      '政府职能部门',
      '村长（主任）义务护线员',
      '地块户主',
      '门店店主',
      '三机手',
      '1',
      '护林员',
    ])
      expect(types).toContain(t);
    // The first sample file is seeded with five photos, the most of any sample record, which still
    // fits the page of 10 that `photos` asks for.
    expect(await photos(801, 'propagandafiles')).toHaveLength(5);
  });

  it.each([
    [{ orgName: '', filesType: '', lineName: '', beginDate: '', endDate: '' }, 30],
    [{ filesType: '门店店主' }, 6],
    [{ orgName: '西湖区', lineName: '第3段' }, 1],
    [{ beginDate: '2026-11-01', endDate: '2026-11-30' }, 2],
  ])('filters %j to %i rows (empty = no filter; a type also finds its code)', async (filters, count) => {
    // The shop-owner filter gives 6: five files store the name (indexes 3, 8, 13, 18, 28) and
    // index 23 stores its code "4". November gives 2 because the sample months repeat every 11
    // files, at indexes 10 and 21.
    expect((await select('propagandafiles/select', filters)).list).toHaveLength(count);
  });

  it('inserts with the key, date and the signed-in organisation, updates by PUT and deletes softly', async () => {
    const fileMap = [{ newName: 'ins-1.jpg', orginName: 'a.jpg', random1: 1, type: 'propagandafiles' }];
    expect(await call('propagandafiles/insert', { contact: '新联系人', phone: '13712345678', fileMap })).toBe(
      1,
    );
    // New keys are numbered above the samples and the list is sorted by key, highest first, so the
    // record just inserted is the first row.
    const [made] = (await select('propagandafiles/select', { orgName: '' })).list;
    expect(made).toMatchObject({ contact: '新联系人', orgName: '东城区线路班', orgId: 111 });
    expect(made.createDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(await photos(made.filesId, 'propagandafiles')).toEqual(['ins-1.jpg']);

    // The key goes as text although the store holds a number, because the routes compare keys as
    // text. The fields left out keep their stored values.
    const update = {
      filesId: String(made.filesId),
      contact: '改后',
      fileMap: [{ ...fileMap[0], newName: 'n2.jpg' }],
    };
    expect(await call('propagandafiles/update', update, 'PUT')).toBe(1);
    expect(await photos(made.filesId, 'propagandafiles')).toEqual(['n2.jpg']);
    expect(await call('propagandafiles/update', { filesId: '99999' }, 'PUT')).toBe(0);

    expect(await call('propagandafiles/updateDeleteState', { filesId: made.filesId })).toBe(1);
    const after = (await select('propagandafiles/select')).list;
    expect(after.find((f) => f.filesId === made.filesId)).toBeUndefined();
    // A softly deleted file can no longer be found by its key, so deleting it a second time
    // answers 0.
    expect(await call('propagandafiles/updateDeleteState', { filesId: made.filesId })).toBe(0);
  });
});

describe('publicity order store', () => {
  it('holds orders in every state with audit histories', async () => {
    const { list } = await select('propagandaorder/select');
    expect(list.length).toBe(25);
    expect(new Set(list.map((o) => o.orderState))).toEqual(
      new Set(['新建', '已回单', '审核不通过', '审核通过']),
    );
    // The newest failed sample is order 523, whose history holds a single refusal. Passed samples
    // hold a refusal and then a pass, so they would not fit this check.
    const failed = list.find((o) => o.orderState === '审核不通过')!;
    const history = (await call('propagandaorder/selectAudit', {
      propagandaOrderId: failed.propagandaOrderId,
    })) as Page;
    expect(history.list.map((e) => e.auditState)).toEqual(['审核不通过']);
  });

  it('moves an order through dispatch, back-order (copying the position) and audit', async () => {
    // File 810 lies away from the map start, so moving it further down does not disturb the nearby
    // counts.
    const file = (await select('propagandafiles/select')).list.find((f) => f.filesId === 810)!;
    const insert = {
      contactUnit: file.orgName,
      contactPerson: file.contact,
      phone: file.phone,
      completionTime: '2027-02-01',
      fileId: '810',
      cycle: '按月',
      species: '临时性',
      publicityPerson: '李明',
      publicityPersonId: '5004',
      orderTitle: '新派单',
      orgId: String(file.orgId),
    };
    expect(await call('propagandaorder/insert', insert)).toBe(1);
    // Other orders may match these filters too; the new one comes first because it has the highest
    // key.
    const [order] = (await select('propagandaorder/select', { publicityPerson: '李明', species: '临时性' }))
      .list;
    expect(order).toMatchObject({ orderTitle: '新派单', orderState: '新建', createStaffName: '张伟' });
    const id = order.propagandaOrderId;

    // Repeats the whole dispatch with the answer added. `updatexy: '1'` asks for the position to
    // be copied to file 810, which the order names through `fileId`.
    const back = {
      ...insert,
      propagandaOrderId: String(id),
      orderState: 20,
      form: '走访',
      xNum: '121.000001',
      yNum: '31.000001',
      content: '上门宣传',
      updatexy: '1',
      file: '',
      fileMap: [{ newName: 'back-1.jpg', orginName: 'b.jpg', random1: 3, type: 'propagandaorder' }],
    };
    expect(await call('propagandaorder/update', back, 'PUT')).toBe(1);
    const answered = (await select('propagandaorder/select')).list.find((o) => o.propagandaOrderId === id)!;
    expect(answered).toMatchObject({ orderState: '已回单', propagandaform: '走访', content: '上门宣传' });
    expect(await photos(id, 'propagandaorder')).toEqual(['back-1.jpg']);
    const moved = (await select('propagandafiles/select')).list.find((f) => f.filesId === 810)!;
    expect([moved.xNum, moved.yNum]).toEqual(['121.000001', '31.000001']);

    expect(
      await call('propagandaorder/insertaudit', {
        propagandaOrderId: String(id),
        orderState: '30',
        auditContent: '重走',
      }),
    ).toBe(1);
    // The code 50 is no audit decision, so it must answer 0 and add nothing; the history below
    // therefore holds one entry, not two.
    expect(
      await call('propagandaorder/insertaudit', { propagandaOrderId: String(id), orderState: '50' }),
    ).toBe(0);
    const history = (await call('propagandaorder/selectAudit', { propagandaOrderId: String(id) })) as Page;
    expect(history.list).toEqual([
      expect.objectContaining({ auditStaffName: '张伟', auditState: '审核不通过', auditContent: '重走' }),
    ]);
    const audited = (await select('propagandaorder/select')).list.find((o) => o.propagandaOrderId === id)!;
    expect(audited.orderState).toBe('审核不通过');

    expect(await call('propagandaorder/updateDeleteState', { propagandaOrderId: id })).toBe(1);
    expect((await select('propagandaorder/select')).list.some((o) => o.propagandaOrderId === id)).toBe(false);
  });

  it('leaves the file where it is with updatexy "0"', async () => {
    // The order made in the case above is deleted by now, so this finds sample 525, which points
    // to file 825. Its `fileId` is still a number here, which the strict comparison with `filesId`
    // needs.
    const order = (await select('propagandaorder/select')).list.find((o) => o.orderState === '新建')!;
    const before = (await select('propagandafiles/select')).list.find((f) => f.filesId === order.fileId)!;
    const back = {
      ...order,
      orderState: 20,
      form: '电话沟通',
      xNum: '1',
      yNum: '2',
      updatexy: '0',
      fileMap: [],
    };
    expect(await call('propagandaorder/update', back, 'PUT')).toBe(1);
    const after = (await select('propagandafiles/select')).list.find((f) => f.filesId === order.fileId)!;
    // The position "1", "2" was sent with the back-order, so an unchanged file shows that the flag
    // alone decides the copy.
    expect([after.xNum, after.yNum]).toEqual([before.xNum, before.yNum]);
  });
});

describe('trunk-line files and fill-in reports', () => {
  const bare = (path: string, key: unknown) => call(path, key);

  it('sets out of force only a file in force of the signed-in organisation, by its bare key', async () => {
    // File 3002 is in force but belongs to another organisation, while 3005 below belongs to the
    // user's own team but is already out of force. Each is refused for one reason only.
    expect(await bare('propagandaLine/updateDeleteState', '3002')).toBe(0);
    expect(await bare('propagandaLine/updateDeleteState', '3005')).toBe(0);
    expect(await bare('propagandaLine/updateDeleteState', 3001)).toBe(1);
    const file = (await select('propagandaLine/select')).list.find((f) => f.filesId === 3001)!;
    expect(file.state).toBe('失效');
  });

  it("offers the files in force to the contact picker, and a report takes its file's cable", async () => {
    // Twenty sample files are in force and the case above took 3001 out, so one page of 50 holds
    // them all and must be the last page.
    const offered = (await call('propagandaLine/queryFill', { pageNum: 1, pageSize: 50 })) as Page & {
      isLastPage: boolean;
    };
    expect(offered.isLastPage).toBe(true);
    expect(offered.list.every((f) => f.state === '有效')).toBe(true);
    expect(offered.list.some((f) => f.contactPhone === '0571-86001234')).toBe(true);
    const [file] = offered.list;
    const fileMap = [{ newName: 'fill-1.jpg', orginName: 'f.jpg', random1: 2, type: 'propagandaLine' }];
    expect(
      await call('propagandaLine/insertFill', { filesId: String(file.filesId), contactWay: '其他', fileMap }),
    ).toBe(1);
    // Report numbers continue above the samples' 7001 to 7012 and the list is newest first, so the
    // first row is the report just made.
    const [report] = (await select('propagandaLine/queryOrder')).list;
    expect(report).toMatchObject({
      contactWay: '其他',
      optical: file.optical,
      contactPlanNum: file.contactPlanNum,
    });
    expect(await photos(report.orderFilesId, 'propagandaLine')).toEqual(['fill-1.jpg']);
    expect(await call('propagandaLine/insertFill', { filesId: '1' })).toBe(0);
  });
});

describe('nearby files and statistics', () => {
  // The four nearest samples lie roughly 0.6, 1.5, 1.5 and 2.3 km from this point, which gives 1,
  // 3 and 4 files for the three distances. The rest are in another region.
  it.each([
    ['3000', 4],
    ['2000', 3],
    ['1000', 1],
  ])('finds the files within %s m of the map start', async (distance, count) => {
    const reply = (await call('propagandafiles/selectNearby', {
      xNum: '116.331398',
      yNum: '39.897445',
      distance,
    })) as Page;
    expect(reply.list).toHaveLength(count);
  });

  it('counts planned and temporary orders per publicity person', async () => {
    const { list } = await select('propagandaorder/selectfj');
    expect(list.length).toBeGreaterThan(1);
    // Checks the shape and not the numbers, since the cases above have changed order states.
    expect(list[0]).toEqual({
      publicityPerson: expect.any(String),
      jhxsl: expect.any(Number),
      jhxwcsl: expect.any(Number),
      jhwcl: expect.stringMatching(/%$/),
      lsxwcsl: expect.any(Number),
    });
  });
});
