/*
 * Draws the module's menu page in one pass: a header with a back button, a row for each entry and
 * a closing line about the flow. Rows carry their target as an attribute instead of a click
 * handler.
 */
import { html, render } from 'lit';
import type { ScreenContext, ScreenModule } from '../../screen';
import { LINK_CLASS } from '../../core/links';
import { isPackageAddress } from '../../screens';
import { installFrameStyles } from '../frame/styles';
import { frameHeader } from '../frame/header';
import { FLOW_LABEL, FLOW_TEXT } from './record';

/**
 * Addresses are short names. Each is looked up with its folder in front, and one that is not found
 * leaves its row visible with an empty target.
 */
const ENTRIES: [string, string][] = [
  ['外力派单', 'externalList'],
  ['外力审核', 'audit'],
  ['外力督查', 'workorder'],
  ['外力验收', 'acceptList'],
];

/** The module menu "外力管理": four screen links and the module's flow. */
function start({ app, document, platform }: ScreenContext): void {
  installFrameStyles(document);
  render(
    html`<div class="frame-page">
      ${frameHeader('外力管理', () => platform.host.back())}
      <ul class="frame-list">
        ${ENTRIES.map(
          ([text, address]) =>
            html`<li
              class="frame-row ${LINK_CLASS}"
              openwindow=${isPackageAddress(`html/externalForce/${address}`) ? address : ''}
              role="button"
            >
              ${text}
            </li>`,
        )}
      </ul>
      <p class="frame-detail-line"><b>${FLOW_LABEL}</b>${FLOW_TEXT}</p>
    </div>`,
    document.body,
  );
  // Called after `render`, when the rows with their `openwindow` attributes are in the document.
  app.initOpenWindow();
}

const screen: ScreenModule = { edition: 'client', start };
export default screen;
