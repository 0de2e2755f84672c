import type { App, AppEnv } from './app';
import { checkRuleItems, createRuleTables, splitRuleList, type RuleTables } from './validationrules';
import { REQUIRED_MARK_CLASS } from './requiredmark';

export const RULE_ATTRIBUTE = 'validate-rule';
export const FAILED_TITLE = '表单校验失败';
/** The empty choice of the forms' choice lists. */
export const NO_CHOICE_TEXT = '-请选择-';
/** The chosen value of a box that a list picker fills (its shown text is the chosen entry's). */
export const CHOICE_ATTRIBUTE = 'data-choice';

export interface ValidateField {
  id: string;
  rule: string;
}

export interface ValidateModelField {
  id: string;
  /** Rule item → message shown when it fails ('' for the rule's own). */
  rules: Record<string, string>;
}

export interface DomUtils {
  /** The nearest earlier sibling element of that tag (any case), or null. */
  previous(element: Element, tagName: string): Element | null;
}

/** Absent in the light edition, whose screens validate nothing. */
export interface ValidationMembers {
  validation: RuleTables;
  /** Checks every field carrying `validate-rule` inside the scope (the whole screen without one). */
  validateModel2(scope?: Element | null): boolean;
  /** Checks the listed fields and writes each failure in red under its field. */
  validate(fields: ValidateField[]): boolean;
  /** Checks the listed fields and shows every failure in one toast. */
  validateModel(fields: ValidateModelField[]): boolean;
  domUtils: DomUtils;
  insertAfter(element: Element, target: Element): void;
}

/** Reads a field's current value: the chosen option of a choice list, none for a container. */
export function fieldValue(element: Element | null): string | undefined {
  if (!element) return undefined;
  if (element.tagName === 'SELECT') {
    const select = element as HTMLSelectElement;
    const chosen = select.options[select.selectedIndex];
    // The "-请选择-" entry stands for "nothing chosen yet", whatever value it carries.
    if (chosen && chosen.text.trim() === NO_CHOICE_TEXT) return '';
    return select.value;
  }
  // A read-only box filled from a list picker shows the chosen text and keeps the chosen value beside it.
  const chosen = element.getAttribute(CHOICE_ATTRIBUTE);
  if (chosen !== null) return chosen;
  const value = (element as { value?: unknown }).value;
  return typeof value === 'string' ? value : undefined;
}

export const domUtils: DomUtils = {
  previous(element, tagName) {
    const wanted = tagName.toUpperCase();
    for (let sibling = element.previousElementSibling; sibling; sibling = sibling.previousElementSibling) {
      if (sibling.tagName.toUpperCase() === wanted) return sibling;
    }
    return null;
  },
};

export function insertAfter(element: Element, target: Element): void {
  target.parentNode?.insertBefore(element, target.nextSibling);
}

/** The text a label shows, without the required mark that may stand inside it. */
function labelText(label: Element): string {
  const copy = label.cloneNode(true) as Element;
  for (const marker of Array.from(copy.querySelectorAll(`.${REQUIRED_MARK_CLASS}`))) marker.remove();
  return copy.textContent?.trim() ?? '';
}

/**
 * A field's label: the nearest label before it, beside the field or beside a box that holds it. The search
 * stops where a box holds another checked field too, so a field of a row without a label never takes the
 * label of another row.
 */
function labelOf(element: Element): Element | null {
  for (let node: Element | null = element; node; node = node.parentElement) {
    const label = domUtils.previous(node, 'label');
    if (label) return label;
    const box = node.parentElement;
    if (!box || box === element.ownerDocument.body) return null;
    if (Array.from(box.querySelectorAll(`[${RULE_ATTRIBUTE}]`)).some((other) => other !== element))
      return null;
  }
  return null;
}

function prefixOf(element: Element): string {
  const placeholder = element.getAttribute('placeholder');
  if (placeholder) return placeholder;
  const label = labelOf(element);
  return label ? labelText(label) : '';
}

/** Where `validate` writes a field's inline message: after the field, or after the input row holding it. */
function messageAnchor(element: Element): Element {
  const row = element.parentElement;
  return row?.classList.contains('mui-input-row') ? row : element;
}

const MESSAGE_MARK = 'data-validate-for';

export function validationMembers(app: App, env: AppEnv): ValidationMembers {
  if (env.edition === 'light') return {} as ValidationMembers;
  const { document } = env;
  const validation = createRuleTables();

  function fail(lines: string[]): false {
    app.releaseBusyButton();
    void env.platform.ui.alert(lines.join('\n'), { title: FAILED_TITLE, button: '确定' });
    return false;
  }

  return {
    validation,
    validateModel2(scope) {
      const root: ParentNode = scope ?? document;
      const failures: string[] = [];
      for (const element of Array.from(root.querySelectorAll(`[${RULE_ATTRIBUTE}]`))) {
        const list = element.getAttribute(RULE_ATTRIBUTE) ?? '';
        if (list === '') continue;
        const failure = checkRuleItems(validation, splitRuleList(list), fieldValue(element), {
          countElements: true,
          element,
        });
        if (failure) failures.push(prefixOf(element) + failure.message);
      }
      return failures.length === 0 ? true : fail(failures);
    },
    validate(fields) {
      const failures: { id: string; anchor: Element; text: string }[] = [];
      for (const field of fields) {
        const element = document.getElementById(field.id);
        const failure = checkRuleItems(validation, splitRuleList(field.rule), fieldValue(element), {
          countElements: false,
          element: element ?? undefined,
        });
        // A field that is not on the screen gets its message at the end of the page, once.
        const earlier = element
          ? messageAnchor(element).nextElementSibling
          : Array.from(document.body.children).find((child) => child.getAttribute(MESSAGE_MARK) === field.id);
        if (earlier?.getAttribute(MESSAGE_MARK) === field.id) earlier.remove();
        const anchor = element ? messageAnchor(element) : document.body;
        if (failure) failures.push({ id: field.id, anchor, text: failure.message });
      }
      for (const failure of failures) {
        const note = app.createElement('p', { attrs: { [MESSAGE_MARK]: failure.id }, text: failure.text });
        note.style.cssText = 'color: red; font-style: italic; text-align: center;';
        if (failure.anchor === document.body) document.body.appendChild(note);
        else insertAfter(note, failure.anchor);
      }
      return failures.length === 0;
    },
    validateModel(fields) {
      const failures: string[] = [];
      for (const field of fields) {
        const value = fieldValue(document.getElementById(field.id));
        for (const [item, message] of Object.entries(field.rules)) {
          const failure = checkRuleItems(validation, [item], value, { countElements: false });
          if (failure) {
            failures.push(message !== '' ? message : (validation.messages[failure.rule] ?? ''));
            break;
          }
        }
      }
      if (failures.length === 0) return true;
      env.platform.ui.toast(failures.join('\n'), 'long');
      return false;
    },
    domUtils,
    insertAfter,
  };
}
