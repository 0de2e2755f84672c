/*
 * Builds the main screen whose tab bar holds seven items.
 */
import { mainScreen } from './mainScreen';

export default mainScreen('main');
