/*
 * Builds one of three order forms from a shared field list and wires its pickers and submit
 * button. `FORMS` supplies what differs in title, button and request, and the submit handler sends
 * the values the page holds at that moment.
 */
import type { ScreenContext } from '../../screen';
import { onSubmit, readFields, sendRecord, formPage } from '../cutConnect/form';
import { fillingPicker, registerPickers } from '../cutConnect/pickers';
import { orderFields, type OrderForm } from './orderFields';
import { ORDER_KEYS, PATHS, type SpareCoreOrder } from './record';

const FORMS: Record<OrderForm, { title: string; button: string; path: string; method: 'POST' | 'PUT' }> = {
  add: { title: '备纤测试派单', button: '派单', path: PATHS.insert, method: 'POST' },
  edit: { title: '备纤测试', button: '更新派单信息', path: PATHS.update, method: 'PUT' },
  sign: { title: '分局签单', button: '签单', path: PATHS.sign, method: 'POST' },
};

/** The dispatch, edit and sign forms of a spare-fibre test order. */
export function startOrderForm(ctx: ScreenContext, form: OrderForm): void {
  const { app, document, extras } = ctx;
  // Without row data the edit and sign forms fall back to an empty order instead of failing.
  const row = (extras.rowData ?? {}) as SpareCoreOrder;
  const spec = FORMS[form];
  formPage(ctx, spec.title, orderFields(form, row), spec.button);
  app.initDateTimeForCp?.('.datetime');
  // The sign form has no search icons, so there is nothing to attach a picker to.
  if (form !== 'sign') {
    // The edit form keeps the core count and start room of the order when another line is picked.
    const line: Record<string, string> = {
      lineName: 'optSectName',
      optName: 'optName',
      lineId: 'optSectId',
      optSectLevel: 'optSectLevel',
      ...(form === 'add' ? { capacity: 'capacity', room: 'room' } : {}),
    };
    // Each map runs from a field of the form to a property of the picked answer: `handleOrgId` is
    // filled from `orgId`.
    registerPickers(ctx, [
      fillingPicker(ctx, 'linSearchBtn', 'searchLine', line),
      fillingPicker(ctx, 'organSearch', 'searchOrg', { handleOrgName: 'orgName', handleOrgId: 'orgId' }),
      fillingPicker(ctx, 'personSearch', 'searchPublicityPerson', {
        handleStaffName: 'staffName',
        handleStaffId: 'staffId',
      }),
    ]);
  }
  // A new order has no key yet; the other forms send `coreId` first, from its hidden field.
  const keys = form === 'add' ? ORDER_KEYS : ['coreId', ...ORDER_KEYS];
  onSubmit(ctx, 'submit', () => sendRecord(ctx, spec.path, readFields(document, keys), spec.method));
}
