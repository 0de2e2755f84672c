/** Adds a widget's style sheet to a document once, however many widgets of its kind the screen makes. */
export function installStyle(document: Document, id: string, css: string): void {
  if (document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = css;
  document.head.append(style);
}
