/*
 * Drives the fake device services directly, with no screen loaded. The file and media tests take
 * their parts from a new fake world, so each begins with its own store, while the later ones
 * construct a single fake class. A test scripts an answer first, through a queue such as
 * `gallery.next` or a field such as `geo.failure`, then makes the call and checks the result.
 * Order matters wherever an answer is used up by the call that receives it.
 */
import { describe, expect, it } from 'vitest';
import { createFakeWorld } from './index';
import { FakeGeo, FakeRuntime } from './services';
import { FakeUi } from './ui';
import { PositionError } from '../geo';

describe('fake file store and media', () => {
  it('lists the entries directly below a directory and removes directories whole', async () => {
    const { files } = createFakeWorld();
    const cache = await files.directory('_documents/cache');
    await files.write(`${cache}a.jpg`, new Blob(['aa']));
    await files.write('file:///_documents/cache/deep/b.jpg', new Blob(['b']));
    await files.write('_doc/c.jpg', new Blob(['c']));
    expect(cache).toBe('file:///_documents/cache/');
    // Just direct children are listed: `deep/b.jpg` shows up as its folder, with a trailing slash.
    expect(await files.list('_documents/cache/')).toEqual([
      'file:///_documents/cache/a.jpg',
      'file:///_documents/cache/deep/',
    ]);
    expect(await files.info('/_documents/cache/a.jpg')).toMatchObject({ name: 'a.jpg', size: 2 });
    // Removing the folder takes `b.jpg` with it, but `a.jpg` lies beside it and needs a removal of
    // its own.
    await files.remove('file:///_documents/cache/deep/');
    await files.remove(`${cache}a.jpg`);
    expect(await files.list('_documents/cache/')).toEqual([]);
    expect(files.addresses()).toEqual(['file:///_doc/c.jpg']);
    await expect(files.read('_doc/none.jpg')).rejects.toThrow('no file');
  });

  it.each([
    [{ multiple: true, maximum: 2 }, ['a', 'b']],
    [{ multiple: true }, ['a', 'b', 'c']],
    [{ multiple: false }, ['a']],
  ])('gallery %o hands back %o', async (options, expected) => {
    const { gallery } = createFakeWorld();
    gallery.next(['a', 'b', 'c']);
    expect(await gallery.pick(options)).toEqual(expected);
    // The first pick uses up the whole queued answer, so nothing is left over even when a single
    // choice took 'a' alone.
    expect(await gallery.pick(options)).toEqual([]);
  });

  it('compresses into a smaller copy and refuses to overwrite unless asked', async () => {
    const world = createFakeWorld();
    const src = world.images.add({ bytes: 400_000, width: 4000, height: 3000 });
    const request = {
      src,
      dst: '_documents/cache/small.jpg',
      quality: 50,
      width: '50%',
      format: 'jpg',
      overwrite: false,
    };
    const result = await world.compressor.compress(request);
    expect(result).toEqual({
      path: 'file:///_documents/cache/small.jpg',
      width: 2000,
      height: 1500,
      size: 50_000,
    });
    // The first call left a file at `dst`, so the same request now collides with it.
    await expect(world.compressor.compress(request)).rejects.toThrow('exists');
    await expect(world.compressor.compress({ ...request, overwrite: true })).resolves.toMatchObject({
      size: 50_000,
    });
  });

  it('takes queued camera answers, then fresh photos', async () => {
    const { camera, files } = createFakeWorld();
    // A queued null is an answer in its own right; the next call finds the queue empty and gets a
    // photo that exists in the store.
    camera.next(null);
    expect(await camera.capture()).toBeNull();
    const taken = await camera.capture();
    expect(taken && files.has(taken)).toBe(true);
  });
});

describe('fake positioning, runtime and date picker', () => {
  it('fails a fix with the kind asked for, or times out a silent one', async () => {
    const geo = new FakeGeo();
    geo.failure = 'denied';
    await expect(geo.currentPosition()).rejects.toMatchObject({ kind: 'denied', message: '定位权限被拒绝' });
    // `failure` is tested before `error`, so it must be cleared for the message to take effect.
    geo.failure = null;
    geo.error = '信号弱';
    await expect(geo.currentPosition()).rejects.toBeInstanceOf(PositionError);
    geo.error = null;
    geo.silent = true;
    // A silent fix settles through the caller's time-out alone; without `timeoutMs` this promise
    // would stay pending.
    await expect(geo.currentPosition({ timeoutMs: 5 })).rejects.toMatchObject({ kind: 'timeout' });
  });

  it('locks the orientation either way and releases it', () => {
    const runtime = new FakeRuntime();
    runtime.lockOrientation('landscape');
    expect(runtime.orientation).toBe('landscape');
    expect(runtime.unlockOrientation()).toEqual({ ok: true });
    expect(runtime.orientation).toBeNull();
  });

  // Month numbers start at 0, so the bounds are 10 March and 30 April. 1 March is raised to the
  // lower bound, 2 May is lowered to the upper one, and 1 April passes unchanged.
  it.each([
    ['2024-03-01', new Date(2024, 2, 10)],
    ['2024-05-02', new Date(2024, 3, 30)],
    ['2024-04-01', new Date(2024, 3, 1)],
  ])('answers %s within the picker bounds as %s', async (answer, answered) => {
    const ui = new FakeUi();
    const picked = ui
      .forWindow('w')
      .pickDate({ kind: 'date', min: new Date(2024, 2, 10), max: new Date(2024, 3, 30) });
    // `pickDate` records its dialog before returning the promise, so it can be answered without
    // waiting first.
    ui.top('datepicker').answer(answer);
    expect(await picked).toEqual(answered);
  });
});
