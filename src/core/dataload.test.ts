import { describe, expect, it, vi } from 'vitest';
import type { FakeWorld } from '../platform/fake';
import { useFakeWorld } from './testworld';
import type { FakeReply } from '../platform/fake/http';
import type { HttpRequest } from '../platform';
import type { App } from './app';
import type { DataLoadOptions, ListRow } from './dataload';
import { nextPageRequest, promptAfterReply } from './dataload';

const ROWS = Array.from({ length: 45 }, (_, i) => ({ id: i + 1, name: `线路${i + 1}` }));

/** A paged list of 45 rows, as the server pages it. */
function pageOf(request: HttpRequest): FakeReply {
  const body = JSON.parse(String(request.body)) as { pageNum?: number; pageSize?: number };
  const pageNum = body.pageNum ?? 1;
  const pageSize = body.pageSize ?? 20;
  const pages = Math.ceil(ROWS.length / pageSize);
  return {
    contentType: 'application/json',
    body: {
      list: ROWS.slice((pageNum - 1) * pageSize, pageNum * pageSize),
      pageNum,
      pages,
      total: ROWS.length,
    },
  };
}

let world: FakeWorld;
useFakeWorld((w) => (world = w));

function listScreen(edition: 'client' | 'scoring' = 'client', options: Partial<DataLoadOptions> = {}) {
  const { app, document, win } = world.createApp(edition);
  document.body.innerHTML = '<ul id="list"></ul><div id="promptDiv"></div>';
  const list = document.getElementById('list')!;
  const prompt = document.getElementById('promptDiv')!;
  const loader = new (app as App).DataLoad('demo/list', {
    promptArea: 'promptDiv',
    proccessRow(row: ListRow) {
      const li = document.createElement('li');
      li.textContent = String(row.name);
      list.appendChild(li);
      return li;
    },
    ...options,
  });
  const sent = () =>
    world.http.sent('demo/list').map((r) => JSON.parse(String(r.body)) as Record<string, unknown>);
  const names = () => Array.from(list.children).map((li) => li.textContent);
  return { app: app as App, document, win, list, prompt, loader, sent, names };
}

describe('paging', () => {
  it('loads page 1 of 20, then the next pages under it, until "没有更多了"', async () => {
    world.http.on('POST', 'demo/list', pageOf);
    const s = listScreen();
    s.loader.load();
    await world.flush();
    expect(s.names()).toHaveLength(20);
    expect(s.prompt.textContent).toContain('点击查看更多');
    expect(s.prompt.querySelector('.icon-gengduo')).not.toBeNull();
    expect(world.ui.dialogs.filter((d) => d.kind === 'waiting').map((d) => d.message)).toEqual([
      '正在加载数据...',
    ]);
    expect(world.ui.open('waiting')).toHaveLength(0);

    s.prompt.click();
    await world.flush();
    s.prompt.click();
    await world.flush();
    expect(s.names()).toHaveLength(45);
    expect(s.names()[44]).toBe('线路45');
    expect(s.prompt.textContent).toContain('没有更多了');
    expect(s.prompt.querySelector('.icon-meiyougengduoliao')).not.toBeNull();

    s.prompt.click();
    await world.flush();
    expect(s.sent()).toEqual([
      { pageNum: 1, pageSize: 20 },
      { pageNum: 2, pageSize: 20 },
      { pageNum: 3, pageSize: 20 },
    ]);
  });

  it('sends the JSON query with the anti-forgery header', async () => {
    world.store.setItem('$token', 'tok-1');
    world.http.on('POST', 'demo/list', pageOf);
    listScreen().loader.load();
    await world.flush();
    const [request] = world.http.sent('demo/list', 'POST');
    expect(request.headers?.['X-CSRF-TOKEN']).toBe('tok-1');
    expect(request.headers?.['Content-Type'] ?? request.headers?.['content-type']).toMatch(
      /application\/json/,
    );
  });

  it('asks the scoring edition for pages of 10', async () => {
    world.http.on('POST', 'demo/list', pageOf);
    const s = listScreen('scoring');
    s.loader.load();
    await world.flush();
    expect(s.sent()).toEqual([{ pageNum: 1, pageSize: 10 }]);
    expect(s.names()).toHaveLength(10);
  });

  it('keeps filters and page size on the next page, and never changes the caller record', async () => {
    world.http.on('POST', 'demo/list', pageOf);
    const s = listScreen();
    const filters = { pageNum: 1, pageSize: 10, state: '10' };
    s.loader.load(filters);
    await world.flush();
    s.prompt.click();
    await world.flush();
    s.prompt.click();
    await world.flush();
    s.list.replaceChildren();
    s.loader.load(filters);
    await world.flush();
    expect(filters).toEqual({ pageNum: 1, pageSize: 10, state: '10' });
    expect(s.sent().map((b) => b.pageNum)).toEqual([1, 2, 3, 1]);
    expect(s.sent()[1]).toEqual({ pageNum: 2, pageSize: 10, state: '10' });
    expect(s.names()[0]).toBe('线路1');
  });

  it('sends the default request whatever initReqParams holds', async () => {
    world.http.on('POST', 'demo/list', pageOf);
    const s = listScreen('client', { initReqParams: { startDate: '2024-03-01', endDate: '2024-03-16' } });
    s.loader.load();
    await world.flush();
    expect(s.sent()).toEqual([{ pageNum: 1, pageSize: 20 }]);
  });

  it('asks for page 2 in the default size after a search that sent no page number', async () => {
    world.http.on('POST', 'demo/list', pageOf);
    const s = listScreen();
    s.loader.load({ lineName: '线路' });
    await world.flush();
    s.prompt.click();
    await world.flush();
    expect(s.sent()).toEqual([{ lineName: '线路' }, { lineName: '线路', pageNum: 2, pageSize: 20 }]);
    expect(s.names().slice(20, 22)).toEqual(['线路21', '线路22']);
  });

  it('hands the raised request to nextReqParams and sends what it gives', async () => {
    world.http.on('POST', 'demo/list', pageOf);
    const s = listScreen('client', { nextReqParams: (r) => ({ ...r, extra: 'x' }) });
    s.loader.load();
    await world.flush();
    s.prompt.click();
    await world.flush();
    expect(s.sent()[1]).toEqual({ pageNum: 2, pageSize: 20, extra: 'x' });
  });
});

