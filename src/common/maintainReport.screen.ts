/*
 * Draws a form from a table and wires its date field and button. Each entry of `FIELDS` becomes
 * one labelled row: `long` picks a three-line textarea over an input, and `date` makes the input
 * read-only and gives it the class that the date picker is attached by. A field's `name` also
 * serves as the element's id and the label's target, so names have to stay unique.
 */
import { html, render } from 'lit';
import type { ScreenModule } from '../screen';
import { installFrameStyles } from '../features/frame/styles';
import { frameHeader } from '../features/frame/header';

/** The fields of the report, each required; the date is filled through the date picker. */
const FIELDS: { name: string; label: string; date?: boolean; long?: boolean }[] = [
  { name: 'reportOrg', label: '填报单位：' },
  { name: 'reportDate', label: '填报日期：', date: true },
  { name: 'keyWork', label: '重点工作：', long: true },
  { name: 'difficulty', label: '存在困难：', long: true },
  { name: 'quality', label: '维护质量：', long: true },
  { name: 'nextPlan', label: '下月计划：', long: true },
  { name: 'supportNeeds', label: '支撑需求：', long: true },
  { name: 'otherAssistance', label: '其他协助：', long: true },
  { name: 'otherMatters', label: '其他事项：', long: true },
  { name: 'signer', label: '签发人：' },
];

/** A maintenance report form that checks its fields and sends nothing; no screen opens it. */
export default {
  edition: 'client',
  start(ctx) {
    const { app, document, platform } = ctx;
    installFrameStyles(document);
    // The button is of type `button` and sits outside the form, so a tap only runs
    // `validateModel2`. The form's own submit event is cancelled as well, since the browser would
    // otherwise navigate away and lose what was typed.
    render(
      html`<div class="frame-page">
        ${frameHeader('维护情况报告', () => platform.host.back())}
        <div class="frame-scroll">
          <form class="frame-form report" @submit=${(e: Event) => e.preventDefault()}>
            ${FIELDS.map(
              (f) =>
                html`<div class="mui-input-row">
                  <label for=${f.name}>${f.label}</label>${
                    f.long
                      ? html`<textarea
                          id=${f.name}
                          name=${f.name}
                          rows="3"
                          validate-rule="required"
                        ></textarea>`
                      : html`<input
                          id=${f.name}
                          name=${f.name}
                          class=${f.date ? 'report-date' : ''}
                          ?readonly=${f.date === true}
                          validate-rule="required"
                        />`
                  }
                </div>`,
            )}
          </form>
          <button id="submit" type="button" class="frame-submit" @click=${() => app.validateModel2()}>
            提交
          </button>
        </div>
      </div>`,
      document.body,
    );
    // Has to follow `render`, which builds the DOM synchronously: before it no element carries
    // this class. Only the `reportDate` input matches.
    app.initDateTime('.report-date');
  },
} satisfies ScreenModule;
