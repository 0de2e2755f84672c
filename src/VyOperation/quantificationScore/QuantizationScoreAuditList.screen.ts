/*
 * Shows the score orders of one kind that await or have passed audit, on top of the shared list
 * screen. The kind comes in as the submit type in the extras and goes into the opening request.
 * What a row offers depends on its audit status, and both audit operations open the same form with
 * the row completed by the list's values. The login record is read once at start and names the
 * user in the requests.
 */
import { html } from 'lit';
import type { ScreenContext, ScreenModule } from '../../screen';
import { startList } from '../../features/frame/list';
import { addIcon } from '../../core/icons/addIcon';
import { AUDIT_LINES, AUDIT_SEARCH, auditSearchRequest } from '../../features/quantificationScore/auditList';
import { opens } from '../../features/quantificationScore/writes';
import { AUDIT_STATUS, SCORE, text } from '../../features/quantificationScore/record';
import { readLoginRecord, staffMsgOf } from '../core/session';
import { identity, KIND } from './dispatch';

type Row = Record<string, unknown>;

/** The auditor's fault-dispatch score orders of one kind; the access side also distributes. */
function start(ctx: ScreenContext): void {
  const { extras, platform } = ctx;
  const record = readLoginRecord(platform.store);
  const submitType = Number(extras.submitType);
  // Built by a function, so a reload gets a fresh object starting at page 1.
  const base = () => ({ ...identity(record), submitType, type: 1, pageNum: 1, pageSize: 10 });
  // A row that lacks its photo folder takes the list's, so the editor shows its photos.
  const forForm = (row: Row, more: Row = {}) => ({
    ...row,
    phoType: text(row.phoType) || text(extras.phoType),
    submitType: row.submitType ?? submitType,
    ...more,
  });
  // A numeric 1 and the text '1' compare alike, and a row with no status gives empty text.
  const state = (row: Row) => String(row.auditStatus ?? '');
  const distribute = () =>
    platform.host.open('DistributeQuan', { id: 'DistributeQuan', extras: { ...KIND.access } });
  startList(ctx, {
    title: '审核列表',
    path: SCORE.selectScoreOrderAuditList,
    headerEnd:
      String(extras.submitType) === '1'
        ? html`<button
            type="button"
            class="frame-icon"
            id="distribute"
            aria-label="下派"
            @click=${distribute}
          >
            ${addIcon()}
          </button>`
        : undefined,
    above: html`<p class="frame-note">量化工单审核列表</p>`,
    reloadRequest: base,
    lines: AUDIT_LINES,
    operations: [
      opens('查看', 'quantificationAuditDetail'),
      {
        ...opens('审核', 'QuantizationScoreAudit', 'row', (row) => state(row) === AUDIT_STATUS.waiting),
        openwindowExtras: (row) => forForm(row),
      },
      {
        ...opens('后评价', 'QuantizationScoreAudit', 'row', (row) => state(row) === AUDIT_STATUS.passed),
        // The extra fields are spread last, so this poeType replaces one the row already carries.
        openwindowExtras: (row) => forForm(row, { poeType: 1 }),
      },
    ],
    search: {
      side: 'left',
      swipeOpen: true,
      fields: AUDIT_SEARCH,
      // A search names the auditor by staff id, unlike the opening request, which carries card
      // number and staff code.
      request: (values) => auditSearchRequest(values, staffMsgOf(record).staffId),
    },
  });
}

export default { edition: 'scoring', start } satisfies ScreenModule;
