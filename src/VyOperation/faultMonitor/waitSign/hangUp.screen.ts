/*
 * Collects a release time and a description and applies for the suspension of an order.
 * `suspensionCheck` judges the input first and, when it agrees, supplies the time to send;
 * `sendSuspension` then makes the call. The login record is read once on opening and serves for
 * both the organisation name and the acting job.
 */
import { html } from 'lit';
import type { PageContext, ScreenModule } from '../../../screen';
import { actingJob, readLoginRecord, staffMsgOf } from '../../core/session';
import { initDateTime } from '../../core/timeObjectUtil';
import { drawVyPage, vyHeader } from '../../common/page';
import type { FaultOrderRow } from './rows';
import { suspensionCheck } from './suspension';
import { sendSuspension } from './suspensionScreen';
import { calendarIcon } from '../../../core/icons/calendarIcon';

/** Applying for the suspension of an order until a release time. */
function start({ platform, document, extras }: PageContext): void {
  const { host, ui, store } = platform;
  const item = (extras.item ?? {}) as FaultOrderRow;
  const record = readLoginRecord(store);
  // The name comes from the staff message while `orgId` below comes from the acting job. The
  // release form differs here: it sends the job's `orgPathName`.
  const staffOrgName = staffMsgOf(record).orgName;
  const field = (id: string) => document.getElementById(id) as HTMLInputElement | HTMLTextAreaElement;

  const confirm = () => {
    const description = field('pauseContent').value;
    // The order's state and the present moment are handed in, so the check depends on its
    // arguments rather than on this page.
    const check = suspensionCheck(field('releaseTime').value, description, item.faultOrderState, new Date());
    // A failed check carries either `alert` or `toast`, and the key that is present decides how
    // the message is shown. Either way the form stays open and nothing is sent.
    if (!check.ok) return 'alert' in check ? void ui.alert(check.alert) : ui.toast(check.toast);
    const job = actingJob(record);
    // `pauseTime` is taken from the check's result, not from the raw field, so a change to the
    // format sent belongs in `suspensionCheck`.
    void sendSuspension(
      platform,
      'orderPauseForEBiz',
      {
        orderID: item.faultOrderId,
        workOrderId: '',
        staffId: job.staffId,
        staffName: job.staffName,
        orgId: job.orgId,
        orgName: staffOrgName,
        jobId: job.jobId,
        jobName: job.jobName,
        phaseCode: item.faultPhaseCode,
        tacheCode: item.tacheCode,
        pauseTime: check.pauseTime,
        pauseContent: description,
        pauseReasonId: '-1',
        pauseReasonContent: '发起方挂起故障单',
        speciality: item.speciality,
        faultOrderCode: item.faultOrderCode,
      },
      { index: extras.index, orderState: '3' },
    );
  };

  drawVyPage(
    document,
    html`${vyHeader('故障单挂起', () => host.back())}
      <div class="form">
        <div class="row">
          <label>解挂时间:</label><input id="releaseTime" data-options='{"type":"datetime"}' /><span
            class="calendar"
            role="button"
            aria-label="选择时间"
            >${calendarIcon()}</span
          >
        </div>
        <div class="row">
          <label>申请描述:</label><textarea id="pauseContent" placeholder="请输入描述"></textarea>
        </div>
      </div>
      <button type="button" class="wide-button" @click=${confirm}>确定</button>`,
    '.form textarea { flex: 1; min-height: 90px; border: 0; padding: 10px 0; font: inherit; }',
  );
  // Must run after the draw, since `#releaseTime` does not exist before it.
  initDateTime(platform, document, '#releaseTime');
}

const screen: ScreenModule = { edition: 'none', start };
export default screen;
