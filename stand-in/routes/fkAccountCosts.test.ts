/*
 * Checks the cost-account routes as two signed-in users, the declarer and the named auditor.
 * Requests go through one server, while results are often read straight from the `accounts` and
 * `accountLines` stores the routes write to. Accounts added by one test stay for the next, so new
 * rows are looked up at the end of the array. Refused writes answer 0 and applied ones 1.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';
import { branchHeadUser, countyUser, type SampleUser } from '../fixtures/users';
import { caller, signedInHeaders, type Caller } from './propagandaTestkit';
import { accounts } from './fkAccount';
import { accountLines } from './fkAccountCosts';

let server: FastifyInstance;
beforeAll(async () => {
  ({ server } = await buildServer());
});
afterAll(async () => {
  await server.close();
});

/**
 * Signs the user in on every call and returns a function that sends requests as that user.
 */
const as = async (user: SampleUser): Promise<Caller> => caller(server, await signedInHeaders(server, user));

describe('cost-account lines and audit', () => {
  it('reads the lines by projectBuildId, with totals', async () => {
    const call = await as(countyUser);
    const offers = (await call('fkAccount/selectOfferById', { projectBuildId: 6201 })) as { list: unknown[] };
    expect(offers.list).toHaveLength(2);
    // The total is worked out from the seed, 200 × 1, and kept as text with two decimals.
    expect(offers.list[0]).toMatchObject({ offerProject: '杆路扶正', total: '200.00' });
    // Account 6202 has no entry in the line store, and that reads as an empty list, not as an
    // error.
    expect(await call('fkAccount/selectMaterialById', { projectBuildId: 6202 })).toEqual({ list: [] });
  });

  it('only the named auditor decides, by key and decision; lines and money stay', async () => {
    // The whole row is sent with a changed amount and no lines, to show that the audit ignores
    // both.
    const sent = {
      ...accounts.find((a) => a.fkAccountId === 6201)!,
      selAuditStatus: '1',
      acceptMoney: 1,
      subList: [],
    };
    // The county user declared this account but is not its auditor, so the same body is refused.
    // This runs first because a successful audit would close the account.
    expect(await (await as(countyUser))('fkAccount/audit', sent)).toBe(0);
    const auditor = await as(branchHeadUser);
    expect(await auditor('fkAccount/audit', sent)).toBe(1);
    const row = accounts.find((a) => a.fkAccountId === 6201)!;
    // The amount is still the seeded 350 + 42.5 = 392.5, not the 1 that was sent.
    expect(row).toMatchObject({ auditStatus: '审核通过', acceptMoney: 392.5 });
    expect(accountLines.get('6201')!.offers).toHaveLength(2);
    // The account no longer awaits audit, so a repeated decision is refused even from the right
    // auditor.
    expect(await auditor('fkAccount/audit', sent)).toBe(0);
  });
});

describe('cost-account writes', () => {
  // Carries what an insert needs: a name, a menu id, an auditor and at least one consumable line.
  const account = {
    fkAccountName: '新处置',
    menuType: 2,
    menuId: 31,
    dangerId: 31,
    dangerCode: 'YH-31',
    projectTypeName2: '专项隐患整治',
    auditStaffName: branchHeadUser.userName,
    acceptMoney: '40.00',
    subList: [{ offerDictId: 1, offerProject: '接续', priceSum: '35.00' }],
    subList2: [{ materialId: 7, materialName: '跳线', priceSum: '5.00' }],
    fileMap: [{ newName: 'x.png', orginName: '现场.png', type: 'projectaccept' }],
  };

  it.each(['fkDanger/dangerDo', 'fkOrder/orderDo', 'fkAccount/insert'])(
    '%s stores a new account awaiting audit, with its lines as totals; none without consumables',
    async (path) => {
      const call = await as(countyUser);
      expect(await call(path, { ...account, subList2: [] })).toBe(0);
      // Counted after the refused call, so the expected growth by one belongs to the accepted call
      // alone.
      const before = accounts.length;
      expect(await call(path, account)).toBe(1);
      const row = accounts[accounts.length - 1];
      expect(accounts).toHaveLength(before + 1);
      expect(row).toMatchObject({
        fkAccountName: '新处置',
        staffName: countyUser.userName,
        auditStatus: '待审核',
      });
      // `priceSum` is gone and its value comes back as `total`, the name the line reads use.
      expect(accountLines.get(String(row.fkAccountId))!.materials).toEqual([
        { materialId: 7, materialName: '跳线', total: '5.00' },
      ]);
    },
  );

  it('fkAccount/update (PUT) takes the declarer edit while awaiting audit: fields, lines and photos', async () => {
    const call = await as(countyUser);
    expect(await call('fkAccount/insert', account)).toBe(1);
    const row = accounts[accounts.length - 1];
    const id = row.fkAccountId;
    // The photo's `fileId` is given out by the server, so it has to be listed before it can be
    // deleted.
    const listing = (await call('uploadfile/select', {
      businessId: String(id),
      type: 'projectaccept',
      pageNum: 1,
      pageSize: 100,
    })) as { list: { fileId: number }[] };
    const [photo] = listing.list;
    // Removes the one photo, adds another and empties the consumables, which an update accepts
    // although an insert does not.
    const edit = {
      ...account,
      fkAccountId: id,
      fkAccountName: '改名',
      modifyList: [],
      deleteList: [photo],
      fileMap: [{ newName: 'y.png', orginName: '新.png', type: 'projectaccept' }],
      subList2: [],
    };
    // Only the declarer may edit, so the auditor gets 0 and the account stays as it was for the
    // next call.
    expect(await (await as(branchHeadUser))('fkAccount/update', edit, 'PUT')).toBe(0);
    expect(await call('fkAccount/update', edit, 'PUT')).toBe(1);
    // `row` was taken before the edit; it shows the new name because the update changes the stored
    // object itself.
    expect(row.fkAccountName).toBe('改名');
    expect(accountLines.get(String(id))!.materials).toEqual([]);
    const after = (await call('uploadfile/select', { businessId: String(id), type: 'projectaccept' })) as {
      list: { orginName: string }[];
    };
    // One name remains, so the old photo was detached and the new one attached in the same edit.
    expect(after.list.map((p) => p.orginName)).toEqual(['新.png']);
  });
});
