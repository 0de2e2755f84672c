import type { App, AppEnv } from './app';

export interface RadioValueMembers {
  /**
   * The value of the checked radio button of the group `name`; null when none is checked or when the
   * group's first element is no radio button.
   */
  getValue(name: string): string | null;
}

export function radioValue(document: Document, name: string): string | null {
  const group = document.getElementsByName(name);
  const first = group[0] as HTMLInputElement | undefined;
  if (!first || first.tagName !== 'INPUT' || first.type !== 'radio') return null;
  for (const element of Array.from(group) as HTMLInputElement[]) {
    if (element.type === 'radio' && element.checked) return element.value;
  }
  return null;
}

export function radioValueMembers(_app: App, env: AppEnv): RadioValueMembers {
  return { getValue: (name) => radioValue(env.document, name) };
}
