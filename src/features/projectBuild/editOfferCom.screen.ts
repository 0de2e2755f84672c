/*
 * Starts the shared line editor with the quote settings, as a client-edition screen.
 */
import type { ScreenModule } from '../../screen';
import { OFFER_EDITOR, startLineEditor } from './lineEditor';

const screen: ScreenModule = { edition: 'client', start: (ctx) => startLineEditor(ctx, OFFER_EDITOR) };
export default screen;
