/*
 * Runs share 2 of four, with the same total as its siblings.
 */
import { describeHeaderSweep } from './headerSweep';

describeHeaderSweep(2, 4);
