import { describe, expect, it } from 'vitest';
import { useFakeWorld } from '../../core/testworld';
import type { FakeWorld } from '../../platform/fake';
import { openScreen } from './testkit';

let world: FakeWorld;
useFakeWorld((w) => (world = w));

describe('read-only record pages of cutover and spare fibre', () => {
  it.each([
    [
      'html/cutConnect/viewCutConnectDetail',
      { cutoverCode: 'GJ1', taskName: '迁改', x: 1, orgName: '江临' },
      '割接申请详情',
      ['割接编号:GJ1', '任务名称:迁改', '位置:经度:1', '组织:江临'],
    ],
    [
      'html/spareCore/viewSpareCoreDetail',
      { taskName: '测试', capacity: 12, orderState: '已派单' },
      '备纤测试派单详情',
      ['任务名称:测试', '纤芯总数:12', '工单状态:已派单'],
    ],
  ])(
    '%s lists the row in its order, empty for missing values, and 返回 goes back',
    async (address, row, title, lines) => {
      const win = await openScreen(world, address, { rowData: row });
      expect(win.document.body.textContent).toContain(title);
      const shown = [...win.document.querySelectorAll('.app-list-item')].map((li) => li.textContent!.trim());
      const at = lines.map((line) => shown.findIndex((text) => text.startsWith(line)));
      expect(at.every((i) => i >= 0)).toBe(true);
      expect([...at].sort((a, b) => a - b)).toEqual(at);
      expect(shown).toContain('线路名称:');
      const button = [...win.document.querySelectorAll('button')].find((b) => b.textContent === '返回')!;
      button.click();
      await world.flush();
      expect(win.closed).toBe(true);
    },
  );
});
