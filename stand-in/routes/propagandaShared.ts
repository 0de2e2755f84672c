import type { FastifyReply, FastifyRequest } from 'fastify';
import type { StandIn } from '../context';
import { sessionOf } from '../sessions';
import { findUser } from '../fixtures/users';

/**
 * What the record families of the daily-maintenance screens share: the signed-in user's acting job, the
 * server's time text, text filters, the write reply and one store per stand-in.
 */

export interface ActingUser {
  staffId: number | string;
  staffName: string;
  orgId: number | string;
  orgName: string;
}

/** The job the session acts in (the one the client reported, else the first); null without a session. */
export function actingUser(request: FastifyRequest): ActingUser | null {
  const session = sessionOf(request);
  const user = session ? findUser(session.userName) : undefined;
  if (!user || user.jobs.length === 0) return null;
  const job = user.jobs.find((j) => j.staffJobId === session?.staffJobId) ?? user.jobs[0];
  return { staffId: job.staffId, staffName: job.staffName, orgId: job.orgId, orgName: job.orgName };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" of the server's clock. */
export function nowText(date = new Date()): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/** A text filter matches when it is empty or contained in the value. */
export function contains(value: unknown, filter: unknown): boolean {
  const wanted =
    typeof filter === 'string'
      ? filter.trim()
      : filter === undefined || filter === null
        ? ''
        : String(filter);
  return wanted === '' || String(value ?? '').includes(wanted);
}

/** A date window on a "yyyy-MM-dd ..." text: empty bounds are open, bounds compare by their day. */
export function withinDays(value: unknown, begin: unknown, end: unknown): boolean {
  const day = String(value ?? '').slice(0, 10);
  const from = typeof begin === 'string' ? begin.slice(0, 10) : '';
  const to = typeof end === 'string' ? end.slice(0, 10) : '';
  return (from === '' || day >= from) && (to === '' || day <= to);
}

/** A write's reply: the JSON number 1, or 0 when the server refused it. */
export function written(reply: FastifyReply, ok: boolean): FastifyReply {
  return reply
    .code(200)
    .type('application/json')
    .send(ok ? '1' : '0');
}

/** One store per stand-in (the REST mounts share it), made on first use. */
export function storeOf<T>(make: () => T): (standIn: StandIn) => T {
  const stores = new WeakMap<StandIn, T>();
  return (standIn) => {
    let store = stores.get(standIn);
    if (!store) {
      store = make();
      stores.set(standIn, store);
    }
    return store;
  };
}

/** Great-circle distance in metres between two points in decimal degrees. */
export function distanceMetres(lon1: number, lat1: number, lon2: number, lat2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(a));
}

/** The bare key a write posts as its whole JSON body (a text JSON-quoted, a number as it is). */
export function bareKey(body: unknown): string {
  return typeof body === 'string' || typeof body === 'number' ? String(body) : '';
}
