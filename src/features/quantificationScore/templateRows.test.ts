/*
 * Checks `TemplateRows` without a screen, reading results mostly through `subList`, the copy a
 * form sends. The cases cover how picked and loaded rows are keyed and numbered, and how score
 * changes and removals reach the right rows.
 */
import { describe, expect, it } from 'vitest';
import { TemplateRows, type DictionaryPick } from './templateRows';

const pick = (id: string, item: string, score: string, unit = '次'): DictionaryPick => ({
  primarykey: item + unit + score,
  item,
  score,
  unit,
  itemContent: `${item}内容`,
  quantizationScoreId: id,
});

describe('template rows', () => {
  it('keys picked rows by item, unit and score and counts them across picks; a pick replaces every row', () => {
    const rows = new TemplateRows();
    rows.pick([pick('1', '巡线到位', '2'), pick('2', '隐患上报', '5', '处')]);
    expect(rows.subList().map((r) => [r.parmary, r.ROW_ID])).toEqual([
      ['巡线到位次2', 1],
      ['隐患上报处5', 2],
    ]);
    // The first pick used counter values 1 and 2, so this row gets 3 although it is alone in the
    // list.
    rows.pick([pick('3', '故障抢修', '10')]);
    expect(rows.subList()).toEqual([
      {
        parmary: '故障抢修次10',
        score: '10',
        item: '故障抢修',
        itemContent: '故障抢修内容',
        unit: '次',
        quantizationScoreId: '3',
        ROW_ID: 3,
      },
    ]);
  });

  it('leaves the rows alone on an empty pick', () => {
    const rows = new TemplateRows();
    rows.pick([pick('1', '巡线到位', '2')]);
    expect(rows.pick([])).toBe(false);
    expect(rows.entries).toHaveLength(1);
  });

  // Loading turns the number 2 into the text '2' but passes `quantizationScoreId` through as the
  // number 1. It reads the counter without advancing it, which is why the pick that follows still
  // starts at 1.
  it('keys loaded rows by score, item and content, without their own keys, at the counter of the moment', () => {
    const rows = new TemplateRows();
    rows.load([
      {
        templateSubId: 11,
        templateId: 1,
        quantizationScoreId: 1,
        item: '巡线到位',
        itemContent: '按计划',
        unit: '次',
        score: 2,
      },
    ]);
    expect(rows.subList()).toEqual([
      {
        parmary: '2巡线到位按计划',
        score: '2',
        item: '巡线到位',
        itemContent: '按计划',
        unit: '次',
        quantizationScoreId: 1,
        ROW_ID: 1,
      },
    ]);
    rows.pick([pick('1', '巡线到位', '2')]);
    expect(rows.subList()[0].ROW_ID).toBe(1);
  });

  it('gives a long-pressed score, as typed, to every row of the same dictionary item', () => {
    const rows = new TemplateRows();
    rows.load([
      { quantizationScoreId: 1, item: '巡线', itemContent: '白天', unit: '次', score: 2 },
      { quantizationScoreId: 2, item: '上报', itemContent: '', unit: '处', score: 5 },
    ]);
    rows.pick([pick('1', '巡线', '2'), pick('2', '上报', '5'), pick('1', '巡线', '2')]);
    // Rows 0 and 2 share id '1', so a change through either place reaches both, while the row with
    // id '2' stays at '5'. 'x8' shows that the text is stored without a number check.
    for (const index of [0, 2]) {
      rows.setScore(index, index === 0 ? '7' : 'x8');
      expect(rows.subList().map((r) => r.score)).toEqual(index === 0 ? ['7', '5', '7'] : ['x8', '5', 'x8']);
    }
  });

  it('removes one row by its place and keeps the other', () => {
    const rows = new TemplateRows();
    rows.pick([pick('1', '巡线', '2'), pick('2', '上报', '5')]);
    rows.remove(0);
    expect(rows.subList().map((r) => r.item)).toEqual(['上报']);
  });
});
