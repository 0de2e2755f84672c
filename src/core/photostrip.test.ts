/*
 * Drives photo strips of the three variants through a fake world and checks what a form would see:
 * the tiles in the container, the presence of the add button, the number of photos still offered,
 * and the addresses and records handed on at submit. `strip` builds the form markup and one strip
 * over it; the edit and project groups add a form helper that registers a server reply before
 * loading the stored photos, since the request goes out during the load. Photos arrive through
 * direct calls of `pickCall` or through the bound picker, and removals through clicks or long taps
 * on tiles.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FakeWorld } from '../platform/fake';
import { useFakeWorld } from './testworld';
import type { App } from './app';
import type { PhotoStripOptions } from './photostrip';

let world: FakeWorld;
useFakeWorld((w) => (world = w));

async function strip(options: Partial<PhotoStripOptions> = {}) {
  const { app, document } = world.createApp('client');
  await (app as App).data.init();
  // The validation test leans on this label and on the rule's 1: both turn up in the message it
  // expects.
  document.body.innerHTML =
    '<label>现场照片：</label><div id="imgs" validate-rule="eleNum(IMG|1)"><div id="selectBnt" class="img-show"><span></span></div></div>';
  const s = new (app as App).PhotoStrip({ container: 'imgs', variant: 'add', folder: 'demo', ...options });
  const photos = (n: number) => Array.from({ length: n }, () => world.images.add());
  // The add button carries the tile class as well and has to be filtered out. The list is built
  // anew on each call, so indexes shift after a removal.
  const tiles = () =>
    Array.from(s.container.querySelectorAll('.img-show')).filter((t) => t !== s.addButton) as HTMLElement[];
  const hasAdd = () => s.addButton.parentElement === s.container;
  return { app: app as App, document, s, photos, tiles, hasAdd };
}

describe('add strip', () => {
  it('offers 5, then what is left; the add button leaves at 5 photos and comes back last', async () => {
    const t = await strip();
    expect(t.s.beforeTap()).toBe(5);
    t.s.pickCall(t.photos(3));
    expect(t.s.beforeTap()).toBe(2);
    t.s.pickCall(t.photos(2));
    expect(t.hasAdd()).toBe(false);
    // Five photos minus this one leave four, so one more is offered and the button returns behind
    // the last tile.
    t.tiles()[1].click();
    expect(t.hasAdd()).toBe(true);
    expect(t.s.container.lastElementChild).toBe(t.s.addButton);
    expect(t.s.beforeTap()).toBe(1);
    expect(t.s.files()).toHaveLength(4);
  });

  it.each([
    ['an empty tile', '<div id="imgs"><div id="selectBnt" class="img-show"></div></div>'],
    [
      'a tile with an empty icon',
      '<div id="imgs"><div id="selectBnt"><span class="mui-icon"></span></div></div>',
    ],
    ['no tile at all', '<div id="imgs"></div>'],
  ])(
    'draws the plus in its add tile, named as a button, whatever the form left there: %s',
    async (_, markup) => {
      // Supplies only the app and document; its markup is then replaced, and the strip under test
      // is built over the new one.
      const t = await strip();
      t.document.body.innerHTML = markup;
      const s = new t.app.PhotoStrip({ container: 'imgs', variant: 'add' });
      expect(s.addButton.querySelectorAll('svg')).toHaveLength(1);
      expect(s.addButton.getAttribute('role')).toBe('button');
      expect(s.addButton.getAttribute('aria-label')).toBe('添加照片');
      expect(s.addButton.classList.contains('add-photo')).toBe(true);
    },
  );

  it("keeps its limit with the form's add button that is no tile and starts outside the strip", async () => {
    const t = await strip();
    t.document.body.innerHTML = '<div id="strip"></div><div id="addPhoto"></div>';
    const s = new t.app.PhotoStrip({ container: 'strip', addButton: 'addPhoto', variant: 'add' });
    expect(s.beforeTap()).toBe(5);
    // This pick leaves room, which moves the button into the strip; the next one has seven photos
    // for three places, takes three and removes the button from the page.
    s.pickCall(t.photos(2));
    expect(s.beforeTap()).toBe(3);
    s.pickCall(t.photos(7));
    expect(s.files()).toHaveLength(5);
    expect(s.addButton.isConnected).toBe(false);
  });

  it('takes one address given as text and never goes past its limit', async () => {
    const t = await strip();
    const [one] = t.photos(1);
    // The bare string must count as one address, not be walked character by character. After it
    // only four of the seven fit.
    t.s.pickCall(one);
    t.s.pickCall(t.photos(7));
    expect(t.s.files()).toHaveLength(5);
    expect(t.s.files()[0]).toBe(one);
    expect(t.hasAdd()).toBe(false);
  });

  it('hands the photos in strip order to the upload, and validation counts them', async () => {
    const t = await strip();
    expect(t.app.validateModel2()).toBe(false);
    expect(world.ui.top('alert').message).toBe('现场照片：至少要有1个');
    const picked = t.photos(2);
    t.s.pickCall(picked);
    expect(t.s.files()).toEqual(picked);
    expect(t.app.validateModel2()).toBe(true);
  });

  it('adds picks from the picker bound to its add button', async () => {
    const t = await strip();
    t.s.addButton.click();
    // The tap handler is asynchronous: the first flush lets the action sheet open, the second lets
    // capture, file check and compression finish.
    await world.flush();
    world.ui.top('actionsheet').answer('拍照');
    await world.flush();
    // The picker always asks for compression, so getting the camera's own address back means the
    // shot was within the size limit.
    expect(t.s.files()).toEqual([world.camera.taken[0]]);
  });
});

describe('edit strip', () => {
  async function editForm(stored: number, limit?: number) {
    const t = await strip({ variant: 'edit', limit });
    world.http.on('POST', 'uploadfile/select', (request) => {
      // The body is compared whole: `type` comes from the strip's folder, while page number and
      // size are filled in without being given here.
      expect(JSON.parse(String(request.body))).toEqual({
        businessId: 42,
        type: 'demo',
        pageNum: 1,
        pageSize: 10,
      });
      return {
        contentType: 'application/json',
        body: {
          list: Array.from({ length: stored }, (_, i) => ({
            fileId: i + 1,
            newName: `s${i + 1}.jpg`,
            orginName: `原${i + 1}.jpg`,
          })),
        },
      };
    });
    await t.s.loadStored({ businessId: 42 });
    return t;
  }

  it('shows stored photos first, offers what is left, and uploads only new ones', async () => {
    const t = await editForm(2);
    expect(t.tiles().map((tile) => tile.getAttribute('imageServer'))).toEqual(['true', 'true']);
    expect(t.tiles()[0].querySelector('img')!.getAttribute('src')).toBe(
      t.app.storedPhotoUrl('demo', 's1.jpg'),
    );
    expect(t.s.beforeTap()).toBe(3);
    const added = t.photos(2);
    t.s.pickCall(added);
    expect(t.tiles().map((tile) => tile.getAttribute('imageServer'))).toEqual([
      'true',
      'true',
      'false',
      'false',
    ]);
    expect(t.s.files()).toEqual(added);
    expect(t.s.fileMap.map((e) => [e.newName, e.orginName, e.type])).toEqual([
      ['s1.jpg', '原1.jpg', 'demo'],
      ['s2.jpg', '原2.jpg', 'demo'],
    ]);
  });

  it('drops the record of a removed stored photo; a removed new photo only leaves the strip', async () => {
    const t = await editForm(2);
    t.s.pickCall(t.photos(1));
    t.tiles()[0].click();
    expect(t.s.fileMap.map((e) => e.newName)).toEqual(['s2.jpg']);
    // With the first tile gone, index 1 is now the new photo, which never had a record.
    t.tiles()[1].click();
    expect(t.s.fileMap.map((e) => e.newName)).toEqual(['s2.jpg']);
    expect(t.s.files()).toEqual([]);
  });

  // The last column is what remains of 5: one stored photo leaves 4, a failed listing leaves all
  // 5.
  it.each([
    [
      'answers',
      {
        contentType: 'application/json',
        body: { list: [{ fileId: 1, newName: 's.jpg', orginName: 's.jpg' }] },
      },
      4,
    ],
    ['fails', { status: 500, body: 'down' }, 5],
  ])('offers nothing on a tap until the stored listing %s, then what is left', async (_, reply, left) => {
    const t = await strip({ variant: 'edit' });
    let answer!: () => void;
    // Holds the server's reply back until `answer` is called, so the strip can be questioned while
    // the listing is under way.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    world.http.on('POST', 'uploadfile/select', async () => {
      await answered;
      return reply;
    });
    const loading = t.s.loadStored({ businessId: 42 });
    await world.flush();
    // Without the count of pending listings this would be 5, as the container holds no photo yet.
    expect(t.s.beforeTap()).toBe(0);
    answer();
    await loading;
    expect(t.s.beforeTap()).toBe(left);
  });

  it('a stored-only strip shows the stored photos without an add button; a removal drops its record', async () => {
    const t = await strip({ variant: 'edit', storedOnly: true });
    world.http.on('POST', 'uploadfile/select', {
      contentType: 'application/json',
      body: { list: [1, 2].map((i) => ({ fileId: i, newName: `s${i}.jpg`, orginName: `原${i}.jpg` })) },
    });
    expect(await t.s.loadStored({ businessId: 42 })).toBe(true);
    expect(t.tiles()).toHaveLength(2);
    expect(t.hasAdd()).toBe(false);
    expect(t.document.getElementById('selectBnt')).toBeNull();
    t.tiles()[0].click();
    expect(t.s.fileMap.map((e) => e.newName)).toEqual(['s2.jpg']);
    expect(t.hasAdd()).toBe(false);
    // A removal frees a place in number only; a strip of stored photos goes on offering none.
    expect(t.s.beforeTap()).toBe(0);
    expect(t.s.files()).toEqual([]);
  });

  it('takes the add button away when the stored photos already reach the limit', async () => {
    const t = await editForm(5);
    expect(t.hasAdd()).toBe(false);
    t.tiles()[0].click();
    expect(t.hasAdd()).toBe(true);
    // One place is free after the removal, so two of these three are dropped.
    t.s.pickCall(t.photos(3));
    expect(t.tiles()).toHaveLength(5);
  });

  it.each([
    ['an error status', { status: 500, body: 'down' }, /^服务异常/],
    [
      'an expired session',
      { status: 500, contentType: 'application/json', body: { code: 'S-SYS-00027' } },
      /^session过期，需要重新登录$/,
    ],
  ])('keeps an add-only strip when the listing meets %s, told once', async (_case, reply, told) => {
    const t = await strip({ variant: 'edit' });
    world.http.on('POST', 'uploadfile/select', reply);
    expect(await t.s.loadStored({ businessId: 1 })).toBe(false);
    // Gives a late second message the chance to appear before the toasts are counted.
    await world.flush();
    expect(t.tiles()).toHaveLength(0);
    expect(t.hasAdd()).toBe(true);
    expect(world.ui.toasts).toHaveLength(1);
    expect(world.ui.toasts[0]).toMatch(told);
  });

  // Columns: the case, the answered body, the result of `loadStored`, the number of tiles. An
  // empty list is a successful listing; a body without a list, or null, is a failed one.
  it.each([
    ['a list of photos', { list: [{ fileId: 1, newName: 's1.jpg', orginName: '原1.jpg' }] }, true, 1],
    ['an empty list', { list: [] }, true, 0],
    ['no list', { total: 0 }, false, 0],
    ['null', null, false, 0],
  ])('tells a listing answered with %s apart: %s', async (_case, body, listed, tiles) => {
    const t = await strip({ variant: 'edit' });
    world.http.on('POST', 'uploadfile/select', { contentType: 'application/json', body });
    expect(await t.s.loadStored({ businessId: 1 })).toBe(listed);
    expect(t.tiles()).toHaveLength(tiles);
  });
});

describe('project strip', () => {
  async function projectForm() {
    // Long and double taps are measured with these three, so the test can move time on by hand;
    // other timing functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const t = await strip({ variant: 'project', modifyForm: true });
    world.http.on('POST', 'uploadfile/select', {
      contentType: 'application/json',
      body: { list: [{ fileId: 9, newName: 's9.jpg', orginName: '合同.jpg' }] },
    });
    await t.s.loadStored({ businessId: 3, pageSize: 100 });
    t.s.pickCall(world.images.add({ name: 'IMG_7.jpg' }));
    const names = () => t.tiles().map((tile) => tile.querySelector('.namePosition')!.textContent);
    const doubleTap = async (tile: HTMLElement) => {
      const name = tile.querySelector<HTMLElement>('.namePosition')!;
      name.click();
      // 100 ms lies within the 350 ms that make two taps on the name a double tap.
      vi.advanceTimersByTime(100);
      name.click();
      await world.flush();
    };
    return { ...t, names, doubleTap };
  }

  it('offers 10 and names the photos', async () => {
    const t = await projectForm();
    expect(t.s.limit).toBe(10);
    expect(t.s.beforeTap()).toBe(8);
    expect(t.names()).toEqual(['合同.jpg', 'IMG_7.jpg']);
    // Stored photos travel as `modifyList`, never as photo records of their own.
    expect(t.s.fileMap).toEqual([]);
    expect(t.s.modifyList.map((r) => r.fileId)).toEqual([9]);
  });

  it.each([
    ['confirming', '确定', 1, [9]],
    ['cancelling', '取消', 2, []],
  ])('asks before removing on a long tap; %s', async (_case, answer, left, deleted) => {
    const t = await projectForm();
    t.tiles()[0].dispatchEvent(
      new (t.document.defaultView as unknown as typeof globalThis).Event('pointerdown'),
    );
    // Reaches the 600 ms of a long tap exactly; the pointer is not released before, as that would
    // cancel the timer.
    vi.advanceTimersByTime(600);
    await world.flush();
    const question = world.ui.top('confirm');
    expect(question.message).toBe('确认删除此图片吗？');
    question.answer(answer);
    await world.flush();
    expect(t.tiles()).toHaveLength(left);
    expect(t.s.deleteList.map((r) => r.fileId)).toEqual(deleted);
    // The stored row moves from one list to the other and is never in both.
    expect(t.s.modifyList).toHaveLength(1 - deleted.length);
  });

  it('renames on a double tap; an empty name keeps the old one; cancelling says so', async () => {
    const t = await projectForm();
    await t.doubleTap(t.tiles()[0]);
    expect(world.ui.top('prompt').message).toBe('修改文件名称');
    world.ui.top('prompt').answer({ index: 1, value: '验收单.jpg' });
    await world.flush();
    await t.doubleTap(t.tiles()[1]);
    world.ui.top('prompt').answer({ index: 1, value: '' });
    await world.flush();
    // Index 0 cancels: the typed 'x' is ignored and the only toast of this test appears. The empty
    // name before it was confirmed, so it stayed silent.
    await t.doubleTap(t.tiles()[1]);
    world.ui.top('prompt').answer({ index: 0, value: 'x' });
    await world.flush();
    expect(t.names()).toEqual(['验收单.jpg', 'IMG_7.jpg']);
    expect(t.s.modifyList[0].orginName).toBe('验收单.jpg');
    expect(world.ui.toasts).toEqual(['您取消了输入']);
  });

  it('records new photos under the names the user gave them', async () => {
    const t = await projectForm();
    await t.doubleTap(t.tiles()[1]);
    world.ui.top('prompt').answer({ index: 1, value: '现场.jpg' });
    await world.flush();
    // Names are matched to records by position among the new photos only, so the second tile
    // belongs to the first record.
    const records = t.s.applyNames([{ newName: 'n1', orginName: 'IMG_7.jpg', random1: 1, type: 'demo' }]);
    expect(records[0].orginName).toBe('现场.jpg');
  });

  it('previews a photo above the form until tapped, but not on the release of a long tap', async () => {
    const t = await projectForm();
    const tile = t.tiles()[1];
    const image = tile.querySelector('img')!;
    const pointer = (type: string) =>
      tile.dispatchEvent(new (t.document.defaultView as unknown as typeof globalThis).Event(type));
    pointer('pointerdown');
    vi.advanceTimersByTime(600);
    pointer('pointerup');
    // The click that follows a long tap's release is swallowed once; the question is still open at
    // this point.
    image.click();
    expect(t.document.querySelector('.photo-preview')).toBeNull();
    world.ui.top('confirm').answer('取消');
    await world.flush();
    // Released before 600 ms, so the timer is stopped and the click counts as a plain tap.
    pointer('pointerdown');
    pointer('pointerup');
    image.click();
    const overlay = t.document.querySelector<HTMLElement>('.photo-preview')!;
    expect(overlay).not.toBeNull();
    overlay.click();
    expect(t.document.querySelector('.photo-preview')).toBeNull();
  });
});
