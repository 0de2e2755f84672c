import { html, render } from 'lit';
import type { ScreenModule } from '../screen';
import { pickerStyles } from './frame/styles';
import { titleBar } from './frame/bar';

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
    render(
      html`${pickerStyles}
        ${titleBar('维护情况报告', () => platform.host.back(), html`<span style="min-width:44px"></span>`)}
        <form
          class="report"
          style="padding:8px 12px;display:grid;gap:6px"
          @submit=${(e: Event) => e.preventDefault()}
        >
          ${FIELDS.map((f) =>
            f.long
              ? html`<label for=${f.name}>${f.label}</label
                  ><textarea id=${f.name} name=${f.name} rows="3" validate-rule="required"></textarea>`
              : html`<label for=${f.name}>${f.label}</label
                  ><input
                    id=${f.name}
                    name=${f.name}
                    class=${f.date ? 'report-date' : ''}
                    ?readonly=${f.date === true}
                    validate-rule="required"
                  />`,
          )}
          <button id="submit" type="button" @click=${() => app.validateModel2()}>提交</button>
        </form>`,
      document.body,
    );
    app.initDateTime('.report-date');
  },
} satisfies ScreenModule;
