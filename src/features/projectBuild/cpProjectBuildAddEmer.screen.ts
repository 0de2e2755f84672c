/*
 * Runs the shared ledger form as a client-edition screen, configured by EMERGENCY_FORM.
 */
import type { ScreenModule } from '../../screen';
import { startLedgerForm } from './ledgerForm';
import { EMERGENCY_FORM } from './formSpecs';

const screen: ScreenModule = { edition: 'client', start: (ctx) => startLedgerForm(ctx, EMERGENCY_FORM) };
export default screen;
