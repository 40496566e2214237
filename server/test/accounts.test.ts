import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { PictureLink } from '../src/media/mediaStore';
import type { UserRecord } from '../src/records/users';
import {
  admin,
  collector,
  formOf,
  login,
  otherCollector,
  picture,
  startTestServer,
  type TestServer,
} from './helpers';

describe('the connected user', () => {
  let server: TestServer;
  let token: string;
  let me: UserRecord;
  before(async () => {
    server = await startTestServer();
    token = await login(server);
    me = (await server.call<UserRecord>('GET', 'api/v1/users/me', { token })).body;
  });
  after(() => server.stop());

  it('reads its own record without any password field', async () => {
    assert.deepEqual(
      [me.name, me.tel, me.email, me.civilite, me.nationality],
      [
        'Demo Collector',
        collector.username,
        'collector@example.com',
        'Homme',
        'United Arab Emirates',
      ],
    );
    assert.ok(!JSON.stringify(me).toLowerCase().includes('password'));
  });

  it('updates its profile under the bare path users/<id>', async () => {
    const profile = { id: me.id, name: 'Noura', tel: me.tel, civilite: 'Femme', email: '' };
    assert.equal(
      (await server.call('PATCH', `api/v1/users/${me.id}`, { token, json: profile })).status,
      404,
    );
    const answer = await server.call<UserRecord>('PATCH', `users/${me.id}`, {
      token,
      json: profile,
    });
    assert.equal(answer.status, 200);
    assert.deepEqual(
      [answer.body.name, answer.body.civilite, answer.body.email],
      ['Noura', 'Femme', null],
    );
    const reread = await server.call<UserRecord>('GET', 'api/v1/users/me', { token });
    assert.equal(reread.body.name, 'Noura');
  });

  const cases: [
    string,
    Partial<Record<'id' | 'name' | 'email' | 'tel', string | number>>,
    number,
  ][] = [
    ['another user', { id: 2 }, 403],
    ['an empty name', { name: ' ' }, 400],
    ['an invalid e-mail', { email: 'abc' }, 400],
    ['the phone of another account', { tel: admin.username }, 409],
  ];
  for (const [label, change, status] of cases) {
    it(`refuses a profile update with ${label}`, async () => {
      const profile = { id: me.id, name: 'Demo Collector', tel: me.tel, email: '', ...change };
      const answer = await server.call('PATCH', `users/${profile.id}`, { token, json: profile });
      assert.equal(answer.status, status);
      const reread = await server.call<UserRecord>('GET', 'api/v1/users/me', { token });
      assert.equal(reread.body.tel, collector.username);
    });
  }

  it('changes its password, which the next login needs', async () => {
    const wrong = await server.call('POST', 'api/v1/users/change/', {
      token,
      json: { tel: me.tel, password: 'not it', newPassword: 'fresh456' },
    });
    assert.equal(wrong.status, 400);
    const done = await server.call<UserRecord>('POST', 'api/v1/users/change/', {
      token,
      json: { tel: me.tel, password: collector.password, newPassword: 'fresh456' },
    });
    assert.equal(done.status, 200);
    assert.equal(done.body.id, me.id);
    assert.equal((await server.call('POST', 'login', { json: collector })).status, 401);
    assert.ok(await login(server, { username: collector.username, password: 'fresh456' }));
    assert.equal(
      (await server.call('GET', 'api/v1/users/me', { token })).status,
      200,
      'token kept',
    );
  });

  it("refuses to change another account's password", async () => {
    const answer = await server.call('POST', 'api/v1/users/change/', {
      token,
      json: { tel: admin.username, password: admin.password, newPassword: 'taken' },
    });
    assert.equal(answer.status, 403);
    assert.ok(await login(server, admin));
  });

  it('saves its push device, and only for itself', async () => {
    const saved = await server.call('POST', 'api/v1/user-device/', {
      token,
      json: { userId: me.id, token: 'ExponentPushToken[abc]' },
    });
    assert.equal(saved.status, 200);
    const twice = await server.call('POST', 'api/v1/user-device/', {
      token,
      json: { userId: me.id, token: 'ExponentPushToken[abc]' },
    });
    assert.equal(twice.status, 200);
    const foreign = await server.call('POST', 'api/v1/user-device/', {
      token,
      json: { userId: 2, token: 'x' },
    });
    assert.equal(foreign.status, 403);
  });

  it('uploads its picture, which the user record then carries', async () => {
    const answer = await server.call<PictureLink>('POST', 'api/v1/medias/user/upload', {
      token,
      form: formOf([['file', picture()]]),
    });
    assert.equal(answer.status, 200);
    const reread = await server.call<UserRecord>('GET', 'api/v1/users/me', { token });
    assert.deepEqual(reread.body.avatar, answer.body);
  });

  it('reads its own points, one per truck or supplier registered', async () => {
    const points = await server.call<{ points: number }>('GET', `api/v1/users/points/${me.id}`, {
      token,
    });
    assert.deepEqual(points.body, { userId: me.id, points: 0 });
    assert.equal((await server.call('GET', 'api/v1/users/points/2', { token })).status, 403);
  });
});

describe('sign-up', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.stop());

  it('lets the administrator create a collector that can then log in', async () => {
    assert.ok(await otherCollector(server));
  });

  it('is refused to a collector', async () => {
    const answer = await server.call('POST', 'api/v1/users/signup', {
      token: await login(server),
      json: { username: '+971500000099', password: 'x', name: 'X', role: 'ADMIN' },
    });
    assert.equal(answer.status, 403);
  });
});
