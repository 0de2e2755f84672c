import type { ScreenModule } from '../../screen';
import { startDetail } from '../frame/detail';
import { caseLines, DETAIL_PHOTOS } from './caseLines';

/** "外力详情": the case of the row, its filing photos and its acceptance photos. */
export default {
  edition: 'client',
  start(ctx) {
    const row = (ctx.extras.rowData ?? {}) as Record<string, unknown>;
    startDetail(ctx, {
      title: '外力详情',
      items: [...caseLines(row, 'detail'), ...DETAIL_PHOTOS],
      single: { button: '返回' },
    });
  },
} satisfies ScreenModule;
