import type { ScreenModule } from '../../screen';
import { FORM_ID, startForm } from '../frame/form';
import { textOf } from '../frame/rowlines';
import { refreshOpenerOnLeave } from '../shared/refresh';
import { DECISIONS, OPINIONS } from '../fkOrder/handlers';
import { isDone } from '../maintenance/kit';
import { showAccount } from './accountView';
import { LINES_FAILED, PATHS } from './record';

/**
 * "审核": the account read-only, then the decision. "审核" waits for both line reads, so an audit never
 * sends partial lines; every way back tells the queue to reload.
 */
export default {
  edition: 'client',
  start(ctx) {
    const { app, document, platform, extras } = ctx;
    const row = { ...((extras.rowData ?? {}) as Record<string, unknown>) };
    row.projectBuildId = row.fkAccountId;
    const lines = { subList: [] as Record<string, unknown>[], subList2: [] as Record<string, unknown>[] };
    const way = refreshOpenerOnLeave(platform.host);
    const form = startForm(ctx, {
      title: '审核',
      button: '审核',
      fields: [
        {
          key: 'selAuditStatus',
          label: '审核是否通过',
          kind: 'choice',
          choices: DECISIONS('通过', '不通过'),
          rules: 'required',
        },
        {
          key: 'selAuditComments',
          label: '审核意见',
          kind: 'textarea',
          placeholder: '请输入审核意见:',
          rules: 'required',
        },
      ],
      onBack: way.leave,
      onSubmit: () => {
        const { selAuditStatus, selAuditComments } = form.values();
        app.ajax2(PATHS.audit, {
          data: {
            ...row,
            selAuditStatus,
            selAuditComments,
            subList: lines.subList,
            subList2: lines.subList2,
          },
          success: (reply) => {
            if (isDone(reply)) {
              platform.ui.toast('审核成功');
              way.leave();
            } else platform.ui.toast(`返回结果[${textOf(reply)}]异常`);
          },
        });
      },
    });
    form.onChange('selAuditStatus', (decision) => {
      if (OPINIONS[decision]) form.set('selAuditComments', OPINIONS[decision]);
    });
    const details = document.createElement('div');
    details.className = 'frame-tab';
    details.id = 'detailTab';
    document.getElementById(FORM_ID)!.before(details);
    const button = form.button!;
    button.disabled = true;
    void showAccount(app, details, row, lines).linesLoaded.then((loaded) => {
      if (loaded) button.disabled = false;
      else platform.ui.toast(LINES_FAILED, 'long');
    });
  },
} satisfies ScreenModule;
