import type { Camera } from '../camera';
import type { FileStore } from '../files';
import { chooseFiles, keepChosenFile } from './fileinput';

/** The phone's camera through a file input with capture; the picture lands in the private documents. */
export function createBrowserCamera(files: FileStore, doc: Document): Camera {
  return {
    async capture() {
      const [picture] = await chooseFiles(doc, { accept: 'image/*', capture: 'environment' });
      if (!picture) return null;
      return keepChosenFile(files, '_doc/camera/', picture);
    },
  };
}
