import { textOf } from '../frame/rowlines';
import { detailScreen } from '../maintenance/kit';
import { casePhotoListing } from './record';

/** "赔补详情": the case of the row, then its stored photos. */
export default detailScreen({
  title: '赔补详情',
  colon: '：',
  keepSpaces: true,
  lines: [
    ['发起人', 'reportStaffName'],
    ['发起时间', 'reportTime'],
    ['所属分局', 'reportOrgName'],
    ['所属分局ID', 'reportOrgId'],
    ['位置', 'position'],
    ['经纬度', (row) => `经度:${textOf(row.xNum)}   纬度:${textOf(row.yNum)}`],
    ['现场描述', 'siteDescribe'],
    ['赔补金额', 'compensationMoney'],
    ['赔补对象', 'compensationTarget'],
    ['上级审核人', 'auditStaffName'],
    ['上级审核人ID', 'auditStaffId'],
  ],
  photos: { label: '线路照片', listing: casePhotoListing },
});
