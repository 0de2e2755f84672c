import type { App, AppEnv } from './app';
import type { AjaxErrorKind, AjaxRequest } from './rest';
import type { WaitingDialog } from '../platform';
import { HttpFailure } from '../platform';
import { messageOf } from './failure';

/** The body of one upload: file parts by name, then data fields. */
export interface UploadFile {
  paths: Record<string, string>[];
  extras: Record<string, string>;
  addFile(name: string, path: string): void;
  addExtras(name: string, value: string): void;
}

/** The finished upload request, as the callbacks receive it. */
export interface UploadRequestState {
  url: string;
  /** 0 until a reply came (also when none came at all). */
  status: number;
  responseText: string;
  /** Why no reply came ("timeout", "network" ...), when none did. */
  failure?: string;
}

export interface UploadTaskOptions {
  url?: string;
  watitingTile?: string;
  waitingTitleShow?: boolean;
  success?(task: UploadRequestState, status: number): void;
  error?(task: UploadRequestState, status: number): void;
}

export interface UploadTask {
  readonly task: UploadRequestState;
  upload(file: UploadFile): void;
}

/** A photo record of a submitted form. */
export interface FileMapEntry {
  newName: string;
  orginName: string;
  random1: number;
  type: string;
}

/** A photo of the scoring edition's forms: a local address, or the address of one already stored. */
export interface PhotoSource {
  src: string;
  [key: string]: unknown;
}

export interface DataSubmitOptions {
  fileurl?: string;
  dataurl?: string;
  /**
   * After each stored photo: the finished request, its status, the photo's file name, and the stored name
   * read from the reply.
   */
  whenFileUpload?(task: UploadRequestState, status: number, fileName: string, newName: string): void;
  /**
   * Right before the post; what it gives is posted. `fileMap` holds this submission's photo records (one per
   * photo stored in it, `type` the `photoType` option).
   */
  extrasBeforeSubmit?(extras: Record<string, unknown>, fileMap: FileMapEntry[]): unknown;
  extrasSubmitType?: string;
  /** The feature's photo folder, the `type` of the records in `fileMap`. */
  photoType?: string;
  success?(reply: unknown): void;
  error?(request: AjaxRequest, kind: AjaxErrorKind, errorText: string): void;
}

export interface SubmitRecord {
  files?: (string | PhotoSource)[] | null;
  extras?: Record<string, unknown>;
}

export interface DataSubmit {
  readonly options: DataSubmitOptions;
  files: (string | PhotoSource)[];
  extras: Record<string, unknown>;
  index: number;
  task: UploadTask | null;
  /** The photo records of the current submission. */
  fileMap: FileMapEntry[];
  submit(record: SubmitRecord): void;
}

export interface StoredPhotoRow {
  fileId: string | number;
  newName: string;
  orginName: string;
  [key: string]: unknown;
}

export interface StoredPhotoQuery {
  /** The record's key as its row holds it; a row without one asks with the empty text. */
  businessId: string | number | null | undefined;
  type: string;
  pageSize?: number;
}

/** A photo the scoring edition's forms already hold on the server: one with a record id or a web address. */
export function isStoredPhoto(entry: string | PhotoSource): boolean {
  if (typeof entry === 'object' && entry !== null) {
    const id = entry.fileId;
    if (id !== undefined && id !== null && id !== '') return true;
  }
  const address = typeof entry === 'string' ? entry : String(entry?.src ?? '');
  return /^https?:\/\//i.test(address);
}

export interface FileComponentMembers {
  File: new () => UploadFile;
  UploadTask: new (options?: UploadTaskOptions) => UploadTask;
  /** Shows an attachment (asked of `imageshow`) in an image element. */
  show(elementId: string, attachmentId: string | number): void;
}

export interface SubmissionMembers {
  fileComponent: FileComponentMembers;
  /** Absent in the light edition. */
  DataSubmit: new (options: DataSubmitOptions) => DataSubmit;
  /** The address a stored photo is shown from. */
  storedPhotoUrl(folder: string, newName: string): string;
  /** Random whole number from 0 to 10,000,000 for a photo record. */
  random1(): number;
  /**
   * Lists a record's stored photos (`uploadfile/select`, page 1). A failed listing gives [] after the REST
   * client has reported it.
   */
  selectStoredPhotos(listing: StoredPhotoQuery): Promise<StoredPhotoRow[]>;
  /**
   * As `selectStoredPhotos`, but a listing that failed (the REST client reported it) or whose reply holds no
   * list gives null, apart from an empty list.
   */
  listStoredPhotos(listing: StoredPhotoQuery): Promise<StoredPhotoRow[] | null>;
}

