/*
 * Starts the shared sign list with this screen's title and its two tab labels.
 */
import type { ScreenModule } from '../../screen';
import { startSignList } from './signList';

export default {
  edition: 'scoring',
  start: (ctx) => startSignList(ctx, '返修人签单列表', ['待签', '已签']),
} satisfies ScreenModule;
