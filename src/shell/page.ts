import { render, type TemplateResult } from 'lit';
import { shellStyles } from './styles';

/** Puts the shell's style sheet into a screen's own document (once) and draws the screen. */
export function drawPage(document: Document, template: TemplateResult): void {
  if (!document.getElementById('shell-styles')) {
    const style = document.createElement('style');
    style.id = 'shell-styles';
    style.textContent = shellStyles;
    document.head.append(style);
  }
  render(template, document.body);
}

/** Whether the phone runs iOS (several texts and request values differ there). */
export function isIos(os: { name: string }): boolean {
  return os.name === 'iOS';
}
