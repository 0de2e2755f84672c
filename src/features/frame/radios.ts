import { html, nothing, type TemplateResult } from 'lit';

/** One radio of a choice row: its word, the value it sends, its element id where it has one. */
export interface RadioChoice {
  text: string;
  value: string;
  id?: string;
  /** Out of sight (a choice the record does not offer). */
  hidden?: boolean;
}

/**
 * The radios of a choice row in the shared choice look (`.app-choices`): each radio beside its word inside
 * its own label, which takes the taps over its share of the row. The first choice is chosen at first.
 */
export function radioChoices(name: string, choices: readonly RadioChoice[]): TemplateResult {
  return html`<span class="app-choices">
    ${choices.map(
      (c, i) =>
        html`<label class="app-choice" ?hidden=${c.hidden ?? false}
          ><input type="radio" id=${c.id ?? nothing} name=${name} value=${c.value} ?checked=${i === 0} />${
            c.text
          }</label
        >`,
    )}
  </span>`;
}
