import type { ScreenModule } from '../../screen';
import { startCaseForm } from './caseForm';

/** "新增赔补": a new compensation case, at its first audit level. */
export default { edition: 'client', start: (ctx) => startCaseForm(ctx, 'add') } satisfies ScreenModule;
