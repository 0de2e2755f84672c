import { html } from 'lit';
import type { App, AppEnv } from './app';
import { addIcon } from './icons/addIcon';
import { lastSegment, type FileMapEntry, type StoredPhotoQuery, type StoredPhotoRow } from './submission';

export type StripVariant = 'add' | 'edit' | 'project';

export interface PhotoStripOptions {
  /** Id of the container (`imgs` on the forms). */
  container: string;
  /** Id of the add button (`selectBnt`); made inside the container when the form has none. */
  addButton?: string;
  variant: StripVariant;
  /** Photos allowed: 5 on add and edit strips, 10 on project strips. */
  limit?: number;
  /** The camera as the only choice. */
  cameraOnly?: boolean;
  /** The feature's photo folder: `type` of the photo records and of the stored-photo listing. */
  folder?: string;
  /** Project strips of modify forms mark stored and new photos like edit strips do. */
  modifyForm?: boolean;
  /**
   * The form sends no new photo: the strip shows the stored photos only (a tap still removes one), with no
   * add button, so nothing is taken only to be dropped.
   */
  storedOnly?: boolean;
}

export interface StoredListing {
  businessId: StoredPhotoQuery['businessId'];
  /** The photo folder; the strip's `folder` when absent. */
  type?: string;
  /** 10 on most forms. */
  pageSize?: number;
}

export interface PhotoStrip {
  readonly container: HTMLElement;
  readonly addButton: HTMLElement;
  readonly limit: number;
  /** Edit strips: the records of the stored photos still kept, in strip order. */
  readonly fileMap: FileMapEntry[];
  /** Project modify forms: stored photos kept, with the names the user may have given them. */
  readonly modifyList: StoredPhotoRow[];
  /** Project modify forms: stored photos removed. */
  readonly deleteList: StoredPhotoRow[];
  addImg(address: string, imageServer?: boolean, storedRow?: StoredPhotoRow): HTMLElement;
  pickCall(addresses: string[] | string): void;
  beforeTap(): number;
  /** The photos to upload at submit: all on add strips, the new ones on edit and modify strips. */
  files(): string[];
  /** The shown names of the new photos, in strip order (project strips). */
  newNames(): string[];
  /** Puts the names the user gave the new photos into their records, in strip order. */
  applyNames(records: FileMapEntry[]): FileMapEntry[];
  /**
   * Lists the record's stored photos into the strip, in front of the add button. Resolves true once listed
   * (also when there are none), false when the listing failed.
   */
  loadStored(listing: StoredListing): Promise<boolean>;
}

export interface PhotoStripMembers {
  PhotoStrip: new (options: PhotoStripOptions) => PhotoStrip;
}

export const TILE_CLASS = 'img-show';
/** The add tile of a strip (it carries the tile class too, and counts as no photo). */
export const ADD_TILE_CLASS = 'add-photo';
export const ADD_PHOTO = '添加照片';
export const STRIP_HINTS: Record<StripVariant, (limit: number) => string> = {
  add: (limit) => `最多选择${limit}张照片,点击图片删除`,
  edit: (limit) => `最多选择${limit}张照片,点击图片删除`,
  project: (limit) => `最多选择${limit}张照片,单击图片预览,长按图片删除,双击图片名重命名`,
};
export const DELETE_QUESTION = '确认删除此图片吗？';
export const RENAME_TITLE = '修改文件名称';
export const RENAME_CANCELLED = '您取消了输入';

const LONG_TAP_MS = 600;
const DOUBLE_TAP_MS = 350;

