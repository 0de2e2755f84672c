import type { DetailSpec } from '../maintenance/kit';
import { RISK_PHOTOS } from '../riskControl/registerForm';
import { SPARE_TEST } from './record';

/** The lines of a work order and its photo line, as the detail and the audit screen show them. */
export const ORDER_DETAIL: Pick<DetailSpec, 'lines' | 'colon' | 'photos'> = {
  colon: ':',
  lines: [
    ['登记人', 'staffName'],
    ['所在部门', 'orgName'],
    ['工单名称', 'orderName'],
    ['上报时间', (row) => String(row.reportDate ?? '').slice(0, 10)],
    ['线路名称', 'line'],
    ['线路级别', 'lineLevel'],
    ['中继段', 'repeaterSection'],
    ['隐患地点', 'axisMemo'],
    ['经度', 'axisX'],
    ['纬度', 'axisY'],
    ['工单描述', 'remark'],
    ['费用类型', 'costType'],
    ['项目专业', 'projectMajor'],
    ['工单类型', 'orderType'],
    ['备纤芯数', 'coreNums', (row) => row.orderType === SPARE_TEST],
  ],
  photos: {
    label: '照片',
    listing: (row) => ({ businessId: row.orderId as string | number, type: RISK_PHOTOS, pageSize: 100 }),
    named: true,
  },
};
