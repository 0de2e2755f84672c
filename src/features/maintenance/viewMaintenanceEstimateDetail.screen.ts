import { detailScreen } from './kit';
import { evaluationPhotoListing } from './record';

/** "维护支撑评价表详情": the row as received, then its line photos. */
export default detailScreen({
  title: '维护支撑评价表详情',
  lines: [
    ['被评价单位：', 'orgName'],
    ['评价期限：', 'evaluationPeriod'],
    ['月障碍次数(次):', 'numberObstacles'],
    ['本地网光缆障碍恢复时长(0-25分):', 'handicapRecoveryTime'],
    ['日常维护质量(0-20分):', 'maintainQuality'],
    ['故障抢修质量(0-20分):', 'repairQuality'],
    ['机线配合满意度(0-10分):', 'satisfaction'],
    ['合计:', 'totUp'],
    ['意见和建议:', 'comments'],
    ['评价单位:', 'evaluationUnit'],
    ['评价人:', 'evaluationPeople'],
    ['评价日期:', 'evaluationTime'],
  ],
  photos: { label: '线路照片', listing: evaluationPhotoListing },
});
