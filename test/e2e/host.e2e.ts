/*
 * Drives the browser page host end to end through demo screens: windows, overlays, dialogs,
 * pickers, tabs, stores and ciphers. Each of the first three groups starts one session and shares
 * its page, so a test begins with whatever the tests before it left open, hidden or typed, and
 * their order matters. A test taps inside a window's iframe or calls the host object directly,
 * then checks the outcome on the host page (iframe attributes, dialogs, toasts) or in the text the
 * demo screen writes back. The last group starts and closes a session within its one test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { mousePull, startSession, type Session } from './harness';
import type { PageHost } from '../../src/platform/browser/pagehost';

/**
 * Reaches into the window's document, for its buttons, fields and texts.
 */
const windowFrame = (page: Page, id: string) => page.frameLocator(`iframe[data-window-id="${id}"]`);
/**
 * Gives the iframe element itself, which carries the host's `data-shown` and `data-url` and goes
 * away when a window is closed for good.
 */
const iframeOf = (page: Page, id: string) => page.locator(`iframe[data-window-id="${id}"]`);
/** Records the animations the page host starts: on what, how, for how long. */
const recordAnimations = (page: Page) =>
  page.evaluate(() => {
    // The log hangs on the host page's `window`, where a later evaluate can fetch it. Each call
    // starts an empty log, and loading another page drops both log and patch. Animations run by
    // the documents inside the iframes are not seen, since each has an `Element.prototype` of its
    // own.
    const log: { on: string; frames: string; ms: number }[] = [];
    (window as unknown as { __animations: typeof log }).__animations = log;
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, frames, options) {
      const el = this as HTMLElement;
      // The layer's id is taken first, then the window's, then the tag name, so an animation reads
      // as 'over' whether it runs on that window's layer or on its iframe.
      log.push({
        on: el.dataset.layerOf ?? el.dataset.windowId ?? el.tagName,
        frames: JSON.stringify(frames),
        ms: typeof options === 'number' ? options : Number(options?.duration),
      });
      // The real animation still runs and is handed back, so the host behaves as it does without
      // the recording.
      return animate.call(this, frames, options);
    };
  });
/**
 * Reads the log that `recordAnimations` left; that must have run on the same document first.
 */
const animations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __animations: unknown[] }).__animations);
/**
 * Presses the back key by calling the host directly, without a step in the browser's history; the
 * way through `page.goBack()` is tested on its own.
 */
const backKey = (page: Page) =>
  page.evaluate(() => (window as unknown as { __pageHost: { backKey(): void } }).__pageHost.backKey());

