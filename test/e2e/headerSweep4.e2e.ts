/*
 * Runs share 3, the last of four counted from zero.
 */
import { describeHeaderSweep } from './headerSweep';

describeHeaderSweep(3, 4);
