import type { FieldSpec } from '../cutConnect/form';
import { asText } from '../cutConnect/record';
import type { SpareCoreOrder } from './record';

export type OrderForm = 'add' | 'edit' | 'sign';

const DATE_HINT = '选择完成日期';

/**
 * The order's fields on the dispatch form, the edit form and the branch's sign form, top to bottom. The
 * dispatch form guides with placeholders; the edit form keeps only the date and count hints; the sign
 * form lets the branch correct the task, core count, start room and dates.
 */
export function orderFields(form: OrderForm, row: SpareCoreOrder = {}): FieldSpec[] {
  const add = form === 'add';
  const sign = form === 'sign';
  const v = (key: string) => (add ? '' : asText(row[key]));
  const hint = (text: string) => (add ? text : undefined);
  const hidden = (id: string): FieldSpec => ({ id, kind: 'hidden', value: v(id) });
  const date = (label: string, id: string): FieldSpec => ({
    label,
    id,
    kind: 'datetime',
    rule: 'required',
    placeholder: DATE_HINT,
    value: v(id),
  });
  return [
    ...(add ? [] : [hidden('coreId')]),
    {
      label: '任务名称',
      id: 'taskName',
      rule: 'required',
      placeholder: hint('任务名称'),
      value: v('taskName'),
    },
    {
      label: '线路名称',
      id: 'lineName',
      kind: 'readonly',
      rule: 'required',
      placeholder: hint('点击获取线路'),
      icon: sign ? undefined : { id: 'linSearchBtn', kind: 'search' },
      value: v('lineName'),
      wraps: true,
      // The dispatch form shows the line key beside the name; its failure reads as the label.
      beside: add ? { id: 'lineId', kind: 'readonly', rule: 'required', narrow: true } : undefined,
    },
    ...(add ? [] : [hidden('lineId')]),
    {
      label: '中继段',
      id: 'optName',
      kind: 'readonly',
      placeholder: hint('中继段信息'),
      value: v('optName'),
    },
    {
      label: '线路级别',
      id: 'optSectLevel',
      kind: 'readonly',
      placeholder: hint('线路级别'),
      value: v('optSectLevel'),
    },
    {
      label: '纤芯总数',
      id: 'capacity',
      kind: sign ? 'text' : 'readonly',
      rule: 'required,integer',
      placeholder: add ? '纤芯总数' : '请输入正整数',
      value: v('capacity'),
    },
    {
      label: '起始机房',
      id: 'room',
      kind: sign ? 'text' : 'readonly',
      rule: 'required',
      placeholder: hint('起始机房'),
      value: v('room'),
    },
    date(sign ? '发送日期' : '派单日期', 'sendDate'),
    date('要求完成时限', 'limitDate'),
    {
      label: '处理组织',
      id: 'handleOrgName',
      kind: 'readonly',
      placeholder: hint('点击获取处理组织'),
      icon: sign ? undefined : { id: 'organSearch', kind: 'search' },
      value: v('handleOrgName'),
    },
    hidden('handleOrgId'),
    {
      label: '处理人',
      id: 'handleStaffName',
      kind: 'readonly',
      rule: 'required',
      placeholder: hint('点击获取处理人'),
      icon: sign ? undefined : { id: 'personSearch', kind: 'person' },
      value: v('handleStaffName'),
    },
    hidden('handleStaffId'),
  ];
}
