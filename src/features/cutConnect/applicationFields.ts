import type { FieldSpec } from './form';
import { asText, COST_CHOICES, type CutoverApplication } from './record';

const required = 'required';

/**
 * The fields of the application's add and edit forms, top to bottom. The add form takes the line's values
 * from the picker and counts as decimals; the edit form lets the number and counts be typed, as integers.
 */
export function applicationFields(form: 'add' | 'edit', row: CutoverApplication = {}): FieldSpec[] {
  const edit = form === 'edit';
  const count = edit ? 'required,integer' : 'required,double';
  const v = (key: string) => (edit ? asText(row[key]) : '');
  const position: FieldSpec = {
    label: '位置',
    id: 'long',
    kind: 'readonly',
    rule: required,
    placeholder: '经度：',
    value: v('x'),
    beside: { id: 'lang', kind: 'readonly', rule: required, placeholder: '纬度：', value: v('y') },
    icon: { id: 'location', kind: 'location' },
  };
  const cost: FieldSpec = {
    label: '是否产生费用',
    id: 'weatherCostIncurred',
    kind: 'select',
    rule: required,
    choices: COST_CHOICES,
    value: v('weatherCostIncurred'),
  };
  const auditor: FieldSpec = {
    label: '上级审核人',
    id: 'superiorAuditor',
    kind: 'readonly',
    rule: required,
    placeholder: '上级审核人',
    icon: { id: 'personSearchBnt', kind: 'person' },
    value: v('superiorAuditor'),
  };
  const text = (
    label: string,
    id: string,
    rule = required,
    placeholder: string | undefined = label,
  ): FieldSpec => ({
    label,
    id,
    rule,
    placeholder,
    value: v(id),
  });
  return [
    { ...text('任务名称', 'taskName'), clear: !edit },
    ...(edit
      ? [
          { id: 'filesId', kind: 'hidden', value: v('filesId') } as FieldSpec,
          { id: 'actualCuttingTime', kind: 'hidden', value: v('actualCuttingTime') } as FieldSpec,
          text('割接编号', 'cutoverCode'),
        ]
      : []),
    {
      label: '线路名称',
      id: 'lineName',
      kind: 'readonly',
      rule: required,
      placeholder: edit ? undefined : '线路名称',
      icon: { id: 'linSearchBtn', kind: 'search' },
      value: v('lineName'),
    },
    {
      label: '中继段',
      id: 'repeaterSection',
      kind: 'readonly',
      placeholder: edit ? undefined : '中继段',
      value: v('repeaterSection'),
    },
    { id: 'lineId', kind: 'hidden' },
    {
      label: '线路级别',
      id: 'lineLevel',
      kind: 'readonly',
      rule: required,
      placeholder: '线路级别',
      value: v('lineLevel'),
    },
    { ...text('纤芯总数', 'totalFiberCore', count), kind: edit ? 'text' : 'readonly' },
    text('割接长度', 'cuttingLength', count),
    text('光缆条数', 'totalOpticalCable', count),
    text('影响业务', 'influenceBusiness'),
    edit
      ? text('区域名称', 'regionName')
      : {
          label: '区域名称',
          id: 'regionName',
          kind: 'readonly',
          rule: required,
          placeholder: '区域名称',
          icon: { id: 'citySearchBnt', kind: 'search' },
        },
    text('割接原因', 'cutoverReason'),
    text('割接方案', 'cutoverPlan'),
    position,
    {
      label: '地址',
      id: 'address',
      kind: 'readonly',
      rule: required,
      placeholder: '地址',
      value: v('address'),
    },
    ...(edit ? [cost, auditor] : [auditor, cost]),
  ];
}
