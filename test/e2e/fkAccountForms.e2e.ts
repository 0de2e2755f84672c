/*
 * Fills in the three forms that raise a disposal cost: for a hidden danger, a work order and an
 * external-force watch. Each test signs in through `openCostForm`, fills the form with
 * `fillCostForm`, edits lines and compares the amounts on screen with the body that is sent. The
 * first test goes further and corrects its new account from the cost-account queue. One session
 * serves the whole suite, and `app` and the form helpers are built from it in that order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FrameLocator } from 'playwright-core';
import { startSession, type Session } from './harness';
import { lineApp } from './lineapp';
import { costFormKit } from './costFormKit';
import { countyUser } from '../../stand-in/fixtures/users';

let session: Session;
let app: ReturnType<typeof lineApp>;
/**
 * Assigned in `beforeAll`, because `costFormKit` needs an `app`, which in turn needs a started
 * session. Destructuring them at module level would run too early.
 */
let pickAuditor: ReturnType<typeof costFormKit>['pickAuditor'];
let fillCostForm: ReturnType<typeof costFormKit>['fillCostForm'];

beforeAll(async () => {
  session = await startSession({ path: '/__standin/health' });
  app = lineApp(session);
  ({ pickAuditor, fillCostForm } = costFormKit(app));
});
afterAll(async () => {
  await session?.close();
});

/**
 * Signs in, opens the risk-control tile and the operation of the first row holding `rowText` (any row when
 * empty), and waits for the cost form's window `id`.
 */
async function openCostForm(tile: string, address: string, rowText: string, operation: string, id: string) {
  await app.signIn(countyUser);
  const tab = await app.tab('测试模块', 'main_dangertest');
  const list = await app.openTile(tab, tile, address);
  await app.operate(list, rowText, operation);
  await app.shown(id).waitFor();
  return { tab, form: app.frame(id) };
}

/**
 * Reads quote total, consumable total and their sum, in that order. It takes a single reading, so
 * callers poll it when an edit may still be working through.
 */
const amounts = async (form: FrameLocator) =>
  Promise.all(
    ['acceptBudget', 'acceptMaterial', 'acceptMoney'].map((id) => form.locator(`#${id}`).inputValue()),
  );

