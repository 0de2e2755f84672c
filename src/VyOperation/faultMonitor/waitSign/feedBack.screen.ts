/*
 * Draws the feedback form for one order and files what is typed as a track of that order. One
 * flag, worked out on opening from the order's speciality and remarks, decides both which inputs
 * are drawn and how the track text is built, so the two must stay in step. Submitting reads the
 * inputs straight from the document, sends the request, and only on success makes two other
 * screens reload and closes the detail page and this one.
 */
import { html } from 'lit';
import type { ScreenContext, ScreenModule } from '../../../screen';
import { callBusiness, failureText } from '../../core/business';
import { actingJob, readLoginRecord } from '../../core/session';
import { initDateTime, TimeObjectUtil } from '../../core/timeObjectUtil';
import { drawVyPage, vyHeader } from '../../common/page';
import { RELOAD_EVENT } from '../lists';
import { circuitFlag, stagedMode, STAGES, trackContent } from './feedback';
import type { FaultOrderRow } from './rows';
import { calendarIcon } from '../../../core/icons/calendarIcon';
import { locationIcon } from '../../../core/icons/locationIcon';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Stage feedback on a 待处理 order: a progress note filed as a track of the order. */
function start({ app, platform, document, extras }: ScreenContext): void {
  const { host, ui, store } = platform;
  const item = (extras.item ?? {}) as FaultOrderRow;
  const detailData = (extras.detailData ?? {}) as { comments?: unknown };
  // Fixed for the life of the screen. Example: speciality 传输网 with remarks "备注：CircuitNo:JL-1"
  // finds the circuit at position 3, so the form is staged; the same remarks without "备注：" put it
  // at position 0 and give the plain form.
  const staged = stagedMode(item.speciality, circuitFlag(detailData.comments));
  const job = actingJob(readLoginRecord(store));
  const field = (id: string) => document.getElementById(id) as HTMLInputElement;

  // The phone is checked before the content, so with both empty only the phone message shows and
  // nothing is sent.
  const submit = async () => {
    const phone = field('phone').value;
    if (phone === '') return ui.toast('请输入反馈电话');
    const content = (document.getElementById('content') as HTMLTextAreaElement).value;
    if (content === '') return ui.toast('请输入反馈内容');
    // The stage, place and position inputs exist only on the staged form. Reading them without the
    // `staged` test would fail on a null element.
    const track = trackContent(staged, {
      stage: staged ? (document.getElementById('stage') as HTMLSelectElement).value : '',
      place: staged ? field('place').value : '',
      lang: staged ? field('lang').value : '',
      long: staged ? field('long').value : '',
      content,
      time: field('time').value,
    });
    // Opened only after both checks have passed, so the early returns above leave no waiting box
    // behind.
    const waiting = ui.waiting('正在提交');
    const outcome = await callBusiness(platform, 'faultOrderTrackForEBiz', {
      orderID: item.faultOrderId,
      ...(item.raroWorkOrderId === undefined ? {} : { workOrderId: item.raroWorkOrderId }),
      userName: '',
      staffId: job.staffId,
      staffName: job.staffName,
      orgId: job.orgId,
      orgName: job.orgPathName,
      jobId: job.jobId,
      jobName: job.jobName,
      trackContent: track,
      trackType: 2,
      // The confirmed number travels with the track; a required number sent nowhere would be lost input.
      trackStaffPhone: phone,
      dutyPeriodModuleName: '',
      dutyPeriodInstId: '',
      sendFlag: '',
      isDeliver: '',
      addNewTrackNotice: '',
      tacheCode: '',
      faultOrderCode: '',
      isAutoGen: 1,
    });
    // Closed before the outcome is looked at, so it goes away on a refusal as well as on success.
    waiting.close();
    // A refusal ends here with the page still open and the typed text in place, so the user can
    // submit again.
    if (!outcome.ok) return void ui.alert(failureText(outcome.failure, 'doBackSign'));
    ui.toast('反馈成功');
    // The two targets listen differently: `waitDo` gets the event name with "1" appended, `fmMain`
    // the bare name plus an index.
    host.fire('waitDo', RELOAD_EVENT + '1', {});
    host.fire('fmMain', RELOAD_EVENT, { index: 0 });
    // The detail page may not be open, hence the lookup first. This page closes itself last, after
    // its other work is done.
    if (host.find('waitSignDetailMain1')) host.close('waitSignDetailMain1');
    if (host.find(host.selfId)) host.close(host.selfId);
  };

  // Drawn once. Later changes, such as a chosen location, are written into the inputs directly, so
  // no redraw can reset what the user typed.
  drawVyPage(
    document,
    html`${vyHeader('反馈', () => host.back())}
      <div class="form">
        <div class="row"><label>反馈人:</label><span class="value">${text(job.staffName)}</span></div>
        <div class="row"><label>反馈电话:</label><input id="phone" .value=${text(job.mobileTel)} /></div>
        <div class="row">
          <label>反馈时间:</label
          ><input
            id="time"
            data-options='{"type":"datetime"}'
            .value=${TimeObjectUtil.formatterDateTime(new Date())}
          /><span class="calendar" role="button" aria-label="选择时间">${calendarIcon()}</span>
        </div>
        ${
          staged
            ? html`<div class="row">
                  <label>反馈信息:</label>
                  <select id="stage">
                    ${STAGES.map((s) => html`<option value=${s.value}>${s.shown}</option>`)}
                  </select>
                </div>
                <div class="row">
                  <label>经纬度:</label><input id="lang" readonly placeholder="经度：" /><input
                    id="long"
                    readonly
                    placeholder="纬度："
                  /><span id="locate" role="button" aria-label="定位">${locationIcon()}</span>
                </div>
                <div class="row">
                  <label>位置名称:</label><input id="place" readonly placeholder="点击图标获取定位" />
                </div>`
            : ''
        }
        <div class="row">
          <label>反馈内容:</label><textarea id="content" placeholder="请输入反馈内容"></textarea>
        </div>
      </div>
      <button type="button" class="wide-button" @click=${() => void submit()}>提交</button>
      <p class="note">注：反馈内容会在执行信息里进行显示</p>`,
    `.form textarea { flex: 1; min-height: 90px; border: 0; padding: 10px 0; font: inherit; }
     .note { padding: 0 14px; color: #888; font-size: 13px; }`,
  );
  // Has to follow the draw, which creates the `#time` input.
  initDateTime(platform, document, '#time');
  // The `locate` icon is drawn only on the staged form, so the location page is wired up only
  // there.
  if (staged) {
    app.pageInteraction.initOpenwindow([
      {
        ele: 'locate',
        id: 'location',
        url: '/VyOperation/html/common/location',
        // `lang` takes the longitude and `long` the latitude, matching the labels in the track
        // text: 120.1 and 30.2 become "【经度】:120.1【纬度】:30.2". Missing parts turn into empty
        // strings.
        obtain(data) {
          const position = (data ?? {}) as { longitude?: unknown; latitude?: unknown; address?: unknown };
          field('place').value = text(position.address);
          field('lang').value = text(position.longitude);
          field('long').value = text(position.latitude);
        },
      },
    ]);
  }
}

const screen: ScreenModule = { edition: 'light', start };
export default screen;
