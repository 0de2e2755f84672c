/*
 * Runs the browser gallery against a fake world to check that a photo's address depends on its
 * name, size and last change. Files are fed through the hidden input the gallery adds to the
 * document. The second test follows the address on into image compression, where a stable address
 * is what lets an earlier result be reused.
 */
import { describe, expect, it } from 'vitest';
import type { FakeWorld } from '../fake';
import { useFakeWorld } from '../../core/testworld';
import type { App } from '../../core/app';
import { createBrowserGallery } from './gallery';

let world: FakeWorld;
useFakeWorld((w) => (world = w));

const photo = (name: string, bytes: number, lastModified: number) =>
  new File([new Uint8Array(bytes)], name, { type: 'image/jpeg', lastModified });

/** Picks these files through the system chooser the gallery opens in the window's document. */
async function pick(document: Document, files: File[]): Promise<string[]> {
  const gallery = createBrowserGallery(world.files, document);
  const picked = gallery.pick({ multiple: true });
  // The input is already there, because the pick runs up to its first await before it returns.
  const input = document.querySelector('input[data-file-chooser]') as HTMLInputElement;
  // Script cannot assign a plain array to a file input, so an own property shadows the real one.
  Object.defineProperty(input, 'files', { value: files });
  input.dispatchEvent(new Event('change'));
  return picked;
}

describe('browser gallery', () => {
  it('hands the same file picked again on under the same address, and another file under its own', async () => {
    const { document } = world.createApp('client');
    const [first] = await pick(document, [photo('IMG_2041.jpg', 900_000, 1_700_000_000_000)]);
    const [again] = await pick(document, [photo('IMG_2041.jpg', 900_000, 1_700_000_000_000)]);
    expect(again).toBe(first);
    // Each differs from the first in one thing: last change, size, name. The size alone changes
    // the folder's ending from "jag0" to "h5a8" (base 36).
    const others = await pick(document, [
      photo('IMG_2041.jpg', 900_000, 1_700_000_123_000),
      photo('IMG_2041.jpg', 800_000, 1_700_000_000_000),
      photo('IMG_2042.jpg', 900_000, 1_700_000_000_000),
    ]);
    expect(new Set([first, ...others]).size).toBe(4);
    // The sizes read back show that no file was written over another.
    const sizes = await Promise.all([first, ...others].map(async (a) => (await world.files.info(a)).size));
    expect(sizes).toEqual([900_000, 900_000, 800_000, 900_000]);
  });

  it('a second pick of the same large photo takes the copy the compression memo holds', async () => {
    const { app, document } = world.createApp('client');
    await (app as App).data.init();
    const compress = (sources: string[]) =>
      new Promise<string[]>((resolve) => void (app as App).compressImage(sources, resolve));
    // A new File each time, so a match cannot rest on object identity.
    const large = () => photo('IMG_2041.jpg', 900_000, 1_700_000_000_000);
    const first = await compress(await pick(document, [large()]));
    const second = await compress(await pick(document, [large()]));
    expect(second).toEqual(first);
    // One call for two requests: the second was answered without compressing.
    expect(world.compressor.calls).toHaveLength(1);
    expect(await world.files.list('file:///_documents/cache/')).toEqual(first);
  });
});
