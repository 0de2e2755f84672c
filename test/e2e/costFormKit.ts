import { expect } from 'vitest';
import type { FrameLocator } from 'playwright-core';
import type { lineApp } from './lineapp';

/** What a declarer does on a disposal cost form, for the flows that close a record with one. */
export function costFormKit(app: ReturnType<typeof lineApp>) {
  /** Picks the first auditor the role picker lists. */
  async function pickAuditor(form: FrameLocator): Promise<void> {
    await form.locator('#auditPersonSearchBar').tap();
    const auditors = app.frame('searchPublicityPerson1');
    await auditors.locator('.group-head').first().tap();
    await auditors.locator('.row').first().tap();
    await auditors.getByRole('button', { name: '确定' }).tap();
    await app.eventually(() => form.locator('#auditStaffName').inputValue()).not.toBe('');
  }

  /**
   * Fills a disposal cost form: name, reason, 非集控预算, one quote of 江临通信 and one consumable of the
   * maintenance centre, and the auditor.
   */
  async function fillCostForm(
    form: FrameLocator,
    name: string,
    quote: string,
    consumable: string,
  ): Promise<void> {
    await form.locator('#fkAccountName').fill(name);
    await form.locator('#specificReason').fill('光缆下垂整治');
    await form.locator('#budgetType').tap();
    const picker = app.page.getByTestId('listpicker');
    await picker.getByRole('option', { name: '非集控预算', exact: true }).tap();
    await picker.getByRole('button', { name: '确定' }).tap();

    await form.locator('#integralSearch').tap();
    const offers = app.frame('searchOffer');
    await offers.locator('.group-head', { hasText: '报价单位:江临通信工程有限公司' }).tap();
    await offers.locator('.row', { hasText: quote }).tap();
    await offers.getByRole('button', { name: '确定' }).tap();
    await app.eventually(() => form.locator('#connectUnit').inputValue()).toBe('报价信息已添加');
    expect(await form.locator('#constructionName').inputValue()).toBe('江临通信工程有限公司');

    await form.locator('#materialSearchBar').tap();
    const materials = app.frame('searchMaterial');
    await materials.locator('.group-head', { hasText: '江临市分公司线路维护中心' }).tap();
    await materials.locator('.row', { hasText: consumable }).tap();
    await materials.getByRole('button', { name: '确定' }).tap();
    await app.eventually(() => form.locator('#materialUnit').inputValue()).toBe('耗材信息已添加');
    await pickAuditor(form);
  }

  return { pickAuditor, fillCostForm };
}
