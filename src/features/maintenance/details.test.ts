/*
 * Opens two detail screens with a row holding markup and checks that it appears as plain text, and
 * that the photo line shows either its images or 无.
 */
import { describe, expect, it } from 'vitest';
import type { FakeWorld } from '../../platform/fake';
import { useFakeWorld } from '../../core/testworld';

let world: FakeWorld;
useFakeWorld((w) => (world = w));

describe('detail screens', () => {
  it.each([
    [
      'html/commCoor/viewCompensateDetail',
      { disputeHandlingId: 7, xNum: '120.1', yNum: '30.2', siteDescribe: '<b>x</b>' },
      0,
    ],
    ['html/maintenance/viewMaintenanceEstimateDetail', { filesId: 8, comments: '<b>x</b>' }, 2],
  ])('%s shows the row as text and its photos, or a red 无', async (address, rowData, photos) => {
    // The count from the table sets both the listing's length and the expected number of images,
    // so 0 leads to the 无 case.
    world.http.on('POST', 'uploadfile/select', {
      body: {
        list: Array.from({ length: photos }, (_, i) => ({
          fileId: i,
          newName: `p${i}.jpg`,
          orginName: 'a.jpg',
        })),
      },
    });
    const { ctx } = await world.boot(address, { extras: { rowData } });
    await world.flush();
    await world.flush();
    const doc = ctx.document;
    // Markup taken over as HTML would create a real b element; shown as text, the tags stay
    // readable, as the next check expects.
    expect(doc.querySelector('.frame-scroll b b')).toBeNull();
    expect(doc.body.textContent).toContain('<b>x</b>');
    const line = doc.getElementById('detailPhotos')!;
    if (photos === 0) expect(line.querySelector('.frame-none')?.textContent).toBe('无');
    else expect(line.querySelectorAll('img')).toHaveLength(photos);
    if (address.includes('Compensate')) expect(doc.body.textContent).toContain('经度:120.1   纬度:30.2');
  });
});
