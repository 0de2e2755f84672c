import { detailScreen } from '../maintenance/kit';
import { TOPIC_DETAIL } from './details';

export default detailScreen({ title: '障碍专题报告详情', colon: ':', lines: TOPIC_DETAIL });
