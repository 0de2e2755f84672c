import { html } from 'lit';
import { noMoreIcon } from './icons/noMoreIcon';

/** The UI kit's class of the no-more icon, which the end of a list and an empty picker group show. */
export const NO_MORE_ICON = 'icon-meiyougengduoliao';

/** The no-more icon: the icon set's picture, standing on the line of the text beside it. */
export const noMoreMark = () =>
  html`<span class="mui-icon iconfont ${NO_MORE_ICON}" style="display:inline-flex;align-items:center"
    >${noMoreIcon()}</span
  >`;
