/*
 * Exercises picture files from upload to download against real servers, looking both at the HTTP
 * answers and at the files in the `media` folder of the data directory. The first suites cover
 * what is served and what a restart repairs or removes. The later ones send multipart bodies by
 * hand through `slowUpload`, which can hold a body open, so that they can observe temporary
 * `.part` files, the cap on bytes in flight and the time limits while a request is unfinished.
 * Tests within a suite share one server, so each upload that counts against the cap has to end
 * before the next test.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { ProductRecord } from '../src/records/products';
import type { TruckRecord } from '../src/records/trucks';
import {
  filesIn,
  formOf,
  login,
  newDataDir,
  picture,
  registerTruck,
  startTestServer,
  truckParts,
  withLoggedInServer,
} from './helpers';

/**
 * Sixteen random bytes give 32 hex digits, so repeated calls yield distinct names that do not
 * clash with files already in the folder.
 */
const storedName = (extension = 'jpg') => `${randomBytes(16).toString('hex')}.${extension}`;

describe('serving pictures', () => {
  const session = withLoggedInServer();
  // A function and not a constant, because the server starts asynchronously and its data directory
  // is not known yet while the suite is being declared.
  const mediaDir = () => path.join(session.server.dataDir, 'media');
  const get = (name: string) => fetch(`${session.server.url}media/${name}`);

  it('serves a stored picture with its type', async () => {
    const { body } = await registerTruck(session, '+971523330001');
    const served = await fetch(body.matriculeImg?.link ?? '');
    assert.equal(served.status, 200);
    assert.equal(served.headers.get('content-type'), 'image/jpeg');
    assert.equal(served.headers.get('x-content-type-options'), 'nosniff');
    assert.equal((await served.arrayBuffer()).byteLength, 64);
  });

  // Plants a file with known text outside the media folder and tries to reach it through links and
  // parent paths. Each request has to end in 404.
  it('follows no symbolic link and serves no file of another name form', async () => {
    const secret = path.join(session.server.dataDir, 'jwt-secret');
    fs.writeFileSync(secret, 'the signing secret');
    const linked = storedName();
    // This link has a picture's name, so its name alone gives no ground to refuse it; the next one
    // combines a link with a foreign name.
    fs.symlinkSync(secret, path.join(mediaDir(), linked));
    fs.symlinkSync(secret, path.join(mediaDir(), 'secret.txt'));
    fs.writeFileSync(path.join(mediaDir(), 'notes.txt'), 'not a picture');
    fs.mkdirSync(path.join(mediaDir(), storedName()));
    for (const name of [
      linked,
      'secret.txt',
      'notes.txt',
      '..%2Fjwt-secret',
      '%2e%2e/jwt-secret',
    ]) {
      // `fetch` leaves `..%2Fjwt-secret` as one path segment, so the server receives it undecoded,
      // but it resolves `%2e%2e/` itself and sends that request for `/jwt-secret`.
      const answer = await get(name);
      assert.equal(answer.status, 404, name);
      // The body is checked besides the status, since an error answer could still carry the file's
      // text.
      assert.ok(!(await answer.text()).includes('signing secret'), name);
    }
    const [folder] = filesIn(mediaDir()).filter((name) => !name.includes('.'));
    assert.equal((await get(folder ?? storedName())).status, 404);
  });
});

