/*
 * Opens the shared report form in its add mode.
 */
import type { ScreenModule } from '../../screen';
import { startReportForm } from './reportForm';

export default { edition: 'client', start: (ctx) => startReportForm(ctx, 'add') } satisfies ScreenModule;
