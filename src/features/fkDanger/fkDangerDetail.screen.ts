import { detailScreen } from '../maintenance/kit';
import { RISK_PHOTOS as DANGER_PHOTOS } from '../riskControl/registerForm';

/** "隐患详情": the hidden danger of the row, then its photos. */
export default detailScreen({
  title: '隐患详情',
  colon: ':',
  lines: [
    ['登记人', 'staffName'],
    ['所在部门', 'orgName'],
    ['隐患名称', 'dangerName'],
    ['上报时间', (row) => String(row.reportDate ?? '').slice(0, 10)],
    ['隐患类型', 'dangerType'],
    ['隐患专业', 'dangerMajor'],
    ['隐患等级', 'dangerLevel'],
    ['隐患地点', 'axisMemo'],
    ['经度', 'axisX'],
    ['纬度', 'axisY'],
    ['详情描述', 'remark'],
    ['审核是否通过', 'auditStatus'],
    ['审核意见', 'auditComments'],
    ['费用类型', 'costType'],
    ['是否外力项目', 'doType'],
  ],
  photos: {
    label: '照片',
    listing: (row) => ({ businessId: row.dangerId as string | number, type: DANGER_PHOTOS, pageSize: 100 }),
    named: true,
  },
});
