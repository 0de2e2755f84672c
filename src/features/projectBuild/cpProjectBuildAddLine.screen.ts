/*
 * Runs the shared ledger form as a client-edition screen, configured by TRUNK_FORM.
 */
import type { ScreenModule } from '../../screen';
import { startLedgerForm } from './ledgerForm';
import { TRUNK_FORM } from './formSpecs';

const screen: ScreenModule = { edition: 'client', start: (ctx) => startLedgerForm(ctx, TRUNK_FORM) };
export default screen;
