/*
 * Draws one application as label and value lines from the row in extras, with no request of its
 * own. The position line is composed from two fields, so it stands between two tables of plain
 * lines.
 */
import type { ScreenContext, ScreenModule } from '../../screen';
import { detailLine, detailLines, detailPage } from './form';
import { asText, type CutoverApplication } from './record';

const LINES: [string, keyof CutoverApplication][] = [
  ['割接编号', 'cutoverCode'],
  ['任务名称', 'taskName'],
  ['线路名称', 'lineName'],
  ['中继段', 'repeaterSection'],
  ['线路级别', 'lineLevel'],
  ['纤芯总数', 'totalFiberCore'],
  ['割接长度', 'cuttingLength'],
  ['光缆条数', 'totalOpticalCable'],
  ['影响业务', 'influenceBusiness'],
  ['区域名称', 'regionName'],
  ['割接原因', 'cutoverReason'],
  ['割接方案', 'cutoverPlan'],
];
const AFTER: [string, keyof CutoverApplication][] = [
  ['割接时间', 'actualCuttingTime'],
  ['地址', 'address'],
  ['上级审核人', 'superiorAuditor'],
  ['组织', 'orgName'],
  ['是否产生费用', 'weatherCostIncurred'],
];

/** The application read-only, as the list handed it over. */
function start(ctx: ScreenContext): void {
  const row = (ctx.extras.rowData ?? {}) as CutoverApplication;
  // Non-breaking spaces keep the gap between the coordinates, which HTML would otherwise collapse.
  // Without coordinates both labels remain, with nothing after them.
  detailPage(ctx, '割接申请详情', [
    ...detailLines(row, LINES),
    detailLine('位置', `经度:${asText(row.x)}\u00a0\u00a0\u00a0纬度:${asText(row.y)}`),
    ...detailLines(row, AFTER),
  ]);
}

const screen: ScreenModule = { edition: 'client', start };
export default screen;
