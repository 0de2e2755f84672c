/*
 * Builds a main screen from its row in `tabBars`: a bottom bar with a page area above it. Choosing
 * a tab creates that page's child window on first use, shows it, and redraws the bar to move the
 * highlight. Pages already created are kept, so returning to one doesn't build it again.
 */
import { html } from 'lit';
import type { ScreenContext, ScreenModule } from '../screen';
import { tabBars, type MainScreenId, type MenuPageId } from './menus';
import { drawPage } from './page';
import { quitOnSecondPress } from './backkey';
import { tabIcon } from '../core/icons/tabIcon';

/** A main screen: its tab pages are child windows above a bottom tab bar; the first is shown at once. */
export function mainScreen(id: MainScreenId): ScreenModule {
  const items = tabBars[id];
  function start({ platform, document }: ScreenContext): void {
    const { host } = platform;
    // Remembers which pages were appended, so a second tap on a tab doesn't append its window
    // twice.
    const created = new Set<MenuPageId>();
    let active: MenuPageId = items[0].page;

    const showPage = (page: MenuPageId) => {
      if (!created.has(page)) {
        // Needs `tab-area` in the document, which is why `draw` has to run before the first
        // `showPage`.
        host.appendTab(page, page, document.getElementById('tab-area') as HTMLElement);
        created.add(page);
      }
      host.showTab(page);
      active = page;
      draw();
    };

    const draw = () =>
      drawPage(
        document,
        html`<div class="mainscreen">
          <div class="tab-area" id="tab-area"></div>
          <nav class="tabbar" data-testid="tabbar">
            ${items.map(
              (item) =>
                html`<button
                  type="button"
                  class=${item.page === active ? 'active' : ''}
                  aria-selected=${item.page === active ? 'true' : 'false'}
                  @click=${() => showPage(item.page)}
                >
                  ${tabIcon()}<span>${item.text}</span>
                </button>`,
            )}
          </nav>
        </div>`,
      );

    quitOnSecondPress(platform);
    draw();
    // Goes through the same path as a tap, so the first page is also created on demand.
    showPage(active);
  }
  return { edition: 'client', start };
}
