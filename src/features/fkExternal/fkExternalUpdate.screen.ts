/*
 * Opens the shared case form in edit mode as a screen.
 */
import type { ScreenModule } from '../../screen';
import { startCaseForm } from './caseForm';

export default { edition: 'client', start: (ctx) => startCaseForm(ctx, 'edit') } satisfies ScreenModule;
