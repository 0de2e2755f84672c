/*
 * Starts the maintenance evaluation list in one of two forms. Both read the same path and share
 * the date search; the flag picks the title and the lines.
 */
import type { ScreenContext } from '../../screen';
import { startList } from '../frame/list';
import { viewAddEdit } from './kit';
import { DATE_SEARCH, EVALUATION_LINES, SUMMARY_LINES } from './lists';
import { EVALUATION_PATHS, SCREENS } from './record';

/** The evaluation list, or its read-only summary (no add link, no row operations). */
export function startEvaluationList(ctx: ScreenContext, summary: boolean): void {
  // In the summary the spread adds nothing, so the add and operations keys are absent, not
  // undefined.
  startList(ctx, {
    title: summary ? '维护支撑评价汇总' : '维护支撑评价表',
    path: EVALUATION_PATHS.select,
    lines: summary ? SUMMARY_LINES : EVALUATION_LINES,
    search: { fields: DATE_SEARCH },
    ...(summary
      ? {}
      : {
          add: { url: SCREENS.estimateAdd },
          operations: viewAddEdit({
            view: SCREENS.estimateDetail,
            add: SCREENS.estimateAdd,
            edit: SCREENS.estimateUpdate,
          }),
        }),
  });
}
