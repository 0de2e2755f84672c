/*
 * Turns one entry of `menuPages` into a screen with a title bar, groups of tiles and optional
 * footers. Tiles and the person icon carry their target in an `openwindow` attribute, and
 * `initOpenWindow` is called once they have been drawn. The set of collapsed groups is the state
 * that changes; a tap on a heading updates it and draws the page again.
 */
import { html } from 'lit';
import type { ScreenContext, ScreenModule } from '../screen';
import { menuPages, type MenuGroup, type MenuPageId } from './menus';
import { isPackageAddress } from '../screens';
import { drawPage } from './page';
import { quitOnSecondPress } from './backkey';
import { arrowDown } from '../core/icons/arrowDown';
import { arrowRight } from '../core/icons/arrowRight';
import { avatarIcon } from '../core/icons/avatarIcon';
import { tileIcon } from '../core/icons/tileIcon';

/** A tab page of a main screen, drawn from the menu table: tiles and the person icon are screen links. */
export function menuPage(id: MenuPageId): ScreenModule {
  const page = menuPages[id];
  function start({ app, platform, document }: ScreenContext): void {
    // Holds group positions, not headings. It starts empty, so the page opens with its groups
    // expanded, and it is lost when the screen starts afresh.
    const collapsed = new Set<number>();

    const toggle = (index: number) => {
      if (collapsed.has(index)) collapsed.delete(index);
      else collapsed.add(index);
      draw();
    };

    const group = (g: MenuGroup, index: number) => {
      // Stays false on pages that aren't collapsible, because their headings are plain divs that
      // never call `toggle`.
      const shut = collapsed.has(index);
      const heading = page.collapsible
        ? html`<button
            type="button"
            class=${shut ? 'heading collapsed' : 'heading'}
            aria-expanded=${shut ? 'false' : 'true'}
            @click=${() => toggle(index)}
          >
            <span>${g.heading}</span>${shut ? arrowRight() : arrowDown()}
          </button>`
        : html`<div class="heading"><span>${g.heading}</span></div>`;
      // Collapsing hides tiles and footer but keeps them in the document. A tile whose address
      // fails `isPackageAddress` gets an empty `openwindow` value instead of its address.
      return html`<section class="group">
        ${heading}
        <div class="tiles" ?hidden=${shut}>
          ${g.tiles.map(
            (t) =>
              html`<div
                class="tile openwindow-trigger"
                openwindow=${isPackageAddress(t.opens) ? t.opens : ''}
                role="button"
              >
                ${tileIcon()}<span>${t.text}</span>
              </div>`,
          )}
        </div>
        ${g.footer ? html`<div class="footer" ?hidden=${shut}><b>${g.footer.label}</b>${g.footer.text}</div>` : ''}
      </section>`;
    };

    const draw = () =>
      drawPage(
        document,
        html`<div class="menu">
          <header class="app-header bar">
            <span class="spacer"></span>
            <h1>${page.title}</h1>
            <button type="button" class="icon openwindow-trigger" openwindow="account" aria-label="个人中心">
              ${avatarIcon()}
            </button>
          </header>
          ${page.groups.map(group)}
        </div>`,
      );

    draw();
    // Runs after the first draw, when the elements with `openwindow` are in the document.
    app.initOpenWindow();
    quitOnSecondPress(platform);
  }
  return { edition: 'client', start };
}
