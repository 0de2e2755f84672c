/*
 * Drives the project ledger routes over HTTP calls injected into one server, and checks lists,
 * deletes, creates, modifies, lookups and photo records. The setup signs in a county and a city
 * user once, and the tests reuse their two cookies to act as applicant or outsider. Most checks
 * write through one route and read the result back through a list or line read, since a write
 * answers with just a number. The ledgers are seeded once per process, so records created, changed
 * or deleted by one test stay that way for those after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';
import { SESSION_COOKIE } from '../sessions';
import { cityUser, countyUser, passwordField, type SampleUser } from '../fixtures/users';

let server: FastifyInstance;
let county: string;
let city: string;
// The server has to exist before either sign-in, because signIn sends its request through the
// shared variable.
beforeAll(async () => {
  ({ server } = await buildServer());
  county = await signIn(countyUser);
  city = await signIn(cityUser);
});
afterAll(async () => {
  await server.close();
});

/**
 * Posts the login as a form and turns the session cookie of the reply into a ready "name=value"
 * Cookie header.
 */
async function signIn(user: SampleUser): Promise<string> {
  const reply = await server.inject({
    method: 'POST',
    url: '/orvantis/login',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({
      username: user.userName,
      password: passwordField(user.password),
    }).toString(),
  });
  // A refused login that sets no such cookie makes the next line throw, so the setup fails instead
  // of the tests running unsigned.
  const cookie = reply.cookies.find((c) => c.name === SESSION_COOKIE)!;
  return `${SESSION_COOKIE}=${cookie.value}`;
}

/** A JSON call on the unguarded mount, as the signed-in caller of the cookie. */
async function call(path: string, body: unknown, cookie = county, method: 'POST' | 'PUT' = 'POST') {
  // The body is always serialised, so a bare id such as 102 travels as the JSON number 102, which
  // the delete routes need. The status is not checked: the ledger writes answer 200 even when they
  // refuse, and the number in the body tells the outcome.
  const reply = await server.inject({
    method,
    url: `/${path}`,
    headers: { cookie, 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });
  return reply.json() as unknown;
}

type Page = { list: Record<string, unknown>[]; pageNum: number; pages: number };
const select = async (body: unknown, cookie = county) =>
  (await call('cpproject/select', body, cookie)) as Page;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Formats in local time, as the server parses it; injected calls run in this same process, so both
 * sides share a time zone. Without seconds the result ends at the minute, and callers add ":00"
 * themselves.
 */
function moment(date: Date, seconds = true): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  return `${day} ${time}${seconds ? `:${pad(date.getSeconds())}` : ''}`;
}

describe('lists', () => {
  it('pages the county records, newest first, 20 to a page', async () => {
    const first = await select({ pageNum: 1, pageSize: 20 });
    expect(first.list).toHaveLength(20);
    expect(first.pages).toBe(2);
    const ids = first.list.map((r) => r.cpProjectBuildId as number);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(first.list.some((r) => !('cpProjectBuildCode' in r))).toBe(true);
  });

  it.each([
    [{ auditStatus: '110' }, (r: Record<string, unknown>) => r.auditStatus === '审核通过'],
    [{ auditStatus: '10' }, (r: Record<string, unknown>) => r.auditStatus !== '审核通过'],
    [
      { cpProjectBuildName: '抢修' },
      (r: Record<string, unknown>) => String(r.cpProjectBuildName).includes('抢修'),
    ],
    [
      { reportDateBegin: '2026-11-05', reportDateEnd: '2026-11-08' },
      (r: Record<string, unknown>) =>
        String(r.reportDate) >= '2026-11-05' && String(r.reportDate) <= '2026-11-08',
    ],
  ])('filters by %j', async (filter, holds) => {
    // The last spread wins, so the empty name stays only in cases that do not filter by name, and
    // the search treats an empty name as no filter.
    const page = await select({ ...filter, cpProjectBuildName: '', pageNum: 1, pageSize: 100, ...filter });
    // Needed because every() is true for an empty list, which would let a filter that matches
    // nothing pass.
    expect(page.list.length).toBeGreaterThan(0);
    expect(page.list.every(holds)).toBe(true);
  });
});

