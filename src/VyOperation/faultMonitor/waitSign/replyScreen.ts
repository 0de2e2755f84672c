/*
 * Draws the reply form of a fault order, keeps its answers and sends them. One mutable form object
 * in start is the shared state: controls write to it, and draw rebuilds the page from it through
 * visibleRows. The order's kinds are loaded first, a kind then brings its reasons, and a reason
 * may bring work results; generation counters discard replies that a later choice has overtaken.
 * Submitting runs replyCheck, sends what replyFields builds, tells the list pages to reload, asks
 * for a rating for some specialities and closes the page. A ReplyConfig supplies what differs
 * between the two variants.
 */
import { html, type TemplateResult } from 'lit';
import { live } from 'lit/directives/live.js';
import type { Platform } from '../../../platform';
import type { PageContext, ScreenModule } from '../../../screen';
import type { BusinessOutcome } from '../../core/business';
import { callBusiness, failureText } from '../../core/business';
import { tabFailureText } from './detailTabs';
import { actingJob, readLoginRecord } from '../../core/session';
import { initDateTime, TimeObjectUtil } from '../../core/timeObjectUtil';
import { drawVyPage, vyHeader } from '../../common/page';
import { RELOAD_EVENT } from '../lists';
import {
  asksWorkResults,
  heldListOf,
  holdsReasons,
  isWireless,
  replyCheck,
  replyFields,
  secondReasons,
  splitWireless,
  usableHeldList,
  visibleRows,
  type FaultKind,
  type FaultReason,
  type Level2,
  type ReplyForm,
  type RowId,
} from './reply';
import type { FaultOrderRow } from './rows';
import { rateReply } from './rating';
import { SCORED_SPECIALITIES } from './scoring';
import { calendarIcon } from '../../../core/icons/calendarIcon';

/**
 * Missing values become '', while 0 and false keep their text, so a detail value of 0 still shows
 * as '0'.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Keys read from the detail data under the same names to fill the form in advance; the user can
 * still change them where the rows are shown.
 */
const DEVICE_FIELDS = [
  'faultNetwork',
  'deviceFactory',
  'deviceType',
  'deviceVersion',
  'boardDescr',
  'boardType',
];

/** How the two reply forms differ: where the kinds come from, the transport flag, the reasons' list. */
export interface ReplyConfig {
  kinds(platform: Platform, item: FaultOrderRow): Promise<BusinessOutcome<{ listdata?: unknown }>>;
  /**
   * May return null; then no reasons are requested and the check asks for a kind.
   */
  firstKind(kinds: FaultKind[], item: FaultOrderRow): FaultKind | null;
  /**
   * Called once, after the kinds have arrived; its answer takes the form out of the null state in
   * which the layout is not yet applied.
   */
  transport(speciality: string): boolean;
  /** Work results are offered in the transport layout (else the process is always typed). */
  workResults: boolean;
  /** The reasons start with "-请选择-" and are added after what the list holds. */
  promptedReasons: boolean;
}

/** The reply form that closes a fault order, in one of its configurations. */
export function replyScreen(config: ReplyConfig): ScreenModule {
  return { edition: 'none', start: (ctx: PageContext) => start(ctx, config) };
}

/**
 * All state lives in this call's closure, so each opening of the page starts with a new form and
 * no held lists.
 */
