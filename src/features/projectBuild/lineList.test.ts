/*
 * Runs a quote list and a consumable list together in one form on the fake platform, and checks
 * them through the budget fields, the drawn rows, the store and the opened windows. `openLists`
 * boots the form and returns helpers that tap row buttons and fire editor answers. The editor
 * pages defined here do nothing on their own, so each answer is fired by the test. Taps, replies
 * and answers take effect asynchronously, which is why the world is settled before results are
 * read.
 */
import { describe, expect, it } from 'vitest';
import { html, render } from 'lit';
import type { FakeWorld } from '../../platform/fake';
import type { ScreenModule } from '../../screen';
import { useFakeWorld } from '../../core/testworld';
import { settle } from '../../common/testkit';
import { createLineList, lineListTemplate, MATERIAL_LINES, OFFER_LINES, type LineList } from './lineList';
import { KINDS } from './record';

let world: FakeWorld;
useFakeWorld((w) => (world = w));

/** A form holding both lists over the budget fields, at `address`. */
async function openLists(
  labour = '',
  material = '',
  readOnly = false,
  address = 'html/projectBuild/testForm',
) {
  // Both are assigned when the form starts during boot, so they are handed out through functions
  // and may be used only afterwards.
  let offers!: LineList;
  let materials!: LineList;
  const form: ScreenModule = {
    edition: 'client',
    start: ({ app, document }) => {
      render(
        html`${['personBudget', 'materialBudget', 'projectBudget', 'connectUnit', 'materialUnit'].map(
          (id) => html`<input id=${id} />`,
        )}${lineListTemplate('tempInfo')}${lineListTemplate('materialInfo')}`,
        document.body,
      );
      (document.getElementById('personBudget') as HTMLInputElement).value = labour;
      (document.getElementById('materialBudget') as HTMLInputElement).value = material;
      // The two lists mirror each other: one's `own` field is the other's `other`, and both write
      // the same total. Only this list receives `readOnly`.
      offers = createLineList(app, {
        kind: OFFER_LINES,
        own: 'personBudget',
        other: 'materialBudget',
        total: 'projectBudget',
        readOnly,
      });
      materials = createLineList(app, {
        kind: MATERIAL_LINES,
        own: 'materialBudget',
        other: 'personBudget',
        total: 'projectBudget',
      });
    },
  };
  // Both editors are defined in both folders, as the form's address decides which folder the list
  // opens.
  world.define(address, form);
  for (const folder of ['projectBuild', 'cityProjectBuild'])
    for (const editor of ['editOfferCom', 'editMaterialCom'])
      world.define(`html/${folder}/${editor}`, { edition: 'client', start: () => {} });
  const { win } = await world.boot(address, { id: 'form' });
  const value = (id: string) => (win.document.getElementById(id) as HTMLInputElement).value;
  // The index is the row's position at the moment of the tap, so it shifts after a delete.
  const tap = async (list: string, button: string, index = 0) => {
    (win.document.querySelectorAll(`#${list} .${button}`)[index] as HTMLElement).click();
    await settle(world);
  };
  // If the named window isn't open, the answer is fired from the form itself, a sender the list
  // refuses.
  const answerFrom = async (sender: string, payload: unknown) => {
    (world.find(sender) ?? win).platform.host.fire('form', 'editFinish', payload);
    await settle(world);
  };
  return { win, offers: () => offers, materials: () => materials, value, tap, answerFrom };
}

/**
 * `price` is unknown so that tests can pass text such as "abc", and an id may be repeated to get
 * two lines sharing a key.
 */
const offer = (id: number, price: unknown) => ({
  offerDictId: id,
  offerCompanyName: 'A',
  offerProject: `P${id}`,
  price,
  unit: '米',
});

