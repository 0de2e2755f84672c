/*
 * Checks the application, audit and receipt lists: the badge and the operations for each state
 * code, deleting, and the search request. openList opens a list screen over the same rows, and its
 * helpers read a row's badge or open its menu. The tests address rows by index, so the order of
 * CODES is part of each expectation.
 */
import { describe, expect, it } from 'vitest';
import { useFakeWorld } from '../../core/testworld';
import type { FakeWorld } from '../../platform/fake';
import { json, lastBody, openList, settle } from './testkit';

let world: FakeWorld;
useFakeWorld((w) => (world = w));

/**
 * The codes 10, 20, 30 and 50 come both as numbers and as text, because both forms must give the
 * same badge and operations. 40 has no text of its own and stands for an unknown code.
 */
const CODES = [10, '10', 20, '20', 30, '30', 50, '50', 40];
const rows = CODES.map((code, i) => ({
  filesId: 100 + i,
  cutoverCode: `GJ${i}`,
  taskName: i === 0 ? '<img src=x>割接' : `任务${i}`,
  cutoverState: code,
}));

describe('application list', () => {
  // Only 30 and 50 lose 修改. The unknown code 40 shows an empty badge but can still be modified.
  it.each([
    [0, 'red:待审核', ['查看', '新增', '修改', '删除']],
    [1, 'red:待审核', ['查看', '新增', '修改', '删除']],
    [2, 'red:审核不通过', ['查看', '新增', '修改', '删除']],
    [3, 'red:审核不通过', ['查看', '新增', '修改', '删除']],
    [4, 'red:审核通过,待回单', ['查看', '新增', '删除']],
    [5, 'red:审核通过,待回单', ['查看', '新增', '删除']],
    [6, 'red:已归档', ['查看', '新增', '删除']],
    [7, 'red:已归档', ['查看', '新增', '删除']],
    [8, '', ['查看', '新增', '修改', '删除']],
  ])('row %i: badge %j, operations %j', async (index, badge, operations) => {
    const list = await openList(world, 'html/cutConnect/cutConnectList', 'cutoverapplication/select', rows);
    expect(list.badge(index)).toBe(badge);
    expect(await list.offered(index)).toEqual(operations);
  });

  it('shows server text as text and deletes by the bare key, keeping the row when refused', async () => {
    const list = await openList(world, 'html/cutConnect/cutConnectList', 'cutoverapplication/select', rows);
    expect(list.items()[0].querySelector('img')).toBeNull();
    expect(list.items()[0].textContent).toContain('任务名称：<img src=x>割接');
    // The replies are used up in order: the first delete is refused with 0, the second succeeds
    // with 1.
    const replies = [0, 1];
    world.http.on('POST', 'cutoverapplication/updateDeleteState', () => json(replies.shift()));
    // Index 1 is looked up again on each call, so the second try meets the same row only because
    // the refused delete left it in place.
    const remove = async () => {
      (list.items()[1].querySelector('.frame-row-arrow') as HTMLElement).click();
      await settle(world);
      world.ui.top('popover').answer('删除');
      await settle(world);
    };
    await remove();
    // The body is the bare number 101, that is 100 + 1 for the second row, and not an object with
    // a filesId key.
    expect(lastBody(world, 'cutoverapplication/updateDeleteState')).toBe(101);
    expect(world.ui.toasts.at(-1)).toBe('删除失败,请重试!');
    expect(list.items()).toHaveLength(rows.length);
    await remove();
    expect(world.ui.toasts.at(-1)).toBe('删除成功!');
    expect(list.items()).toHaveLength(rows.length - 1);
  });

  it('searches with the six panel fields alone', async () => {
    const list = await openList(world, 'html/cutConnect/cutConnectList', 'cutoverapplication/select', rows);
    (list.win.document.getElementById('filesId') as HTMLInputElement).value = '5004';
    (list.win.document.querySelector('.frame-query') as HTMLElement).click();
    await settle(world);
    // toEqual would fail on a page number or any other additional key. Boxes left empty are sent
    // as empty text.
    expect(lastBody(world, 'cutoverapplication/select')).toEqual({
      lineName: '',
      repeaterSection: '',
      lineLevel: '',
      filesId: '5004',
      beginDate: '',
      endDate: '',
    });
  });
});

describe('audit and receipt lists', () => {
  // 审核 is offered for code 10 alone, while 回单 is offered for each code tested. The receipt list
  // shows a badge only for 30, and its text has a full-width comma where the audit badge has a
  // plain one. Where no operation applies, the helper gives the notice text instead of a list.
  it.each([
    [0, 'red:待审核', ['审核'], ['回单'], ''],
    [1, 'red:待审核', ['审核'], ['回单'], ''],
    [2, 'red:审核不通过', '无可处理的操作', ['回单'], ''],
    [4, 'red:审核通过,待回单', '无可处理的操作', ['回单'], 'red:审核通过，待回单'],
    [5, 'red:审核通过,待回单', '无可处理的操作', ['回单'], 'red:审核通过，待回单'],
    [7, 'red:已归档', '无可处理的操作', ['回单'], ''],
  ])(
    'row %i: audit badge %j offers %j; receipt offers %j with badge %j',
    async (index, badge, audit, receipt, receiptBadge) => {
      const audits = await openList(world, 'html/cutConnect/opsAuditList', 'operationauditing/select', rows);
      expect(audits.badge(index)).toBe(badge);
      expect(await audits.offered(index)).toEqual(audit);
      const receipts = await openList(
        world,
        'html/cutConnect/cutConnectBackList',
        'cutoverreceipt/select',
        rows,
      );
      expect(receipts.badge(index)).toBe(receiptBadge);
      expect(await receipts.offered(index)).toEqual(receipt);
    },
  );
});