describe('page host', () => {
  let session: Session;
  let page: Page;

  beforeAll(async () => {
    session = await startSession({ path: '/?start=test/hostdemo' });
    page = session.page;
    // Waits for the demo screen's own text, so that the first test taps a screen already drawn.
    await windowFrame(page, 'test/hostdemo').getByText('宿主演示').waitFor();
  });

  afterAll(async () => {
    // The session is undefined when `startSession` failed, and closing must not throw a second
    // error over that one.
    await session?.close();
  });

  it('preloads hidden, shows on demand, answers the opener and keeps its state when hidden', async () => {
    const demo = windowFrame(page, 'test/hostdemo');
    await demo.getByRole('button', { name: '预加载' }).tap();
    const picker = iframeOf(page, 'child-pre');
    // The exact value 'false' tells a window loaded but hidden from one whose attribute is
    // missing, which would read as null.
    await expect.poll(() => picker.getAttribute('data-shown')).toBe('false');
    expect(await picker.getAttribute('data-url')).toBe('test/hostdemoChild');

    await demo.getByRole('button', { name: '显示' }).tap();
    await expect.poll(() => picker.getAttribute('data-shown')).toBe('true');
    const child = windowFrame(page, 'child-pre');
    // The child writes its window id, a colon and the name from the row data it was given.
    await child.getByText('child-pre:李四').waitFor();
    await child.getByLabel('内容').fill('甲');
    await child.getByRole('button', { name: '回传' }).tap();

    await expect.poll(() => picker.getAttribute('data-shown')).toBe('false');
    // The answer comes back to the opener as text whose last field is what was typed in the child.
    await demo.getByText('child-pre|child-pre|甲').waitFor();

    await demo.getByRole('button', { name: '显示' }).tap();
    await expect.poll(() => picker.getAttribute('data-shown')).toBe('true');
    // The typed text survives only if hiding kept the iframe's document alive; a page loaded anew
    // has an empty field.
    expect(await child.getByLabel('内容').inputValue()).toBe('甲');
    await backKey(page);
    await expect.poll(() => picker.getAttribute('data-shown')).toBe('false');
    // The demo and the hidden child: back hid this window and did not remove it. The count relies
    // on no earlier test having opened a window.
    expect(await page.locator('iframe[data-window-id]').count()).toBe(2);
  });

  it('opens an ordinary window with its extras and closes it on back', async () => {
    const demo = windowFrame(page, 'test/hostdemo');
    await demo.getByRole('button', { name: '打开' }).tap();
    const child = windowFrame(page, 'test/hostdemoChild');
    await child.getByText('test/hostdemoChild:张三').waitFor();
    await child.getByRole('button', { name: '返回' }).tap();
    // An ordinary window's iframe is taken out of the page on back, where the preloaded one above
    // only turned hidden.
    await iframeOf(page, 'test/hostdemoChild').waitFor({ state: 'detached' });
    expect(await iframeOf(page, 'test/hostdemo').getAttribute('data-shown')).toBe('true');

    // The browser's back button is the back key.
    await demo.getByRole('button', { name: '打开' }).tap();
    await child.getByText('test/hostdemoChild:张三').waitFor();
    await page.goBack();
    await iframeOf(page, 'test/hostdemoChild').waitFor({ state: 'detached' });

    // The last window stays; the browser cannot quit, and says so.
    await backKey(page);
    // The window child-pre, still hidden since the test before, does not count as one to go back
    // to.
    await page.locator('[data-testid="toast"]', { hasText: '浏览器中无法退出应用' }).waitFor();
    expect(await iframeOf(page, 'test/hostdemo').getAttribute('data-shown')).toBe('true');
  });

  it('lays an overlay over its opener, fading in once loaded; slides a window in from the right', async () => {
    // Recording starts before the first window opens, because the whole log is compared at the end
    // of the test.
    await recordAnimations(page);
    // Opens the child through the host's registry, with the id doing double duty as the row's
    // name, hence texts such as 'over:over'. The cast to 'overlay' only satisfies the type;
    // 'slide-in-right' passes through it as well.
    const open = (id: string, animation: string) =>
      page.evaluate(
        ([id, animation]) => {
          const host = (window as unknown as { __pageHost: PageHost }).__pageHost;
          host.registry.open('test/hostdemo', 'hostdemoChild', {
            id,
            animation: animation as 'overlay',
            extras: { rowData: { name: id } },
          });
        },
        [id, animation],
      );
    await open('over', 'overlay');
    await windowFrame(page, 'over').getByText('over:over').waitFor();
    const layer = page.locator('[data-layer-of="over"]');
    // The half-transparent black belongs to the host's layer, while the page inside it must be
    // fully transparent, or it would cover both the dimming and the opener beneath.
    expect(await layer.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0.5)');
    const pageBackground = await page
      .frame({ url: /wid=over/ })
      ?.evaluate(() => getComputedStyle(document.body).backgroundColor);
    // Were no frame found, the value would be undefined and this would fail, so the optional call
    // above hides nothing.
    expect(pageBackground).toBe('rgba(0, 0, 0, 0)');
    expect(await iframeOf(page, 'test/hostdemo').getAttribute('data-shown')).toBe('true');
    await backKey(page);
    await iframeOf(page, 'over').waitFor({ state: 'detached' });

    await open('slide', 'slide-in-right');
    await windowFrame(page, 'slide').getByText('slide:slide').waitFor();
    await backKey(page);
    await iframeOf(page, 'slide').waitFor({ state: 'detached' });
    // Both windows are closed by now, so exactly two entries also means that closing them logged
    // no animation of its own.
    expect(await animations(page)).toEqual([
      { on: 'over', frames: JSON.stringify([{ opacity: 0 }, { opacity: 1 }]), ms: 300 },
      {
        on: 'slide',
        frames: JSON.stringify([
          { transform: 'translateX(100%)', opacity: 1 },
          { transform: 'translateX(0)', opacity: 1 },
        ]),
        ms: 300,
      },
    ]);
  });

  it('loads another page into a window, keeping its id, its opener and the way back', async () => {
    const demo = windowFrame(page, 'test/hostdemo');
    await demo.getByRole('button', { name: '打开' }).tap();
    const child = windowFrame(page, 'test/hostdemoChild');
    await child.getByText('test/hostdemoChild:张三').waitFor();
    await child.getByLabel('内容').fill('旧页');
    const steps = () => page.evaluate(() => history.length);
    // Taken after the child has opened, so that only steps added by the change of page would show.
    const before = await steps();
    await child.getByRole('button', { name: '换页' }).tap();
    await child.getByText('test/hostdemoChild:换页').waitFor();
    // No step of the browser's history: its back button stays the back key.
    expect(await steps()).toBe(before);
    // The old page held '旧页'; an empty field shows that a new document was loaded under the same
    // window id.
    expect(await child.getByLabel('内容').inputValue()).toBe('');
    await child.getByLabel('内容').fill('新页');
    await child.getByRole('button', { name: '回传' }).tap();
    await iframeOf(page, 'test/hostdemoChild').waitFor({ state: 'detached' });
    // The answer still carries the window's first id and still reaches the first opener, although
    // another page sent it.
    await demo.getByText('test/hostdemoChild|test/hostdemoChild|新页').waitFor();
  });

  it('refuses an address outside the package with a toast and opens nothing', async () => {
    // Counted rather than assumed to be one, since hidden windows of earlier tests are still in
    // the page.
    const before = await page.locator('iframe[data-window-id]').count();
    await windowFrame(page, 'test/hostdemo').getByRole('button', { name: '外部' }).tap();
    // Waiting for the toast first means the count below is taken once the address has been
    // refused, not before the tap took effect.
    await page.locator('[data-testid="toast"]', { hasText: '页面不存在:http://example.com/x' }).waitFor();
    expect(await page.locator('iframe[data-window-id]').count()).toBe(before);
  });

  it('shows a window to come in once loaded even when its script fails to load, with the failure', async () => {
    await page.evaluate(() => {
      const host = (window as unknown as { __pageHost: PageHost }).__pageHost;
      // No id is given, so the window goes by its address, 'hostdemoBroken' being resolved beside
      // its opener under 'test/'.
      host.registry.open('test/hostdemo', 'hostdemoBroken', { showWhenLoaded: true });
    });
    const broken = iframeOf(page, 'test/hostdemoBroken');
    // A window told to wait for its page must not stay hidden for good when the page's script
    // never runs: the user would see nothing happen.
    await expect.poll(() => broken.getAttribute('data-shown')).toBe('true');
    await windowFrame(page, 'test/hostdemoBroken').getByText('页面加载失败').waitFor();
    await backKey(page);
    await broken.waitFor({ state: 'detached' });
  });

  it('shows toasts, a multi-line alert and a confirm whose buttons keep their order', async () => {
    const demo = windowFrame(page, 'test/hostdemo');
    // The match is exact because names match by part otherwise, and '提示' is also part of '顶部提示'.
    await demo.getByRole('button', { name: '提示', exact: true }).tap();
    const low = page.locator('[data-testid="toast"]', { hasText: '已保存' });
    await demo.getByRole('button', { name: '顶部提示' }).tap();
    const high = page.locator('[data-testid="toast"]', { hasText: '似乎已断开与互联网的连接' });
    const [lowBox, highBox] = [await low.boundingBox(), await high.boundingBox()];
    // A phone of 780 px: the usual toast stands low, a top toast just under the header bar.
    expect(lowBox && lowBox.y > 500).toBe(true);
    expect(highBox && highBox.y > 40 && highBox.y < 120).toBe(true);

    await demo.getByRole('button', { name: '警告' }).tap();
    // A locator is looked up afresh at each use, so this one serves the alert and both confirms
    // that follow.
    const alert = page.locator('[role="alertdialog"]');
    await alert.waitFor();
    expect(await alert.locator('[data-testid="dialog-title"]').textContent()).toBe('注意');
    // `innerText` gives the text as laid out, with the line break the user sees.
    expect(await alert.locator('[data-testid="dialog-message"]').innerText()).toBe('第一行\n第二行');
    await alert.getByRole('button', { name: '确定' }).tap();
    await demo.getByText('已读').waitFor();

    await demo.getByRole('button', { name: '确认' }).tap();
    expect(await alert.locator('button').allTextContents()).toEqual(['否', '是']);
    await alert.getByRole('button', { name: '是' }).tap();
    // The answer is the button's place counted from zero: '否' is 0 and '是' is 1.
    await demo.getByText('选择1').waitFor();

    // The back key closes the topmost dialog and leaves the windows alone.
    await demo.getByRole('button', { name: '确认' }).tap();
    await alert.waitFor();
    await backKey(page);
    // Closing without a choice answers -1, which no button can give, so the opener is never left
    // waiting.
    await demo.getByText('选择-1').waitFor();
    expect(await alert.count()).toBe(0);
    expect(await iframeOf(page, 'test/hostdemo').getAttribute('data-shown')).toBe('true');
  });
});

