import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, it } from 'node:test';

import {
  admin,
  collector,
  login,
  otherCollector,
  plainRequest,
  withLoggedInServer,
  withServer,
  type LoggedInSuite,
  type PlainAnswer,
} from './helpers';

const wrong = { username: collector.username, password: 'not-the-password' };

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Loopback addresses (all of 127.0.0.0/8 reaches the server) that floods come from. */
const floodAddresses = Array.from({ length: 15 }, (_, index) => `127.0.0.${10 + index}`);
/** The address of the requests that are measured. */
const MEASURED_FROM = '127.0.0.2';
/** Ends a flood test that waits for an answer a broken queue never gives. */
const FLOOD_TIMEOUT = { timeout: 60_000 };

type Flood = {
  /** Resolves once `count` answers of `status` have come back. */
  answered: (status: number, count: number) => Promise<void>;
  count: (status: number) => number;
  /** The last answer of `status`. */
  last: (status: number) => PlainAnswer | undefined;
  stop: () => Promise<void>;
};

/** Runs `send` in `slots` loops at once, each sending again as soon as it is answered. */
function flood(slots: number, send: (slot: number) => Promise<PlainAnswer>): Flood {
  let running = true;
  const answers = new Map<number, { count: number; last: PlainAnswer }>();
  const waiting: (() => void)[] = [];
  const loops = Array.from({ length: slots }, async (_, slot) => {
    while (running) {
      const answer = await send(slot);
      const seen = answers.get(answer.status);
      answers.set(answer.status, { count: (seen?.count ?? 0) + 1, last: answer });
      waiting.splice(0).forEach((wake) => wake());
    }
  });
  const count = (status: number) => answers.get(status)?.count ?? 0;
  return {
    count,
    last: (status) => answers.get(status)?.last,
    async answered(status, least) {
      while (count(status) < least) await new Promise<void>((wake) => waiting.push(wake));
    },
    async stop() {
      running = false;
      await Promise.all(loops);
    },
  };
}

/**
 * Two servers of the same process, each with the demo collector logged in: the flooded one and
 * a quiet one. Each measure on the flooded server is taken right after the same measure on the
 * quiet one, so that whatever else loads the machine weighs on both alike; what differs is the
 * flood alone.
 */