describe('deletes', () => {
  it.each([
    ['an own planned record waiting for the leader', '东城区光缆接头盒更换', county, 1],
    ["another applicant's record", '西城区杆路加固', county, 0],
    ['an own passed record', '东城区光交箱整治', county, 0],
    ['an own trunk-line record of type one 4', '干线路由迁改', county, 0],
  ])('%s answers %d', async (_case, name, cookie, answer) => {
    // The search matches by containment, so each name must fit exactly one live record for the
    // first row and the later count to hold.
    const row = (await select({ cpProjectBuildName: name, pageNum: 1, pageSize: 10 })).list[0];
    expect(await call('cpproject/updateDeleteState', row.cpProjectBuildId, cookie)).toBe(answer);
    const after = await select({ cpProjectBuildName: name, pageNum: 1, pageSize: 10 });
    expect(after.list).toHaveLength(answer === 1 ? 0 : 1);
  });

  it('a city-branch record only when returned for modification, and a record body is no key', async () => {
    const rows = ((await call('cpCityBranch/select', { pageNum: 1, pageSize: 20 }, city)) as Page).list;
    const returned = rows.find((r) => r.auditStatus === '退回待修改' && r.reportStaffName === 'liuyang')!;
    const passed = rows.find((r) => r.auditStatus === '审核通过' && r.reportStaffName === 'liuyang')!;
    // The delete route takes a bare number or string as key. An object leaves it without a key, so
    // this answers 0 although the same record can be deleted below.
    expect(
      await call('cpCityBranch/updateDeleteState', { cpProjectBuildId: returned.cpProjectBuildId }, city),
    ).toBe(0);
    expect(await call('cpCityBranch/updateDeleteState', passed.cpProjectBuildId, city)).toBe(0);
    expect(await call('cpCityBranch/updateDeleteState', returned.cpProjectBuildId, county)).toBe(0);
    // The successful delete comes last: once the record is gone, the refusals above would answer 0
    // merely because nothing is found.
    expect(await call('cpCityBranch/updateDeleteState', returned.cpProjectBuildId, city)).toBe(1);
  });
});

