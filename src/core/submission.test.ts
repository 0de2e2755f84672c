/*
 * Runs the submission of a form with photos against a fake server and uploader: the photos go up
 * one at a time, and the record is posted once they are all stored. `form` builds a submitter with
 * a button and collects what it reports, while `serveUploads` hands out the stored names. The
 * tests then compare uploads, posts, waiting dialogs, toasts and the button's state, since a chain
 * that breaks off must leave no dialog open and no button locked. Later groups check the upload
 * task alone, the display of an attachment and the addresses of stored photos.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FakeWorld } from '../platform/fake';
import { useFakeWorld } from './testworld';
import type { FakeReply } from '../platform/fake/http';
import type { HttpRequest } from '../platform';
import type { App, Edition } from './app';
import type { DataSubmitOptions, FileMapEntry } from './submission';
import { isStoredPhoto, UPLOAD_TIMEOUT_MS } from './submission';

let world: FakeWorld;
useFakeWorld((w) => (world = w));

/** The upload action stores each photo under a new name; `script` may answer an upload otherwise. */
function serveUploads(script: (n: number, request: HttpRequest) => FakeReply | null = () => null) {
  // Counts over the whole test and is not reset by a retry. After two uploads, the first photo of
  // a second attempt is stored as `stored-3.jpg`.
  let n = 0;
  world.http.on('POST', 'demo/upload', (request) => {
    n += 1;
    // When `script` gives null the normal answer applies. The name is sent as JSON text, quotes
    // included, because a reply that is not JSON counts as a failed upload.
    return script(n, request) ?? { contentType: 'application/json', body: JSON.stringify(`stored-${n}.jpg`) };
  });
}

/**
 * One entry for each upload task. Files sent together would be joined as `a.jpg+b.jpg`, so a
 * comparison with single names also proves that photos travel alone.
 */
function uploadedNames(): string[] {
  return world.uploader.uploads
    .filter((u) => u.url.endsWith('demo/upload'))
    .map((u) => u.files.map((f) => f.address.slice(f.address.lastIndexOf('/') + 1)).join('+'));
}

function posts(): unknown[] {
  return world.http.sent('demo/insert').map((r) => JSON.parse(String(r.body)));
}

/**
 * The defaults record what the chain reports and place `fileMap` in the posted body, where `posts`
 * can see it. `options` is spread last, so a test may replace any of these callbacks.
 */
function form(edition: Edition = 'client', options: Partial<DataSubmitOptions> = {}) {
  const { app, document } = world.createApp(edition);
  document.body.innerHTML = '<button id="submit">提交</button>';
  const button = document.getElementById('submit') as HTMLButtonElement;
  const replies: unknown[] = [];
  const recorded: string[] = [];
  const submit = new (app as App).DataSubmit({
    fileurl: 'demo/upload',
    dataurl: 'demo/insert',
    photoType: 'demo',
    whenFileUpload: (_task, _status, fileName) => recorded.push(fileName),
    extrasBeforeSubmit: (extras, fileMap) => ({ ...extras, fileMap }),
    success: (reply) => replies.push(reply),
    ...options,
  });
  // Names count from 1, and each image is added to the fake world so that there is a file to
  // upload.
  const photos = (n: number) =>
    Array.from({ length: n }, (_, i) =>
      world.images.add({ name: `IMG_${i + 1}.jpg`, dir: '_documents/cache/' }),
    );
  // Passes the button to `buttonSubmit` before submitting, as a form does on a tap, so that the
  // later checks of `disabled` cover its release. Calling it twice on the same submitter stands
  // for a retry.
  const tap = (files: unknown[], extras: Record<string, unknown> = { name: '光缆' }) => {
    (app as App).buttonSubmit(button);
    submit.submit({ files: files as string[], extras });
  };
  return { app: app as App, button, submit, replies, recorded, photos, tap };
}

/**
 * Reads every waiting dialog shown so far, closed ones included; `world.ui.open('waiting')` is
 * what tells whether one is still up.
 */
function waitingTexts(): string[] {
  return world.ui.dialogs.filter((d) => d.kind === 'waiting').map((d) => d.message);
}

