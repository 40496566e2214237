/*
 * Checks how tokens are issued and accepted: login and its refusals, the headers a browser client
 * needs, the role each route asks for, and what reaches the log. Tokens come either from the login
 * route or from `sign`, which makes well-signed ones with claims the server would not issue
 * itself. `claimsOf` goes the other way and opens a token to look at its claims. Most suites send
 * requests that change nothing and share one server, while the logging test starts its own to
 * capture the log.
 */
import { SignJWT } from 'jose';
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { UserRecord } from '../src/records/users';
import {
  admin,
  collector,
  formOf,
  JWT_SECRET,
  login,
  logCollector,
  startTestServer,
  truckParts,
  withServer,
} from './helpers';

/**
 * `user` is itself JSON text inside the JSON claims, so it has to be parsed a second time. `exp`
 * counts seconds since 1970, not milliseconds.
 */
type Claims = { sub: string; exp: number; user: string };

/**
 * Decodes the middle one of the three dot-separated segments without checking the signature, so it
 * shows what a token says and not whether it is valid.
 */
const claimsOf = (header: string): Claims =>
  JSON.parse(Buffer.from(header.replace('Bearer ', '').split('.')[1], 'base64url').toString());

/**
 * The subject is the collector's user name whatever `claims` holds, so a test can make the subject
 * and the `user` claim disagree. `expiresAt` is in seconds. Another `secret` gives a token that is
 * well formed but whose signature does not match.
 */
const sign = (claims: Record<string, unknown>, expiresAt: number, secret = JWT_SECRET) =>
  new SignJWT(claims)
    .setProtectedHeader({ alg: 'HS256' })
    .setSubject(collector.username)
    .setExpirationTime(expiresAt)
    .sign(new TextEncoder().encode(secret));

