import type { ScreenContext } from '../../screen';
import type { RowLine } from '../frame/rowlines';
import type { SearchField, SearchValues } from '../frame/searchpanel';
import type { RequestRecord } from '../../core/dataload';
import { startList } from '../frame/list';
import { phoneClock, WINDOW_PASSED_LIST, type PhoneClock } from './audit';
import { opens } from './writes';
import { auditOffer } from './menus';
import { AUDIT_STATUS, SCORE, type ScoreOrder } from './record';

/** The row of both apps' audit lists. */
export const AUDIT_LINES: RowLine[] = [
  { cells: [{ field: 'reportOrgName' }, { field: 'reportStaffName' }] },
  { cells: [{ label: '积分内容:', field: 'totalContent' }] },
  {
    cells: [
      { label: '当天得分:', field: 'totalScore' },
      { label: '审核时间:', field: 'auditDate' },
    ],
  },
  {
    cells: [
      {
        label: '审核状态:',
        field: 'auditStatusName',
        badge: (row) => (String(row.auditStatus ?? '') === AUDIT_STATUS.waiting ? 'red' : 'green'),
      },
      { label: '审核人:', field: 'auditStaffName' },
    ],
  },
];

/** The search panel of both apps' audit lists. */
export const AUDIT_SEARCH: SearchField[] = [
  // Shown as the search always showed it; the request has no field for an organisation.
  { key: 'orgName', label: '组织:', placeholder: '请输入组织' },
  { key: 'selStaffName', label: '填报人:', placeholder: '请输入填报人' },
  { key: 'beginDate', label: '填报开始日期:', kind: 'date' },
  { key: 'endDate', label: '填报结束日期:', kind: 'date' },
  { key: 'selContent', label: '工作内容:', placeholder: '请输入工作内容' },
  { key: 'score', label: '积分:', placeholder: '请输入积分' },
];

/** The search of both apps' audit lists: the auditor by `selAuditStaffId`, no organisation. */
export function auditSearchRequest(values: SearchValues, auditorId: unknown): RequestRecord {
  return {
    beginDate: values.beginDate,
    endDate: values.endDate,
    score: values.score,
    pageNum: 1,
    pageSize: 20,
    selContent: values.selContent,
    selStaffName: values.selStaffName,
    selAuditStaffId: auditorId,
  };
}

/**
 * The auditor's list of score orders. `form` is the audit form its 审核 opens; with `windowed` the audit is
 * offered only within 40 hours of the report date, tested each time a row's menu is built.
 */
export function startAuditList(
  ctx: ScreenContext,
  form: string,
  windowed: boolean,
  clock: PhoneClock = phoneClock,
): void {
  const { app, platform } = ctx;
  startList(ctx, {
    title: '量化工单审核列表',
    path: SCORE.selectScoreOrderAuditList,
    lines: AUDIT_LINES,
    operations: [
      opens('查看', 'quantificationAuditDetail'),
      opens('审核', form, 'row', (row) => {
        const offer = auditOffer(row as ScoreOrder, windowed, clock);
        if (offer === 'windowPassed') platform.ui.toast(WINDOW_PASSED_LIST);
        return offer === 'audit';
      }),
    ],
    search: {
      side: 'left',
      swipeOpen: true,
      fields: AUDIT_SEARCH,
      request: (values) => auditSearchRequest(values, app.currentUser().userId),
    },
  });
}
