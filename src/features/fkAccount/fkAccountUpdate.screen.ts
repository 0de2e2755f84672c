import type { ScreenModule } from '../../screen';
import { startAccountEdit } from './costForm';

const screen: ScreenModule = { edition: 'client', start: startAccountEdit };
export default screen;
