import { html } from 'lit';
import type { PageContext, ScreenModule } from '../../../screen';
import { drawVyPage } from '../../common/page';
import { readOrder, tabStyles } from './detailTabs';
import type { FaultOrderRow } from './rows';

const ENTRY_FIELDS = ['index', 'orgName', 'staff', 'staffPhone', 'date', 'tcontent'] as const;
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The execution tab: one block per entry of the order's history, six lines without labels. */
function start({ platform, document, extras }: PageContext): void {
  const item = (extras.item ?? {}) as FaultOrderRow;
  const draw = (entries: Record<string, unknown>[]) =>
    drawVyPage(
      document,
      html`${entries.map(
        (entry) =>
          html`<div class="entry" data-testid="work-entry">
            ${ENTRY_FIELDS.map((field) => html`<div>${text(entry[field])}</div>`)}
          </div>`,
      )}`,
      tabStyles,
    );
  draw([]);
  platform.host.ready(async () => {
    const payload = await readOrder<{ workInfo?: unknown }>(
      platform,
      'qryWorkInfoForEBiz',
      item.faultOrderId,
    );
    if (Array.isArray(payload?.workInfo)) draw(payload.workInfo as Record<string, unknown>[]);
  });
}

const screen: ScreenModule = { edition: 'none', start };
export default screen;
