import { describe, expect, it } from 'vitest';
import type { FakeReply, FakeWorld } from '../../platform/fake';
import { useFakeWorld } from '../../core/testworld';
import { json, sentTo, signIn } from './testkit';

let world: FakeWorld;
useFakeWorld((w) => {
  world = w;
  signIn(w);
});

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const order = (propagandaOrderId: number, orderState: string) => ({
  propagandaOrderId,
  orderTitle: `单${propagandaOrderId}`,
  contactPerson: '钱永福',
  contactUnit: '东城区分公司',
  phone: '13705714007',
  publicityPerson: '李明',
  content: '发放<b>宣传册</b>',
  propagandaform: '走访',
  xNum: '120.1',
  yNum: '30.2',
  orderState,
  completionTime: '2027-01-02 18:00',
});
const ORDERS = [order(1, '新建'), order(2, '已回单'), order(3, '审核不通过'), order(4, '审核通过')];

async function openList(page: 'dispatchList' | 'propagandaList', path: string, rows: unknown[]) {
  world.http.on('POST', path, json({ list: rows, pageNum: 1, pages: 3 }));
  const { ctx } = await world.boot(`html/propagandaContact/${page}`, {
    id: `html/propagandaContact/${page}`,
  });
  await wait(120);
  await world.flush();
  const items = () => Array.from(ctx.document.querySelectorAll('#list > li'));
  const menu = async (index: number) => {
    (items()[index].querySelector('.frame-row-arrow') as HTMLElement).click();
    await world.flush();
    return world.ui.top('popover');
  };
  const lines = (index: number) =>
    Array.from(items()[index].querySelectorAll('.frame-row-line')).map((p) =>
      (p.textContent ?? '').replace(/\s+/g, ' ').trim(),
    );
  return { ctx, items, menu, lines };
}

describe('order list', () => {
  it.each([
    [0, ['查看', '修改', '删除', '回单'], 5, 'red'],
    [1, ['查看', '删除', '审核'], 7, 'green'],
    [2, ['查看', '删除', '回单'], 7, 'red'],
    [3, ['查看', '删除'], 7, 'red'],
  ])('row %i offers %j, shows %i lines and a %s state badge', async (index, labels, count, colour) => {
    const s = await openList('dispatchList', 'propagandaorder/select', ORDERS);
    expect((await s.menu(index)).buttons).toEqual(labels);
    expect(s.lines(index)).toHaveLength(count);
    expect(s.items()[index].querySelector('.badge')?.className).toContain(colour);
  });

  it('shows the back-order content as text', async () => {
    const s = await openList('dispatchList', 'propagandaorder/select', ORDERS);
    expect(s.lines(1)[3]).toBe('宣传联系内容:发放<b>宣传册</b> 宣联形式:走访');
    expect(s.items()[1].querySelector('b')).toBeNull();
  });

  it('a search sends the four filters, empty ones as empty texts, for 10 rows', async () => {
    const s = await openList('dispatchList', 'propagandaorder/select', ORDERS);
    (s.ctx.document.getElementById('publicityPerson') as HTMLInputElement).value = '李';
    (s.ctx.document.querySelector('.frame-query') as HTMLElement).click();
    await world.flush();
    expect(sentTo(world, 'propagandaorder/select').at(-1)?.body).toEqual({
      species: '',
      publicityPerson: '李',
      createDate: '',
      endDate: '',
      pageNum: 1,
      pageSize: 10,
    });
  });
});

describe('file list', () => {
  const FILES = [
    {
      filesId: 801,
      contact: '钱永福',
      orgName: '东城区线路班',
      lineName: '东城-西湖光缆第1段',
      phone: '137',
    },
    {
      filesId: 802,
      contact: '孙红梅',
      orgName: '东城区分公司',
      lineName: '西湖-滨江光缆第2段',
      phone: '137',
    },
  ];

  it.each<[string, FakeReply, string, number]>([
    ['1', json(1), '删除成功!', 1],
    ['0', json(0), '删除失败,请重试!', 2],
    ['a failure', { status: 500, body: 'x' }, '删除失败,请重试!', 2],
  ])(
    'a delete answered %s deletes at once, without a question, and says %s',
    async (_, reply, toast, left) => {
      const s = await openList('propagandaList', 'propagandafiles/select', FILES);
      expect(s.lines(0)[0]).toBe('钱永福-东城区线路班');
      world.http.on('POST', 'propagandafiles/updateDeleteState', reply);
      const menu = await s.menu(0);
      expect(menu.buttons).toEqual(['查看', '新增', '修改', '删除']);
      menu.answer('删除');
      await world.flush();
      expect(sentTo(world, 'propagandafiles/updateDeleteState')[0].body).toEqual({ filesId: 801 });
      expect(world.ui.toasts).toContain(toast);
      expect(world.ui.open('confirm')).toEqual([]);
      expect(s.items()).toHaveLength(left);
    },
  );
});
