/*
 * Boots the return-order list, detail and modify screens in a fake world and checks what they
 * request, show and save. Each test registers its HTTP replies first, boots a screen with the
 * extras its opener would pass, lets pending work settle, then reads the page or the bodies sent.
 * The shared fixtures are an acting repairer and a stored row, spread together in different ways
 * to show which of the two a screen uses. The world variable is handed in by useFakeWorld, so
 * tests must not keep one of their own.
 */
import { describe, expect, it } from 'vitest';
import { useFakeWorld } from '../../core/testworld';
import type { FakeWorld } from '../../platform/fake';

let world: FakeWorld;
useFakeWorld((w) => (world = w));

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * One flush may release work that queues more, such as a reply that draws a page, so several
 * rounds run in a row.
 */
async function settle(rounds = 8) {
  for (let i = 0; i < rounds; i++) await world.flush();
}
const ACTING = {
  signOrgId: 9101,
  signOrgName: '江临华修',
  signUserId: 40011,
  signUserName: '陈志远',
  signPhone: '13957100011',
  areaCode: '0571',
};
/**
 * The stored repairer differs from ACTING in user and phone but shares the organisation, so a test
 * can tell by name and number which one a screen picked.
 */
const ROW = {
  returnOrderId: 9501,
  returnOrderCode: 'WX1',
  returnTache: 1,
  reciveUserId: 30002,
  reciveUserName: '周强',
  reciveOrgId: 9101,
  reciveOrgName: '江临华修',
  recivePhone: '18657100002',
  areaCode: '0571',
};

