/*
 * Client screen that starts the shared ledger list with 'city', discarding its result.
 */
import type { ScreenModule } from '../../screen';
import { startLedgerList } from '../projectBuild/ledgerList';

const screen: ScreenModule = { edition: 'client', start: (ctx) => void startLedgerList(ctx, 'city') };
export default screen;
