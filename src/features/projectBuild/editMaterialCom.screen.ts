/*
 * Starts the shared line editor with the material settings, as a client-edition screen.
 */
import type { ScreenModule } from '../../screen';
import { MATERIAL_EDITOR, startLineEditor } from './lineEditor';

const screen: ScreenModule = { edition: 'client', start: (ctx) => startLineEditor(ctx, MATERIAL_EDITOR) };
export default screen;
