/*
 * Runs the shared ledger form as a client-edition screen, configured by PLANNED_FORM.
 */
import type { ScreenModule } from '../../screen';
import { startLedgerForm } from './ledgerForm';
import { PLANNED_FORM } from './formSpecs';

const screen: ScreenModule = { edition: 'client', start: (ctx) => startLedgerForm(ctx, PLANNED_FORM) };
export default screen;
