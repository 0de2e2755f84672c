/*
 * Draws the form that writes a return order and wires its board list, editor and save. The mode
 * decides the source: adding takes party and boards from the screen's extras, modifying takes the
 * party from the list's row and loads the boards once the host is ready. Both work on one `items`
 * array that is changed in place by loading, editing and deleting, with a redraw after each.
 * Submitting reads the header back from the inputs and posts that same array as `subList`.
 */
import { html, render } from 'lit';
import type { ScreenContext } from '../../screen';
import { installSlideRows } from '../../platform/browser/sliderows';
import { drawVyPage, vyHeader } from '../common/page';
import { isWritten, REFRESH, resultInfo, type SendOrderItem } from './record';
import {
  EDIT_FINISH_RETURN,
  RETURN_ITEM_KEYS,
  RETURN_PATHS,
  returnProblem,
  type ReturnEdit,
} from './returnRecord';
import { asText as text } from '../../common/frame/request';
import { GAP } from './orderDetail';
import {
  closeHubBehind,
  confirmRemoveBoard,
  onToFreshHub,
  ORDER_FORM_STYLES,
  refusedWrite,
  mayPost,
} from './orderForm';
import { hasActingParty } from './items';
import { markedLabel } from '../../core/requiredmark';

/** The verdict fields a stored item carries, handed to the editor on the modify screen. */
const VERDICT_KEYS = ['returnOrderId', 'returnOrderCode', 'isScrap', 'modifyMoney', 'modifyMemo'] as const;

/**
 * "新增送修单" of a repairer (`returnOrderAdd`): the boards scanned in become a return order with a verdict
 * each; "维修单修改" (`returnOrderModify`): a stored order not yet signed for, saved again by the acting repairer.
 */
