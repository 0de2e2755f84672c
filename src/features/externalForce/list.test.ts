/*
 * Runs the work-order list screen in a fake world and checks what a user can do with each row.
 * `openList` serves five fixed rows, boots the screen and returns helpers that read the rows and
 * open a row's operations popover. The cases then cover which operations are offered, how server
 * text is shown, what a delete sends and reports, and which data the opened screens receive.
 */
import { describe, expect, it } from 'vitest';
import type { FakeWorld } from '../../platform/fake';
import type { FakeReply } from '../../platform/fake/http';
import { useFakeWorld } from '../../core/testworld';

let world: FakeWorld;
useFakeWorld((w) => (world = w));

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Each row stands for one combination of state and opinion. The fourth contradicts itself, waiting
 * yet agreed, to prove that 修改 looks only at the opinion and 删除 only at the state. The last has no
 * opinion at all, which counts as not agreed, and markup in its code.
 */
const ROWS = [
  { filesId: 17, externalCode: 'WL17', signState: '待审核', auditOpinion: '' },
  { filesId: 18, externalCode: 'WL18', signState: '审核不通过', auditOpinion: '不同意' },
  { filesId: 19, externalCode: 'WL19', signState: '审核通过', auditOpinion: '同意' },
  { filesId: 20, externalCode: 'WL20', signState: '待审核', auditOpinion: '同意' },
  { filesId: 21, externalCode: '<i>WL21</i>', signState: '已督查' },
];

async function openList() {
  world.http.on('POST', 'externalForce/select', {
    contentType: 'application/json',
    body: { list: ROWS, pageNum: 1, pages: 1 },
  });
  const { ctx } = await world.boot('html/externalForce/externalList', {
    id: 'html/externalForce/externalList',
  });
  await wait(120);
  await world.flush();
  const rows = () => Array.from(ctx.document.querySelectorAll('#list > li'));
  // The popover exists only after the tap has been flushed, so the helper returns it instead of
  // leaving each test to wait.
  const operations = async (index: number) => {
    (rows()[index].querySelector('.frame-row-arrow') as HTMLElement).click();
    await world.flush();
    return world.ui.top('popover');
  };
  return { ctx, rows, operations };
}

describe('work-order list', () => {
  it.each([
    [0, '待审核 without opinion', ['查看', '新增', '修改', '删除']],
    [1, 'refused by the audit', ['查看', '新增', '修改']],
    [2, 'agreed', ['查看', '新增']],
    [3, '待审核 and agreed', ['查看', '新增', '删除']],
    [4, 'no opinion field', ['查看', '新增', '修改']],
  ])('row %i (%s) offers %j', async (index, _, labels) => {
    const s = await openList();
    expect((await s.operations(index)).buttons).toEqual(labels);
  });

  it('shows server text as text', async () => {
    const s = await openList();
    // An `i` element would mean that the code had been parsed as markup.
    expect(s.rows()[4].querySelector('i')).toBeNull();
    expect(s.rows()[4].textContent).toContain('<i>WL21</i>');
  });

  // A reply of 0 arrives as a successful request and status 500 as a failed one, yet both must end
  // in the same toast with all five rows left.
  it.each<[string, FakeReply, string, number]>([
    ['1', { contentType: 'application/json', body: '1' }, '删除成功!', 4],
    ['0', { contentType: 'application/json', body: '0' }, '删除失败,请重试!', 5],
    ['a failure', { status: 500, body: 'x' }, '删除失败,请重试!', 5],
  ])('a delete answered %s shows its toast', async (_, reply, toast, left) => {
    const s = await openList();
    world.http.on('POST', 'externalForce/updateDeleteState', reply);
    // Kept from before the delete, so that the comparison below proves the outcome went to a toast
    // and left this element's text alone.
    const prompt = s.ctx.document.getElementById('promptDiv')?.textContent;
    (await s.operations(0)).answer('删除');
    await world.flush();
    const [request] = world.http.sent('externalForce/updateDeleteState');
    expect(request.body).toBe('{"filesId":17}');
    expect(world.ui.toasts).toContain(toast);
    expect(s.rows()).toHaveLength(left);
    expect(s.ctx.document.getElementById('promptDiv')?.textContent).toBe(prompt);
    // Nothing is left open, which also shows that the delete asked for no confirmation.
    expect(world.ui.open()).toEqual([]);
  });

  it('查看 and 修改 open their screens under their own ids with the row; 新增 with an empty row', async () => {
    const s = await openList();
    for (const id of ['externalDetail', 'externalUpdate', 'externalAdd'])
      world.define(`html/externalForce/${id}`, null);
    for (const label of ['查看', '修改', '新增']) {
      // The second row is used because it offers all three labels. The popover is opened anew for
      // each, as an answer closes it.
      (await s.operations(1)).answer(label);
      await world.flush();
    }
    expect(world.get('externalDetail').info()?.extras).toEqual({ rowData: ROWS[1] });
    expect(world.get('externalUpdate').info()?.extras).toEqual({ rowData: ROWS[1] });
    // 新增 passes no extras of its own, so the add form must not receive the tapped row.
    expect(world.get('externalAdd').info()?.extras).toEqual({ rowData: {} });
  });
});
