/*
 * Starts the site form, which takes no family argument, only the context.
 */
import type { ScreenModule } from '../../screen';
import { startSiteForm } from './approvalDecision';

const screen: ScreenModule = { edition: 'client', start: (ctx) => startSiteForm(ctx) };
export default screen;
