/*
 * Exports the list screen that `lineListScreen` builds for 'externalLineProject'.
 */
import { lineListScreen } from './lineList';

export default lineListScreen('externalLineProject');
