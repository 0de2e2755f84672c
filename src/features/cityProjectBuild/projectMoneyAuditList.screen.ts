/*
 * Client screen that starts the shared approval queue with 'city' and 'money'.
 */
import type { ScreenModule } from '../../screen';
import { startQueue } from '../projectBuild/approvalQueue';

const screen: ScreenModule = { edition: 'client', start: (ctx) => startQueue(ctx, 'city', 'money') };
export default screen;
