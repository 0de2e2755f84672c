import type { ScreenModule } from '../../screen';
import { cableFields } from './cableFields';
import { startEntryScreen } from './entryScreen';

/** One cable row for the receipt form. */
export default {
  edition: 'client',
  start: (ctx) => startEntryScreen(ctx, '添加光缆信息', cableFields()),
} satisfies ScreenModule;