function start({ platform, document, extras }: PageContext, config: ReplyConfig): void {
  const { host, ui, store } = platform;
  const job = actingJob(readLoginRecord(store));
  const item = (extras.item ?? {}) as FaultOrderRow;
  const isRecover = (
    typeof extras.isRecover === 'object' && extras.isRecover !== null ? extras.isRecover : {}
  ) as {
    raroWorkOrderId?: unknown;
    flow?: unknown;
  };
  const detailData = (extras.detailData ?? {}) as Record<string, unknown>;
  const speciality = text(item.speciality);
  const wireless = isWireless(speciality);
  // Filled by askReasons under the three holding kinds and read through usableHeldList.
  const held = new Map<string, FaultReason[]>();
  let kinds: FaultKind[] = [];
  /** The reason list's entries; null stands for "-请选择-". */
  let reasons: (FaultReason | null)[] = config.promptedReasons ? [null] : [];
  let split = splitWireless([]);
  let workResults: string[] = [];
  // Count the reason and work-result lists asked for: a reply overtaken by a later choice of kind or reason
  // is not for what is chosen now and fills nothing.
  let reasonGeneration = 0;
  let workResultGeneration = 0;
  // Passed as it stands to visibleRows, replyCheck and replyFields. Some fields repeat others and
  // have to move with them: kindId follows kind, reasonText follows the chosen reason, and
  // sourceChange follows text.isSourceChang. Change them through applyLayout, chooseReason,
  // fillReasons and setText rather than one at a time.
  const form: ReplyForm = {
    transport: null,
    speciality,
    kindId: '',
    reasonText: '',
    sourceChange: '0',
    transportExtras: false,
    wirelessFilled: false,
    typedProcess: !config.workResults,
    kind: null,
    reason: null,
    level1: null,
    level2: null,
    isCorrect: '',
    text: {
      repairTime: TimeObjectUtil.formatterDateTime(new Date()),
      isTransportProblem: '',
      modifyBody: '0',
      isRouteAdjust: '0',
      opticalCableLevel: '1',
      isModifySelf: '0',
      isMemoryBarrier: '0',
      isSourceChang: '0',
      isCheck: '0',
      checkReason: '0',
      ...Object.fromEntries(DEVICE_FIELDS.map((f) => [f, text(detailData[f])])),
    },
  };

  // Where the process is chosen from the work-result drop-down, it holds only what the drop-down shows: the
  // work result last chosen while the list on show offers it, else nothing (so the check asks for it).
  let keptWorkResult = '';
  // While transport is still null this is false, so text typed before the layout is applied counts
  // as typed and is left alone.
  const choosesWorkResult = () => form.transport === true && !form.typedProcess;

  /**
   * Work results of an earlier kind or reason go, and a reply still on its way for them fills nothing; a
   * process chosen from them waits, kept, for the next list to offer it again.
   */
  const dropWorkResults = () => {
    // Raising the counter makes a request already under way fail its comparison in
    // loadWorkResults.
    workResultGeneration += 1;
    workResults = [];
    // In a typed process the text is the user's own and must survive a change of kind or reason.
    if (!choosesWorkResult()) return;
    // Only a non-empty value is kept, because two drops can follow each other: the first stores A
    // and clears the field, the second finds '' and must not overwrite A.
    if (form.text.doProcess) keptWorkResult = form.text.doProcess;
    form.text.doProcess = '';
  };

  const chooseWorkResult = (value: string) => {
    // An empty choice is stored too, so going back to the prompt forgets the earlier result and
    // the next list does not restore it.
    keptWorkResult = value;
    setText('doProcess', value);
  };

  const loadWorkResults = async () => {
    if (!config.workResults || !asksWorkResults(speciality)) return;
    dropWorkResults();
    // Read after dropWorkResults, which raises the counter; read before it, this request's own
    // reply would look overtaken.
    const mine = workResultGeneration;
    // Shows the emptied drop-down at once, so results of the earlier reason cannot be picked
    // during the wait.
    draw();
    const outcome = await callBusiness<{ listdata?: unknown }>(platform, 'qryWorkResult', {
      faultKindId: form.kind?.faultKindId,
      faultKindName: form.kind?.faultKindName,
      faultReasonId: wireless ? form.level2?.id : form.reason?.id,
      faultReasonName: wireless ? form.level1?.text : form.reason?.name,
      speciality,
    });
    // Comes before the failure branch, so an overtaken request that failed raises no alert either.
    if (mine !== workResultGeneration) return;
    if (!outcome.ok) {
      // The failure can be a plain string or an object; only an object with result '001' carries
      // its message in listdata, and the rest get the general text.
      const failure = outcome.failure;
      return void ui.alert(
        typeof failure !== 'string' && failure.result === '001' ? text(failure.listdata) : '加载数据失败',
      );
    }
    const list = Array.isArray(outcome.payload.listdata) ? outcome.payload.listdata : [];
    workResults = list.map((r: { workResultName?: unknown }) => text(r.workResultName));
    // With A kept, a list of A and B selects A again, while a list holding only C leaves '' and
    // the check asks for a process.
    if (choosesWorkResult()) form.text.doProcess = workResults.includes(keptWorkResult) ? keptWorkResult : '';
    draw();
  };

  const fillReasons = (list: FaultReason[]) => {
    // A wireless list selects nothing, so no work results are requested until chooseReason runs.
    // wirelessFilled is not reset afterwards, which keeps the second reason row in place while a
    // later list loads.
    if (wireless) {
      split = splitWireless(list);
      form.level1 = null;
      form.level2 = null;
      form.wirelessFilled = true;
      form.reasonText = '';
    } else if (config.promptedReasons) {
      // The opening list holds the prompt, so adding a and b gives prompt, a, b with nothing
      // chosen. After chooseKind has emptied it, the same reply gives a, b and selects a.
      const wasEmpty = reasons.length === 0;
      reasons = [...reasons, ...list];
      if (wasEmpty) form.reason = reasons[0] ?? null;
      form.reasonText = text(form.reason?.name);
    } else {
      // Here the new list replaces the old one and its first reason is chosen without a user
      // action, so the work results have to be requested from here.
      reasons = list;
      form.reason = list[0] ?? null;
      form.reasonText = text(form.reason?.name);
      void loadWorkResults();
    }
    draw();
  };

  /** While a new kind's reasons load, no reason of the earlier kind stays chosen (nor would a failed load keep one). */
  const emptyReasons = () => {
    reasons = [];
    split = splitWireless([]);
    form.reason = null;
    form.level1 = null;
    form.level2 = null;
    form.reasonText = '';
  };

  const askReasons = async (kindId: string) => {
    // Takes the current generation without raising it; chooseKind raises it before calling, and
    // the first load runs with the initial 0.
    const mine = reasonGeneration;
    const outcome = await callBusiness<{ listdata?: unknown }>(platform, 'qryFaultReasonForEBiz', {
      faultKindId: kindId,
    });
    // A failed call or a listdata that is not an array counts as an empty list, so the code below
    // can rely on an array.
    const list = (
      outcome.ok && Array.isArray(outcome.payload.listdata) ? outcome.payload.listdata : []
    ) as FaultReason[];
    // A late list is still the list of its own kind.
    if (outcome.ok && holdsReasons(kindId)) held.set(kindId, list);
    // Placed after the list is stored, so an overtaken reply is still held for its kind but
    // neither fills the form nor reports its failure.
    if (mine !== reasonGeneration) return;
    if (!outcome.ok) return ui.toast(tabFailureText(outcome.failure));
    fillReasons(list);
  };

  const applyLayout = () => {
    // visibleRows reads kindId, not kind, so a new kind changes the rows only after this copy.
    form.kindId = form.kind?.faultKindId ?? '';
    // Recomputed from the answer itself: with '' or '0' the three extra rows are hidden after a
    // change of kind, even if setText had left them open.
    form.transportExtras = form.text.isTransportProblem === '1';
    draw();
  };

  const chooseKind = (kindId: string) => {
    form.kind = kinds.find((k) => k.faultKindId === kindId) ?? null;
    // Runs before any new reasons are filled, so a request for the old kind's work results cannot
    // land under the new kind.
    dropWorkResults();
    if (config.promptedReasons && !wireless) {
      // The nine kinds of the table start afresh; any other asks only while the list holds nothing.
      if (heldListOf(kindId)) {
        // Emptied completely, without the prompt, which is why fillReasons then selects the first
        // reason of the new list.
        reasons = [];
        form.reason = null;
      } else if (reasons.length > 0) return applyLayout();
    }
    // Raised even when a held list is about to be used; otherwise a slow reply for the previous
    // kind could still be written over it.
    reasonGeneration += 1;
    // After '36' has loaded two or more reasons, choosing '20039' fills the form from that list
    // without a request.
    const list = usableHeldList(held, kindId);
    if (list) fillReasons(list);
    else {
      // The prompted form needs no clearing here: its list was either just emptied above or held
      // nothing already.
      if (!config.promptedReasons || wireless) emptyReasons();
      void askReasons(kindId);
    }
    // Draws the new kind's rows at once, without waiting for askReasons, which draws again when
    // its list arrives.
    applyLayout();
  };

  const chooseReason = (value: string) => {
    if (wireless) {
      // For wireless the option value is the group number as text, so '2' selects the second
      // level-1 text.
      form.level1 = split.level1.find((l) => String(l.group) === value) ?? null;
      // The old second reason belongs to another group and would otherwise be sent with the new
      // first one.
      form.level2 = null;
      form.reasonText = text(form.level1?.text);
    } else {
      // The option value is the index in reasons, and '' stands for the prompt. With prompt, a, b
      // in the list, '1' selects a.
      form.reason = value === '' ? null : (reasons[Number(value)] ?? null);
      form.reasonText = text(form.reason?.name);
    }
    // Needed although loadWorkResults can draw too: that method returns before drawing when the
    // configuration or the speciality offers no work results.
    draw();
    void loadWorkResults();
  };

  const setText = (key: string, value: string) => {
    form.text[key] = value;
    if (key === 'isSourceChang') form.sourceChange = value;
    // An empty answer leaves the extra rows as they were: after '1' then '' they stay open, after
    // '0' then '' they stay hidden.
    if (key === 'isTransportProblem' && value !== '') form.transportExtras = value === '1';
    draw();
  };

  const submit = async () => {
    // Nothing is sent until the check passes; replyFields depends on this, since it takes the kind
    // as present.
    const refusal = replyCheck(form);
    if (refusal) return refusal.alert ? void ui.alert(refusal.message) : ui.toast(refusal.message);
    const waiting = ui.waiting('正在提交');
    const outcome = await callBusiness(
      platform,
      'doWorkOrderRetForEBiz',
      replyFields(form, { faultOrderId: item.faultOrderId, isRecover, job }),
    );
    // Closed before the outcome is looked at, so the waiting sign goes away after a refused reply
    // as well as after an accepted one.
    waiting.close();
    // Returns before any page is closed or told to reload, so the answers stay in the form and can
    // be sent again.
    if (!outcome.ok) return void ui.alert(failureText(outcome.failure, 'doBackSign'));
    ui.toast('回单成功');
    host.fire('waitDo', RELOAD_EVENT + '1', {});
    host.fire('fmMain', RELOAD_EVENT, { index: 0 });
    if (host.find('waitSignDetailMain1')) host.close('waitSignDetailMain1');
    // Only the listed specialities are rated. The rating is awaited, so this page stays open until
    // it has finished.
    if (SCORED_SPECIALITIES.has(speciality)) {
      await rateReply(platform, {
        speciality,
        workResult: form.text.doProcess ?? '',
        faultRecoveDate: form.text.repairTime ?? '',
        detailData,
        faultOrderId: item.faultOrderId,
        raroWorkOrderId: isRecover.raroWorkOrderId,
        staffId: job.staffId,
      });
    }
    // Looked up again after the wait for the rating, so close is called only if the page is still
    // found.
    if (host.find(host.selfId)) host.close(host.selfId);
  };

  // A row that is not shown is hidden, not removed, so its control and value remain. 'isInOwnOrg'
  // is not a RowId and is given an empty set by draw, which keeps it hidden.
  const row = (id: RowId | 'isInOwnOrg', label: string, control: TemplateResult, shown: Set<string>) =>
    html`<div class="row" data-row=${id} ?hidden=${!shown.has(id)}><label>${label}</label>${control}</div>`;
  // Typing writes straight to the form without a redraw, since no row depends on these texts. live
  // compares with the value actually in the field, so a draw also corrects a field whose content
  // has moved away from the form.
  const input = (id: string, placeholder: string) =>
    html`<input
      name=${id}
      placeholder=${placeholder}
      .value=${live(form.text[id] ?? '')}
      @input=${(e: Event) => (form.text[id] = (e.target as HTMLInputElement).value)}
    />`;
  // Unlike input, a choice goes through setText, which updates the copied layout fields and
  // redraws, because some of these answers open or close rows.
  const choice = (id: string, options: [string, string][]) =>
    html`<select name=${id} @change=${(e: Event) => setText(id, (e.target as HTMLSelectElement).value)}>
      ${options.map(([value, shown]) => html`<option value=${value} .selected=${live(form.text[id] === value)}>${shown}</option>`)}
    </select>`;
  const yesNo: [string, string][] = [
    ['0', '否'],
    ['1', '是'],
  ];

  // Reads everything from the form, so code that changes state from outside a control has to call
  // it for the page to follow.
  const draw = () => {
    const shown = visibleRows(form) as Set<string>;
    // Empty until a first reason is chosen. The change handler of the second drop-down searches
    // this same list, so it can only find entries of the chosen group.
    const level2: Level2[] = secondReasons(split.level2, form.level1?.group ?? null);
    drawVyPage(
      document,
      html`${vyHeader('回单', () => host.back())}
        <div class="form">
          ${row('isInOwnOrg', '故障点是否在本部门维护范围：', choice('isInOwnOrg', [['1', '是']]), new Set())}
          ${row(
            'repairTime',
            '故障修复时间:',
            html`<input
                id="repairTime"
                name="repairTime"
                data-options='{"type":"datetime"}'
                .value=${live(form.text.repairTime)}
              /><span class="calendar" role="button" aria-label="选择时间">${calendarIcon()}</span>`,
            shown,
          )}
          ${row(
            'ploblemType',
            '故障种类：',
            html`<select
              name="ploblemType"
              @change=${(e: Event) => chooseKind((e.target as HTMLSelectElement).value)}
            >
              ${kinds.map(
                (k) =>
                  html`<option
                    value=${k.faultKindId}
                    .selected=${live(form.kind?.faultKindId === k.faultKindId)}
                  >
                    ${k.faultKindName}
                  </option>`,
              )}
            </select>`,
            shown,
          )}
          ${row(
            'problemReason',
            '故障原因：',
            html`<select
              name="problemReason"
              @change=${(e: Event) => chooseReason((e.target as HTMLSelectElement).value)}
            >
              ${
                wireless
                  ? html`<option value="" .selected=${live(!form.level1)}>-请选择-</option>
                      ${split.level1.map(
                        (l) =>
                          html`<option
                            value=${String(l.group)}
                            .selected=${live(form.level1?.group === l.group)}
                          >
                            ${l.text}
                          </option>`,
                      )}`
                  : reasons.map(
                      (r, i) =>
                        html`<option value=${r ? String(i) : ''} .selected=${live(form.reason === r)}>
                          ${r ? r.name : '-请选择-'}
                        </option>`,
                    )
              }
            </select>`,
            shown,
          )}
          ${row(
            'problemReasonNext',
            '二级原因：',
            html`<select
              name="problemReasonNext"
              @change=${(e: Event) => {
                form.level2 = level2.find((l) => l.id === (e.target as HTMLSelectElement).value) ?? null;
              }}
            >
              ${form.level1 || !wireless ? html`<option value="">-请选择-</option>` : ''}
              ${level2.map((l) => html`<option value=${l.id} .selected=${live(form.level2?.id === l.id)}>${l.text}</option>`)}
            </select>`,
            shown,
          )}
          ${row('boardDescr', '板卡类型：', input('boardDescr', '请输入板卡类型'), shown)}
          ${row('boardType', '板卡名称：', input('boardType', '请输入板卡名称'), shown)}
          ${row('faultNetwork', '故障网元：', input('faultNetwork', '请输入故障网元'), shown)}
          ${row('deviceFactory', '设备厂家：', input('deviceFactory', '请输入设备厂家'), shown)}
          ${row('deviceType', '设备类型：', input('deviceType', '请输入设备类型'), shown)}
          ${row('deviceVersion', '设备型号：', input('deviceVersion', '请输入设备型号'), shown)}
          ${row('doProcess', '处理过程：', input('doProcess', '请输入处理过程'), shown)}
          ${row(
            'selDoProcess',
            '处理过程：',
            html`<select
              name="selDoProcess"
              @change=${(e: Event) => chooseWorkResult((e.target as HTMLSelectElement).value)}
            >
              <option value="" .selected=${live(!form.text.doProcess)}>-请选择-</option>
              ${workResults.map(
                (w) => html`<option value=${w} .selected=${live(form.text.doProcess === w)}>${w}</option>`,
              )}
            </select>`,
            shown,
          )}
          ${row('effectSystem', '影响系统：', input('effectSystem', '请输入影响系统'), shown)}
          ${row('cableName', '光缆名称：', input('cableName', '请输入光缆名称'), shown)}
          ${row('opticalCableName', '故障区间/光缆段：', input('opticalCableName', '请输入故障光缆段名称'), shown)}
          ${row(
            'modifyBody',
            '维护主体：',
            choice('modifyBody', [
              ['0', '澜舟'],
              ['1', 'zu'],
              ['2', '第三方'],
            ]),
            shown,
          )}
          ${row('isRouteAdjust', '是否进行路由调整：', choice('isRouteAdjust', yesNo), shown)}
          ${row('isTransportProblem', '是否传输局故障：', choice('isTransportProblem', [['', '-请选择-'], ...yesNo]), shown)}
          ${row(
            'opticalCableLevel',
            '障碍光缆层级：',
            choice('opticalCableLevel', [
              ['1', '一般'],
              ['2', '次重要'],
              ['3', '重要'],
            ]),
            shown,
          )}
          ${row('isModifySelf', '是否自主抢修：', choice('isModifySelf', yesNo), shown)}
          ${row('isMemoryBarrier', '是否记障：', choice('isMemoryBarrier', yesNo), shown)}
          ${row('isSourceChang', '是否资源变更：', choice('isSourceChang', yesNo), shown)}
          ${row('sourceChangeProgress', '资源变更过程：', input('sourceChangeProgress', '请输入资源变更过程'), shown)}
          ${row('isCheck', '是否出查：', choice('isCheck', yesNo), shown)}
          ${row(
            'checkReason',
            '出查原因字段：',
            choice('checkReason', [
              ['0', '更换法兰盘'],
              ['1', '更换尾纤'],
              ['2', '设备故障'],
              ['3', '停电'],
              ['4', '其他'],
            ]),
            shown,
          )}
          <div class="advice" ?hidden=${!shown.has('advice')}>
            <p>↓↓↓您觉得故障单中的处理建议内容准确吗？(请填写您认为正确的处理建议 选填)↓↓↓</p>
            <div class="app-choices">
              ${[
                ['1', '准确'],
                ['0', '不准确'],
              ].map(
                ([value, label]) =>
                  html`<label class="app-choice"
                    ><input
                      type="radio"
                      name="isCorrect"
                      value=${value}
                      @change=${() => (form.isCorrect = value)}
                    />${label}</label
                  >`,
              )}
            </div>
            <div class="row">
              <label>您的意见:</label
              ><textarea
                name="opinion"
                placeholder="请留下您的宝贵意见"
                @input=${(e: Event) => (form.text.opinion = (e.target as HTMLTextAreaElement).value)}
              ></textarea>
            </div>
          </div>
        </div>
        <button type="button" class="wide-button" @click=${() => void submit()}>确定</button>`,
      `.advice { padding: 8px 14px; } .advice p { color: #1f6fd1; font-size: 13px; }
       .form textarea { flex: 1; min-height: 70px; border: 0; font: inherit; }`,
    );
  };

  // The first draw has to come before the lookup below, because it creates the repair time field.
  // At this point transport is null and the rows of the unapplied layout show.
  draw();
  const repairTime = document.getElementById('repairTime') as HTMLInputElement;
  initDateTime(platform, document, '#repairTime');
  // The template gives this field no handler of its own, so this listener is what carries a newly
  // picked time into the form.
  repairTime.addEventListener('change', () => (form.text.repairTime = repairTime.value));
  host.ready(async () => {
    const outcome = await config.kinds(platform, item);
    // After a failure transport and kind stay null: the first layout remains, and submitting
    // answers with the request to choose a kind.
    if (!outcome.ok) return ui.toast(tabFailureText(outcome.failure));
    kinds = (Array.isArray(outcome.payload.listdata) ? outcome.payload.listdata : []) as FaultKind[];
    form.kind = config.firstKind(kinds, item);
    // Must precede dropWorkResults, which does nothing to the process text while transport is
    // still null.
    form.transport = config.transport(speciality);
    // A process typed before the layout is now under the drop-down, which holds no list yet.
    dropWorkResults();
    // Called directly rather than through chooseKind, which for a kind of the shared table would
    // remove the prompt, so that the first reason would be selected unasked.
    if (form.kind) void askReasons(form.kind.faultKindId);
    // Copies the first kind into the layout and draws it; the reasons follow when their reply
    // arrives.
    applyLayout();
  });
}
