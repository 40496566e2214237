/** @jest-environment ./jest.node-fetch-environment.js */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { ApiResponse } from './client';

/**
 * A request as the server got it; Node gives the header names in lower case.
 */
type Seen = { method?: string; url?: string; headers: IncomingHttpHeaders; body: string };
/**
 * A type-only import, which does not load the module: loading must wait until `clientFor` has set
 * the environment.
 */
type Client = typeof import('./client').client;
type ProgressEvent = { lengthComputable: boolean; loaded: number; total: number };

/**
 * Declared for the type checker only; the test environment has to supply the value as a global.
 */
declare const nodeFetch: typeof fetch;

/**
 * The platform's XMLHttpRequest, through which the client sends form data, as far as the client
 * uses it, over Node's own fetch: the body goes to the local server for real, and its upload is
 * reported as one step of its whole size once it is encoded.
 */
class NodeXhr {
  static readonly HEADERS_RECEIVED = 2;
  readyState = 0;
  status = 0;
  responseText = '';
  responseType = '';
  upload: { onprogress?: (event: ProgressEvent) => void } = {};
  onprogress?: () => void;
  onreadystatechange?: () => void;
  onload?: () => void;
  onerror?: () => void;
  onabort?: () => void;
  ontimeout?: () => void;
  /**
   * What `open` and `setRequestHeader` collect is used only once `send` runs, so both must be
   * called before it.
   */
  private method = 'GET';
  private url = '';
  private headers: Record<string, string> = {};
  private headerLines = '';
  /**
   * One controller for each instance, and an aborted one stays aborted, so an instance serves a
   * single request.
   */
  private readonly abortion = new AbortController();

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  getAllResponseHeaders() {
    return this.headerLines;
  }
  /**
   * The signal is aborted before `onabort` is called, so when the pending fetch rejects, `send`
   * finds it aborted and does not report an error as well.
   */
  abort() {
    this.abortion.abort();
    this.onabort?.();
  }
  /**
   * Returns at once and reports through the handlers, so these must be set before the first await
   * completes; nothing is thrown to the caller.
   */
  send(body: FormData | null) {
    void (async () => {
      // Response does the multipart encoding and chooses the boundary. The content type sent below
      // is read from this same object, so its boundary matches the one in the bytes.
      const encoded = new Response(body);
      const bytes = new Uint8Array(await encoded.arrayBuffer());
      this.upload.onprogress?.({
        lengthComputable: true,
        loaded: bytes.length,
        total: bytes.length,
      });
      try {
        // The content type comes last, so it wins over one of the same spelling set by the caller.
        const response = await nodeFetch(this.url, {
          method: this.method,
          headers: { ...this.headers, 'content-type': encoded.headers.get('content-type') ?? '' },
          body: bytes,
          signal: this.abortion.signal,
        });
        // Status, headers and text are all in place before `onload`, where a handler may read
        // them. A body that breaks off makes `text()` reject and ends in `onerror` instead.
        this.status = response.status;
        // Builds the raw form that XMLHttpRequest returns, one CRLF-ended line per header, such as
        // "content-type: text/plain".
        response.headers.forEach((value, name) => (this.headerLines += `${name}: ${value}\r\n`));
        this.responseText = await response.text();
        this.onload?.();
      } catch {
        // An abort has already been told through `onabort`; a second report would settle the
        // request twice.
        if (!this.abortion.signal.aborted) this.onerror?.();
      }
    })();
  }
}

/**
 * The map behind the secure store: a test sets or clears the token here, and the client reads it
 * from there.
 */
const secureStore = require('expo-secure-store').__store as Map<string, string>;

let server: Server;
let port: number;
let seen: Seen[] = [];
let client: Client;

/** Requests to /hang, never answered until the server closes. */
const hanging: { destroy: () => void }[] = [];

