import assert from 'node:assert/strict';
import fs from 'node:fs';
import { describe, it } from 'node:test';

import { buildServer } from '../src/server';
import { readSettings } from '../src/settings';
import { collector, newDataDir, withServer } from './helpers';

describe('the development outbox', () => {
  const suite = withServer();

  it('sends no CORS headers, so that no web page can read the codes', async () => {
    const origin = { origin: 'http://localhost:8081' };
    const read = await suite.server.call('GET', 'dev/outbox', { headers: origin });
    assert.equal(read.status, 200);
    assert.equal(read.headers.get('access-control-allow-origin'), null);
    const preflight = await suite.server.call('OPTIONS', 'dev/outbox', {
      headers: { ...origin, 'access-control-request-method': 'GET' },
    });
    assert.equal(preflight.headers.get('access-control-allow-origin'), null);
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
        const built = buildServer({ ...settings, host, devOutbox: true });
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
      const built = await buildServer({ ...settings, host: '0.0.0.0' });
      const answer = await built.app.inject({ method: 'GET', url: '/dev/outbox' });
      assert.equal(answer.statusCode, 404);
      await built.app.close();
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
