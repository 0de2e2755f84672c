import { expect } from 'vitest';
import type { ElementHandle, Frame, Page } from 'playwright-core';
import { describeScreenSweep, notShown, onScreen, windowDocument, type OpenedScreen } from './screenSweep';
import { shortOfSight } from './inSight';

/**
 * A sweep of the package's screens: each address opened at the smallest phone size, signed in to both apps,
 * every element of it that scrolls (its document, and each area whose content overflows and which scrolls)
 * scrolled to its end, one after another, and the screen's header (its back arrow and title bar) checked
 * to be on screen, whole and on top, before and after each.
 *
 * A screen's header is the first `header` element its window shows; a main screen of tabs is checked with
 * the tab it shows in front, each window with its own header. A screen none of whose windows draws a
 * header has nothing to keep in sight, and is left out.
 */

/** A window of the screen: its id and its document's frame. */
interface SweptWindow {
  id: string;
  frame: Frame;
}

/** The address's window, then the tab it shows in front, and that tab's tab in front, and so on. */
async function windowsOf(screen: OpenedScreen): Promise<SweptWindow[]> {
  if (!screen.frame) return [];
  const windows: SweptWindow[] = [{ id: screen.window, frame: screen.frame }];
  for (;;) {
    const tab = await shownTab(screen.page, windows[windows.length - 1].id);
    const frame = tab === null ? null : await windowDocument(screen.page, tab);
    if (tab === null || !frame) return windows;
    windows.push({ id: tab, frame });
  }
}

function shownTab(page: Page, id: string): Promise<string | null> {
  return page.evaluate((id) => {
    type Host = { registry: { shownTab(id: string): string | null } };
    return (window as unknown as { __pageHost: Host }).__pageHost.registry.shownTab(id);
  }, id);
}

/** The header a document draws: the first `header` element it shows. */
function shownHeader(): HTMLElement | null {
  return (
    [...document.querySelectorAll('header')].find((header) => {
      const box = header.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && header.checkVisibility({ visibilityProperty: true });
    }) ?? null
  );
}

/**
 * What scrolls in a document: the document itself, and every element shown whose content overflows it
 * along an axis it scrolls.
 */
function scrollers(): Element[] {
  const root = document.scrollingElement ?? document.documentElement;
  const overflows = (element: Element, overflowX: string, overflowY: string) =>
    (/auto|scroll/.test(overflowY) && element.scrollHeight > element.clientHeight) ||
    (/auto|scroll/.test(overflowX) && element.scrollWidth > element.clientWidth);
  const areas = [...document.querySelectorAll('body *')].filter((element) => {
    const { overflowX, overflowY } = getComputedStyle(element);
    return overflows(element, overflowX, overflowY) && element.checkVisibility({ visibilityProperty: true });
  });
  return [...(overflows(root, 'auto', 'auto') ? [root] : []), ...areas];
}

/** A scrolling element as a fault names it. */
function describeScroller(element: Element): string {
  if (element === element.ownerDocument.scrollingElement) return 'the document';
  const classes = [...element.classList].map((name) => `.${name}`).join('');
  return `${element.tagName.toLowerCase()}${element.id ? `#${element.id}` : ''}${classes}`;
}

/** Scrolls an element to its end down and across; true when that moved it. */
function scrollToEnd(element: Element): boolean {
  const { scrollTop, scrollLeft } = element;
  element.scrollTo({ top: element.scrollHeight, left: element.scrollWidth, behavior: 'instant' });
  return element.scrollTop !== scrollTop || element.scrollLeft !== scrollLeft;
}

/** A list that loads more rows at its end grows as it is scrolled: it is scrolled on, this many times at most. */
const MOST_SCROLLS = 4;

/**
 * The faults of a screen: its window not shown, and each header of its windows that is not on screen when
 * the screen has drawn, and after each of its scrolling elements has been scrolled to its end. Null when
 * no window of the screen draws a header.
 */
export async function headerFaults(screen: OpenedScreen): Promise<string[] | null> {
  if (!screen.shown) return [notShown(screen)];
  const windows = await windowsOf(screen);
  const headers: { window: string; header: ElementHandle<Element> }[] = [];
  for (const { id, frame } of windows) {
    const header = (await frame.evaluateHandle(shownHeader)).asElement();
    if (header) headers.push({ window: id, header });
  }
  if (headers.length === 0) return null;
  const faults: string[] = [];
  const check = async (when: string) => {
    for (const { window, header } of headers) {
      const fault = await header.evaluate(shortOfSight);
      if (fault === null) continue;
      const title = (await header.evaluate((h) => h.textContent ?? '')).replace(/\s+/g, ' ').trim();
      faults.push(`[${window}] header "${title}" ${when}: ${fault}`);
    }
  };
  await check('as the screen opens');
  for (const { id, frame } of windows) {
    const list = await frame.evaluateHandle(scrollers);
    const elements = [...(await list.getProperties()).values()].map((handle) => handle.asElement());
    await list.dispose();
    for (const element of elements) {
      if (!element) continue;
      for (let scroll = 0; scroll < MOST_SCROLLS && (await element.evaluate(scrollToEnd)); scroll++)
        await screen.drawn();
      const where = await element.evaluate(describeScroller);
      await check(`with ${where} of ${id} scrolled to its end`);
    }
  }
  return faults;
}

/** The sweep of one share of the addresses (see `describeScreenSweep`). */
export function describeHeaderSweep(part: number, parts: number): void {
  describeScreenSweep(
    "every screen's header stays on screen at 360×640",
    part,
    parts,
    async ({ name, address, browser, origin, signedIn, skip }) => {
      const faults = await onScreen(browser, origin, signedIn, address, headerFaults);
      if (faults === null) return skip('draws no header');
      expect(faults, `on ${name}:\n${faults.join('\n')}\n`).toEqual([]);
    },
  );
}
