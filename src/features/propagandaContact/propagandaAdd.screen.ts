/*
 * Hands the screen context to `startFileForm` in its `add` mode.
 */
import type { ScreenModule } from '../../screen';
import { startFileForm } from './fileForm';

const screen: ScreenModule = { edition: 'client', start: (ctx) => startFileForm(ctx, 'add') };
export default screen;
