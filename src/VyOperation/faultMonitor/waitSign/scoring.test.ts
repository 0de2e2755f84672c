/*
 * Checks the three rating points of a reply (text, handling time, signing time) and the readers
 * that supply their dates. Dates pass through `readExact` or `creationTime` first, and the point
 * functions then take the resulting `Date` or `null`. The cases sit on both sides of each limit,
 * since the time limits are strict and a value exactly on one scores 0.
 */
import { describe, expect, it } from 'vitest';
import {
  creationTime,
  handleScore,
  levelText,
  readExact,
  retScore,
  signScore,
  weightedLength,
} from './scoring';

describe('reply-text point', () => {
  // Eight Chinese characters at 2 plus three ASCII ones at 1 weigh 19, well above 10, so those
  // cases turn on the pattern alone. 'aaa' and 'abc' fail, while '321' falls and 'AAa' mixes case,
  // so both pass. 啊啊啊 passes because the repeat rule covers ASCII letters, digits and underscore.
  it.each([
    ['五个汉字啊', 10, 0],
    ['六个汉字啊呀', 12, 1],
    ['aqzmxkwpyrt', 11, 1],
    ['熔接光缆aaa恢复业务', 19, 0],
    ['熔接光缆111恢复业务', 19, 0],
    ['熔接光缆啊啊啊恢复业务', 22, 1],
    ['熔接光缆123恢复业务', 19, 0],
    ['熔接光缆abc恢复业务', 19, 0],
    ['熔接光缆321恢复业务', 19, 1],
    ['熔接光缆AAa恢复业务', 19, 1],
  ])('%s weighs %i and scores %i', (text, weight, point) => {
    expect(weightedLength(text)).toBe(weight);
    expect(retScore(text)).toBe(point);
  });
});

describe('handling point', () => {
  const created = readExact('2026-12-28 08:00:00');
  const at = (hours: number) => new Date((created as Date).getTime() + hours * 3600_000);
  // One matching table row is enough: 禾行政企客户 at 1.9 h misses the 1.5 h limit of 禾行 but meets the 2
  // h limit of 政企客户. A 禾行 title earns nothing for 传输网, whose table rows look at `rule`.
  it.each([
    ['传输网', { rule: '干线', title: '' }, 2.9, 1],
    ['传输网', { rule: '干线', title: '' }, 3, 0],
    ['传输网', { rule: '设备_本地', title: '' }, 5.9, 1],
    ['传输网', { rule: '线路_本地', title: '' }, 5, 0],
    ['传输网', { rule: '', title: '禾行' }, 0.5, 0],
    ['大客户', { rule: '干线', title: '普通用户' }, 3.9, 1],
    ['大客户', { rule: '', title: '禾行政企客户' }, 1.9, 1],
    ['集客接入层', { rule: '', title: '禾行' }, 1.5, 0],
    ['大客户', { rule: undefined, title: undefined }, 0.1, 0],
  ])('%s %o in %f h: %i', (speciality, texts, hours, point) => {
    expect(handleScore(speciality, texts, created, at(hours))).toBe(point);
  });

  it('an unreadable creation or repair time gives no point', () => {
    expect(handleScore('传输网', { rule: '干线', title: '' }, null, at(1))).toBe(0);
    expect(handleScore('传输网', { rule: '干线', title: '' }, created, null)).toBe(0);
  });
});

describe('creation time and the sign point', () => {
  it.each([
    ['创建时间：2026-12-28 08:00:00', '2026-12-28T08:00:00'],
    ['创建时间：2026-12-28 08:00:00：其他', '2026-12-28T08:00:00'],
    ['2026-12-28 08:00:00', null],
    ['创建时间：昨天', null],
    [undefined, null],
  ])('%s', (text, expected) => {
    const read = creationTime(text);
    // The `&&` carries `null` through on both sides. The expected text has no offset, so it is
    // read as local time, as `creationTime` does.
    expect(read && read.getTime()).toBe(expected && new Date(expected).getTime());
  });

  const created = creationTime('创建时间：2026-12-28 08:00:00');
  // Signing an hour before creation gives a negative difference, which is below 30 minutes and
  // scores 1.
  it.each([
    ['2026-12-28 08:29:59', 1],
    ['2026-12-28 08:30:00', 0],
    ['2026-12-28 07:00:00', 1],
    ['', 0],
    [undefined, 0],
  ])('signed %s: %i', (trackDate, point) => expect(signScore(trackDate, created)).toBe(point));

  it('no creation time, no sign point', () => expect(signScore('2026-12-28 08:00:00', null)).toBe(0));
  it.each([
    [3, '继续努力'],
    [4, '完美'],
  ])('%i stars read %s', (stars, text) => expect(levelText(stars)).toBe(text));
});