/** Answers by path: /json, /text, /empty, /cut, /bad, /hang; records every request it gets. */
function startServer(): Promise<void> {
  server = createServer((req, res) => {
    // Leaves before the recording below, so a request to /hang does not appear in `seen`. The
    // response is kept so that `afterAll` can destroy it.
    if (req.url === '/hang') {
      hanging.push(res);
      return;
    }
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      // Recorded before the answer is written, so the entry is there once the client's promise
      // resolves.
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      if (req.url === '/json') {
        res.writeHead(200, { 'Content-Type': 'application/json', 'X-Total-Count': '3' });
        res.end(JSON.stringify([{ id: 1 }]));
      } else if (req.url === '/text') {
        res.writeHead(200, { 'Content-Type': 'text/plain' });
        res.end('plain words');
      } else if (req.url === '/cut') {
        // Promises more than it sends, then drops the connection in the middle of the body.
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
        // The connection is dropped in the write's callback, after the 7 bytes of the fragment are
        // handed over, so the client gets the headers and the start of the body first.
        res.write('[{"id":', () => res.destroy());
      } else if (req.url === '/bad') {
        res.writeHead(400, { 'Content-Type': 'text/plain' });
        res.end('Driver already exist');
      } else {
        // Serves /empty and every path not named above, such as /api/v1/zones/: a success without
        // a body.
        res.writeHead(200, { Authorization: 'Bearer from-server' });
        res.end();
      }
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
}

/** A fresh copy of the client, configured with this base URL (and this timeout, when given). */
function clientFor(baseURL: string, timeoutMs?: string): Client {
  // The client reads both settings while its module loads, so they must be set before the require
  // below.
  process.env.EXPO_PUBLIC_API_URL = baseURL;
  // Assigning undefined to an environment variable would store the text "undefined", so the unset
  // case needs a delete.
  if (timeoutMs === undefined) delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
  else process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = timeoutMs;
  let loaded!: Client;
  // Without an isolated registry, the require would return the module cached from an earlier call,
  // with that call's settings.
  jest.isolateModules(() => {
    loaded = require('./client').client;
  });
  return loaded;
}

beforeAll(async () => {
  globalThis.fetch = nodeFetch;
  globalThis.XMLHttpRequest = NodeXhr as unknown as typeof XMLHttpRequest;
  await startServer();
  port = (server.address() as AddressInfo).port;
  // No trailing slash on purpose: the client adds it.
  client = clientFor(`http://127.0.0.1:${port}`);
});

afterAll(() => {
  // `server.close` calls back only once its connections have ended, so an unanswered request left
  // open would hold up the end of the run.
  hanging.forEach((res) => res.destroy());
  return new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  seen = [];
  secureStore.clear();
});

describe('client against a local server', () => {
  it('joins the relative path to the configured base URL', async () => {
    expect(client.baseURL).toBe(`http://127.0.0.1:${port}/`);
    await client.get('api/v1/zones/');
    expect(seen[0].url).toBe('/api/v1/zones/');
  });

  it('sends the stored token verbatim as Authorization', async () => {
    // The stored value already includes the "Bearer " scheme; the client adds nothing to it.
    secureStore.set('token', 'Bearer abc.def.ghi');
    await client.get('json');
    expect(seen[0].headers.authorization).toBe('Bearer abc.def.ghi');
  });

  it('sends no Authorization header when nothing is stored', async () => {
    await client.get('json');
    expect(seen[0].headers).not.toHaveProperty('authorization');
  });

  // Holds because the client reads the store again for each request and keeps no copy of the
  // token.
  it('stops sending the token once it is deleted', async () => {
    secureStore.set('token', 'Bearer old');
    await client.get('json');
    secureStore.clear();
    await client.get('json');
    expect(seen.map((s) => s.headers.authorization)).toEqual(['Bearer old', undefined]);
  });

  // The three ways a body is read: valid JSON is parsed, text that fails to parse comes back as it
  // is, and an empty body becomes undefined.
  it.each<[string, unknown]>([
    ['json', [{ id: 1 }]],
    ['text', 'plain words'],
    ['empty', undefined],
  ])('GET /%s hands back the body as %p', async (path, data) => {
    const response = await client.get(path);
    expect(response.ok).toBe(true);
    expect(response.status).toBe(200);
    expect(response.data).toEqual(data);
  });

  it('gives the response headers by lower-case name', async () => {
    const json = await client.get('json');
    const login = await client.post('empty', { username: 'u', password: 'p' });
    expect(json.headers?.['x-total-count']).toBe('3');
    expect(login.headers?.authorization).toBe('Bearer from-server');
  });

  it('hands back an error status with its text body, without throwing', async () => {
    const response: ApiResponse<unknown> = await client.post('bad', { a: 1 });
    expect(response.ok).toBe(false);
    expect(response.status).toBe(400);
    expect(response.data).toBe('Driver already exist');
  });

  it('sends a record as JSON', async () => {
    await client.post('empty', { ids: [7] });
    expect(seen[0].headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(seen[0].body)).toEqual({ ids: [7] });
  });

  it('sends form data as a multipart body, not as JSON', async () => {
    const form = new FormData();
    form.append('name', 'Water');
    form.append('nameAr', '');
    await client.post('empty', form);
    expect(seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0].body).toMatch(/name="name"\r\n\r\nWater\r\n/);
    // A field with an empty value is still sent, as a part with nothing between its blank line and
    // the closing line break.
    expect(seen[0].body).toMatch(/name="nameAr"\r\n\r\n\r\n/);
  });

  // Records and forms leave through different transports, so the key is checked on both.
  it('sends the idempotency key with a record and with form data, and no key without one', async () => {
    const form = new FormData();
    form.append('name', 'Water');
    await client.post('empty', { ids: [7] }, { idempotencyKey: 'key-1' });
    await client.post('empty', form, { idempotencyKey: 'key-2' });
    await client.post('empty', { ids: [8] });
    expect(seen.map((s) => s.headers['idempotency-key'])).toEqual(['key-1', 'key-2', undefined]);
  });

  it('hands back the answer to form data as to a record, and reports the upload to its end', async () => {
    secureStore.set('token', 'Bearer abc');
    const form = new FormData();
    form.append('picture', new Blob([new Uint8Array(2048)], { type: 'image/png' }), 'p.png');
    const steps: { sent: number; total: number }[] = [];
    const response = await client.post('bad', form, { onProgress: (step) => steps.push(step) });
    expect(response).toMatchObject({ ok: false, status: 400, data: 'Driver already exist' });
    expect(response.headers?.['content-type']).toBe('text/plain');
    expect(seen[0].headers.authorization).toBe('Bearer abc');
    expect(steps.length).toBeGreaterThan(0);
    const last = steps[steps.length - 1];
    expect(last.sent).toBe(last.total);
    // The picture is 2048 zero bytes, each of which decodes to one character, so the length of the
    // recorded text equals the bytes sent. Bytes that are not valid UTF-8 would be replaced while
    // decoding and break this comparison.
    expect(last.total).toBe(Buffer.byteLength(seen[0].body));
  });

  it('gives up a request whose answer does not come in time, as a failure without status', async () => {
    const impatient = clientFor(`http://127.0.0.1:${port}/`, '200');
    expect(impatient.timeoutMs).toBe(200);
    // The exact comparison also shows that no status, body or headers are set.
    expect(await impatient.get('hang')).toEqual({ ok: false, timedOut: true });
  });

  // Each value fails the test for a positive whole number: undefined and "soon" give NaN, the
  // empty text gives 0, "-5" is negative and "1.5" is not whole.
  it.each([undefined, '', 'soon', '-5', '1.5'])(
    'waits 30 seconds for an answer when the timeout setting is %p',
    (setting) => {
      expect(clientFor(`http://127.0.0.1:${port}/`, setting).timeoutMs).toBe(30_000);
    },
  );

  // The status and headers arrive before the body breaks off, so they are kept. The fragment must
  // not be handed back as a text, which is what the client does with other text that is not JSON.
  it('reads a body cut off on the way as no body, keeping the status', async () => {
    const response = await client.get('cut');
    expect(response).toMatchObject({ ok: true, status: 200, data: undefined });
    expect(response.headers?.['content-length']).toBe('100');
  });

  it('reports a record it cannot encode as a failure, sending nothing', async () => {
    const looped: { self?: unknown } = {};
    // A record that contains itself makes `JSON.stringify` throw; the client catches this before
    // it calls the transport.
    looped.self = looped;
    const response = await client.post('empty', looped);
    expect(response).toEqual({ ok: false });
    expect(seen).toHaveLength(0);
  });

  // Opening a server and closing it again yields a port on which nothing listens. The port must be
  // read before the close, as a closed server has no address.
  it('reports a refused connection as a failure with no status', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const closedPort = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));

    const response = await clientFor(`http://127.0.0.1:${closedPort}/`).get('json');
    expect(response.ok).toBe(false);
    expect(response.status).toBeUndefined();
    expect(response.data).toBeUndefined();
  });
});
