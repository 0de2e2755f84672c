/*
 * Checks that `targetWidth` reads percentages and pixels, rounds halves up and falls back to the
 * source width.
 */
import { describe, expect, it } from 'vitest';
import { targetWidth } from './compressor';

describe('targetWidth', () => {
  it.each([
    ['50%', 4000, 2000],
    ['50%', 3, 2],
    ['12.5%', 4000, 500],
    ['800', 4000, 800],
    ['800px', 4000, 800],
    ['0%', 4000, 4000],
    ['auto', 4000, 4000],
  ])('%s of %i px is %i px', (width, source, expected) => {
    expect(targetWidth(width, source)).toBe(expected);
  });
});
