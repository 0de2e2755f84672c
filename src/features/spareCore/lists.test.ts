/*
 * Opens the dispatch and sign lists on the same five orders and compares, state by state, the
 * badge colour and the operations offered. A last test checks the request that the dispatch search
 * sends.
 */
import { describe, expect, it } from 'vitest';
import { useFakeWorld } from '../../core/testworld';
import type { FakeWorld } from '../../platform/fake';
import { lastBody, openList, settle } from '../cutConnect/testkit';

let world: FakeWorld;
useFakeWorld((w) => (world = w));

/**
 * The position in this array is the index used in the table below. 处理中 stands for a state without
 * a rule of its own.
 */
const STATES = ['已派单', '待签单', '已签单', '已回单', '处理中'];
const rows = STATES.map((orderState, i) => ({
  coreId: 700 + i,
  taskName: `任务${i}`,
  capacity: '12',
  orderState,
}));

describe('spare-fibre lists', () => {
  it.each([
    [0, 'red:已派单', ['查看', '新增', '修改', '删除'], 'red:已派单', ['签单']],
    [1, 'red:待签单', ['查看', '新增', '修改', '删除'], 'red:待签单', ['签单']],
    [2, 'green:已签单', ['查看', '新增', '删除'], 'green:已签单', ['回单']],
    [3, 'green:已回单', ['查看', '新增', '删除'], 'red:已回单', ['签单', '回单']],
    [4, 'red:处理中', ['查看', '新增', '修改', '删除'], 'red:处理中', ['签单', '回单']],
  ])('%i: dispatch %j %j; sign %j %j', async (index, dispatchBadge, dispatchOps, signBadge, signOps) => {
    const dispatch = await openList(world, 'html/spareCore/spareCoreList', 'sparecore/select', rows);
    expect(dispatch.badge(index)).toBe(dispatchBadge);
    expect(await dispatch.offered(index)).toEqual(dispatchOps);
    const sign = await openList(world, 'html/spareCore/spareSignList', 'sparesign/select', rows);
    expect(sign.badge(index)).toBe(signBadge);
    expect(await sign.offered(index)).toEqual(signOps);
    expect(sign.items()[index].textContent).toContain('测试信息数量:12');
  });

  it('the dispatch search sends its four fields, the empty unit and page 1 of 10', async () => {
    const list = await openList(world, 'html/spareCore/spareCoreList', 'sparecore/select', rows);
    (list.win.document.getElementById('handleStaffName') as HTMLInputElement).value = '郑';
    (list.win.document.querySelector('.frame-query') as HTMLElement).click();
    await settle(world);
    // `toEqual` ignores key order, so this checks the content of the request and not its sequence.
    expect(lastBody(world, 'sparecore/select')).toEqual({
      taskName: '',
      handleOrgName: '',
      handleStaffName: '郑',
      lineName: '',
      pageNum: 1,
      pageSize: 10,
      unit: '',
    });
  });
});
