/**
 * The dated lists of the approval side, county and city: the acceptance and final-account queues, the
 * on-site acceptance list and the acceptance audit list. One list on the variant table: its default filter
 * from the phone's clock, a search that becomes the filter of later pull-downs, and the work operation
 * offered by the current state filter alone (never by the row). `Refresh` reloads it with its defaults.
 */
import type { ScreenContext } from '../../screen';
import type { ItemOperation, ListRow } from '../../core/dataload';
import { startList } from '../frame/list';
import type { RowLine } from '../frame/rowlines';
import { REFRESH_EVENT } from '../shared/refresh';
import {
  QUEUES,
  queueDefaults,
  queueSearch,
  stageChoices,
  type ApprovalFamily,
  type QueueFilter,
  type QueueName,
  type QueueVariant,
} from './approval';

export const QUEUE_TITLES: Record<QueueName, string> = {
  accept: '项目验收列表',
  money: '项目审计列表',
  site: '台账现场验收',
  acceptAudit: '台账验收审核',
};

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
/** A row without a project number shows its acceptance date empty too. */
const acceptDateOf = (row: ListRow) => (text(row.cpProjectBuildCode) === '' ? '' : text(row.acceptDate));

/** The state badge: green for the variant's green text, red for any other; `emptyBadge` keeps it, red,
 * in a row without a state. */
function badgeCell(variant: QueueVariant, label: string, emptyBadge = false) {
  const badge = variant.badge;
  return badge
    ? {
        label,
        field: badge.field,
        badge: (_row: ListRow, value: string) => (value === badge.green ? 'green' : 'red') as 'green' | 'red',
        emptyBadge,
      }
    : { label, field: 'auditState' };
}

function linesOf(queue: QueueName, variant: QueueVariant): RowLine[] {
  if (queue === 'accept' || queue === 'money')
    return [
      { cells: [{ field: 'cpProjectBuildName' }, { field: 'reportStaffName' }] },
      { cells: [{ label: '项目编号:', field: 'cpProjectBuildCode' }] },
      { cells: [{ label: '申报日期:', field: 'reportDate' }] },
      { cells: [{ label: '施工单位:', field: 'constructionName' }] },
      { cells: [{ label: '施工日期:', field: 'constructionDate' }] },
      { cells: [{ label: '费用类型:', field: 'costType' }, badgeCell(variant, '状态:', true)] },
    ];
  const head: RowLine[] = [
    { cells: [{ field: 'cpProjectBuildName' }] },
    { cells: [{ label: '项目名称:', field: 'cpProjectBuildName' }] },
    { cells: [{ label: '项目编号:', field: 'cpProjectBuildCode' }] },
    { cells: [{ label: '施工日期:', value: (row) => text(row.constructionDate).slice(0, 10) }] },
  ];
  if (queue === 'site')
    return [
      ...head,
      { cells: [{ label: '验收日期:', value: acceptDateOf }, badgeCell(variant, '')], gap: 1 },
    ];
  return [
    ...head,
    { cells: [{ label: '验收日期:', value: acceptDateOf }] },
    { cells: [{ label: '审核状态:', field: 'auditState' }] },
  ];
}

export function startQueue(
  ctx: ScreenContext,
  family: ApprovalFamily,
  queue: QueueName,
  clock: () => Date = () => new Date(),
): void {
  const variant = QUEUES[family][queue];
  if (!variant) throw new Error(`no ${queue} list for ${family} ledgers`);
  let defaults: QueueFilter = queueDefaults(variant, clock());
  let state = variant.pending;
  const operations: ItemOperation[] = [
    { type: 'openwindow', label: '查看', url: variant.view, openwindowExtras: (row) => row },
    {
      type: 'openwindow',
      label: variant.work.label,
      url: variant.work.url,
      openwindowExtras: (row) => row,
      showCondition: () => state === variant.pending,
    },
  ];
  const key = variant.stateKey;
  const frame = startList(ctx, {
    title: QUEUE_TITLES[queue],
    path: variant.path,
    lines: linesOf(queue, variant),
    operations,
    // The acceptance and final-account queues offer their operations from the arrow alone.
    rowTap: queue === 'site' || queue === 'acceptAudit',
    search: {
      fields: [
        { key: 'beginDate', label: '申报开始时间:', kind: 'date', placeholder: '开始时间' },
        { key: 'endDate', label: '申报结束时间:', kind: 'date', placeholder: '结束时间' },
        { key, label: variant.stateLabel, kind: 'choice', choices: stageChoices(variant) },
      ],
      request: (values) => {
        const panel = {
          [key]: key in values ? values[key] : variant.pending,
          beginDate: values.beginDate ?? '',
          endDate: values.endDate ?? '',
        };
        state = panel[key] as string | null;
        const next = queueSearch(defaults, panel);
        defaults = next.defaults;
        return { ...next.request };
      },
    },
    reloadRequest: () => ({ ...defaults, pageNum: 1 }),
  });
  ctx.platform.host.on(REFRESH_EVENT, () => {
    defaults = queueDefaults(variant, clock());
    state = variant.pending;
    frame.panel?.panel.querySelector<HTMLElement>('.frame-reset')?.click();
    frame.reload();
  });
}
