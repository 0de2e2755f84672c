/*
 * Opens three form screens with the row each one needs and checks what they share: the title text,
 * a single submit button with its own label and more than two fields. Each case ends by clicking
 * the header's back control and expecting the window to be closed.
 */
import { describe, expect, it } from 'vitest';
import { useFakeWorld } from '../../core/testworld';
import type { FakeWorld } from '../../platform/fake';
import { openScreen } from './testkit';

let world: FakeWorld;
useFakeWorld((w) => (world = w));

describe('cutover and spare-fibre form pages', () => {
  it.each([
    ['html/cutConnect/addCutConnect', {}, '割接申请', '提交'],
    ['html/cutConnect/updateCutConnect', { rowData: { taskName: '迁改' } }, '修改割接', '提交'],
    ['html/spareCore/spareSignForm', { rowData: { coreId: 1 } }, '', '签单'],
  ])('%s draws its fields under the header and one #submit button', async (address, extras, title, label) => {
    const win = await openScreen(world, address, extras);
    expect(win.document.body.textContent).toContain(title);
    expect(win.document.querySelectorAll('#submit')).toHaveLength(1);
    expect(win.document.getElementById('submit')!.textContent).toBe(label);
    expect(win.document.querySelectorAll('.app-field').length).toBeGreaterThan(2);
    (win.document.querySelector('.app-header-back') as HTMLElement).click();
    // The click's work is flushed through the fake world first; win.closed is read only after
    // that.
    await world.flush();
    expect(win.closed).toBe(true);
  });
});
