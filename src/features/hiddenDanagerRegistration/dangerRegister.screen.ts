/*
 * Draws a static page of label and box rows under the common page header. It renders once into the
 * body and neither loads a record nor fills in a value.
 */
import { html, render } from 'lit';
import type { ScreenModule } from '../../screen';
import { field, PAGE_STYLE, pageHeader } from '../propagandaContact/parts';
import { cameraIcon } from '../../core/icons/cameraIcon';

/**
 * The box and its button come as one template, so that `field` can take them together as the
 * content of a single row. Three rows share it and differ only in the placeholder.
 */
const withButton = (placeholder: string) =>
  html`<input placeholder=${placeholder} /><button type="button" class="app-button">查询</button>`;

/** An early registration form that nothing opens: its fields only, and no submit button. */
const screen: ScreenModule = {
  edition: 'client',
  // Takes just two parts of the context: the platform, which the page header needs, and the
  // document, whose body receives the page.
  start({ platform, document }) {
    render(
      html`${PAGE_STYLE}${pageHeader(platform, '隐患登记')}
        <div class="app-form">
          ${field('线路', withButton('点击图标查询线路'))}
          ${field('中继段', withButton('点击图标查询中继段'))}
          ${field('地点', withButton('点击图标进行定位'))} ${field('隐患描述', html`<input />`)}
          ${field(
            '隐患类型',
            html`<select>
              <option>质量</option>
              <option>结构</option>
              <option>安全</option>
            </select>`,
          )}
          ${field('隐患等级', html`<input />`)} ${field('登记人', html`<input />`)}
          ${field('照片', html`<span class="img-show add-photo">${cameraIcon()}</span>`)}
          ${field('登记时间', html`<input />`)} ${field('坐标', html`<input />`)}
          ${field(
            '是否解决',
            html`<select>
              <option>是</option>
              <option>否</option>
            </select>`,
          )}
          ${field('解决时间', html`<input />`)} ${field('关联维护项目台账', html`<input />`)}
          ${field('隐患编号', html`<input />`)}
        </div>`,
      document.body,
    );
  },
};
export default screen;
