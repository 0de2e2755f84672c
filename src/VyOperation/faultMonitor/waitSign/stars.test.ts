import { describe, expect, it } from 'vitest';
import { scoredOrder, starPageIndex, starTable } from './stars';

describe('star table', () => {
  it('lists the highest stars first and sums the counts', () => {
    const { rows, total } = starTable(['3', '0', '5', '12', '7', '20'].map((scoreNum) => ({ scoreNum })));
    expect(rows.map((r) => [r.label, r.stars, r.count])).toEqual([
      ['5分', 5, '20'],
      ['4分', 4, '7'],
      ['3分', 3, '12'],
      ['2分', 2, '5'],
      ['1分', 1, '0'],
      ['0分', 0, '3'],
    ]);
    expect(total).toBe(47);
  });

  it.each([[[]], [undefined], ['x']])('an empty reply %j gives 合计 0', (listdata) => {
    expect(starTable(listdata)).toEqual({ rows: [], total: 0 });
  });
});

describe('scored orders', () => {
  it.each([
    [1, '0'],
    [2, '2'],
    [3, '3'],
  ])('page %d asks startIndex %s', (page, index) => {
    expect(starPageIndex(page)).toBe(index);
  });

  it.each([
    ['无线网', '主送单', '0', '0', '主', [], false],
    ['大客户', '协助单', '1', '1', '协', ['申', '重保'], true],
    ['传输网', '其它', '1', '0', '', ['申'], true],
  ])('%s %s', (speciality, agentOrCopy, creatType, riFlag, kindTag, tags, scored) => {
    const shown = scoredOrder({
      speciality,
      agentOrCopy,
      creatType,
      riFlag,
      totalScore: '90',
      faultOrderCode: 'F1',
    });
    expect(shown.kindTag).toBe(kindTag);
    expect(shown.tags).toEqual(tags);
    expect(shown.lines.some(([label]) => label === '工单得分')).toBe(scored);
    expect(shown.lines[0]).toEqual(['故障单号', 'F1']);
  });
});
