/** @jest-environment ./jest.node-fetch-environment.js */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { ApiResponse } from './client';

type Seen = { method?: string; url?: string; headers: IncomingHttpHeaders; body: string };
type Client = typeof import('./client').client;

const secureStore = require('expo-secure-store').__store as Map<string, string>;

let server: Server;
let port: number;
let seen: Seen[] = [];
let client: Client;

/** Answers by path: /json, /text, /empty, /cut, /bad; records every request it gets. */
function startServer(): Promise<void> {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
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
        res.write('[{"id":', () => res.destroy());
      } else if (req.url === '/bad') {
        res.writeHead(400, { 'Content-Type': 'text/plain' });
        res.end('Driver already exist');
      } else {
        res.writeHead(200, { Authorization: 'Bearer from-server' });
        res.end();
      }
    });
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
}

/** A fresh copy of the client, configured with this base URL. */
function clientFor(baseURL: string): Client {
  process.env.EXPO_PUBLIC_API_URL = baseURL;
  let loaded!: Client;
  jest.isolateModules(() => {
    loaded = require('./client').client;
  });
  return loaded;
}

beforeAll(async () => {
  globalThis.fetch = (globalThis as unknown as { nodeFetch: typeof fetch }).nodeFetch;
  await startServer();
  port = (server.address() as AddressInfo).port;
  // No trailing slash on purpose: the client adds it.
  client = clientFor(`http://127.0.0.1:${port}`);
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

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
    secureStore.set('token', 'Bearer abc.def.ghi');
    await client.get('json');
    expect(seen[0].headers.authorization).toBe('Bearer abc.def.ghi');
  });

  it('sends no Authorization header when nothing is stored', async () => {
    await client.get('json');
    expect(seen[0].headers).not.toHaveProperty('authorization');
  });

  it('stops sending the token once it is deleted', async () => {
    secureStore.set('token', 'Bearer old');
    await client.get('json');
    secureStore.clear();
    await client.get('json');
    expect(seen.map((s) => s.headers.authorization)).toEqual(['Bearer old', undefined]);
  });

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
    expect(seen[0].body).toMatch(/name="nameAr"\r\n\r\n\r\n/);
  });

  it('reads a body cut off on the way as no body, keeping the status', async () => {
    const response = await client.get('cut');
    expect(response).toMatchObject({ ok: true, status: 200, data: undefined });
    expect(response.headers?.['content-length']).toBe('100');
  });

  it('reports a record it cannot encode as a failure, sending nothing', async () => {
    const looped: { self?: unknown } = {};
    looped.self = looped;
    const response = await client.post('empty', looped);
    expect(response).toEqual({ ok: false });
    expect(seen).toHaveLength(0);
  });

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
