/*
 * Opens the line form at its 'discover' step as a client-edition screen.
 */
import type { ScreenContext, ScreenModule } from '../../screen';
import { startLineForm } from './forms';

const screen: ScreenModule = {
  edition: 'client',
  start: (ctx: ScreenContext) => void startLineForm(ctx, 'discover'),
};
export default screen;