describe('a flood of password checks', () => {
  const limits = {
    // High enough that every request of a flood reaches the password check.
    loginFailuresPerAddress: 1_000_000,
    loginFailuresPerUser: 1_000_000,
    passwordChangeFailuresPerUser: 1_000_000,
  };
  const quiet = withLoggedInServer(limits);
  const flooded = withLoggedInServer(limits);
  const agent = new http.Agent({ keepAlive: true });
  let floodToken = '';
  before(async () => {
    floodToken = await otherCollector(flooded.server);
  });
  after(() => agent.destroy());

  /** The median times of `measure` on the quiet and on the flooded server, taken in turn. */
  async function sideBySide(measure: (session: LoggedInSuite) => Promise<number>, rounds = 9) {
    const times: Record<'quiet' | 'flooded', number[]> = { quiet: [], flooded: [] };
    for (let round = 0; round < rounds; round += 1) {
      times.quiet.push(await measure(quiet));
      times.flooded.push(await measure(flooded));
    }
    return { quiet: median(times.quiet), flooded: median(times.flooded) };
  }

  const timed = async (work: () => Promise<number>) => {
    const started = performance.now();
    assert.equal(await work(), 200);
    return performance.now() - started;
  };
  const correctLogin = (session: LoggedInSuite) =>
    timed(async () => {
      const answer = await plainRequest(session.server, 'login', {
        method: 'POST',
        json: collector,
        localAddress: MEASURED_FROM,
      });
      return answer.status;
    });
  const zoneList = (session: LoggedInSuite) =>
    timed(async () => (await session.call('GET', 'api/v1/zones/')).status);

  /** Wrong logins of unknown user names (one per slot), from `addresses`. */
  const wrongLogins = (slots: number, addresses = floodAddresses) =>
    flood(slots, (slot) =>
      plainRequest(flooded.server, 'login', {
        method: 'POST',
        json: { username: `+9715590000${slot}`, password: 'wrong' },
        localAddress: addresses[slot % addresses.length],
        agent,
      }),
    );
  /** Wrong current passwords of one logged-in collector, from `addresses`. */
  const wrongPasswordChanges = (slots: number, addresses = floodAddresses.slice(0, 1)) =>
    flood(slots, (slot) =>
      plainRequest(flooded.server, 'api/v1/users/change/', {
        method: 'POST',
        headers: { authorization: floodToken },
        json: { tel: '+971500000077', password: 'wrong', newPassword: 'whatever1' },
        localAddress: addresses[slot % addresses.length],
        agent,
      }),
    );

  const floods: [label: string, start: () => Flood, refused: number][] = [
    ['wrong logins from 15 addresses', () => wrongLogins(45), 401],
    ["one collector's wrong password changes", () => wrongPasswordChanges(30), 400],
  ];
  for (const [label, start, refused] of floods) {
    it(
      `keeps a correct login within a small multiple of its time beside ${label}`,
      FLOOD_TIMEOUT,
      async () => {
        const running = start();
        try {
          await running.answered(refused, 10);
          const checked = running.count(refused);
          const { quiet: alone, flooded: during } = await sideBySide(correctLogin);
          assert.ok(running.count(refused) - checked >= 9, 'the flood was checked meanwhile');
          const times = `${during.toFixed(1)} ms during the flood, ${alone.toFixed(1)} ms beside it`;
          assert.ok(during < alone * 4, times);
        } finally {
          await running.stop();
        }
      },
    );
  }

  it('leaves authenticated requests as fast as beside it', FLOOD_TIMEOUT, async () => {
    const running = wrongLogins(45);
    try {
      await running.answered(401, 10);
      const { quiet: alone, flooded: during } = await sideBySide(zoneList);
      const times = `${during.toFixed(1)} ms during the flood, ${alone.toFixed(1)} ms beside it`;
      assert.ok(during < alone * 4, times);
    } finally {
      await running.stop();
    }
  });

  const crowds: [label: string, start: () => Flood][] = [
    // One address, a user name per request: only the address's share can be passed.
    ['one address', () => wrongLogins(20, floodAddresses.slice(0, 1))],
    // Two requests from each of ten addresses: only the user's share can be passed.
    ['one user', () => wrongPasswordChanges(20, floodAddresses.slice(0, 10))],
  ];
  for (const [label, start] of crowds) {
    it(`refuses with 429 what ${label} would queue past its share`, FLOOD_TIMEOUT, async () => {
      const running = start();
      try {
        await running.answered(429, 1);
        const refusal = running.last(429) as PlainAnswer;
        assert.match(refusal.headers['content-type'] ?? '', /^text\/plain/);
        assert.match(refusal.text, /^Too many password checks at once/);
        assert.ok(Number(refusal.headers['retry-after']) > 0);
      } finally {
        await running.stop();
      }
    });
  }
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

describe('failed password checks of a password change', () => {
  const session = withLoggedInServer({ passwordChangeFailuresPerUser: 3 });
  let token = '';
  before(() => {
    token = session.token;
  });
  const change = (password: string) =>
    session.server.call('POST', 'api/v1/users/change/', {
      token,
      json: { tel: collector.username, password, newPassword: collector.password },
    });

  it('never count correct ones', async () => {
    for (let index = 0; index < 5; index += 1) {
      const done = await change(collector.password);
      assert.equal(done.status, 200);
      token = done.headers.get('authorization') ?? '';
    }
    assert.equal((await change('not it')).status, 400);
  });

  it('answer 429 past the limit, even to the right password, and leave logins alone', async () => {
    for (let index = 0; index < 2; index += 1) assert.equal((await change('not it')).status, 400);
    for (const password of ['not it', collector.password]) {
      const refused = await change(password);
      assert.equal(refused.status, 429);
      assert.match(refused.headers.get('content-type') ?? '', /^text\/plain/);
      assert.match(refused.text, /^Too many wrong passwords/);
      assert.ok(Number(refused.headers.get('retry-after')) > 0);
    }
    assert.ok(await login(session.server), 'the password is unchanged and logins still work');
  });
});
