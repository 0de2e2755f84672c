import { html, type TemplateResult } from 'lit';

/**
 * The required mark of a form label, in every kit of both apps: one element of this class inside the
 * label, after the label's words and before the colon that closes them ("工程项目*："). Its look is the
 * phone style sheet's; validation reads a label's text without it.
 */
export const REQUIRED_MARK_CLASS = 'required';

/** No line break may fall where it stands. */
const WORD_JOINER = '\u2060';

/**
 * A label's text, with the required mark when `marked` is true. Every caller says whether its label is
 * marked: the mark stands only where the form asks for it. Words, mark and colon stay one run of text, so
 * that a label laid out as a flex box (to fill its row) wraps them as a line of text; a word joiner keeps
 * the mark on the line of the words' last character.
 */
export function markedLabel(text: string, marked: boolean): TemplateResult | string {
  if (!marked) return text;
  const colon = /[：:]$/.exec(text)?.[0] ?? '';
  const words = text.slice(0, text.length - colon.length);
  return html`<span>${words}<span class=${REQUIRED_MARK_CLASS}>${WORD_JOINER}*</span>${colon}</span>`;
}
