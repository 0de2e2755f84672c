import { describe, expect, it } from 'vitest';
import { checkPassFormat, isAcceptablePassword, isEmail, isIdNumber, isOperatorPhone } from './rules';

describe('password rule', () => {
  it.each([
    ['Abcdefg1', 3, true],
    ['abcdefg1', 2, false],
    ['aA1!', 0, false],
    ['密码密码密码密码1', 2, false],
    ['Abcdef 1', 4, true],
    ['abcdefg!', 2, false],
    ['ab😀😀cd!', 2, false],
    ['😀😀😀😀', 1, false],
  ])('%s scores %i', (password, score, acceptable) => {
    expect(checkPassFormat(password)).toBe(score);
    expect(isAcceptablePassword(password)).toBe(acceptable);
  });

  it('counts code units: four astral characters are eight units long', () => {
    expect(checkPassFormat('😀😀😀A')).toBe(0);
    expect(checkPassFormat('😀😀😀Aa')).toBe(3);
  });
});

describe('operator phone rule', () => {
  it.each([
    ['17091234567', true],
    ['18612345678', true],
    ['13012345678', true],
    ['14512345678', true],
    ['17012345678', false],
    ['13312345678', false],
    ['186123456789', false],
    ['1861234567', false],
    ['1861234567a', false],
  ])('%s: %s', (phone, ok) => expect(isOperatorPhone(phone)).toBe(ok));
});

describe('e-mail rule', () => {
  it.each([
    ['li.jun_01@vy.example.net', true],
    ['a-b@x-y.cn', true],
    ['a@b.c', false],
    ['a@b.toolong7', false],
    ['@b.cn', false],
    ['a b@b.cn', false],
    ['a@b..cn', false],
    ['a@b.cn ', false],
  ])('%s: %s', (email, ok) => expect(isEmail(email)).toBe(ok));
});

describe('identity-number rule', () => {
  it.each([
    ['33010019850101123X', true],
    ['33010019850101123x', true],
    ['330100198501011', true],
    ['330100198501011234', true],
    ['3301001985010112', false],
    ['33010019850101123Y', false],
  ])('%s: %s', (id, ok) => expect(isIdNumber(id)).toBe(ok));
});
