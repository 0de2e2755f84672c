/*
 * Starts the shared dictionary form in its 'update' mode.
 */
import type { ScreenModule } from '../../screen';
import { startDictionaryForm } from './dictionaryForm';

export default {
  edition: 'client',
  start: (ctx) => startDictionaryForm(ctx, 'update'),
} satisfies ScreenModule;
