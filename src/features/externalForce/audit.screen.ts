/*
 * Starts the shared list frame with `AUDIT_QUEUE`, which holds all its settings.
 */
import type { ScreenContext, ScreenModule } from '../../screen';
import { startList } from '../frame/list';
import { AUDIT_QUEUE } from './queues';

const screen: ScreenModule = {
  edition: 'client',
  start: (ctx: ScreenContext) => void startList(ctx, AUDIT_QUEUE),
};
export default screen;
