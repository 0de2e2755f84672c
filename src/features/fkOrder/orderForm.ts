/*
 * Builds the work-order form in its three modes on top of the shared register form, which is given
 * the rows, the body builder, the pickers and a hook for the filled record. The order type drives
 * the count row: its visibility and its required rule change together, both after a choice and
 * when a stored order is opened. Handlers are kept in a local list, filled by the picker and read
 * when the body is built.
 */
import type { ScreenContext } from '../../screen';
import { RULE_ATTRIBUTE } from '../../core/validation';
import type { FormField, OrderForm } from '../frame/form';
import { AUDITOR_ROW, CREATOR_ROWS, SITE_ROWS, startRegisterForm } from '../riskControl/registerForm';
import { handlerPicker } from './handlers';
import { INSERT_FIELDS, LINE_MARKING, ORDER_TYPES, PATHS, SPARE_TEST, UPDATE_FIELDS } from './record';

/**
 * "工单池" (a new work order) and "工单修改": the line section from the line picker, the order type from
 * the list picker; a spare-fibre test asks for its count of spare cores.
 */

/** `handlers`: the pool form that names its handlers instead of an auditor (no screen opens it). */
export type OrderFormMode = 'add' | 'edit' | 'handlers';

/**
 * The count row starts hidden but required, so a new order cannot pass before a type is chosen.
 * The last row is either the handler picker or the auditor, never both.
 */
function fields(adding: boolean, withHandlers: boolean): FormField[] {
  return [
    ...CREATOR_ROWS('创建人'),
    { key: 'orderName', label: '工单标题', placeholder: '线路信息', rules: 'required' },
    { key: 'reportDate', label: '上报时间', kind: 'date', placeholder: '选择上报时间', rules: 'required' },
    {
      key: 'costType',
      label: '费用类型',
      kind: 'choice',
      choices: ['-请选择-', '自主', '外协'],
      rules: 'required',
    },
    {
      key: 'projectMajor',
      label: '项目专业',
      kind: 'choice',
      choices: ['-请选择-', '本地网', '干线', '其他'],
      rules: 'required',
    },
    ...SITE_ROWS('现场位置', adding),
    {
      key: 'line',
      label: '线路名称',
      kind: 'picker',
      placeholder: '点击查询获取线路信息',
      rules: 'required',
    },
    { key: 'lineLevel', label: '线路级别', readonly: true, placeholder: '线路级别', rules: 'required' },
    { key: 'repeaterSection', label: '中继段', readonly: true, placeholder: '中继段信息', rules: 'required' },
    { key: 'remark', label: '工单描述', placeholder: '请填写详情描述' },
    { key: 'orderType', label: '工单类型', readonly: true, placeholder: '选择工单类型', rules: 'required' },
    { key: 'coreNums', label: '备纤芯数', placeholder: '备纤芯数', rules: 'required', hidden: true },
    withHandlers
      ? {
          key: 'doStaffName',
          label: '处理人',
          kind: 'picker',
          placeholder: '添加处理人',
          rules: 'required',
          icon: { kind: 'person', id: 'doStaffSearch' },
        }
      : AUDITOR_ROW,
  ];
}

/** Shows the count for a spare-fibre test (required), hides it otherwise (no rule). */
function showCount(form: OrderForm, orderType: string): void {
  // Any other type, an empty one included, counts as not spare. Hiding alone would not do:
  // validation also reports hidden boxes, so the rule has to go too.
  const spare = orderType === SPARE_TEST;
  form.showRow('coreNums', spare);
  const box = form.box('coreNums')!;
  if (spare) box.setAttribute(RULE_ATTRIBUTE, 'required');
  else box.removeAttribute(RULE_ATTRIBUTE);
}

export function startOrderForm(ctx: ScreenContext, mode: OrderFormMode): void {
  const { platform } = ctx;
  const withHandlers = mode === 'handlers';
  // The handlers mode counts as adding: it shares the title, the rows and the insert body with the
  // pool form, apart from the auditor.
  const adding = mode !== 'edit';
  let handlers: Record<string, unknown>[] = [];
  const form = startRegisterForm(ctx, {
    title: adding ? '工单池' : '工单修改',
    adding,
    auditor: !withHandlers,
    key: 'orderId',
    fields: fields(adding, withHandlers),
    paths: PATHS,
    // Each branch walks a fixed field list, which sets the key order, and a key without a value is
    // sent as an empty text. Hidden rows are included, so an edited order switched to line marking
    // still sends its stored count, for example "12".
    body: (values, row) => {
      if (withHandlers) {
        // Leaves 17 of the 19 insert fields, with the handler list after them.
        const keys = INSERT_FIELDS.filter((key) => key !== 'auditStaffName' && key !== 'auditStaffId');
        return { ...Object.fromEntries(keys.map((key) => [key, values[key] ?? ''])), subList: handlers };
      }
      if (adding) return Object.fromEntries(INSERT_FIELDS.map((key) => [key, values[key] ?? '']));
      return {
        logId: row.logId,
        orderId: row.orderId,
        bussinessId: row.orderId,
        ...Object.fromEntries(UPDATE_FIELDS.map((key) => [key, values[key] ?? ''])),
      };
    },
    // A stored line-marking order shows no count and needs none.
    filled: (f) => {
      if (!adding && f.values().orderType === LINE_MARKING) showCount(f, LINE_MARKING);
    },
    // `handlerPicker` registers on the box itself; the later `ele` moves the trigger to the icon,
    // while the names are still written to `doStaffName`.
    pickers: (f) => [
      ...(withHandlers
        ? [
            {
              ...handlerPicker(f, {
                box: 'doStaffName',
                id: 'searchPersonForOwnCity',
                extras: ctx.extras,
                chosen: (list) => (handlers = list),
              }),
              ele: 'doStaffSearch',
            },
          ]
        : []),
      {
        ele: 'line',
        id: 'searchLine',
        url: '../../common/searchLine',
        // One answer fills three boxes, two of them read-only: 丙, 丙-丁 and 本地 go to the line, the
        // section and the level. A missing answer is read as an empty object, so the lookups do
        // not throw.
        obtain: (data) => {
          const pick = (data ?? {}) as Record<string, unknown>;
          f.set('line', pick.optSectName);
          f.set('repeaterSection', pick.optName);
          f.set('lineLevel', pick.optSectLevel);
        },
      },
    ],
  });
  // A stored order of any type but line marking shows its count, even when its type is missing.
  // The rule needs no change, as the row was built with it.
  if (
    !adding &&
    ctx.extras.rowData &&
    (ctx.extras.rowData as Record<string, unknown>).orderType !== LINE_MARKING
  )
    form.showRow('coreNums', true);
  // The type box is a plain read-only text box, so its list is opened here. Closing the list
  // without a choice changes nothing. `form.set` fires no change event, which is why the count row
  // is updated by a direct call.
  form.box('orderType')!.addEventListener('click', () => {
    void platform.ui.pickList(ORDER_TYPES.map((text) => ({ text, value: text }))).then((chosen) => {
      if (!chosen) return;
      form.set('orderType', chosen.value);
      showCount(form, chosen.value);
      // The pool form drops a count typed for another type; the edit form keeps the stored one.
      if (mode === 'add' && chosen.value === LINE_MARKING) form.set('coreNums', '');
    });
  });
}
