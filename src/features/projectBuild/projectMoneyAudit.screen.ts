/*
 * Starts the money audit for county records, in the client edition.
 */
import type { ScreenModule } from '../../screen';
import { startMoneyAudit } from './approvalMoneyAudit';

const screen: ScreenModule = { edition: 'client', start: (ctx) => startMoneyAudit(ctx, 'county') };
export default screen;
