import type { ScreenModule } from '../../screen';
import { startList } from '../frame/list';
import { fieldsOnly, RECEIPT_LINES, RECEIPT_OPERATIONS, RECEIPT_SEARCH } from './lists';
import { PATHS } from './record';

/** The applications a receipt can close; every row offers 回单. */
export default {
  edition: 'client',
  start(ctx) {
    startList(ctx, {
      title: '割接回单列表',
      path: PATHS.receiptSelect,
      lines: RECEIPT_LINES,
      operations: RECEIPT_OPERATIONS,
      search: { fields: RECEIPT_SEARCH, request: fieldsOnly(['cutUp', 'beginDate', 'endDate']) },
    });
  },
} satisfies ScreenModule;
