/** The template-name record: the template of the most recently chosen row, {} when there is none. */
export type TemplateName = { templateName?: string };

export interface TemplatePick {
  templateName: TemplateName;
  currentData: unknown[];
}

/** What the confirm handler reads of its template picker page. */
export interface TemplatePickerState {
  chosen(): unknown[];
  templateName(): TemplateName;
  alert(message: string): void;
  /** Answers through the picker protocol (`obtain` at the opener) and goes back. */
  inject(answer: TemplatePick): void;
}

export const NOTHING_CHOSEN = '未选择宣联人!';

/**
 * The confirm handler of the template pickers, bound to one picker page. It leaves the choice as it is,
 * so a later confirm answers the same rows together with any marked since.
 */
export function createReturnTemplate(page: TemplatePickerState): () => void {
  return function returnTemplate() {
    const currentData = page.chosen();
    if (currentData.length === 0) {
      page.alert(NOTHING_CHOSEN);
      return;
    }
    page.inject({ templateName: page.templateName(), currentData });
  };
}
