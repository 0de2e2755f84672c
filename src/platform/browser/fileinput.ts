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

let sequence = 0;

/** Stores a chosen file under a folder of its own, so that files of the same name never meet. */
export async function keepChosenFile(files: FileStore, folder: string, file: File): Promise<string> {
  sequence += 1;
  const name = file.name && file.name !== '' ? file.name.replace(/[\\/]/g, '_') : `IMG_${Date.now()}.jpg`;
  const address = `file:///${folder}${Date.now().toString(36)}-${sequence}/${name}`;
  await files.write(address, file);
  return address;
}