describe('line lists', () => {
  it('a stored-lines reply that comes after a pick is dropped', async () => {
    let answer!: (v: unknown) => void;
    world.http.on(
      'POST',
      'cpoffer/selectByProjectId',
      () => new Promise((resolve) => (answer = (v) => resolve({ body: v }))),
    );
    const f = await openLists();
    f.offers().loadStored(KINDS.planned.offers, 7);
    await settle(world);
    f.offers().pick([offer(1, 10)]);
    answer([{ offerDictId: 9, offerProject: '旧', total: '5.00' }]);
    await settle(world);
    expect(
      f
        .offers()
        .lines()
        .map((l) => l.offerDictId),
    ).toEqual([1]);
    // Without a body of its own, the read sends just the key named by the read's description.
    expect(JSON.parse(String(world.http.sent('cpoffer/selectByProjectId')[0].body))).toEqual({
      projectBuildId: 7,
    });
  });

  // Both quotes share offerDictId 1, so the key alone can't tell which line an answer belongs to.
  it('takes the editor answer only from its own editor and for the line it opened', async () => {
    const f = await openLists('', '3.00');
    f.offers().pick([offer(1, 10), offer(1, 2.5)]);
    f.materials().pick([{ materialId: 1, materialName: 'M', materialType: 'T', price: 3 }]);
    // 10 + 2.5 gives 12.50 for labour, and the 3.00 for material brings the total to 15.50.
    expect([f.value('personBudget'), f.value('projectBudget')]).toEqual(['12.50', '15.50']);
    await f.tap('tempInfo', 'line-edit', 1);
    // Every value is handed over as text, with an empty one for the missing work description. The
    // total is not among a quote's handed-over fields.
    expect(JSON.parse(world.store.getItem('$integral')!)).toEqual({
      offerCompanyName: 'A',
      offerProject: 'P1',
      number: '1',
      price: '2.5',
      offerDictId: '1',
      workDetail: '',
    });
    // A consumable answer, and one from the wrong window, change nothing.
    await f.answerFrom('form', { offerDictId: 1, number: '9', priceSum: '90.00' });
    // The sender is right here, but the answer has no offerDictId, which reads as empty text and
    // doesn't match "1". The line stays open for editing, so the next answer still counts.
    await f.answerFrom('editOfferCom', { materialId: 1, number: '9', priceSum: '90.00' });
    expect(f.value('personBudget')).toBe('12.50');
    await f.answerFrom('editOfferCom', {
      offerDictId: 1,
      number: '2',
      priceSum: '5.00',
      workDetail: '<b>w</b>',
    });
    // Only the second line changed, although the first has the same key. Its quantity is now the
    // text "2", while the untouched line keeps the number 1.
    expect(
      f
        .offers()
        .lines()
        .map((l) => [l.number, l.priceSum]),
    ).toEqual([
      [1, '10.00'],
      ['2', '5.00'],
    ]);
    // 10.00 + 5.00 gives 15.00, and with 3.00 for material 18.00.
    expect([f.value('personBudget'), f.value('projectBudget')]).toEqual(['15.00', '18.00']);
    // The consumable also has id 1 and its list hears the same event, but it takes answers only
    // from editMaterialCom.
    expect(f.materials().lines()[0].number).toBe(1);
    expect(f.win.document.querySelector('#tempInfo b')).toBeNull();
  });

  it.each([
    ['tempInfo', 'editOfferCom'],
    ['materialInfo', 'editMaterialCom'],
  ])('an edit tap on %s while its editor is being created opens nothing', async (list, editor) => {
    const f = await openLists('', '');
    f.offers().pick([offer(1, 10), offer(2, 2.5)]);
    f.materials().pick([
      { materialId: 1, materialName: 'M1', materialType: 'T', price: 3 },
      { materialId: 2, materialName: 'M2', materialType: 'T', price: 4 },
    ]);
    const edits = f.win.document.querySelectorAll<HTMLElement>(`#${list} .line-edit`);
    // The second tap comes before the first editor has started.
    edits[0].click();
    edits[1].click();
    await settle(world);
    expect(world.windows().filter((w) => w.id === editor)).toHaveLength(1);
    // The second tap must return before writing the store; otherwise the editor would show one
    // line while the list applied the answer to another.
    const handover = JSON.parse(world.store.getItem('$integral')!) as Record<string, string>;
    expect(handover.offerProject ?? handover.materialName).toBe(list === 'tempInfo' ? 'P1' : 'M1');
  });

  it('deletes the row’s own line; the last quote empties connectUnit', async () => {
    const f = await openLists();
    // "abc" has no amount, so the labour sum of this pick is empty rather than 10.00.
    f.offers().pick([offer(1, 10), offer(1, 'abc')]);
    await f.tap('tempInfo', 'line-delete', 1);
    world.ui.top('confirm').answer('确认');
    await settle(world);
    expect(
      f
        .offers()
        .lines()
        .map((l) => l.price),
    ).toEqual([10]);
    // The deleted line's total is empty, so nothing is subtracted and the field stays as it was,
    // not turned into 0 or 10.00.
    expect(f.value('personBudget')).toBe('');
    await f.tap('tempInfo', 'line-delete', 0);
    world.ui.top('confirm').answer('取消');
    await settle(world);
    expect(f.offers().count()).toBe(1);
    await f.tap('tempInfo', 'line-delete', 0);
    world.ui.top('confirm').answer('确认');
    await settle(world);
    // The pick had filled connectUnit with 报价信息已添加; deleting the last quote overwrites that with
    // the empty text.
    expect([f.offers().count(), f.value('connectUnit')]).toEqual([0, '']);
  });

  it('a read-only list shows its stored lines without 编辑 and 删除, read with the form’s own body', async () => {
    world.http.on('POST', 'cpoffer/selectByProjectId', () => ({
      body: [
        {
          offerDictId: 9,
          offerCompanyName: '<i>A</i>',
          offerProject: 'P',
          price: 3,
          number: 2,
          total: '6.00',
        },
      ],
    }));
    const f = await openLists('', '', true);
    // A body passed by the form replaces the default one entirely instead of being merged with it.
    f.offers().loadStored(KINDS.planned.offers, 7, { projectBuildId: 7, cpProjectBuildId: 7, pageSize: 100 });
    await settle(world);
    expect(JSON.parse(String(world.http.sent('cpoffer/selectByProjectId')[0].body))).toEqual({
      projectBuildId: 7,
      cpProjectBuildId: 7,
      pageSize: 100,
    });
    const area = f.win.document.getElementById('tempInfo')!;
    expect(area.querySelectorAll('.line-edit, .line-delete')).toHaveLength(0);
    // The markup in the company name appears as literal text, because lit inserts row values as
    // text and not as HTML.
    expect(area.textContent).toContain('报价公司:<i>A</i>');
    // The status field is filled for a read-only list too, as soon as the reply holds a row.
    expect(f.value('connectUnit')).toBe('报价信息已添加');
  });
});

