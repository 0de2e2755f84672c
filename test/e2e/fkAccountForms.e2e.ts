import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSession, type Session } from './harness';
import { lineApp } from './lineapp';
import { countyUser } from '../../stand-in/fixtures/users';

let session: Session;
let app: ReturnType<typeof lineApp>;

beforeAll(async () => {
  session = await startSession({ path: '/__standin/health' });
  app = lineApp(session);
});
afterAll(async () => {
  await session?.close();
});

describe('disposal cost forms', () => {
  it('closes a hidden danger with quotes, a consumable, a budget type and an auditor; then corrects it', async () => {
    await app.signIn(countyUser);
    const tab = await app.tab('测试模块', 'main_dangertest');
    const list = await app.openTile(tab, '隐患处理', 'html/fkDanger/fkDangerDomgr');
    await list.locator('.frame-row').first().locator('.frame-row-arrow').tap();
    await app.page.locator('[data-testid="popover"]').getByText('处置', { exact: true }).tap();
    await app.shown('fkDangerAccount').waitFor();
    const form = app.frame('fkDangerAccount');
    await form.getByText('隐患处置').first().waitFor();
    expect(await form.locator('#projectTypeName2').inputValue()).toBe('专项隐患整治');

    // Nothing picked yet: the validation alert and the consumable toast.
    await form.locator('#submit').tap();
    await app.dialog().getByText('表单校验失败').waitFor();
    await app.dialog().getByRole('button', { name: '确定' }).tap();
    await app.toast('耗材为空不能提交').waitFor();

    await form.locator('#fkAccountName').fill('东城隐患处置');
    await form.locator('#specificReason').fill('光缆下垂整治');
    await form.locator('#budgetType').tap();
    const picker = app.page.getByTestId('listpicker');
    await picker.getByRole('option', { name: '非集控预算', exact: true }).tap();
    await picker.getByRole('button', { name: '确定' }).tap();

    await form.locator('#integralSearch').tap();
    const offers = app.frame('searchOffer');
    await offers.locator('.group-head', { hasText: '报价单位:江临通信工程有限公司' }).tap();
    await offers.locator('.row', { hasText: '架空光缆敷设' }).tap();
    await offers.getByRole('button', { name: '确定' }).tap();
    await app.eventually(() => form.locator('#connectUnit').inputValue()).toBe('报价信息已添加');
    expect(await form.locator('#constructionName').inputValue()).toBe('江临通信工程有限公司');

    await form.locator('#materialSearchBar').tap();
    const materials = app.frame('searchMaterial');
    await materials.locator('.group-head', { hasText: '江临市分公司线路维护中心' }).tap();
    await materials.locator('.row', { hasText: '单模光纤跳线' }).tap();
    await materials.getByRole('button', { name: '确定' }).tap();
    await app.eventually(() => form.locator('#materialUnit').inputValue()).toBe('耗材信息已添加');

    await form.locator('#auditPersonSearchBar').tap();
    const auditors = app.frame('searchPublicityPerson1');
    await auditors.locator('.group-head').first().tap();
    await auditors.locator('.row').first().tap();
    await auditors.getByRole('button', { name: '确定' }).tap();
    await app.eventually(() => form.locator('#auditStaffName').inputValue()).not.toBe('');

    await form.locator('#submit').tap();
    await app.toast('提交成功').waitFor();
    await app.gone('fkDangerAccount');
    const [body] = app.bodies('fkDanger/dangerDo');
    expect(body).toMatchObject({
      menuType: 2,
      projectTypeId: '2',
      projectTypeName2: '专项隐患整治',
      fkAccountName: '东城隐患处置',
      budgetType: '非集控预算',
      constructionName: '江临通信工程有限公司',
      auditStatus: 10,
      fileMap: [],
    });
    expect(body.menuId).toBe(body.dangerId);
    expect(Number(body.acceptMoney)).toBeCloseTo(Number(body.acceptBudget) + Number(body.acceptMaterial));
    expect((body.subList as unknown[]).length).toBe(1);
    expect((body.subList2 as unknown[]).length).toBe(1);

    // The declarer corrects the new account from the cost-account queue, which reloads on the way back.
    await app.backKey();
    const accounts = await app.openTile(tab, '处置成本', 'html/fkAccount/fkAccountmgr');
    const listed = session.requests('fkAccount/select').length;
    await app.operate(accounts, '东城隐患处置', '修改');
    await app.shown('fkAccountUpdate').waitFor();
    const edit = app.frame('fkAccountUpdate');
    await edit.getByText('处置修改').first().waitFor();
    await app.eventually(() => edit.locator('#connectUnit').inputValue()).toBe('报价信息已添加');
    await app.eventually(() => edit.locator('#materialUnit').inputValue()).toBe('耗材信息已添加');
    expect(await edit.locator('#fkAccountName').inputValue()).toBe('东城隐患处置');
    expect(await edit.locator('#auditStaffName').inputValue()).toBe('');
    await edit.locator('#fkAccountName').fill('东城隐患处置(修改)');
    await edit.locator('#auditPersonSearchBar').tap();
    const editAuditors = app.frame('searchPublicityPerson1');
    await editAuditors.locator('.group-head').first().tap();
    await editAuditors.locator('.row').first().tap();
    await editAuditors.getByRole('button', { name: '确定' }).tap();
    await app.eventually(() => edit.locator('#auditStaffName').inputValue()).not.toBe('');
    await edit.locator('#submit').tap();
    await app.toast('提交成功').waitFor();
    await app.gone('fkAccountUpdate');
    const [update] = app.bodies('fkAccount/update');
    expect(update).toMatchObject({
      fkAccountName: '东城隐患处置(修改)',
      budgetType: '非集控预算',
      menuType: 2,
    });
    expect(update.bussinessId).toBe(update.fkAccountId);
    expect((update.subList2 as unknown[]).length).toBe(1);
    await app.eventually(() => session.requests('fkAccount/select').length).toBeGreaterThan(listed);
    await accounts.getByText('东城隐患处置(修改)').first().waitFor();
  });
});
