import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { admin, collector, logCollector, login, withLoggedInServer, withServer } from './helpers';

const wrong = { username: collector.username, password: 'not-the-password' };

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

describe('a flood of wrong logins', () => {
  const log = logCollector();
  // Limits high enough that every wrong login of the flood is hashed.
  const session = withLoggedInServer({
    loginFailuresPerAddress: 1000,
    loginFailuresPerUser: 1000,
    log: log.stream,
  });

  /** The times of `count` authenticated list requests sent together. */
  const listTimes = (count: number) =>
    Promise.all(
      Array.from({ length: count }, async () => {
        const started = performance.now();
        const answer = await session.call('GET', 'api/v1/zones/');
        assert.equal(answer.status, 200);
        return performance.now() - started;
      }),
    );

  /** The logins the server has received so far, as its log tells. */
  const loginsReceived = () => log.text().split('"url":"/login"').length - 1;

  it('leaves authenticated requests about as fast as without it', async () => {
    await listTimes(7);
    const quiet = median(await listTimes(7));
    const received = loginsReceived() + 150;
    const flood = Array.from({ length: 150 }, () =>
      session.server.call('POST', 'login', { json: wrong }).then((answer) => answer.status),
    );
    while (loginsReceived() < received) await new Promise((resolve) => setTimeout(resolve, 5));
    const during = median(await listTimes(7));
    const statuses = await Promise.all(flood);
    assert.deepEqual([...new Set(statuses)], [401], 'every login of the flood was checked');
    const times = `${during.toFixed(1)} ms during the flood, ${quiet.toFixed(1)} ms without`;
    assert.ok(during < quiet * 5, times);
  });
});

describe('failed logins of one user name', () => {
  const suite = withServer({ loginFailuresPerUser: 3 });

  it('never counts correct logins', async () => {
    for (let index = 0; index < 20; index += 1) assert.ok(await login(suite.server));
    assert.equal((await suite.server.call('POST', 'login', { json: wrong })).status, 401);
  });

  it('answer 429 in plain text past the limit, even to the right password', async () => {
    for (let index = 0; index < 2; index += 1) {
      assert.equal((await suite.server.call('POST', 'login', { json: wrong })).status, 401);
    }
    for (const body of [wrong, collector]) {
      const refused = await suite.server.call('POST', 'login', { json: body });
      assert.equal(refused.status, 429);
      assert.match(refused.headers.get('content-type') ?? '', /^text\/plain/);
      assert.match(refused.text, /^Too many failed logins/);
      assert.ok(Number(refused.headers.get('retry-after')) > 0);
      assert.equal(refused.headers.get('authorization'), null);
    }
    assert.ok(await login(suite.server, admin), 'another user name from the same address');
  });
});

describe('failed logins from one address', () => {
  const suite = withServer({ loginFailuresPerAddress: 4 });

  it('answer 429 past the limit, whatever the user name', async () => {
    const statuses: number[] = [];
    for (let index = 0; index < 5; index += 1) {
      const attempt = { username: `+97159000000${index}`, password: 'x' };
      statuses.push((await suite.server.call('POST', 'login', { json: attempt })).status);
    }
    assert.deepEqual(statuses, [401, 401, 401, 401, 429]);
    assert.equal((await suite.server.call('POST', 'login', { json: admin })).status, 429);
  });
});
