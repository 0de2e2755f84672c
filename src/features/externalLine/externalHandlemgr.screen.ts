/*
 * Exports the list screen that `lineListScreen` builds for 'externalHandlemgr'.
 */
import { lineListScreen } from './lineList';

export default lineListScreen('externalHandlemgr');
