import { detailScreen } from '../maintenance/kit';
import { BRIEF_DETAIL } from './details';

export default detailScreen({ title: '障碍简要报告详情', colon: ':', lines: BRIEF_DETAIL });
