/*
 * Checks the quote and consumable line editors, in both the county and the city folder, from
 * handover to answer. A line is put into the store, the editor opens over a bare form window,
 * values are typed in, and the total box, the toasts and the `editFinish` events are read back.
 * The shared cases run for all four folder and editor pairs; the price cases concern the
 * consumable editor alone.
 */
import { describe, expect, it } from 'vitest';
import type { FakeWorld } from '../../platform/fake';
import { useFakeWorld } from '../../core/testworld';
import { settle } from '../../common/testkit';

let world: FakeWorld;
useFakeWorld((w) => (world = w));

/**
 * Both lines start with quantity 1 at 35, so the expected totals hold for either editor.
 */
const HANDOVERS = {
  editOfferCom: {
    offerCompanyName: 'A',
    offerProject: '光缆接续',
    number: '1',
    price: '35',
    offerDictId: '1',
  },
  editMaterialCom: { materialName: '跳线', materialType: 'SC', number: '1', price: '35', materialId: '4' },
};

/** An editor of the folder opened over a form, its line handed over. */
async function openEditor(folder: string, editor: keyof typeof HANDOVERS) {
  // The line must be in the store before the editor opens, as that is where it is handed over.
  world.store.setItem('$integral', JSON.stringify(HANDOVERS[editor]));
  const { win: form } = await world.boot({ edition: 'client', start: () => {} }, { id: 'form' });
  form.platform.host.open(`/html/${folder}/${editor}`, { id: editor });
  await settle(world);
  const win = world.get(editor);
  await win.started;
  const box = (id: string) => win.document.getElementById(id) as HTMLInputElement;
  /** A value put in without key strokes (pasted or filled in): one `input` event. */
  const put = (id: string, value: string) => {
    box(id).value = value;
    // Assigning `value` raises no event, so `input` is sent by hand; no key event comes with it,
    // which shows that the total does not depend on keys.
    box(id).dispatchEvent(new (win.window as unknown as typeof globalThis).Event('input', { bubbles: true }));
  };
  const finish = async () => {
    (win.document.getElementById('finishEdit') as HTMLElement).click();
    await settle(world);
  };
  // An empty result means that the editor handed nothing back.
  const answers = () => world.fired.filter((f) => f.name === 'editFinish').map((f) => f.payload);
  return { box, put, finish, answers };
}

describe.each([
  ['projectBuild', 'editOfferCom'],
  ['projectBuild', 'editMaterialCom'],
  ['cityProjectBuild', 'editOfferCom'],
  ['cityProjectBuild', 'editMaterialCom'],
] as const)('the line editor %s/%s', (folder, editor) => {
  // 3 × 35 shows as 105.00 and 0.5 × 35 as 17.50: fractions are allowed and the total keeps two
  // decimals. The quantity is answered as the string typed in.
  it('recomputes the total on every input, also a quantity put in without key strokes', async () => {
    const e = await openEditor(folder, editor);
    e.put('number', '3');
    expect(e.box('priceSum').value).toBe('105.00');
    e.put('number', '0.5');
    expect(e.box('priceSum').value).toBe('17.50');
    await e.finish();
    expect(e.answers()).toEqual([expect.objectContaining({ number: '0.5', priceSum: '17.50' })]);
  });

  // Covers a negative value, zero, exponent notation, two oversized values and a decimal comma.
  // 1e5 would pass as a JavaScript number, so a plain numeric conversion is not enough of a check.
  it.each(['-5', '0', '1e5', '35000000000000000000', '2000000', '3,5'])(
    'refuses the quantity %j with "请输入有效数值", showing no total',
    async (quantity) => {
      const e = await openEditor(folder, editor);
      e.put('number', quantity);
      expect(e.box('priceSum').value).toBe('');
      await e.finish();
      expect(world.ui.toasts.at(-1)).toBe('请输入有效数值');
      expect(e.answers()).toEqual([]);
      // The editor stays open after a refusal, so the user can correct the value.
      expect(world.find(editor)).not.toBeNull();
    },
  );
});

describe('the consumable editor', () => {
  // The quantity is a valid 2 here, so the refusal can only come from the price.
  it.each(['-2', '20000000', '1e3'])('refuses the unit price %j', async (price) => {
    const e = await openEditor('projectBuild', 'editMaterialCom');
    e.put('number', '2');
    e.put('price', price);
    expect(e.box('priceSum').value).toBe('');
    await e.finish();
    expect(world.ui.toasts.at(-1)).toBe('请输入有效数值');
    expect(e.answers()).toEqual([]);
  });

  // Unlike a quantity, a price may be zero: 1 × 0 gives 0.00 and is answered. `materialId` comes
  // back as it was handed over.
  it('takes a unit price of 0', async () => {
    const e = await openEditor('projectBuild', 'editMaterialCom');
    e.put('price', '0');
    expect(e.box('priceSum').value).toBe('0.00');
    await e.finish();
    expect(e.answers()).toEqual([expect.objectContaining({ price: '0', priceSum: '0.00', materialId: '4' })]);
  });
});
