/*
 * Exercises the account routes over HTTP: a collector's own record, profile, push device, picture
 * and points, then the password change, then sign-up by the administrator. Each suite works on its
 * own server and its tests share that server's data, so their order counts: a saved name or
 * picture is still there for the next test. Many refusals are followed by a reread or a login that
 * shows nothing has changed. The first suite reads the user record once into `me`, whose id the
 * later requests carry.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { before, describe, it } from 'node:test';

import type { PictureLink } from '../src/media/mediaStore';
import type { UserRecord } from '../src/records/users';
import {
  admin,
  collector,
  filesIn,
  formOf,
  login,
  otherCollector,
  picture,
  withServer,
  withLoggedInServer,
} from './helpers';

describe('the connected user', () => {
  const session = withLoggedInServer();
  let me: UserRecord;
  before(async () => {
    me = (await session.call<UserRecord>('GET', 'api/v1/users/me')).body;
  });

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
    // Name and civilite differ from the demo values `Demo Collector` and `Homme`, so an update
    // that did nothing would fail below. The empty email is accepted and comes back as null,
    // whereas `abc` in the refused cases gives 400.
    const profile = { id: me.id, name: 'Noura', tel: me.tel, civilite: 'Femme', email: '' };
    // The same body goes to the prefixed path first: the 404 shows that the update is not served
    // there.
    assert.equal(
      (await session.call('PATCH', `api/v1/users/${me.id}`, { json: profile })).status,
      404,
    );
    const answer = await session.call<UserRecord>('PATCH', `users/${me.id}`, { json: profile });
    assert.equal(answer.status, 200);
    assert.deepEqual(
      [answer.body.name, answer.body.civilite, answer.body.email],
      ['Noura', 'Femme', null],
    );
    const reread = await session.call<UserRecord>('GET', 'api/v1/users/me');
    assert.equal(reread.body.name, 'Noura');
  });

  // One field per row departs from a valid profile, so the expected status can be put down to that
  // field.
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
      // `me` has to be read inside the test, because the `before` hook fills it only after this
      // loop has registered the tests. `change` is spread last so that it wins over the valid
      // fields. With `{ id: 2 }` both the path and the body name user 2, so the 403 does not come
      // from the two disagreeing.
      const profile = { id: me.id, name: 'Demo Collector', tel: me.tel, email: '', ...change };
      const answer = await session.call('PATCH', `users/${profile.id}`, { json: profile });
      assert.equal(answer.status, status);
      // After the 409 case this shows that the collector has not taken over the administrator's
      // number.
      const reread = await session.call<UserRecord>('GET', 'api/v1/users/me');
      assert.equal(reread.body.tel, collector.username);
    });
  }

  it('saves its push device, and only for itself', async () => {
    const saved = await session.call('POST', 'api/v1/user-device/', {
      json: { userId: me.id, token: 'ExponentPushToken[abc]' },
    });
    assert.equal(saved.status, 200);
    // Saving the same token again must succeed too, so a client can repeat the call without
    // checking first.
    const twice = await session.call('POST', 'api/v1/user-device/', {
      json: { userId: me.id, token: 'ExponentPushToken[abc]' },
    });
    assert.equal(twice.status, 200);
    const foreign = await session.call('POST', 'api/v1/user-device/', {
      json: { userId: 2, token: 'x' },
    });
    assert.equal(foreign.status, 403);
  });

  it('uploads its picture, which the user record then carries', async () => {
    const answer = await session.call<PictureLink>('POST', 'api/v1/medias/user/upload', {
      form: formOf([['file', picture()]]),
    });
    assert.equal(answer.status, 200);
    const reread = await session.call<UserRecord>('GET', 'api/v1/users/me');
    assert.deepEqual(reread.body.avatar, answer.body);
  });

  it('replaces its picture with the next upload, and removes the old file', async () => {
    const upload = (form: FormData) =>
      session.call<PictureLink>('POST', 'api/v1/medias/user/upload', { form });
    const storedFiles = () => filesIn(path.join(session.server.dataDir, 'media')).length;
    // The file count is taken after this upload, so it already includes one avatar, whether or not
    // an earlier test left one to replace.
    const first = (await upload(formOf([['file', picture()]]))).body;
    const files = storedFiles();
    // The picture is accepted under the part name `imageFile` as well as `file`.
    const second = await upload(formOf([['imageFile', picture('image/png')]]));
    assert.equal(second.status, 200);
    assert.notEqual(second.body.link, first.link);
    assert.equal((await fetch(first.link)).status, 404);
    // No picture and two pictures are both refused: an upload needs exactly one. The `note` part
    // keeps the first form from being empty.
    for (const parts of [
      [],
      [
        ['file', picture()],
        ['file', picture()],
      ],
    ] as [string, Blob][][]) {
      assert.equal((await upload(formOf([['note', 'x'], ...parts]))).status, 400);
    }
    // The count equals the one after the first upload: the second file took the place of the
    // first, and the refused forms left nothing on disk.
    assert.equal(storedFiles(), files, 'one avatar file, whatever was sent');
    const reread = await session.call<UserRecord>('GET', 'api/v1/users/me');
    assert.deepEqual(reread.body.avatar, second.body);
  });

  it('reads its own points, one per truck or supplier registered', async () => {
    const points = await session.call<{ points: number }>('GET', `api/v1/users/points/${me.id}`);
    // The 6 rests on the demo data alone, so a test placed earlier in this suite that registers a
    // truck or a supplier would change it.
    assert.deepEqual(points.body, { userId: me.id, points: 6 }, 'the demo trucks and suppliers');
    assert.equal((await session.call('GET', 'api/v1/users/points/2')).status, 403);
  });
});

describe('password change', () => {
  const session = withLoggedInServer();
  // The default token is read at each call. Once a change has succeeded `session.token` is
  // refused, so the test that really changes the password has to stay last in this suite.
  const change = (password: string, newPassword: string, token = session.token) =>
    session.server.call<UserRecord>('POST', 'api/v1/users/change/', {
      token,
      json: { tel: collector.username, password, newPassword },
    });

  it("refuses to change another account's password", async () => {
    // The administrator's correct password is sent, so the 403 must come from the account not
    // being the caller's and not from a wrong password.
    const answer = await session.call('POST', 'api/v1/users/change/', {
      json: { tel: admin.username, password: admin.password, newPassword: 'taken' },
    });
    assert.equal(answer.status, 403);
    assert.ok(await login(session.server, admin));
  });

  it('refuses a wrong current password and a new one with control characters', async () => {
    assert.equal((await change('not it', 'fresh456')).status, 400);
    // The right password followed by a NUL must not pass for the right one. On the next line the
    // current password is correct, so that 400 is due to the new password.
    assert.equal((await change(`${collector.password}\0`, 'fresh456')).status, 400);
    assert.equal((await change(collector.password, 'fresh456\0')).status, 400);
    assert.ok(await login(session.server), 'the password is unchanged');
  });

  it('changes the password, voids older tokens and answers a fresh one to keep', async () => {
    // A second token from before the change, so the loop below also covers one that did not make
    // the request itself.
    const older = await login(session.server);
    const done = await change(collector.password, 'fresh456');
    assert.equal(done.status, 200);
    assert.equal(done.body.tel, collector.username);
    const fresh = done.headers.get('authorization') ?? '';
    assert.match(fresh, /^Bearer /);
    for (const token of [session.token, older]) {
      const refused = await session.server.call('GET', 'api/v1/users/me', { token });
      assert.equal(refused.status, 401, 'a token issued before the change');
    }
    assert.equal(
      (await session.server.call('GET', 'api/v1/users/me', { token: fresh })).status,
      200,
    );
    assert.equal((await session.server.call('POST', 'login', { json: collector })).status, 401);
    const next = await login(session.server, {
      username: collector.username,
      password: 'fresh456',
    });
    assert.equal(
      (await session.server.call('GET', 'api/v1/users/me', { token: next })).status,
      200,
    );
  });
});

describe('sign-up', () => {
  const suite = withServer();

  it('lets the administrator create a collector that can then log in', async () => {
    assert.ok(await otherCollector(suite.server));
  });

  // `password: undefined` overrides the default below, and JSON leaves out undefined fields, so
  // that request carries no password at all.
  const refusals: [string, Partial<Record<'username' | 'role' | 'password', string>>, number][] = [
    ['a user name already taken', { username: collector.username }, 409],
    ['an unknown role', { role: 'OWNER' }, 400],
    ['no password', { password: undefined }, 400],
    ['a password with a control character', { password: 'x\u0001' }, 400],
  ];
  for (const [label, change, status] of refusals) {
    it(`refuses ${label} with ${status}`, async () => {
      const account = {
        username: '+971500000088',
        password: 'x',
        name: 'X',
        role: 'MND',
        ...change,
      };
      const answer = await suite.server.call('POST', 'api/v1/users/signup', {
        token: await login(suite.server, admin),
        json: account,
      });
      assert.equal(answer.status, status);
      const attempt = { username: account.username, password: 'x' };
      assert.equal((await suite.server.call('POST', 'login', { json: attempt })).status, 401);
    });
  }

  it('is refused to a collector', async () => {
    const answer = await suite.server.call('POST', 'api/v1/users/signup', {
      token: await login(suite.server),
      json: { username: '+971500000099', password: 'x', name: 'X', role: 'ADMIN' },
    });
    assert.equal(answer.status, 403);
  });
});
