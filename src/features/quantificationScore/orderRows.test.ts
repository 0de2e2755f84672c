/*
 * Checks the row store of the order forms and the two request bodies built from it, without any
 * screen. Rows enter from a template or from storage, take editor answers by slot key, and are
 * read back through `subList`, `totals`, `fillBody` and `editBody`. The builders below supply a
 * template row, an editor answer and the header fields, so a test spells out only what matters to
 * it.
 */
import { describe, expect, it } from 'vitest';
import { editBody, fillBody, OrderRows, type EditAnswer } from './orderRows';

/**
 * Ids follow from `id`: 2 gives `templateSubId` 12 and `quantizationScoreId` 2. Calling it twice
 * with the same arguments gives rows equal in every field.
 */
const templateRow = (id: number, score: number, content: string) => ({
  templateSubId: 10 + id,
  templateId: 1,
  quantizationScoreId: id,
  item: `项${id}`,
  itemContent: content,
  unit: '次',
  score,
  officeType: '日常维护',
  ROW_ID: id,
});

/**
 * Count, score and subtotal are strings, as the editor sends them, so the tests also cover adding
 * them to numeric rows.
 */
const answer = (over: Partial<EditAnswer>): EditAnswer => ({
  integralCountTem: '1',
  inteTemp: '项1',
  inteContent: 'A',
  integral: '2',
  contentDesc: '',
  unit: '次',
  officeType: '日常维护',
  scoreSum: '2',
  quantizationScoreId: '1',
  ...over,
});

const fields = {
  templateId: '1',
  templateName: '线路维护月度考核',
  reportStaffName: 'zhangwei',
  reportStaffId: '2001',
  reportOrgName: '东城区线路班',
  reportOrgId: '111',
  reportDate: '2026-01-10',
  auditStaffId: '5001',
  auditStaffName: '周建国',
};

