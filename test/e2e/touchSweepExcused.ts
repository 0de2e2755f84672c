import type { Excused } from './touchSweep';

/** Controls under a finger's size that may stay so, each with its reason. */
export const EXCUSED: Excused[] = [
  {
    address: 'loginTo',
    control: 'a "ICP备案查询"',
    why: 'a link inside the line of text "网站备案信息：ICP备案查询"',
  },
];