describe('DataSubmit chain', () => {
  it('uploads every photo alone as "file", one after another, then posts the record with its photo records', async () => {
    serveUploads();
    world.http.on('POST', 'demo/insert', { contentType: 'application/json', body: '1' });
    const f = form();
    f.tap(f.photos(3));
    await world.flush();
    expect(uploadedNames()).toEqual(['IMG_1.jpg', 'IMG_2.jpg', 'IMG_3.jpg']);
    const [upload] = world.uploader.uploads;
    expect(upload.files).toHaveLength(1);
    expect(upload.files[0].key).toBe('file');
    // Uploads carry no token header, unlike the JSON calls after a sign-in.
    expect(upload.headers?.['X-CSRF-TOKEN']).toBeUndefined();
    expect(upload.chunkSize).toBe(204_800);
    expect(upload.priority).toBe(100);
    expect(upload.timeoutMs).toBe(UPLOAD_TIMEOUT_MS);
    expect(f.recorded).toEqual(['IMG_1.jpg', 'IMG_2.jpg', 'IMG_3.jpg']);
    const [post] = posts() as { name: string; fileMap: FileMapEntry[] }[];
    expect(post.name).toBe('光缆');
    // `random1` is left out because its value changes from run to run; the loop below checks that
    // it is a whole number from 0 to 10,000,000, both ends included.
    expect(post.fileMap.map(({ newName, orginName, type }) => ({ newName, orginName, type }))).toEqual([
      { newName: 'stored-1.jpg', orginName: 'IMG_1.jpg', type: 'demo' },
      { newName: 'stored-2.jpg', orginName: 'IMG_2.jpg', type: 'demo' },
      { newName: 'stored-3.jpg', orginName: 'IMG_3.jpg', type: 'demo' },
    ]);
    for (const entry of post.fileMap) {
      expect(Number.isInteger(entry.random1) && entry.random1 >= 0 && entry.random1 <= 10_000_000).toBe(true);
    }
    // The callback receives the parsed reply, the number 1 and not the text "1".
    expect(f.replies).toEqual([1]);
    expect(waitingTexts().filter((t) => t.startsWith('上传第'))).toEqual([
      '上传第[1]个文件,共3个文件',
      '上传第[2]个文件,共3个文件',
      '上传第[3]个文件,共3个文件',
    ]);
    expect(waitingTexts()).toContain('提交表单数据...');
    expect(world.ui.open('waiting')).toHaveLength(0);
    expect(f.button.disabled).toBe(false);
  });

  it.each([[[]], [null]])('posts at once without photos (%j)', async (files) => {
    world.http.on('POST', 'demo/insert', { contentType: 'application/json', body: '1' });
    const f = form();
    f.tap(files as unknown as string[]);
    await world.flush();
    expect(world.uploader.uploads).toHaveLength(0);
    // An exact match, so no upload text may flash up before the form is posted. `null` is treated
    // like an empty list.
    expect(waitingTexts()).toEqual(['提交表单数据...']);
    expect(posts()).toEqual([{ name: '光缆', fileMap: [] }]);
  });

  // A status of 200 is not enough: the body must also be JSON, so a login page sent in its place
  // fails the upload. The toast ends with the status where there is one, and has none when no
  // reply came.
  it.each<[string, FakeReply, string]>([
    ['an error status', { status: 500, body: 'boom' }, '附件信息上传失败:500'],
    [
      'a reply that is no JSON',
      { status: 200, contentType: 'text/html', body: '<html>login</html>' },
      '附件信息上传失败:200',
    ],
    ['an empty reply', { status: 200, body: '' }, '附件信息上传失败:200'],
    ['no reply at all', { fail: 'network' }, '附件信息上传失败'],
  ])(
    'stops at the second of three photos on %s: told, released, nothing posted',
    async (_case, failure, toast) => {
      serveUploads((n) => (n === 2 ? failure : null));
      world.http.on('POST', 'demo/insert', { body: '1' });
      const before = vi.fn((extras) => extras);
      const f = form('client', { extrasBeforeSubmit: before });
      f.tap(f.photos(3));
      await world.flush();
      // The third photo is never started, and the second is missing from the recorded names
      // because its upload did not count.
      expect(uploadedNames()).toEqual(['IMG_1.jpg', 'IMG_2.jpg']);
      expect(f.recorded).toEqual(['IMG_1.jpg']);
      // The form is not asked to build its record unless all photos are stored.
      expect(before).not.toHaveBeenCalled();
      expect(posts()).toEqual([]);
      expect(world.ui.toasts).toEqual([toast]);
      expect(world.ui.open('waiting')).toHaveLength(0);
      expect(f.button.disabled).toBe(false);
    },
  );

  it('ends the chain like a failed upload when the form cannot record a stored photo', async () => {
    serveUploads();
    world.http.on('POST', 'demo/insert', { body: '1' });
    const f = form('client', {
      // The upload itself succeeds and the form's own callback throws. The chain treats that as a
      // failed upload, which is why the toast below still names status 200, and the second photo
      // is not sent.
      whenFileUpload: () => {
        throw new SyntaxError('bad reply');
      },
    });
    f.tap(f.photos(2));
    await world.flush();
    expect(uploadedNames()).toEqual(['IMG_1.jpg']);
    expect(posts()).toEqual([]);
    expect(world.ui.toasts).toEqual(['附件信息上传失败:200']);
    expect(world.ui.open('waiting')).toHaveLength(0);
    expect(f.button.disabled).toBe(false);
  });

  it('closes its waiting dialog and releases the button when the form fails to build its record', async () => {
    serveUploads();
    // Keeps the expected error out of the test output and lets the test check that it was
    // reported.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const f = form('client', {
      extrasBeforeSubmit: () => {
        throw new TypeError('no fields');
      },
    });
    f.tap(f.photos(1));
    await world.flush();
    expect(posts()).toEqual([]);
    // The error strikes after the uploads but before the post, so no answer will ever arrive to
    // close the dialog or release the button; the chain has to do both itself.
    expect(world.ui.open('waiting')).toHaveLength(0);
    expect(f.button.disabled).toBe(false);
    expect(logged).toHaveBeenCalledWith(expect.any(TypeError));
    logged.mockRestore();
  });

  it('fails an upload the server never answers once its time-out strikes', async () => {
    vi.useFakeTimers();
    // The reply never comes, so nothing but the time-out can end this upload.
    world.http.on('POST', 'demo/upload', () => new Promise<FakeReply>(() => {}));
    const f = form();
    f.tap(f.photos(1));
    await world.flush();
    // Makes sure the upload is still waiting before the clock moves; otherwise the closed dialog
    // below could come from an earlier end.
    expect(world.ui.open('waiting').length).toBeGreaterThan(0);
    await vi.advanceTimersByTimeAsync(UPLOAD_TIMEOUT_MS);
    await world.flush();
    // No status was received, so the toast stands without a number.
    expect(world.ui.toasts).toEqual(['附件信息上传失败']);
    expect(world.ui.open('waiting')).toHaveLength(0);
    expect(posts()).toEqual([]);
  });

  it('uploads each photo once and records each once when retried after a failed upload', async () => {
    // Fails just once: the first attempt makes calls 1 and 2, and the retry makes calls 3, 4 and
    // 5, which all succeed.
    serveUploads((n) => (n === 2 ? { status: 500 } : null));
    world.http.on('POST', 'demo/insert', { body: '1', contentType: 'application/json' });
    const f = form();
    const photos = f.photos(3);
    f.tap(photos);
    await world.flush();
    // Both lists are emptied in place, so what follows shows the second attempt alone.
    world.uploader.uploads.length = 0;
    f.recorded.length = 0;
    f.tap(photos);
    await world.flush();
    expect(uploadedNames()).toEqual(['IMG_1.jpg', 'IMG_2.jpg', 'IMG_3.jpg']);
    expect(f.recorded).toEqual(['IMG_1.jpg', 'IMG_2.jpg', 'IMG_3.jpg']);
    const [post] = posts() as { fileMap: FileMapEntry[] }[];
    // `IMG_1.jpg` was stored in both attempts but must appear once, so records left from the
    // broken attempt may not be carried into the next.
    expect(post.fileMap.map((e) => e.orginName)).toEqual(['IMG_1.jpg', 'IMG_2.jpg', 'IMG_3.jpg']);
  });

  it('posts each photo record once when retried after a failed post', async () => {
    serveUploads();
    // Read at each request, so switching it between the two taps changes the answer without
    // registering the route again.
    let fail = true;
    world.http.on('POST', 'demo/insert', () =>
      fail ? { status: 500, body: 'down' } : { body: '1', contentType: 'application/json' },
    );
    const f = form();
    const photos = f.photos(2);
    f.tap(photos);
    await world.flush();
    expect(world.ui.toasts).toEqual(['服务异常']);
    expect(f.replies).toEqual([]);
    fail = false;
    f.tap(photos);
    await world.flush();
    // A retry uploads the photos again even though the first attempt had stored them.
    expect(uploadedNames()).toEqual(['IMG_1.jpg', 'IMG_2.jpg', 'IMG_1.jpg', 'IMG_2.jpg']);
    const last = posts().at(-1) as { fileMap: FileMapEntry[] };
    // Only the names of the second attempt are posted; `stored-1.jpg` and `stored-2.jpg` must not
    // be sent along.
    expect(last.fileMap.map((e) => e.newName)).toEqual(['stored-3.jpg', 'stored-4.jpg']);
    expect(f.replies).toEqual([1]);
  });

  it.each<[string, FakeReply, string[]]>([
    ['a time-out', { fail: 'timeout' }, ['连接服务超时', '连接服务超时']],
    ['an error status', { status: 500 }, ['服务异常']],
  ])("shows its own notice when a post without the form's error meets %s", async (_case, failure, toasts) => {
    world.http.on('POST', 'demo/insert', failure);
    form().tap([]);
    await world.flush();
    // The whole list is compared, so the number of notices counts: a time-out shows the same text
    // twice, an error status a single one.
    expect(world.ui.toasts).toEqual(toasts);
    expect(world.ui.open('waiting')).toHaveLength(0);
  });

  it("hands a failed post to the form's error instead", async () => {
    world.http.on('POST', 'demo/insert', { status: 500 });
    const error = vi.fn();
    form('client', { error }).tap([]);
    await world.flush();
    // The form receives the request, the kind of failure and its text, and the usual notice stays
    // away because the form now answers for telling the user.
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ status: 500 }), 'error', expect.any(String));
    expect(world.ui.toasts).toEqual([]);
  });

  it.each([
    ['PUT', 'PUT'],
    ['put', 'PUT'],
    [undefined, 'POST'],
  ])('posts with the method %s', async (type, method) => {
    // Any method is answered here, so a wrong one shows up in the comparison below and not as a
    // missing route.
    world.http.on('*', 'demo/insert', { body: '1', contentType: 'application/json' });
    form('client', { extrasSubmitType: type }).tap([]);
    await world.flush();
    expect(world.http.sent('demo/insert')[0].method).toBe(method);
  });

  it('skips photos already on the server on the scoring edition, counting them in the text', async () => {
    serveUploads();
    world.http.on('POST', 'demo/insert', { body: '1', contentType: 'application/json' });
    const f = form('scoring');
    const [a, b] = f.photos(2);
    // On this edition photos come as objects with a `src`. The middle one already has a web
    // address and is not uploaded, yet it keeps its place in the count, so the texts run from 1 to
    // 3 of 3.
    f.tap([{ src: a }, { src: 'http://127.0.0.1/download/old.jpg' }, { src: b }]);
    await world.flush();
    expect(uploadedNames()).toEqual(['IMG_1.jpg', 'IMG_2.jpg']);
    expect(waitingTexts().filter((t) => t.startsWith('上传第'))).toEqual([
      '上传第[1]个文件,共3个文件',
      '上传第[3]个文件,共3个文件',
    ]);
    expect(world.http.sent(/\/demo\/insert$/)[0].url).not.toContain('/orvantis/');
  });

  it('on the scoring edition takes as stored only a photo with a record id or a web address', async () => {
    serveUploads();
    world.http.on('POST', 'demo/insert', { body: '1', contentType: 'application/json' });
    const f = form('scoring');
    // The name contains "http" but does not make the address a web address, so this photo still
    // has to be uploaded.
    const picked = world.images.add({ name: 'shttp_photo.jpg', dir: '_documents/cache/' });
    const [kept] = f.photos(1);
    f.tap([
      { src: picked },
      { src: kept, fileId: 12 },
      { src: 'https://h/download/a.jpg' },
      { src: 'HTTP://h/download/b.jpg' },
    ]);
    await world.flush();
    // The second entry is skipped for its `fileId` although its address is local, and the last one
    // although its scheme is in capitals.
    expect(uploadedNames()).toEqual(['shttp_photo.jpg']);
    expect(posts()).toHaveLength(1);
  });

  // A record id of 0 is a real id, so a plain truth test would be wrong here, while an empty text
  // counts as none. "http" matters only as the scheme at the start of an address.
  it.each([
    ['a record id', { src: 'file:///x.jpg', fileId: 3 }, true],
    ['an id of 0', { src: 'file:///x.jpg', fileId: 0 }, true],
    ['an empty id', { src: 'file:///x.jpg', fileId: '' }, false],
    ['a web address', 'http://h/x.jpg', true],
    ['a secure web address', { src: 'https://h/x.jpg' }, true],
    ['"http" inside a local name', 'file:///_doc/http_1.jpg', false],
    ['"http" inside a local folder', { src: '_documents/https/a.jpg' }, false],
  ])('counts a photo with %s as stored: %s', (_case, entry, stored) => {
    expect(isStoredPhoto(entry)).toBe(stored);
  });

  it('posts at once on the scoring edition when every photo is stored already', async () => {
    world.http.on('POST', 'demo/insert', { body: '1', contentType: 'application/json' });
    form('scoring').tap([{ src: 'http://127.0.0.1/download/a.jpg' }]);
    await world.flush();
    expect(world.uploader.uploads).toHaveLength(0);
    // With nothing left to upload the record must still be posted, and once only.
    expect(posts()).toHaveLength(1);
  });
});

