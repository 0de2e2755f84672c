/*
 * Registers share 2 of four, letting the controls in `EXCUSED` pass.
 */
import { describeSweep } from './touchSweep';
import { EXCUSED } from './touchSweepExcused';

describeSweep(2, 4, EXCUSED);