describe('prompt states', () => {
  it.each<[string, unknown, string | null]>([
    ['an empty first page', { list: [], pageNum: 1, pages: 0 }, 'nodata'],
    ['a reply without list', { pageNum: 1, pages: 1 }, 'nodata'],
    ['no reply value', null, 'nodata'],
    ['a single page', { list: [{}], pageNum: 1, pages: 1 }, 'nomore'],
    ['page 1 of 3', { list: [{}], pageNum: 1, pages: 3 }, 'more'],
    ['an empty later page', { list: [], pageNum: 2, pages: 3 }, null],
    ['rows without a page number', { list: [] }, 'nodata'],
    ['rows with a null page number', { list: [], pageNum: null, pages: null }, 'nodata'],
  ])('%s', (_case, reply, state) => {
    expect(promptAfterReply(reply)).toBe(state);
  });

  it.each<[string, unknown[], number, string]>([
    ['nulls, a number and a text among two rows', [null, ROWS[0], ROWS[1], 5, 'x'], 1, '没有更多了'],
    ['a trailing null on page 1 of 2', [ROWS[0], ROWS[1], null], 2, '点击查看更多'],
    ['no record at all on page 1 of 1', [null, 7, []], 1, '无数据'],
  ])('skips rows that are not records: %s', async (_case, list, pages, prompt) => {
    world.http.on('POST', 'demo/list', (r) =>
      JSON.parse(String(r.body)).pageNum === 2
        ? { body: { list: [ROWS[2]], pageNum: 2, pages: 2 } }
        : { body: { list, pageNum: 1, pages } },
    );
    const s = listScreen();
    s.loader.load();
    await world.flush();
    const records = list.filter((row) => typeof row === 'object' && row !== null && !Array.isArray(row));
    expect(s.names()).toEqual(records.map((row) => (row as ListRow).name));
    expect(s.prompt.textContent).toContain(prompt);
    expect(world.ui.open('waiting')).toHaveLength(0);
    if (pages === 2) {
      s.prompt.click();
      await world.flush();
      expect(s.names()).toEqual(['线路1', '线路2', '线路3']);
      expect(s.prompt.textContent).toContain('没有更多了');
    }
  });

  it('shows "无数据" for an empty first page and a tap loads nothing, also after earlier pages', async () => {
    let empty = false;
    world.http.on('POST', 'demo/list', (r) =>
      empty ? { body: { list: [], pageNum: 1, pages: 0 } } : pageOf(r),
    );
    const s = listScreen();
    s.loader.load();
    await world.flush();
    empty = true;
    s.list.replaceChildren();
    s.loader.load();
    await world.flush();
    expect(s.prompt.textContent).toContain('无数据');
    expect(s.prompt.querySelector('.icon-wushuju')).not.toBeNull();
    s.prompt.click();
    await world.flush();
    expect(s.sent()).toHaveLength(2);
  });

  it('shows "无数据" under the rows when a later reply has no list', async () => {
    world.http.on('POST', 'demo/list', (r) =>
      JSON.parse(String(r.body)).pageNum === 2 ? { body: {} } : pageOf(r),
    );
    const s = listScreen();
    s.loader.load();
    await world.flush();
    s.prompt.click();
    await world.flush();
    expect(s.names()).toHaveLength(20);
    expect(s.prompt.textContent).toContain('无数据');
  });

  it.each<[string, FakeReply, string[]]>([
    ['an error status', { status: 500, body: 'boom' }, ['数据加载异常']],
    ['a time-out', { fail: 'timeout' }, ['连接服务超时', '数据加载异常']],
    ['an unreadable reply', { contentType: 'application/json', body: '<html>' }, ['数据加载异常']],
    [
      'an expired session',
      { status: 500, contentType: 'application/json', body: { code: 'S-SYS-00027' } },
      ['数据加载异常', 'session过期，需要重新登录'],
    ],
  ])('keeps rows and prompt after %s, with the failure toast only', async (_case, failure, toasts) => {
    let fail = false;
    world.http.on('POST', 'demo/list', (r) => (fail ? failure : pageOf(r)));
    const s = listScreen();
    s.loader.load();
    await world.flush();
    fail = true;
    s.prompt.click();
    await world.flush();
    expect(s.names()).toHaveLength(20);
    expect(s.prompt.textContent).toContain('点击查看更多');
    expect(world.ui.toasts).toEqual(toasts);
    expect(world.ui.open('waiting')).toHaveLength(0);
  });

  it('closes the waiting dialog when the screen fails to draw a row', async () => {
    world.http.on('POST', 'demo/list', pageOf);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const s = listScreen('client', {
      proccessRow: () => {
        throw new TypeError('no such field');
      },
    });
    s.loader.load();
    await world.flush();
    expect(world.ui.open('waiting')).toHaveLength(0);
    expect(s.prompt.textContent).toContain('点击查看更多');
    expect(logged).toHaveBeenCalled();
    logged.mockRestore();
  });

  it('says "数据加载异常。。。。" on the scoring edition', async () => {
    world.http.on('POST', 'demo/list', { status: 500, body: '' });
    listScreen('scoring').loader.load();
    await world.flush();
    expect(world.ui.toasts).toEqual(['数据加载异常。。。。']);
  });
});

