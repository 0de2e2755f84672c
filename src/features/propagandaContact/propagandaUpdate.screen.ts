/*
 * Runs the shared publicity-file form in its 'update' mode.
 */
import type { ScreenModule } from '../../screen';
import { startFileForm } from './fileForm';

const screen: ScreenModule = { edition: 'client', start: (ctx) => startFileForm(ctx, 'update') };
export default screen;
