/*
 * Edits one stored joint: the row from extras fills the joint fields, its cable's key is the
 * required owner field, and the shared stored-row form sends them by PUT.
 */
import type { ScreenModule } from '../../screen';
import { jointFields } from './cableFields';
import { PATHS } from './record';
import { startStoredRowForm } from './storedRowForm';

/** A stored joint row of a receipt. */
export default {
  edition: 'client',
  start(ctx) {
    const row = (ctx.extras.rowData ?? {}) as Record<string, unknown>;
    startStoredRowForm(ctx, {
      title: '光缆接头修改',
      owner: { label: '光缆信息ID', id: 'opticalCableInformationId', placeholder: '光缆信息ID' },
      fields: jointFields(row),
      path: PATHS.jointUpdate,
    });
  },
} satisfies ScreenModule;
