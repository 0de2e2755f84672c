/*
 * Starts the shared review form in its "audit" mode, dropping the result.
 */
import type { ScreenContext, ScreenModule } from '../../screen';
import { startReviewForm } from './reviewForm';

const screen: ScreenModule = {
  edition: 'client',
  start: (ctx: ScreenContext) => void startReviewForm(ctx, 'audit'),
};
export default screen;
