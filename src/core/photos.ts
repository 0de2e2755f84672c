/*
 * Gets pictures from the camera or the gallery, shrinks those above a size limit into copies in
 * the cache directory, and hands the resulting addresses to callbacks. A tap on a picker's element
 * opens an action sheet, whose answer leads through the camera or gallery function to compression,
 * one picture after another. Everything closes over one app and its platform; the shared state is
 * the app's cache, which remembers the copy made for a source so that later runs can reuse it.
 * Failed picks and compressions are shown or logged and end without the callback.
 */
import type { App, AppEnv } from './app';
import type { FileInfo } from '../platform';
import { dateFormat } from './dateformat';
import { messageOf } from './failure';
import { lastSegment } from './submission';

/** What one image of a pick became: the address to use from now on, and where it came from. */
export interface ImageCacheEntry {
  path: string;
  src: string;
  compress: boolean;
  metadata: { width: number; height: number; size: number } | FileInfo;
}

export interface CompressSettings {
  /** Images above this many KB are compressed. */
  limit: number;
  quality: number;
  /** Width of the copy as a share of the source's width. */
  width: string;
  overwrite: boolean;
}

export interface FilePickerOptions {
  pickCall?(addresses: string[] | string): void;
  multiple?: boolean;
  /** How many images the gallery may return this time (nothing or 0: as on the previous tap). */
  beforeTap?(): number | null | undefined | void;
  maxinum?: number;
}

export interface FilePicker {
  readonly element: HTMLElement | null;
  /** The gallery maximum of the latest tap. */
  maximum: number | undefined;
}

export interface CameraOptions {
  compress?: boolean;
}

export interface GalleryPickOptions {
  multiple?: boolean;
  maxinum?: number;
  compress?: boolean;
}

/**
 * How the result arrives depends on `waitForEach`: when true it must come through `next` and the
 * return value is ignored, when false it is the return value and no `next` is passed.
 */
export type PerFile<T> = (address: string, info: FileInfo, next?: (result: T) => void) => T | void;

export interface PhotoMembers {
  fileComponent: {
    FilePicker: new (elementId: string, options?: FilePickerOptions, kind?: number) => FilePicker;
    /** Camera only; client edition only. */
    FilePicker1?: new (elementId: string, options?: FilePickerOptions, kind?: number) => FilePicker;
  };
  imagePicker: {
    appendByCamera(onPicked: (picked: string[] | string) => void, options?: CameraOptions): Promise<void>;
    appendByGallery(onPicked: (picked: string[]) => void, options?: GalleryPickOptions): Promise<void>;
  };
  /** Replaces images above the limit by smaller copies in the image cache; `onDone` gets the addresses. */
  compressImage(
    sources: string | string[],
    onDone: (paths: string[]) => void,
    options?: Partial<CompressSettings>,
  ): Promise<void>;
  resolveFile<T>(
    sources: string | string[],
    perFile: PerFile<T>,
    waitForEach: boolean,
    onDone: (results: T[]) => void,
  ): Promise<void>;
}

export const COMPRESS_DEFAULTS: CompressSettings = { limit: 200, quality: 20, width: '50%', overwrite: true };

/** Further widths tried, as shares of the first, while a copy is still above the limit. */
const SHRINK_STEPS = [0.7, 0.5, 0.35, 0.25, 0.18];

export const CAMERA_TEXT = '拍照';
export const GALLERY_TEXT = '从相册中选择';

/** "IMG_2041.jpg" → "IMG_2041-small.jpg"; a second copy of that name → "IMG_2041-2-small.jpg". */
export function copyName(sourceName: string, attempt = 1): string {
  // Only the last dot splits the name: "a.b.jpg" gives "a.b-small.jpg", and a name without a dot
  // just gets "-small" at its end.
  const dot = sourceName.lastIndexOf('.');
  const stem = dot < 0 ? sourceName : sourceName.slice(0, dot);
  const extension = dot < 0 ? '' : sourceName.slice(dot);
  return `${stem}${attempt > 1 ? `-${attempt}` : ''}-small${extension}`;
}

/**
 * Narrows a percentage, rounded to one decimal and never below 1%: '50%' with 0.35 gives '17.5%'.
 * A width in another form comes back unchanged.
 */
function scaledWidth(width: string, factor: number): string {
  const share = /^(\d+(?:\.\d+)?)%$/.exec(width.trim());
  return share ? `${Math.max(1, Math.round(Number(share[1]) * factor * 10) / 10)}%` : width;
}

/**
 * Marks a failure the user has already been shown: `visitFiles` turns it into null, while other
 * errors travel on to its caller.
 */
