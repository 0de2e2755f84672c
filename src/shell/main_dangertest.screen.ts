/*
 * Draws the hazard handling menu, whose four groups stay open.
 */
import { menuPage } from './menuPage';

export default menuPage('main_dangertest');
