/*
 * Shows one order from `extras.orderInfo` read-only, takes the scrap choice, amount and memo, and
 * posts the acceptance on 签收. When an amount is already recorded, those three fields show the
 * recorded values locked; otherwise the scrap choice drives the amount. A successful write shows
 * an alert and then leaves through `back`, which refreshes the opener; a refused one shows a toast
 * and stays.
 */
import { html } from 'lit';
import type { ScreenContext, ScreenModule } from '../../screen';
import { drawVyPage, vyHeader } from '../common/page';
import { isWritten, PATHS, REFRESH, resultInfo } from './record';
import { asText as text } from '../../common/frame/request';
import { refusedWrite } from './orderForm';

/**
 * Each entry is label, element id and key in `orderInfo`. Id and key can differ: `returnOrgName`
 * shows `reciveOrgName`, and `isInGuarantee` shows `guarantee`.
 */
const SHOWN: [string, string, string][] = [
  ['送修单单号', 'sendOrderCode', 'sendOrderCode'],
  ['送修单位', 'sendOrgName', 'sendOrgName'],
  ['送修人员', 'sendUserName', 'sendUserName'],
  ['送修人电话', 'sendUserPhone', 'sendUserPhone'],
  ['接收人', 'reciveUserName', 'reciveUserName'],
  ['修理单位', 'returnOrgName', 'reciveOrgName'],
  ['接收人电话', 'recivePhone', 'recivePhone'],
  ['条形码', 'snNo', 'snNo'],
  ['专业分类', 'deviceKindName', 'deviceKindName'],
  ['设备供应商', 'deviceSupplierName', 'deviceSupplierName'],
  ['板卡名称', 'deviceCardName', 'deviceCardName'],
  ['规格型号', 'deviceModelName', 'deviceModelName'],
  ['是否紧急', 'isUrgent', 'isUrgent'],
  ['是否保修期', 'isInGuarantee', 'guarantee'],
  ['坏板来源', 'fromCounty', 'fromCounty'],
  ['故障现象描述', 'faultDesc', 'faultDesc'],
];

/** "验收返修设备": the sender confirms a board back from repair, with the repair unit's result when it has one. */
function start({ app, document, platform, extras }: ScreenContext): void {
  const { host, ui } = platform;
  // Without an order this is an empty object, so the lookups below don't throw.
  const info = (extras.orderInfo ?? {}) as Record<string, unknown>;
  // An amount of '0' counts as recorded too, because only empty text means that there is no result
  // yet. The flag locks the three fields and decides whether the memo is filled in.
  const recorded = text(info.modifyMoney) !== '';
  const back = () => {
    const opener = host.opener();
    if (opener) host.fire(opener.id, REFRESH);
    host.back();
  };
  // The host's back action and the header button share one handler, so the opener is refreshed
  // either way.
  host.setBackHandler(back);
  drawVyPage(
    document,
    html`${vyHeader('验收返修设备', back)}
      <div class="form">
        ${SHOWN.map(
          ([label, id, key]) =>
            html`<div class="row">
              <label>${label}</label><input id=${id} readonly .value=${text(info[key])} />
            </div>`,
        )}
        <div class="row">
          <label>是否报废</label
          ><select id="isScrap" ?disabled=${recorded} @change=${scrapChanged}>
            <option value="0">否</option>
            <option value="1">是</option>
          </select>
        </div>
        <div class="row">
          <label>维修金额(元)</label
          ><input id="modifyMoney" type="number" ?readonly=${recorded} .value=${text(info.modifyMoney)} />
        </div>
        <div class="row">
          <label>维修备注</label
          ><textarea
            id="modifyMemo"
            rows="3"
            placeholder="填写维修备注"
            ?readonly=${recorded}
            .value=${recorded ? text(info.modifyMemo) : ''}
          ></textarea>
        </div>
      </div>
      <button type="button" class="wide-button" id="signFor" @click=${signFor}>签收</button>`,
  );
  // The cast also covers the select and the textarea, whose `value` is read the same way.
  const field = (id: string) => document.getElementById(id) as HTMLInputElement;
  // Set after drawing, when the options exist; anything but '1' becomes '0'. Setting it from code
  // fires no change event, so `scrapChanged` doesn't overwrite the recorded amount.
  if (recorded) field('isScrap').value = text(info.isScrap) === '1' ? '1' : '0';

  /** Scrapped boards cost nothing: 是 sets the amount to 0 and locks it, 否 empties and frees it. */
  function scrapChanged(): void {
    const scrapped = field('isScrap').value === '1';
    field('modifyMoney').value = scrapped ? '0' : '';
    field('modifyMoney').readOnly = scrapped;
  }
  function signFor(event: Event): void {
    // A failed validation stops here, before the button is touched or anything is posted.
    if (!app.validateModel2()) return;
    // `currentTarget` is the button itself and is set only during dispatch, so it is read here and
    // not in the reply callback.
    app.buttonSubmit(event.currentTarget);
    // The signer comes from the extras and the ids from the order. Values are read from the
    // elements, so locked fields, even the disabled select, are sent as recorded.
    app.ajax2(PATHS.accept, {
      data: {
        signOrgId: extras.signOrgId,
        signOrgName: extras.signOrgName,
        signUserId: extras.signUserId,
        signUserName: extras.signUserName,
        isScrap: field('isScrap').value,
        modifyMoney: field('modifyMoney').value,
        modifyMemo: field('modifyMemo').value,
        sendOrderId: info.sendOrderId,
        logId: info.logId,
        type: 1,
      },
      success(reply: unknown) {
        if (!isWritten(reply)) return ui.toast(refusedWrite(reply));
        // Going back waits until the alert is answered, so the reply's message can be read first.
        void ui.alert(resultInfo(reply)).then(back);
      },
    });
  }
}

const screen: ScreenModule = { edition: 'scoring', start };
export default screen;