describe('login', () => {
  const suite = withServer();

  it('answers 200 with a Bearer JWT whose claims name the user', async () => {
    const answer = await suite.server.call('POST', 'login', { json: collector });
    assert.equal(answer.status, 200);
    const header = answer.headers.get('authorization') ?? '';
    assert.match(header, /^Bearer [\w-]+\.[\w-]+\.[\w-]+$/);
    const claims = claimsOf(header);
    assert.equal(claims.sub, collector.username);
    // `Date.now()` is in milliseconds, hence the division. The token must have more than an hour
    // (3600 s) left.
    assert.ok(claims.exp > Date.now() / 1000 + 3600, 'expires in the future');
    const user = JSON.parse(claims.user) as { id: number; role: string; name: string };
    assert.deepEqual([typeof user.id, user.role, user.name], ['number', 'MND', 'Demo Collector']);
  });

  it('gives the admin account its own role', async () => {
    const claims = claimsOf(await login(suite.server, admin));
    assert.equal(JSON.parse(claims.user).role, 'ADMIN');
  });

  it('is readable by the web client: the header is exposed to local origins', async () => {
    const answer = await suite.server.call('POST', 'login', {
      json: collector,
      headers: { origin: 'http://localhost:8081' },
    });
    assert.equal(answer.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    // A browser hides the `Authorization` response header from scripts of another origin unless it
    // is listed here, and the client could then not read its token.
    assert.match(answer.headers.get('access-control-expose-headers') ?? '', /authorization/i);
    // Browsers send this request on their own before a cross-origin PATCH, and without a token, so
    // it must be answered before any login check. The port differs from the one above: local
    // origins are not tied to a single port.
    const preflight = await suite.server.call('OPTIONS', 'api/v1/users/me', {
      headers: {
        origin: 'http://localhost:19006',
        'access-control-request-method': 'PATCH',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    assert.equal(preflight.status, 204);
    assert.match(preflight.headers.get('access-control-allow-methods') ?? '', /PATCH/);
    assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /Authorization/);
  });

  it('does not open to origins that are not local', async () => {
    const answer = await suite.server.call('POST', 'login', {
      json: collector,
      headers: { origin: 'http://example.com' },
    });
    // Without this header a browser keeps the answer from the calling script. The status is not
    // checked, as the request itself may still be processed.
    assert.equal(answer.headers.get('access-control-allow-origin'), null);
  });

  // An unknown user gets the same status as a wrong password. Names and passwords must match
  // exactly: neither a missing calling code nor added NULs are tolerated.
  for (const [label, body] of [
    ['a wrong password', { username: collector.username, password: 'nope' }],
    ['an unknown user', { username: '+971599999999', password: 'collect123' }],
    ['an empty password', { username: collector.username, password: '' }],
    ['the user name without its calling code', { username: '500000001', password: 'collect123' }],
    [
      'the password with trailing NULs',
      { username: collector.username, password: 'collect123\0\0' },
    ],
  ] as const) {
    it(`refuses ${label} with 401 and no token`, async () => {
      const answer = await suite.server.call('POST', 'login', { json: body });
      assert.equal(answer.status, 401);
      assert.equal(answer.headers.get('authorization'), null);
    });
  }

  // A body of the wrong shape is a 400, unlike well-formed credentials that do not match, which
  // give 401. `raw` carries text that no JSON serializer would produce.
  for (const [label, options] of [
    ['malformed JSON', { raw: { type: 'application/json', body: '{"username":' } }],
    ['no user name', { json: { password: 'x' } }],
    ['a list instead of a record', { json: [collector] }],
    ['a number as user name', { json: { username: { id: 1 }, password: 'x' } }],
  ] as const) {
    it(`answers 400 to ${label}`, async () => {
      const answer = await suite.server.call('POST', 'login', options);
      assert.equal(answer.status, 400);
      assert.ok(answer.text.length > 0 && answer.text.length < 120, answer.text);
    });
  }
});

describe('the base address', () => {
  const suite = withServer();

  it('answers a short text without a token, as the browser client probes it', async () => {
    const answer = await fetch(suite.server.url);
    assert.equal(answer.status, 200);
    assert.match(answer.headers.get('content-type') ?? '', /^text\/plain/);
    assert.equal(await answer.text(), 'collector back end');
  });
});

describe('access to the routes', () => {
  const suite = withServer();

  const collectorRoutes = [
    ['GET', 'api/v1/trucks/page?page=0&size=10&sort=id,desc'],
    ['GET', 'api/v1/zones/'],
    ['GET', 'api/v1/payment-lines/collector'],
    ['GET', 'api/v2/stats/mnd?from=2026-01-01&to=2026-01-31'],
    ['GET', 'api/v1/categories/parents/truck'],
  ] as const;

  for (const [method, route] of collectorRoutes) {
    it(`${method} ${route.split('?')[0]}: 401 without a token, 403 for ADMIN, 200 for MND`, async () => {
      // The order of the three calls goes from no identity (401) to a known user with the wrong
      // role (403) to the right role (200).
      assert.equal((await suite.server.call(method, route)).status, 401);
      const adminAnswer = await suite.server.call(method, route, {
        token: await login(suite.server, admin),
      });
      assert.equal(adminAnswer.status, 403);
      const collectorAnswer = await suite.server.call(method, route, {
        token: await login(suite.server),
      });
      assert.equal(collectorAnswer.status, 200);
    });
  }

  it('refuses expired, forged and malformed tokens with 401', async () => {
    const user = JSON.stringify({ id: 1, role: 'MND', name: 'Demo Collector' });
    const past = Math.floor(Date.now() / 1000) - 1;
    const future = Math.floor(Date.now() / 1000) + 3600;
    // In order: expired one second ago, signed with another secret, not a JWT, a valid signature
    // around a `user` that is not JSON, and a valid signature for user 999. The last two show that
    // a good signature alone is not enough.
    const tokens = [
      `Bearer ${await sign({ user }, past)}`,
      `Bearer ${await sign({ user }, future, 'another-secret-another-secret-xx')}`,
      'Bearer not.a.token',
      `Bearer ${await sign({ user: 'not json' }, future)}`,
      `Bearer ${await sign({ user: JSON.stringify({ id: 999, role: 'MND' }) }, future)}`,
    ];
    for (const token of tokens) {
      const answer = await suite.server.call('GET', 'api/v1/users/me', { token });
      assert.equal(answer.status, 401, token);
    }
    // Only the expired token has its text checked, which tells the client that logging in again
    // will help.
    const expired = await suite.server.call('GET', 'api/v1/users/me', { token: tokens[0] });
    assert.equal(expired.text, 'Token expired');
  });

  it('accepts the token with or without the "Bearer " word', async () => {
    const token = await login(suite.server);
    for (const header of [token, token.replace('Bearer ', '')]) {
      const answer = await suite.server.call<UserRecord>('GET', 'api/v1/users/me', {
        token: header,
      });
      assert.equal(answer.status, 200);
      assert.equal(answer.body.tel, collector.username);
    }
  });

  it('checks the role stored for the user, not only the one in the token', async () => {
    const user = JSON.stringify({ id: 2, role: 'MND', name: 'Demo Administrator' });
    // This token is correctly signed and claims role MND for user 2. The zones route answers 200
    // to a real MND, so the 403 shows that the claim alone does not grant the role.
    const token = `Bearer ${await sign({ user }, Math.floor(Date.now() / 1000) + 60)}`;
    assert.equal((await suite.server.call('GET', 'api/v1/zones/', { token })).status, 403);
  });
});

describe('logging', () => {
  it('never writes passwords, tokens or verification codes to the log', async () => {
    const log = logCollector();
    // The log stream has to be given at start, so this test runs its own server and must stop it
    // in `finally`, even when an assertion fails.
    const server = await startTestServer({ log: log.stream });
    try {
      const token = await login(server);
      // Registering a truck with `smartPhone: false` puts a message with a verification code in
      // the outbox, which gives the test a real code to look for.
      const created = await server.call<{ id: number }>('POST', 'api/v1/trucks/', {
        token,
        form: formOf(truckParts('+971511110000', { smartPhone: false })),
      });
      assert.equal(created.status, 201);
      const [message] = (await server.call<{ text: string }[]>('GET', 'dev/outbox')).body;
      const code = /\d{6}/.exec(message.text)?.[0] ?? '';
      // The code travels both in the query string and in the body, so logging the full URL would
      // be enough to leak it.
      const verified = await server.call(
        'POST',
        `api/v1/trucks/verify?idTruck=${created.body.id}&code=${code}`,
        { token, json: { idTruck: created.body.id, code } },
      );
      assert.equal(verified.status, 200);
      const text = log.text();
      // Without this check an empty log would pass the search for secrets below.
      assert.match(text, /api\/v1\/trucks\/verify/, 'requests are logged');
      for (const secret of [collector.password, token.replace('Bearer ', ''), code]) {
        assert.ok(!text.includes(secret), `the log holds ${secret}`);
      }
    } finally {
      await server.stop();
    }
  });
});
