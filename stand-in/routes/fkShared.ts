import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { StandIn } from '../context';
import { sessionOf } from '../sessions';
import { bodyOf, pageOf } from './files';
import { answerWrite, contains, equals, withinDays } from './maintenanceShared';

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
  allowed: (row: FkRow, name: string) => boolean,
  apply: (row: FkRow) => void,
): void {
  app.post(`/${path}`, async (request, reply) =>
    answerWrite(reply, standIn, path, () => {
      const row = find(request);
      if (!row || row.deleted || !allowed(row, actingName(request))) return false;
      apply(row);
      return true;
    }),
  );
}
