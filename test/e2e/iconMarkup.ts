import type { Locator } from 'playwright-core';
import type { Icon } from '../../src/core/icons/picture';

const isTemplate = (part: unknown): part is { strings: readonly string[]; values: unknown[] } =>
  typeof part === 'object' && part !== null && 'strings' in part && 'values' in part;

/** A Lit template as markup: its strings with its values put in (attribute values quoted), nested templates too. */
function markup(part: unknown): string {
  if (!isTemplate(part)) return part === undefined || part === null ? '' : String(part);
  return part.strings.reduce((text, piece, i) => {
    const withPiece = text + piece;
    if (i >= part.values.length) return withPiece;
    const value = markup(part.values[i]);
    return /=$/.test(withPiece) ? `${withPiece}"${value.replace(/"/g, '&quot;')}"` : withPiece + value;
  }, '');
}

export interface DrawnPictures {
  /** The set's picture, as the page draws it. */
  picture: string;
  /** Every picture drawn inside the element, in the same plain text. */
  drawn: string[];
}

/**
 * The pictures an element draws and a picture of the icon set, each as a plain text that leaves out what
 * differs between two drawings of one picture (Lit's comment markers, the order its attributes were set in).
 */
export async function picturesIn(element: Locator, icon: Icon, size?: number): Promise<DrawnPictures> {
  return element.evaluate(
    (area, source) => {
      const plain = (node: Element): string => {
        const attributes = [...node.attributes]
          .map((a) => `${a.name}="${a.value}"`)
          .sort()
          .join(' ');
        return `<${node.localName} ${attributes}>${[...node.children].map(plain).join('')}</${node.localName}>`;
      };
      const template = area.ownerDocument.createElement('template');
      template.innerHTML = source;
      return {
        picture: plain(template.content.firstElementChild!),
        drawn: [...area.querySelectorAll('svg')].map(plain),
      };
    },
    markup(icon(size)),
  );
}
