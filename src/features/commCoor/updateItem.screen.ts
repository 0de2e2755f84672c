import type { ScreenModule } from '../../screen';
import { startCaseForm } from './caseForm';

/** "修改赔补": the case of the row, with its stored photos. */
export default { edition: 'client', start: (ctx) => startCaseForm(ctx, 'edit') } satisfies ScreenModule;
