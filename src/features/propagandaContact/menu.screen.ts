import { html } from 'lit';
import type { ScreenModule } from '../../screen';
import { drawModuleMenu } from './parts';

/** The module menu "宣传联系" (linked only from main screens that nothing opens). */
const screen: ScreenModule = {
  edition: 'client',
  start: ({ app }) =>
    drawModuleMenu(
      app,
      '宣传联系',
      [
        ['宣传档案', 'propagandaList'],
        ['派单&回单', 'dispatchList'],
      ],
      html`<p style="padding:0 14px"><b>宣传联系流程：</b>日常宣传档案-->宣联派单-->宣联回单</p>`,
    ),
};
export default screen;
