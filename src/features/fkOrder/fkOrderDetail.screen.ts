import { detailScreen } from '../maintenance/kit';
import { ORDER_DETAIL } from './detailLines';

/** "工单详情": the work order of the row, then its photos. */
export default detailScreen({ title: '工单详情', ...ORDER_DETAIL });
