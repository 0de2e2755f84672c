/*
 * Boots the maintenance report screen in a fake world and presses its submit button twice, once
 * with empty fields and once with filled ones. The first alert has to be answered before the
 * second press, because the closing checks expect no open alert and an empty request log for the
 * whole run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createFakeWorld, type FakeWorld } from '../platform/fake';
import { settle } from './testkit';

let world: FakeWorld;
afterEach(async () => {
  await world?.dispose();
});

describe('maintenance report form', () => {
  it('"提交" reports every empty field in one alert and sends nothing; a full form passes', async () => {
    world = createFakeWorld();
    const { win } = await world.boot('common/maintainReport');
    const doc = win.document;
    expect(doc.querySelector('h1')?.textContent).toBe('维护情况报告');
    (doc.getElementById('submit') as HTMLElement).click();
    await settle(world);
    const alert = world.ui.top('alert');
    expect(alert.title).toBe('表单校验失败');
    const labels = [...doc.querySelectorAll('label')].map((l) => l.textContent);
    // The expected wording is built from the labels on the page, so a labelled field that the
    // alert leaves out fails here.
    for (const label of labels) expect(alert.message).toContain(`${label}不能为空`);
    alert.answer(0);
    for (const field of doc.querySelectorAll<HTMLInputElement>('[validate-rule]')) field.value = '2026-12-01';
    (doc.getElementById('submit') as HTMLElement).click();
    await settle(world);
    expect(world.ui.open('alert')).toEqual([]);
    expect(world.http.requests).toEqual([]);
  });
});