export function startReturnOrderForm(ctx: ScreenContext, mode: 'add' | 'modify' = 'add'): void {
  const { app, document, platform } = ctx;
  const { host, ui } = platform;
  const adding = mode === 'add';
  const row = (adding ? {} : (ctx.extras.rowData ?? {})) as Record<string, unknown>;
  // Both forms name the acting repairer, whole: without one the header stays empty and the declared checks
  // refuse the save, so no body pairs one person's name with another's key or carries empty keys.
  const acting = adding ? ctx.extras : row;
  const header = hasActingParty(acting)
    ? {
        userName: acting.signUserName,
        userId: acting.signUserId,
        orgName: acting.signOrgName,
        orgId: acting.signOrgId,
        phone: acting.signPhone,
      }
    : { userName: '', userId: '', orgName: '', orgId: '', phone: '' };
  // The area code has no input on the page, so it is kept here until the post, from the same
  // source as the party.
  const areaCode = adding ? ctx.extras.areaCode : row.areaCode;
  // Anything but an array counts as no boards, which leaves an empty list for the body check to
  // refuse.
  const given = (Array.isArray(ctx.extras.paramList) ? ctx.extras.paramList : []) as SendOrderItem[];
  // Each scanned board is copied down to the return keys, so other fields of the scan stay out of
  // the post. The null amount marks a board without a verdict: saving is refused until the editor
  // fills it in. `ROW_ID` is the position in the scan, 0 and 1 for two boards. When modifying, the
  // array starts empty and is filled by the reply further down, so keep the reference and never
  // replace the array.
  const items: SendOrderItem[] = adding
    ? given.map((item, i) => ({
        ...Object.fromEntries(RETURN_ITEM_KEYS.map((key) => [key, item[key]])),
        isScrap: 0,
        modifyMoney: null,
        ROW_ID: i,
      }))
    : [];
  // The hub this form closed is gone: going back leaves no hub.
  const back = () => {
    // The refresh is fired before this screen closes, so a list that opened the form can reload.
    // Without an opener the form just closes.
    const opener = host.opener();
    if (opener) host.fire(opener.id, REFRESH);
    host.close(host.selfId);
  };
  host.setBackHandler(back);
  // One labelled input of the header. Inputs are read-only unless told otherwise, which here
  // leaves only the phone open to typing. The rule text lands in `validate-rule`, and the total is
  // the one label passed on as not required.
  const field = (
    label: string,
    id: string,
    value: unknown,
    placeholder: string,
    rule: string,
    readonly = true,
  ) =>
    html`<div class="row">
      <label>${markedLabel(label, label !== '合计数量')}</label
      ><input
        id=${id}
        placeholder=${placeholder}
        ?readonly=${readonly}
        validate-rule=${rule}
        .value=${text(value)}
      />
    </div>`;
  // The page must be drawn before anything below runs, because the list, the count and the submit
  // handler look their elements up by id. The two hidden inputs carry the repairer's keys to the
  // save beside the visible names.
  drawVyPage(
    document,
    html`${vyHeader(adding ? '新增送修单' : '维修单修改', back)}
      <div class="form">
        ${adding ? '' : field('维修单单号', 'returnOrderCode', row.returnOrderCode, '维修单单号', 'required')}
        ${field('修理人', 'reciveUserName', header.userName, '接收人', 'required')}
        <input type="hidden" id="reciveUserId" .value=${text(header.userId)} />
        ${field('修理单位', 'reciveOrgName', header.orgName, adding ? '' : '修理单位名称', adding ? '' : 'required')}
        <input type="hidden" id="reciveOrgId" .value=${text(header.orgId)} />
        ${field(adding ? '接收人电话' : '修理人电话', 'recivePhone', header.phone, '接收人电话', 'required,mobile', false)}
        ${field('合计数量', 'deviceNum', adding ? items.length : '', '合计设备数量(自动计算)', adding ? '' : 'required')}
      </div>
      <ul id="ofInfo"></ul>
      <button type="button" class="wide-button" id="submitForm">提交</button>`,
    ORDER_FORM_STYLES,
  );
  installSlideRows(document);
  // Reads the input at the moment of the call, so a phone typed after drawing is what gets checked
  // and sent. Values come back as text: a user id of 30002 is posted as '30002'.
  const value = (id: string) => (document.getElementById(id) as HTMLInputElement).value;

  /** A new order's board: barcode first, then the sender and the board, then its verdict once edited. */
  const newBoardLines = (item: SendOrderItem) =>
    html`<p>条形码:<b class="sn">${text(item.snNo)}</b></p>
      <p>送修人:${text(item.sendUserName)}</p>
      <p>送修部门:${text(item.sendOrgName)}</p>
      <p>专业类型:${text(item.deviceKindName)}${GAP}设备供应商:${text(item.deviceSupplierName)}</p>
      <p>板件名称:${text(item.deviceCardName)}${GAP}规格型号:${text(item.deviceModelName)}</p>
      <p>坏板来源:${text(item.fromCounty)}</p>
      ${
        item.modifyMemo !== undefined
          ? html`<p>维修金额:${text(item.modifyMoney)}</p>
              <p>维修备注:${text(item.modifyMemo)}</p>`
          : html`<p>维修金额:0/元</p>`
      }`;
  /** A stored order's board: the sender with the board's kind, its name and model, then barcode and amount. */
  const storedBoardLines = (item: SendOrderItem) =>
    [
      [
        `送修人:${text(item.sendUserName)}`,
        `专业类型:${text(item.deviceKindName)}`,
        `设备供应商:${text(item.deviceSupplierName)}`,
      ],
      [`板件名称:${text(item.deviceCardName)}`, `规格型号:${text(item.deviceModelName)}`],
      [
        `条形码:${text(item.snNo)}`,
        `坏板来源:${text(item.fromCounty)}`,
        `维修金额:${text(item.modifyMoney)} /元`,
      ],
    ].map((line) => html`<p>${line.join(GAP)}</p>`);
  // The buttons hold the item object itself and not its index, so they still hit the right board
  // after others have been deleted.
  const boardRow = (item: SendOrderItem) =>
    html`<li class="slide-row" data-sn=${text(item.snNo)}>
      <div class="slide-row-actions">
        <button type="button" class="edit" @click=${() => edit(item)}>编辑</button
        ><button type="button" class="delete" @click=${() => void remove(item)}>删除</button>
      </div>
      <div class="slide-row-content board">${adding ? newBoardLines(item) : storedBoardLines(item)}</div>
    </li>`;
  function drawItems(): void {
    render(items.map(boardRow), document.getElementById('ofInfo')!);
    // The count follows the boards left.
    (document.getElementById('deviceNum') as HTMLInputElement).value = String(items.length);
  }
  // The editor receives copies as text, so nothing it does reaches `items` until its finish event
  // arrives. A stored order also hands over its verdict fields, so editing starts from what was
  // saved.
  function edit(item: SendOrderItem): void {
    platform.store.removeItem('$integral');
    host.open('editReturnInfo', {
      id: 'editReturnInfo',
      extras: Object.fromEntries(
        [...RETURN_ITEM_KEYS, ...(adding ? [] : VERDICT_KEYS)].map((key) => [key, text(item[key])]),
      ),
    });
  }
  const remove = (item: SendOrderItem) => confirmRemoveBoard(platform, items, item, drawItems);
  if (adding) drawItems();
  // The editor's answer finds its board by barcode, compared as text so a number and its text form
  // match. If no board has that barcode, for example after it was deleted, the answer is dropped.
  // `Object.assign` changes the existing object, which keeps its other fields, its `ROW_ID` and
  // the row buttons that refer to it.
  host.on(EDIT_FINISH_RETURN, (payload) => {
    const verdict = (payload ?? {}) as ReturnEdit;
    const item = items.find((i) => text(i.snNo) === text(verdict.snNo));
    if (!item) return;
    Object.assign(item, {
      isScrap: verdict.isScrap,
      modifyMoney: verdict.modifyMoney,
      modifyMemo: verdict.modifyMemo,
    });
    drawItems();
  });
  host.ready(() => {
    if (adding) closeHubBehind(platform);
    if (!adding)
      app.ajax(RETURN_PATHS.items, {
        data: JSON.stringify({ returnOrderId: Number(row.returnOrderId) }),
        // A reply without a `list` array adds no boards and shows a count of 0. Stored boards keep
        // all the fields the server sent, so these travel back on saving, along with a `ROW_ID`
        // counted from 0.
        success(reply: unknown) {
          const list = (reply as { list?: unknown } | null)?.list;
          items.push(
            ...((Array.isArray(list) ? list : []) as SendOrderItem[]).map((item, i) => ({
              ...item,
              ROW_ID: i,
            })),
          );
          drawItems();
        },
      });
  });

  document.getElementById('submitForm')!.addEventListener('click', (event) => {
    // The button is made busy before the checks because a failed body check is what frees it
    // again; the other order would leave it locked.
    app.buttonSubmit(event.currentTarget);
    if (!mayPost(app, platform, () => returnProblem(value('recivePhone'), items))) return;
    // The order's key and number are sent only when modifying; a new order has neither yet. The
    // key goes out as the row held it, while the load above turns it into a number.
    app.ajax2(adding ? RETURN_PATHS.insert : RETURN_PATHS.update, {
      data: {
        ...(adding ? {} : { returnOrderId: row.returnOrderId, returnOrderCode: row.returnOrderCode }),
        reciveUserId: value('reciveUserId'),
        reciveUserName: value('reciveUserName'),
        reciveOrgId: value('reciveOrgId'),
        reciveOrgName: value('reciveOrgName'),
        recivePhone: value('recivePhone'),
        areaCode,
        type: 1,
        subList: items,
      },
      success(reply: unknown) {
        // A refused write only shows a toast and keeps the form with its verdicts, so the user can
        // try again.
        if (!isWritten(reply)) return ui.toast(refusedWrite(reply));
        // Modifying waits until the alert is closed and then goes back, which also refreshes the
        // opener. Adding does not wait: the new hub opens at once behind the notice, and this form
        // closes a second later.
        if (!adding) return void ui.alert(resultInfo(reply)).then(back);
        void ui.alert(resultInfo(reply));
        onToFreshHub(ctx, 'scan2');
      },
    });
  });
}