describe('the line editors', () => {
  // Only a form under html/cityProjectBuild/ gets that folder's editor. The others get
  // projectBuild, even when they stand in a folder of their own.
  it.each([
    ['html/fkDanger/fkDangerAccount', 'projectBuild'],
    ['html/fkOrder/fkOrderAccount', 'projectBuild'],
    ['html/fkExternal/fkExternalAccount', 'projectBuild'],
    ['html/fkAccount/fkAccountUpdate', 'projectBuild'],
    ['html/projectBuild/projectAccept', 'projectBuild'],
    ['html/cityProjectBuild/cpProjectBuildUpdate', 'cityProjectBuild'],
  ])('open from %s at their own address in %s, under their own window ids', async (address, folder) => {
    const f = await openLists('', '', false, address);
    f.offers().pick([offer(1, 10)]);
    f.materials().pick([{ materialId: 4, materialName: 'M', materialType: 'T', price: 3 }]);
    await f.tap('tempInfo', 'line-edit');
    // The list asks for the address with a leading slash, while the window's url has none.
    expect(world.find('editOfferCom')?.url).toBe(`html/${folder}/editOfferCom`);
    world.get('editOfferCom').platform.host.close('editOfferCom');
    await settle(world);
    await f.tap('materialInfo', 'line-edit');
    expect(world.find('editMaterialCom')?.url).toBe(`html/${folder}/editMaterialCom`);
    expect(world.ui.toasts.filter((t) => t.startsWith('页面不存在'))).toEqual([]);
  });
});
