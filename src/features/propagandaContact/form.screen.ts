/*
 * Draws five read-only inputs with a picker button each and writes the picked answer back as text.
 * One table drives both halves: the template takes label and id from it, and the picker
 * registration takes the id, the page, the window id and the function that formats the answer. A
 * new field therefore needs just one more row.
 */
import { html, render } from 'lit';
import type { ScreenModule } from '../../screen';
import { field, PAGE_STYLE, pageHeader, setValue } from './parts';
import { text } from './record';
import { pickerIcon } from '../frame/pickerIcon';

type Answer = Record<string, unknown>;

/** The picker demonstration "表单": five read-only fields, each filled by a shared picker; nothing is sent. */
const screen: ScreenModule = {
  edition: 'client',
  start({ app, platform, document }) {
    // Page name and window id are separate entries because they can differ: 档案 opens
    // searchPropaganda under the window id searchUser, while the other rows use one name for both.
    const rows: [label: string, id: string, picker: string, windowId: string, fill: (a: Answer) => string][] =
      [
        ['组织', 'org', 'searchOrg', 'searchOrg', (a) => text(a.orgName)],
        ['地市', 'area', 'searchArea', 'searchArea', (a) => text(a.areaName)],
        ['档案', 'file', 'searchPropaganda', 'searchUser', (a) => `${text(a.contact)}电话：${text(a.phone)}`],
        [
          '线路',
          'line',
          'searchLine',
          'searchLine',
          (a) => `${text(a.optSectName)}中继段：${text(a.optName)}`,
        ],
        ['宣联人', 'person', 'searchPublicityPerson', 'searchPublicityPerson', (a) => text(a.staffName)],
      ];
    render(
      html`${PAGE_STYLE}${pageHeader(platform, '表单')}
        <div class="app-form">
          ${rows.map(([label, id]) =>
            field(
              label,
              html`<input id=${id} readonly /><button
                  type="button"
                  id=${`pick-${id}`}
                  class="icon"
                  aria-label=${label}
                >
                  ${pickerIcon(id === 'person' ? 'person' : 'search')}
                </button>`,
            ),
          )}
        </div>`,
      document.body,
    );
    // The name built here for ele must match the button id in the template above, otherwise the
    // picker has no button to belong to.
    platform.host.ready(() =>
      app.pageInteraction.initOpenwindow(
        rows.map(([, id, picker, windowId, fill]) => ({
          ele: `pick-${id}`,
          id: windowId,
          url: `/common/${picker}`,
          // A picker that returns nothing is treated as an empty answer, so the fill function can
          // read its keys without failing.
          obtain: (data: unknown) => setValue(document, id, fill((data ?? {}) as Answer)),
        })),
      ),
    );
  },
};
export default screen;
