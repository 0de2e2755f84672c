/*
 * Shows a menu leading to the dispatch list and the branch's sign list, with the workflow beneath.
 */
import type { ScreenModule } from '../../screen';
import { startMenu } from '../cutConnect/menu';

export default {
  edition: 'client',
  start: (ctx) =>
    startMenu(
      ctx,
      '备纤测试',
      [
        ['备纤测试派单', 'spareCoreList'],
        ['分局签单&回单', 'spareSignList'],
      ],
      ['备纤测试流程：', '备纤测试派单-->分局签单-->回单'],
    ),
} satisfies ScreenModule;
