import { menuScreen } from '../maintenance/kit';
import { SCREENS } from './record';

/** "障碍报告": the brief and the special-topic report lists. */
export default menuScreen({
  title: '障碍报告',
  folder: 'faultBrief',
  entries: [
    ['障碍简要报告', SCREENS.briefList],
    ['障碍专题报告', SCREENS.topicList],
  ],
});
