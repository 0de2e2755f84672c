/*
 * Exercises image compression, the photo pickers and the file visitor against a fake world whose
 * images, compressor, camera, gallery and dialogs are set up and inspected by the tests. The
 * helper library builds an app with its data store initialised; compress and picker build on such
 * an app to turn callback-style calls into awaitable ones. The tests share the world variable,
 * which the useFakeWorld callback assigns.
 */
import { describe, expect, it } from 'vitest';
import type { FakeWorld } from '../platform/fake';
import { useFakeWorld } from './testworld';
import type { App, Edition } from './app';
import type { ImageCacheEntry } from './photos';
import { copyName } from './photos';

let world: FakeWorld;
useFakeWorld((w) => (world = w));

/**
 * data.init() is awaited before the app is handed over, because the compression tests read the
 * cache and its directory through app.data.
 */
async function library(edition: Edition = 'client') {
  const { app, document } = world.createApp(edition);
  await (app as App).data.init();
  return { app: app as App, document };
}

/**
 * Resolves with the paths passed to the callback, or with null when compressImage finishes without
 * calling it. Both routes call the same resolve and a promise keeps its first result, so the
 * trailing null is ignored after a success. This relies on the callback running before
 * compressImage's own promise is fulfilled.
 */
function compress(app: App, sources: string | string[]): Promise<string[] | null> {
  return new Promise((resolve) => {
    void app.compressImage(sources, resolve).then(() => resolve(null));
  });
}