describe('creates and modifies', () => {
  // The applicant and organisation here are deliberately not the caller's, so the stored row shows
  // whether the server replaced them.
  const planned = {
    projectSpecialityId: '3',
    projectSpecialityName: '本地网',
    projectTypeId: '2',
    projectTypeName: '计划性修理',
    cpProjectBuildName: '新建计划项目',
    reportStaffName: 'someone-else',
    budgetOrgName: '别的单位',
    reportDate: '2026-12-01',
    constructionDate: '2026-12-01',
    subList: [{ offerProject: '架空光缆敷设', priceSum: '4.80' }],
    subList2: [{ materialName: '单模光纤跳线', priceSum: '12.50' }],
  };

  it('a planned create takes the applicant from the caller and keeps its lines', async () => {
    expect(await call('cpproject/insert', planned)).toBe(1);
    const row = (await select({ cpProjectBuildName: '新建计划项目', pageNum: 1, pageSize: 10 })).list[0];
    expect(row).toMatchObject({
      reportStaffName: 'zhangwei',
      budgetOrgName: '东城区线路班',
      auditStatus: '待部门领导审核',
      cpProjectBuildCode: expect.any(String),
    });
    const key = row.cpProjectBuildId;
    // The total is a copy of the line's priceSum, so "4.80" comes back as the same string.
    expect(await call('cpoffer/selectByProjectId', { projectBuildId: key })).toEqual([
      { offerProject: '架空光缆敷设', priceSum: '4.80', total: '4.80' },
    ]);
    // The acceptance reads answer lines for emergency records alone, so this planned record gives
    // an empty list although a material line was stored.
    expect(await call('cpmaterial/selectAcceptMaterial', { projectBuildId: key })).toEqual([]);
    expect(await call('cpoffer/selectCityBranchByProjectId', { projectBuildId: key }, city)).toEqual({
      list: [],
    });
  });

  it('an emergency create is refused with -20 off today and -10 past 72 hours', async () => {
    const now = new Date();
    const emergency = { ...planned, projectTypeId: '3', cpProjectBuildName: '新建应急项目' };
    const yesterday = moment(new Date(now.getTime() - 24 * 3600 * 1000));
    const fourDaysAgo = moment(new Date(now.getTime() - 4 * 24 * 3600 * 1000), false);
    const hourAgo = moment(new Date(now.getTime() - 3600 * 1000), false);
    // The report date is checked before the 72 hours, and just its first ten characters count, so
    // yesterday gives -20 whatever the construction time.
    expect(await call('cpproject/insertEmer', { ...emergency, reportDate: yesterday })).toBe(-20);
    // Reported today, so the first check passes; the construction time lies about 96 hours back,
    // over the limit of 72.
    expect(
      await call('cpproject/insertEmer', {
        ...emergency,
        reportDate: moment(now),
        constructionDate: `${fourDaysAgo}:00`,
      }),
    ).toBe(-10);
    expect(
      await call('cpproject/insertEmer', {
        ...emergency,
        reportDate: moment(now),
        constructionDate: `${hourAgo}:00`,
      }),
    ).toBe(1);
    // Both refused creates returned before storing anything, so the first row is the accepted one.
    const row = (await select({ cpProjectBuildName: '新建应急项目', pageNum: 1, pageSize: 10 })).list[0];
    expect(row.auditStatus).toBe('待现场验收人一审核');
    expect(await call('cpoffer/selectAcceptOffer', { cpProjectBuildId: row.cpProjectBuildId })).toHaveLength(
      1,
    );
    // The same line is missing from the ordinary read, as each record's county lines show in one
    // of the two reads, chosen by whether it is an emergency.
    expect(await call('cpoffer/selectByProjectId', { projectBuildId: row.cpProjectBuildId })).toEqual([]);
  });

  it('a modify is taken only from the applicant in a state that offers it', async () => {
    const rows = (await select({ pageNum: 1, pageSize: 100 })).list;
    const own = rows.find((r) => r.cpProjectBuildName === '东城区杆路隐患整治')!;
    const other = rows.find((r) => r.cpProjectBuildName === '西城区杆路加固')!;
    const ownEmergency = rows.find((r) => r.cpProjectBuildName === '建设路光缆中断抢修')!;
    const put = (path: string, body: unknown) => call(path, body, county, 'PUT');
    expect(await put('cpproject/updateOnPhone', { ...other, specificReason: '改' })).toBe(0);
    // The caller is the applicant here, but the record waits for an acceptor, a state this route
    // does not take.
    expect(await put('cpproject/updateOnPhone', { ...ownEmergency })).toBe(0);
    expect(
      await put('cpproject/updateOnPhone', { ...own, specificReason: '改过', reportStaffName: 'x' }),
    ).toBe(1);
    const stored = (await select({ cpProjectBuildName: '东城区杆路隐患整治', pageNum: 1, pageSize: 10 }))
      .list[0];
    expect([stored.specificReason, stored.reportStaffName]).toEqual(['改过', 'zhangwei']);
    // The limit is measured from the stored report date to the construction date sent. The refusal
    // comes before any field is copied, so the unchanged record is still accepted in the next
    // call.
    expect(
      await put('cpproject/updateEmerOnPhone', { ...ownEmergency, constructionDate: '2026-01-01 08:00:00' }),
    ).toBe(-10);
    expect(await put('cpproject/updateEmerOnPhone', { ...ownEmergency })).toBe(1);
  });
});

