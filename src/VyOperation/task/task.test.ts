/*
 * Checks the plain functions behind the task screens and the job-plan dates, without drawing a
 * page. Paging offsets, the hand-over through the store and the flattening of a detail reply are
 * each compared with exact values. The store is an in-memory one, so a test can also plant broken
 * content in it.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore } from '../../platform/fake/store';
import { contentDay, listDay } from '../jobPlan/jobPlan';
import { detailRows, storedTask, storeTask, taskStart } from './task';

describe('task orders', () => {
  it.each([
    [1, '0'],
    [2, '10'],
    [3, '20'],
  ])('page %d starts at row %s', (page, start) => {
    expect(taskStart(page)).toBe(start);
  });

  it('hands the tapped task and its state over in the store', () => {
    const store = new MemoryStore();
    storeTask(store, { woCode: 'RW-1', processInstId: 'P1' }, 2);
    expect(store.getItem('orderState')).toBe('2');
    expect(storedTask(store)).toEqual({ task: { woCode: 'RW-1', processInstId: 'P1' }, state: '2' });
    // Unreadable stored text must give an empty task instead of an exception, because the detail
    // screens read it while they start.
    store.setItem('taskInfo', 'not json');
    expect(storedTask(store).task).toEqual({});
  });

  // The number 4 must come out as the string '4'. The last case has groups but no `mainData`, so
  // its 'B' row is dropped too.
  it.each([
    [
      {
        mainData: [{ label: 'A', text: '1\n2' }],
        subData: [[{ label: 'B', text: '3' }], [{ label: 'C', text: 4 }]],
      },
      [
        ['A', '1\n2'],
        ['B', '3'],
        ['C', '4'],
      ],
    ],
    [{ mainData: [{ label: 'A', text: 'x' }], subData: [] }, [['A', 'x']]],
    [{ subData: [[{ label: 'B', text: '3' }]] }, []],
  ])('detail rows %#', (reply, rows) => {
    expect(detailRows(reply)).toEqual(rows);
  });
});

describe('job-plan dates', () => {
  // Date months count from zero: `new Date(2026, 2, 5)` is 5 March, so both helpers must add one,
  // and neither pads with a zero. They differ in type, strings from `listDay` and numbers from
  // `contentDay`.
  it.each([
    [
      new Date(2026, 2, 5),
      { planYear: '2026', planMonth: '3', planDay: '5' },
      { planYear: 2026, planMonth: 3, planDay: 5 },
    ],
    [
      new Date(2026, 11, 28),
      { planYear: '2026', planMonth: '12', planDay: '28' },
      { planYear: 2026, planMonth: 12, planDay: 28 },
    ],
  ])('%s', (today, list, content) => {
    expect(listDay(today)).toEqual(list);
    expect(contentDay(today)).toEqual(content);
  });
});
