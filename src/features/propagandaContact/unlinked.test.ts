/*
 * Runs two screens on the fake platform: the validation demonstration and the publicity
 * statistics. The first is checked by the messages it shows, the second by its rows and by the
 * number and content of its requests. Both start from the signed-in world that the setup below
 * provides.
 */
import { describe, expect, it } from 'vitest';
import type { FakeWorld } from '../../platform/fake';
import { useFakeWorld } from '../../core/testworld';
import { json, openScreen, sentTo, settle, signIn } from './testkit';

let world: FakeWorld;
useFakeWorld((w) => {
  world = w;
  signIn(w);
});

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('validation demonstration', () => {
  it.each([
    ['', '', ['不能为空']],
    ['12a', '', ['必须为整数']],
    ['12', 'a@b', ['邮箱格式不正确']],
    ['12', 'someone@line.example.net', ['最大长度为10']],
    ['12', 'a@b.cn', []],
  ])('first %j and second %j show %j under the fields', async (first, second, messages) => {
    const s = await openScreen(world, 'html/propagandaContact/test');
    s.fill({ first, second });
    await s.tap('#submit');
    // The second tap proves that messages are replaced, since appending them would list each one
    // twice.
    await s.tap('#submit');
    expect(s.texts('[data-validate-for]')).toEqual(messages);
  });
});

describe('publicity statistics', () => {
  it('loads a tab at its first visit only, and a search fills the tab in front', async () => {
    world.http.on(
      'POST',
      'propagandaorder/selectfj',
      json({
        list: [{ publicityPerson: '李明', jhxsl: 3, jhxwcsl: 1, jhwcl: '33%', lsxwcsl: 2 }],
        pageNum: 1,
        pages: 1,
      }),
    );
    const { win } = await world.boot('html/propagandaContact/listfj', { id: 'listfj' });
    await wait(150);
    await settle(world);
    const doc = win.document;
    const rows = (tab: string) => doc.querySelectorAll(`#${tab}-list > li`).length;
    // Before its first visit the second tab has no rows.
    expect([rows('branch'), rows('province')]).toEqual([1, 0]);
    expect(doc.querySelector('#branch-list li')?.textContent?.replace(/\s+/g, ' ')).toContain(
      '计划性派发数量:3 计划性完成数量1',
    );
    const tabs = () => doc.querySelectorAll<HTMLElement>('.tab-button');
    tabs()[1].click();
    await wait(150);
    await settle(world);
    tabs()[0].click();
    tabs()[1].click();
    await wait(150);
    await settle(world);
    // One request per tab: going back to the first tab and again to the second adds none.
    expect(sentTo(world, 'propagandaorder/selectfj')).toHaveLength(2);
    (doc.querySelector('.frame-query') as HTMLElement).click();
    await settle(world);
    expect(sentTo(world, 'propagandaorder/selectfj').at(-1)?.body).toEqual({
      beginDate: '',
      endDate: '',
      pageNum: 1,
      pageSize: 10,
    });
    // The search reply holds one row again, so a count of 1 shows that the old rows were replaced
    // rather than added to.
    expect([rows('branch'), rows('province')]).toEqual([1, 1]);
  });
});