describe('concurrency', () => {
  /** Queries of the list wait until the test answers them, each with its own request. */
  function holdQueries() {
    const held: { request: HttpRequest; release: (reply: FakeReply) => void }[] = [];
    world.http.on(
      'POST',
      'demo/list',
      (request) => new Promise((release) => held.push({ request, release })),
    );
    return held;
  }

  it('draws nothing from a next page that a pull-down reload superseded', async () => {
    const held = holdQueries();
    const s = listScreen();
    s.loader.load();
    await world.flush();
    const first = held.shift()!;
    first.release(pageOf(first.request));
    await world.flush();
    s.prompt.click(); // page 2 pending
    await world.flush();
    s.list.replaceChildren();
    s.loader.load(); // pull-down while page 2 is pending
    await world.flush();
    expect(world.ui.open('waiting')).toHaveLength(1);
    const [page2, reload] = held.splice(0);
    reload.release(pageOf(reload.request));
    await world.flush();
    page2.release(pageOf(page2.request));
    await world.flush();
    expect(s.names()).toEqual(ROWS.slice(0, 20).map((r) => r.name));
    expect(s.prompt.textContent).toContain('点击查看更多');
    expect(world.ui.open('waiting')).toHaveLength(0);
  });

  it('lets two next-page replies of one load both draw, and the first reply ends the wait', async () => {
    const held = holdQueries();
    const s = listScreen();
    s.loader.load({ pageNum: 1, pageSize: 10 });
    await world.flush();
    const first = held.shift()!;
    first.release(pageOf(first.request));
    await world.flush();
    s.prompt.click();
    s.prompt.click();
    await world.flush();
    expect(s.sent().map((b) => b.pageNum)).toEqual([1, 2, 3]);
    const [p2, p3] = held.splice(0);
    p3.release(pageOf(p3.request));
    await world.flush();
    expect(world.ui.open('waiting')).toHaveLength(0);
    p2.release(pageOf(p2.request));
    await world.flush();
    expect(s.names()).toHaveLength(30);
  });
});

