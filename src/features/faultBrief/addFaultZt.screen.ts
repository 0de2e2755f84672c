/*
 * Starts the shared fault form for a new special-topic report.
 */
import type { ScreenModule } from '../../screen';
import { startFaultForm } from './faultForm';

export default {
  edition: 'client',
  start: (ctx) => startFaultForm(ctx, 'topic', 'add'),
} satisfies ScreenModule;
