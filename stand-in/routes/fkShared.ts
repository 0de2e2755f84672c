import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { StandIn } from '../context';
import { sessionOf } from '../sessions';
import { attachmentsOf, attachPhotos, bodyOf, detachPhotos, pageOf, registerUploadRoute } from './files';
import { actingJob, answerWrite, contains, equals, hasAll, withinDays } from './maintenanceShared';

/**
 * What the risk-control families share: the acting user's name as the client keeps it (`staffName` of
 * `$user` is the sign-in name), list paths with their filters, and writes allowed by the row's state.
 */

export type FkRow = Record<string, unknown>;

/** The name the client compares own rows and named auditors with. */
export function actingName(request: FastifyRequest): string {
  const session = sessionOf(request);
  return session && !session.expired ? session.userName : '';
}

export interface FkList {
  path: string;
  rows(name: string): FkRow[];
  /** The field the date filters apply to. */
  dateField: string;
}

/** Registers list paths: `beginDate`/`endDate` on the date field, `auditStatus`, and text filters. */
export function registerLists(app: FastifyInstance, lists: FkList[], textFilters: string[] = []): void {
  for (const list of lists) {
    app.post(`/${list.path}`, async (request) => {
      const body = bodyOf(request);
      const rows = list
        .rows(actingName(request))
        .filter(
          (row) =>
            withinDays(row[list.dateField], body.beginDate, body.endDate) &&
            equals(row.auditCode, body.auditStatus) &&
            textFilters.every((field) => contains(row[field], body[field])),
        )
        .map(({ auditCode: _code, deleted: _deleted, ...row }) => row);
      return pageOf(rows, body);
    });
  }
}

/** The key a bare JSON body names (a number or a text). */
export function bareKey(request: FastifyRequest): string {
  const body = request.body;
  return typeof body === 'number' || typeof body === 'string' ? String(body) : '';
}

/** A write on one row: answers 0 unless the row exists and `allowed` says the acting user may. */
export function registerRowWrite(
  app: FastifyInstance,
  standIn: StandIn,
  path: string,
  find: (request: FastifyRequest) => FkRow | undefined,
  allowed: (row: FkRow, name: string, request: FastifyRequest) => boolean,
  apply: (row: FkRow, request: FastifyRequest) => void,
): void {
  app.post(`/${path}`, async (request, reply) =>
    answerWrite(reply, standIn, path, () => {
      const row = find(request);
      if (!row || row.deleted || !allowed(row, actingName(request), request)) return false;
      apply(row, request);
      return true;
    }),
  );
}

/** An audit's decision: "1" passes, "2" fails; anything else ("0" included) is no decision. */
export function decisionOf(request: FastifyRequest): '1' | '2' | undefined {
  const decision = String(bodyOf(request).auditStatus ?? '');
  return decision === '1' || decision === '2' ? decision : undefined;
}

/** Writes an audit's outcome: the state text and the code the lists filter on. */
export function applyDecision(row: FkRow, request: FastifyRequest, failed: string): void {
  const passed = decisionOf(request) === '1';
  row.statusName = passed ? '审核通过' : failed;
  row.auditCode = passed ? '1' : '2';
}

export interface RegisterSpec {
  family: 'fkDanger' | 'fkOrder';
  rows: FkRow[];
  key: string;
  /** The record fields the forms send (the creator comes from the session). */
  fields: readonly string[];
  required: readonly string[];
  nextId(): number;
  /** The number fields the server gives a new record. */
  number?(id: number): FkRow;
}

/**
 * The register's photo upload, its insert (the creator is the signed-in user, whatever the body says;
 * at least one photo) and its edit on the phone (by the creator, while the record waits for its audit;
 * stored photos kept under the names given, or removed, beside the new ones).
 */
export function registerRegister(app: FastifyInstance, standIn: StandIn, spec: RegisterSpec): void {
  const { family } = spec;
  registerUploadRoute(app, standIn, family);
  app.post(`/${family}/insert`, async (request, reply) =>
    answerWrite(reply, standIn, `${family}/insert`, () => {
      const body = bodyOf(request);
      const job = actingJob(request);
      if (!job || !hasAll(body, spec.required) || !Array.isArray(body.fileMap) || body.fileMap.length === 0)
        return false;
      const id = spec.nextId();
      const row: FkRow = {
        [spec.key]: id,
        staffName: actingName(request),
        staffId: job.staffId,
        orgName: job.orgName,
        orgId: job.orgId,
        statusName: '登记待审核',
        auditCode: '0',
        ...spec.number?.(id),
      };
      for (const key of spec.fields) row[key] = String(body[key] ?? '');
      spec.rows.push(row);
      attachPhotos(id, body.fileMap);
      return true;
    }),
  );
  app.post(`/${family}/updateOnPhone`, async (request, reply) =>
    answerWrite(reply, standIn, `${family}/updateOnPhone`, () => {
      const body = bodyOf(request);
      const row = spec.rows.find((r) => !r.deleted && String(r[spec.key]) === String(body[spec.key] ?? ''));
      if (!row || row.staffName !== actingName(request) || row.statusName !== '登记待审核') return false;
      if (!hasAll(body, spec.required)) return false;
      for (const key of spec.fields) row[key] = String(body[key] ?? '');
      const id = row[spec.key] as number;
      const removed = Array.isArray(body.deleteList) ? body.deleteList : [];
      detachPhotos(removed.map((r) => (r as { fileId?: unknown })?.fileId));
      for (const kept of Array.isArray(body.modifyList) ? body.modifyList : []) {
        const { fileId, orginName } = (kept ?? {}) as { fileId?: unknown; orginName?: unknown };
        const stored = attachmentsOf(id).find((a) => String(a.fileId) === String(fileId));
        if (stored && typeof orginName === 'string') stored.orginName = orginName;
      }
      attachPhotos(id, body.fileMap);
      return true;
    }),
  );
}
