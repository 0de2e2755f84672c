import type { ScoreOrder } from './record';

/** The factor an order counts with: 1 when it carries none. */
export function rebateOf(order: Pick<ScoreOrder, 'rebate'>): unknown {
  return order.rebate === undefined || order.rebate === null || order.rebate === '' ? 1 : order.rebate;
}

/** The labelled lines of an order's detail, read from the listed order alone. */
export function orderLines(order: Partial<ScoreOrder>): [string, unknown][] {
  return [
    ['填报ID', order.scoreOrderId],
    ['填报名称', order.scoreTemplateName],
    ['填报组织', order.reportOrgName],
    ['填报时间', order.reportDate],
    ['选中模版ID', order.scoreTemplateId],
    ['积分内容', order.totalContent],
    ['总积分', order.totalScore],
    ['折算系数', rebateOf(order)],
    ['审核人ID', order.auditStaffId],
    ['审核人姓名', order.auditStaffName],
    ['审核状态', order.auditStatusName],
  ];
}