describe('picture files after a stop', () => {
  it('at start, finishes the uploads whose row committed and removes files no row names', async () => {
    // The test owns this directory because it must outlive the first server and be handed to the
    // second; the outer `finally` removes it.
    const dataDir = newDataDir();
    try {
      const first = await startTestServer({ dataDir });
      const token = await login(first);
      const created = await first.call<TruckRecord>('POST', 'api/v1/trucks/', {
        token,
        form: formOf(truckParts('+971523330002')),
      });
      assert.equal(created.status, 201);
      // The server is closed before its files are touched, so the changes below are found by the
      // next start and not by a running process.
      await first.close();

      const mediaDir = path.join(dataDir, 'media');
      const kept = filesIn(mediaDir);
      const [interrupted] = (created.body.matriculeImg?.link ?? '').split('/media/').slice(1);
      // Recreates the state of a stop between the commit of the row and the final rename: the row
      // names the picture, but the disk has only its `.part` file.
      fs.renameSync(path.join(mediaDir, interrupted), path.join(mediaDir, `${interrupted}.part`));
      // None of these has a row. The last one looks like an interrupted upload too, so the ending
      // `.part` alone must not be enough to keep a file.
      const orphans = [storedName(), storedName('png'), 'notes.txt', `${storedName()}.part`];
      orphans.forEach((name) => fs.writeFileSync(path.join(mediaDir, name), 'left over'));
      fs.symlinkSync(path.join(dataDir, 'jwt-secret'), path.join(mediaDir, storedName()));

      const second = await startTestServer({ dataDir });
      try {
        // Equality with the earlier listing proves both halves at once: the interrupted picture
        // has its final name back, and the four orphans and the link are gone.
        assert.deepEqual(filesIn(mediaDir).sort(), [...kept].sort());
        const served = await fetch(`${second.url}media/${interrupted}`);
        assert.equal(served.status, 200);
        assert.equal((await served.arrayBuffer()).byteLength, 64);
      } finally {
        await second.close();
      }
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

/** A multipart body of a product with one picture of `bytes` bytes, as raw parts. */
function productBody(bytes: number) {
  const boundary = `----collector${randomBytes(8).toString('hex')}`;
  // The two empty strings at the end make the head close with a blank line, so the picture's bytes
  // can follow it directly.
  const head = Buffer.from(
    [
      `--${boundary}`,
      'Content-Disposition: form-data; name="name"',
      '',
      'Streamed product',
      `--${boundary}`,
      'Content-Disposition: form-data; name="price"',
      '',
      '12',
      `--${boundary}`,
      'Content-Disposition: form-data; name="thumbnailFiles"; filename="big.jpg"',
      'Content-Type: image/jpeg',
      '',
      '',
    ].join('\r\n'),
  );
  // The leading line break belongs to the delimiter and not to the picture, which therefore keeps
  // exactly `bytes` bytes.
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  return {
    type: `multipart/form-data; boundary=${boundary}`,
    head,
    data: Buffer.alloc(bytes, 9),
    tail,
  };
}

/**
 * Starts sending the product: the head and the first `sent` bytes of the picture go out at
 * once, the rest when `finish` is called; `chunked` sends no length, as a stream does.
 * Resolves the answer's status, type and body as soon as it comes, even before the body ended.
 */
function slowUpload(
  url: string,
  token: string,
  bytes: number,
  sent: number,
  { chunked = false } = {},
) {
  const body = productBody(bytes);
  const length = body.head.length + body.data.length + body.tail.length;
  const request = http.request(`${url}api/v1/products/`, {
    method: 'POST',
    headers: {
      authorization: token,
      'content-type': body.type,
      ...(chunked ? {} : { 'content-length': String(length) }),
    },
  });
  const answer = new Promise<{ status: number; type: string; text: string }>((resolve, reject) => {
    request.on('response', (response) => {
      let text = '';
      response.on('data', (chunk: Buffer) => (text += chunk.toString()));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          type: response.headers['content-type'] ?? '',
          text,
        }),
      );
    });
    // Once the answer has resolved, a later connection error changes nothing, as a settled promise
    // ignores `reject`; before that, it fails the test.
    request.on('error', reject);
  });
  // Nothing calls `end` here, so the request stays open until `finish`, or until the server gives
  // up on it.
  request.write(body.head);
  request.write(body.data.subarray(0, sent));
  return {
    answer,
    /** Sends one more byte of the picture (as long as some are left). */
    trickle: () => {
      // The first argument is read before `sent` grows: at 1024 it sends the byte from 1024 to
      // 1025, and `finish` later continues from 1025.
      if (sent < body.data.length) request.write(body.data.subarray(sent, (sent += 1)));
    },
    finish: () => request.end(Buffer.concat([body.data.subarray(sent), body.tail])),
  };
}

const MB = 1024 * 1024;

/** Waits up to five seconds for `condition`; answers whether it came true. */
async function soon(condition: () => boolean): Promise<boolean> {
  const deadline = Date.now() + 5000;
  while (!condition() && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  // Asks once more after the loop, so a condition that came true during the last wait still
  // counts.
  return condition();
}

describe('uploads', () => {
  const session = withLoggedInServer({ uploadBytesInFlight: 5 * MB });
  const mediaDir = () => path.join(session.server.dataDir, 'media');
  const partFiles = () => filesIn(mediaDir()).filter((name) => name.endsWith('.part'));

  it('are written to disk as they arrive, under a temporary name until their row commits', async () => {
    // Sends one of three megabytes and holds the rest back, so whatever is found on disk was
    // written before the body was complete.
    const upload = slowUpload(session.server.url, session.token, 3 * MB, MB);
    const receivedSize = () =>
      partFiles().reduce((size, name) => size + fs.statSync(path.join(mediaDir(), name)).size, 0);
    assert.ok(
      await soon(() => receivedSize() >= MB / 2),
      'the first megabyte is on disk before the body ends',
    );
    upload.finish();
    const answer = await upload.answer;
    assert.equal(answer.status, 201, answer.text);
    const product = JSON.parse(answer.text) as ProductRecord;
    // By the time the 201 arrives no temporary name may be left: the rename has to come before the
    // answer.
    assert.deepEqual(partFiles(), []);
    const served = await fetch(product.medias[0].link);
    assert.equal((await served.arrayBuffer()).byteLength, 3 * MB);
  });

  const receivedSize = () =>
    partFiles().reduce((size, name) => size + fs.statSync(path.join(mediaDir(), name)).size, 0);
  const upload = (bytes: number) =>
    session.call('POST', 'api/v1/products/', {
      form: formOf([
        ['name', 'Second'],
        ['price', '3'],
        ['thumbnailFiles', picture('image/jpg', bytes)],
      ]),
    });

  it('answer 503 while the bytes received would pass the cap, and work again after', async () => {
    // Four megabytes have arrived and two more would make six, past the cap of five. Waiting for
    // them on disk matters, as the second upload could otherwise come first and fit.
    const first = slowUpload(session.server.url, session.token, 4.5 * MB, 4 * MB);
    assert.ok(await soon(() => receivedSize() >= 4 * MB), 'the first upload is under way');
    const refused = await upload(2 * MB);
    assert.equal(refused.status, 503);
    assert.match(refused.text, /Too many uploads/);
    first.finish();
    assert.equal((await first.answer).status, 201);
    // The same size that was refused now passes, which shows that the finished upload gave its
    // share back.
    assert.equal((await upload(2 * MB)).status, 201);
  });

  it('count the bytes that arrived, not those a body may still send', async () => {
    // Three bodies of a megabyte each have sent only 1 KB of picture, so about 3 KB counts and two
    // more megabytes fit under the cap. Being chunked, they announce no length.
    const slow = [0, 1, 2].map(() =>
      slowUpload(session.server.url, session.token, MB, 1024, { chunked: true }),
    );
    assert.ok(await soon(() => partFiles().length === 3), 'the streamed uploads are under way');
    assert.equal((await upload(2 * MB)).status, 201);
    slow.forEach((started) => started.finish());
    assert.deepEqual(
      (await Promise.all(slow.map((started) => started.answer))).map((answer) => answer.status),
      [201, 201, 201],
    );
  });
});

/** Fails a test whose request is never ended, instead of holding the run forever. */
const ENDED_WITHIN = { timeout: 30_000 };

describe('a request body that stalls', () => {
  const session = withLoggedInServer({ uploadBytesInFlight: 5 * MB, bodyIdleSeconds: 0.5 });
  const partFiles = () =>
    filesIn(path.join(session.server.dataDir, 'media')).filter((name) => name.endsWith('.part'));

  it('ends an upload with 408 and frees what it held', ENDED_WITHIN, async () => {
    // `finish` is never called, so the answer can come only from the server's idle limit of half a
    // second.
    const stalled = slowUpload(session.server.url, session.token, 4.5 * MB, 4 * MB);
    const answer = await stalled.answer;
    assert.equal(answer.status, 408);
    assert.match(answer.type, /^text\/plain/);
    assert.match(answer.text, /stalled/);
    assert.deepEqual(partFiles(), []);
    // Repeats the sum of the cap test: with the four stalled megabytes still counted, these two
    // would be refused with 503.
    const next = await session.call('POST', 'api/v1/products/', {
      form: formOf([
        ['name', 'After the stall'],
        ['price', '3'],
        ['thumbnailFiles', picture('image/jpg', 2 * MB)],
      ]),
    });
    assert.equal(next.status, 201, 'the stalled bytes no longer count');
  });

  it('ends a JSON body with 408', ENDED_WITHIN, async () => {
    // Announces 100 bytes, of which only 12 are written below, so the server keeps waiting for the
    // rest.
    const request = http.request(`${session.server.url}login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'content-length': '100' },
    });
    const answer = new Promise<number>((resolve, reject) => {
      request.on('response', (response) => resolve(response.statusCode ?? 0));
      request.on('error', reject);
    });
    request.write('{"username":');
    assert.equal(await answer, 408);
  });
});

describe('a request body that keeps coming', () => {
  // An idle limit of ten minutes cannot strike within the test, which leaves the one-second limit
  // on the whole body as the cause of the 408.
  const session = withLoggedInServer({ bodyIdleSeconds: 600, bodyTimeLimitSeconds: 1 });

  it('is ended with 408 at the time limit', ENDED_WITHIN, async () => {
    const slow = slowUpload(session.server.url, session.token, MB, 1024);
    // One byte every 20 ms keeps the body from ever being idle, yet the remaining megabyte would
    // take hours, so it cannot complete before the limit.
    const trickling = setInterval(slow.trickle, 20);
    try {
      const answer = await slow.answer;
      assert.equal(answer.status, 408);
      assert.match(answer.text, /time limit/);
    } finally {
      // Without this the timer would go on writing to the ended request and keep the process
      // alive.
      clearInterval(trickling);
    }
  });
});
