/*
 * Client screen that starts the shared project detail with 'city'.
 */
import type { ScreenModule } from '../../screen';
import { startDetail } from '../projectBuild/detailScreen';

const screen: ScreenModule = { edition: 'client', start: (ctx) => startDetail(ctx, 'city') };
export default screen;
