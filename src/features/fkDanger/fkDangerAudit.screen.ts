import type { ScreenContext, ScreenModule } from '../../screen';
import { RULE_ATTRIBUTE } from '../../core/validation';
import { startForm } from '../frame/form';
import { textOf } from '../frame/rowlines';
import { DECISIONS, decisionOnce, OPINIONS, handlerPicker } from '../fkOrder/handlers';
import { DANGER_LEVELS, DANGER_MAJORS, DANGER_TYPES, PATHS } from './record';

/**
 * "隐患审计": the named auditor agrees or not, may correct the report time and level, sets the cost type and
 * whether the danger is an external-force matter; a danger that is not one names its handlers.
 */

const EXTERNAL = '外力项目';
const NOT_EXTERNAL = '非外力项目';

function start(ctx: ScreenContext): void {
  const { app, platform, extras } = ctx;
  const row = (extras.rowData ?? {}) as Record<string, unknown>;
  let handlers: Record<string, unknown>[] = [];
  const form = startForm(ctx, {
    title: '隐患审计',
    fields: [
      { key: 'staffName', label: '登记人', readonly: true, hiddenKeys: ['staffId'] },
      { key: 'orgName', label: '所在部门', readonly: true, hiddenKeys: ['orgId'] },
      { key: 'dangerName', label: '隐患名称', readonly: true },
      { key: 'reportDate', label: '上报时间', kind: 'date', placeholder: '选择上报时间', rules: 'required' },
      { key: 'dangerType', label: '隐患类型', kind: 'choice', choices: DANGER_TYPES },
      { key: 'dangerMajor', label: '隐患专业', kind: 'choice', choices: DANGER_MAJORS },
      {
        key: 'dangerLevel',
        label: '隐患等级',
        kind: 'choice',
        choices: ['-请选择-', ...DANGER_LEVELS],
        rules: 'required',
      },
      { key: 'axisMemo', label: '隐患地点', readonly: true },
      { key: 'axisX', label: '地理位置', kind: 'position', readonly: true, second: { key: 'axisY' } },
      { key: 'remark', label: '详情描述', readonly: true, placeholder: '请填写详情描述' },
      {
        key: 'auditStatus',
        label: '审核是否通过',
        kind: 'choice',
        rules: 'required',
        choices: DECISIONS('同意', '不同意'),
      },
      {
        key: 'auditComments',
        label: '审核意见',
        kind: 'textarea',
        placeholder: '请输入审核意见:',
        rules: 'required',
      },
      {
        key: 'costType',
        label: '费用类型',
        kind: 'choice',
        choices: ['-请选择-', '自主', '外协'],
        rules: 'required',
      },
      {
        key: 'doType',
        label: '是否外力项目',
        readonly: true,
        placeholder: '选择是否外力项目',
        rules: 'required',
      },
      {
        key: 'doStaffName',
        label: '处理人',
        kind: 'picker',
        placeholder: '添加处理人',
        rules: 'required',
        hidden: true,
        icon: { kind: 'person', id: 'doStaffSearch' },
      },
    ],
    onSubmit: () => {
      const values = form.values();
      app.ajax2(PATHS.audit, {
        data: {
          subList: handlers,
          reportDate: values.reportDate,
          auditStatus: values.auditStatus,
          auditComments: values.auditComments,
          dangerLevel: values.dangerLevel,
          doType: values.doType,
          orgId: row.orgId,
          orgName: row.orgName,
          staffId: row.staffId,
          staffName: row.staffName,
          axisX: row.axisX,
          axisY: row.axisY,
          costType: values.costType,
          // As stored, whatever the list shows.
          dangerMajor: row.dangerMajor,
          dangerId: row.dangerId,
          logId: row.logId,
        },
        success: (reply) => {
          if (reply === 1) {
            platform.ui.toast('审核成功');
            platform.host.back();
          } else {
            platform.ui.toast(`返回结果[${textOf(reply)}]异常`);
          }
        },
      });
    },
  });
  form.fill(row);
  decisionOnce(form, 'auditStatus');
  form.onChange('auditStatus', (decision) => {
    if (OPINIONS[decision]) form.set('auditComments', OPINIONS[decision]);
  });

  const handlerBox = form.box('doStaffName')!;
  form.box('doType')!.addEventListener('click', () => {
    void platform.ui
      .pickList([EXTERNAL, NOT_EXTERNAL].map((text) => ({ text, value: text })))
      .then((chosen) => {
        if (!chosen) return;
        form.set('doType', chosen.value);
        const handled = chosen.value === NOT_EXTERNAL;
        form.showRow('doStaffName', handled);
        if (handled) handlerBox.setAttribute(RULE_ATTRIBUTE, 'required');
        else {
          handlerBox.removeAttribute(RULE_ATTRIBUTE);
          // An external-force matter has no handlers: none stays hidden in the request.
          handlers = [];
          form.set('doStaffName', '');
        }
      });
  });

  platform.host.ready(() =>
    app.pageInteraction.initOpenwindow([
      {
        ...handlerPicker(form, {
          box: 'doStaffName',
          id: 'searchPersonForOwnCity',
          extras: row,
          chosen: (list) => (handlers = list),
        }),
        // The picker opens from the row's search icon.
        ele: 'doStaffSearch',
      },
    ]),
  );
}

export default { edition: 'client', start } satisfies ScreenModule;
