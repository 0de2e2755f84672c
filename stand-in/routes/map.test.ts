/*
 * Checks the map routes by injecting requests into one server that is built before the tests and
 * shared by them. The cases cover the bytes of a tile, geocoding inside and outside the city,
 * refused requests and a requested failure. `standIn` comes from the same build as the server, so
 * a fault pushed onto it reaches the next geocoder request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inflateSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';
import type { StandIn } from '../context';
import { CITY_CENTRE } from './map';

let server: FastifyInstance;
let standIn: StandIn;
beforeAll(async () => {
  ({ server, standIn } = await buildServer());
});
afterAll(() => server.close());

describe('map service stand-in', () => {
  it('serves a valid 256 x 256 PNG tile', async () => {
    const reply = await server.inject({ method: 'GET', url: '/map/tiles/15/27000/13000.png' });
    expect(reply.headers['content-type']).toBe('image/png');
    const png = reply.rawPayload;
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // Width and height follow the 8-byte signature and the 4-byte length and 4-byte type of the
    // IHDR chunk, hence offsets 16 and 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([256, 256]);
    // IHDR ends at 8 + 4 + 4 + 13 + 4 = 33, where the IDAT length stands; its data begins 8 bytes
    // later, at 41.
    const idatLength = png.readUInt32BE(33);
    expect(inflateSync(png.subarray(41, 41 + idatLength)).length).toBe((256 * 3 + 1) * 256);
  });

  it.each([
    ['in the city', CITY_CENTRE, 4],
    ['outside it', { longitude: 100, latitude: 20 }, 0],
  ])('geocodes a point %s with the places around it', async (_name, point, places) => {
    const reply = await server.inject({
      method: 'GET',
      url: `/map/geocoder?location=${point.longitude},${point.latitude}&key=k`,
    });
    const body = reply.json() as {
      address: string;
      point: { longitude: number; latitude: number };
      pois: { name: string }[];
    };
    expect(body.address).not.toBe('');
    expect(body.pois).toHaveLength(places);
    // The address stands at its own point, within a few metres of the one asked for.
    expect(Math.abs(body.point.longitude - point.longitude)).toBeLessThan(1e-4);
    // Rounding to four decimals moves a coordinate by at most about 0.00005, half of this limit.
    expect(Math.abs(body.point.latitude - point.latitude)).toBeLessThan(1e-4);
  });

  it.each([
    ['without a key', '/map/geocoder?location=1,2', 403],
    ['without a point', '/map/geocoder?key=k&location=east', 400],
  ])('refuses a request %s', async (_name, url, status) => {
    expect((await server.inject({ method: 'GET', url })).statusCode).toBe(status);
  });

  it('answers with a failure when a test asks for one', async () => {
    standIn.faults.push({ match: 'map/geocoder', kind: 'status500' });
    const url = `/map/geocoder?location=${CITY_CENTRE.longitude},${CITY_CENTRE.latitude}&key=k`;
    expect((await server.inject({ method: 'GET', url })).statusCode).toBe(500);
    // The same request now succeeds, which shows that a fault is used up by the request it fails.
    expect((await server.inject({ method: 'GET', url })).statusCode).toBe(200);
  });
});
