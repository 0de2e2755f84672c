import type { ScreenModule } from '../../screen';
import { startList } from '../frame/list';
import { orderSearch, SIGN_LINES, SIGN_OPERATIONS, SIGN_SEARCH } from './lists';
import { PATHS } from './record';

/** The branch's orders: sign for them, then return them with the test results. */
export default {
  edition: 'client',
  start(ctx) {
    startList(ctx, {
      title: '分局签单&回单',
      path: PATHS.signSelect,
      lines: SIGN_LINES,
      operations: SIGN_OPERATIONS,
      search: { fields: SIGN_SEARCH, request: orderSearch(['taskName', 'handleStaffName', 'sendDate']) },
    });
  },
} satisfies ScreenModule;
