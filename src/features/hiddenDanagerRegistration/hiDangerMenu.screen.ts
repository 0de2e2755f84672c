import type { ScreenModule } from '../../screen';
import { drawModuleMenu } from '../propagandaContact/parts';

/** The module menu "隐患登记" (linked only from main screens the app never shows). */
const screen: ScreenModule = {
  edition: 'client',
  start: ({ app }) => drawModuleMenu(app, '隐患登记', [['登记列表', 'dangerList']]),
};
export default screen;
