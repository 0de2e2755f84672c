/*
 * Opens the shared evaluation form in its edit mode.
 */
import type { ScreenModule } from '../../screen';
import { startEvaluationForm } from './evaluationForm';

export default { edition: 'client', start: (ctx) => startEvaluationForm(ctx, 'edit') } satisfies ScreenModule;
