/*
 * Runs the shared ledger form as a client-edition screen, configured by PLANNED_MODIFY.
 */
import type { ScreenModule } from '../../screen';
import { startLedgerForm } from './ledgerForm';
import { PLANNED_MODIFY } from './formSpecs';

const screen: ScreenModule = { edition: 'client', start: (ctx) => startLedgerForm(ctx, PLANNED_MODIFY) };
export default screen;
