/*
 * Runs the shared ledger form as a client-edition screen, configured by TRUNK_MODIFY.
 */
import type { ScreenModule } from '../../screen';
import { startLedgerForm } from './ledgerForm';
import { TRUNK_MODIFY } from './formSpecs';

const screen: ScreenModule = { edition: 'client', start: (ctx) => startLedgerForm(ctx, TRUNK_MODIFY) };
export default screen;
