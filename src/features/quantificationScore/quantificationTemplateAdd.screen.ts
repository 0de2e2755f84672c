/*
 * Starts the shared template form in its 'add' mode.
 */
import type { ScreenModule } from '../../screen';
import { startTemplateForm } from './templateForm';

export default {
  edition: 'client',
  start: (ctx) => startTemplateForm(ctx, 'add'),
} satisfies ScreenModule;
