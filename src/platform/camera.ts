/** Camera capture and the runtime's own gallery picker; both hand back file-store addresses. */

export interface Camera {
  /** One picture with default settings; null when cancelled. */
  capture(): Promise<string | null>;
}

export interface GalleryOptions {
  multiple: boolean;
  /** Most images one pick may return; none means no limit. */
  maximum?: number;
}

export interface Gallery {
  /** Images only, in the order chosen; [] when cancelled. */
  pick(options: GalleryOptions): Promise<string[]>;
}
