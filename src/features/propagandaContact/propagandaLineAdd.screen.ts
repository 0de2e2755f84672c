/*
 * Draws the form for a new trunk-line file, fills in its creator from the current user and posts
 * the fields in one request without photos. The order matters: the fields must be rendered before
 * they are filled, and the form check must pass before they are read. A stored file leads back to
 * the previous screen, while a refusal leaves the form as typed.
 */
import { html, render } from 'lit';
import type { ScreenContext, ScreenModule } from '../../screen';
import { LINE_CONTACT_TYPES, LINE_PATHS, PLAN_NUMS } from './lineRecord';
import { refusedText } from './record';
import { choices, field, PAGE_STYLE, pageHeader, readSame, setValue, startSubmit } from './parts';

/** A new trunk-line publicity file; its phone must only be present. */
function start({ app, platform, document }: ScreenContext): void {
  const user = app.currentUser();
  render(
    html`${PAGE_STYLE}${pageHeader(platform, '干线宣联档案新增')}
      <div class="app-form">
        ${field('创建人', html`<input id="createStaffName" readonly />`)}
        <input id="createStaffId" type="hidden" />
        ${field('创建人组织', html`<input id="orgName" readonly />`)}
        <input id="orgId" type="hidden" />
        ${field('宣联对象', html`<input id="contactPerson" validate-rule="required" placeholder="请输入被联系人" />`)}
        ${field('联系电话', html`<input id="contactPhone" validate-rule="required" placeholder="联系电话:" />`)}
        ${field('联系人组织类型', choices('contactType', LINE_CONTACT_TYPES))}
        ${field('计划频次', choices('contactPlanNum', PLAN_NUMS))}
        ${field('光缆名称', html`<input id="optical" validate-rule="required" placeholder="请填写光缆" />`)}
        ${field('途经村镇、企事业单位', html`<input id="unit" placeholder="途经村镇、企事业单位" />`)}
      </div>
      <button id="submit" type="button" class="app-button app-button-primary app-button-block">提交</button>`,
    document.body,
  );
  // `setValue` silently skips an id it cannot find, so these calls only work after the render. The
  // two ids go into hidden inputs, as the request reads the creator from the page too.
  setValue(document, 'createStaffName', user.staffName);
  setValue(document, 'createStaffId', user.staffId);
  setValue(document, 'orgName', user.orgName);
  setValue(document, 'orgId', user.orgId);

  document.getElementById('submit')!.addEventListener('click', (event) => {
    if (!startSubmit(app, event.currentTarget)) return;
    // Each name is both an element id and a request key, so renaming an input here also changes
    // what the server receives.
    const ids = [
      'createStaffId',
      'createStaffName',
      'contactPerson',
      'contactPhone',
      'contactType',
      'contactPlanNum',
      'optical',
      'unit',
      'orgId',
      'orgName',
    ] as const;
    app.ajax2(LINE_PATHS.insert, {
      data: readSame(document, ids),
      success: (reply: unknown) => {
        // The loose comparison takes the number 1 and the text "1" alike as stored; any other
        // reply is turned into a refusal message and the screen stays open.
        if (reply != 1) return platform.ui.toast(refusedText(reply));
        platform.ui.toast('成功');
        platform.host.back();
      },
    });
  });
}

const screen: ScreenModule = { edition: 'client', start };
export default screen;
