import type { FastifyReply, FastifyRequest } from 'fastify';
import type { StandIn } from '../context';
import { findUser, type SampleJob } from '../fixtures/users';
import { sessionOf } from '../sessions';

/**
 * Pieces the compensation, evaluation, report and fault-report families share: the write reply (the JSON
 * number 1, or 0 for a refusal), the text and date filters of their lists, and the acting staff member.
 */

/** Answers a write: 1 when done, 0 when refused (a missing key, a rule of the family, or a test's fault). */
export function answerWrite(
  reply: FastifyReply,
  standIn: StandIn,
  key: string,
  write: () => boolean,
): FastifyReply {
  const done = !standIn.takeFault(key, ['refuse']) && write();
  return reply
    .code(200)
    .type('application/json')
    .send(done ? '1' : '0');
}

/** True when every key holds a text or number that is not empty. */
export function hasAll(body: Record<string, unknown>, keys: readonly string[]): boolean {
  return keys.every((k) => {
    const value = body[k];
    return (typeof value === 'string' && value.trim() !== '') || typeof value === 'number';
  });
}

/** A filter text matches when it is empty or contained in the value. */
export function contains(value: unknown, filter: unknown): boolean {
  const wanted = typeof filter === 'string' || typeof filter === 'number' ? String(filter).trim() : '';
  return wanted === '' || String(value ?? '').includes(wanted);
}

/** An equality filter: empty matches everything. */
export function equals(value: unknown, filter: unknown): boolean {
  const wanted = filter === undefined || filter === null ? '' : String(filter).trim();
  return wanted === '' || String(value ?? '') === wanted;
}

/** The calendar date of a stored date text ("yyyy-MM-dd ..."), or of a time stamp. */
export function dayOf(value: unknown): string {
  if (typeof value === 'number') return new Date(value).toISOString().slice(0, 10);
  return String(value ?? '').slice(0, 10);
}

/** A date range over the day of a value; either end may be empty. */
export function withinDays(value: unknown, from: unknown, to: unknown): boolean {
  const day = dayOf(value);
  const start = dayOf(from);
  const end = dayOf(to);
  return (start === '' || day >= start) && (end === '' || day <= end);
}

/** The organisation job the session acts in (the one reported, else the first), or null. */
export function actingJob(request: FastifyRequest): SampleJob | null {
  const session = sessionOf(request);
  if (!session || session.expired) return null;
  const jobs = findUser(session.userName)?.jobs ?? [];
  return jobs.find((j) => j.staffJobId === session.staffJobId) ?? jobs[0] ?? null;
}

/** Texts of a record's fields, for a row the client receives. */
export function pick<T extends object>(body: Record<string, unknown>, keys: readonly (keyof T & string)[]) {
  const out: Record<string, unknown> = {};
  for (const key of keys) if (body[key] !== undefined) out[key] = body[key];
  return out as Partial<T>;
}
