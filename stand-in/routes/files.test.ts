/*
 * Exercises the photo routes end to end: upload, the listing by record and folder, and both
 * download addresses. The bodies are built by hand as multipart bytes and injected into one shared
 * server. Uploaded photos and attachments live in module-level stores, so `attachPhotos` called
 * here directly is visible to the routes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';
import type { StandIn } from '../context';
import { attachPhotos } from './files';

let server: FastifyInstance;
let standIn: StandIn;
beforeAll(async () => {
  ({ server, standIn } = await buildServer());
});
afterAll(async () => {
  await server.close();
});

/**
 * Builds a multipart body together with the header naming its boundary; the two must be sent
 * together. A part with a `fileName` becomes a file part, and one without becomes a plain field.
 */
function multipart(parts: { name: string; fileName?: string; type?: string; data: string | Buffer }[]) {
  const boundary = '----standin' + Math.random().toString(16).slice(2);
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const disposition = `form-data; name="${part.name}"${part.fileName ? `; filename="${part.fileName}"` : ''}`;
    // The blank line ends the part's headers; without it the data would be read as more headers.
    const head = `--${boundary}\r\nContent-Disposition: ${disposition}\r\n${part.fileName ? `Content-Type: ${part.type ?? 'image/jpeg'}\r\n` : ''}\r\n`;
    // The line break after the data belongs to the next boundary, so it adds nothing to the stored
    // file size.
    chunks.push(Buffer.from(head), Buffer.from(part.data), Buffer.from('\r\n'));
  }
  // The two trailing dashes mark the end of the whole body.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

describe('photo routes', () => {
  it('stores an uploaded photo, answers its name as JSON and serves it back', async () => {
    const body = multipart([{ name: 'file', fileName: '现场 1.jpg', data: Buffer.from('jpeg-bytes') }]);
    const upload = await server.inject({ method: 'POST', url: '/demo/upload', ...body });
    expect(upload.statusCode).toBe(200);
    expect(upload.headers['content-type']).toMatch(/application\/json/);
    const newName = JSON.parse(upload.body) as string;
    expect(newName).toMatch(/\.jpg$/);
    // Other uploads may have been recorded under the same key, so the latest one is taken.
    const recorded = standIn.requests.filter((r) => r.key === 'demo/upload').at(-1)!;
    // The upload handler replaces the recorded body with a summary; "jpeg-bytes" is 10 bytes long,
    // hence size 10.
    expect(recorded.body).toMatchObject({ file: { fileName: '现场 1.jpg', size: 10, newName } });

    // This form names the folder before the file, and the route looks up just the part after the
    // last slash.
    const download = await server.inject({
      method: 'GET',
      url: `/download?fileName=${encodeURIComponent('demo')}/${encodeURIComponent(newName)}`,
    });
    expect(download.statusCode).toBe(200);
    expect(download.body).toBe('jpeg-bytes');
    // The second address takes the bare stored name in the path and must reach the same bytes.
    const scoring = await server.inject({ method: 'GET', url: `/download/${encodeURIComponent(newName)}` });
    expect(scoring.body).toBe('jpeg-bytes');
  });

  it('serves an upload that calls itself a page as bytes the browser will not run', async () => {
    const body = multipart([
      { name: 'file', fileName: 'a.html', type: 'text/html', data: '<script>1</script>' },
    ]);
    const newName = JSON.parse((await server.inject({ method: 'POST', url: '/demo/upload', ...body })).body);
    const download = await server.inject({ method: 'GET', url: `/download/${encodeURIComponent(newName)}` });
    // `text/html` is not among the image types passed through, so the declared type is replaced by
    // the generic one. The nosniff header then keeps a browser from working out a type from the
    // content.
    expect(download.headers['content-type']).toBe('application/octet-stream');
    expect(download.headers['x-content-type-options']).toBe('nosniff');
  });

  // In both cases no part is accepted as the photo: the first sends a plain field, the second a
  // file whose part is not called "file" and is therefore skipped.
  it.each([
    ['no file part', [{ name: 'businessId', data: '1' }]],
    ['a file under another name', [{ name: 'photo', fileName: 'a.jpg', data: 'x' }]],
  ])('refuses an upload with %s', async (_case, parts) => {
    const reply = await server.inject({ method: 'POST', url: '/demo/upload', ...multipart(parts) });
    expect(reply.statusCode).toBe(400);
  });

  it('lists the photos attached to a record by folder', async () => {
    // The id is given as a number and stored as text; the listing converts its own `businessId`
    // too, so 77 matches either way.
    attachPhotos(77, [
      { newName: 'a.jpg', orginName: '甲.jpg', type: 'demo' },
      { newName: 'b.jpg', orginName: '乙.jpg', type: 'other' },
    ]);
    const reply = await server.inject({
      method: 'POST',
      url: '/uploadfile/select',
      payload: { businessId: 77, type: 'demo', pageNum: 1, pageSize: 10 },
    });
    const { list } = reply.json() as { list: { fileId: number; newName: string; orginName: string }[] };
    // b.jpg belongs to the same record but another folder, so the `type` filter leaves it out.
    expect(list.map(({ newName, orginName }) => ({ newName, orginName }))).toEqual([
      { newName: 'a.jpg', orginName: '甲.jpg' },
    ]);
    expect(typeof list[0].fileId).toBe('number');
    // a.jpg was attached but never uploaded, so the download falls back to the built-in sample
    // picture.
    const seeded = await server.inject({ method: 'GET', url: '/download?fileName=demo/a.jpg' });
    expect(seeded.statusCode).toBe(200);
    // none.jpg is neither uploaded nor attached, which is the case that ends in 404.
    const missing = await server.inject({ method: 'GET', url: '/download?fileName=demo/none.jpg' });
    expect(missing.statusCode).toBe(404);
  });
});
