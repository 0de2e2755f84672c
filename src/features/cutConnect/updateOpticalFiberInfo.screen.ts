import type { ScreenModule } from '../../screen';
import { cableFields } from './cableFields';
import { PATHS } from './record';
import { startStoredRowForm } from './storedRowForm';

/** A stored cable row; it offers the receipt form's own choices and keeps a stored value outside them. */
export default {
  edition: 'client',
  start(ctx) {
    const row = (ctx.extras.rowData ?? {}) as Record<string, unknown>;
    startStoredRowForm(ctx, {
      title: '光缆信息修改',
      owner: { label: '割接回单ID', id: 'cutoverReceiptId', placeholder: '割接回单ID' },
      fields: cableFields(row),
      path: PATHS.cableUpdate,
    });
  },
} satisfies ScreenModule;
