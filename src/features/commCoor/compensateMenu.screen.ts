import { menuScreen } from '../maintenance/kit';
import { SCREENS } from './record';

/** "沟通协调": the case, audit and handling lists, and the flow of a case. */
export default menuScreen({
  title: '沟通协调',
  folder: 'commCoor',
  entries: [
    ['赔补发起', SCREENS.list],
    ['赔补审核', SCREENS.checkList],
    ['赔补处理', SCREENS.dealList],
  ],
  flow: {
    label: '赔补流程：',
    lines: ['赔补发起-->', '赔补审核(分局长审核--维护主管审核--运维部主任审核--主管局长审核)', '-->赔补处理'],
  },
});
