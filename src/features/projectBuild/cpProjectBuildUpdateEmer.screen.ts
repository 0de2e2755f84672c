/*
 * Runs the shared ledger form as a client-edition screen, configured by EMERGENCY_MODIFY instead.
 */
import type { ScreenModule } from '../../screen';
import { startLedgerForm } from './ledgerForm';
import { EMERGENCY_MODIFY } from './formSpecs';

const screen: ScreenModule = { edition: 'client', start: (ctx) => startLedgerForm(ctx, EMERGENCY_MODIFY) };
export default screen;
