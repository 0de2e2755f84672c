import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './server';

let server: FastifyInstance;
beforeAll(async () => {
  ({ server } = await buildServer());
});
afterAll(async () => {
  await server.close();
});

const insert = () =>
  server.inject({ method: 'POST', url: '/demo/insert', payload: { lineName: 'x', fileMap: [] } });

describe('stand-in faults', () => {
  // Bodies go out as they stand: the refusal text brings its own JSON quotes, and the trailing
  // blank of '204 ' must survive.
  it.each([
    ['a write refused with 0', { body: '0' }, 'application/json', '0'],
    ['a refusal text', { body: '"名称重复"' }, 'application/json', '"名称重复"'],
    ['a plain-text number', { body: '204 ', contentType: 'text/plain' }, 'text/plain', '204 '],
  ])('answers %s as given', async (_name, fault, type, body) => {
    await server.inject({
      method: 'POST',
      url: '/__standin/faults',
      payload: { match: 'demo/insert', kind: 'reply', ...fault },
    });
    const reply = await insert();
    expect(reply.headers['content-type']).toContain(type);
    expect(reply.body).toBe(body);
    // The fault sets no times, so it is used up by one request and the second insert succeeds.
    expect((await insert()).body).toBe('1');
  });

  it('lets the first n matching requests through before it acts', async () => {
    await server.inject({
      method: 'POST',
      url: '/__standin/faults',
      payload: { match: 'demo/insert', kind: 'status500', pass: 2 },
    });
    const codes = [];
    for (let i = 0; i < 4; i++) codes.push((await insert()).statusCode);
    // Requests one and two lower pass from 2 to 0, the third takes the fault, and the fourth finds
    // it gone.
    expect(codes).toEqual([200, 200, 500, 200]);
  });
});

describe('framing', () => {
  it('lets only the app itself frame what the stand-in serves', async () => {
    const reply = await server.inject({ method: 'GET', url: '/__standin/requests' });
    expect(reply.headers['content-security-policy']).toBe("frame-ancestors 'self'");
    expect(reply.headers['x-frame-options']).toBe('SAMEORIGIN');
  });
});
