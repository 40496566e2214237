import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import { after, before } from 'node:test';

import type { TruckRecord } from '../src/records/trucks';
import { startServer, type RunningServer } from '../src/server';
import { readSettings, type Settings } from '../src/settings';

export const collector = { username: '+971500000001', password: 'collect123' };
export const admin = { username: '+971500000002', password: 'admin123' };
export const JWT_SECRET = 'test-secret-that-is-long-enough-for-hs256';

export type Answer<T> = {
  status: number;
  headers: Headers;
  text: string;
  /** The parsed JSON body, read as the record type the caller names (undefined when not JSON). */
  body: T;
};

export type TestServer = RunningServer & {
  dataDir: string;
  call: <T = unknown>(method: string, route: string, options?: CallOptions) => Promise<Answer<T>>;
  /** Stops the server and removes its data folder. */
  stop: () => Promise<void>;
};

export type CallOptions = {
  token?: string;
  json?: unknown;
  form?: FormData;
  /** A raw body sent with this content type. */
  raw?: { type: string; body: string };
  headers?: Record<string, string>;
};

export function newDataDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'collector-server-'));
}

/** A server on a free port over a temporary (or the given) data folder, without logging. */
export async function startTestServer(overrides: Partial<Settings> = {}): Promise<TestServer> {
  const dataDir = overrides.dataDir ?? newDataDir();
  const settings: Settings = {
    ...readSettings({ NODE_ENV: 'test' }),
    port: 0,
    dataDir,
    jwtSecret: JWT_SECRET,
    log: false,
    devOutbox: true,
    ...overrides,
  };
  const server = await startServer(settings);
  const call = async <T>(
    method: string,
    route: string,
    options: CallOptions = {},
  ): Promise<Answer<T>> => {
    const headers: Record<string, string> = { ...options.headers };
    if (options.token) headers.authorization = options.token;
    let body: RequestInit['body'];
    if (options.json !== undefined) {
      headers['content-type'] = 'application/json';
      body = JSON.stringify(options.json);
    } else if (options.form) {
      body = options.form;
    } else if (options.raw) {
      headers['content-type'] = options.raw.type;
      body = options.raw.body;
    }
    const response = await fetch(new URL(route, server.url), { method, headers, body });
    const text = await response.text();
    let parsed: unknown;
    if (response.headers.get('content-type')?.includes('application/json'))
      parsed = JSON.parse(text);
    return { status: response.status, headers: response.headers, text, body: parsed as T };
  };
  return {
    ...server,
    dataDir,
    call,
    stop: async () => {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Logs in and answers the "authorization" header value, exactly as the client stores it. */
export async function login(server: TestServer, account = collector): Promise<string> {
  const answer = await server.call('POST', 'login', { json: account });
  const token = answer.headers.get('authorization');
  if (answer.status !== 200 || !token) throw new Error(`login failed: ${answer.status}`);
  return token;
}

/** The server of a suite, readable once its `before` hooks have run. */
export type SuiteServer = { readonly server: TestServer };

/** The server of a suite with the demo collector logged in on it. */
export type LoggedInSuite = SuiteServer & {
  /** The collector's "authorization" header value. */
  readonly token: string;
  /** `server.call`, sent with the collector's token. */
  call: <T = unknown>(
    method: string,
    route: string,
    options?: Omit<CallOptions, 'token'>,
  ) => Promise<Answer<T>>;
};

/**
 * Starts a test server before the tests of the enclosing suite and stops it after them.
 * Call it directly inside `describe`; read `server` only from hooks and tests.
 */
export function withServer(overrides: Partial<Settings> = {}): SuiteServer {
  let started: TestServer | undefined;
  before(async () => {
    started = await startTestServer(overrides);
  });
  after(() => started?.stop());
  return {
    get server() {
      if (!started) throw new Error('the suite server is read before it started');
      return started;
    },
  };
}

/** `withServer`, with the demo collector logged in before the tests. */
export function withLoggedInServer(overrides: Partial<Settings> = {}): LoggedInSuite {
  const suite = withServer(overrides);
  let token: string | undefined;
  before(async () => {
    token = await login(suite.server);
  });
  const session: LoggedInSuite = {
    get server() {
      return suite.server;
    },
    get token() {
      if (token === undefined) throw new Error('the suite token is read before the login');
      return token;
    },
    call: <T>(method: string, route: string, options: Omit<CallOptions, 'token'> = {}) =>
      suite.server.call<T>(method, route, { ...options, token: session.token }),
  };
  return session;
}

/** A second collector account, created by the administrator. */
export async function otherCollector(server: TestServer): Promise<string> {
  const account = { username: '+971500000077', password: 'other123' };
  const created = await server.call('POST', 'api/v1/users/signup', {
    token: await login(server, admin),
    json: { ...account, name: 'Other Collector', role: 'MND' },
  });
  if (created.status !== 201) throw new Error(`signup failed: ${created.status} ${created.text}`);
  return login(server, account);
}

/** A few bytes standing for a picture, as the phone sends it. */
export function picture(type = 'image/jpg', bytes = 64): Blob {
  return new Blob([Buffer.alloc(bytes, 7)], { type });
}

/** A multipart body from flattened part names; Blob values become file parts. */
export function formOf(parts: [string, string | Blob][]): FormData {
  const form = new FormData();
  parts.forEach(([name, value], index) =>
    typeof value === 'string'
      ? form.append(name, value)
      : form.append(name, value, `picture${index}.${value.type.split('/')[1] ?? 'jpg'}`),
  );
  return form;
}

export const address: [string, string][] = [
  ['address.latitude', '25.2048'],
  ['address.longitude', '55.2708'],
  ['address.name', 'Sheikh Zayed Road'],
  ['address.city', 'Dubai'],
];

/** The parts of a truck as the registration form sends them. */
export function truckParts(
  tel: string,
  options: { smartPhone?: boolean; extra?: [string, string | Blob][] } = {},
): [string, string | Blob][] {
  return [
    ['driver.name', 'Rashid Owner'],
    ['driver.tel', tel],
    ['driver.zone', 'Al Quoz'],
    ['driver.role', 'TANKER'],
    ...address,
    ['category.id', '1'],
    ['category.name', 'Water tanker'],
    ['thumbnailFiles', picture()],
    ['thumbnailFiles', picture('image/png')],
    ['capacity', '5000'],
    ['unity.id', '1'],
    ['price', '150'],
    ['note', 'Blue cab'],
    ['matricule', '12345'],
    ['matriculeFile', picture('image/jpeg')],
    ['matriculeVille.id', '2'],
    ['matriculeNumber', '7'],
    ['isPriceRange', 'false'],
    ['hasSmartPhone', String(options.smartPhone ?? true)],
    ...(options.extra ?? []),
  ];
}

/** Registers a truck for the owner phone `tel` as the suite's collector. */
export const registerTruck = (
  session: LoggedInSuite,
  tel: string,
  options?: Parameters<typeof truckParts>[1],
) =>
  session.call<TruckRecord>('POST', 'api/v1/trucks/', { form: formOf(truckParts(tel, options)) });

/** Collects the JSON log lines of a server. */
export function logCollector(): { stream: Writable; text: () => string } {
  const chunks: string[] = [];
  const stream = new Writable({
    write(chunk: Buffer, _encoding, done) {
      chunks.push(chunk.toString());
      done();
    },
  });
  return { stream, text: () => chunks.join('') };
}

export function filesIn(dir: string): string[] {
  return fs.existsSync(dir) ? fs.readdirSync(dir) : [];
}

export type PlainAnswer = { status: number; headers: http.IncomingHttpHeaders; text: string };

/**
 * A request sent with node:http, which (unlike fetch) lets a test name the `Host` header and
 * the local address the request comes from (any of 127.0.0.0/8 reaches a loopback server).
 */
export function plainRequest(
  server: { url: string },
  route: string,
  options: {
    method?: string;
    headers?: Record<string, string>;
    json?: unknown;
    localAddress?: string;
    /** Connections to reuse; by default each request opens its own. */
    agent?: http.Agent;
  } = {},
): Promise<PlainAnswer> {
  const body = options.json === undefined ? undefined : JSON.stringify(options.json);
  const headers = {
    ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    ...options.headers,
  };
  return new Promise((resolve, reject) => {
    const request = http.request(new URL(route, server.url).href, {
      method: options.method ?? 'GET',
      headers,
      localAddress: options.localAddress,
      agent: options.agent ?? false,
    });
    request.on('response', (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, text }),
      );
      response.on('error', reject);
    });
    request.on('error', reject);
    request.end(body);
  });
}
