/*
 * Draws the detail table of the task that the list left in the store. The page is drawn at once
 * with no rows, then the task's ids, the user and the stored state go to `qryTaskDetail`. A good
 * reply is flattened into label and text pairs and the same drawing function runs again.
 */
import { html } from 'lit';
import type { PageContext, ScreenModule } from '../../screen';
import { callBusiness, failureText } from '../core/business';
import { actingJob, readLoginRecord } from '../core/session';
import { drawVyPage } from '../common/page';
import { detailRows, storedTask } from './task';

/** The stored task's detail: label and text per row; texts keep their line breaks. */
function start({ platform, document }: PageContext): void {
  const { ui, store } = platform;
  const { task, state } = storedTask(store);
  let rows: [string, string][] = [];
  const draw = () =>
    drawVyPage(
      document,
      html`<table class="task-detail">
        ${rows.map(
          ([label, value]) =>
            html`<tr>
              <th>${label}</th>
              <td>${value}</td>
            </tr>`,
        )}
      </table>`,
      `.task-detail { width: 100%; border-collapse: collapse; background: #fff; font-size: 13px; }
       .task-detail th, .task-detail td { padding: 8px; border: 1px solid #e3e6ea; text-align: left; vertical-align: top; }
       .task-detail th { width: 32%; color: #555; font-weight: normal; background: #f7f9fc; }
       .task-detail td { white-space: pre-wrap; word-break: break-all; }`,
    );
  draw();
  void callBusiness(platform, 'qryTaskDetail', {
    userId: actingJob(readLoginRecord(store)).username,
    woCode: task.woCode,
    processInstId: task.processInstId,
    orderState: state,
  }).then((outcome) => {
    // On failure the rows stay as they were, so the table remains empty under the toast.
    if (!outcome.ok) return ui.toast(failureText(outcome.failure, 'msg'));
    rows = detailRows(outcome.payload);
    draw();
  });
}

const screen: ScreenModule = { edition: 'none', start };
export default screen;
