/*
 * Opens the shared list with the supervision queue's settings as a client-edition screen.
 */
import type { ScreenContext, ScreenModule } from '../../screen';
import { startList } from '../frame/list';
import { SUPERVISION_QUEUE } from './queues';

const screen: ScreenModule = {
  edition: 'client',
  start: (ctx: ScreenContext) => void startList(ctx, SUPERVISION_QUEUE),
};
export default screen;