describe('compressImage', () => {
  // The limit is 200 × 1024 = 204,800 bytes and is inclusive: an image of exactly that size keeps
  // its own address and gets no cache entry, while one byte more makes a copy.
  it.each([
    [204_800, false],
    [204_801, true],
  ])('an image of %i bytes is compressed: %s', async (bytes, compressed) => {
    const { app } = await library();
    const source = world.images.add({ name: 'IMG_2041.jpg', bytes });
    const [path] = (await compress(app, source))!;
    expect(path === source).toBe(!compressed);
    expect(world.compressor.calls.length > 0).toBe(compressed);
    expect(app.data.getFromCache(source) !== undefined).toBe(compressed);
  });

  it('writes a copy of half the width at quality 20 into the cache directory and remembers it', async () => {
    const { app } = await library();
    const source = world.images.add({ name: 'IMG_2041.jpg', bytes: 900_000, dir: '_doc/camera/' });
    const [path] = (await compress(app, source))!;
    expect(world.compressor.calls[0]).toMatchObject({
      src: source,
      dst: `${app.data.cachePath()}IMG_2041-small.jpg`,
      quality: 20,
      width: '50%',
      format: 'jpg',
      overwrite: true,
    });
    // The compressor is given a destination under cachePath(), but the caller and the cache entry
    // receive the full file address.
    expect(path).toBe('file:///_documents/cache/IMG_2041-small.jpg');
    const entry = app.data.getFromCache(source) as ImageCacheEntry;
    expect(entry).toMatchObject({ path, src: source, compress: true });
    expect((await world.files.info(path)).size / 1024).toBeLessThanOrEqual(200);
  });

  it('makes one copy for a source picked twice, and a new one when the copy has gone', async () => {
    const { app } = await library();
    const source = world.images.add({ name: 'IMG_1.jpg', bytes: 900_000 });
    const first = await compress(app, source);
    const second = await compress(app, source);
    expect(second).toEqual(first);
    expect(world.compressor.calls).toHaveLength(1);
    // Deleting the file leaves its cache entry pointing at nothing, so the third pick has to
    // compress again instead of trusting the entry. The copy gets the same name as before.
    await world.files.remove(first![0]);
    expect(await compress(app, source)).toEqual(first);
    expect(world.compressor.calls).toHaveLength(2);
  });

  it('keeps separate copies of two sources with the same file name', async () => {
    const { app } = await library();
    const a = world.images.add({ name: 'IMG_1.jpg', bytes: 900_000, dir: '_doc/a/' });
    const b = world.images.add({ name: 'IMG_1.jpg', bytes: 800_000, dir: '_doc/b/' });
    const [copyA, copyB] = (await compress(app, [a, b]))!;
    expect(copyA).not.toBe(copyB);
    // Both sources would give IMG_1-small.jpg, so the second one takes attempt number 2 in its
    // name.
    expect(copyB).toBe('file:///_documents/cache/IMG_1-2-small.jpg');
    expect((app.data.getFromCache(a) as ImageCacheEntry).path).toBe(copyA);
    // The sources differ in size, 900,000 against 800,000 bytes, so different copy sizes show that
    // the second did not overwrite the first.
    expect((await world.files.info(copyA)).size).not.toBe((await world.files.info(copyB)).size);
  });

  it('narrows a copy that is still above the limit', async () => {
    const { app } = await library();
    const source = world.images.add({ name: 'huge.jpg', bytes: 30_000_000 });
    const [path] = (await compress(app, source))!;
    // One pass at the starting width leaves this source above 200 KB, so more than one compressor
    // call is expected before the path is returned.
    expect(world.compressor.calls.length).toBeGreaterThan(1);
    expect((await world.files.info(path)).size / 1024).toBeLessThanOrEqual(200);
  });

  it('stops the pick at a failing compression, keeping the copies made before it', async () => {
    const { app } = await library();
    const a = world.images.add({ bytes: 900_000 });
    const b = world.images.add({ bytes: 900_000 });
    const c = world.images.add({ bytes: 900_000 });
    let calls = 0;
    // Bound to its object because the replacement below calls it as a plain function, which would
    // otherwise lose this.
    const real = world.compressor.compress.bind(world.compressor);
    world.compressor.compress = (request) =>
      ++calls === 2 ? Promise.reject(new Error('内存不足')) : real(request);
    // Null means the callback never ran: a failed pick hands over no partial list, although the
    // first copy stays in the cache.
    expect(await compress(app, [a, b, c])).toBeNull();
    expect(world.ui.toasts).toEqual(['压缩异常:内存不足']);
    expect(app.data.getFromCache(a)).toBeDefined();
    // The count stops at the rejected second call, so the third source was never tried.
    expect(calls).toBe(2);
  });

  it('says "读取文件失败" for a source it cannot read', async () => {
    const { app } = await library();
    expect(await compress(app, 'file:///_doc/gone.jpg')).toBeNull();
    expect(world.ui.toasts).toEqual(['读取文件失败']);
  });

  // The suffix goes before the last dot, so a.b.png becomes a.b-small.png, and a name without a
  // dot gets it at the end. Attempt 1 adds no number; attempt 3 adds -3.
  it.each([
    ['IMG_2041.jpg', 1, 'IMG_2041-small.jpg'],
    ['a.b.png', 1, 'a.b-small.png'],
    ['IMG_2041.jpg', 3, 'IMG_2041-3-small.jpg'],
    ['noext', 1, 'noext-small'],
  ])('names the copy of %s (%i) %s', (name, attempt, copy) => {
    expect(copyName(name, attempt)).toBe(copy);
  });
});

