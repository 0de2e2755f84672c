import type { FrameLocator, Page } from 'playwright-core';

/** The fault monitor, from which a person reaches an order's reply. */
export const FAULT_MONITOR = 'VyOperation/html/faultMonitor/fmMain';
/** The task folder's reply form. */
export const TASK_REPLY = 'VyOperation/html/task/taskAdd';

const windowFrame = (page: Page, id: string) => page.frameLocator(`iframe[data-window-id="${id}"]`);

/**
 * The reply form of an order of 待处理, reached from the fault monitor on the screen as a person reaches
 * it: the tab 待处理, the order (the list's first, or its first showing `order`), and 回单 once the order's
 * detail has drawn. 回单 also waits for the order's work-order data: until that has come a tap only says so
 * (a toast), and it is tapped again. Runs in concurrent tests too (it asks nothing of `expect`).
 */
export async function openReply(page: Page, order?: string): Promise<FrameLocator> {
  // The dashboard opens the monitor as `fmMain`, an address as itself.
  await page
    .frameLocator(`iframe[data-url="${FAULT_MONITOR}"][data-shown="true"]`)
    .getByRole('button', { name: /待处理/ })
    .tap();
  const rows = windowFrame(page, 'waitDo').locator('[data-testid="order"]');
  const row = order === undefined ? rows.first() : rows.filter({ hasText: order }).first();
  await row.locator('.text').tap();
  await windowFrame(page, 'waitSignDetail')
    .getByTestId('record')
    .getByText('故障单号', { exact: true })
    .waitFor();
  const detail = windowFrame(page, 'waitSignDetailMain1');
  const opened = page.locator('iframe[data-window-id="receipt"]');
  const toasts = page.locator('[data-testid="toast"]');
  const notYet = page.locator('[data-testid="toast"]:not([data-seen])', {
    hasText: '请等待页面数据初始化完成',
  });
  while ((await opened.count()) === 0) {
    await toasts.evaluateAll((shown) => shown.forEach((toast) => toast.setAttribute('data-seen', '')));
    await detail.getByRole('button', { name: '回单' }).tap();
    await opened.or(notYet).first().waitFor({ state: 'attached' });
  }
  await page.locator('iframe[data-window-id="receipt"][data-shown="true"]').waitFor();
  const reply = windowFrame(page, 'receipt');
  await reply.locator('[data-row="ploblemType"]').waitFor();
  return reply;
}

/**
 * The task folder's reply form with the order of the reply form on the screen: no screen opens it, so the
 * page host opens it with the extras 回单 gave that form (the order, its work-order data and its detail).
 */
export async function openTaskReplyForSameOrder(page: Page): Promise<FrameLocator> {
  await page.evaluate((address) => {
    type Host = {
      registry: { find(id: string): { extras: Record<string, unknown> } | null };
      start(address: string, extras: Record<string, unknown>): unknown;
    };
    const host = (window as unknown as { __pageHost: Host }).__pageHost;
    host.start(address, host.registry.find('receipt')!.extras);
  }, TASK_REPLY);
  await page.locator(`iframe[data-window-id="${TASK_REPLY}"][data-shown="true"]`).waitFor();
  const reply = windowFrame(page, TASK_REPLY);
  await reply.locator('[data-row="ploblemType"]').waitFor();
  return reply;
}

/** The task folder's reply form with an order of 待处理 (see `openReply`), from the fault monitor. */
export async function openTaskReply(page: Page, order?: string): Promise<FrameLocator> {
  await openReply(page, order);
  return openTaskReplyForSameOrder(page);
}
