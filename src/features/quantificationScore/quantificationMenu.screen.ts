import { menuScreen } from '../maintenance/kit';

/** "量化积分": the score module menu, opening the four screens of the score group of the 划小责任单元 tab. */
export default menuScreen({
  title: '量化积分',
  folder: 'quantificationScore',
  entries: [
    ['量化积分字典表', 'quantificationScoreList'],
    ['量化积分模板', 'quantificationTemplateList'],
    ['量化积分填报', 'QuantizationScoreOrderList'],
    ['量化工单审核', 'QuantizationScoreAuditList'],
  ],
});
