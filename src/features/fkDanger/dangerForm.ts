import type { ScreenContext } from '../../screen';
import type { FormField } from '../frame/form';
import { AUDITOR_ROW, CREATOR_ROWS, SITE_ROWS, startRegisterForm } from '../riskControl/registerForm';
import { DANGER_LEVELS, DANGER_MAJORS, DANGER_TYPES, INSERT_FIELDS, PATHS } from './record';

/** "隐患信息" (a new hidden danger) and "隐患修改" (one still waiting for its audit). */

export type DangerFormMode = 'add' | 'edit';

const choices = (values: string[]) => ['-请选择-', ...values];

function fields(adding: boolean): FormField[] {
  return [
    ...CREATOR_ROWS('登记人'),
    {
      key: 'dangerName',
      label: '隐患名称',
      placeholder: adding ? '线路信息' : '点击查询获取线路信息',
      rules: 'required',
    },
    { key: 'reportDate', label: '上报时间', kind: 'date', placeholder: '选择上报时间', rules: 'required' },
    {
      key: 'dangerType',
      label: '隐患类型',
      kind: 'choice',
      choices: choices(DANGER_TYPES),
      rules: 'required',
    },
    {
      key: 'dangerMajor',
      label: '隐患专业',
      kind: 'choice',
      choices: choices(DANGER_MAJORS),
      rules: 'required',
    },
    {
      key: 'dangerLevel',
      label: '隐患等级',
      kind: 'choice',
      choices: choices(DANGER_LEVELS),
      rules: 'required',
    },
    ...SITE_ROWS('隐患地点', adding),
    { key: 'remark', label: '详情描述', placeholder: '请填写详情描述' },
    AUDITOR_ROW,
  ];
}

export function startDangerForm(ctx: ScreenContext, mode: DangerFormMode): void {
  const adding = mode === 'add';
  startRegisterForm(ctx, {
    title: adding ? '隐患信息' : '隐患修改',
    adding,
    key: 'dangerId',
    fields: fields(adding),
    paths: PATHS,
    body: (values, row) => {
      const record = Object.fromEntries(INSERT_FIELDS.map((key) => [key, values[key] ?? '']));
      return adding ? record : { dangerId: row.dangerId, bussinessId: row.dangerId, ...record };
    },
  });
}
