import type { ScreenContext, ScreenModule } from '../../screen';
import { startList } from '../frame/list';
import { HANDLING_LINES, STEP_SEARCH, caseSearch } from './lists';
import { handlingRefusal } from './handling';
import { PATHS, SCREENS } from './record';

/** "赔补处理列表": the user's cases; 处理 only for the reporter of a case waiting for its handling. */
function start(ctx: ScreenContext): void {
  const { app, platform } = ctx;
  startList(ctx, {
    title: '赔补处理列表',
    path: PATHS.selectHandle,
    lines: HANDLING_LINES,
    operations: [
      {
        type: 'openwindow',
        label: '处理',
        url: SCREENS.deal,
        openwindowExtras: (row) => row,
        // A refusal says why; the list then answers "无可处理的操作".
        showCondition: (row) => {
          const refusal = handlingRefusal(row, app.currentUser());
          if (refusal) void platform.ui.alert(refusal);
          return refusal === null;
        },
      },
    ],
    search: { fields: STEP_SEARCH, request: (values) => caseSearch(values) },
  });
}

export default { edition: 'client', start } satisfies ScreenModule;
