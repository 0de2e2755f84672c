/*
 * Holds the disposal cost accounts and serves their full list and their audit list, newest first.
 * The exported array is the shared store: other modules add to it and change its rows in place.
 */
import type { FastifyInstance } from 'fastify';
import type { RouteModule } from '../context';
import { countyUser } from '../fixtures/users';
import { registerLists, type FkRow } from './fkShared';

/** Disposal cost accounts (`fkAccount`): their list and audit list. */

const STATES = ['待审核', '审核通过', '审核被退回'];

/**
 * Rows at i = 0, 3, 6 and 9 name the county user as auditor and are also the ones awaiting audit,
 * since both follow i % 3. Codes are empty at i = 1, 5 and 9.
 */
export const accounts: FkRow[] = Array.from({ length: 12 }, (_, i) => ({
  fkAccountId: 6101 + i,
  fkAccountName: `隐患处置成本${i + 1}`,
  staffName: i % 2 === 0 ? countyUser.userName : '朱丽',
  auditStaffName: i % 3 === 0 ? countyUser.userName : '李明',
  fkAccountCode: i % 4 === 1 ? '' : `CB2026${String(i + 1).padStart(4, '0')}`,
  accountDate: `2026-${String(12 - (i % 4)).padStart(2, '0')}-15`,
  constructionName: '江临通信工程公司',
  costType: i % 2 === 0 ? '材料费' : '人工费',
  auditStatus: STATES[i % STATES.length],
}));

function rest(app: FastifyInstance): void {
  // `reverse` works in place, so it is applied to a copy. Being a function, it reads accounts
  // added after start-up too.
  const all = () => accounts.slice().reverse();
  registerLists(
    app,
    [
      { path: 'fkAccount/select', rows: all, dateField: 'accountDate' },
      {
        path: 'fkAccount/selectAudit',
        // Returned accounts drop out until the declarer edits them and they await audit again.
        rows: () => all().filter((a) => a.auditStatus !== '审核被退回'),
        dateField: 'accountDate',
      },
    ],
    ['fkAccountName'],
  );
}

const routes: RouteModule = { rest };
export default routes;
