/*
 * Shows one back-order for audit, with its verdict fields on one tab and its audit history on the
 * other. Both tabs are in the document from the first draw and only one is visible, so the history
 * can load into its area while the audit page is open. After the draw the row fills the fields,
 * the photos and the history are requested, and the click on the submit button sends the verdict
 * with the order data.
 */
import { html, render } from 'lit';
import type { ScreenContext, ScreenModule } from '../../screen';
import {
  AUDIT_FAILED,
  AUDIT_PASSED,
  auditBody,
  ORDER_FOLDER,
  ORDER_PATHS,
  type PropagandaOrder,
} from './record';
import { answerWrite, field, PAGE_STYLE, pageHeader, readFields, setValue, startSubmit } from './parts';
import {
  fillShownOrder,
  loadHistory,
  readShownOrder,
  showStoredPhotos,
  shownOrderFields,
  tabBar,
} from './orderShown';
import { STRIP_HINTS } from '../../core/photostrip';

/**
 * The position in this list is the tab index that draw compares with: 0 shows auditPage, 1 shows
 * historyPage.
 */
const TABS = ['审核页', '审核日志'];

/** The audit of a back-order ("通过" closes the order, "不通过" returns it), with the order's audit history. */
function start({ app, platform, document, extras }: ScreenContext): void {
  const row = (extras.rowData ?? {}) as PropagandaOrder & Record<string, unknown>;
  // Hands itself to tabBar so that a tab can redraw with another index. Lit updates the same
  // template in place and writes only the parts that changed, so typed values, loaded photos and
  // the history survive a change of tab.
  const draw = (current: number) =>
    render(
      html`${PAGE_STYLE}${pageHeader(platform, '派单审核')}${tabBar(TABS, current, draw)}
        <section class="tab" id="auditPage" ?hidden=${current !== 0}>
          <div class="app-form">
            ${shownOrderFields()} ${field('宣联形式', html`<input id="propagandaform" readonly />`)}
            ${field(
              '地理位置',
              html`<span class="pair"
                ><input id="lang" validate-rule="required" placeholder="经度：" /><input
                  id="long"
                  validate-rule="required"
                  placeholder="纬度："
              /></span>`,
            )}
            ${field('宣联内容', html`<input id="content" validate-rule="required" placeholder="请填写宣联内容" />`)}
          </div>
          <div class="strip-block">
            <label>上传照片</label>
            <div id="imgs" class="strip" validate-rule="eleNum(IMG|1)"></div>
            <p class="hint">${STRIP_HINTS.add(5)}</p>
          </div>
          <div class="app-form">
            ${field(
              '审核是否通过',
              html`<select id="orderState" validate-rule="required">
                <option value="" disabled selected>-请选择-</option>
                <option value=${AUDIT_PASSED}>通过</option>
                <option value=${AUDIT_FAILED}>不通过</option>
              </select>`,
              true,
            )}
            ${field('审核意见', html`<input id="auditContent" validate-rule="required" placeholder="请填写审核意见" />`, true)}
          </div>
          <button id="submit" type="button" class="app-button app-button-primary app-button-block">
            审核
          </button>
        </section>
        <section class="tab" id="historyPage" ?hidden=${current !== 1}></section>`,
      document.body,
    );
  // This first draw has to precede the lines below, which look up elements it creates.
  draw(0);
  fillShownOrder(document, row);
  // The contact form is shown in a read-only input, while position and content stay editable. The
  // audit therefore sends what these inputs hold at the click, which may differ from the row.
  setValue(document, 'propagandaform', row.propagandaform);
  setValue(document, 'lang', row.xNum);
  setValue(document, 'long', row.yNum);
  setValue(document, 'content', row.content);

  // Both ask at once; each fills its own area whenever it answers. Nothing of the photos is sent.
  void showStoredPhotos(app, ORDER_FOLDER, row.propagandaOrderId, document.getElementById('imgs')!);
  loadHistory(app, row.propagandaOrderId, document.getElementById('historyPage')!);

  document.getElementById('submit')!.addEventListener('click', (event) => {
    // When startSubmit returns false, nothing is sent. The listener sits on the button, so
    // currentTarget is the button even if the click lands on something inside it.
    if (!startSubmit(app, event.currentTarget)) return;
    app.ajax2(ORDER_PATHS.insertAudit, {
      data: auditBody(
        row,
        readShownOrder(document),
        readFields(document, {
          orderState: 'orderState',
          auditContent: 'auditContent',
          form: 'propagandaform',
          xNum: 'lang',
          yNum: 'long',
          content: 'content',
        }),
      ),
      success: (reply: unknown) => answerWrite(platform, reply),
    });
  });
}

const screen: ScreenModule = { edition: 'client', start };
export default screen;