describe('order rows', () => {
  it('builds template rows with count 1 and the score as subtotal, and fills with the totals', () => {
    const rows = new OrderRows();
    rows.fromTemplate([templateRow(1, 2, 'A'), templateRow(2, 3, 'B'), templateRow(3, 5, 'C')]);
    // Untouched rows count their score once, so the total is 2 + 3 + 5 = 10, and the content text
    // lists the subtotals in row order.
    expect(fillBody(fields, rows)).toEqual({
      scoreTemplateId: '1',
      scoreTemplateName: '线路维护月度考核',
      reportStaffName: 'zhangwei',
      reportStaffId: '2001',
      reportOrgName: '东城区线路班',
      reportOrgId: '111',
      reportDate: '2026-01-10',
      auditStaffId: '5001',
      auditStaffName: '周建国',
      subList: [1, 2, 3].map((id) => ({
        ...templateRow(id, [2, 3, 5][id - 1], ['A', 'B', 'C'][id - 1]),
        itemContentNum: 1,
        scoreSum: [2, 3, 5][id - 1],
        contentDesc: '',
      })),
      totalContent: 'A2分;B3分;C5分;',
      totalScore: 10,
      auditStatus: 0,
    });
  });

  it('puts an answer into exactly the row it was opened from, two rows of one item included', () => {
    const rows = new OrderRows();
    // Both rows are equal in every field, so only the slot key can tell which one the answer
    // belongs to.
    rows.fromTemplate([templateRow(1, 2.5, 'A'), templateRow(1, 2.5, 'A')]);
    const [first, second] = rows.slots;
    expect(
      rows.answer(
        second.key,
        answer({ integralCountTem: '4', scoreSum: '10', integral: '2.5', contentDesc: '夜巡' }),
      ),
    ).toBe(true);
    expect(rows.subList().map((r) => [r.itemContentNum, r.scoreSum, r.contentDesc])).toEqual([
      [1, 2.5, ''],
      ['4', '10', '夜巡'],
    ]);
    // The string '10' is added as a number: 2.5 + 10 = 12.5. Joining the two as text would not
    // give this total.
    expect(rows.totals()).toEqual({ totalScore: 12.5, totalContent: 'A2.5分;A10分;' });
    // The editor opens again on the values the row was built with.
    expect(second.handover).toMatchObject({ itemContentNum: 1, scoreSum: 2.5, contentDesc: '' });
    expect(first.edited).toBe(false);
  });

  it('answers nothing for a row deleted meanwhile, and deleting every row leaves an empty order', () => {
    const rows = new OrderRows();
    rows.fromTemplate([templateRow(1, 2, 'A')]);
    const [slot] = rows.slots;
    rows.remove(slot.key);
    // The editor may still be open when its row is removed. False tells the caller that no row
    // changed, so no redraw is needed.
    expect(rows.answer(slot.key, answer({}))).toBe(false);
    // An order without rows still gives a complete body, with an empty list, a total of 0 and an
    // empty content text.
    expect(fillBody(fields, rows)).toMatchObject({ subList: [], totalScore: 0, totalContent: '' });
  });

  it('keeps stored rows as stored, with the row key in quantizationScoreId, and edits with the order header', () => {
    const rows = new OrderRows();
    // The row has no `contentDesc`, and its key 1001 differs from its dictionary id 1, so both the
    // filled-in blank and the changed id show up below.
    rows.fromStored([
      {
        scoreOrderSubId: 1001,
        quantizationScoreId: 1,
        templateId: 1,
        templateSubId: 11,
        ROW_ID: 1,
        item: '巡线',
        itemContent: 'A',
        unit: '次',
        officeType: '日常',
        score: 2,
        itemContentNum: 3,
        scoreSum: 6,
      },
    ]);
    // A stored row hands over its own count 3 and subtotal 6, not the count 1 a template row
    // starts with.
    expect(rows.slots[0].handover).toMatchObject({
      itemContentNum: 3,
      scoreSum: 6,
      contentDesc: '',
      quantizationScoreId: 1001,
    });
    const order = {
      scoreOrderId: 101,
      reportDate: '2026-01-09',
      reportOrgId: '111',
      reportOrgName: '东城区线路班',
      reportStaffId: '2001',
      reportStaffName: 'zhangwei',
      scoreTemplateId: 1,
    };
    // Reporter, organisation and date come from the order, while auditor and template come from
    // the fields. `scoreOrderSubId` isn't sent under its own name; its value 1001 travels as
    // `quantizationScoreId`.
    expect(
      editBody(
        order,
        { auditStaffId: '5001', auditStaffName: '周建国', templateName: '月度', templateId: 1 },
        rows,
      ),
    ).toEqual({
      auditStaffId: '5001',
      auditStaffName: '周建国',
      auditStatus: 0,
      reportDate: '2026-01-09',
      reportOrgId: '111',
      reportOrgName: '东城区线路班',
      reportStaffId: '2001',
      reportStaffName: 'zhangwei',
      scoreOrderId: 101,
      scoreTemplateId: 1,
      scoreTemplateName: '月度',
      subList: [
        {
          score: 2,
          item: '巡线',
          itemContent: 'A',
          itemContentNum: 3,
          unit: '次',
          officeType: '日常',
          scoreSum: 6,
          contentDesc: '',
          templateId: 1,
          templateSubId: 11,
          ROW_ID: 1,
          quantizationScoreId: 1001,
        },
      ],
      totalScore: 6,
      totalContent: 'A6分;',
    });
  });

  it('replaces edited rows with a new template choice', () => {
    const rows = new OrderRows();
    rows.fromTemplate([templateRow(1, 2, 'A')]);
    rows.answer(rows.slots[0].key, answer({ integralCountTem: '3', scoreSum: '6' }));
    rows.fromTemplate([templateRow(2, 3, 'B')]);
    // The earlier answer of 3 and 6 went with its row, and the new row starts again at count 1.
    expect(rows.subList().map((r) => [r.item, r.itemContentNum])).toEqual([['项2', 1]]);
  });
});
