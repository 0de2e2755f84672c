import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule, StandIn } from '../context';
import { sessionOf } from '../sessions';

/**
 * Photos: the upload actions of the feature families (multipart, one photo under "file", answering the
 * stored name as a JSON text), the listing of a record's stored photos (`uploadfile/select`) and `download`.
 */

export interface StoredFile {
  newName: string;
  /** The name the photo was sent under. */
  fileName: string;
  /** The family whose upload action stored it. */
  family: string;
  mimetype: string;
  data: Buffer;
  /** Sign-in name of the session that uploaded it (none without a session). */
  uploadedBy?: string;
}

/** A photo attached to a record: what `uploadfile/select` lists. */
export interface Attachment {
  fileId: number;
  businessId: string;
  /** The photo folder. */
  type: string;
  newName: string;
  orginName: string;
}

/** A photo record as the forms post it. */
export interface FileMapEntry {
  newName: string;
  orginName: string;
  random1?: number;
  type: string;
}

const stored = new Map<string, StoredFile>();
const attachments: Attachment[] = [];
let nextFileId = 1;
let nextStoredName = 1;

/** A 1×1 picture, served for seeded photos that were never uploaded. */
const SAMPLE_PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

export function storedFile(newName: string): StoredFile | undefined {
  return stored.get(newName);
}

/** Attaches photo records to a record, as a save action does with the `fileMap` it receives. */
export function attachPhotos(businessId: string | number, fileMap: unknown): Attachment[] {
  const added: Attachment[] = [];
  if (!Array.isArray(fileMap)) return added;
  for (const entry of fileMap as Partial<FileMapEntry>[]) {
    if (typeof entry?.newName !== 'string') continue;
    const attachment: Attachment = {
      fileId: nextFileId++,
      businessId: String(businessId),
      type: String(entry.type ?? ''),
      newName: entry.newName,
      orginName: String(entry.orginName ?? entry.newName),
    };
    attachments.push(attachment);
    added.push(attachment);
  }
  return added;
}

/** Removes the attachments of the given file ids (a modify form's `deleteList`). */
export function detachPhotos(fileIds: unknown[]): void {
  const ids = new Set(fileIds.map(String));
  for (let i = attachments.length - 1; i >= 0; i--)
    if (ids.has(String(attachments[i].fileId))) attachments.splice(i, 1);
}

export function attachmentsOf(businessId: string | number, type?: string): Attachment[] {
  return attachments.filter(
    (a) => a.businessId === String(businessId) && (type === undefined || a.type === type),
  );
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0
    ? name
        .slice(dot)
        .toLowerCase()
        .replace(/[^.a-z0-9]/g, '')
    : '.jpg';
}

/**
 * Registers `<family>/<action>` (`upload` unless named: `uploadNurse`, `uploadZip` ...): one photo in
 * the multipart part "file"; answers its stored name as a JSON text. Later families call this from their
 * own route files.
 */
export function registerUploadRoute(
  rest: FastifyInstance,
  standIn: StandIn,
  family: string,
  action = 'upload',
): void {
  const key = `${family}/${action}`;
  rest.post(`/${key}`, async (request: FastifyRequest, reply: FastifyReply) => {
    if (!request.isMultipart()) return reply.code(400).type('text/plain').send('multipart expected');
    let file: StoredFile | null = null;
    const fields: Record<string, string> = {};
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        if (part.fieldname !== 'file' || file) continue;
        const newName = `${Date.now().toString(36)}${String(nextStoredName++).padStart(4, '0')}${extensionOf(part.filename)}`;
        file = {
          newName,
          fileName: part.filename,
          family,
          mimetype: part.mimetype,
          data,
          uploadedBy: sessionOf(request)?.userName,
        };
      } else {
        fields[part.fieldname] = String(part.value);
      }
    }
    const recorded = [...standIn.requests].reverse().find((r) => r.key === key);
    if (recorded) {
      recorded.body = {
        fields,
        file: file && {
          fileName: file.fileName,
          size: file.data.length,
          mimetype: file.mimetype,
          newName: file.newName,
        },
      };
    }
    if (!file) return reply.code(400).type('text/plain').send('no file part "file"');
    stored.set(file.newName, file);
    return reply.code(200).type('application/json').send(JSON.stringify(file.newName));
  });
}

interface PageRequest {
  pageNum?: unknown;
  pageSize?: unknown;
}

/** One page of rows in the server's page record. */
export function pageOf<T>(rows: T[], request: PageRequest, defaultSize = 20) {
  const pageSize = Math.max(1, Number(request.pageSize) || defaultSize);
  const pages = Math.ceil(rows.length / pageSize);
  const pageNum = Math.max(1, Number(request.pageNum) || 1);
  return {
    list: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize),
    pageNum,
    pageSize,
    pages,
    total: rows.length,
  };
}

/** The JSON body of a request, as a record ({} for anything else, a JSON null or a list included). */
export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  let body = request.body;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body) as unknown;
    } catch {
      return {};
    }
  }
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/**
 * Downloads share the app's origin: an upload that calls itself a page or a script is served as bytes, never
 * as something the browser would run.
 */
function servedType(mimetype: string): string {
  return /^image\/(jpeg|png|gif|webp|bmp)$/i.test(mimetype) ? mimetype : 'application/octet-stream';
}

function sendStored(reply: FastifyReply, newName: string): FastifyReply {
  reply.header('X-Content-Type-Options', 'nosniff');
  const file = stored.get(newName);
  if (file) return reply.code(200).type(servedType(file.mimetype)).send(file.data);
  if (attachments.some((a) => a.newName === newName))
    return reply.code(200).type('image/png').send(SAMPLE_PICTURE);
  return reply.code(404).type('text/plain').send('not found');
}

function rest(app: FastifyInstance): void {
  app.post('/uploadfile/select', async (request) => {
    const body = bodyOf(request);
    const type = body.type === undefined ? undefined : String(body.type);
    return pageOf(attachmentsOf(String(body.businessId ?? ''), type), body, 10);
  });
  app.get('/download', async (request, reply) => {
    const fileName = String((request.query as { fileName?: unknown }).fileName ?? '');
    return sendStored(reply, fileName.slice(fileName.lastIndexOf('/') + 1));
  });
  app.get('/download/:name', async (request, reply) =>
    sendStored(reply, (request.params as { name: string }).name),
  );
}

const routes: RouteModule = { rest };
export default routes;
