/*
 * Boots the detail screen in the fake world with canned replies and reads the result from its DOM.
 * The replies are registered before the boot because the screen sends its reads as it opens, and
 * `settle` lets those replies be drawn before anything is checked. The first case follows one
 * record through fields, lines, photos, logs and the photo preview; the second leaves with the
 * back key.
 */
import { describe, expect, it } from 'vitest';
import type { FakeWorld } from '../../platform/fake';
import { useFakeWorld } from '../../core/testworld';
import { settle } from '../../common/testkit';

let world: FakeWorld;
useFakeWorld((w) => (world = w));

/**
 * The name holds markup, so a test can tell whether it was drawn as text or parsed. `acceptMoney`
 * is a bare 12 that has to come out as 12.00.
 */
const emergencyRow = {
  cpProjectBuildId: 103,
  cpProjectBuildName: '<img src=x onerror=alert(1)>抢修',
  projectSpecialityId: '3',
  projectSpecialityName: '本地网',
  projectTypeId: '3',
  acceptMoney: 12,
};

/**
 * `lines` switches only the quote lines; the materials are empty either way.
 */
function serve(lines: boolean) {
  world.http
    .on('POST', 'cpoffer/selectAcceptOffer', {
      body: lines ? [{ offerProject: '<b>接续</b>', total: '140.00' }] : [],
    })
    .on('POST', 'cpmaterial/selectAcceptMaterial', { body: [] })
    .on('POST', 'uploadfile/select', { body: { list: [{ newName: 'a b.jpg', orginName: '<i>现场</i>' }] } })
    .on('POST', 'projectaudit/selLogs', {
      body: [{ orgName: '班组', auditStaffName: '孙', auditTache: '审核', auditComments: '无日期的意见' }],
    });
}

describe('county detail', () => {
  it('shows an emergency record with its acceptance reads, lines, photos and logs as text', async () => {
    serve(true);
    const { win } = await world.boot('html/projectBuild/cpProjectBuildDetail', {
      extras: { rowData: emergencyRow },
    });
    await settle(world);
    const body = win.document.body;
    expect(body.textContent).toContain('项目名称：<img src=x onerror=alert(1)>抢修');
    expect(body.textContent).toContain('验收金额：12.00');
    expect(body.querySelector('img[src="x"]')).toBeNull();
    expect(body.querySelector('#offersCell')?.textContent).toContain('报价项目:<b>接续</b>');
    // An answered but empty list shows 无; before the answer the cell is blank.
    expect(body.querySelector('#materialsCell')?.textContent?.trim()).toBe('无');
    const photo = body.querySelector('#photoCell img') as HTMLImageElement;
    expect(photo.getAttribute('src')).toMatch(/\/download\?fileName=projectaccept\/a%20b\.jpg$/);
    expect(body.querySelector('#photoCell figcaption')?.textContent).toBe('<i>现场</i>');
    const cells = Array.from(body.querySelectorAll('#logTab td')).map((td) => td.textContent);
    // The first cell is the log's index plus one. The served log has a comment but no date, and
    // both last cells are expected empty.
    expect(cells).toEqual(['1', '班组', '孙', '审核', '', '']);
    const sent = world.http.requests.map((r) => r.url.split('/orvantis/')[1]);
    expect(sent).toEqual([
      'cpoffer/selectAcceptOffer',
      'cpmaterial/selectAcceptMaterial',
      'uploadfile/select',
      'projectaudit/selLogs',
    ]);

    photo.click();
    await settle(world);
    const preview = body.querySelector('[data-testid="photo-preview"]') as HTMLElement;
    expect(preview.querySelector('img')?.getAttribute('src')).toBe(photo.getAttribute('src'));
    preview.click();
    await settle(world);
    expect(body.querySelector('[data-testid="photo-preview"]')).toBeNull();
  });

  it('fires nothing when it goes back', async () => {
    serve(false);
    await world.boot('html/projectBuild/cpProjectBuildDetail', { extras: { rowData: emergencyRow } });
    await settle(world);
    world.backKey();
    await settle(world);
    expect(world.fired.filter((e) => e.name === 'Refresh')).toEqual([]);
  });
});