describe('pickers', () => {
  // Puts the trigger element in the page before constructing the picker on its id, then returns
  // the collected picks and a tap function. Picks accumulate over several taps, one entry per
  // pickCall.
  async function picker(options: { beforeTap?: () => number; maxinum?: number; cameraOnly?: boolean } = {}) {
    const { app, document } = await library();
    document.body.innerHTML = '<div id="selectBnt"></div>';
    const picked: unknown[] = [];
    const Picker = options.cameraOnly ? app.fileComponent.FilePicker1! : app.fileComponent.FilePicker;
    new Picker('selectBnt', { pickCall: (p) => picked.push(p), multiple: true, ...options });
    // Clicks the trigger, flushes so the action sheet is up, answers it, and flushes again so the
    // outcome reaches picked. A null choice answers -1, which cancels the sheet.
    const tap = async (choice: string | null) => {
      document.getElementById('selectBnt')!.click();
      await world.flush();
      const sheet = world.ui.top('actionsheet');
      if (choice === null) sheet.answer(-1);
      else sheet.answer(choice);
      await world.flush();
      return sheet;
    };
    return { picked, tap };
  }

  it('offers the camera and the gallery, and hands a camera picture on as a list of one', async () => {
    const p = await picker();
    const sheet = await p.tap('拍照');
    expect(sheet.buttons).toEqual(['拍照', '从相册中选择']);
    expect(sheet.cancel).toBe('取消');
    expect(p.picked).toHaveLength(1);
    expect(p.picked[0]).toEqual([world.camera.taken[0]]);
  });

  it('offers the camera alone on the camera-only picker', async () => {
    const p = await picker({ cameraOnly: true });
    expect((await p.tap('拍照')).buttons).toEqual(['拍照']);
  });

  // No maxinum is given, so the first tap, with 0 allowed, asks without a maximum. The second
  // allows 3, and the third, back at 0, reuses that 3. Four photos are queued for each tap, yet
  // the picks hold 4, 3 and 3.
  it('asks the gallery for what beforeTap allows, else the previous maximum, first maxinum', async () => {
    let allowed = 0;
    const p = await picker({ beforeTap: () => allowed });
    const photos = [1, 2, 3, 4].map(() => world.images.add());
    world.gallery.next(photos, photos, photos);
    await p.tap('从相册中选择');
    allowed = 3;
    await p.tap('从相册中选择');
    allowed = 0;
    await p.tap('从相册中选择');
    expect(world.gallery.calls).toEqual([
      { multiple: true, maximum: undefined },
      { multiple: true, maximum: 3 },
      { multiple: true, maximum: 3 },
    ]);
    expect((p.picked as string[][]).map((pick) => pick.length)).toEqual([4, 3, 3]);
  });

  // The arrange steps are functions because the table is built while the tests are being
  // collected, before world has been assigned.
  it.each([
    ['cancelling the sheet', null, () => {}],
    ['backing out of the camera', '拍照', () => world.camera.next(null)],
    ['backing out of the gallery', '从相册中选择', () => world.gallery.next([])],
  ])('leaves the form alone on %s', async (_case, choice, arrange) => {
    const p = await picker();
    arrange();
    await p.tap(choice);
    expect(p.picked).toEqual([]);
    expect(world.ui.toasts).toEqual([]);
  });

  it('says so when the camera picture cannot be read', async () => {
    const p = await picker();
    world.camera.next('file:///_doc/camera/missing.jpg');
    await p.tap('拍照');
    expect(p.picked).toEqual([]);
    // Just the start of the message is matched, leaving the error detail after the colon free to
    // vary.
    expect(world.ui.toasts[0]).toMatch(/^读取拍照文件错误：/);
  });

  it('binds nothing for ordinary files', async () => {
    const { app, document } = await library();
    document.body.innerHTML = '<div id="b"></div>';
    // The third argument, 1, selects ordinary files; the click must then open no dialog at all.
    new app.fileComponent.FilePicker('b', {}, 1);
    document.getElementById('b')!.click();
    await world.flush();
    expect(world.ui.dialogs).toHaveLength(0);
  });

  it('has no camera-only picker outside the client edition', async () => {
    const { app } = await library('scoring');
    expect(app.fileComponent.FilePicker1).toBeUndefined();
    expect(app.fileComponent.FilePicker).toBeDefined();
  });
});

describe('resolveFile', () => {
  // With the third argument true, a visitor delivers its result through next, here after a
  // timeout, and results still arrive in file order. With false, its return value is the result. A
  // single address is accepted as well as a list, and the final callback receives an array in both
  // cases.
  it('visits the files in order with their information, waiting or not', async () => {
    const { app } = await library();
    const a = world.images.add({ name: 'a.jpg', bytes: 10 });
    const b = world.images.add({ name: 'b.jpg', bytes: 20 });
    const waited: unknown[] = [];
    await app.resolveFile<string>(
      [a, b],
      (_address, info, next) => void setTimeout(() => next!(`${info.name}:${info.size}`)),
      true,
      (r) => waited.push(...r),
    );
    const direct: unknown[] = [];
    await app.resolveFile<number>(
      a,
      (_address, info) => info.size,
      false,
      (r) => direct.push(...r),
    );
    expect(waited).toEqual(['a.jpg:10', 'b.jpg:20']);
    expect(direct).toEqual([10]);
  });
});
