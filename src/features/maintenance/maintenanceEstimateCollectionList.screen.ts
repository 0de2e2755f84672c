import type { ScreenModule } from '../../screen';
import { startEvaluationList } from './evaluationList';

/** "维护支撑评价汇总": the evaluations one by one, read-only. */
export default { edition: 'client', start: (ctx) => startEvaluationList(ctx, true) } satisfies ScreenModule;
