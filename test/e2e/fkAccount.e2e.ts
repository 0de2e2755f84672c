/*
 * Checks the audit of a disposal cost account and the read-only detail of another, through the
 * helpers of `lineApp`. The audit form must hold back its submit button until the account's lines
 * have been read, then send the lines and subtotal it showed. After a pass the window closes and
 * the queue loads again, and the second half of the test works from that same queue.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { listReloaded, startSession, type Session } from './harness';
import { lineApp } from './lineapp';
import { branchHeadUser } from '../../stand-in/fixtures/users';

let session: Session;
let app: ReturnType<typeof lineApp>;

beforeAll(async () => {
  session = await startSession({ path: '/__standin/health' });
  app = lineApp(session);
});
afterAll(async () => {
  await session?.close();
});

describe('disposal cost accounts', () => {
  it('the named auditor reads an account and passes it; a late line read holds 审核; the queue reloads', async () => {
    await app.signIn(branchHeadUser);
    const tab = await app.tab('测试模块', 'main_dangertest');
    const list = await app.openTile(tab, '处置成本审核', 'html/fkAccount/fkAccountAuditmgr');
    // Opening the queue already loaded it, so the later reload is judged against this count.
    const loads = session.requests('fkAccount/selectAudit').length;

    // Must be set before the form opens. The 3 seconds give the test time to see the submit button
    // disabled while the lines are still on their way.
    session.fault({ match: 'fkAccount/selectMaterialById', kind: 'delay', delayMs: 3000, times: 1 });
    await app.operate(list, '东城高架隐患处置', '审核');
    await app.shown('fkAccountAudit').waitFor();
    const audit = app.frame('fkAccountAudit');
    await audit.getByText('预算申请编号').waitFor();
    expect(await audit.locator('#submitBtn').isDisabled()).toBe(true);
    await audit.getByText('工作描述:两处').waitFor();
    await audit.getByText('小计:42.50').waitFor();
    await app.eventually(() => audit.locator('#submitBtn').isEnabled()).toBe(true);
    await app
      .eventually(() => audit.locator('figcaption').allTextContents())
      .toEqual(['处置前.png', '<i>处置后</i>.png']);
    // Picking option 1 also fills in the comment, so none is typed here.
    await audit.locator('#selAuditStatus').selectOption('1');
    await app.eventually(() => audit.locator('#selAuditComments').inputValue()).toBe('审核通过');
    const audited = Date.now();
    await audit.locator('#submitBtn').tap();
    await app.toast('审核成功').waitFor();
    await app.gone('fkAccountAudit');
    const [body] = app.bodies('fkAccount/audit');
    expect(body).toMatchObject({ fkAccountId: 6201, projectBuildId: 6201, selAuditStatus: '1' });
    expect((body.subList as unknown[]).length).toBe(2);
    expect((body.subList2 as { priceSum: unknown }[])[0].priceSum).toBe('42.50');
    await app.eventually(() => session.requests('fkAccount/selectAudit').length).toBeGreaterThan(loads);
    await listReloaded(session, 'fkAccount/selectAudit', audited);

    // The detail of an external-force account: its code row, no budget code.
    await app.operate(app.frame('html/fkAccount/fkAccountAuditmgr'), '看护结算', '查看');
    await app.shown('fkAccountDetail').waitFor();
    const detail = app.frame('fkAccountDetail');
    // The tags in the account name must appear as plain characters, as in the photo caption above.
    await detail.getByText('<b>地铁4号线</b>看护结算').first().waitFor();
    await detail.getByText('外力编号').waitFor();
    expect(await detail.getByText('预算申请编号').count()).toBe(0);
    await detail.locator('.frame-submit').tap();
    await app.gone('fkAccountDetail');
  });
});
