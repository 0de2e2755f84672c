/*
 * Runs share 0 of four; shares are numbered from zero.
 */
import { describeHeaderSweep } from './headerSweep';

describeHeaderSweep(0, 4);
