import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule, StandIn } from '../context';

/**
 * Photos: the upload actions of the feature families (multipart, one photo under "file", answering the
 * stored name as a JSON text), the listing of a record's stored photos (`uploadfile/select`) and `download`.
 * Also a small `demo` family (a list of 45 rows, an insert that records its photos) for the toolkit's tests.
 */

export interface StoredFile {
  newName: string;
  /** The name the photo was sent under. */
  fileName: string;
  /** The family whose upload action stored it. */
  family: string;
  mimetype: string;
  data: Buffer;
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
 * Registers `<family>/upload`: one photo in the multipart part "file"; answers its stored name as a JSON
 * text. Later families call this from their own route files.
 */
export function registerUploadRoute(rest: FastifyInstance, standIn: StandIn, family: string): void {
  rest.post(`/${family}/upload`, async (request: FastifyRequest, reply: FastifyReply) => {
    if (!request.isMultipart()) return reply.code(400).type('text/plain').send('multipart expected');
    let file: StoredFile | null = null;
    const fields: Record<string, string> = {};
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        if (part.fieldname !== 'file' || file) continue;
        const newName = `${Date.now().toString(36)}${String(nextStoredName++).padStart(4, '0')}${extensionOf(part.filename)}`;
        file = { newName, fileName: part.filename, family, mimetype: part.mimetype, data };
      } else {
        fields[part.fieldname] = String(part.value);
      }
    }
    const recorded = [...standIn.requests].reverse().find((r) => r.key === `${family}/upload`);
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

function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  if (typeof body === 'string') {
    try {
      return JSON.parse(body) as Record<string, unknown>;
    } catch {
      return {};
    }
  }
  return (body ?? {}) as Record<string, unknown>;
}

function sendStored(reply: FastifyReply, newName: string): FastifyReply {
  const file = stored.get(newName);
  if (file)
    return reply
      .code(200)
      .type(file.mimetype || 'image/jpeg')
      .send(file.data);
  if (attachments.some((a) => a.newName === newName))
    return reply.code(200).type('image/png').send(SAMPLE_PICTURE);
  return reply.code(404).type('text/plain').send('not found');
}

/** The demo list: 45 line-inspection rows. */
export interface DemoRow {
  id: number;
  lineName: string;
  staffName: string;
  createDate: string;
  state: string;
}

export const DEMO_ROWS: DemoRow[] = Array.from({ length: 45 }, (_, i) => ({
  id: i + 1,
  lineName: `东城区光缆线路${String(i + 1).padStart(2, '0')}段`,
  staffName: i % 3 === 0 ? '王立新' : '李红梅',
  createDate: `2024-03-${String((i % 28) + 1).padStart(2, '0')}`,
  state: i % 2 === 0 ? '已派单' : '审核通过',
}));

export const demoRecords: Record<string, unknown>[] = [];

function rest(app: FastifyInstance, standIn: StandIn): void {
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

  registerUploadRoute(app, standIn, 'demo');
  app.post('/demo/list', async (request) => {
    const body = bodyOf(request);
    const rows =
      typeof body.lineName === 'string'
        ? DEMO_ROWS.filter((r) => r.lineName.includes(String(body.lineName)))
        : DEMO_ROWS;
    return pageOf(rows, body);
  });
  app.put('/demo/update', async (request, reply) => {
    const body = bodyOf(request);
    const id = String(body.id ?? '');
    if (Array.isArray(body.deleteList)) {
      // A project form: the stored photos kept (under the names given) and removed, beside the new ones.
      detachPhotos(body.deleteList.map((row) => (row as { fileId?: unknown })?.fileId));
      for (const row of Array.isArray(body.modifyList) ? body.modifyList : []) {
        const { fileId, orginName } = (row ?? {}) as { fileId?: unknown; orginName?: unknown };
        const kept = attachmentsOf(id).find((a) => String(a.fileId) === String(fileId));
        if (kept && typeof orginName === 'string') kept.orginName = orginName;
      }
    } else {
      // Other edit forms send every photo that stays as a photo record.
      detachPhotos(attachmentsOf(id).map((a) => a.fileId));
    }
    attachPhotos(id, body.fileMap);
    demoRecords.push({ ...body });
    return reply.code(200).type('application/json').send('1');
  });
  // Test set-up: photos already stored for a record.
  app.post('/demo/attach', async (request) => {
    const body = bodyOf(request);
    return attachPhotos(String(body.businessId ?? ''), body.fileMap);
  });
  app.post('/demo/insert', async (request, reply) => {
    const body = bodyOf(request);
    const id = 1000 + demoRecords.length + 1;
    demoRecords.push({ ...body, id });
    attachPhotos(id, body.fileMap);
    return reply.code(200).type('application/json').send('1');
  });
}

const routes: RouteModule = { rest };
export default routes;
