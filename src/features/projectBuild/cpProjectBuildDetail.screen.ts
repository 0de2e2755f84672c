/*
 * Starts the shared detail view as a client-edition screen for county records.
 */
import type { ScreenModule } from '../../screen';
import { startDetail } from './detailScreen';

const screen: ScreenModule = { edition: 'client', start: (ctx) => startDetail(ctx, 'county') };
export default screen;
