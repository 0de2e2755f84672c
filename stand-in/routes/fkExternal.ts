/*
 * Builds fifteen sample cases in memory and serves them through three list routes. Each route
 * hands `registerLists` a function that starts from the same `cases` array, so rows pushed into it
 * or changed in place show up on the next request.
 */
import type { FastifyInstance } from 'fastify';
import type { RouteModule } from '../context';
import { countyUser } from '../fixtures/users';
import { registerLists, type FkRow } from './fkShared';

/** External-force cases of the risk-control ledgers (`fkExternal`, `fkExternalHandle`): their lists. */

const STATES = ['待填报', '已填报,待审核', '看护中', '已结束', '审核不通过'];

export const cases: FkRow[] = Array.from({ length: 15 }, (_, i) => ({
  externalId: 5101 + i,
  externalCode: i % 6 === 2 ? '' : `WL2026${String(i + 1).padStart(4, '0')}`,
  staffName: i % 2 === 0 ? countyUser.userName : '孙浩',
  orgName: '东城区线路班',
  costType: i % 2 === 0 ? '看护' : '迁改',
  responsiblePerson: '周建国',
  projectName: i % 5 === 3 ? '' : `地铁${i + 1}号线施工`,
  projectSpecialityName: '线路',
  signState: STATES[i % STATES.length],
  reportDate: `2026-${String(12 - (i % 5)).padStart(2, '0')}-10`,
}));

function rest(app: FastifyInstance): void {
  // The copy matters because `reverse` works in place and would otherwise flip the shared array on
  // each request. The last row added comes first.
  const all = () => cases.slice().reverse();
  registerLists(
    app,
    [
      { path: 'fkExternal/select', rows: all, dateField: 'reportDate' },
      {
        path: 'fkExternal/selectAudit',
        // A case still to be filed has nothing to audit, so it stays off this list.
        rows: () => all().filter((c) => c.signState !== '待填报'),
        dateField: 'reportDate',
      },
      {
        path: 'fkExternalHandle/select',
        rows: () => all().filter((c) => c.signState === '看护中' || c.signState === '已结束'),
        dateField: 'reportDate',
      },
    ],
    ['externalCode'],
  );
}

const routes: RouteModule = { rest };
export default routes;