/** Uploads get no short time-out, but none may hang forever: a silent server fails the photo after this. */
export const UPLOAD_TIMEOUT_MS = 180_000;
export const UPLOAD_CHUNK_BYTES = 204_800;
export const UPLOAD_PRIORITY = 100;
export const UPLOAD_FAILED = '附件信息上传失败';

/** The part of an address after its last "/". */
export function lastSegment(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

/** The stored name in an upload reply (a JSON text), or null when the reply is not one. */
export function storedName(responseText: string): string | null {
  try {
    const value: unknown = JSON.parse(responseText);
    if (typeof value === 'string' && value !== '') return value;
    if (typeof value === 'number') return String(value);
    return null;
  } catch {
    return null;
  }
}

export function submissionMembers(app: App, env: AppEnv): SubmissionMembers {
  const { platform } = env;

  class FileImpl implements UploadFile {
    paths: Record<string, string>[] = [];
    extras: Record<string, string> = {};
    addFile(name: string, path: string): void {
      this.paths.push({ [name]: path });
    }
    addExtras(name: string, value: string): void {
      this.extras[name] = value;
    }
  }

  class UploadTaskImpl implements UploadTask {
    readonly task: UploadRequestState;
    private readonly options: Required<Pick<UploadTaskOptions, 'watitingTile' | 'waitingTitleShow'>> &
      UploadTaskOptions;
    private started = false;

    constructor(options: UploadTaskOptions = {}) {
      this.options = { watitingTile: '上传中...', waitingTitleShow: true, ...options };
      this.task = { url: app.getURL(this.options.url ?? ''), status: 0, responseText: '' };
    }

    upload(file: UploadFile): void {
      if (this.started) return;
      this.started = true;
      const waiting = this.options.waitingTitleShow ? platform.ui.waiting(this.options.watitingTile) : null;
      const parts = file.paths.flatMap((entry) =>
        Object.entries(entry).map(([key, address]) => ({ key, address })),
      );
      const finish = (status: number) => {
        try {
          if (status === 200) this.options.success?.(this.task, status);
          else this.options.error?.(this.task, status);
        } finally {
          waiting?.close();
        }
      };
      platform.uploader
        .upload({
          url: this.task.url,
          fields: { ...file.extras },
          files: parts,
          chunkSize: UPLOAD_CHUNK_BYTES,
          priority: UPLOAD_PRIORITY,
          timeoutMs: UPLOAD_TIMEOUT_MS,
        })
        .then(
          (result) => {
            this.task.status = result.status;
            this.task.responseText = result.responseText;
            finish(result.status);
          },
          (failure: unknown) => {
            this.task.failure = failure instanceof HttpFailure ? failure.kind : 'network';
            finish(0);
          },
        );
    }
  }

  class DataSubmitImpl implements DataSubmit {
    files: (string | PhotoSource)[] = [];
    extras: Record<string, unknown> = {};
    index = 0;
    task: UploadTask | null = null;
    fileMap: FileMapEntry[] = [];
    private waiting: WaitingDialog | null = null;

    constructor(readonly options: DataSubmitOptions) {}

    submit(record: SubmitRecord): void {
      // Every submission starts afresh, so a retry stores and records each photo exactly once.
      this.files = Array.isArray(record.files) ? [...record.files] : [];
      this.extras = record.extras ?? {};
      this.index = 0;
      this.fileMap = [];
      this.uploadFrom();
    }

    private address(entry: string | PhotoSource): string {
      return typeof entry === 'string' ? entry : String(entry?.src ?? '');
    }

    /** Uploads the entry at `index`, skipping photos already on the server (scoring edition). */
    private uploadFrom(): void {
      if (env.edition === 'scoring') {
        while (this.index < this.files.length && isStoredPhoto(this.files[this.index])) {
          this.index += 1;
        }
      }
      if (this.index >= this.files.length) {
        this.post();
        return;
      }
      const address = this.address(this.files[this.index]);
      const file = new FileImpl();
      file.addFile('file', address);
      const fail = (status: number, why: string) => this.uploadFailed(status, why);
      this.task = new UploadTaskImpl({
        url: this.options.fileurl,
        success: (task, status) => {
          const newName = storedName(task.responseText);
          if (newName === null) {
            fail(status, `reply is no stored name: ${task.responseText.slice(0, 200)}`);
            return;
          }
          const fileName = lastSegment(address);
          this.fileMap.push({
            newName,
            orginName: fileName,
            random1: random1(),
            type: this.options.photoType ?? '',
          });
          try {
            this.options.whenFileUpload?.(task, status, fileName, newName);
          } catch (fault) {
            // The form could not record the stored photo: posting now would lose it.
            fail(status, `whenFileUpload: ${messageOf(fault)}`);
            return;
          }
          this.index += 1;
          this.uploadFrom();
        },
        error: (task, status) => fail(status, task.failure ?? `status ${status}`),
      });
      this.showWaiting(`上传第[${this.index + 1}]个文件,共${this.files.length}个文件`);
      this.task.upload(file);
    }

    private uploadFailed(status: number, why: string): void {
      app.releaseBusyButton();
      this.closeWaiting();
      app.log.info(why, `${UPLOAD_FAILED}:${status} `);
      platform.ui.toast(status > 0 ? `${UPLOAD_FAILED}:${status}` : UPLOAD_FAILED);
    }

    private post(): void {
      let body: unknown = this.extras;
      try {
        if (this.options.extrasBeforeSubmit)
          body = this.options.extrasBeforeSubmit(this.extras, [...this.fileMap]);
      } catch (fault) {
        // Never leave the user behind a waiting dialog that nothing will close.
        this.closeWaiting();
        app.releaseBusyButton();
        globalThis.console.error(fault);
        return;
      }
      this.showWaiting('提交表单数据...');
      const send = env.edition === 'scoring' ? app.ajax : app.ajax2;
      send(this.options.dataurl ?? '', {
        data: body,
        type: this.options.extrasSubmitType ?? 'post',
        success: (reply: unknown) => {
          try {
            this.options.success?.(reply);
          } finally {
            this.closeWaiting();
          }
        },
        error: (request, kind, errorText) => {
          try {
            if (this.options.error) this.options.error(request, kind, errorText);
            else platform.ui.toast(kind === 'timeout' ? '连接服务超时' : '服务异常');
          } finally {
            this.closeWaiting();
          }
        },
      });
    }

    private showWaiting(text: string): void {
      this.closeWaiting();
      this.waiting = platform.ui.waiting(text);
    }

    private closeWaiting(): void {
      this.waiting?.close();
      this.waiting = null;
    }
  }

  function random1(): number {
    return Math.floor(Math.random() * 10_000_001);
  }

  const members: SubmissionMembers = {
    fileComponent: {
      File: FileImpl,
      UploadTask: UploadTaskImpl,
      show(elementId, attachmentId) {
        app.ajax2(`imageshow?id=${encodeURIComponent(String(attachmentId))}`, {
          type: 'get',
          success: (reply: { src?: unknown } | null) => {
            const element = env.document.getElementById(elementId);
            if (!element || typeof reply?.src !== 'string') return;
            element.setAttribute('src', app.serverUrl() + reply.src);
          },
        });
      },
    },
    DataSubmit: DataSubmitImpl,
    storedPhotoUrl(folder, newName) {
      if (env.edition === 'scoring') return `${app.serverUrl()}/download/${encodeURIComponent(newName)}`;
      return `${app.serverUrl()}/download?fileName=${encodeURIComponent(folder)}/${encodeURIComponent(newName)}`;
    },
    random1,
    async selectStoredPhotos(listing) {
      return (await members.listStoredPhotos(listing)) ?? [];
    },
    listStoredPhotos(listing) {
      return new Promise((resolve) => {
        const send = env.edition === 'scoring' ? app.ajax : app.ajax2;
        // No `error` of our own: a failed listing is reported by the REST client as any other call.
        send('uploadfile/select', {
          data: {
            businessId: listing.businessId ?? '',
            type: listing.type,
            pageNum: 1,
            pageSize: listing.pageSize ?? 10,
          },
          success: (reply: { list?: unknown } | null) =>
            resolve(Array.isArray(reply?.list) ? (reply.list as StoredPhotoRow[]) : null),
          complete: () => resolve(null),
        });
      });
    },
  };
  if (env.edition === 'light') delete (members as Partial<SubmissionMembers>).DataSubmit;
  return members;
}
