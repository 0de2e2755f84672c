/*
 * Opens the shared hidden-danger form in its add mode.
 */
import type { ScreenModule } from '../../screen';
import { startDangerForm } from './dangerForm';

const screen: ScreenModule = { edition: 'client', start: (ctx) => startDangerForm(ctx, 'add') };
export default screen;
