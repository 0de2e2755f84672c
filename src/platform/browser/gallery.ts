import type { Gallery } from '../camera';
import type { FileStore } from '../files';
import { chooseFiles, keepChosenFile } from './fileinput';

/**
 * The photo library through a file input. The system chooser knows no maximum, so the images beyond it are
 * dropped here, in the order chosen.
 */
export function createBrowserGallery(files: FileStore, doc: Document): Gallery {
  return {
    async pick(options) {
      const chosen = await chooseFiles(doc, { accept: 'image/*', multiple: options.multiple });
      const images = chosen.filter((file) => file.type === '' || file.type.startsWith('image/'));
      const allowed = options.multiple ? (options.maximum ?? images.length) : 1;
      const addresses: string[] = [];
      for (const file of images.slice(0, Math.max(0, allowed))) {
        addresses.push(await keepChosenFile(files, '_doc/gallery/', file));
      }
      return addresses;
    },
  };
}