describe('UploadTask and File', () => {
  it('sends data parts before file parts, with its waiting text, and reports the status', async () => {
    world.http.on('POST', 'x/upload', { status: 201, body: 'created' });
    const { app } = world.createApp('client');
    const file = new app.fileComponent.File();
    file.addExtras('businessId', '9');
    file.addFile('a', world.images.add({ name: 'a.jpg' }));
    file.addFile('b', world.images.add({ name: 'b.jpg' }));
    const error = vi.fn();
    const task = new app.fileComponent.UploadTask({ url: 'x/upload', watitingTile: '传送中', error });
    task.upload(file);
    await world.flush();
    const body = world.http.sent('x/upload')[0].body as FormData;
    // `FormData` keeps the order in which parts were appended, so the keys show that `businessId`
    // goes ahead of both files.
    expect([...body.keys()]).toEqual(['businessId', 'a', 'b']);
    // At this level the status is handed over with the task, and here even 201 arrives through
    // `error`. The reply text can then be read from the task.
    expect(error).toHaveBeenCalledWith(task.task, 201);
    expect(task.task.responseText).toBe('created');
    expect(waitingTexts()).toEqual(['传送中']);
    expect(world.ui.open('waiting')).toHaveLength(0);
  });
});

describe('show', () => {
  it('asks imageshow for the attachment and shows it from the server', async () => {
    world.http.on('GET', /imageshow/, { contentType: 'application/json', body: { src: '/files/a.jpg' } });
    const { app, document } = world.createApp('client');
    document.body.innerHTML = '<img id="photo">';
    app.fileComponent.show('photo', 12);
    await world.flush();
    expect(world.http.sent(/imageshow\?id=12$/, 'GET')).toHaveLength(1);
    // The reply gives a path on the server, so the server address has to be put in front before
    // the image can load it.
    expect(document.getElementById('photo')!.getAttribute('src')).toBe(`${app.serverUrl()}/files/a.jpg`);
  });
});

describe('stored photos', () => {
  // The client edition asks for folder and name in a query, the scoring edition for the name alone
  // in the path. Special characters must be escaped: an unescaped "#" would cut the address off,
  // and "&" would end the `fileName` value early.
  it.each<[Edition, string, string, string]>([
    ['client', 'externalForce', 'a b#1.jpg', '/orvantis/download?fileName=externalForce/a%20b%231.jpg'],
    ['client', 'demo', '照片&x=1.jpg', '/orvantis/download?fileName=demo/%E7%85%A7%E7%89%87%26x%3D1.jpg'],
    ['scoring', 'demo', 'a b.jpg', '/download/a%20b.jpg'],
  ])('%s: %s/%s is shown from …%s', (edition, folder, name, tail) => {
    const { app } = world.createApp(edition);
    // The rows spell out `/orvantis` for the reader, but it is cut before joining:
    // `/orvantis/download?…` becomes `/download?…` after `serverUrl()`. The scoring row has no
    // such prefix and is left unchanged.
    expect(app.storedPhotoUrl(folder, name)).toBe(app.serverUrl() + tail.replace(/^\/orvantis/, ''));
  });
});
