/*
 * Requests extra staff for an existing work order. The row passed in by the opener fills the
 * creator and department and supplies the order id. Choosing a type shows the one handler row that
 * belongs to it and makes that row required; each picker stores its full list beside the form,
 * because the box holds only the joined names. On submit, the type standing in the form at that
 * moment decides which list is sent.
 */
import type { ScreenContext, ScreenModule } from '../../screen';
import { RULE_ATTRIBUTE } from '../../core/validation';
import { startForm } from '../frame/form';
import { textOf } from '../frame/rowlines';
import { handlerPicker } from './handlers';
import { PATHS } from './record';

/**
 * "协助派单": the creator asks staff for assistance, within the own organisations or beyond them. Each
 * 处理人 row keeps the list of its own picker; the request sends the list of the chosen type's row.
 */

const WITHIN = '组织内派单';
const BEYOND = '组织外派单';

function start(ctx: ScreenContext): void {
  const { app, platform, extras } = ctx;
  const row = (extras.rowData ?? {}) as Record<string, unknown>;
  const lists: Record<string, Record<string, unknown>[]> = { doStaffName: [], doStaffName1: [] };
  // Any type but the outside one, an empty one included, leads to `doStaffName`. An empty type
  // does not reach the request, because `helpType` is required.
  const rowOf = (helpType: string) => (helpType === BEYOND ? 'doStaffName1' : 'doStaffName');
  const form = startForm(ctx, {
    title: '协助派单',
    fields: [
      { key: 'staffName', label: '创建人', readonly: true, hiddenKeys: ['staffId'] },
      { key: 'orgName', label: '所在部门', readonly: true, hiddenKeys: ['orgId'] },
      { key: 'helpType', label: '协助类型', readonly: true, placeholder: '选择协助类型', rules: 'required' },
      { key: 'helpRemark', label: '协助描述', placeholder: '请填写协助描述' },
      { key: 'doStaffName', label: '处理人', kind: 'picker', placeholder: '添加处理人', hidden: true },
      { key: 'doStaffName1', label: '处理人', kind: 'picker', placeholder: '添加处理人', hidden: true },
    ],
    onSubmit: () => {
      const values = form.values();
      app.ajax2(PATHS.help, {
        data: {
          subList: lists[rowOf(values.helpType)],
          helpType: values.helpType,
          helpRemark: values.helpRemark,
          orderId: row.orderId,
        },
        // Only the number 1 counts as success and leaves the screen; any other reply is shown in a
        // toast and the form stays open with its input.
        success: (reply) => {
          if (reply === 1) {
            platform.ui.toast('协助成功');
            platform.host.back();
          } else {
            platform.ui.toast(`返回结果[${textOf(reply)}]异常`);
          }
        },
      });
    },
  });
  form.fill(row);
  form.box('helpType')!.addEventListener('click', () => {
    void platform.ui.pickList([WITHIN, BEYOND].map((text) => ({ text, value: text }))).then((chosen) => {
      if (!chosen) return;
      form.set('helpType', chosen.value);
      // Both rows are set on each choice. The rule has to move together with the visibility:
      // validation also reports hidden boxes, so a rule left on the hidden row would block the
      // request. The stored lists are not cleared, so switching back finds the earlier handlers
      // again.
      for (const key of ['doStaffName', 'doStaffName1']) {
        const shown = rowOf(chosen.value) === key;
        form.showRow(key, shown);
        if (shown) form.box(key)!.setAttribute(RULE_ATTRIBUTE, 'required');
        else form.box(key)!.removeAttribute(RULE_ATTRIBUTE);
      }
    });
  });
  platform.host.ready(() =>
    app.pageInteraction.initOpenwindow([
      handlerPicker(form, {
        box: 'doStaffName',
        id: 'searchPersonForOwnCity',
        extras: {},
        chosen: (list) => (lists.doStaffName = list),
      }),
      handlerPicker(form, {
        box: 'doStaffName1',
        id: 'searchPersonForOwnCityAll',
        extras: row,
        chosen: (list) => (lists.doStaffName1 = list),
      }),
    ]),
  );
}

export default { edition: 'client', start } satisfies ScreenModule;
