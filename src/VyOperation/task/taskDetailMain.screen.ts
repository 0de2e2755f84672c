/*
 * Frames one stored task: a header, an area that holds the detail screen as a tab, and a confirm
 * button for tasks still to do. Confirming sends `submitTask` and, on success, returns to the task
 * list. The detail tab gets no data from here; it reads the same stored task by itself.
 */
import { html } from 'lit';
import type { PageContext, ScreenModule } from '../../screen';
import { callBusiness, failureText } from '../core/business';
import { actingJob, readLoginRecord } from '../core/session';
import { drawVyPage, vyHeader } from '../common/page';
import { storedTask } from './task';

const TASK_LIST = '/VyOperation/html/task/taskList';

/** One task order, its detail as a child window, and "确认" for a task still to do. */
function start({ platform, document }: PageContext): void {
  const { host, ui, store } = platform;
  // Read once at the start, so a later change in the store alters neither the button nor the task
  // that is confirmed.
  const { task, state } = storedTask(store);
  let sending = false;

  const confirm = async () => {
    // Ignores taps while a request is under way, so a double tap does not submit the task twice.
    if (sending) return;
    sending = true;
    const outcome = await callBusiness<{ success?: unknown; msg?: unknown }>(platform, 'submitTask', {
      userId: actingJob(readLoginRecord(store)).username,
      processInstId: task.processInstId,
    });
    // Cleared before the outcome is looked at, so that a failed or refused confirmation can be
    // tried again.
    sending = false;
    if (!outcome.ok) return ui.toast(failureText(outcome.failure, 'msg'));
    // The call can go through and still be refused: anything but a literal `true` shows the
    // reply's own message and stays on the page.
    if (outcome.payload.success !== true) return ui.toast(String(outcome.payload.msg ?? ''));
    ui.toast('确认成功！');
    setTimeout(() => host.open(TASK_LIST, { id: 'taskList' }), 500);
  };

  drawVyPage(
    document,
    html`<div class="task-screen">
      ${vyHeader('任务单', () => host.back())}
      <div id="task-area" class="task-area"></div>
      ${
        state === '1'
          ? html`<footer class="operations">
              <button type="button" @click=${() => void confirm()}>确认</button>
            </footer>`
          : ''
      }
    </div>`,
    `.task-screen { display: flex; flex-direction: column; height: 100vh; }
     .task-area { flex: 1; position: relative; min-height: 0; }`,
  );
  // Must follow the drawing, which creates `task-area`; earlier, the lookup would give null.
  host.appendTab(
    '/VyOperation/html/task/taskDetail',
    'taskDetail',
    document.getElementById('task-area') as HTMLElement,
  );
  host.showTab('taskDetail');
}

const screen: ScreenModule = { edition: 'none', start };
export default screen;
