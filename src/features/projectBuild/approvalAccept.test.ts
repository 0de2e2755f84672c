/*
 * Opens the acceptance screen of both families in a fake world and checks the body of the
 * stored-photo request: the family's own folder and the record key.
 */
import { describe, expect, it } from 'vitest';
import type { FakeWorld } from '../../platform/fake';
import { useFakeWorld } from '../../core/testworld';
import { settle } from '../../common/testkit';

let world: FakeWorld;
useFakeWorld((w) => (world = w));

describe('the completion acceptance', () => {
  // The first two rows differ only in the key's type. Parsed back from JSON, 501 must stay a
  // number and "501" a text, so converting the key anywhere on the way fails a case.
  it.each<[string, unknown, string]>([
    ['projectBuild', 501, 'projectaccept'],
    ['projectBuild', '501', 'projectaccept'],
    ['cityProjectBuild', 501, 'CpAcceptCityBranch'],
  ])('%s lists its stored photos by the key %j as the row holds it', async (folder, key, type) => {
    world.http.on('POST', /./, { body: { list: [] } });
    const { win: queue } = await world.boot({ edition: 'client', start: () => {} }, { id: 'queue' });
    queue.platform.host.open(`/html/${folder}/projectAccept`, {
      id: 'projectAccept',
      extras: { rowData: { cpProjectBuildId: key, projectSpecialityName: '本地网', costType: '自主' } },
    });
    await settle(world);
    await world.get('projectAccept').started;
    await settle(world);
    const [listing] = world.http.sent('uploadfile/select');
    expect(JSON.parse(String(listing.body))).toEqual({ businessId: key, type, pageNum: 1, pageSize: 100 });
  });
});
