/*
 * Starts the shared hidden-danger form in its update mode.
 */
import type { ScreenModule } from '../../screen';
import { startDangerForm } from './dangerForm';

const screen: ScreenModule = { edition: 'client', start: (ctx) => startDangerForm(ctx, 'update') };
export default screen;