class StopRun extends Error {}

export function photoMembers(app: App, env: AppEnv): PhotoMembers {
  const { platform } = env;
  const { files, ui } = platform;

  async function exists(address: string): Promise<boolean> {
    try {
      await files.info(address);
      return true;
    } catch {
      return false;
    }
  }

  // The path may be missing until the app's data is initialised, so it is asked for again after
  // `init`. A file name is appended to it directly, so it has to end with its separator.
  async function cacheDirectory(): Promise<string> {
    let path = app.data.cachePath();
    if (!path) {
      await app.data.init();
      path = app.data.cachePath();
    }
    if (!path) throw new Error('获取缓存目录失败');
    return path.startsWith('file://') ? path : `file://${path}`;
  }

  /** A target no other source's copy occupies: sources of the same name keep separate copies. */
  async function freeTarget(directory: string, sourceName: string): Promise<string> {
    // Names are tried until one is free. As sources are handled in turn, the copy of an earlier
    // source already exists when a later one of the same name looks: the first gets "a-small.jpg",
    // the second "a-2-small.jpg".
    for (let attempt = 1; ; attempt += 1) {
      const target = directory + copyName(sourceName, attempt);
      if (!(await exists(target))) return target;
    }
  }

  async function compressOne(
    source: string,
    info: FileInfo,
    settings: CompressSettings,
  ): Promise<ImageCacheEntry> {
    // The limit itself still passes: with 200 KB, 204800 bytes stay as they are and 204801 are
    // compressed.
    if (info.size / 1024 <= settings.limit) return { path: source, src: '', compress: false, metadata: info };
    const remembered = app.data.getFromCache(source) as ImageCacheEntry | undefined;
    // A remembered copy counts only while its file still exists; a cleared cache directory leads
    // to a new copy.
    if (remembered?.path && (await exists(remembered.path))) return remembered;
    const name = lastSegment(source);
    const format = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : 'jpg';
    const dst = await freeTarget(await cacheDirectory(), name);
    let result;
    try {
      result = await platform.compressor.compress({
        src: source,
        dst,
        quality: settings.quality,
        width: settings.width,
        format,
        overwrite: settings.overwrite,
      });
      // A copy still above the limit (a very large or very detailed picture) is made narrower.
      for (const factor of SHRINK_STEPS) {
        // Tested before each pass, so a copy that fits ends the loop at once. After the last step
        // the copy is kept even if it is still too large: at most six compressions per source.
        if (result.size / 1024 <= settings.limit) break;
        // Each pass starts from the source again, not from the smaller copy, so the losses do not
        // add up; from '50%' the widths run 35%, 25%, 17.5%, 12.5% and 9%.
        result = await platform.compressor.compress({
          src: source,
          dst: result.path,
          quality: settings.quality,
          width: scaledWidth(settings.width, factor),
          format,
          overwrite: true,
        });
      }
    } catch (failure) {
      ui.toast('压缩异常:' + messageOf(failure));
      throw new StopRun();
    }
    const entry: ImageCacheEntry = {
      path: result.path,
      src: source,
      compress: true,
      metadata: { width: result.width, height: result.height, size: result.size },
    };
    app.data.putCache(source, entry);
    return entry;
  }

  /**
   * Visits the sources one after another with their file information, each waiting for the one before.
   * Gives the results in order, or null once a file cannot be read (told) or a visit stops the run.
   */
  async function visitFiles<T>(
    sources: string | string[],
    visit: (address: string, info: FileInfo) => Promise<T>,
  ): Promise<T[] | null> {
    const results: T[] = [];
    for (const address of Array.isArray(sources) ? sources : [sources]) {
      let info: FileInfo;
      try {
        info = await files.info(address);
      } catch {
        ui.toast('读取文件失败');
        return null;
      }
      try {
        results.push(await visit(address, info));
      } catch (failure) {
        if (failure instanceof StopRun) return null;
        throw failure;
      }
    }
    return results;
  }

  async function resolveFile<T>(
    sources: string | string[],
    perFile: PerFile<T>,
    waitForEach: boolean,
    onDone: (results: T[]) => void,
  ): Promise<void> {
    // When waiting, the visit ends only once `perFile` calls `next`; a callback that never does so
    // holds up the remaining sources and `onDone`.
    const results = await visitFiles(sources, async (address, info) =>
      waitForEach
        ? new Promise<T>((next) => void perFile(address, info, next))
        : (perFile(address, info) as T),
    );
    // An empty source list gives an empty array, which is truthy, so `onDone` still runs.
    if (results) onDone(results);
  }

  /** Compresses the sources one after another; stops at the first failure (null), which it has shown. */
  async function compressAll(sources: string[], settings: CompressSettings): Promise<string[] | null> {
    try {
      // The `await` is needed: without it a rejection would pass this `catch` by. What lands there
      // is not `StopRun` but, for example, a missing cache directory.
      return await visitFiles(
        sources,
        async (source, info) => (await compressOne(source, info, settings)).path,
      );
    } catch (failure) {
      ui.toast('压缩异常:' + messageOf(failure));
      return null;
    }
  }

  async function compressImage(
    sources: string | string[],
    onDone: (paths: string[]) => void,
    options: Partial<CompressSettings> = {},
  ): Promise<void> {
    const paths = await compressAll(Array.isArray(sources) ? sources : [sources], {
      ...COMPRESS_DEFAULTS,
      ...options,
    });
    if (paths) onDone(paths);
  }

  /** Console lines of a pick carry the moment to the millisecond. */
  const logPick = (value: unknown, what: string) =>
    app.log.info(value, `${dateFormat(new Date(), 'yyyy-MM-dd HH:mm:ss.SSS')} ${what}`);

  const compressPick = (sources: string[]) => compressAll(sources, { ...COMPRESS_DEFAULTS });

  const imagePicker: PhotoMembers['imagePicker'] = {
    async appendByCamera(onPicked, options = {}) {
      let address: string | null;
      try {
        address = await platform.camera.capture();
      } catch (failure) {
        logPick(messageOf(failure), '拍照失败:');
        return;
      }
      if (!address) return;
      try {
        // Only the success of the read matters: an address whose file cannot be read is not handed
        // on.
        await files.info(address);
      } catch (failure) {
        ui.toast('读取拍照文件错误：' + messageOf(failure));
        return;
      }
      if (!options.compress) {
        onPicked(address);
        return;
      }
      const paths = await compressPick([address]);
      if (paths) onPicked(paths);
    },
    async appendByGallery(onPicked, options = {}) {
      const multiple = options.multiple === true;
      const maximum = options.maxinum && options.maxinum > 0 ? options.maxinum : undefined;
      let chosen: string[];
      try {
        chosen = await platform.gallery.pick({ multiple, maximum });
      } catch (failure) {
        logPick(messageOf(failure), '从相册中选择失败:');
        return;
      }
      if (chosen.length === 0) {
        logPick('', '取消从相册中选择');
        return;
      }
      // The gallery's answer is cut again, so the callback never gets more than the maximum, nor
      // more than one picture when `multiple` is off.
      chosen = chosen.slice(0, maximum ?? chosen.length);
      if (!multiple) chosen = chosen.slice(0, 1);
      if (!options.compress) {
        onPicked(chosen);
        return;
      }
      const paths = await compressPick(chosen);
      if (paths) onPicked(paths);
    },
  };

  // Makes a picker class for one set of choices. The sheet's answer is compared by its text, not
  // by a fixed index, so the same code serves a list with the camera alone.
  function pickerClass(choices: string[]) {
    return class implements FilePicker {
      readonly element: HTMLElement | null;
      maximum: number | undefined;

      constructor(elementId: string, options: FilePickerOptions = {}, kind = 0) {
        this.element = env.document.getElementById(elementId);
        this.maximum = options.maxinum;
        // With `kind` 1 or no such element the object exists but reacts to no tap.
        if (kind === 1 || !this.element) return;
        this.element.addEventListener('click', () => void this.tap(options));
      }

      private async tap(options: FilePickerOptions): Promise<void> {
        const asked = options.beforeTap?.();
        if (typeof asked === 'number' && asked > 0) this.maximum = asked;
        const choice = await ui.actionSheet({ buttons: choices, cancel: '取消' });
        const pickCall = (picked: string[] | string) => options.pickCall?.(picked);
        if (choices[choice] === CAMERA_TEXT) await imagePicker.appendByCamera(pickCall, { compress: true });
        else if (choices[choice] === GALLERY_TEXT) {
          await imagePicker.appendByGallery(pickCall, {
            multiple: options.multiple === true,
            maxinum: this.maximum,
            compress: true,
          });
        }
      }
    };
  }

  return {
    fileComponent: {
      FilePicker: pickerClass([CAMERA_TEXT, GALLERY_TEXT]),
      ...(env.edition === 'client' ? { FilePicker1: pickerClass([CAMERA_TEXT]) } : {}),
    },
    imagePicker,
    compressImage,
    resolveFile,
  };
}
