import type { Locator } from 'playwright-core';

/**
 * How a photo tile lies on the screen: its picture whole within the screen's width, and its name (where it
 * has one) whole under the picture, neither cut by the tile nor by its own box.
 */
export function tileLayout(tile: Locator): Promise<{ onScreen: boolean; nameWhole: boolean }> {
  return tile.evaluate((element) => {
    const width = element.ownerDocument.documentElement.clientWidth;
    const picture = element.querySelector('img')!.getBoundingClientRect();
    const onScreen = picture.left >= 0 && picture.right <= width && picture.width >= 48;
    const name = element.querySelector<HTMLElement>('.namePosition');
    if (!name) return { onScreen, nameWhole: true };
    const box = name.getBoundingClientRect();
    const frame = element.getBoundingClientRect();
    const nameWhole =
      name.scrollWidth <= name.clientWidth &&
      name.scrollHeight <= name.clientHeight + 1 &&
      box.top >= picture.bottom - 1 &&
      box.left >= frame.left - 1 &&
      box.right <= frame.right + 1 &&
      box.bottom <= frame.bottom + 1;
    return { onScreen, nameWhole };
  });
}
