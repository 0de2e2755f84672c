/*
 * Boots the send and the return order detail screens in a fake world and runs one scenario over
 * both. Each case gives a screen name, the path its boards come from, the list row handed over,
 * the body that must be posted and the texts that must appear. The row carries its key as text
 * while the expected body holds a number, so '7' has to leave as 7.
 */
import { describe, expect, it } from 'vitest';
import { useFakeWorld } from '../../core/testworld';
import type { FakeWorld } from '../../platform/fake';
import { PATHS } from './record';
import { RETURN_PATHS } from './returnRecord';

let world: FakeWorld;
useFakeWorld((w) => (world = w));

async function settle(rounds = 8) {
  for (let i = 0; i < rounds; i++) await world.flush();
}

describe('send and return order details', () => {
  it.each([
    [
      'sendOrderDetail',
      PATHS.deviceLog,
      { sendOrderId: '7', sendOrgName: '<b>江临</b>', reciveUserName: '周强' },
      { sendOrderId: 7 },
      ['送修单详情', '送修单位<b>江临</b>', '接收人周强', '是否紧急:是'],
    ],
    [
      'returnOrderDetail',
      RETURN_PATHS.items,
      { returnOrderId: '9', returnOrderCode: 'WX9', reciveUserName: '周强' },
      { returnOrderId: 9 },
      ['维修单修改', '维修单单号WX9', '修理人周强', '是否报废:否'],
    ],
  ])(
    '%s shows the row, reads its boards by the order key and counts them',
    async (name, path, row, body, shown) => {
      // The answer is registered before the boot because the screen asks for its boards while
      // starting. The padded ' 0 ' must still read as not scrapped.
      world.http.on('POST', path, {
        body: { list: [{ snNo: 'SN<1>', isUrgent: '1', isScrap: ' 0 ' }, { snNo: 'SN2' }] },
      });
      const { win } = await world.boot(`VyOperation/html/SendAndReturnOrder/${name}`, {
        id: name,
        extras: { rowData: row },
      });
      await settle();
      expect(world.http.sent(path).map((r) => JSON.parse(String(r.body)) as unknown)).toEqual([body]);
      // Stripping whitespace also removes the no-break spaces between fields, so the expected
      // texts need no spacing.
      const page = win.document.body.textContent!.replace(/\s+/g, '');
      for (const text of shown) expect(page).toContain(text);
      // Finding the literal 'SN<1>' in the text content shows that server text is drawn as text
      // and not parsed as markup.
      expect(page).toContain('SN<1>');
      expect(win.document.getElementById('deviceNum')!.textContent).toBe('2');
      expect(win.document.querySelectorAll('.item .no')).toHaveLength(2);
    },
  );
});
