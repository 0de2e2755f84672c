import type { FileStore } from '../files';

export interface FileInputRequest {
  accept: string;
  multiple?: boolean;
  /** Ask for the camera rather than the photo library ("environment": the back camera). */
  capture?: 'environment' | 'user';
}

/**
 * Opens the system's file chooser through a file input of the window's own document, where the tap that
 * asked for it gives the user activation; resolves with the chosen files, [] when cancelled.
 */
export function chooseFiles(doc: Document, request: FileInputRequest): Promise<File[]> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = request.accept;
    input.multiple = request.multiple === true;
    if (request.capture) input.setAttribute('capture', request.capture);
    input.setAttribute('data-testid', request.capture ? 'camera-input' : 'gallery-input');
    input.style.cssText = 'position:fixed;left:-1000px;top:0;width:1px;height:1px;opacity:0;';
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    // One chooser at a time: a new request ends an earlier one that never answered.
    for (const earlier of Array.from(doc.querySelectorAll('input[data-file-chooser]'))) {
      earlier.dispatchEvent(new Event('cancel'));
    }
    input.setAttribute('data-file-chooser', '');
    doc.body.appendChild(input);
    input.click();
  });
}

/**
 * Stores a chosen file under a folder named by its last change and size, so that files of the same name
 * never meet, while the same file chosen again (same name, size and last change) is found at the address it
 * had before: a second pick of a photo reuses what was made of it the first time (its compressed copy).
 */
export async function keepChosenFile(files: FileStore, folder: string, file: File): Promise<string> {
  const name =
    file.name && file.name !== '' ? file.name.replace(/[\\/]/g, '_') : `IMG_${file.lastModified}.jpg`;
  const address = `file:///${folder}${file.lastModified.toString(36)}-${file.size.toString(36)}/${name}`;
  if (!(await holds(files, address, file.size))) await files.write(address, file);
  return address;
}

async function holds(files: FileStore, address: string, size: number): Promise<boolean> {
  try {
    return (await files.info(address)).size === size;
  } catch {
    return false;
  }
}
