import type { Excused } from './touchSweep';

/** Controls under a finger's size that may stay so, each with its reason. */
export const ALLOWED: Excused[] = [
  {
    address: 'loginTo',
    control: 'a "ICP备案查询"',
    why: 'a link inside the line of text "网站备案信息：ICP备案查询"',
  },
];

/**
 * TEMPORARY: controls of shared code whose mend is under way elsewhere (the shared frames and library,
 * the line-maintenance screens, the shell's header icons, pickers, map). Empty it once those mends are in.
 */
export const PENDING: Excused[] = [];

export const EXCUSED: Excused[] = [...ALLOWED, ...PENDING];
