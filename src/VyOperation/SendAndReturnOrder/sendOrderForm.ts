/*
 * Draws the send-order form and posts it, for new orders and for changes to stored ones. The array
 * of boards is the shared state: scans or the device log fill it, the editor and the delete button
 * change it in place, and each change is followed by a redraw that also updates the count. The
 * other fields live in the input boxes and are read at submit. The page is drawn before anything
 * looks up its elements, and requests and the picker wait until the host is ready. A submit passes
 * the checks first, then inserts or updates, and closes the form when written.
 */
import { html, render } from 'lit';
import type { ScreenContext } from '../../screen';
import { installSlideRows } from '../../platform/browser/sliderows';
import { drawVyPage, vyHeader } from '../common/page';
import { applyEdit, boardRow, hasActingParty, sendOrderProblem } from './items';
import {
  closeHubBehind,
  confirmRemoveBoard,
  onToFreshHub,
  ORDER_FORM_STYLES,
  refusedWrite,
  mayPost,
} from './orderForm';
import {
  BOARD_KEYS,
  EDIT_FINISH,
  isWritten,
  PATHS,
  REFRESH,
  resultInfo,
  type BoardEdit,
  type ScannedBoard,
  type SendOrderItem,
} from './record';
import { asText as text } from '../../common/frame/request';
import { personIcon } from '../../core/icons/personIcon';
import { markedLabel } from '../../core/requiredmark';

const STYLES = `${ORDER_FORM_STYLES}.picker-icon { border: 0; background: none; color: #1f6fd1; font-size: 18px; }
`;

/** The item keys the modify form hands the editor, so that it opens filled. */
const EDITOR_KEYS = BOARD_KEYS;

/**
 * "新增送修单": on `sendOrderAdd` the boards the hub scanned become a send order; on `sendOrderModify` a
 * stored order not yet repaired is edited and sent whole again, naming the acting party, with its phone, as
 * its sender.
 */
