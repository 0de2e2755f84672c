/*
 * Starts the shared ledger list for county records, discarding its return value.
 */
import type { ScreenModule } from '../../screen';
import { startLedgerList } from './ledgerList';

const screen: ScreenModule = { edition: 'client', start: (ctx) => void startLedgerList(ctx, 'county') };
export default screen;
