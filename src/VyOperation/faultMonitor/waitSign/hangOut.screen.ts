/*
 * Asks for a note and sends the request that releases a suspended order. The order comes from
 * `extras.item`, the acting staff member from the stored login record, and `sendSuspension` takes
 * over the call and what follows it. Nothing is sent while the note is empty.
 */
import { html } from 'lit';
import type { PageContext, ScreenModule } from '../../../screen';
import { actingJob, readLoginRecord } from '../../core/session';
import { drawVyPage, vyHeader } from '../../common/page';
import type { FaultOrderRow } from './rows';
import { sendSuspension } from './suspensionScreen';

/** Releasing a suspended order early. */
function start({ platform, document, extras }: PageContext): void {
  const { host, ui, store } = platform;
  const item = (extras.item ?? {}) as FaultOrderRow;

  const confirm = () => {
    const note = (document.getElementById('activationDetail') as HTMLTextAreaElement).value;
    if (note === '') return ui.toast('请输入解挂说明');
    // Read on confirming rather than on opening, so the request carries the job stored at that
    // moment.
    const job = actingJob(readLoginRecord(store));
    // The last argument is not part of the request fields: it passes on the caller's row index and
    // the state "1", where the suspension form passes "3".
    void sendSuspension(
      platform,
      'doUnPauseForEbiz',
      {
        faultOrderId: item.faultOrderId,
        staffId: job.staffId,
        staffName: job.staffName,
        orgId: job.orgId,
        orgName: job.orgPathName,
        activationDetail: note,
        version: '1',
        speciality: item.speciality,
        faultOrderCode: item.faultOrderCode,
        faultPhaseCode: item.faultPhaseCode,
      },
      { index: extras.index, orderState: '1' },
    );
  };

  drawVyPage(
    document,
    html`${vyHeader('故障单解挂', () => host.back())}
      <div class="form">
        <div class="row">
          <label>激活说明:</label><textarea id="activationDetail" placeholder="请输入解挂说明"></textarea>
        </div>
      </div>
      <button type="button" class="wide-button" @click=${confirm}>确定</button>`,
    '.form textarea { flex: 1; min-height: 90px; border: 0; padding: 10px 0; font: inherit; }',
  );
}

const screen: ScreenModule = { edition: 'none', start };
export default screen;