describe('return orders', () => {
  // With empty extras the signer keys are missing from the body altogether, not sent as blanks,
  // since toEqual on the parsed JSON would reject additional keys.
  it.each([
    ['with the hub’s repairer', ACTING, { pageNum: 1, pageSize: 10, ...ACTING, returnTache: 1 }],
    ['from the monitor-centre tab', {}, { pageNum: 1, pageSize: 10, returnTache: 1 }],
  ])('the list asks %s', async (_name, extras, body) => {
    // Two rows that differ in returnTache, the number 1 and the text '2', cover both sides of the
    // signed check.
    world.http.on('POST', 'returnorder/select', {
      body: { list: [ROW, { ...ROW, returnOrderId: 9502, returnTache: '2' }], pageNum: 1, pages: 1 },
    });
    const { win } = await world.boot('VyOperation/html/SendAndReturnOrder/returnOrderList', {
      id: 'returnOrderList',
      extras,
    });
    await wait(120);
    await settle();
    expect(JSON.parse(String(world.http.sent('returnorder/select')[0].body))).toEqual(body);
    // Opens the row's popover, notes its buttons and dismisses it with null, so that the next call
    // finds its own popover on top.
    const offered = async (i: number) => {
      (
        win.document.querySelectorAll('#list > li')[i].querySelector('.frame-row-arrow') as HTMLElement
      ).click();
      await settle();
      const buttons = world.ui.top('popover').buttons;
      world.ui.top('popover').answer(null);
      await settle();
      return buttons;
    };
    expect(await offered(0)).toEqual(['查看', '修改', '删除']);
    expect(await offered(1)).toEqual(['查看']);
  });

  // Opens the modify screen on one board that is not scrapped and has an amount of 120. The board
  // thus passes returnProblem, and the outcome of a submit depends on the repairer fields alone.
  async function openModify(row: Record<string, unknown>) {
    world.http.on('POST', 'returnorder/selectDeviceLog', {
      body: {
        list: [
          {
            snNo: 'SN4000',
            sendUserName: '李军',
            isScrap: 0,
            modifyMoney: '120',
            modifyMemo: 'x',
            logId: 10,
          },
        ],
      },
    });
    world.http.on('POST', 'returnorder/update', { body: { result: '1', resultInfo: '维修单修改成功' } });
    const { win } = await world.boot('VyOperation/html/SendAndReturnOrder/returnOrderModify', {
      id: 'returnOrderModify',
      extras: { rowData: { ...row, operation: 'modify' } },
    });
    await settle();
    const value = (id: string) => (win.document.getElementById(id) as HTMLInputElement).value;
    const shown = ['reciveUserName', 'reciveOrgName', 'recivePhone', 'deviceNum'].map(value);
    return { win, value, shown };
  }

  it('the modify screen lays a stored board out as sender and kind, name and model, barcode and amount', async () => {
    world.http.on('POST', 'returnorder/selectDeviceLog', {
      body: {
        list: [
          {
            snNo: 'SN4000',
            sendUserName: '李军',
            sendOrgName: '东城区线路维护班',
            deviceKindName: '传输',
            deviceSupplierName: '华通',
            deviceCardName: '主控板',
            deviceModelName: 'MX-2',
            fromCounty: '东城区',
            isScrap: 0,
            modifyMoney: '120',
          },
        ],
      },
    });
    const { win } = await world.boot('VyOperation/html/SendAndReturnOrder/returnOrderModify', {
      id: 'returnOrderModify',
      extras: { rowData: { ...ROW, ...ACTING, operation: 'modify' } },
    });
    await settle();
    // The page separates its parts with runs of non-breaking spaces; each run is reduced to one
    // plain space so that the expected lines stay readable.
    const lines = Array.from(win.document.querySelectorAll('[data-sn="SN4000"] .board p'), (p) =>
      p.textContent!.replace(/\u00a0+/g, ' ').trim(),
    );
    expect(lines).toEqual([
      '送修人:李军 专业类型:传输 设备供应商:华通',
      '板件名称:主控板 规格型号:MX-2',
      '条形码:SN4000 坏板来源:东城区 维修金额:120 /元',
    ]);
  });

  describe('the repairer the detail and modify screens name', () => {
    // A row with only the fields the list promises.
    const LISTED = {
      returnOrderId: 9501,
      returnOrderCode: 'WX1',
      createDate: '2026-12-20 15:00:00',
      returnUserName: '周强',
      returnOrgName: '江临华修',
      returnTache: 1,
    };

    // LISTED has no reciveUserName or reciveOrgName, so storedRepairer falls back to
    // returnUserName and returnOrgName before the signer's names. The phone has no such field in
    // the row: it is signPhone, or empty when no repairer was handed on.
    it.each([
      ['the hub’s repairer', ACTING, ['周强', '江临华修', '13957100011']],
      ['no repairer', {}, ['周强', '江临华修', '']],
    ])('the detail, with %s, names the row’s 维修人 and 修理单位', async (_case, acting, shown) => {
      world.http.on('POST', 'returnorder/selectDeviceLog', { body: { list: [] } });
      const { win } = await world.boot('VyOperation/html/SendAndReturnOrder/returnOrderDetail', {
        id: 'returnOrderDetail',
        extras: { rowData: { ...LISTED, ...acting, operation: 'detail' } },
      });
      await settle();
      const values = [...win.document.querySelectorAll('.form .value')].map((v) => v.textContent);
      // The first value on the form is skipped; the next three are name, organisation and phone.
      expect(values.slice(1, 4)).toEqual(shown);
    });

    it.each([
      ['stored with another repairer', ROW],
      ['with only the fields the list promises', LISTED],
    ])('the modify screen, on a row %s, shows and saves the acting repairer whole', async (_case, row) => {
      // ACTING is spread over the row, as the list does when it hands a row on. The stored name
      // and phone in ROW must therefore not show up in the form.
      const { win, shown } = await openModify({ ...row, ...ACTING });
      expect(shown).toEqual(['陈志远', '江临华修', '13957100011', '1']);
      expect(win.document.querySelector('[data-sn="SN4000"]')!.textContent).toContain('维修金额:120 /元');
      // A phone typed here must reach the body, while the ids and names still come from the acting
      // repairer.
      (win.document.getElementById('recivePhone') as HTMLInputElement).value = '13957100099';
      win.document.getElementById('submitForm')!.click();
      await settle();
      expect(world.ui.dialogs.filter((d) => d.title === '表单校验失败')).toEqual([]);
      const body = JSON.parse(String(world.http.sent('returnorder/update')[0].body)) as Record<
        string,
        unknown
      >;
      // Comparing the keys as an array also fixes their order: the order's id and code come first.
      expect(Object.keys(body).slice(0, 2)).toEqual(['returnOrderId', 'returnOrderCode']);
      expect(body).toMatchObject({
        reciveUserId: '40011',
        reciveUserName: '陈志远',
        reciveOrgId: '9101',
        reciveOrgName: '江临华修',
        recivePhone: '13957100099',
        areaCode: '0571',
      });
    });

    // LISTED without ACTING leaves name, organisation and phone empty. The phone is typed in by
    // the test, so the alert lists just the two names that cannot be filled by hand.
    it('the modify screen opened from the monitor-centre tab refuses every save with the required alert', async () => {
      const { win, shown } = await openModify(LISTED);
      expect(shown).toEqual(['', '', '', '1']);
      (win.document.getElementById('recivePhone') as HTMLInputElement).value = '13957100099';
      win.document.getElementById('submitForm')!.click();
      await settle();
      expect(world.ui.top('alert')).toMatchObject({
        title: '表单校验失败',
        message: '接收人不能为空\n修理单位名称不能为空',
      });
      expect(world.http.sent('returnorder/update')).toEqual([]);
      // A refused submit must leave the button usable for another try.
      expect((win.document.getElementById('submitForm') as HTMLButtonElement).disabled).toBe(false);
    });
  });
});
