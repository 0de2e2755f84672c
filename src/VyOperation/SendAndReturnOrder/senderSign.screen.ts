/*
 * Opens the shared sign list with the sender's title and state texts.
 */
import type { ScreenModule } from '../../screen';
import { startSignList } from './signList';

export default {
  edition: 'scoring',
  start: (ctx) => startSignList(ctx, '送修人签单列表', ['草稿,待修', '已修待返']),
} satisfies ScreenModule;
