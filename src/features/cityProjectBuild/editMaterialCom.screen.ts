/*
 * Client screen that starts the shared line editor with the `MATERIAL_EDITOR` spec.
 */
import type { ScreenModule } from '../../screen';
import { MATERIAL_EDITOR, startLineEditor } from '../projectBuild/lineEditor';

const screen: ScreenModule = { edition: 'client', start: (ctx) => startLineEditor(ctx, MATERIAL_EDITOR) };
export default screen;
