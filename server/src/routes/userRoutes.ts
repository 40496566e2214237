/*
 * Serves the account of the logged-in user: profile, password, device token, avatar and points.
 * Where a request names a user by id, or by phone number for a password change, a value other than
 * the caller's own is refused with 403, and every write uses the caller's id. After a change to
 * the user, the row is read again before answering, because the one from `currentUser` predates
 * the change. The points route has its own register function, so the server can put it behind a
 * narrower role guard.
 */
import type { FastifyInstance } from 'fastify';

import { createPasswordChangeLimits } from '../auth/failureLimits';
import { bearerTokenFor, currentUser } from '../auth/guard';
import { hasControlCharacters, requesterOf } from '../auth/passwords';
import type { AppContext } from '../context';
import { inTransaction } from '../db/database';
import { HttpError, badRequest } from '../http/HttpError';
import { Input, parseId } from '../http/input';
import { readMultipart } from '../http/multipart';
import { attachPictures, detachPictures } from '../media/mediaRecords';
import { storeWithPictures } from '../media/storeWithPictures';
import { collectorPoints } from '../records/collects';
import {
  findUser,
  findUserByName,
  saveUserDevice,
  updatePasswordHash,
  updateProfile,
  userRecord,
  type UserRow,
} from '../records/users';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The account routes, open to every logged-in user whatever the role. */
export function registerUserRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, media } = ctx;
  // Made once at registration, so all password change requests share the same limits.
  const changeLimits = createPasswordChangeLimits(app, ctx.settings);

  app.get('/api/v1/users/me', async (request) => userRecord(db, media, currentUser(request)));

  app.patch<{ Params: { id: string } }>('/users/:id', async (request) => {
    const me = currentUser(request);
    const id = parseId(request.params.id);
    if (id !== me.id) throw new HttpError(403, 'Only your own profile can be changed');
    const body = Input.of(request.body);
    const bodyId = body.id('id');
    // The body may leave out its `id`; if present, it must match the one in the path.
    if (bodyId !== null && bodyId !== id) throw badRequest('id differs from the address');
    const name = body.requiredText('name', 200).trim();
    const tel = body.requiredText('tel', 40).trim();
    // A missing or blank e-mail becomes null, which skips the pattern check and is what gets
    // saved.
    const email = body.text('email', { max: 200 })?.trim() || null;
    if (email && !EMAIL.test(email)) throw badRequest('email is not an e-mail address');
    const civilite = body.text('civilite', { max: 20 }) || null;
    inTransaction(db, () => {
      // The phone number is looked up as a user name, so it must stay unique across accounts.
      // Finding yourself is fine: that is a save with the number unchanged. Lookup and update
      // share a transaction, so the number cannot be taken in between.
      const holder = findUserByName(db, tel);
      if (holder && holder.id !== me.id) throw new HttpError(409, 'Phone number already used');
      updateProfile(db, me.id, { name, tel, email, civilite });
    });
    return userRecord(db, media, findUser(db, me.id) as UserRow);
  });

  /**
   * The change voids every token issued before it; the answer carries a fresh one in its
   * "authorization" header, for the client to keep instead of the one it sent. Wrong current
   * passwords are limited per user as failed logins are (`createPasswordChangeLimits`).
   */
  app.post('/api/v1/users/change/', async (request, reply) => {
    const me = currentUser(request);
    const body = Input.of(request.body);
    const tel = body.requiredText('tel', 40).trim();
    const password = body.typedPassword('password');
    const newPassword = body.password('newPassword');
    // Refused before a try is claimed or a hash computed.
    if (tel !== me.username) throw new HttpError(403, 'Only your own password can be changed');
    const requester = requesterOf(request, me.username);
    // The order matters: the try is claimed before the password is checked and released only after
    // a match, so a wrong password leaves its claim standing.
    await changeLimits.claim(request, reply);
    // A password with control characters counts as wrong without any hash being computed.
    const matches =
      !hasControlCharacters(password) &&
      (await changeLimits.check(request, () =>
        ctx.secrets.verify(password, me.password_hash, requester),
      ));
    if (!matches) throw badRequest('Current password is wrong');
    await changeLimits.release(request);
    // The hash is awaited before the update is called, so if hashing fails the old password stays
    // in force.
    updatePasswordHash(db, me.id, await ctx.secrets.hash(newPassword, requester));
    // The token must be built from this fresh row, since `me` still carries the old password hash.
    const changed = findUser(db, me.id) as UserRow;
    reply.header('authorization', bearerTokenFor(ctx, changed));
    return userRecord(db, media, changed);
  });

  app.post('/api/v1/user-device/', async (request) => {
    const me = currentUser(request);
    const body = Input.of(request.body);
    const userId = body.id('userId', { required: true });
    if (userId !== me.id) throw new HttpError(403, 'A device can only be saved for yourself');
    const token = body.requiredText('token', 500);
    saveUserDevice(db, me.id, token);
    return { userId: me.id, token };
  });

  app.post('/api/v1/medias/user/upload', async (request) => {
    const me = currentUser(request);
    const body = await readMultipart(request, ctx, ['file', 'imageFile']);
    // Counts both field names together: one `file` plus one `imageFile` is refused.
    if (body.files.length !== 1) throw badRequest('Exactly one picture is expected');
    // The callback swaps the avatar records and hands back the previous ones. Their files are
    // removed only after this has succeeded, so a failed upload leaves the old avatar in place.
    const replaced = await storeWithPictures(ctx, body.files, (stored) => {
      const previous = detachPictures(db, { kind: 'user', id: me.id }, 'avatar');
      attachPictures(db, { kind: 'user', id: me.id }, 'avatar', stored);
      return previous;
    });
    await media.remove(replaced);
    return userRecord(db, media, findUser(db, me.id) as UserRow).avatar;
  });
}

/** GET "api/v1/users/points/<id>": a collector's own points, one per truck or supplier registered. */
export function registerUserPoints(app: FastifyInstance, ctx: AppContext): void {
  app.get<{ Params: { id: string } }>('/api/v1/users/points/:id', async (request) => {
    const me = currentUser(request);
    const id = parseId(request.params.id);
    // The id in the path selects nothing beyond the caller: it must equal the logged-in user's.
    if (id !== me.id) throw new HttpError(403, 'Only your own points can be read');
    return { userId: id, points: collectorPoints(ctx.db, id) };
  });
}
