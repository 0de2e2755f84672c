/*
 * Opens the shared cost form in its order mode as a screen.
 */
import type { ScreenModule } from '../../screen';
import { startCostForm } from '../fkAccount/costForm';

const screen: ScreenModule = { edition: 'client', start: (ctx) => startCostForm(ctx, 'order') };
export default screen;
