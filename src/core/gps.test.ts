/*
 * Checks distance in whole metres, for numbers and for the same values as text.
 */
import { describe, expect, it } from 'vitest';
import { distance } from './gps';

describe('distance', () => {
  // One degree along the equator and one of latitude differ, which catches swapped arguments;
  // equal points give 0 without a division.
  it.each([
    [0, 0, 0, 1, 111319],
    [0, 0, 1, 0, 110573],
    [30, 120, 30.01, 120.01, 1469],
    [30, 120, 30, 120.001, 96],
    [30, 120, 30, 120, 0],
  ])('(%f, %f) to (%f, %f) is %i m', (lat1, lon1, lat2, lon2, metres) => {
    expect(distance(lat1, lon1, lat2, lon2)).toBe(metres);
    expect(distance(String(lat1), String(lon1), String(lat2), String(lon2))).toBe(metres);
  });

  it('reads the number at the start of a text', () => {
    expect(distance('30.01abc', '120.01°', '30', '120')).toBe(1469);
  });

  it('gives NaN for an argument without a number', () => {
    expect(distance('', 120, 30, 120)).toBeNaN();
  });
});
