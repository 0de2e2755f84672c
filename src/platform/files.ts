/**
 * The app's file store. Addresses look like "file:///_documents/cache/IMG_2041-small.jpg":
 * "_documents/" is the public documents directory, "_doc/" the private one.
 */

export interface FileInfo {
  name: string;
  size: number;
  type: string;
  lastModified: number;
}

export interface FileStore {
  /** Full address of a directory ("_documents/", "_doc/" ...), created when missing; ends with "/". */
  directory(relative: string): Promise<string>;
  info(address: string): Promise<FileInfo>;
  read(address: string): Promise<Blob>;
  write(address: string, data: Blob): Promise<void>;
  /** Addresses of the entries directly below a directory. */
  list(directory: string): Promise<string[]>;
  remove(address: string): Promise<void>;
  /** An address an <img> can show (an object URL in the browser). */
  displayUrl(address: string): Promise<string>;
}
