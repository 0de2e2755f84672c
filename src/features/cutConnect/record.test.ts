/*
 * Pins down the pure helpers of the application record: which badge and which operations a state
 * code gives, what an audit sends back, and how a refused reply is worded. The helpers take plain
 * values and return plain values, so the cases need no fake phone and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { auditBody, canAudit, canModify, receiptStateText, refusal, stateText } from './record';

describe('application states', () => {
  // Number and string forms stand in pairs because the server may answer either. Code 40, a
  // missing code and markup fall outside the text table: they show no badge, yet stay modifiable,
  // since canModify excludes just 30 and 50.
  it.each([
    [10, '待审核', true, true, ''],
    ['10', '待审核', true, true, ''],
    [20, '审核不通过', true, false, ''],
    ['20', '审核不通过', true, false, ''],
    [30, '审核通过,待回单', false, false, '审核通过，待回单'],
    ['30', '审核通过,待回单', false, false, '审核通过，待回单'],
    [50, '已归档', false, false, ''],
    ['50', '已归档', false, false, ''],
    [40, '', true, false, ''],
    [undefined, '', true, false, ''],
    ['<b>10</b>', '', true, false, ''],
  ])('code %j: badge %j, 修改 %s, 审核 %s, receipt badge %j', (code, badge, modify, audit, receipt) => {
    const row = { cutoverState: code };
    expect(stateText(row)).toBe(badge);
    expect(canModify(row)).toBe(modify);
    expect(canAudit(row)).toBe(audit);
    expect(receiptStateText(row)).toBe(receipt);
  });
});

describe('audit body', () => {
  it('sends the stored fields unchanged, then the decision, an empty fileMap and the key again', () => {
    const row = {
      filesId: 7,
      cutoverCode: 'GJ-7',
      taskName: '迁改',
      totalFiberCore: '二十四',
      x: undefined,
      cutoverState: 10,
      orgName: '东城区分公司',
    };
    const body = auditBody(row, { auditState: '30', auditOpinion: '同意' });
    // Comparing the key list checks order and absence together: cutoverState and orgName must not
    // travel, while lineName appears although the row lacks it.
    expect(Object.keys(body)).toEqual([
      'filesId',
      'cutoverCode',
      'taskName',
      'lineName',
      'repeaterSection',
      'actualCuttingTime',
      'lineLevel',
      'totalFiberCore',
      'cuttingLength',
      'totalOpticalCable',
      'influenceBusiness',
      'regionName',
      'cutoverReason',
      'cutoverPlan',
      'x',
      'y',
      'address',
      'weatherCostIncurred',
      'auditState',
      'auditOpinion',
      'fileMap',
      'businessId',
    ]);
    expect(body).toMatchObject({
      filesId: '7',
      totalFiberCore: '二十四',
      x: '',
      businessId: '7',
      fileMap: [],
    });
  });
});

it.each([
  [0, '返回结果[0]异常'],
  ['"失败"', '返回结果["失败"]异常'],
  [{ code: 1 }, '返回结果[{"code":1}]异常'],
])('refusal of %j reads %j', (reply, text) => {
  expect(refusal(reply)).toBe(text);
});
