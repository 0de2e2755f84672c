/*
 * Registers share 1 of four; no two files may take the same share.
 */
import { describeSweep } from './touchSweep';
import { EXCUSED } from './touchSweepExcused';

describeSweep(1, 4, EXCUSED);
