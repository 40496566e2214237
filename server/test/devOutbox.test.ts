/*
 * Checks who can reach the development routes: from which web origin, with the server on which
 * listening address, and under which `Host` header. The start-up tests build a server of their own
 * over a temporary folder and close it again, while the rest talk to a running server shared by
 * their suite. Several tests also call the login route as a counterpart, to show that a
 * restriction belongs to the development routes alone and not to the whole server.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { describe, it } from 'node:test';

import { buildServer } from '../src/server';
import { readSettings } from '../src/settings';
import { collector, newDataDir, plainRequest, withServer } from './helpers';

describe('the development outbox', () => {
  const suite = withServer();

  it('sends no CORS headers, so that no web page can read the codes', async () => {
    const origin = { origin: 'http://localhost:8081' };
    const read = await suite.server.call('GET', 'dev/outbox', { headers: origin });
    assert.equal(read.status, 200);
    // `fetch` in Node hands over the answer even without CORS headers, so the test looks for the
    // header itself. A browser would keep the answer from the page.
    assert.equal(read.headers.get('access-control-allow-origin'), null);
    const preflight = await suite.server.call('OPTIONS', 'dev/outbox', {
      headers: { ...origin, 'access-control-request-method': 'GET' },
    });
    assert.equal(preflight.headers.get('access-control-allow-origin'), null);
    // The same origin is allowed on the login route. The missing header above thus comes from the
    // outbox route, not from an unknown origin.
    const login = await suite.server.call('POST', 'login', { json: collector, headers: origin });
    assert.equal(login.headers.get('access-control-allow-origin'), origin.origin, 'others do');
  });

  for (const [host, starts] of [
    ['127.0.0.1', true],
    ['localhost', true],
    ['::1', true],
    ['0.0.0.0', false],
    ['::', false],
    ['192.168.1.20', false],
  ] as const) {
    it(`${starts ? 'starts' : 'refuses to start'} with the outbox on HOST ${host}`, async () => {
      const dataDir = newDataDir();
      const settings = { ...readSettings({ NODE_ENV: 'test' }), dataDir, log: false as const };
      try {
        // The promise is deliberately not awaited here: one branch needs the built server, the
        // other needs the rejection itself for `assert.rejects`.
        const built = buildServer({ ...settings, host, devOutbox: true });
        // The server is closed before the `finally` block removes the data folder it works on.
        if (starts) await (await built).app.close();
        else await assert.rejects(built, /DEV_OUTBOX .* loopback address/);
      } finally {
        fs.rmSync(dataDir, { recursive: true, force: true });
      }
    });
  }

  it('is off unless its setting is on; then the server may listen on any address', async () => {
    const dataDir = newDataDir();
    try {
      const settings = { ...readSettings({ NODE_ENV: 'test' }), dataDir, log: false as const };
      // The table above shows this host being refused with the outbox on. Here the setting is left
      // at its default, so the same host builds and the route answers 404.
      const built = await buildServer({ ...settings, host: '0.0.0.0' });
      const answer = await built.app.inject({ method: 'GET', url: '/dev/outbox' });
      assert.equal(answer.statusCode, 404);
      await built.app.close();
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('the development routes', () => {
  // The host of this public address is one of the names the development routes accept, next to the
  // loopback ones. The host table below depends on it.
  const suite = withServer({ publicUrl: 'http://192.168.1.20:8182/' });
  const origin = 'http://localhost:8081';

  // Percent escapes stand for plain letters, `%6F` for "o" and `%78` for "x", so the spellings all
  // lead to the same route. A CORS rule that compared the raw URL text would miss the escaped
  // ones.
  for (const spelling of [
    '/dev/outbox',
    '/dev/%6Futbox',
    '/dev/outbo%78',
    '/%64ev/outbox',
    '/%64%65%76/%6f%75%74%62%6f%78',
  ]) {
    it(`answer ${spelling} as the outbox, without CORS headers`, async () => {
      const read = await plainRequest(suite.server, spelling, { headers: { origin } });
      assert.equal(read.status, 200);
      assert.ok(Array.isArray(JSON.parse(read.text)));
      assert.equal(read.headers['access-control-allow-origin'], undefined);
      const preflight = await plainRequest(suite.server, spelling, {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'GET' },
      });
      assert.equal(preflight.headers['access-control-allow-origin'], undefined);
    });
  }

  // The host is matched as a whole, with or without a port. Names that merely begin with an
  // accepted one, such as `localhost.rebound.example`, are refused, and so is the neighbouring
  // address ending in 21.
  const hosts: [host: string, answered: boolean][] = [
    ['127.0.0.1:8182', true],
    ['localhost:8182', true],
    ['localhost', true],
    ['[::1]:8182', true],
    ['192.168.1.20:8182', true],
    ['rebound.example:8182', false],
    ['localhost.rebound.example', false],
    ['127.0.0.1.rebound.example', false],
    ['192.168.1.21:8182', false],
  ];
  for (const [host, answered] of hosts) {
    it(`${answered ? 'answer' : 'refuse'} a request that names the host ${host}`, async () => {
      // The host rule covers both development routes, and an escaped spelling doesn't get round
      // it.
      for (const route of ['/dev/outbox', '/dev/%6Futbox', '/dev/reverse?lat=25.2&lon=55.27']) {
        const answer = await plainRequest(suite.server, route, { headers: { host } });
        if (answered) {
          assert.equal(answer.status, 200, route);
          continue;
        }
        assert.equal(answer.status, 403, route);
        assert.match(answer.headers['content-type'] ?? '', /^text\/plain/);
        assert.match(answer.text, /^Development routes/);
      }
      const login = await plainRequest(suite.server, '/login', {
        method: 'POST',
        headers: { host },
        json: collector,
      });
      assert.equal(login.status, 200, 'the other routes answer whatever the host');
    });
  }
});
