/*
 * Runs the image cache against a fake platform whose store and files live in memory for one test.
 * Each test seeds files or stored text, calls the cache through a new app, then reads the store,
 * the files and the toasts to see the outcome. The memo and the directory path are kept in the
 * store, so separate apps of one world see the same cache. Failures are made by spying on the
 * fake's file methods.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeWorld, type FakeWorld } from '../platform/fake';

let world: FakeWorld;

beforeEach(() => {
  world = createFakeWorld();
});
afterEach(() => world.dispose());

const blob = () => new Blob(['x'], { type: 'image/jpeg' });
/**
 * Builds a new app on each call, as a newly opened window would, so two calls share nothing but
 * the world's store and files.
 */
const cache = () => world.createApp('client').app.data;

describe('image cache: init', () => {
  it('creates the memo and the cache directory, keeping what a directory already holds', async () => {
    world.files.writeNow('_documents/cache/IMG_1-small.jpg', blob());
    world.store.setItem('$data_cache', '{"a":1}');
    const data = cache();
    await data.init();
    expect(data.cachePath()).toBe('file:///_documents/cache/');
    expect(world.store.getItem('$data_cache')).toBe('{"a":1}');
    expect(world.files.has('_documents/cache/IMG_1-small.jpg')).toBe(true);
    // A second init stores the same path again and must not extend or change it.
    await data.init();
    expect(data.cachePath()).toBe('file:///_documents/cache/');
  });

  it.each([
    ['the documents directory', '_documents/', ['获取缓存目录失败:disk gone']],
    ['the cache subdirectory', '_documents/cache/', []],
  ])('a failure to get %s keeps the earlier path', async (_, failing, toasts) => {
    world.store.setItem('$cachePath', 'file:///old/cache/');
    // Taken before the spy replaces the method, and bound so that it keeps its `this`; the other
    // directories still open through it.
    const directory = world.files.directory.bind(world.files);
    vi.spyOn(world.files, 'directory').mockImplementation(async (relative) => {
      if (relative === failing) throw new Error('disk gone');
      return directory(relative);
    });
    await cache().init();
    expect(world.store.getItem('$cachePath')).toBe('file:///old/cache/');
    // A failure of the documents directory is shown and ends init; one of the subdirectory only
    // goes to the log. The memo is written before either is tried.
    expect(world.ui.toasts).toEqual(toasts);
    expect(world.store.getItem('$data_cache')).toBe('{}');
  });
});

describe('image cache: memo', () => {
  it('gives nothing before any init and keeps entries across windows', () => {
    expect(cache().getFromCache('file:///_doc/IMG_1.jpg')).toBeUndefined();
    cache().putCache('file:///_doc/IMG_1.jpg', { path: 'file:///_documents/cache/IMG_1.jpg', size: 9 });
    cache().putCache('file:///_doc/IMG_2.jpg', { path: 'b' });
    expect(cache().getFromCache('file:///_doc/IMG_1.jpg')).toEqual({
      path: 'file:///_documents/cache/IMG_1.jpg',
      size: 9,
    });
    // Each record inherits `toString`, so a plain lookup would return a function; only the memo's
    // own keys count.
    expect(cache().getFromCache('toString')).toBeUndefined();
  });

  it.each([
    ['damaged text', '{"a":'],
    ['a list', '[{"path":"x"}]'],
    ['null', 'null'],
  ])('starts afresh from a memo holding %s', (_, text) => {
    world.store.setItem('$data_cache', text);
    // Key '0' would find the first element if the stored list were taken for a record.
    expect(cache().getFromCache('0')).toBeUndefined();
    cache().putCache('file:///_doc/IMG_1.jpg', { path: 'a' });
    expect(JSON.parse(world.store.getItem('$data_cache') ?? '')).toEqual({
      'file:///_doc/IMG_1.jpg': { path: 'a' },
    });
  });
});

describe('image cache: clean-ups', () => {
  beforeEach(() => {
    world.files.writeNow('_documents/cache/a-small.jpg', blob());
    world.files.writeNow('_documents/cache/b-small.jpg', blob());
    world.files.writeNow('_doc/IMG_1.jpg', blob());
    world.store.setItem('$data_cache', '{"k":{"path":"a"}}');
  });

  // Init has not run here, so no path is stored and the clean-up stops after resetting the memo.
  it('cacheClear with no path stored only empties the memo', async () => {
    await cache().cacheClear();
    expect(world.store.getItem('$data_cache')).toBe('{}');
    expect(world.files.has('_documents/cache/a-small.jpg')).toBe(true);
    expect(world.ui.toasts).toEqual([]);
  });

  it('cacheClear empties the memo and the directory, going on past an entry it cannot remove', async () => {
    const data = cache();
    await data.init();
    const remove = world.files.remove.bind(world.files);
    vi.spyOn(world.files, 'remove').mockImplementation(async (address) => {
      if (address.endsWith('a-small.jpg')) throw new Error('busy');
      return remove(address);
    });
    await data.cacheClear();
    expect(world.store.getItem('$data_cache')).toBe('{}');
    expect(world.files.has('_documents/cache/a-small.jpg')).toBe(true);
    expect(world.files.has('_documents/cache/b-small.jpg')).toBe(false);
    expect(world.files.has('_doc/IMG_1.jpg')).toBe(true);
    // The success toast appears although one removal failed, because such a failure is only
    // logged.
    expect(world.ui.toasts).toEqual(['缓存清理成功']);
  });

  it('tmpClear empties the private directory and leaves the memo and the cache', async () => {
    await cache().tmpClear();
    expect(world.files.has('_doc/IMG_1.jpg')).toBe(false);
    expect(world.files.has('_documents/cache/a-small.jpg')).toBe(true);
    expect(world.store.getItem('$data_cache')).toBe('{"k":{"path":"a"}}');
    expect(world.ui.toasts).toEqual(['临时文件清理成功']);
  });

  it.each([
    ['cacheClear', 'directory', '清理缓存失败:no access'],
    ['cacheClear', 'list', '读取文件失败:no access'],
    ['tmpClear', 'directory', '获取临时目录失败:no access'],
    ['tmpClear', 'list', '读取文件失败:no access'],
  ] as const)('%s shows a failure to %s and removes nothing', async (clean, step, toast) => {
    // Without a stored path cacheClear would return before reaching the failing step, and no toast
    // would appear.
    world.store.setItem('$cachePath', 'file:///_documents/cache/');
    vi.spyOn(world.files, step).mockRejectedValue(new Error('no access'));
    await cache()[clean]();
    expect(world.ui.toasts).toEqual([toast]);
    expect(world.files.addresses()).toHaveLength(3);
  });

  it('_deleteAll starts at the given position and ends with onDone', async () => {
    const onDone = vi.fn();
    const entries = ['file:///_doc/IMG_1.jpg', 'file:///_documents/cache/a-small.jpg'];
    // Starting at 1 skips entry 0, so IMG_1.jpg stays and only the second address is removed.
    await cache()._deleteAll(entries, 1, onDone);
    expect(world.files.has('_doc/IMG_1.jpg')).toBe(true);
    expect(world.files.has('_documents/cache/a-small.jpg')).toBe(false);
    expect(onDone).toHaveBeenCalledOnce();
  });
});
