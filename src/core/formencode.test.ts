/*
 * Holds formEncode to its exact output, one record per rule.
 */
import { describe, expect, it } from 'vitest';
import { formEncode } from './formencode';

describe('formEncode', () => {
  // Whole strings are compared, so the order of pairs counts too; 0 and false keep their text
  // where null and undefined go empty.
  it.each([
    [{ username: 'zhang wei', password: 'YQ+/=' }, 'username=zhang%20wei&password=YQ%2B%2F%3D'],
    [
      { '名 称': '东城区&线路班' },
      '%E5%90%8D%20%E7%A7%B0=%E4%B8%9C%E5%9F%8E%E5%8C%BA%26%E7%BA%BF%E8%B7%AF%E7%8F%AD',
    ],
    [{ a: null, b: undefined, c: 0, d: false }, 'a=&b=&c=0&d=false'],
    [{ ids: [3, 'x y'] }, 'ids=3&ids=x%20y'],
    [{ row: { id: 3 } }, 'row=%7B%22id%22%3A3%7D'],
    [{}, ''],
  ])('encodes %j as %s', (record, expected) => {
    expect(formEncode(record)).toBe(expected);
  });
});
