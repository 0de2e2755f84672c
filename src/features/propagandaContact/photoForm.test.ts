/*
 * Runs `photoFormSubmit` in a fake world and judges it by the requests sent, the toasts shown and
 * whether the form's window is still open. A list screen is booted first and the form opened from
 * it, so that going back after a stored write shows as the form no longer being found. The HTTP
 * answers must be registered before the form opens, because an edit asks for its stored photos
 * while it starts.
 */
import { describe, expect, it } from 'vitest';
import { useFakeWorld } from '../../core/testworld';
import type { FakeWorld } from '../../platform/fake';
import type { ScreenContext } from '../../screen';
import { photoFormSubmit, STORED_PHOTOS_FAILED, type PhotoFormSpec } from './parts';

let world: FakeWorld;
useFakeWorld((w) => (world = w));

/**
 * Flushes repeatedly because one answer can queue further work: a listing reply settles a promise
 * whose callback then frees the button.
 */
async function settle() {
  for (let i = 0; i < 8; i++) await world.flush();
}

/** A bare form: the strip's container, one field and the submit button, wired by the helper. */
async function form(spec: Omit<PhotoFormSpec, 'folder' | 'upload' | 'body'>) {
  world.define('test/list', { edition: 'client', start() {} });
  world.define('test/form', {
    edition: 'client',
    start: ({ app, document }: ScreenContext) => {
      // The strip looks for the container `imgs`. No field has a validate-rule, so the form check
      // has nothing to refuse.
      document.body.innerHTML =
        '<div id="imgs"><div id="selectBnt"></div></div><input id="name" value="甲"><button id="submit">提交</button>';
      photoFormSubmit(app, document.getElementById('submit') as HTMLButtonElement, {
        folder: 'things',
        upload: 'things/upload',
        body: (uploads, strip) => ({ name: 'x', fileMap: [...strip.fileMap, ...uploads] }),
        ...spec,
      });
    },
  });
  const { win } = await world.boot('test/list');
  win.platform.host.open('form');
  await settle();
  return world.find('test/form')!;
}

describe('photoFormSubmit', () => {
  it.each([
    ['a new record posts', { write: 'things/insert' }, 'POST'],
    ['an edit puts', { write: 'things/update', method: 'PUT' as const, listing: { businessId: '9' } }, 'PUT'],
  ])('%s the body once tapped and goes back on 1', async (_, spec, method) => {
    // Needed by the edit row only: an empty list still counts as listed, which frees the button
    // for the tap below.
    world.http.on('POST', 'uploadfile/select', { body: { list: [] } });
    world.http.on(method as 'POST', spec.write, { body: 1 });
    const win = await form(spec);
    (win.document.getElementById('submit') as HTMLButtonElement).click();
    await settle();
    expect(world.http.sent(spec.write).map((r) => JSON.parse(String(r.body)) as unknown)).toEqual([
      { name: 'x', fileMap: [] },
    ]);
    expect(world.ui.toasts).toEqual(['提交成功']);
    expect(world.find('test/form')).toBeNull();
  });

  it('an edit whose stored photos cannot be listed keeps the button off and says so', async () => {
    world.http.on('POST', 'uploadfile/select', { status: 500, body: 'down' });
    const win = await form({ write: 'things/update', method: 'PUT', listing: { businessId: '9' } });
    // Still off after settling, since only a successful listing turns it back on.
    expect((win.document.getElementById('submit') as HTMLButtonElement).disabled).toBe(true);
    expect(world.ui.toasts).toContain(STORED_PHOTOS_FAILED);
  });
});
