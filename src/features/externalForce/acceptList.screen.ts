/*
 * Starts the shared list frame with `ACCEPTANCE_QUEUE`; `void` drops the frame it returns.
 */
import type { ScreenContext, ScreenModule } from '../../screen';
import { startList } from '../frame/list';
import { ACCEPTANCE_QUEUE } from './queues';

const screen: ScreenModule = {
  edition: 'client',
  start: (ctx: ScreenContext) => void startList(ctx, ACCEPTANCE_QUEUE),
};
export default screen;
