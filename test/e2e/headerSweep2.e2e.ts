/*
 * Runs share 1 of the four that divide the header sweep.
 */
import { describeHeaderSweep } from './headerSweep';

describeHeaderSweep(1, 4);
