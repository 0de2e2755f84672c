/*
 * Draws an empty remarks block, then reads the order once the host is ready and redraws the block
 * with its comments.
 */
import { html } from 'lit';
import type { PageContext, ScreenModule } from '../../../screen';
import { drawVyPage } from '../../common/page';
import { readOrder, tabStyles } from './detailTabs';
import type { FaultOrderRow } from './rows';

/** The remarks tab: the order's `comments` as one block, line breaks kept. */
function start({ platform, document, extras }: PageContext): void {
  const item = (extras.item ?? {}) as FaultOrderRow;
  const draw = (comments: string) =>
    drawVyPage(document, html`<div class="remarks" data-testid="remarks">${comments}</div>`, tabStyles);
  draw('');
  platform.host.ready(async () => {
    const payload = await readOrder<{ baseInfo?: { comments?: unknown } }>(
      platform,
      'queryMobileFualtBaseInfoForEBiz',
      item.faultOrderId,
    );
    // A failed read gives null here and has already been toasted by `readOrder`. Then, as with an
    // order without comments, the empty block stays.
    const comments = payload?.baseInfo?.comments;
    if (comments !== undefined && comments !== null) draw(String(comments));
  });
}

const screen: ScreenModule = { edition: 'none', start };
export default screen;
