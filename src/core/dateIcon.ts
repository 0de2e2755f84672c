import { html } from 'lit';
import { calendarIcon } from './icons/calendarIcon';

/**
 * The calendar icon after a date box of the forms of both apps that bind their dates with the library's
 * `initDateTime`: a tap on it opens the box's picker, as a tap on the box does. It must stand right after
 * the box, where the library looks for it.
 */
export const calendarAfterBox = () =>
  html`<span class="icon mui-icon mui-icon-calendar" role="button" aria-label="选择日期"
    >${calendarIcon()}</span
  >`;
