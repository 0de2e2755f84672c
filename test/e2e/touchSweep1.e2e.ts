/*
 * Registers share 0 of the touch sweep's four, counted from zero.
 */
import { describeSweep } from './touchSweep';
import { EXCUSED } from './touchSweepExcused';

describeSweep(0, 4, EXCUSED);
