/*
 * Boots three detail screens in the fake world with the same two photos and checks the listing
 * request, the captions and the enlarged preview. Each table row gives the screen's address, the
 * row it is opened with and the id expected as `businessId`.
 */
import { describe, expect, it } from 'vitest';
import type { FakeWorld } from '../../platform/fake';
import { useFakeWorld } from '../../core/testworld';

let world: FakeWorld;
useFakeWorld((w) => (world = w));

/**
 * The first name contains tags on purpose. Were it inserted as markup, the caption's `textContent`
 * would read 现场.jpg and the comparison of names would fail.
 */
const PHOTOS = [
  { fileId: 1, newName: 'a1.jpg', orginName: '<b>现场</b>.jpg', type: 'cpproject' },
  { fileId: 2, newName: 'a2.jpg', orginName: '标石.jpg', type: 'cpproject' },
];

describe('photos of the hidden-danger and work-order details and of the work-order audit', () => {
  it.each([
    ['html/fkDanger/fkDangerDetail', { dangerId: 3001 }, 3001],
    ['html/fkOrder/fkOrderDetail', { orderId: 4005 }, 4005],
    ['html/fkOrder/fkOrderSendInfo', { orderId: 4006 }, 4006],
  ])('%s names each photo under it and enlarges it on a tap', async (address, row, businessId) => {
    world.define('common/searchPersonForOwnCity', { edition: 'client', start() {} });
    world.http.on('POST', 'uploadfile/select', { body: { list: PHOTOS } });
    const { ctx } = await world.boot(address, { extras: { rowData: row } });
    await world.flush();
    const [listing] = world.http.sent('uploadfile/select');
    expect(JSON.parse(String(listing.body))).toMatchObject({ businessId, type: 'cpproject', pageSize: 100 });
    const doc = ctx.document;
    const names = [...doc.querySelectorAll('#detailPhotos figcaption')].map((c) => c.textContent);
    expect(names).toEqual(['<b>现场</b>.jpg', '标石.jpg']);
    expect(doc.querySelector('#detailPhotos b b')).toBeNull();

    // Tapping the second photo rather than the first shows that the preview takes the tapped
    // image's source; a tap on the preview removes it again.
    const second = doc.querySelectorAll<HTMLImageElement>('#detailPhotos img')[1];
    second.click();
    const preview = doc.querySelector<HTMLElement>('.photo-preview');
    expect(preview?.querySelector('img')?.getAttribute('src')).toBe(second.getAttribute('src'));
    preview!.click();
    expect(doc.querySelector('.photo-preview')).toBeNull();
  });
});