export function startSendOrderForm(ctx: ScreenContext, mode: 'add' | 'modify'): void {
  const { app, document, platform } = ctx;
  const { host, ui } = platform;
  const adding = mode === 'add';
  // Empty when adding, so the row's fields matter in modify mode alone; a missing rowData gives an
  // empty row.
  const row = (adding ? {} : (ctx.extras.rowData ?? {})) as Record<string, unknown>;
  // The acting party: the hub's extras, or what the list copied into the row.
  const extras = adding ? ctx.extras : row;
  const boards = (Array.isArray(ctx.extras.paramList) ? ctx.extras.paramList : []) as ScannedBoard[];
  // New orders start with the scanned boards, reduced to three fields and an index. ROW_ID is not
  // renumbered when a board is removed, so two boards with the second left over send ROW_ID 1. A
  // stored order starts empty and is filled once its device log arrives.
  const items: SendOrderItem[] = adding
    ? boards.map((b, i) => ({
        snNo: b.snNo,
        isInGuarantee: b.isInGuarantee,
        deviceId: b.deviceId,
        ROW_ID: i,
      }))
    : [];
  // Null until the dictionary request succeeds; the editor receives whatever is here at the moment
  // it is opened.
  let deviceBaseList: unknown = null;
  const header = adding
    ? {
        sendOrgName: extras.signOrgName,
        sendUserName: extras.signUserName,
        phone: extras.signPhone,
        reciveUserName: '',
        reciveUserId: '',
        reciveOrgName: '',
        reciveOrgId: '',
        recivePhone: '',
      }
    : {
        sendOrgName: row.sendOrgName,
        sendUserName: row.sendUserName,
        phone: row.sendUserPhone,
        reciveUserName: row.reciveUserName,
        reciveUserId: row.reciveUserId,
        reciveOrgName: row.reciveOrgName,
        reciveOrgId: row.reciveOrgId,
        recivePhone: row.recivePhone,
      };

  // If the hub is still open it is told to refresh before this window closes; a stored order has
  // no hub to tell.
  const back = () => {
    if (adding && host.find('scan')) host.fire('scan', REFRESH);
    host.close(host.selfId);
  };
  host.setBackHandler(back);
  const field = (
    label: string,
    id: string,
    value: unknown,
    placeholder: string,
    rule: string | null,
    readonly = true,
  ) =>
    // Every label carries the required mark but 合计数量's, whether or not its box is checked.
    html`<div class="row">
      <label>${markedLabel(label, label !== '合计数量')}</label
      ><input
        id=${id}
        placeholder=${placeholder}
        ?readonly=${readonly}
        validate-rule=${rule ?? ''}
        .value=${text(value)}
      />
    </div>`;
  drawVyPage(
    document,
    html`${vyHeader('新增送修单', back)}
      <div class="form">
        ${field('送修单位', 'sendOrgName', header.sendOrgName, '送修单位', null)}
        ${field('送修人员', 'sendUserName', header.sendUserName, '送修人员', null)}
        ${field('送修人电话', 'sendStaffPhone', header.phone, '送修联系电话', 'required,mobile', false)}
        <div class="row" id="personSearch">
          <label>${markedLabel('接收人', true)}</label
          ><input
            id="reciveUserName"
            placeholder="接收人"
            readonly
            validate-rule="required"
            .value=${text(header.reciveUserName)}
          /><span class="picker-icon">${personIcon()}</span>
        </div>
        <input type="hidden" id="reciveUserId" .value=${text(header.reciveUserId)} />
        ${field('修理单位', 'returnOrgName', header.reciveOrgName, '修理单位名称', 'required')}
        <input type="hidden" id="returnOrgId" .value=${text(header.reciveOrgId)} />
        ${field('接收人电话', 'recivePhone', header.recivePhone, '接收人电话', 'required,mobile', false)}
        ${field('合计数量', 'deviceNum', adding ? items.length : '', '合计设备数量(自动计算)', adding ? null : 'required')}
      </div>
      <ul id="ofInfo"></ul>
      <button type="button" class="wide-button" id="submitForm">提交</button>`,
    STYLES,
  );
  installSlideRows(document);
  // Reads the live box, so calls made at submit see what the user typed and what the picker filled
  // in.
  const value = (id: string) => (document.getElementById(id) as HTMLInputElement).value;
  const set = (id: string, v: unknown) => ((document.getElementById(id) as HTMLInputElement).value = text(v));

  // Redraws the whole list; the handlers hold the board object itself, so they stay right when
  // positions shift. On the modify form the first draw happens before the device log has answered
  // and leaves 合计数量 empty, so its required rule fails until boards are loaded. Once it has a
  // value, the count follows the boards down to 0.
  function drawItems(): void {
    render(
      items.map((item) =>
        boardRow(
          item,
          () => edit(item),
          () => void remove(item),
        ),
      ),
      document.getElementById('ofInfo')!,
    );
    // The count follows the boards left.
    if (adding || items.length > 0 || value('deviceNum') !== '') set('deviceNum', items.length);
  }
  // A new board passes on just its barcode and warranty, whereas a stored one passes all its
  // fields as text so that the editor opens filled.
  function edit(item: SendOrderItem): void {
    platform.store.removeItem('$integral');
    const given = adding
      ? { snNo: item.snNo, isInGuarantee: item.isInGuarantee }
      : Object.fromEntries(EDITOR_KEYS.map((key) => [key, text(item[key])]));
    host.open('editDeviceInfo', { id: 'editDeviceInfo', extras: { ...given, deviceBaseList } });
  }
  // Hands over the array itself, so a confirmed removal has to change it in place, with drawItems
  // to show the result.
  const remove = (item: SendOrderItem) => confirmRemoveBoard(platform, items, item, drawItems);
  drawItems();
  // The editor answers by event rather than by return value; the list is redrawn only if applyEdit
  // reports that it took the edit.
  host.on(EDIT_FINISH, (payload) => {
    if (applyEdit(items, payload as BoardEdit)) drawItems();
  });

  host.ready(() => {
    if (adding) closeHubBehind(platform);
    if (!adding)
      app.ajax(PATHS.deviceLog, {
        data: JSON.stringify({ sendOrderId: Number(row.sendOrderId) }),
        // A reply without a list array counts as no boards. Only the editor's keys are copied, so
        // other fields of the log do not get into the saved order. The boards are pushed into the
        // existing array because the handlers already refer to it.
        success(reply: unknown) {
          const list = (reply as { list?: unknown } | null)?.list;
          const logged = (Array.isArray(list) ? list : []) as SendOrderItem[];
          items.push(
            ...logged.map((item, i) => ({
              ...Object.fromEntries(EDITOR_KEYS.map((key) => [key, item[key]])),
              ROW_ID: i,
              edited: true,
            })),
          );
          drawItems();
        },
      });
    // Loaded ahead for the editor's choices; if it fails the form stays usable, but the editor is
    // given null.
    app.ajax2(PATHS.deviceClass, {
      success: (reply: unknown) => (deviceBaseList = reply),
      error: () => void ui.alert('预加载数据失败'),
    });
    app.pageInteraction.initOpenwindow([
      {
        ele: 'personSearch',
        id: 'searchPublicityPerson',
        url: '../quantificationScore/searchPublicityPerson',
        openwindow: true,
        // Writes all five receiver boxes together, the hidden ids included, so that name,
        // organisation and phone belong to the same person. A field absent from the pick empties
        // its box instead of leaving the previous person's value.
        obtain(data) {
          const pick = (data ?? {}) as Record<string, unknown>;
          set('reciveUserName', pick.staffName);
          set('reciveUserId', pick.staffId);
          set('returnOrgName', pick.orgName);
          set('returnOrgId', pick.orgId);
          set('recivePhone', pick.phone);
        },
      },
    ]);
  });

  // A stored order is saved with the acting person's own phone, whatever phone its form shows.
  const senderPhone = () => (adding ? value('sendStaffPhone') : text(extras.signPhone));

  document.getElementById('submitForm')!.addEventListener('click', (event) => {
    app.buttonSubmit(event.currentTarget);
    // Built on each click, so a phone corrected after a refusal is the one checked next.
    const sender = { phone: senderPhone(), actingParty: hasActingParty(extras) };
    // The check is passed as a function for mayPost to run along with the field validation. A
    // refusal ends the submit here, before any request.
    if (!mayPost(app, platform, () => sendOrderProblem(sender, value('reciveUserId'), items))) return;
    // The whole order is sent, not just what changed, and an update differs by its path and the
    // leading sendOrderId. Sender fields come from the acting party, receiver fields from the
    // boxes. The edited flag is local to the form and is taken off each board.
    app.ajax2(adding ? PATHS.insert : PATHS.update, {
      data: {
        ...(adding ? {} : { sendOrderId: row.sendOrderId }),
        signOrgId: extras.signOrgId,
        signOrgName: extras.signOrgName,
        signUserId: extras.signUserId,
        signUserName: extras.signUserName,
        areaCode: extras.areaCode,
        sendStaffPhone: senderPhone(),
        reciveUserId: value('reciveUserId'),
        reciveUserName: value('reciveUserName'),
        reciveOrgId: value('returnOrgId'),
        reciveOrgName: value('returnOrgName'),
        recivePhone: value('recivePhone'),
        deviceNum: value('deviceNum'),
        type: 1,
        subList: items.map(({ edited: _edited, ...item }) => item),
      },
      // An answer can arrive and still be a refusal, so isWritten decides: a refusal shows a toast
      // and keeps the form. After a successful update the window just closes. After an insert a
      // fresh hub opens as scan1, since the old one was closed when this form became ready.
      success(reply: unknown) {
        if (!isWritten(reply)) return ui.toast(refusedWrite(reply));
        void ui.alert(resultInfo(reply));
        if (!adding) return host.close(host.selfId);
        onToFreshHub(ctx, 'scan1');
      },
    });
  });
}
