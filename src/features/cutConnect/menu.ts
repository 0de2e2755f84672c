/*
 * Draws a menu screen: a header whose back control calls the host, one list item per tile and a
 * help line with the flow. Each item carries its address in the openwindow attribute, and
 * initOpenWindow is called before the items are drawn.
 */
import { html } from 'lit';
import type { ScreenContext } from '../../screen';
import { formStyles, header, renderPage } from './form';

/** A module menu of the older menu screens: screen links, then the module's flow. */
export function startMenu(
  { app, document, platform }: ScreenContext,
  title: string,
  tiles: [label: string, address: string][],
  flow: [heading: string, text: string],
): void {
  app.initOpenWindow();
  renderPage(
    html`${formStyles}${header(title, () => platform.host.back())}
      <ul class="app-list">
        ${tiles.map(
          ([label, address]) =>
            html`<li class="app-list-item openwindow-trigger" openwindow=${address}>${label}</li>`,
        )}
      </ul>
      <p class="help"><b>${flow[0]}</b>${flow[1]}</p>`,
    document.body,
  );
}
