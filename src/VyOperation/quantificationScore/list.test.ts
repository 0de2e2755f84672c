import { describe, expect, it } from 'vitest';
import type { HttpRequest } from '../../platform';
import type { FakeWorld } from '../../platform/fake';
import { useFakeWorld } from '../../core/testworld';
import { json, settle, texts } from '../../features/quantificationScore/testkit';
import { monthtime } from './dispatch';

let world: FakeWorld;
useFakeWorld((w) => {
  world = w;
  w.store.setItem(
    'loginResultData',
    JSON.stringify({ staffMsg: { certNo: '330100198501010001', staffCode: 'JL30001' } }),
  );
});

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const body = (r: HttpRequest) => JSON.parse(String(r.body)) as Record<string, unknown>;
const USER = { cardId: '330100198501010001', staffCode: 'JL30001' };

describe('fault-dispatch order list', () => {
  it.each([
    ['taskList', 1, 'quantization'],
    ['gkList', 3, 'pubilcFill'],
  ])(
    '%s asks with its kind, shows the month score and offers by the label',
    async (id, submitType, phoType) => {
      world.http.on('POST', 'quantizationscore/selectMonthScoreSum', json({ list: [{ totalScore: 42.5 }] }));
      world.http.on(
        'POST',
        'quantizationscore/selectScoreOrder',
        json({
          list: [
            { scoreOrderId: 1, auditStatusName: '审核通过' },
            { scoreOrderId: 2, auditStatusName: '审核不通过' },
          ],
          pageNum: 1,
          pages: 1,
        }),
      );
      const { win } = await world.boot('VyOperation/html/quantificationScore/quantiDetail', {
        id,
        extras: { submitType, phoType },
      });
      await wait(120);
      await settle(world);
      expect(world.http.sent('quantizationscore/selectScoreOrder').map(body)).toEqual([
        { ...USER, type: 1, submitType, pageNum: 1, pageSize: 10 },
      ]);
      expect(world.http.sent('quantizationscore/selectMonthScoreSum').map(body)).toEqual([
        { ...USER, type: 1, submitType, monthtime: monthtime(new Date()), pageNum: 1, pageSize: 10 },
      ]);
      expect(texts(win, '#monthScore')).toEqual(['本月积分:42.5']);
      const menu = async (index: number) => {
        (
          win.document.querySelectorAll('#list > li')[index].querySelector('.frame-row-arrow') as HTMLElement
        ).click();
        await settle(world);
        const popover = world.ui.top('popover');
        const buttons = popover.buttons;
        popover.answer(null);
        await settle(world);
        return buttons;
      };
      expect([await menu(0), await menu(1)]).toEqual([['查看'], ['查看', '修改', '删除']]);

      (win.document.getElementById('selStaffName') as HTMLInputElement).value = '李';
      (win.document.querySelector('.frame-query') as HTMLElement).click();
      await settle(world);
      expect(world.http.sent('quantizationscore/selectScoreOrder').map(body)[1]).toEqual({
        ...USER,
        type: 1,
        submitType,
        pageNum: 1,
        pageSize: 10,
        selOrgName: '',
        selStaffName: '李',
        beginDate: '',
        endDate: '',
      });
    },
  );
});

describe('fault-dispatch order detail', () => {
  it('shows a block per row in row order, customer-response photos from both folders', async () => {
    world.http.on(
      'POST',
      'quantizationscore/selectScoreOrderSub',
      json({ list: [{ scoreOrderSubId: 11 }, { scoreOrderSubId: 12 }] }),
    );
    world.http.on('POST', 'uploadfile/select', async (request) => {
      const { businessId, type } = body(request);
      // The first row's listing answers last: the blocks keep the rows' order.
      if (businessId === 11) await wait(30);
      const photos = businessId === 11 ? [{ fileId: 1, newName: `${String(type)}-a.jpg`, type }] : [];
      return json({ list: photos });
    });
    const { win } = await world.boot('VyOperation/html/quantificationScore/quantificationScoreOrderDetail', {
      extras: { rowData: { scoreOrderId: 7, reportStaffName: '李军', submitType: 3 } },
    });
    await wait(60);
    await settle(world);
    expect(world.http.sent('quantizationscore/selectScoreOrderSub')[0].body).toBe('{"scoreOrderId":7}');
    expect(
      world.http
        .sent('uploadfile/select')
        .map(body)
        .map((b) => [b.businessId, b.type]),
    ).toEqual([
      [11, 'pubilcFill'],
      [11, 'quantization'],
      [12, 'pubilcFill'],
      [12, 'quantization'],
    ]);
    const blocks = [...win.document.querySelectorAll('.photo-block')];
    expect(
      blocks.map((b) => [...b.querySelectorAll('img')].map((i) => i.getAttribute('src')?.split('/').pop())),
    ).toEqual([['pubilcFill-a.jpg', 'quantization-a.jpg'], []]);
    expect(blocks[1].textContent?.replace(/\s+/g, '')).toBe('线路照片无');
    expect(texts(win, '.detail li')).not.toContain('折算系数:1');
  });
});
