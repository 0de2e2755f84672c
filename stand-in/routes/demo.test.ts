/*
 * Exercises the demo routes with injected requests and looks into the photo store directly, which
 * works because test and server share the same module in one process.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';
import { attachmentsOf, attachPhotos } from './files';

let server: FastifyInstance;
beforeAll(async () => {
  ({ server } = await buildServer());
});
afterAll(async () => {
  await server.close();
});

describe('demo routes', () => {
  it('keeps, renames and removes stored photos as a project update lists them', async () => {
    // The stored rows come back with the `fileId` by which the update finds the photo to rename
    // and the one to remove.
    const [kept, removed] = attachPhotos(88, [
      { newName: 'k.jpg', orginName: '旧名.jpg', type: 'demo' },
      { newName: 'r.jpg', orginName: '删.jpg', type: 'demo' },
    ]);
    const update = await server.inject({
      method: 'PUT',
      url: '/demo/update',
      payload: {
        id: 88,
        modifyList: [{ ...kept, orginName: '新名.jpg' }],
        deleteList: [removed],
        fileMap: [{ newName: 'n.jpg', orginName: '现场.jpg', random1: 1, type: 'demo' }],
      },
    });
    expect(update.json()).toBe(1);
    // The renamed photo keeps its place, the removed one is gone and the new one follows.
    expect(attachmentsOf(88).map((a) => [a.newName, a.orginName])).toEqual([
      ['k.jpg', '新名.jpg'],
      ['n.jpg', '现场.jpg'],
    ]);
  });

  // Sent as plain text, these cover JSON that is not an object and text that is not JSON; each
  // must give the first page, not an error.
  it.each(['null', '[1,2]', '"text"', 'not json'])('reads a body of %s as no filters', async (payload) => {
    const reply = await server.inject({
      method: 'POST',
      url: '/demo/list',
      headers: { 'content-type': 'text/plain' },
      payload,
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ pageNum: 1 });
  });

  it('pages the demo list and records an insert with its photos', async () => {
    const first = (
      await server.inject({ method: 'POST', url: '/demo/list', payload: { pageNum: 3, pageSize: 20 } })
    ).json();
    // 45 rows at 20 a page make three pages, and the third holds 45 - 40 = 5.
    expect(first).toMatchObject({ pageNum: 3, pages: 3, total: 45 });
    expect(first.list).toHaveLength(5);
    const insert = await server.inject({
      method: 'POST',
      url: '/demo/insert',
      payload: {
        lineName: 'x',
        fileMap: [{ newName: 'c.jpg', orginName: 'c.jpg', random1: 5, type: 'demo' }],
      },
    });
    expect(insert.json()).toBe(1);
  });
});
