/**
 * The acceptance and final-account queues of both families: one list on the variant table, its default
 * filter set from the phone's clock, a search that becomes the defaults of later pull-downs, and the work
 * operation offered by the current stage filter alone (never by the row).
 */
import type { ScreenContext } from '../../screen';
import type { ItemOperation } from '../../core/dataload';
import { startList } from '../frame/list';
import { REFRESH_EVENT } from '../shared/refresh';
import {
  QUEUES,
  queueDefaults,
  queueSearch,
  stageChoices,
  type ApprovalFamily,
  type QueueFilter,
  type QueueName,
} from './approval';

export const QUEUE_TITLES: Record<QueueName, string> = { accept: '项目台账验收', money: '项目决算审计管理' };

export function startQueue(
  ctx: ScreenContext,
  family: ApprovalFamily,
  queue: QueueName,
  clock: () => Date = () => new Date(),
): void {
  const variant = QUEUES[family][queue];
  let defaults: QueueFilter = queueDefaults(variant, clock());
  let stages = variant.pending;
  const operations: ItemOperation[] = [
    { type: 'openwindow', label: '查看', url: variant.view, openwindowExtras: (row) => row },
    {
      type: 'openwindow',
      label: variant.work.label,
      url: variant.work.url,
      openwindowExtras: (row) => row,
      showCondition: () => stages === variant.pending,
    },
  ];
  const frame = startList(ctx, {
    title: QUEUE_TITLES[queue],
    path: variant.path,
    lines: [
      { cells: [{ field: 'cpProjectBuildName' }, { field: 'reportStaffName' }] },
      { cells: [{ label: '项目编号:', field: 'cpProjectBuildCode' }] },
      { cells: [{ label: '申报日期:', field: 'reportDate' }] },
      { cells: [{ label: '施工单位:', field: 'constructionName' }] },
      { cells: [{ label: '施工日期:', field: 'constructionDate' }] },
      {
        cells: [
          { label: '费用类型:', field: 'costType' },
          {
            label: '状态:',
            field: 'stageName',
            badge: (_row, value) => (value === variant.green ? 'green' : 'red'),
          },
        ],
      },
    ],
    operations,
    search: {
      fields: [
        { key: 'beginDate', label: '申报开始时间:', kind: 'date', placeholder: '开始时间' },
        { key: 'endDate', label: '申报结束时间:', kind: 'date', placeholder: '结束时间' },
        { key: 'stages', label: variant.stateLabel, kind: 'choice', choices: stageChoices(variant) },
      ],
      request: (values) => {
        const panel = {
          stages: values.stages ?? variant.pending,
          beginDate: values.beginDate ?? '',
          endDate: values.endDate ?? '',
        };
        stages = panel.stages;
        const next = queueSearch(defaults, panel);
        defaults = next.defaults;
        return { ...next.request };
      },
    },
    reloadRequest: () => ({ ...defaults, pageNum: 1 }),
  });
  ctx.platform.host.on(REFRESH_EVENT, () => {
    defaults = queueDefaults(variant, clock());
    stages = variant.pending;
    frame.panel?.panel.querySelector<HTMLElement>('.frame-reset')?.click();
    frame.reload();
  });
}
