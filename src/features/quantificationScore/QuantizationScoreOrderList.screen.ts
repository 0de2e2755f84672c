import type { ScreenContext, ScreenModule } from '../../screen';
import { startList, type ListFrame } from '../frame/list';
import { DELETE_FAILED, DELETED, opens, rowWrite } from './writes';
import { deletable, editable } from './menus';
import { AUDIT_LABEL, SCORE, type ScoreOrder } from './record';

/** The fillers' score orders: 修改 and 删除 by the state label (删除 for the filler only). */
function start(ctx: ScreenContext): void {
  const { app } = ctx;
  let frame: ListFrame | null = null;
  frame = startList(ctx, {
    title: '量化积分填报列表',
    path: SCORE.selectScoreOrder,
    lines: [
      { cells: [{ field: 'reportOrgName' }, { field: 'reportStaffName' }] },
      { cells: [{ label: '模版:', field: 'scoreTemplateName' }] },
      { cells: [{ label: '积分内容:', field: 'totalContent' }] },
      {
        cells: [
          { label: '当天得分:', field: 'totalScore' },
          { label: '填报时间:', field: 'reportDate' },
        ],
      },
      {
        cells: [
          { label: '审核人:', field: 'auditStaffName' },
          {
            label: '状态:',
            field: 'auditStatusName',
            badge: (row) => (row.auditStatusName === AUDIT_LABEL.passed ? 'green' : 'red'),
          },
        ],
      },
    ],
    operations: [
      opens('查看', 'quantificationScoreOrderDetail'),
      opens('新增', 'QuantizationScoreOrderAdd', 'empty'),
      opens('修改', 'QuantizationScoreOrderUpdate', 'row', (row) => editable(row as ScoreOrder)),
      {
        type: 'click',
        label: '删除',
        showCondition: (row) => deletable(row as ScoreOrder, app.currentUser().staffName),
        clickOperation: (row, rowElement) =>
          rowWrite(
            app,
            SCORE.deleteScoreOrder,
            { scoreOrderId: row.scoreOrderId },
            DELETED,
            DELETE_FAILED,
            () => frame?.removeRow(rowElement),
          ),
      },
    ],
    search: {
      side: 'left',
      swipeOpen: true,
      fields: [
        { key: 'selOrgName', label: '组织:', placeholder: '请输入组织' },
        { key: 'selStaffName', label: '填报人:', placeholder: '请输入填报人' },
        { key: 'beginDate', label: '填报开始时间:', kind: 'date', placeholder: '请输入填报开始时间' },
        { key: 'endDate', label: '填报结束时间:', kind: 'date', placeholder: '请输入填报结束时间' },
      ],
    },
    add: { url: 'QuantizationScoreOrderAdd' },
  });
}

export default { edition: 'client', start } satisfies ScreenModule;
