import { afterEach, describe, expect, it } from 'vitest';
import { createFakeWorld, type FakeWorld } from '../platform/fake';
import { json, openForm } from './testkit';

let world: FakeWorld;
afterEach(async () => {
  await world?.dispose();
});

describe('one picker screen under three window ids', () => {
  it('each window answers only the field of its own id and keeps its own choice', async () => {
    world = createFakeWorld();
    world.http.on('POST', 'lineStaffOrg/highLevel', json([{ orgId: 10, orgName: '市线路维护中心' }]));
    world.http.on('GET', 'stafforg/orgs/parent/10', json([{ orgId: 11, orgName: '东城区分公司' }]));
    world.http.on(
      'GET',
      'stafforg/orgs/11/staffs',
      json([
        { staffId: 1, staffName: '王立新', staffCode: 'ZJ1' },
        { staffId: 2, staffName: '李明', staffCode: 'ZJ2' },
      ]),
    );
    const ids = ['searchPublicityPerson', 'searchPublicityPerson3', 'searchPublicityPerson4'];
    const form = await openForm(
      ids.map((id) => ({ id, url: '/common/searchPublicityPerson' })),
      world,
    );
    const auditor = form.picker('searchPublicityPerson');
    const carer = form.picker('searchPublicityPerson4');
    await auditor.tapGroup('东城区分公司');
    await auditor.tap('王立新');
    await carer.tapGroup('东城区分公司');
    await carer.tap('李明');
    await carer.confirm();
    expect(form.answers).toEqual([
      ['searchPublicityPerson4', { staffId: 2, staffName: '李明', staffCode: 'ZJ2' }],
    ]);
    expect(auditor.marked()).toEqual(['王立新']);
    expect(form.picker('searchPublicityPerson3').marked()).toEqual([]);
    await auditor.confirm();
    expect(form.answers.map(([id]) => id)).toEqual(['searchPublicityPerson4', 'searchPublicityPerson']);
  });
});
