import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';
import type { StandIn } from '../context';
import { doDecode } from '../../src/VyOperation/core/codec';
import { remoteBody } from '../../src/VyOperation/core/remote';

let server: FastifyInstance;
let standIn: StandIn;

beforeAll(async () => {
  ({ server, standIn } = await buildServer());
});
afterAll(() => server.close());

/**
 * The payload comes from the client's own remoteBody, so its encoding is tested together with the
 * route's parsing.
 */
const ask = (params: unknown) =>
  server.inject({
    method: 'POST',
    url: '/vy/business',
    headers: { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8;' },
    payload: remoteBody(params),
  });

const version = {
  function: 'qryAppVersion',
  actionName: 'RARO_FAULT_ORDER_MOBILE_MANA',
  mobileModel: 'Android',
};

describe('fault-dispatch stand-in backend', () => {
  it('answers qryAppVersion with the installed version by default, encoded', async () => {
    // The note holds &, + and %, which have a meaning in a form body, so the last assertion fails
    // if encoding or parsing alters them.
    const response = await ask({ ...version, note: 'a&b+c%' });
    expect(JSON.parse(doDecode(response.body))).toMatchObject({
      result: '000',
      body: { versionCode: '2.3.9' },
    });
    const recorded = standIn.requests.at(-1);
    expect(recorded?.key).toBe('qryAppVersion');
    expect(JSON.parse((recorded?.body as { params: string }).params).note).toBe('a&b+c%');
  });

  it('serves the version a test sets, until reset', async () => {
    await server.inject({ method: 'POST', url: '/__standin/vy/version', payload: { versionCode: '2.4.0' } });
    expect(JSON.parse(doDecode((await ask(version)).body)).body.versionCode).toBe('2.4.0');
    // A payload without a versionCode text puts the default back, which the later cases rely on.
    await server.inject({ method: 'POST', url: '/__standin/vy/version', payload: {} });
    expect(JSON.parse(doDecode((await ask(version)).body)).body.versionCode).toBe('2.3.9');
  });

  it.each([
    ['refuse', 200, (body: string) => expect(JSON.parse(doDecode(body))).toMatchObject({ result: '002' })],
    ['garbage', 200, (body: string) => expect(doDecode(body)).toBe('')],
    ['empty', 200, (body: string) => expect(body).toBe('')],
    ['status401', 401, () => undefined],
  ] as const)('answers the fault %s once', async (kind, status, check) => {
    standIn.faults.push({ match: 'qryAppVersion', kind });
    const faulty = await ask(version);
    expect(faulty.statusCode).toBe(status);
    check(faulty.body);
    expect(JSON.parse(doDecode((await ask(version)).body)).result).toBe('000');
  });
});