describe('runtime widgets', () => {
  let session: Session;
  let page: Page;
  // The tests share this one answer element, so each waits for a text that differs from the answer
  // before it; an old answer then cannot pass for a new one.
  const answer = () => windowFrame(page, 'test/hostdemoWidgets').getByTestId('answer');
  const tapDemo = (name: string) =>
    windowFrame(page, 'test/hostdemoWidgets').getByRole('button', { name }).tap();

  beforeAll(async () => {
    session = await startSession({ path: '/?start=test/hostdemoWidgets' });
    page = session.page;
    await windowFrame(page, 'test/hostdemoWidgets').getByText('控件演示').waitFor();
  });

  afterAll(async () => {
    await session?.close();
  });

  it('answers a prompt with what was typed', async () => {
    await tapDemo('提问');
    // The dialog is looked for on the page and not in the window's frame, because the host draws
    // it outside the iframes.
    const dialog = page.locator('[role="alertdialog"]');
    await dialog.getByPlaceholder('请输入原因').fill('线路迁改');
    await dialog.getByRole('button', { name: '确定' }).tap();
    await answer().getByText('{"index":1,"value":"线路迁改"}').waitFor();
  });

  it('answers an action sheet, a list picker, a date picker and a pop-over', async () => {
    await tapDemo('菜单');
    const sheet = page.getByTestId('actionsheet');
    expect(await sheet.locator('button').allTextContents()).toEqual(['拍照', '相册', '取消']);
    await sheet.getByRole('button', { name: '相册' }).tap();
    // '相册' is the second button, so its index from zero is 1.
    await answer().getByText('菜单1').waitFor();

    await tapDemo('列表');
    const picker = page.getByTestId('listpicker');
    expect(await picker.locator('[aria-selected="true"]').textContent()).toBe('电缆');
    // Picking an option only marks it; the test takes the answer after '确定' is tapped.
    await picker.getByRole('option', { name: '管道' }).tap();
    await picker.getByRole('button', { name: '确定' }).tap();
    await answer().getByText('列表c').waitFor();

    await tapDemo('日期');
    const dates = page.getByTestId('datepicker');
    expect(await dates.locator('input').inputValue()).toBe('2024-01-31');
    await dates.locator('input').fill('2024-02-29');
    await dates.getByRole('button', { name: '确定' }).tap();
    // The field holds '2024-02-29' but the answer has no leading zeros, with the month counted
    // from 1. The leap day also shows that the 29th is accepted in February 2024.
    await answer().getByText('日期2024-2-29').waitFor();

    await tapDemo('弹出');
    await page.getByTestId('popover').getByRole('menuitem', { name: '删除' }).tap();
    await answer().getByText('弹出1').waitFor();

    // The same menu again, now left by the back key: -1 in place of an index.
    await tapDemo('菜单');
    await backKey(page);
    await answer().getByText('菜单-1').waitFor();
  });

  it('keeps a waiting dialog up through the back key until its owner closes it', async () => {
    await tapDemo('等待');
    const waiting = page.getByTestId('waiting');
    await waiting.getByText('加载中...').waitFor();
    await backKey(page);
    // The back key's call has returned by now, so a dialog that back closes would already be on
    // its way out.
    expect(await waiting.count()).toBe(1);
    await answer().getByText('等待结束').waitFor();
    // Once the owner's answer shows, the dialog must be gone already; this count does not wait.
    expect(await waiting.count()).toBe(0);
    expect(await iframeOf(page, 'test/hostdemoWidgets').getAttribute('data-shown')).toBe('true');
  });

  it('refreshes from a mouse pull and from a touch pull at the top', async () => {
    const demo = windowFrame(page, 'test/hostdemoWidgets');
    await mousePull(page, demo.locator('body'));
    await demo.getByText('刷新1').waitFor();
    // The slash of the window id is encoded in the frame's address, hence %2F in the pattern.
    const frame = page.frame({ url: /wid=test%2FhostdemoWidgets/ });
    await frame?.evaluate(() => {
      const fire = (type: string, y: number) => {
        // The touch list is empty at the end because no finger is left on the screen.
        const touches =
          type === 'touchend' ? [] : [new Touch({ identifier: 1, target: document.body, clientY: y })];
        document.body.dispatchEvent(
          new TouchEvent(type, { bubbles: true, touches, changedTouches: touches }),
        );
      };
      // A pull of 70 px down, from 80 to 150, sent straight to the body as touch events; the mouse
      // pull above goes through the browser's own mouse.
      fire('touchstart', 80);
      fire('touchmove', 150);
      fire('touchend', 150);
    });
    // The count going from 1 to 2 shows that the touch pull refreshed as well, and not that the
    // first text was still standing.
    await demo.getByText('刷新2').waitFor();
  });

  it('slides a row open to its buttons and closes it again', async () => {
    const demo = windowFrame(page, 'test/hostdemoWidgets');
    const row = demo.getByTestId('row-SN001');
    const remove = row.getByRole('button', { name: '删除' });
    // What a finger on the 删除 button would touch: the button, or the row lying over it.
    const underRemove = () =>
      remove.evaluate((button) => {
        // Both the box and the hit test use the frame's own coordinates, so the middle of the
        // button needs no conversion.
        const r = button.getBoundingClientRect();
        const hit = button.ownerDocument.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        return hit === button ? 'button' : 'row';
      });
    expect(await underRemove()).toBe('row');
    // This box is measured in the main page's viewport, as `page.mouse` expects, although the row
    // lies in an iframe.
    const box = await row.locator('.slide-row-content').boundingBox();
    if (!box) throw new Error('the row is not drawn');
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    // The drag runs 100 px left, from 20 px inside the right edge to 120 px inside it, in eight
    // steps so that the row sees moves in between and not one jump.
    await page.mouse.move(box.x + box.width - 120, y, { steps: 8 });
    await page.mouse.up();
    // Polled, because the row may still be sliding when the mouse button is let go.
    await expect.poll(underRemove).toBe('button');
    await remove.click();
    await answer().getByText('删除SN001').waitFor();
    // Playwright clicks only where the button itself would take the hit, so '编辑' has to be
    // uncovered without another drag.
    await row.getByRole('button', { name: '编辑' }).click();
    await answer().getByText('编辑SN001').waitFor();
    await expect.poll(underRemove).toBe('row');
  });

  it('opens a side panel over a backdrop whose tap closes it', async () => {
    const demo = windowFrame(page, 'test/hostdemoWidgets');
    await demo.getByRole('button', { name: '面板' }).tap();
    await demo.getByTestId('sidepanel').getByText('筛选条件').waitFor({ state: 'visible' });
    // A click aims at the middle by default, where the panel may lie over the backdrop, so a point
    // near the left edge is named.
    await demo.getByTestId('sidepanel-backdrop').click({ position: { x: 20, y: 300 } });
    await answer().getByText('面板关闭').waitFor();
  });
});

