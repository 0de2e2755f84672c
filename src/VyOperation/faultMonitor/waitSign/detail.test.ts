/*
 * Checks the functions that turn a fault order's detail into table rows, hand-over data, footer
 * state and a reason for refusing a reply. The inputs are small literal records, and
 * `toMatchObject` is used where only part of the result matters.
 */
import { describe, expect, it } from 'vitest';
import {
  adviceLines,
  contentLines,
  detailHandOver,
  footerOf,
  recordRows,
  replyGate,
  splitAtColon,
} from './detail';

describe('detail record', () => {
  it('keeps 36 rows in order, empty where the reply lacks a field, 31 and 32 from the archive', () => {
    // Only two fields are supplied. Index 30 is row 31, read from inside `faultArchiverDto`; row
    // 32 looks in the same archive, finds nothing and becomes two empty strings.
    const rows = recordRows({
      faultOrderCode: '故障单号：JL-1',
      faultArchiverDto: { faultProcPassTime: '历时：2.5' },
    });
    expect(rows).toHaveLength(36);
    expect(rows[0]).toEqual({ field: 'faultOrderCode', left: '故障单号', right: 'JL-1', emphasis: null });
    expect(rows[30]).toMatchObject({ left: '历时', right: '2.5' });
    expect(rows[31]).toMatchObject({ left: '', right: '' });
    // None of these four fields except by name is known here, since the reply lacks them: emphasis
    // depends on the field, not on its value.
    expect(rows.filter((r) => r.emphasis === 'blue').map((r) => r.field)).toEqual([
      'faultTitle',
      'faultAreaName',
      'faultHappenDate',
      'faultSourceName',
    ]);
    expect(rows[9]).toMatchObject({ field: 'faultGradeName', emphasis: 'red' });
  });

  // Only the first full-width colon divides the value; later ones stay on the right. A half-width
  // colon does not count, so the whole value goes right.
  it.each([
    ['标签：值：更多', { left: '标签', right: '值：更多' }],
    ['没有冒号', { left: '', right: '没有冒号' }],
    ['半角:冒号', { left: '', right: '半角:冒号' }],
  ])('splits %s at the first full-width colon', (value, cells) => expect(splitAtColon(value)).toEqual(cells));

  it('line breaks: carriage returns in the content, the three markers in the advice', () => {
    // A carriage return with a line feed counts as one break, so no blank line appears between b
    // and c.
    expect(contentLines('a\rb\r\nc')).toBe('a\nb\nc');
    // The last "处理建议：" is followed by 2 and not by " 1", so it gets no line of its own. Breaks are
    // inserted before the split at the first colon, which is why the right side begins with one.
    const advice = recordRows({
      maintainAdvice: '维护建议：处理建议： 1.查光缆告警说明：中断原因分析：外力处理建议：2',
    })[29];
    expect(advice.left).toBe('维护建议');
    expect(advice.right).toBe('\n处理建议： 1.查光缆\n告警说明：中断\n原因分析：外力处理建议：2');
    expect(adviceLines('<b>x</b>')).toBe('<b>x</b>');
  });

  it('hands over the fields unchanged', () => {
    const baseInfo = {
      eqpName: 'NE',
      alarmVendor: 'V',
      equipType: 'T',
      equipModel: 'M',
      sendRule: '干线',
      comments: 'c',
    };
    // The values pass through as they are, but some keys change: `eqpName` arrives as
    // `faultNetwork`, for example.
    expect(detailHandOver(baseInfo)).toMatchObject({
      faultNetwork: 'NE',
      deviceFactory: 'V',
      deviceType: 'T',
      deviceVersion: 'M',
      sendRule: '干线',
      comments: 'c',
    });
  });
});

describe('footer and the reply gate', () => {
  // The list index decides between "签单" and "回单", and state '3' turns "申挂" into "解挂". 传输网 and 无线网
  // have no suspension. For lists 2 and 3 only `shown` is compared, as the other fields are still
  // filled in.
  it.each([
    [0, '核心网', '2', { shown: true, suspension: '申挂', feedback: false, main: '签单' }],
    [1, '核心网', '3', { shown: true, suspension: '解挂', feedback: true, main: '回单' }],
    [1, '传输网', '2', { shown: true, suspension: null, feedback: true, main: '回单' }],
    [0, '无线网', '2', { shown: true, suspension: null }],
    [2, '核心网', '2', { shown: false }],
    [3, '动环网', '2', { shown: false }],
  ])('list %i, %s, state %s', (index, speciality, faultOrderState, footer) => {
    expect(footerOf(index, { speciality, faultOrderState })).toMatchObject(footer);
  });

  // The refusals are tried in order: copied order, suspended order, then missing data. Either an
  // empty `isRecover` or an empty detail record is enough for the last one, as the third and
  // fourth cases show separately.
  it.each([
    [{ agentOrCopy: '抄送单' }, { raroWorkOrderId: 'r' }, { a: 1 }, '此单为抄送单,不用签单/回单!'],
    [{ faultOrderState: '3' }, { raroWorkOrderId: 'r' }, { a: 1 }, '已挂起不能回单'],
    [{}, '', { a: 1 }, '请等待页面数据初始化完成'],
    [{}, { raroWorkOrderId: 'r' }, {}, '请等待页面数据初始化完成'],
    [{}, { raroWorkOrderId: 'r' }, { a: 1 }, null],
  ])('%o with %o and %o', (item, isRecover, detailData, refusal) => {
    expect(replyGate(item, isRecover, detailData)).toBe(refusal);
  });
});
