/*
 * Checks that reply texts, the empty one included, survive encoding and decoding, and that input
 * the decoder cannot read gives the empty text rather than an exception.
 */
import { describe, expect, it } from 'vitest';
import { doDecode, doEncode } from './codec';

describe('reply codec', () => {
  it.each(['{"result":"000","body":{"versionCode":"2.3.9"}}', '{"resObj":"中文 & + % \\" ✓"}', ''])(
    'round-trips %j',
    (text) => {
      expect(doDecode(doEncode(text))).toBe(text);
    },
  );

  it.each([
    ['plain JSON', '{"result":"000"}'],
    ['markup', '<html>'],
    ['marker with broken Base64', 'VY1:@@@'],
    ['marker with bytes that are not UTF-8', 'VY1:' + btoa('\xff\xfe')],
    ['nothing', undefined],
  ])('gives the empty text for %s', (_name, text) => {
    expect(doDecode(text)).toBe('');
  });
});
