/*
 * Turns the acceptance variant of the shared handling form into a screen.
 */
import { handleScreen, VARIANTS } from './handleForms';

export default handleScreen(VARIANTS.accept);