describe('tabs and stores', () => {
  let session: Session;
  let page: Page;

  beforeAll(async () => {
    session = await startSession({ path: '/?start=test/hostdemoTabs' });
    page = session.page;
  });

  afterAll(async () => {
    await session?.close();
  });

  it('lays the tabs over the tab area, one shown at a time, each keeping its state', async () => {
    await windowFrame(page, 'tab-a').getByText('tab-a:甲页').waitFor();
    const parent = windowFrame(page, 'test/hostdemoTabs');
    const area = await parent.getByTestId('area').boundingBox();
    const tab = await iframeOf(page, 'tab-a').boundingBox();
    // Both boxes are given in the main page's viewport, the area's too although it lies inside the
    // parent's iframe, so they can be compared as they are.
    expect(tab).toEqual(area);
    expect(await iframeOf(page, 'tab-b').getAttribute('data-shown')).toBe('false');

    await windowFrame(page, 'tab-a').getByLabel('内容').fill('甲的内容');
    await parent.getByRole('button', { name: '乙' }).tap();
    await expect.poll(() => iframeOf(page, 'tab-b').getAttribute('data-shown')).toBe('true');
    expect(await iframeOf(page, 'tab-a').getAttribute('data-shown')).toBe('false');
    // The parent writes the front tab's id and its index from zero.
    await parent.getByTestId('front').getByText('tab-b:1').waitFor();
    await parent.getByRole('button', { name: '甲' }).tap();
    await parent.getByTestId('front').getByText('tab-a:0').waitFor();
    expect(await windowFrame(page, 'tab-a').getByLabel('内容').inputValue()).toBe('甲的内容');
  });

  it('fades a tab in when asked', async () => {
    const parent = windowFrame(page, 'test/hostdemoTabs');
    // Puts tab-a in front whatever the test before left there, and recording starts only after
    // that, so this switch stays out of the log.
    await parent.getByRole('button', { name: '甲' }).tap();
    await parent.getByTestId('front').getByText('tab-a:0').waitFor();
    await recordAnimations(page);
    await parent.getByRole('button', { name: '渐显' }).tap();
    await parent.getByTestId('front').getByText('tab-b:1').waitFor();
    expect(await animations(page)).toEqual([
      { on: 'tab-b', frames: JSON.stringify([{ opacity: 0 }, { opacity: 1 }]), ms: 300 },
    ]);
  });

  it('keeps secrets sealed outside localStorage and files in the file store', async () => {
    // Loads another start screen in the same session, which replaces the host page and its tabs; a
    // tab test placed after this one would not find them.
    await page.goto(session.origin + '/?start=test/hostdemoStore');
    const demo = windowFrame(page, 'test/hostdemoStore');
    await demo.getByRole('button', { name: '保存' }).tap();
    await demo.getByText('已保存').waitFor();
    await demo.getByRole('button', { name: '读取' }).tap();
    await demo.getByText('S3cret!口令|file:///_documents/cache/|现场记录|note.txt:12').waitFor();

    const plain = await page.evaluate(async () => {
      // Spreading copies the stored entries into a plain object, so the text searched holds keys
      // and values alike.
      const local = JSON.stringify({ ...localStorage });
      const sealed = await new Promise<unknown[]>((resolve, reject) => {
        const open = indexedDB.open('orvantis-credentials');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const all = open.result.transaction('secrets').objectStore('secrets').getAll();
          all.onsuccess = () => resolve(all.result);
        };
      });
      // The stored bytes are read as text to look for the secret in it; bytes that are not valid
      // text turn into replacement characters and do not throw.
      const bytes = sealed.map((s) => new TextDecoder().decode((s as { data: ArrayBuffer }).data));
      return { local, bytes, count: sealed.length };
    });
    // Without this count the checks below would pass on an empty store, where nothing can contain
    // the secret.
    expect(plain.count).toBe(1);
    expect(plain.local).not.toContain('S3cret');
    expect(plain.bytes.join('')).not.toContain('S3cret');

    await demo.getByRole('button', { name: '删除' }).tap();
    // Reading after the deletion gives null and 0, so nothing is left of what was saved.
    await demo.getByText('null|0').waitFor();
  });
});

describe('field ciphers in the page', () => {
  it('loads them on first use and gives the cipher texts the backend knows', async () => {
    const session = await startSession({ path: '/?start=test/ciphers' });
    try {
      const shown = windowFrame(session.page, 'test/ciphers').getByTestId('ciphers');
      // The element's appearance is the sign that the ciphers have loaded and run; its text is
      // read once, without retries, after that.
      await shown.waitFor();
      expect(await shown.textContent()).toBe('FvQ8ALzjW+haAC9B3J6R4g==|13905710001|128');
    } finally {
      // This session belongs to the test alone, so it is closed here even when an expectation
      // fails.
      await session.close();
    }
  });
});
