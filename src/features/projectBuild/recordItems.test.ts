/*
 * Runs the consumable and photo items of a record view against faked replies and checks what ends
 * up in the page. A helper registers the replies, draws both items into one box and waits for
 * their reads. The cases then look at the drawn text, the collected lines, the photo request and
 * the toasts.
 */
import { html, render } from 'lit';
import { describe, expect, it } from 'vitest';
import type { FakeWorld } from '../../platform/fake';
import { useFakeWorld } from '../../core/testworld';
import { loadImg, loadMaterialMessage } from './recordItems';

let world: FakeWorld;
useFakeWorld((w) => (world = w));

/**
 * The markup in the name must come out as literal text. The total is 5 × 8.5 written with two
 * decimals.
 */
const ROW = {
  materialName: '<b>钢绞线</b>',
  materialType: 'GJ-7',
  number: 5,
  price: 8.5,
  unit: '米',
  total: '42.50',
  materialId: 11,
  materialId2: 11,
  ROW_ID: 1,
};

async function view(replies: { material: unknown; photos: unknown }) {
  world.http.on('POST', 'x/materials', replies.material as never);
  world.http.on('POST', 'uploadfile/select', replies.photos as never);
  const { app, document } = world.createApp('client');
  const collected: Record<string, unknown>[] = [];
  const box = document.createElement('div');
  document.body.append(box);
  // Names both items before they are assigned. That works because the items redraw only from
  // promise callbacks, which run after this function's synchronous part has set both constants.
  const draw = () => render(html`${materials.template()}${photos.template()}`, box);
  const materials = loadMaterialMessage(app, '耗材:', 'x/materials', { projectBuildId: 1 }, draw, (l) =>
    collected.push(l),
  );
  const photos = loadImg(app, '照片', { businessId: 1, type: 'projectaccept' }, draw);
  draw();
  // Each item redraws before its promise resolves true, so the box already holds the rows here.
  const loaded = await Promise.all([materials.loaded, photos.loaded]);
  await world.flush();
  return {
    box,
    collected,
    loaded,
    sent: world.http.sent('uploadfile/select').map((r) => JSON.parse(String(r.body)) as unknown),
  };
}

describe('record view items', () => {
  it('shows each consumable row, collects it with its total as priceSum, and names the photos', async () => {
    const v = await view({
      material: { body: { list: [ROW] } },
      photos: { body: { list: [{ fileId: 1, newName: 'a.png', orginName: '<i>a</i>.png' }] } },
    });
    expect(v.loaded).toEqual([true, true]);
    const text = v.box.textContent!.replace(/\s+/g, ' ');
    expect(text).toContain('耗材信息1 耗材名称:<b>钢绞线</b>规格型号:GJ-7数量:5单价:8.5单位:米小计:42.50');
    // The collected line keeps every field of the row except `total`, whose value moves to
    // `priceSum`.
    expect(v.collected).toEqual([
      { ...Object.fromEntries(Object.entries(ROW).filter(([k]) => k !== 'total')), priceSum: '42.50' },
    ]);
    expect(v.box.querySelector('figcaption')!.textContent).toBe('<i>a</i>.png');
    // The caller passes only the id and type; loadImg adds the page size.
    expect(v.sent[0]).toMatchObject({ businessId: 1, type: 'projectaccept', pageSize: 100 });
  });

  // A reply without `list` counts as no rows, not as a failure, so it still shows 无.
  it('no rows show the label and a red 无; a failed read leaves the item empty and resolves false', async () => {
    const empty = await view({ material: { body: {} }, photos: { body: { list: [] } } });
    expect(Array.from(empty.box.querySelectorAll('.frame-none')).map((e) => e.textContent)).toEqual([
      '耗材:无',
      '无',
    ]);
    const failed = await view({
      material: { status: 500, body: 'down' },
      photos: { status: 500, body: 'down' },
    });
    expect(failed.loaded).toEqual([false, false]);
    expect(world.ui.toasts.some((t) => t.startsWith('服务异常'))).toBe(true);
  });
});
