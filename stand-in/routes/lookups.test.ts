/*
 * Checks the look-up routes through a real server instance, using injected requests instead of a
 * network port. One server is built for the whole file and closed at the end. The tests only read,
 * so they do not depend on each other's order. Their expected counts and ids come from the fixed
 * sample arrays, so changing those arrays can break them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';

let server: FastifyInstance;
beforeAll(async () => {
  ({ server } = await buildServer());
});
afterAll(() => server.close());

// The unguarded root mount answers the same look-ups without a session.
async function call(method: 'GET' | 'POST', url: string, payload?: object) {
  // A POST without a payload sends an empty object, while a GET sends no body. The status check
  // sits here, so a failed request stops the test before its answer is read.
  const reply = await server.inject({
    method,
    url,
    payload: payload ?? (method === 'POST' ? {} : undefined),
  });
  expect(reply.statusCode).toBe(200);
  return reply.json() as unknown;
}

describe('look-up stand-in', () => {
  it('serves the higher-level organisation and its sub-organisations, and staff per organisation', async () => {
    const [high] = (await call('POST', '/lineStaffOrg/highLevel')) as { orgId: number }[];
    // Feeds the id from the first answer into the second request, as a picker opening one level
    // would.
    const subs = (await call('GET', `/stafforg/orgs/parent/${high.orgId}`)) as { orgName: string }[];
    expect(subs.length).toBeGreaterThan(1);
    const staff = (await call('GET', '/stafforg/orgs/11/staffs')) as {
      staffName: string;
      staffCode: string;
    }[];
    expect(staff[0]).toMatchObject({ staffName: expect.stringMatching(/^\p{Script=Han}+$/u) });
    // Organisation 113 exists but has no staff, so the answer is an empty list and not an error.
    expect(await call('GET', '/stafforg/orgs/113/staffs')).toEqual([]);
  });

  it('pages the line register fifty rows at a time and filters by contained text', async () => {
    const first = (await call('POST', '/line/select', { pageNum: 1, pageSize: 50 })) as {
      list: unknown[];
      isLastPage: boolean;
    };
    expect([first.list.length, first.isLastPage]).toEqual([50, false]);
    // The register has 120 sections: two pages of 50 and a third of 20, which makes page 3 the
    // last.
    const last = (await call('POST', '/line/select', { pageNum: 3, pageSize: 50 })) as {
      isLastPage: boolean;
    };
    expect(last.isLastPage).toBe(true);
    const found = (await call('POST', '/line/select', {
      optSectName: '第7段',
      optSectLevel: '',
      regionName: '',
      optName: '',
      mntMan: '',
      mntManTel: '',
      pageNum: 1,
      pageSize: 50,
    })) as { list: { optSectName: string }[] };
    // Exactly one row may match. The filter includes the character before the digit, so sections
    // 17, 27 and so on do not contain it.
    expect(found.list.map((l) => l.optSectName)).toEqual([expect.stringContaining('第7段')]);
  });

  it('answers role holders per approval step and the rows of one template by its key', async () => {
    const city = (await call('POST', '/lineStaffOrg/qryCityRole', { auditTache: '20' })) as {
      orgId: number;
    }[];
    expect(city.length).toBeGreaterThan(0);
    const rows = (await call('POST', '/quantizationtemplate/selectTemplateSub', { templateId: 1 })) as {
      list: { templateId: number }[];
    };
    expect(rows.list.every((r) => r.templateId === 1)).toBe(true);
    expect(
      ((await call('POST', '/quantizationtemplate/selectTemplateSub', { templateId: 3 })) as { list: [] })
        .list,
    ).toEqual([]);
  });
});
