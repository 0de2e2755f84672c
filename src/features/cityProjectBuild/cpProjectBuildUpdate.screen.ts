/*
 * Client screen that starts the shared ledger form with the `CITY_MODIFY` spec.
 */
import type { ScreenModule } from '../../screen';
import { startLedgerForm } from '../projectBuild/ledgerForm';
import { CITY_MODIFY } from '../projectBuild/formSpecs';

const screen: ScreenModule = { edition: 'client', start: (ctx) => startLedgerForm(ctx, CITY_MODIFY) };
export default screen;
