import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startSession, type Session } from './harness';

const windowFrame = (page: Page, id: string) => page.frameLocator(`iframe[data-window-id="${id}"]`);
const iframeOf = (page: Page, id: string) => page.locator(`iframe[data-window-id="${id}"]`);
const backKey = (page: Page) =>
  page.evaluate(() => (window as unknown as { __pageHost: { backKey(): void } }).__pageHost.backKey());

describe('page host', () => {
  let session: Session;
  let page: Page;

  beforeAll(async () => {
    session = await startSession({ path: '/?start=test/hostdemo' });
    page = session.page;
    await windowFrame(page, 'test/hostdemo').getByText('宿主演示').waitFor();
  });

  afterAll(async () => {
    await session?.close();
  });

  it('preloads hidden, shows on demand, answers the opener and keeps its state when hidden', async () => {
    const demo = windowFrame(page, 'test/hostdemo');
    await demo.getByRole('button', { name: '预加载' }).tap();
    const picker = iframeOf(page, 'child-pre');
    await expect.poll(() => picker.getAttribute('data-shown')).toBe('false');
    expect(await picker.getAttribute('data-url')).toBe('test/hostdemoChild');

    await demo.getByRole('button', { name: '显示' }).tap();
    await expect.poll(() => picker.getAttribute('data-shown')).toBe('true');
    const child = windowFrame(page, 'child-pre');
    await child.getByText('child-pre:李四').waitFor();
    await child.getByLabel('内容').fill('甲');
    await child.getByRole('button', { name: '回传' }).tap();

    await expect.poll(() => picker.getAttribute('data-shown')).toBe('false');
    await demo.getByText('child-pre|child-pre|甲').waitFor();

    await demo.getByRole('button', { name: '显示' }).tap();
    await expect.poll(() => picker.getAttribute('data-shown')).toBe('true');
    expect(await child.getByLabel('内容').inputValue()).toBe('甲');
    await backKey(page);
    await expect.poll(() => picker.getAttribute('data-shown')).toBe('false');
    expect(await page.locator('iframe[data-window-id]').count()).toBe(2);
  });

  it('opens an ordinary window with its extras and closes it on back', async () => {
    const demo = windowFrame(page, 'test/hostdemo');
    await demo.getByRole('button', { name: '打开' }).tap();
    const child = windowFrame(page, 'test/hostdemoChild');
    await child.getByText('test/hostdemoChild:张三').waitFor();
    await child.getByRole('button', { name: '返回' }).tap();
    await iframeOf(page, 'test/hostdemoChild').waitFor({ state: 'detached' });
    expect(await iframeOf(page, 'test/hostdemo').getAttribute('data-shown')).toBe('true');
  });

  it('refuses an address outside the package with a toast and opens nothing', async () => {
    const before = await page.locator('iframe[data-window-id]').count();
    await windowFrame(page, 'test/hostdemo').getByRole('button', { name: '外部' }).tap();
    await page.locator('[data-testid="toast"]', { hasText: '页面不存在:http://example.com/x' }).waitFor();
    expect(await page.locator('iframe[data-window-id]').count()).toBe(before);
  });

  it('shows toasts, a multi-line alert and a confirm whose buttons keep their order', async () => {
    const demo = windowFrame(page, 'test/hostdemo');
    await demo.getByRole('button', { name: '提示' }).tap();
    await page.locator('[data-testid="toast"]', { hasText: '已保存' }).waitFor();

    await demo.getByRole('button', { name: '警告' }).tap();
    const alert = page.locator('[role="alertdialog"]');
    await alert.waitFor();
    expect(await alert.locator('[data-testid="dialog-title"]').textContent()).toBe('注意');
    expect(await alert.locator('[data-testid="dialog-message"]').innerText()).toBe('第一行\n第二行');
    await alert.getByRole('button', { name: '确定' }).tap();
    await demo.getByText('已读').waitFor();

    await demo.getByRole('button', { name: '确认' }).tap();
    expect(await alert.locator('button').allTextContents()).toEqual(['否', '是']);
    await alert.getByRole('button', { name: '是' }).tap();
    await demo.getByText('选择1').waitFor();

    // The back key closes the topmost dialog and leaves the windows alone.
    await demo.getByRole('button', { name: '确认' }).tap();
    await alert.waitFor();
    await backKey(page);
    await demo.getByText('选择-1').waitFor();
    expect(await alert.count()).toBe(0);
    expect(await iframeOf(page, 'test/hostdemo').getAttribute('data-shown')).toBe('true');
  });
});
