import type { ScreenModule } from '../../screen';
import { startOrderForm } from './orderForm';

/** The pool form naming its handlers instead of an auditor; no screen of the app opens it. */
export default { edition: 'client', start: (ctx) => startOrderForm(ctx, 'handlers') } satisfies ScreenModule;
