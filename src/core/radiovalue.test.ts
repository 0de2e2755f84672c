/*
 * Checks `getValue` on markup placed in the document of a fake world, first case by case and then
 * in each of the three editions.
 */
import { describe, expect, it } from 'vitest';
import { createFakeWorld } from '../platform/fake';
import type { Edition } from './app';

function appWith(markup: string, edition: Edition = 'client') {
  const world = createFakeWorld();
  const { app, document } = world.createApp(edition);
  // The markup arrives after the app is created, so the tests also show that the group is looked
  // up at each call.
  document.body.innerHTML = markup;
  return app;
}

describe('getValue', () => {
  it.each([
    [
      'the checked radio of the group',
      '<input type="radio" name="backRadio" value="1"><input type="radio" name="backRadio" value="2" checked>',
      '2',
    ],
    ['nothing checked', '<input type="radio" name="backRadio" value="1">', null],
    ['no group of that name', '<input type="radio" name="other" value="1" checked>', null],
    [
      'a group whose first element is no radio button',
      '<input type="text" name="backRadio" value="1"><input type="radio" name="backRadio" value="2" checked>',
      null,
    ],
    ['a group led by a choice list', '<select name="backRadio"><option value="1">1</option></select>', null],
  ])('%s', (_, markup, expected) => {
    // `toBe` tells null from undefined and from an empty text, so "no value" must be exactly null.
    expect(appWith(markup).getValue('backRadio')).toBe(expected);
  });

  it.each<Edition>(['client', 'scoring', 'light'])('is a member of the %s edition', (edition) => {
    const app = appWith('<input type="radio" name="g" value="x" checked>', edition);
    expect(app.getValue('g')).toBe('x');
  });
});
