/*
 * Draws the project ledger menu, whose groups can be collapsed.
 */
import { menuPage } from './menuPage';

export default menuPage('main_accounts');