describe('reads', () => {
  it('answers the dictionaries, logs and the city reads as a record', async () => {
    const types = (await call('cpproject/commonData', { type: 'projectBuildCSType2' })) as { id: unknown }[];
    // The dictionary mixes number and string ids, and the match is strict about type, so 21 and
    // '22' must keep theirs.
    expect(types.map((t) => t.id)).toEqual(expect.arrayContaining([21, '22']));
    expect(await call('cpproject/commonCostType', { type: 'projectBuildCSType3' })).toHaveLength(3);
    const rows = ((await call('cpCityBranch/select', { pageNum: 1, pageSize: 20 }, city)) as Page).list;
    const lines = (await call(
      'cpoffer/selectCityBranchByProjectId',
      { projectBuildId: rows[0].cpProjectBuildId },
      city,
    )) as {
      list: unknown[];
    };
    expect(Array.isArray(lines.list)).toBe(true);
    const logs = (await call('projectaudit/selLogs', { cpProjectBuildId: 102 })) as { auditDate?: string }[];
    // Some log entries carry no audit date, so readers of the log must cope with the field being
    // absent.
    expect(logs.some((l) => l.auditDate === undefined)).toBe(true);
  });
});

describe('photo records', () => {
  /** One photo as the multipart part "file", uploaded by the caller of the cookie; answers its stored name. */
  async function upload(cookie: string): Promise<string> {
    const boundary = 'ledger-boundary';
    // Lines are joined with CRLF as multipart requires: the empty entry after the headers opens
    // the content, and the final one ends the closing boundary line.
    const payload = [
      `--${boundary}`,
      'Content-Disposition: form-data; name="file"; filename="a.jpg"',
      'Content-Type: image/jpeg',
      '',
      'jpeg',
      `--${boundary}--`,
      '',
    ].join('\r\n');
    const reply = await server.inject({
      method: 'POST',
      url: '/cpproject/upload',
      headers: { cookie, 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload,
    });
    return reply.json() as string;
  }

  it('takes only files the same caller uploaded, and stored-photo changes only of that record', async () => {
    const own = await upload(county);
    const foreign = await upload(city);
    // Both names are sent in one create. It still answers 1, because a file uploaded by someone
    // else is dropped silently rather than refusing the record.
    const fileMap = [own, foreign].map((newName) => ({ newName, orginName: newName, type: 'cpproject' }));
    expect(await call('cpproject/insert', { cpProjectBuildName: '带照片的项目', fileMap })).toBe(1);
    const row = (await select({ cpProjectBuildName: '带照片的项目', pageNum: 1, pageSize: 10 })).list[0];
    const listed = async (businessId: unknown) =>
      (
        (await call('uploadfile/select', { businessId, type: 'cpproject', pageSize: 100 })) as {
          list: { fileId: number; newName: string }[];
        }
      ).list;
    const photos = await listed(row.cpProjectBuildId);
    expect(photos.map((p) => p.newName)).toEqual([own]);

    // An earlier modify left this record's state unchanged, so its applicant may still update it.
    const other = (await select({ cpProjectBuildName: '东城区杆路隐患整治', pageNum: 1, pageSize: 10 }))
      .list[0];
    const otherPhotos = await listed(other.cpProjectBuildId);
    // The file id belongs to the first record, so it is filtered out while the update itself
    // succeeds. The answer 1 therefore proves nothing about the photo, and both lists are counted
    // again.
    expect(
      await call(
        'cpproject/updateOnPhone',
        { ...other, deleteList: [{ fileId: photos[0].fileId }], modifyList: [] },
        county,
        'PUT',
      ),
    ).toBe(1);
    expect(await listed(row.cpProjectBuildId)).toHaveLength(1);
    expect(await listed(other.cpProjectBuildId)).toHaveLength(otherPhotos.length);
  });
});
