import { menuScreen } from './kit';
import { SCREENS } from './record';

/** "支撑评价": the evaluation, report and summary lists. */
export default menuScreen({
  title: '支撑评价',
  folder: 'maintenance',
  entries: [
    ['维护支撑评价表', SCREENS.estimateList],
    ['维护情况报告', SCREENS.reportList],
    ['维护支撑评价汇总', SCREENS.estimateCollection],
  ],
});
