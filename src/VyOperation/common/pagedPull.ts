import type { Platform } from '../../platform';
import { listFailureText } from '../core/business';
import type { RemoteFailure } from '../core/remote';
import type { PagedList } from './pagedList';
import type { PullList } from './pullList';

/**
 * Drives a paged list behind a pull list with the lists' messages: a reload from page 1 ("似乎已断开与
 * 互联网的连接" offline, "没有数据" when empty), a pull-up for the next page ("没有更多数据" when it is
 * empty, "没有更多数据了" after the last); failures as toasts. `draw` redraws the rows.
 */
export function pagedPull<T>(
  platform: Platform,
  paged: PagedList<T, RemoteFailure>,
  pull: () => PullList | null,
  draw: () => void,
) {
  const { ui, device } = platform;
  return {
    async reload(): Promise<void> {
      pull()?.reset();
      if (device.networkType() === 'none') {
        paged.reset();
        ui.toast('似乎已断开与互联网的连接', 'short', 'top');
        pull()?.endPullDown();
        return draw();
      }
      const pending = paged.reload();
      draw();
      const event = await pending;
      if (!event) return;
      pull()?.endPullDown();
      if (event.kind === 'failed') ui.toast(listFailureText(event.failure));
      else if (event.kind === 'reloaded' && event.empty) ui.toast('没有数据');
      draw();
    },
    async more(): Promise<void> {
      const event = await paged.nextPage();
      if (!event) return;
      if (event.kind === 'no-more') return pull()?.endPullUp(true);
      pull()?.endPullUp();
      if (event.kind === 'failed') ui.toast(listFailureText(event.failure));
      else if (event.kind === 'appended' && event.empty) ui.toast('没有更多数据');
      draw();
    },
  };
}
