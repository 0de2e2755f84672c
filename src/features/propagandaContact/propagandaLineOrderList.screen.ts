/*
 * Shows the report list from `LINE_PATHS.queryOrder`, with a month search, an add screen and one
 * row operation that opens the detail.
 */
import type { ScreenModule } from '../../screen';
import { startList } from '../frame/list';
import { MONTH_SEARCH, REPORT_LINES } from './lineLists';
import { LINE_PATHS } from './lineRecord';

/** The fill-in reports "干线宣联填报". */
const screen: ScreenModule = {
  edition: 'client',
  start(ctx) {
    startList(ctx, {
      title: '干线宣联填报',
      path: LINE_PATHS.queryOrder,
      lines: REPORT_LINES,
      operations: [
        {
          type: 'openwindow',
          label: '查看',
          url: 'propagandaLineOrderDetail',
          // The detail screen gets the entire row as its extras, not just a key.
          openwindowExtras: (row) => row,
        },
      ],
      search: { fields: MONTH_SEARCH },
      add: { url: 'propagandaLineOrderAdd' },
    });
  },
};
export default screen;