describe('row operations', () => {
  function withOperations(operations: DataLoadOptions['itemOperations']) {
    world.http.on('POST', 'demo/list', {
      body: { list: [{ id: 7, staffName: '张三' }], pageNum: 1, pages: 1 },
    });
    const s = listScreen('client', {
      itemOperations: operations,
      proccessRow(row) {
        const li = s2.document.createElement('li');
        const arrow = s2.document.createElement('span');
        (arrow as unknown as { rowElement: Element }).rowElement = li;
        li.textContent = String(row.staffName);
        li.appendChild(arrow);
        s2.list.appendChild(li);
        return arrow;
      },
    });
    const s2 = s;
    return s;
  }

  it('shows the visible entries in order as screen links carrying the row as rowData', async () => {
    const s = withOperations([
      { type: 'openwindow', label: '查看', url: 'demoDetail', openwindowExtras: (row) => row },
      {
        type: 'openwindow',
        label: '修改',
        url: 'demoEdit',
        openwindowExtras: (row) => row,
        showCondition: () => false,
      },
      { type: 'openwindow', label: '签到', url: 'demoSign', openwindowExtras: () => null },
    ]);
    const opened: Element[] = [];
    s.document.body.addEventListener('click', (event) => {
      const link = (event.target as Element).closest('.openwindow-trigger');
      if (link) opened.push(link);
    });
    s.loader.load();
    await world.flush();
    const arrow = s.list.querySelector('span')!;
    arrow.click();
    await world.flush();
    const menu = world.ui.top('popover');
    expect(menu.buttons).toEqual(['查看', '签到']);
    menu.answer(0);
    await world.flush();
    arrow.click();
    await world.flush();
    world.ui.top('popover').answer(1);
    await world.flush();
    expect(
      opened.map((link) => [
        link.getAttribute('openwindow'),
        JSON.parse(link.getAttribute('openwindow-extras')!),
      ]),
    ).toEqual([
      ['demoDetail', { rowData: { id: 7, staffName: '张三' } }],
      ['demoSign', { rowData: {} }],
    ]);
    expect(s.document.body.contains(opened[1])).toBe(true);
  });

  it('runs a click entry (or one of another type) with the row and the hung row element', async () => {
    const calls: [unknown, Element][] = [];
    const s = withOperations([
      { type: 'click', label: '删除', clickOperation: (row, el) => calls.push([row, el]) },
      { type: 'other', label: '发布', clickOperation: (row, el) => calls.push([row, el]) },
    ]);
    s.loader.load();
    await world.flush();
    s.list.querySelector('span')!.click();
    await world.flush();
    world.ui.top('popover').answer(1);
    await world.flush();
    expect(calls).toHaveLength(1);
    expect((calls[0][0] as { id: number }).id).toBe(7);
    expect(calls[0][1]).toBe(s.list.querySelector('li'));
  });

  it.each<[string, DataLoadOptions['itemOperations']]>([
    ['no operations', []],
    [
      'every operation hidden',
      [
        { type: 'click', label: '删除', showCondition: () => 0 },
        { type: 'openwindow', label: '修改', url: 'x', showCondition: () => '' },
      ],
    ],
  ])('says "无可处理的操作" with %s', async (_case, operations) => {
    const s = withOperations(operations);
    s.loader.load();
    await world.flush();
    s.list.querySelector('span')!.click();
    await world.flush();
    expect(world.ui.toasts).toEqual(['无可处理的操作']);
    expect(world.ui.dialogs.filter((d) => d.kind === 'popover')).toHaveLength(0);
  });

  it('gives rows without a bound element no menu', async () => {
    world.http.on('POST', 'demo/list', { body: { list: [{ id: 1 }], pageNum: 1, pages: 1 } });
    const s = listScreen('client', {
      proccessRow: () => undefined,
      itemOperations: [{ type: 'click', label: 'x' }],
    });
    s.loader.load();
    await world.flush();
    expect(s.prompt.textContent).toContain('没有更多了');
  });
});

describe('nextPageRequest', () => {
  it.each([
    [
      { pageNum: 1, pageSize: 20, a: 1 },
      { pageNum: 2, pageSize: 20, a: 1 },
    ],
    [
      { pageNum: '3', pageSize: 10 },
      { pageNum: 4, pageSize: 10 },
    ],
    [{ a: 1 }, { a: 1, pageNum: 2, pageSize: 20 }],
    [
      { pageNum: '', pageSize: '' },
      { pageNum: 2, pageSize: 20 },
    ],
  ])('%j → %j', (current, next) => {
    expect(nextPageRequest(current, 20)).toEqual(next);
  });
});

describe('editions', () => {
  it('leaves the list loader and the form submission out of the light edition only', () => {
    const members = (edition: 'client' | 'scoring' | 'light') => {
      const { app } = world.createApp(edition);
      return [
        typeof app.DataLoad,
        typeof app.DataSubmit,
        typeof app.fileComponent.UploadTask,
        typeof app.PullRefresh,
      ];
    };
    expect(members('client')).toEqual(['function', 'function', 'function', 'function']);
    expect(members('scoring')).toEqual(['function', 'function', 'function', 'function']);
    expect(members('light')).toEqual(['undefined', 'undefined', 'function', 'function']);
  });
});
