/*
 * Checks how environment variables become settings, and then that a running server obeys some of
 * them. The first suite passes plain objects to readSettings, so it needs no server and does not
 * touch the real environment. The second starts a server with the settings already in their final
 * form and observes tokens, cross-origin headers and the outbox route from outside.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import { readSettings } from '../src/settings';
import { collector, login, startTestServer } from './helpers';

describe('settings', () => {
  it('has defaults for local use', () => {
    const settings = readSettings({ NODE_ENV: 'development' });
    // The data folder is resolved against the working directory, and corsOrigins stays undefined,
    // which is not the same as an empty list.
    assert.deepEqual(
      [settings.port, settings.host, settings.dataDir, settings.devOutbox, settings.corsOrigins],
      [8182, '127.0.0.1', path.resolve('.data'), false, undefined],
    );
    assert.deepEqual(settings.demoCollector, collector);
    assert.equal(settings.tokenTtlSeconds, 7 * 24 * 3600);
  });

  // Only DEV_OUTBOX decides: development alone does not turn the outbox on, and production does
  // not keep it off.
  for (const [env, outbox] of [
    [{ NODE_ENV: 'development' }, false],
    [{ NODE_ENV: 'production', DEV_OUTBOX: 'on' }, true],
    [{ NODE_ENV: 'development', DEV_OUTBOX: '1' }, true],
    [{ NODE_ENV: 'development', DEV_OUTBOX: '0' }, false],
  ] as const) {
    it(`turns the outbox ${outbox ? 'on' : 'off'} for ${JSON.stringify(env)}`, () => {
      assert.equal(readSettings(env).devOutbox, outbox);
    });
  }

  it('reads lists, numbers and the demo accounts', () => {
    const settings = readSettings({
      NODE_ENV: 'test',
      PORT: '9000',
      TOKEN_TTL: '60',
      CORS_ORIGINS: 'http://a.test, http://b.test',
      DEMO_COLLECTOR_USERNAME: '+97150123',
      DEMO_COLLECTOR_PASSWORD: 'pw',
    });
    // The space after the comma in the list must not end up in the second origin, and numbers
    // arrive as numbers.
    assert.deepEqual(
      [settings.port, settings.tokenTtlSeconds, settings.corsOrigins, settings.demoCollector],
      [9000, 60, ['http://a.test', 'http://b.test'], { username: '+97150123', password: 'pw' }],
    );
  });

  it('reads the limits and time-outs', () => {
    // Typing the second item as a key of the settings makes a misspelt or renamed setting a
    // compile error.
    const names: [variable: string, setting: keyof ReturnType<typeof readSettings>][] = [
      ['PASSWORD_CHANGE_FAILURES_PER_USER', 'passwordChangeFailuresPerUser'],
      ['HASH_QUEUE_PER_ADDRESS', 'hashQueuePerAddress'],
      ['HASH_QUEUE_PER_USER', 'hashQueuePerUser'],
      ['BODY_IDLE_TIMEOUT', 'bodyIdleSeconds'],
      ['BODY_TIME_LIMIT', 'bodyTimeLimitSeconds'],
    ];
    // Gives every variable a value of its own, 7 to 11, so two settings read from each other's
    // variable would be noticed.
    const env = Object.fromEntries(names.map(([variable], index) => [variable, String(index + 7)]));
    const settings = readSettings({ NODE_ENV: 'test', ...env });
    assert.deepEqual(
      names.map(([, setting]) => settings[setting]),
      names.map((_, index) => index + 7),
    );
  });

  // Bad values stop the start instead of falling back to a default: a zero time-out, a word as
  // port, a port above 65535, a number with a unit and an unknown switch word.
  for (const env of [
    { BODY_IDLE_TIMEOUT: '0' },
    { PORT: 'http' },
    { PORT: '70000' },
    { TOKEN_TTL: '1h' },
    { DEV_OUTBOX: 'maybe' },
  ]) {
    it(`refuses ${JSON.stringify(env)} at start`, () => {
      assert.throws(() => readSettings({ NODE_ENV: 'test', ...env }));
    });
  }
});

describe('settings in use', () => {
  it('issues tokens that live TOKEN_TTL seconds, allows only CORS_ORIGINS, hides the outbox', async () => {
    const server = await startTestServer({
      tokenTtlSeconds: 60,
      corsOrigins: ['http://field.test'],
      devOutbox: false,
    });
    try {
      const token = await login(server);
      // The middle part of a token is its claims, as base64url JSON. exp counts seconds while
      // Date.now gives milliseconds, hence the division; five seconds of tolerance cover the time
      // the login takes.
      const claims = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()) as {
        exp: number;
      };
      assert.ok(Math.abs(claims.exp - (Date.now() / 1000 + 60)) < 5);
      const allowed = await server.call('POST', 'login', {
        json: collector,
        headers: { origin: 'http://field.test' },
      });
      assert.equal(allowed.headers.get('access-control-allow-origin'), 'http://field.test');
      const local = await server.call('POST', 'login', {
        json: collector,
        headers: { origin: 'http://localhost:8081' },
      });
      // An origin outside the list gets no allow header at all, even a local one, so a browser
      // would withhold the answer from that page.
      assert.equal(local.headers.get('access-control-allow-origin'), null);
      assert.equal((await server.call('GET', 'dev/outbox')).status, 404);
    } finally {
      await server.stop();
    }
  });
});
