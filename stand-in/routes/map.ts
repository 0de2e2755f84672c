import { deflateSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import type { RouteModule, StandIn } from '../context';

/**
 * The map service, served locally: plain generated tiles and a reverse geocoder with nearby places
 * around the sample city, so that the map screens work with no internet.
 */

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgb = [number, number, number];

/** A 256 x 256 tile: a plain ground in one of two tones, with a grid line on its edges. */
export function tilePng(x: number, y: number): Buffer {
  const size = 256;
  const ground: Rgb = (x + y) % 2 === 0 ? [236, 232, 222] : [226, 234, 220];
  const line: Rgb = [200, 196, 186];
  const raw = Buffer.alloc((size * 3 + 1) * size);
  for (let row = 0; row < size; row++) {
    const offset = row * (size * 3 + 1);
    raw[offset] = 0; // no filter
    for (let col = 0; col < size; col++) {
      const edge = row === 0 || col === 0 || row === 128 || col === 128;
      const [r, g, b] = edge ? line : ground;
      raw[offset + 1 + col * 3] = r;
      raw[offset + 2 + col * 3] = g;
      raw[offset + 3 + col * 3] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export interface GeocodedPlace {
  name: string;
  address: string;
  longitude: number;
  latitude: number;
}

/** Centre of the sample city; places are offered within about 5 km of it. */
export const CITY_CENTRE = { longitude: 120.16, latitude: 30.27 };
const NEARBY_DEGREES = 0.05;

const PLACES: { name: string; street: string; dLng: number; dLat: number }[] = [
  { name: '东城区文化广场', street: '解放东路18号', dLng: 0.0012, dLat: 0.0008 },
  { name: '江临电信大楼', street: '体育场路355号', dLng: -0.0009, dLat: 0.0011 },
  { name: '新塘社区卫生服务站', street: '新塘路72号', dLng: 0.0017, dLat: -0.0013 },
  { name: '东城区光缆交接箱07号', street: '凤起路与中河路交叉口', dLng: -0.0021, dLat: -0.0006 },
];

function round6(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

function round4(value: number): number {
  return Math.round(value * 1e4) / 1e4;
}

/**
 * The address of a point, the point the address stands at (the asked point on a grid of about ten
 * metres, as a geocoder places an address at its own spot) and the places around it (none outside the
 * sample city).
 */
export function reverseGeocode(
  longitude: number,
  latitude: number,
): {
  address: string;
  point: { longitude: number; latitude: number };
  components?: { province: string; city: string; district: string; street: string };
  pois: GeocodedPlace[];
} {
  const point = { longitude: round4(longitude), latitude: round4(latitude) };
  const near =
    Math.abs(longitude - CITY_CENTRE.longitude) <= NEARBY_DEGREES &&
    Math.abs(latitude - CITY_CENTRE.latitude) <= NEARBY_DEGREES;
  if (!near) return { address: '江临市郊外无名路', point, pois: [] };
  const number = Math.abs(Math.round((longitude + latitude) * 10000)) % 200;
  return {
    address: `江临市东城区解放东路${number + 1}号`,
    point,
    components: { province: '临江省', city: '江临市', district: '东城区', street: `解放东路${number + 1}号` },
    pois: PLACES.map((p) => ({
      name: p.name,
      address: `江临市东城区${p.street}`,
      longitude: round6(longitude + p.dLng),
      latitude: round6(latitude + p.dLat),
    })),
  };
}

function root(app: FastifyInstance, standIn: StandIn): void {
  const tiles = new Map<string, Buffer>();
  app.get('/map/tiles/:z/:x/:y.png', async (request, reply) => {
    const { x, y } = request.params as { z: string; x: string; y: string };
    const key = `${Number(x) % 2}:${Number(y) % 2}`;
    let png = tiles.get(key);
    if (!png) {
      png = tilePng(Math.abs(Number(x)) || 0, Math.abs(Number(y)) || 0);
      tiles.set(key, png);
    }
    return reply.type('image/png').header('cache-control', 'max-age=3600').send(png);
  });

  app.get('/map/geocoder', async (request, reply) => {
    standIn.record(request, 'map/geocoder');
    const fault = standIn.takeFault('map/geocoder', ['status500', 'empty', 'delay']);
    if (fault?.kind === 'delay') await new Promise((r) => setTimeout(r, fault.delayMs ?? 3000));
    else if (fault?.kind === 'empty')
      return reply.type('application/json').send({ status: 'ok', address: '', pois: [] });
    else if (fault) return reply.code(500).type('text/plain').send('geocoder unavailable');
    const query = request.query as { location?: string; key?: string };
    if (!query.key) return reply.code(403).send({ status: 'denied', message: 'missing key' });
    const [lng, lat] = String(query.location ?? '')
      .split(',')
      .map((part) => Number(part));
    if (!Number.isFinite(lng) || !Number.isFinite(lat)) {
      return reply.code(400).send({ status: 'invalid', message: 'location must be "longitude,latitude"' });
    }
    return { status: 'ok', ...reverseGeocode(lng, lat) };
  });
}

const routes: RouteModule = { root };
export default routes;