export function photoStripMembers(app: App, env: AppEnv): PhotoStripMembers {
  const { document, platform } = env;

  class PhotoStripImpl implements PhotoStrip {
    readonly container: HTMLElement;
    readonly addButton: HTMLElement;
    readonly limit: number;
    readonly fileMap: FileMapEntry[] = [];
    readonly modifyList: StoredPhotoRow[] = [];
    readonly deleteList: StoredPhotoRow[] = [];
    private readonly stored = new WeakMap<Element, StoredPhotoRow>();
    private readonly marks: boolean;
    /** Stored-photo listings still on their way: until they end, nobody can tell how many photos fit. */
    private listings = 0;

    constructor(private readonly options: PhotoStripOptions) {
      const container = document.getElementById(options.container);
      if (!container) throw new Error(`no photo strip container #${options.container}`);
      this.container = container;
      this.limit = options.limit ?? (options.variant === 'project' ? 10 : 5);
      this.marks =
        options.variant === 'edit' || (options.variant === 'project' && options.modifyForm === true);
      const buttonId = options.addButton ?? 'selectBnt';
      this.addButton =
        document.getElementById(buttonId) ??
        app.createElement('div', { attrs: { id: buttonId }, className: `${TILE_CLASS} ${ADD_TILE_CLASS}` });
      // Every strip's add tile shows the same plus, whatever the form put into it.
      if (!this.addButton.querySelector('svg')) {
        this.addButton.replaceChildren(
          app.createElement('span', {
            className: 'mui-icon mui-icon-plusempty',
            content: html`${addIcon(28)}`,
          }),
        );
      }
      if (!this.addButton.hasAttribute('role')) this.addButton.setAttribute('role', 'button');
      if (!this.addButton.hasAttribute('aria-label')) this.addButton.setAttribute('aria-label', ADD_PHOTO);
      this.addButton.classList.add(TILE_CLASS, ADD_TILE_CLASS);
      if (options.storedOnly) {
        this.addButton.remove();
        return;
      }
      if (!this.addButton.isConnected) this.container.appendChild(this.addButton);
      const Picker = options.cameraOnly
        ? (app.fileComponent.FilePicker1 ?? app.fileComponent.FilePicker)
        : app.fileComponent.FilePicker;
      new Picker(buttonId, {
        pickCall: (addresses) => this.pickCall(addresses),
        beforeTap: () => this.beforeTap(),
        multiple: true,
      });
    }

    private photoCount(): number {
      return this.photoTiles().length;
    }

    /** The photo tiles, in strip order; the add button is none, whatever class the form gave it. */
    private photoTiles(): HTMLElement[] {
      return Array.from(this.container.getElementsByClassName(TILE_CLASS)).filter(
        (tile) => tile !== this.addButton,
      ) as HTMLElement[];
    }

    /** The add button leaves a full strip, and comes back at its end once a photo goes. */
    private fitAddButton(): void {
      if (this.options.storedOnly) return;
      const present = this.addButton.parentElement === this.container;
      if (this.photoCount() >= this.limit) {
        if (present) this.addButton.remove();
      } else if (!present) {
        this.container.appendChild(this.addButton);
      }
    }

    addImg(address: string, imageServer = false, storedRow?: StoredPhotoRow): HTMLElement {
      const project = this.options.variant === 'project';
      const tile = app.createElement('div', { className: project ? `${TILE_CLASS} imgItem` : TILE_CLASS });
      const image = app.createElement('img', { attrs: { 'data-address': address } });
      tile.appendChild(image);
      if (this.marks) {
        tile.setAttribute('imageServer', String(imageServer));
        image.setAttribute('imageServer', String(imageServer));
      }
      if (storedRow) this.stored.set(tile, storedRow);
      void this.show(image, address);
      if (project) this.bindProjectTile(tile, image, address, imageServer, storedRow);
      else tile.addEventListener('click', () => this.removeTile(tile));
      if (this.addButton.parentElement === this.container) this.container.insertBefore(tile, this.addButton);
      else this.container.appendChild(tile);
      return tile;
    }

    private async show(image: HTMLElement, address: string): Promise<void> {
      if (/^(https?:|blob:|data:)/.test(address)) {
        image.setAttribute('src', address);
        return;
      }
      try {
        image.setAttribute('src', await platform.files.displayUrl(address));
      } catch (failure) {
        app.log.info(String(failure), `照片无法显示 ${address}: `);
      }
    }

    private removeTile(tile: HTMLElement): void {
      const row = this.stored.get(tile);
      if (row && tile.getAttribute('imageServer') === 'true') {
        if (this.options.variant === 'project') {
          const at = this.modifyList.findIndex((r) => r.fileId === row.fileId);
          if (at >= 0) this.deleteList.push(...this.modifyList.splice(at, 1));
        } else {
          const at = this.fileMap.findIndex((entry) => entry.newName === row.newName);
          if (at >= 0) this.fileMap.splice(at, 1);
        }
      }
      tile.remove();
      this.fitAddButton();
    }

    private bindProjectTile(
      tile: HTMLElement,
      image: HTMLElement,
      address: string,
      imageServer: boolean,
      row: StoredPhotoRow | undefined,
    ): void {
      const name = app.createElement('div', {
        className: 'namePosition',
        text: row && imageServer ? row.orginName : lastSegment(address),
      });
      if (this.marks) name.setAttribute('imageServer', String(imageServer));
      tile.appendChild(name);
      let holding: number | undefined;
      let held = false;
      image.addEventListener('click', () => {
        // The release of a long tap is no tap on the image.
        if (held) held = false;
        else this.preview(image);
      });
      const cancelHold = () => {
        if (holding !== undefined) env.window.clearTimeout(holding);
        holding = undefined;
      };
      const longTap = () => {
        held = true;
        void platform.ui.confirm(DELETE_QUESTION).then((index) => {
          if (index === 1) this.removeTile(tile);
        });
      };
      tile.addEventListener('pointerdown', () => {
        held = false;
        cancelHold();
        holding = env.window.setTimeout(() => {
          holding = undefined;
          longTap();
        }, LONG_TAP_MS);
      });
      for (const end of ['pointerup', 'pointerleave', 'pointercancel'])
        tile.addEventListener(end, cancelHold);
      tile.addEventListener('contextmenu', (event) => {
        event.preventDefault();
        cancelHold();
        if (!held) longTap();
      });

      let lastTap = 0;
      name.addEventListener('click', () => {
        const now = Date.now();
        if (now - lastTap <= DOUBLE_TAP_MS) {
          lastTap = 0;
          void this.rename(name, row && imageServer ? row : undefined);
        } else {
          lastTap = now;
        }
      });
    }

    private async rename(name: HTMLElement, row: StoredPhotoRow | undefined): Promise<void> {
      const answer = await platform.ui.prompt(RENAME_TITLE);
      if (answer.index !== 1) {
        platform.ui.toast(RENAME_CANCELLED);
        return;
      }
      if (answer.value === '') return;
      name.textContent = answer.value;
      if (row) {
        const kept = this.modifyList.find((r) => r.fileId === row.fileId);
        if (kept) kept.orginName = answer.value;
      }
    }

    private preview(image: HTMLElement): void {
      const overlay = app.createElement('div', { className: 'photo-preview' });
      overlay.style.cssText =
        'position:fixed;inset:0;z-index:100;background:rgba(0,0,0,.85);display:flex;align-items:center;justify-content:center;';
      const large = app.createElement('img', { attrs: { src: image.getAttribute('src') ?? '' } });
      large.style.cssText = 'width:90%;max-height:100%;object-fit:contain;';
      overlay.appendChild(large);
      overlay.addEventListener('click', () => overlay.remove());
      document.body.appendChild(overlay);
    }

    pickCall(addresses: string[] | string): void {
      const list = typeof addresses === 'string' ? [addresses] : Array.isArray(addresses) ? addresses : [];
      // A pick never takes the strip past its limit, whatever the picker handed back.
      const room = Math.max(0, this.limit - this.photoCount());
      for (const address of list.slice(0, room)) this.addImg(address, false);
      this.fitAddButton();
    }

    beforeTap(): number {
      if (this.listings > 0 || this.options.storedOnly) return 0;
      return this.limit - this.photoCount();
    }

    private newTiles(): HTMLElement[] {
      return this.photoTiles().filter((tile) => !this.marks || tile.getAttribute('imageServer') === 'false');
    }

    files(): string[] {
      return this.newTiles()
        .map((tile) => tile.querySelector('img')?.getAttribute('data-address') ?? '')
        .filter((address) => address !== '');
    }

    newNames(): string[] {
      return this.newTiles().map(
        (tile) =>
          tile.querySelector('.namePosition')?.textContent ??
          lastSegment(tile.querySelector('img')?.getAttribute('data-address') ?? ''),
      );
    }

    applyNames(records: FileMapEntry[]): FileMapEntry[] {
      const names = this.newNames();
      records.forEach((record, i) => {
        if (names[i] !== undefined) record.orginName = names[i];
      });
      return records;
    }

    async loadStored(listing: StoredListing): Promise<boolean> {
      const type = listing.type ?? this.options.folder ?? '';
      this.listings += 1;
      let rows: StoredPhotoRow[] | null;
      try {
        rows = await app.listStoredPhotos({
          businessId: listing.businessId,
          type,
          pageSize: listing.pageSize,
        });
      } finally {
        this.listings -= 1;
      }
      if (rows === null) return false;
      const project = this.options.variant === 'project';
      for (const row of rows) {
        // Edit forms send the stored photos they keep as photo records; project forms as `modifyList`.
        const kept = { ...row };
        if (project) this.modifyList.push(kept);
        else
          this.fileMap.push({ newName: row.newName, orginName: row.orginName, random1: app.random1(), type });
        this.addImg(app.storedPhotoUrl(type, row.newName), true, kept);
      }
      // Stored photos count against the limit like new ones.
      this.fitAddButton();
      return true;
    }
  }

  return { PhotoStrip: PhotoStripImpl };
}
