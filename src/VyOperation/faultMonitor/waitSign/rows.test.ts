/*
 * Pins the pure rules behind the fault-order lists: what a row shows, which orders can be ticked
 * or signed together, and when an alarm is too old for the clear-alarm query. The display cases
 * pass partial rows to `rowDisplay` together with a list definition, because the score and the
 * clear-alarm button depend on the list as well as on the row. The selection cases feed the result
 * of one `tick` into the next. The age cases pass a fixed `now`, so the clock does not affect
 * them.
 */
import { describe, expect, it } from 'vitest';
import { FAULT_LISTS } from '../lists';
import { clearAlarmTooOld, rowDisplay, signAllIds, tick, type FaultOrderRow } from './rows';

/**
 * Taken by position, so reordering `FAULT_LISTS` would run the cases below against the wrong
 * lists.
 */
const [waitSign, waitDo, done, archived] = FAULT_LISTS;

describe('row display', () => {
  it.each([
    ['主送单', '主'],
    ['次送单', '次'],
    ['抄送单', '抄'],
    ['协助单', '协'],
    ['其他', ''],
  ])('%s shows the badge "%s"', (agentOrCopy, badge) => {
    expect(rowDisplay({ agentOrCopy }, waitSign).kindBadge).toBe(badge);
  });

  // A `null` badge means the speciality has no such badge, which is kept apart from a wireless row
  // whose flag is unset. The two 传输网 cases differ in the list alone: the score shows on `done` and
  // is `null` on `waitDo`, while the transmission counts show on both.
  it.each([
    // list, speciality, flags, expected subset
    [
      waitDo,
      '无线网',
      { isRepeatAlarm: '1', isRecover: '1', alarmVendor: '鸿芯' },
      { repeatBadge: '四', manualBadge: '手', clearAlarmButton: true },
    ],
    [
      waitSign,
      '无线网',
      { alarmVendor: '鸿芯' },
      { repeatBadge: '', manualBadge: '', clearAlarmButton: false },
    ],
    [waitDo, '无线网', { alarmVendor: '华拓' }, { clearAlarmButton: false }],
    [waitDo, '核心网', { isRepeatAlarm: '1', isRecover: '1' }, { repeatBadge: null, manualBadge: null }],
    [
      done,
      '传输网',
      { totalScore: '88', hjzj: '2', whfzj: '1' },
      { score: '88', transmission: { added: '2', unrecovered: '1' } },
    ],
    [
      waitDo,
      '传输网',
      { totalScore: '88', hjzj: '2', whfzj: '1' },
      { score: null, transmission: { added: '2', unrecovered: '1' } },
    ],
    [archived, '集客接入层', { totalScore: '90' }, { score: '90', transmission: null }],
    [archived, '大客户', { totalScore: '91' }, { score: '91' }],
    [done, '核心网', { totalScore: '91' }, { score: null }],
    [waitSign, '动环网', {}, { propertyButton: true }],
    [archived, '动环网', {}, { propertyButton: true }],
    [waitSign, '铁塔', { creatType: '1', riFlag: '1' }, { topRight: ['申', '重保'] }],
  ] as const)('%# %s on %s', (list, speciality, flags, expected) => {
    // `toMatchObject` checks just the fields named in `expected`, so a failure in another field
    // goes unnoticed here.
    expect(rowDisplay({ speciality, ...flags } as FaultOrderRow, list)).toMatchObject(expected);
  });

  it.each([
    ['0', 'blue'],
    ['1', 'yellow'],
    ['2', 'red'],
    [undefined, 'red'],
  ])('isOverTime %s colours the number %s', (isOverTime, colour) => {
    expect(rowDisplay({ isOverTime }, waitSign).codeColour).toBe(colour);
  });

  // `faultOrderStates` is tested first: '3' wins even though `faultOrderState` '10' alone would
  // read 申请挂起中.
  it.each([
    ['3', '10', '已挂起'],
    ['1', '10', '申请挂起中'],
    ['1', '2', '未挂起'],
  ])('faultOrderStates %s, faultOrderState %s: %s', (faultOrderStates, faultOrderState, text) => {
    expect(rowDisplay({ faultOrderStates, faultOrderState }, waitDo).suspension).toBe(text);
  });
});

describe('ticking and signing all', () => {
  const rows: FaultOrderRow[] = [
    { faultOrderId: 'a', agentOrCopy: '主送单' },
    { faultOrderId: 'b', agentOrCopy: '抄送单' },
    { faultOrderId: 'c', agentOrCopy: '协助单' },
  ];

  it('ticks in tick order, refuses a copy, unticks', () => {
    // Starting with the third row makes tick order (c, a) differ from list order, so a sorted
    // result would fail.
    let ticked = tick([], rows[2], true).ticked;
    ticked = tick(ticked, rows[0], true).ticked;
    expect(ticked).toEqual(['c', 'a']);
    expect(tick(ticked, rows[1], true)).toEqual({ ticked: ['c', 'a'], refused: true });
    expect(tick(ticked, rows[2], false).ticked).toEqual(['a']);
  });

  it('signing all skips copies; only copies give the empty text', () => {
    expect(signAllIds(rows).join(',')).toBe('a,c');
    expect(signAllIds([rows[1]]).join(',')).toBe('');
  });
});

describe('clear-alarm age', () => {
  // Month index 11 is December. The limit is strict: 12:00:00 on the 23rd is exactly 5 days back
  // and still allowed, one second earlier is refused. A date that cannot be read is not refused.
  const now = new Date(2026, 11, 28, 12, 0, 0);
  it.each([
    ['2026-12-23 12:00:00', false, 'exactly 5 days'],
    ['2026-12-23 12:00:01', false, 'below 5 days'],
    ['2026-12-23 11:59:59', true, 'above 5 days'],
    ['', false, 'missing'],
    ['昨天', false, 'unreadable'],
  ])('%s is refused: %s (%s)', (happened, refused) => {
    expect(clearAlarmTooOld(happened, now)).toBe(refused);
  });
});
