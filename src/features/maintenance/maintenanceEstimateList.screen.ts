import type { ScreenModule } from '../../screen';
import { startEvaluationList } from './evaluationList';

/** "维护支撑评价表". */
export default { edition: 'client', start: (ctx) => startEvaluationList(ctx, false) } satisfies ScreenModule;