describe('disposal cost forms', () => {
  it('closes a hidden danger once its untyped consumable and its quote were edited; then corrects a line', async () => {
    const { tab, form } = await openCostForm(
      '隐患处理',
      'html/fkDanger/fkDangerDomgr',
      '',
      '处置',
      'fkDangerAccount',
    );
    await form.getByText('隐患处置').first().waitFor();
    expect(await form.locator('#projectTypeName2').inputValue()).toBe('专项隐患整治');

    // Nothing picked yet: the validation alert, naming the fields without a placeholder by their labels,
    // and the consumable toast.
    await form.locator('#submit').tap();
    await app.dialog().getByText('表单校验失败').waitFor();
    const failures = (await app.dialog().locator('[data-testid="dialog-message"]').innerText()).split('\n');
    // The message holds one failure per line. A bare 不能为空 would mean that a field was reported
    // without its name.
    expect(failures).toContain('施工单位不能为空');
    expect(failures).not.toContain('不能为空');
    await app.dialog().getByRole('button', { name: '确定' }).tap();
    await app.toast('耗材为空不能提交').waitFor();

    await fillCostForm(form, '东城隐患处置', '架空光缆敷设', '热缩保护管');
    // The catalogue gives 热缩保护管 no type: it cannot be sent until its line is edited.
    const sent = session.requests('fkDanger/dangerDo').length;
    // The toast is awaited before the requests are counted again, so an unchanged count shows that
    // the check stopped the submission before anything was sent.
    await form.locator('#submit').tap();
    await app.toast('耗材类型为空不能提交').waitFor();
    expect(session.requests('fkDanger/dangerDo')).toHaveLength(sent);

    // The last argument is the line's expected sum. The quote has a unit price of 4.80, so 10
    // units give 48.00; the consumable gives 4 × 2.5 = 10.00, and the form's total becomes 58.00.
    await app.editLine(form, '架空光缆敷设', 'editOfferCom', { number: '10', workDetail: '东城段' }, '48.00');
    await app.editLine(
      form,
      '热缩保护管',
      'editMaterialCom',
      { materialType: 'RS-20', number: '4', price: '2.5' },
      '10.00',
    );
    await form.getByText('耗材类型:RS-20', { exact: false }).waitFor();
    expect(await amounts(form)).toEqual(['48.00', '10.00', '58.00']);

    await form.locator('#submit').tap();
    await app.toast('提交成功').waitFor();
    await app.gone('fkDangerAccount');
    const body = app.bodies('fkDanger/dangerDo').at(-1)!;
    expect(body).toMatchObject({
      menuType: 2,
      projectTypeId: '2',
      projectTypeName2: '专项隐患整治',
      fkAccountName: '东城隐患处置',
      budgetType: '非集控预算',
      constructionName: '江临通信工程有限公司',
      auditStatus: 10,
      fileMap: [],
      acceptBudget: '48.00',
      acceptMaterial: '10.00',
      acceptMoney: '58.00',
    });
    expect(body.menuId).toBe(body.dangerId);
    // `subList` carries the quote lines and `subList2` the consumables. Comparing whole arrays
    // fixes the number of lines at one, while `objectContaining` lets a line hold further fields.
    // Quantities go out as the typed strings, sums with two decimals.
    expect(body.subList).toEqual([
      expect.objectContaining({
        offerProject: '架空光缆敷设',
        number: '10',
        priceSum: '48.00',
        workDetail: '东城段',
      }),
    ]);
    expect(body.subList2).toEqual([
      expect.objectContaining({
        materialName: '热缩保护管',
        materialType: 'RS-20',
        number: '4',
        price: '2.5',
        priceSum: '10.00',
      }),
    ]);

    // The declarer corrects the new account from the cost-account queue, which reloads on the way back.
    await app.backKey();
    const accounts = await app.openTile(tab, '处置成本', 'html/fkAccount/fkAccountmgr');
    // Counted after the queue has opened, so that the increase checked at the end comes from a
    // later load.
    const listed = session.requests('fkAccount/select').length;
    await app.operate(accounts, '东城隐患处置', '修改');
    await app.shown('fkAccountUpdate').waitFor();
    const edit = app.frame('fkAccountUpdate');
    await edit.getByText('处置修改').first().waitFor();
    // The stored lines arrive separately from the window, and these two texts show that they are
    // in place. Editing a line before that could find nothing to edit.
    await app.eventually(() => edit.locator('#connectUnit').inputValue()).toBe('报价信息已添加');
    await app.eventually(() => edit.locator('#materialUnit').inputValue()).toBe('耗材信息已添加');
    expect(await edit.locator('#fkAccountName').inputValue()).toBe('东城隐患处置');
    expect(await edit.locator('#auditStaffName').inputValue()).toBe('');
    await edit.locator('#fkAccountName').fill('东城隐患处置(修改)');
    // Just the quantity changes: 2 × 4.80 = 9.60, and with the untouched 10.00 the total is 19.60.
    // The work detail and the consumable's type must survive from the first submission, as the
    // sent lines show below.
    await app.editLine(edit, '架空光缆敷设', 'editOfferCom', { number: '2' }, '9.60');
    await app.eventually(() => amounts(edit)).toEqual(['9.60', '10.00', '19.60']);
    await pickAuditor(edit);
    await edit.locator('#submit').tap();
    await app.toast('提交成功').waitFor();
    await app.gone('fkAccountUpdate');
    const update = app.bodies('fkAccount/update').at(-1)!;
    expect(update).toMatchObject({
      fkAccountName: '东城隐患处置(修改)',
      budgetType: '非集控预算',
      menuType: 2,
      acceptBudget: '9.60',
      acceptMoney: '19.60',
    });
    // The update names the account under both keys, and the two must agree.
    expect(update.bussinessId).toBe(update.fkAccountId);
    expect(update.subList).toEqual([
      expect.objectContaining({
        offerProject: '架空光缆敷设',
        number: '2',
        priceSum: '9.60',
        workDetail: '东城段',
      }),
    ]);
    expect(update.subList2).toEqual([expect.objectContaining({ materialType: 'RS-20', priceSum: '10.00' })]);
    await app.eventually(() => session.requests('fkAccount/select').length).toBeGreaterThan(listed);
    await accounts.getByText('东城隐患处置(修改)').first().waitFor();
  });

  it('disposes of a signed work order with an edited consumable type and quote quantity', async () => {
    const { form } = await openCostForm(
      '工单处理',
      'html/fkOrder/fkOrderDomgr',
      'GD20260022',
      '处置',
      'fkOrderAccount',
    );
    await form.getByText('工单处置').first().waitFor();
    await fillCostForm(form, '接头盒更换处置', '光缆接续（每芯）', '热缩保护管');
    // Just the type is edited, so the sum of 18.00 rests on the quantity and price the line
    // already had. The quote then gives 12 × 35.00 = 420.00, for a total of 438.00.
    await app.editLine(form, '热缩保护管', 'editMaterialCom', { materialType: 'RS-30' }, '18.00');
    await app.editLine(form, '光缆接续（每芯）', 'editOfferCom', { number: '12' }, '420.00');
    await app.eventually(() => amounts(form)).toEqual(['420.00', '18.00', '438.00']);
    await form.locator('#submit').tap();
    await app.toast('提交成功').waitFor();
    await app.gone('fkOrderAccount');
    const body = app.bodies('fkOrder/orderDo').at(-1)!;
    expect(body).toMatchObject({ menuType: 1, orderCode: 'GD20260022', acceptBudget: '420.00' });
    expect(body.subList).toEqual([expect.objectContaining({ number: '12', priceSum: '420.00' })]);
    expect(body.subList2).toEqual([
      expect.objectContaining({ materialName: '热缩保护管', materialType: 'RS-30', priceSum: '18.00' }),
    ]);
  });

  it('settles an external-force watch with an edited consumable price and quantity', async () => {
    const { form } = await openCostForm(
      '外力看护/督查/发起成本',
      'html/fkExternal/fkExternalHandlemgr',
      'WL20260008',
      '看护结算',
      'fkExternalAccount',
    );
    await form.getByText('看护结算').first().waitFor();
    await fillCostForm(form, '地铁8号线看护结算', '管道光缆敷设', '单模光纤跳线');
    // The sum is 3 × 12.5 = 37.50. The quote line is left as it was filled in, at 6.20, so the
    // total is 43.70.
    await app.editLine(form, '单模光纤跳线', 'editMaterialCom', { number: '3', price: '12.5' }, '37.50');
    await app.eventually(() => amounts(form)).toEqual(['6.20', '37.50', '43.70']);
    await form.locator('#submit').tap();
    await app.toast('提交成功').waitFor();
    await app.gone('fkExternalAccount');
    // This form sends to `fkAccount/insert`, unlike the two before it, and the body tells the
    // sources apart by `menuType`: 1 for a work order, 2 for a hidden danger, 3 for an
    // external-force watch.
    const body = app.bodies('fkAccount/insert').at(-1)!;
    expect(body).toMatchObject({ menuType: 3, externalCode: 'WL20260008', acceptMoney: '43.70' });
    // The type was not edited here, so it must still be the one that came with the chosen
    // consumable.
    expect(body.subList2).toEqual([
      expect.objectContaining({ materialType: 'SC-FC 3米', number: '3', price: '12.5', priceSum: '37.50' }),
    ]);
  });
});
