/*
 * Registers share 3 of four, the last, as shares count from 0.
 */
import { describeSweep } from './touchSweep';
import { EXCUSED } from './touchSweepExcused';

describeSweep(3, 4, EXCUSED);
