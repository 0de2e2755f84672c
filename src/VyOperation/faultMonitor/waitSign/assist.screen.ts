/*
 * Draws the form that asks colleagues to help with a fault order, and sends it. The organisation
 * tree and the staff picker open as windows of their own and answer with the `setOrg` and
 * `setPerson` events; each answer produces a new `state` through the functions of `assist`,
 * followed by a redraw. Dispatching checks that state, sends the requests in parallel, and then
 * either keeps the failed receivers for another attempt or closes the windows.
 */
import { html } from 'lit';
import type { PageContext, ScreenModule } from '../../../screen';
import { callBusiness } from '../../core/business';
import { readLoginRecord, staffMsgOf } from '../../core/session';
import { drawVyPage, vyHeader } from '../../common/page';
import { RELOAD_EVENT } from '../lists';
import {
  applySetOrg,
  applySetPerson,
  assistRequests,
  collectOutcome,
  dispatchCheck,
  emptyAssist,
  type ReceiverOutcome,
} from './assist';
import type { FaultOrderRow } from './rows';
import { orgIcon } from '../../../core/icons/orgIcon';
import { personIcon } from '../../../core/icons/personIcon';

const FOLDER = '/VyOperation/html/faultMonitor/waitSign/';
const ORG_TREE = { url: FOLDER + 'checkOrgTree', id: 'checkOrgTree' };
const STAFF_PICKER = { url: FOLDER + 'findPerson', id: 'findPerson' };
const DETAIL_OF_WAIT_DO = 'waitSignDetailMain1';

/** Asks other staff members to assist with one fault order: one request per receiver. */
function start({ platform, document, extras }: PageContext): void {
  const { host, ui, store } = platform;
  const item = (extras.item ?? {}) as FaultOrderRow;
  const userPathCode = staffMsgOf(readLoginRecord(store)).orgPathCode;
  let state = emptyAssist();
  let sending = false;

  // Both listeners compare the sender with the id the picker was opened under, so the same event
  // from another window changes nothing.
  host.on('setOrg', (payload, sender) => {
    if (sender !== ORG_TREE.id) return;
    state = applySetOrg(state, payload);
    draw();
  });
  host.on('setPerson', (payload, sender) => {
    if (sender !== STAFF_PICKER.id) return;
    state = applySetPerson(state, payload);
    draw();
  });

  const openTree = () => host.open(ORG_TREE.url, { id: ORG_TREE.id, extras: { userPathCode } });
  // The picker searches by path code, not by organisation id. A person taken from the tree leaves
  // `orgPathCode` untouched, so an organisation must have been picked as well before this opens.
  const openStaff = () => {
    if (!state.orgPathCode) return void ui.alert('请先选择协助组织');
    host.open(STAFF_PICKER.url, { id: STAFF_PICKER.id, extras: { orgPathCode: state.orgPathCode } });
  };

  const dispatch = async () => {
    // Nothing is awaited between this test and `sending = true`, so a second tap cannot slip in
    // and send the requests twice.
    if (sending) return;
    const refusal = dispatchCheck(state);
    if (refusal) return void ui.alert(refusal);
    // The note is not part of `state`; it lives only in the textarea and is read at the moment of
    // sending.
    const note = (document.getElementById('dealMethod') as HTMLTextAreaElement).value;
    // Kept before the await, since a `setPerson` event could replace the state's receivers while
    // the requests run, and the outcomes are matched to receivers by index.
    const receivers = state.receivers;
    sending = true;
    const waiting = ui.waiting('正在提交');
    // `Promise.all` returns results in the order of its input, so outcome i belongs to receiver i
    // whichever request finishes first. A refusal is turned into a value, which lets the other
    // outcomes still be collected.
    const outcomes = await Promise.all(
      assistRequests(state, item, extras.isRecover, note).map((fields) =>
        callBusiness(platform, 'orderconfirmForEBiz', fields).then((o): ReceiverOutcome =>
          o.ok ? { ok: true } : { ok: false, failure: o.failure },
        ),
      ),
    );
    waiting.close();
    sending = false;
    const result = collectOutcome(receivers, outcomes);
    // One success is enough to make the lists stale, so they reload even when an alert about other
    // receivers follows.
    if (result.anySucceeded) {
      host.fire('waitDo', RELOAD_EVENT + '1', {});
      host.fire('fmMain', RELOAD_EVENT, { index: 0 });
    }
    // Only the failed receivers stay in the form. If 王五 succeeds while 赵六 and 钱七 fail, the field
    // shows "赵六,钱七" and the next dispatch sends two requests, so 王五 is not asked twice.
    if (result.alert) {
      state = applySetPerson(state, result.failed);
      draw();
      return void ui.alert(result.alert);
    }
    await ui.alert('协助成功');
    // The detail window goes first and this one last; each is looked up beforehand because it may
    // already be closed.
    if (host.find(DETAIL_OF_WAIT_DO)) host.close(DETAIL_OF_WAIT_DO);
    if (host.find(host.selfId)) host.close(host.selfId);
  };

  const draw = () =>
    drawVyPage(
      document,
      html`${vyHeader('协助', () => host.back())}
        <div class="form">
          <div class="row">
            <label>协助组织：</label
            ><input
              id="org"
              readonly
              placeholder="点击选择组织"
              .value=${state.orgName}
              @click=${openTree}
            /><span class="icon" role="button" aria-label="选择组织" @click=${openTree}>${orgIcon()}</span>
          </div>
          <div class="row">
            <label>协助人：</label
            ><input
              id="person"
              readonly
              placeholder="点击选择协助人"
              .value=${state.personText}
              @click=${openStaff}
            /><span class="icon" aria-hidden="true">${personIcon()}</span>
          </div>
          <div class="row"><label>派发说明：</label><textarea id="dealMethod" rows="5"></textarea></div>
        </div>
        <button type="button" class="wide-button" @click=${() => void dispatch()}>派发</button>`,
      '.form textarea { flex: 1; border: 0; padding: 10px 0; font: inherit; }',
    );

  draw();
}

const screen: ScreenModule = { edition: 'none', start };
export default screen;
