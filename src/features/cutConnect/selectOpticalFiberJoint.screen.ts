import type { ScreenModule } from '../../screen';
import { jointFields } from './cableFields';
import { startEntryScreen } from './entryScreen';

/** One joint row for the receipt form's latest cable. */
export default {
  edition: 'client',
  start: (ctx) => startEntryScreen(ctx, '添加光缆接头', jointFields({}, true)),
} satisfies ScreenModule;
